import { openAuthSessionAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { AuthSessionPort } from './auth-session.types';

export const authSession: AuthSessionPort = {
  async open(url, returnUrl) {
    const result = await openAuthSessionAsync(url, returnUrl, {
      showTitle: false,
      preferEphemeralSession: false,
    });
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'dismiss' };
  },
  onIncomingLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // The return link opens the app itself; there is no other window to hand it to.
  handBack: () => false,
};
