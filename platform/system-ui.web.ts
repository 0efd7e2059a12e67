import type { SystemUiPort } from './feedback.types';

// A browser tab has no status bar or splash, and its colour scheme follows the system;
// the app's own theme choice is applied by the theme itself.
export const systemUi: SystemUiPort = {
  setStatusBarStyle: () => undefined,
  holdSplash: () => undefined,
  hideSplash: () => undefined,
  setAppearance: () => undefined,
  // Screen readers, spelling and the browser's own translation offer read the page's language.
  setLanguage: (lang) => {
    document.documentElement.lang = lang;
  },
};
