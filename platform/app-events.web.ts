import type { AppEventsPort } from './app-events.types';

// A hidden tab or a page being closed counts as leaving the foreground, so queued work
// (usage events) goes out before the page may be discarded.
export const appEvents: AppEventsPort = {
  isForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  onForegroundChange(listener) {
    let last = appEvents.isForeground();
    // Coming back is told once; each way of leaving (hidden, then the page closing) is told.
    const emit = (now: boolean) => {
      if (now && last) return;
      last = now;
      listener(now);
    };
    const onVisibility = () => emit(document.visibilityState === 'visible');
    const onPageHide = () => emit(false);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
