import { AppState, type AppStateStatus } from 'react-native';

import type { AppEventsPort } from './app-events.types';

const isActive = (state: AppStateStatus) => state === 'active';

export const appEvents: AppEventsPort = {
  isForeground: () => isActive(AppState.currentState),
  onForegroundChange(listener) {
    let last = isActive(AppState.currentState);
    // Anything but "active" counts as leaving, "inactive" included: queued work must go out
    // before the system may suspend the app.
    const subscription = AppState.addEventListener('change', (state) => {
      const now = isActive(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
