import type { Config, ConfigUpdate } from '@/core/queries/config';
import { device } from '@/platform/device';
import { secureStore } from '@/platform/secure-store';

/** The offered package, read from the configuration's announcement. */
export type UpdateInfo = {
  version: string;
  /** Build number of the offered package. */
  code: number;
  url: string;
  page: string;
  /** Bytes. */
  size: number;
  notes: string;
};

export type UpdateState =
  { kind: 'none' } | { kind: 'update'; info: UpdateInfo } | { kind: 'play'; info: UpdateInfo };

export const NO_UPDATE: UpdateState = { kind: 'none' };

export const OFFER_PAUSE_MS = 86_400_000;
export const MAX_HANDOVERS = 3;
export const HANDOVER_PAUSE_MS = 259_200_000;

export const LATER_KEY = 'vc.update-later';
export const PLAY_KEY = 'vc.update-play';

/**
 * A number as it is; a text of digits only (white space around allowed) in base 10; anything
 * else 0. Only a safe integer above 0 counts.
 */
export function wholeNumber(value: unknown): number {
  let n = 0;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) n = parseInt(value.trim(), 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The packages are handed out by the site itself; off, nothing is offered automatically. */
export const SITE_BUILD = true;

/** The running build's number; 0 when the platform gives none. */
export const BUILD_CODE = wholeNumber(device.buildNumber);

/** The running build as users see it, e.g. "1.4.0 (27)". */
export const BUILD_LABEL =
  `${device.appVersion ?? ''}${BUILD_CODE > 0 ? ` (${BUILD_CODE})` : ''}`.trim();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function infoOf(entry: ConfigUpdate): UpdateInfo {
  return {
    version: text(entry.version),
    code: wholeNumber(entry.code),
    url: text(entry.url),
    page: text(entry.page),
    size: wholeNumber(entry.size),
    notes: text(entry.notes).trim(),
  };
}

/** The offer the configuration announces to a build with this number. */
export function updateState(
  config: Config | null | undefined,
  buildCode: number = BUILD_CODE,
): UpdateState {
  const entry = config?.update?.android;
  if (!entry || typeof entry !== 'object' || buildCode <= 0) return NO_UPDATE;
  const info = infoOf(entry);
  if (entry.channel === 'site') {
    return info.code > buildCode && (info.url !== '' || info.page !== '')
      ? { kind: 'update', info }
      : NO_UPDATE;
  }
  if (entry.channel === 'play') {
    // Every build that sees the move is asked to follow it, whatever its number.
    const link = info.url || text(config?.links?.google_play);
    return link ? { kind: 'play', info: { ...info, url: link } } : NO_UPDATE;
  }
  return NO_UPDATE;
}

/** Whole megabytes of a size, at least 1 for any size above 0. */
export function megabytes(bytes: number): number {
  if (!(bytes > 0)) return 0;
  return Math.max(1, Math.round(bytes / 1_000_000));
}

/**
 * A remembered choice as a reader of its fields; missing, unreadable or not an object counts as
 * absent, and a field that is not a finite number reads 0.
 */
function read(key: string): ((field: string) => number) | null {
  let value: unknown;
  try {
    value = JSON.parse(secureStore.get(key) ?? '');
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return (field) => {
    const n = record[field];
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  };
}

function write(key: string, value: object) {
  try {
    secureStore.set(key, JSON.stringify(value));
  } catch {
    // Not kept: the offer may come again at its next chance.
  }
}

/** Whether this build number may be offered now; a clock set back a day ends the pause too. */
export function mayOffer(code: number, now: number = Date.now()): boolean {
  const later = read(LATER_KEY);
  if (!later) return true;
  if (code > later('code')) return true;
  return Math.abs(now - later('at')) >= OFFER_PAUSE_MS;
}

export function rememberLater(code: number, at: number = Date.now()) {
  write(LATER_KEY, { code, at });
}

/** Whether the move to the store may be shown now: three times at most, three days apart. */
export function mayHandOver(now: number = Date.now()): boolean {
  const play = read(PLAY_KEY);
  if (!play) return true;
  if (play('count') >= MAX_HANDOVERS) return false;
  return Math.abs(now - play('at')) >= HANDOVER_PAUSE_MS;
}

export function rememberHandover(at: number = Date.now()) {
  write(PLAY_KEY, { count: (read(PLAY_KEY)?.('count') ?? 0) + 1, at });
}
