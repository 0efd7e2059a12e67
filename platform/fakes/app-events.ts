import type { AppEventsPort } from '../app-events.types';

const listeners = new Set<(foreground: boolean) => void>();

/**
 * Foreground state for tests: `fakeAppEvents.set(false)` moves the app to a state that is not
 * the foreground; a second `set(false)` is the next such state (inactive, then background).
 */
export const fakeAppEvents = {
  foreground: true,
  set(foreground: boolean) {
    if (foreground && this.foreground) return;
    this.foreground = foreground;
    for (const listener of [...listeners]) listener(foreground);
  },
  reset() {
    this.foreground = true;
    listeners.clear();
  },
};

export const appEvents: AppEventsPort = {
  isForeground: () => fakeAppEvents.foreground,
  onForegroundChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
