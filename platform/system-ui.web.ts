import type { SystemUiPort } from './feedback.types';

// A browser tab has no status bar or splash, and its colour scheme follows the system;
// the app's own theme choice is applied by the theme itself.
export const systemUi: SystemUiPort = {
  setStatusBarStyle: () => undefined,
  holdSplash: () => undefined,
  hideSplash: async () => undefined,
  reducedMotion: async () =>
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  setAppearance: () => undefined,
  // Screen readers, spelling and the browser's own translation offer read the page's language.
  setLanguage: (lang) => {
    document.documentElement.lang = lang;
  },
};
