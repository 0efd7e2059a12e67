import type { BrowserPort } from './browser.types';
import { openNewTab } from './linking.web';

// A browser tab is the web's in-app browser; its colours are the browser's own.
export const browser: BrowserPort = {
  open: async (url) => openNewTab(url),
};
