import type { LinkingPort } from './linking.types';

/** Opens the address in a new tab that can't reach back into the app's page. */
export function openNewTab(url: string) {
  window.open(url, '_blank', 'noopener');
}

// The browser hands any scheme it doesn't show itself to the system's handler.
export const linking: LinkingPort = {
  openOutside: async (url) => openNewTab(url),
  canOpen: async () => true,
  // A browser tab has no settings page of its own.
  openAppSettings: async () => {
    throw new Error('No app settings in a browser');
  },
};
