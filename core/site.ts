import { BUILT_ORIGIN, detourAllowed, EMULATOR_HOST } from './site-origin';

/** The portal's site origin, as built. */
export const LIVE_ORIGIN: string = BUILT_ORIGIN;

/** The origin in use: the built one without a trailing "/". */
export const ORIGIN: string = LIVE_ORIGIN.replace(/\/+$/, '');

export const MOCK = false;

const API_PATH = '/wp-json/varnesk/v1/app';

export type Detour = { reach: string; host: string } | null;

/**
 * A development origin on a local host can't be reached from the Android emulator as it is:
 * requests go to the emulator's address of its host machine instead, naming the configured
 * host in a `Host` header.
 */
export function detourFor(origin: string, emulatorHost: string): Detour {
  const scheme = /^https?:\/\//.exec(origin);
  if (!scheme) return null;
  const host = origin.slice(scheme[0].length);
  const match = /^(?:[^/:]+\.)?localhost(?::(\d+))?$/.exec(host);
  if (!match) return null;
  return { reach: `http://${emulatorHost}${match[1] ? `:${match[1]}` : ''}`, host };
}

const detour = detourAllowed ? detourFor(ORIGIN, EMULATOR_HOST) : null;
const REACH = detour?.reach ?? ORIGIN;

export const originInfo = { origin: ORIGIN, reach: REACH, detour: detour !== null, mock: MOCK };

export function apiBase(): string {
  return REACH + API_PATH;
}

export function apiHostHeaders(): Record<string, string> {
  return detour ? { Host: detour.host } : {};
}

export type ImageSource = { uri: string; headers?: Record<string, string> };

export function imageSource(uri: string): ImageSource {
  if (detour && uri.startsWith(`${ORIGIN}/`)) {
    return { uri: REACH + uri.slice(ORIGIN.length), headers: { Host: detour.host } };
  }
  return { uri };
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Browsers ignore control characters and spaces inside a scheme, so a reader of one must too.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g;

/** The scheme of an address in lower case, as a browser would read it; null for a path. */
export function schemeOf(text: string): string | null {
  const found = SCHEME.exec(text.replace(IGNORED_IN_SCHEME, ''));
  return found ? found[0].slice(0, -1).toLowerCase() : null;
}

/** A full address stays as it is; a site path becomes an address on the site. */
export function browserUrl(text: string): string {
  if (SCHEME.test(text)) return text;
  return text.startsWith('/') ? ORIGIN + text : `${ORIGIN}/${text}`;
}

function onOrigin(text: string, origin: string): boolean {
  return text === origin || text.startsWith(`${origin}/`);
}

export function isSiteUrl(text: string): boolean {
  return onOrigin(text, ORIGIN) || onOrigin(text, LIVE_ORIGIN);
}

/** The path of a site address ("/" for the origin itself); a path stays a path; anything else is null. */
export function sitePath(text: string): string | null {
  for (const origin of [ORIGIN, LIVE_ORIGIN]) {
    if (text === origin) return '/';
    if (text.startsWith(`${origin}/`)) return text.slice(origin.length);
  }
  return text.startsWith('/') ? text : null;
}

export function mockModeSource(): 'env' {
  return 'env';
}

export function setMockMode(_on: boolean): void {
  // The build has no mock table; the switch exists for the developer screens.
}
