import Constants from 'expo-constants';

import app from '@/app.json';

import type { DeviceFacts } from './device.types';

export const device: DeviceFacts = {
  appVersion: Constants.expoConfig?.version ?? '',
  // The web build stands in for the Android package of the same version; the web manifest
  // leaves the Android section out, so its build number is read from the app's own config.
  buildNumber: String(app.expo.android.versionCode),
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
