// Addresses in a place record come from the server as they are; each opener lets through only
// the schemes its kind of link is for, so a stray `javascript:` or `intent:` address opens nothing.
import { openExternal, openLink, openSite } from '@/core/links';
import { isWebAddress } from '@/core/targets';

// Phone, mail, web pages and the messengers' own app links.
const CONTACT_SCHEME = /^(tel|mailto|https?|whatsapp|tg):/i;

export function isContactAddress(href: string | null | undefined): href is string {
  return typeof href === 'string' && CONTACT_SCHEME.test(href.trim());
}

/** A contact's address: web pages in the in-app browser, the rest by the phone's own handler. */
export function openContactAddress(href: string, web: boolean): void {
  if (!isContactAddress(href)) return;
  void (web ? openLink(href) : openExternal(href));
}

/** A video link, handed to the phone (its video app or browser); web addresses only. */
export function openVideo(url: string | null | undefined): void {
  if (isWebAddress(url)) void openExternal(url);
}

/** One of the site's pages (booking, review, claim, menu) in the in-app browser; web addresses only. */
export function openPlacePage(url: string | null | undefined, signedIn = false): void {
  if (isWebAddress(url)) void openSite(url, { signedIn });
}
