/*
 * Gathers app and phone facts from Expo modules once, at load; only the languages are read afresh
 * on each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceFacts } from './device.types';

export const device: DeviceFacts = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  model: Device.modelName ?? '',
  name: Device.deviceName ?? '',
  isRealDevice: Device.isDevice,
  pushProjectId:
    Constants.easConfig?.projectId ??
    (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
    null,
  // Locales without a language code are dropped, but repeats stay: en-US and en-GB give ['en',
  // 'en'].
  preferredLanguages: () =>
    getLocales()
      .map((locale) => (locale.languageCode ?? '').toLowerCase())
      .filter(Boolean),
};
