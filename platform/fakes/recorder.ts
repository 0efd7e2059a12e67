import type { HapticsPort, SystemUiPort } from '../feedback.types';

/** Every call into haptics and the system interface, in order, as [name, ...args]. */
export const recorded: unknown[][] = [];

/** The system's reduced-motion setting as the fake reports it. */
export const fakeMotion = { reduced: false };

export function resetRecorded() {
  recorded.length = 0;
  fakeMotion.reduced = false;
}

export const haptics: HapticsPort = {
  impact: (style) => void recorded.push(['impact', style]),
  notification: (kind) => void recorded.push(['notification', kind]),
  selection: () => void recorded.push(['selection']),
};

export const systemUi: SystemUiPort = {
  setStatusBarStyle: (style) => void recorded.push(['statusBar', style]),
  holdSplash: () => void recorded.push(['holdSplash']),
  hideSplash: async () => void recorded.push(['hideSplash']),
  reducedMotion: async () => fakeMotion.reduced,
  setAppearance: (scheme) => void recorded.push(['appearance', scheme]),
  setLanguage: (lang) => void recorded.push(['language', lang]),
};
