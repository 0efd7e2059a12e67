import type { QueryKey } from '@tanstack/react-query';

import { badAnswer, type Decoder } from '../api';
import { queryClient } from '../query-client';
import { useSession } from '../session';

/** The session's signed-in flag as a subscription, for queries that run only for an account. */
export function useSignedIn(): boolean {
  return useSession((s) => s.signedIn);
}

/** The main record of an answer outside the cached reads; one that fails is a `bad_answer`. */
export function decodedAnswer<T>(decode: Decoder<T>, answer: unknown): T {
  const read = decode(answer);
  if (!read) throw badAnswer(200);
  return read.value;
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
