/*
 * Shows a page in the in-app browser; the caller's colours are optional, and spreading a missing
 * `look` adds nothing.
 */
import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import type { BrowserPort } from './browser.types';

export const browser: BrowserPort = {
  async open(url, look) {
    await openBrowserAsync(url, {
      ...look,
      enableBarCollapsing: true,
      showTitle: true,
      dismissButtonStyle: 'close',
      presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET,
    });
  },
};
