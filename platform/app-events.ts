import { AppState, type AppStateStatus } from 'react-native';

import type { AppEventsPort } from './app-events.types';

const isActive = (state: AppStateStatus) => state === 'active';

export const appEvents: AppEventsPort = {
  isForeground: () => isActive(AppState.currentState),
  onForegroundChange(listener) {
    let last = AppState.currentState;
    // Anything but "active" counts as leaving, and each step away is told, "inactive" and then
    // "background": queued work must go out before the system may suspend the app.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === last) return;
      const wasActive = isActive(last);
      last = state;
      if (isActive(state) !== wasActive || !isActive(state)) listener(isActive(state));
    });
    return () => subscription.remove();
  },
};
