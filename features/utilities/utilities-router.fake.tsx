// expo-router for the screen tests of the town utilities: the app's router stand-in, plus a focus
// a test can take away and give back. `jest.mock('expo-router', () => require('../utilities-router.fake'))`.
import { useEffect } from 'react';
import { create } from 'zustand';

export * from '@/core/router.fake';

const useFocus = create<{ focused: boolean }>(() => ({ focused: true }));

/** Blurs or focuses every screen on show, as a page pushed over it or popped off would. */
export function setFocused(focused: boolean) {
  useFocus.setState({ focused });
}

export const useIsFocused = () => useFocus((s) => s.focused);

export function useFocusEffect(effect: () => void | (() => void)) {
  const focused = useIsFocused();
  useEffect(() => (focused ? effect() : undefined), [effect, focused]);
}
