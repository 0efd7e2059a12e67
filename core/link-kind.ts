// Where a link may lead, read from its text alone, so the openers and the HTML renderer agree.
import { isSignInReturn } from './sign-in-link';
import { schemeOf } from './site';

/** A path of this site; "//" (or "/\") would name another host after the one-time sign-in. */
export function isOwnSitePath(path: string): boolean {
  return /^\/(?![/\\])/.test(path);
}

const APP_SCHEME = 'varneskcity';
// Schemes the system may open: calls, mail, messages, maps and the messengers' own links.
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set([
  'tel',
  'mailto',
  'sms',
  'geo',
  'whatsapp',
  'tg',
]);

/**
 * Where a link found in content may go: a web page (`site`, for the in-app browser), a path of
 * the app (`app`), another app of the phone (`system`), or nowhere (null) for any other scheme,
 * such as intent:, file:, content:, market:, javascript: or data:.
 */
export function linkKind(address: string): 'site' | 'app' | 'system' | null {
  if (address.startsWith('//') || address.startsWith('/')) return 'site';
  const scheme = schemeOf(address);
  if (scheme === null || scheme === 'http' || scheme === 'https') return 'site';
  if (scheme === APP_SCHEME) return 'app';
  return SYSTEM_SCHEMES.has(scheme) ? 'system' : null;
}

/** An app link as the router's path; none for a sign-in return, which is the running sign-in's. */
export function appLinkPath(address: string): string | null {
  const path = `/${address.replace(/^[^:]*:\/*/, '')}`;
  return isSignInReturn(address) || isSignInReturn(path) ? null : path;
}

/** A full web address: the only kind the in-app browser opens. */
export function isWebPage(address: string): boolean {
  const scheme = schemeOf(address);
  return (scheme === 'http' || scheme === 'https') && /^\s*https?:\/\/[^/\\]/i.test(address);
}

/** What the system may be handed: a full web address or another app's own link. */
export function isOutsideAddress(address: unknown): address is string {
  return typeof address === 'string' && (isWebPage(address) || linkKind(address) === 'system');
}

/** The address that dials a number: only digits and a leading "+" reach the phone app; null for none. */
export function dialAddress(number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/[^\d+]/g, '');
  const plus = digits.startsWith('+') ? '+' : '';
  const rest = digits.replace(/\+/g, '');
  return rest === '' ? null : `tel:${plus}${rest}`;
}
