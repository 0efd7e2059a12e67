// The pure pieces of the browser sign-in: the proof key, the login address, the return address.

/** The link the login page sends the browser back to; the site adds `code` and `state`. */
export const AUTH_REDIRECT = 'varneskcity://auth';

// The app scheme with the host `auth` and no path, or the bare `auth` route as the router names
// it; only a query may follow. A longer host, another slash or a fragment is some other link.
const SIGN_IN_RETURN = /^(?:varneskcity:\/\/auth|\/?auth)\/?(?:\?[^#]*)?$/;

/** Whether a link is the login page's return to the app. */
export function isSignInReturn(link: string): boolean {
  return SIGN_IN_RETURN.test(link);
}

/** A pending sign-in counts only while younger than this. */
export const PENDING_LIFETIME_MS = 30 * 60_000;

export type PendingSignIn = { verifier: string; state: string; at: number };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (RFC 4648 section 5) without padding. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    if (left > 1) out += ALPHABET[(chunk >> 6) & 63];
    if (left > 2) out += ALPHABET[chunk & 63];
  }
  return out;
}

/** The S256 code challenge of a verifier (RFC 7636 section 4.2). */
export async function codeChallenge(
  verifier: string,
  sha256: (text: string) => Promise<Uint8Array>,
): Promise<string> {
  return base64url(await sha256(verifier));
}

/** The login page with the challenge, the state and the language; no challenge method is named. */
export function loginAddress(page: string, challenge: string, state: string, lang: string): string {
  const joint = page.includes('?') ? '&' : '?';
  const challengePart = `challenge=${encodeURIComponent(challenge)}`;
  return `${page}${joint}${challengePart}&state=${encodeURIComponent(state)}&lang=${lang}`;
}

/**
 * A parameter of a return address: the first `name=` after "?", "&" or "#", up to the next
 * "&" or "#", with "+" read as a space. A malformed percent-escape reads as none.
 */
export function returnParam(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&#]${escaped}=([^&#]*)`).exec(address);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The stored record as a pending sign-in, or null when it is unreadable or 30 minutes old. */
export function readPendingRecord(text: string | null, now: number): PendingSignIn | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { verifier, state, at } = parsed as Record<string, unknown>;
  if (typeof verifier !== 'string' || typeof state !== 'string') return null;
  if (typeof at !== 'number' || !Number.isInteger(at)) return null;
  // A record dated ahead of the clock was not written by this sign-in.
  const age = now - at;
  return age >= 0 && age < PENDING_LIFETIME_MS ? { verifier, state, at } : null;
}
