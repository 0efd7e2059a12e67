// Addresses in a place record come from the server as they are; each opener lets through only
// the kind of link it is for, so a stray `javascript:` or `intent:` address opens nothing.
import { dialAddress, isOutsideAddress } from '@/core/link-kind';
import { openExternal, openLink, openSite } from '@/core/links';
import { schemeOf } from '@/core/site';
import { isWebAddress } from '@/core/targets';

export function isContactAddress(href: string | null | undefined): href is string {
  return isOutsideAddress(href?.trim());
}

/** A contact's address: web pages in the in-app browser, the rest by the phone's own handler. */
export function openContactAddress(href: string, web: boolean): void {
  if (!isContactAddress(href)) return;
  const address = href.trim();
  if (web) void openLink(address);
  else if (schemeOf(address) === 'tel') void openExternal(dialAddress(address.slice(4)) ?? '');
  else void openExternal(address);
}

/** A video link, handed to the phone (its video app or browser); web addresses only. */
export function openVideo(url: string | null | undefined): void {
  if (isWebAddress(url)) void openExternal(url);
}

/** One of the site's pages (booking, review, claim, menu) in the in-app browser; web addresses only. */
export function openPlacePage(url: string | null | undefined, signedIn = false): void {
  if (isWebAddress(url)) void openSite(url, { signedIn });
}
