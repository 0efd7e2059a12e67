import { AppState, type AppStateStatus } from 'react-native';

import type { AppEventsPort } from './app-events.types';

const isActive = (state: AppStateStatus) => state === 'active';

export const appEvents: AppEventsPort = {
  isForeground: () => isActive(AppState.currentState),
  onForegroundChange(listener) {
    let last = isActive(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      // "inactive" (a system dialog over the app) is no change of foreground.
      if (state === 'inactive') return;
      const now = isActive(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
