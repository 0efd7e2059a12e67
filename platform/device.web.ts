import Constants from 'expo-constants';

import type { DeviceFacts } from './device.types';

export const device: DeviceFacts = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  // The web build stands in for the Android package of the same version.
  buildNumber: String(Constants.expoConfig?.android?.versionCode ?? ''),
  model: 'Web',
  name: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  isRealDevice: true,
  pushProjectId: null,
  preferredLanguages: () => {
    const list =
      typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
    return list.map((tag) => tag.split('-')[0].toLowerCase()).filter(Boolean);
  },
};
