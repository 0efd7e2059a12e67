// expo-router for the feed's screen tests, with a focus the test can take away:
// `jest.mock('expo-router', () => require('@/features/feed/feed-router.fake'))`.
import { useEffect } from 'react';
import { create } from 'zustand';

export * from '@/core/router.fake';

/** Whether the screen under test has the focus. */
export const useFocus = create<{ focused: boolean }>(() => ({ focused: true }));

export const useIsFocused = () => useFocus((s) => s.focused);

export function useFocusEffect(effect: () => void | (() => void)) {
  const focused = useIsFocused();
  useEffect(() => (focused ? effect() : undefined), [effect, focused]);
}

const navigation = {
  addListener: () => () => undefined,
  getParent: () => undefined,
  isFocused: () => useFocus.getState().focused,
  getState: () => ({ routes: [{ key: 'screen' }] }),
};

export const useNavigation = () => navigation;
export const useRoute = () => ({ key: 'screen' });
