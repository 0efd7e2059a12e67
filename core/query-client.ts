import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { appEvents } from '@/platform/app-events';
import { network } from '@/platform/network';

import { ApiError, isAbort, NetworkError } from './api-errors';

/** One more try, 1 s later, only for a failure that may pass: no connection, a broken transfer. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  if (error instanceof ApiError || isAbort(error)) return false;
  return !(error instanceof NetworkError && error.timedOut);
}

/** The one query cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 60_000,
      gcTime: 30 * 60_000,
      retry: shouldRetry,
      retryDelay: 1_000,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/**
 * Ties the cache's online and focus states to the phone's network and foreground events, so
 * stale queries in use refetch when either comes back. Called once at load; tests call it
 * again after their fakes were reset.
 */
export function connectQueryClient() {
  onlineManager.setEventListener((setOnline) => network.onReachabilityChange(setOnline));
  focusManager.setEventListener((setFocused) => {
    setFocused(appEvents.isForeground());
    return appEvents.onForegroundChange(setFocused);
  });
}

connectQueryClient();
