/*
 * Reads the signed-in user's block list and posts changes to it; a successful change marks the
 * whole query cache stale, this list included.
 */
import { useMutation } from '@tanstack/react-query';

import { api } from '../api';
import { useGet } from '../queries-base';
import { queryClient } from '../query-client';
import { useSignedIn } from './query-helpers';

export function useBlocked<T = unknown>() {
  // No decoder is passed, so `T` is only the caller's word for the answer's shape.
  return useGet<T>(['my-blocked'], '/my/blocked', null, { enabled: useSignedIn() });
}

export function useSetBlocked() {
  // The mutation settles without waiting for the refetches it starts.
  return useMutation({
    mutationFn: (input: { user: number; on: boolean }) =>
      api<{ message?: string }>('POST', '/my/blocked', { body: input }),
    // Blocking changes feeds, lists and pages everywhere.
    onSuccess: () => void queryClient.invalidateQueries(),
  });
}
