/*
 * Gives the app one port to the phone's status bar, splash screen, motion setting and colour
 * scheme. Failures of the splash and motion calls are swallowed, so callers need no error handling
 * for them.
 */
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { AccessibilityInfo, Appearance } from 'react-native';

import type { SystemUiPort } from './feedback.types';

export const systemUi: SystemUiPort = {
  setStatusBarStyle: (style) => setStatusBarStyle(style),
  holdSplash: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hideSplash: () =>
    SplashScreen.hideAsync().then(
      () => undefined,
      () => undefined,
    ),
  reducedMotion: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  // A null or undefined scheme becomes 'unspecified', which hands the choice back to the system.
  setAppearance: (scheme) => Appearance.setColorScheme(scheme ?? 'unspecified'),
  // A phone reads the language of its views from the system's own setting.
  setLanguage: () => undefined,
};
