import type { LinkingPort } from '../linking.types';

/** The system opener for tests: every address handed out, in order. */
export const fakeLinking = {
  opened: [] as string[],
  /** How many times the app's page of the phone's settings was opened. */
  settingsOpened: 0,
  /** Address beginnings no app of the phone takes, e.g. 'whatsapp:'. */
  unhandled: [] as string[],
  reset() {
    this.opened = [];
    this.unhandled = [];
    this.settingsOpened = 0;
  },
};

const handled = (url: string) => !fakeLinking.unhandled.some((start) => url.startsWith(start));

export const linking: LinkingPort = {
  async openOutside(url) {
    if (!handled(url)) throw new Error(`No app takes ${url}`);
    fakeLinking.opened.push(url);
  },
  canOpen: async (url) => handled(url),
  async openAppSettings() {
    fakeLinking.settingsOpened += 1;
  },
};
