import { ApiError, errorMessage } from '@/core/api';
import type { MeSettings, SignInMethod } from '@/core/queries/me-settings';

export type Contact = 'email' | 'phone';
export type PhoneChannel = 'whatsapp' | 'sms';

export type ContactStep =
  | { kind: 'target' }
  | { kind: 'code'; channel: 'sms' | 'email'; target: string }
  | {
      kind: 'whatsapp';
      session: string;
      url: string;
      target: string;
      text: string;
      number: string;
    };

export const isContact = (key: string): key is Contact => key === 'email' || key === 'phone';

/** The rows of the screen: what is linked or may be, in the server's order. */
export function shownMethods(settings: MeSettings): SignInMethod[] {
  return (settings.methods ?? []).filter((m) => m.linked || m.available);
}

export function linkedCount(settings: MeSettings): number {
  return (settings.methods ?? []).filter((m) => m.linked).length;
}

/** What stands at a row's right side; nothing at all for accounts changed only on the site. */
export type MethodControl =
  | { kind: 'none' }
  | { kind: 'contact'; change: boolean }
  | { kind: 'unlink'; disabled: boolean }
  | { kind: 'link' };

export function methodControl(method: SignInMethod, settings: MeSettings): MethodControl {
  if (!settings.can_link) return { kind: 'none' };
  if (isContact(method.key)) {
    return method.available ? { kind: 'contact', change: method.linked } : { kind: 'none' };
  }
  if (method.linked) return { kind: 'unlink', disabled: linkedCount(settings) < 2 };
  return method.available ? { kind: 'link' } : { kind: 'none' };
}

/** The phone channel a fresh sheet starts with. */
export function firstChannel(phoneBy: readonly string[] | undefined): PhoneChannel {
  return phoneBy?.[0] === 'whatsapp' ? 'whatsapp' : 'sms';
}

/** Seconds of a WhatsApp session left at `nowMs`, never below 0. */
export function secondsLeft(expires: number, nowMs: number): number {
  return Math.max(0, expires - Math.floor(nowMs / 1000));
}

/** Whole minutes to show, rounded up and at least 1; null when no time is left to show. */
export function minutesLeft(seconds: number | null): number | null {
  if (seconds === null || !(seconds > 0)) return null;
  return Math.max(1, Math.ceil(seconds / 60));
}

/** The text under a field: a refusal's message for that field, else its first, else its own. */
export function fieldError(error: unknown, field?: string): string {
  if (error instanceof ApiError) {
    if (error.code !== 'validation') return error.message;
    const fields = error.fields ?? {};
    return (field && fields[field]) || Object.values(fields)[0] || error.message;
  }
  return errorMessage(error);
}
