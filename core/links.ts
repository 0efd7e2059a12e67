import { router } from 'expo-router';

import { browser } from '@/platform/browser';
import type { BrowserLook } from '@/platform/browser.types';
import { linking } from '@/platform/linking';

import { api } from './api';
import { t } from './i18n';
import { useSession } from './session';
import { currentLang } from './settings';
import { appLinkPath, isOutsideAddress, isOwnSitePath, isWebPage, linkKind } from './link-kind';
import { browserUrl, isSiteUrl, schemeOf, sitePath } from './site';

const LANG_PARAM = 'setlang=';

/**
 * What the design system gives the openers: the in-app browser's colours and the way a failure
 * to open is told. Set once by the app shell, so the foundation never reaches into the kit.
 */
export type LinkHost = {
  look(): BrowserLook | undefined;
  cannotOpen(text: string): void;
};

let host: LinkHost = { look: () => undefined, cannotOpen: () => undefined };

export function setLinkHost(next: LinkHost): void {
  host = next;
}

/** A site address in the app's language; any other address as it is. */
export function withAppLang(address: string): string {
  if (!isSiteUrl(address) && !address.startsWith('/')) return address;
  if (address.includes(`?${LANG_PARAM}`) || address.includes(`&${LANG_PARAM}`)) return address;
  const hash = address.indexOf('#');
  const before = hash === -1 ? address : address.slice(0, hash);
  const fragment = hash === -1 ? '' : address.slice(hash);
  return `${before}${before.includes('?') ? '&' : '?'}${LANG_PARAM}${currentLang()}${fragment}`;
}

/** The one-time address that signs the browser in and shows the path; null when not given. */
async function signedInAddress(path: string): Promise<string | null> {
  try {
    const answer = await api<{ url?: unknown } | null>('POST', '/web-link', { body: { path } });
    return typeof answer?.url === 'string' && answer.url !== '' ? answer.url : null;
  } catch {
    // The page opens unsigned; the site asks for the sign-in itself if it needs one.
    return null;
  }
}

/**
 * Hands the address to the system; a refusal is told in a toast. Never fails. Addresses come
 * from the server, so only web pages and other apps' own links leave: a `javascript:`,
 * `intent:` or `file:` address opens nothing.
 */
export async function openExternal(address: string): Promise<void> {
  if (!isOutsideAddress(address)) return;
  try {
    await linking.openOutside(address);
  } catch {
    host.cannotOpen(t('Не получилось открыть. Возможно, нет подходящего приложения.'));
  }
}

/**
 * Opens a page in the in-app browser, in the app's language, signed in where asked. Never fails.
 * A site path or a web address only: any other scheme opens nothing.
 */
export async function openSite(
  address: string,
  options: { signedIn?: boolean } = {},
): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') return;
  const scheme = schemeOf(address);
  if (scheme !== null && scheme !== 'http' && scheme !== 'https') return;
  let url = withAppLang(browserUrl(address));
  if (!isWebPage(url)) return;
  if (options.signedIn && useSession.getState().signedIn && isSiteUrl(url)) {
    const path = sitePath(url);
    if (path && isOwnSitePath(path)) url = (await signedInAddress(path)) ?? url;
  }
  try {
    await browser.open(url, host.look());
  } catch {
    await openExternal(url);
  }
}

/** Opens a link found in content: pages in the in-app browser, app links in the app, the rest by the system. */
export async function openLink(address: string): Promise<void> {
  switch (linkKind(address)) {
    case 'site':
      return openSite(address.startsWith('//') ? `https:${address}` : address);
    case 'app': {
      const path = appLinkPath(address);
      if (path) router.push(path);
      return;
    }
    case 'system':
      return openExternal(address);
    case null:
      return;
  }
}
