import { Appearance } from 'react-native';

import { browser } from '@/platform/browser';
import type { BrowserLook } from '@/platform/browser.types';
import { linking } from '@/platform/linking';
// Straight from the feedback module: pieces of the kit's entry open links themselves.
import { toastError } from '@/ui/feedback/feedback';
import { dark, isDarkFor, light } from '@/ui/theme';

import { api } from './api';
import { t } from './i18n';
import { useSession } from './session';
import { currentLang, useSettings } from './settings';
import { browserUrl, isSiteUrl, sitePath } from './site';

const LANG_PARAM = 'setlang=';

/** A site address in the app's language; any other address as it is. */
export function withAppLang(address: string): string {
  if (!isSiteUrl(address) && !address.startsWith('/')) return address;
  if (address.includes(`?${LANG_PARAM}`) || address.includes(`&${LANG_PARAM}`)) return address;
  const hash = address.indexOf('#');
  const before = hash === -1 ? address : address.slice(0, hash);
  const fragment = hash === -1 ? '' : address.slice(hash);
  return `${before}${before.includes('?') ? '&' : '?'}${LANG_PARAM}${currentLang()}${fragment}`;
}

// The browser follows the stored choice and, on "auto", the phone's appearance, whatever
// the app's own screens draw at this moment.
function browserLook(): BrowserLook {
  const palette = isDarkFor(useSettings.getState().theme, Appearance.getColorScheme())
    ? dark
    : light;
  return {
    toolbarColor: palette.surface,
    secondaryToolbarColor: palette.surface,
    controlsColor: palette.sky,
  };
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

/** Hands the address to the system; a refusal is told in a toast. Never fails. */
export async function openExternal(address: string): Promise<void> {
  try {
    await linking.openOutside(address);
  } catch {
    toastError(t('Не получилось открыть. Возможно, нет подходящего приложения.'));
  }
}

/** Opens a page in the in-app browser, in the app's language, signed in where asked. Never fails. */
export async function openSite(
  address: string,
  options: { signedIn?: boolean } = {},
): Promise<void> {
  let url = withAppLang(browserUrl(address));
  if (options.signedIn && useSession.getState().signedIn && isSiteUrl(url)) {
    const path = sitePath(url);
    if (path) url = (await signedInAddress(path)) ?? url;
  }
  try {
    await browser.open(url, browserLook());
  } catch {
    await openExternal(url);
  }
}

/** Opens a link found in content: web pages in the in-app browser, anything else by the system. */
export function openLink(address: string): Promise<void> {
  if (address.startsWith('//')) return openSite(`https:${address}`);
  if (/^https?:\/\//i.test(address) || address.startsWith('/')) return openSite(address);
  return openExternal(address);
}
