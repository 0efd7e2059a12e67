import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from '../query-client';
import { useSession } from '../session';

/** The session's signed-in flag as a subscription, for queries that run only for an account. */
export function useSignedIn(): boolean {
  return useSession((s) => s.signedIn);
}

/**
 * Marks every query under each key stale (a root alone reaches it in every language and user
 * scope) and refetches those in use, in the order given. Not awaited: the caller's toast
 * should not wait for the refetches.
 */
export function invalidate(...keys: readonly (string | QueryKey)[]): void {
  for (const key of keys) {
    void queryClient.invalidateQueries({ queryKey: typeof key === 'string' ? [key] : key });
  }
}
