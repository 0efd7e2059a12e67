import { useMutation } from '@tanstack/react-query';

import { api } from '../api';
import { useGet } from '../queries-base';
import { queryClient } from '../query-client';
import { invalidate } from './query-helpers';

/** Stale at once: every mount and focus of its screens asks again. */
export const ME_SETTINGS_STALE_MS = 0;

export type NotifyGroup = { key: string; label: string; hint: string; icon: string; on: boolean };

export type SignInMethod = {
  /** "email", "phone" or an outside provider's key. */
  key: string;
  label: string;
  linked: boolean;
  /** May be linked from the app. */
  available: boolean;
  value?: string;
};

export type MeSettings = {
  notify: {
    groups: NotifyGroup[];
    email: { on: boolean; address: string };
    alerts: { kinds: { slug: string; name: string; emoji: string; on: boolean }[] };
  };
  methods: SignInMethod[];
  /** False: methods are changed only on the site. */
  can_link: boolean;
  /** The first is the default; "sms" when empty. */
  phone_by: ('sms' | 'whatsapp')[];
  instagram: string;
};

export type NotifyInput = {
  groups: string[];
  email: boolean;
  alert_kinds: string[];
  alert_areas: string[];
};

export type LinkChannel = 'sms' | 'email';

export type WhatsAppLink = {
  session: string;
  url: string;
  target: string;
  text: string;
  number: string;
  /** Unix seconds */
  expires: number;
};

/** "ok" comes with `settings`; any other status with the seconds `left`. */
export type WhatsAppPoll = { status: string; settings?: MeSettings; left?: number };

export function useSettingsData() {
  return useGet<MeSettings>(['me-settings'], '/me/settings', null, {
    staleTime: ME_SETTINGS_STALE_MS,
  });
}

/** Shows the given settings at once, then asks again for them and for the user record. */
export function storeSettings(settings: MeSettings): void {
  queryClient.setQueriesData<MeSettings>({ queryKey: ['me-settings'] }, settings);
  invalidate('me-settings', 'me');
}

export function useStoreSettings(): (settings: MeSettings) => void {
  return storeSettings;
}

function useSettingsWrite<Input>(path: string) {
  return useMutation({
    mutationFn: (body: Input) => api<MeSettings>('POST', path, { body }),
    onSuccess: storeSettings,
  });
}

export function useSaveNotify() {
  return useSettingsWrite<NotifyInput>('/me/notify');
}

export function useVerifyLinkCode() {
  return useSettingsWrite<{ channel: LinkChannel; target: string; code: string }>(
    '/me/link/verify',
  );
}

export function useUnlinkMethod() {
  return useSettingsWrite<{ method: string }>('/me/unlink');
}

/** The answer's `target` is the confirmed form of the number or address. */
export function useSendLinkCode() {
  return useMutation({
    mutationFn: (body: { channel: LinkChannel; target: string }) =>
      api<{ target: string; message?: string }>('POST', '/me/link/send', { body }),
  });
}

export function useStartWhatsAppLink() {
  return useMutation({
    mutationFn: (body: { phone: string }) =>
      api<WhatsAppLink>('POST', '/me/link/whatsapp', { body }),
  });
}

export function pollWhatsAppLink(session: string): Promise<WhatsAppPoll> {
  return api<WhatsAppPoll>('POST', '/me/link/whatsapp/poll', { body: { session } });
}

/** The page that links an outside provider, and the address its browser session ends at. */
export function providerLinkUrl(provider: string): Promise<{ url: string; return: string }> {
  return api<{ url: string; return: string }>('POST', '/me/link/provider', { body: { provider } });
}
