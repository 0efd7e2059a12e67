/*
 * Passes each call straight to React Native's Linking, so its rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './linking.types';

export const linking: LinkingPort = {
  async openOutside(url) {
    await Linking.openURL(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
  openAppSettings: () => Linking.openSettings(),
};
