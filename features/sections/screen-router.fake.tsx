// expo-router for the screen tests of this folder: the app's router stand-in, plus the focus,
// navigation and redirect pieces a tab screen uses. `jest.mock('expo-router', () => require(...))`.
import { useEffect } from 'react';

import { router } from '@/core/router.fake';
import type { AppPath } from '@/core/routes';

export * from '@/core/router.fake';

const navigation = {
  addListener: () => () => undefined,
  getParent: () => undefined,
  isFocused: () => true,
  getState: () => ({ routes: [{ key: 'screen' }] }),
};

export const useIsFocused = () => true;
export const useNavigation = () => navigation;
export const useRoute = () => ({ key: 'screen' });

export function useFocusEffect(effect: () => void | (() => void)) {
  useEffect(effect, [effect]);
}

export function Redirect({ href }: { href: AppPath }) {
  useEffect(() => router.replace(href), [href]);
  return null;
}
