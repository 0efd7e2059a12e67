import type { BrowserLook, BrowserPort } from '../browser.types';

/** The in-app browser for tests: every page shown, in order, and the look of the last one. */
export const fakeBrowser = {
  opened: [] as string[],
  look: null as BrowserLook | null,
  /** Set to make the next opens fail, as on a phone without an in-app browser. */
  unavailable: false,
  reset() {
    this.opened = [];
    this.look = null;
    this.unavailable = false;
  },
};

export const browser: BrowserPort = {
  async open(url, look) {
    if (fakeBrowser.unavailable) throw new Error('No in-app browser');
    fakeBrowser.opened.push(url);
    fakeBrowser.look = look ?? null;
  },
};
