import { isSiteUrl } from '@/core/site';

// The store's own pages and its app link; a look-alike host fails on the "/" after the name.
const STORE = /^(https:\/\/play\.google\.com\/|market:\/\/details\?)/i;

/**
 * Whether an update may send the user to this address: the portal's own site or the store.
 * The configuration names where a package is downloaded from, so nothing else is opened.
 */
export function isUpdateAddress(address: string): boolean {
  return address !== '' && (isSiteUrl(address) || STORE.test(address));
}
