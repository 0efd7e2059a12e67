import { useMutation, useQuery } from '@tanstack/react-query';

import { api } from '../api';
import { useGet, useScope } from '../queries-base';
import { queryClient } from '../query-client';
import { invalidate, useSignedIn } from './query-helpers';

export const ROZOROZ_STALE_MS = 300_000;
export const ROZOROZ_LIVE_POLL_MS = 20_000;
export const ROZOROZ_LIVE_STALE_MS = 10_000;

/** The pickup form's body; `wanted_on` and the point only when chosen. */
export type RozorozRequestBody = {
  kind: string;
  address: string;
  name: string;
  phone: string;
  note: string;
  /** Made once per form, so a repeated send is one request to the server. */
  request_id: string;
  wanted_on?: string;
  lat?: number;
  lng?: number;
};

type Identified = { id: number | string };

export type RozorozRequestsAnswer<R extends Identified = Identified> = {
  items: R[];
  form?: unknown;
};

export type RozorozRequestAnswer<R extends Identified = Identified> = {
  request: R;
  message?: string;
};

export function useRozoroz<T = unknown>() {
  return useGet<T>(['rozoroz'], '/rozoroz', null, { staleTime: ROZOROZ_STALE_MS });
}

export function useRozorozRequests<R extends Identified = Identified>(enabled = true) {
  const signedIn = useSignedIn();
  return useGet<RozorozRequestsAnswer<R>>(['rozoroz-requests'], '/rozoroz/requests', null, {
    enabled: signedIn && enabled,
  });
}

/**
 * The trucks on the road now: always asked afresh (no disk copy, no entity tag), polled while
 * shown and dropped as soon as no screen shows them.
 */
export function useRozorozLive<T = unknown>(enabled: boolean) {
  const [lang, scope] = useScope();
  return useQuery({
    queryKey: ['rozoroz-live', lang, scope],
    queryFn: ({ signal }) => api<T>('GET', '/rozoroz/live', { signal }),
    enabled,
    refetchInterval: enabled ? ROZOROZ_LIVE_POLL_MS : false,
    staleTime: ROZOROZ_LIVE_STALE_MS,
    gcTime: 0,
    retry: false,
  });
}

/** The sent request goes first; one already listed under its id (a repeated send) is replaced. */
export function withRequestFirst<R extends Identified>(
  answer: RozorozRequestsAnswer<R> | undefined,
  request: R,
): RozorozRequestsAnswer<R> | undefined {
  if (!answer || !Array.isArray(answer.items)) return answer;
  return { ...answer, items: [request, ...answer.items.filter((item) => item.id !== request.id)] };
}

export function useSendRozorozRequest<R extends Identified = Identified>() {
  return useMutation({
    mutationFn: (body: RozorozRequestBody) =>
      api<RozorozRequestAnswer<R>>('POST', '/rozoroz/requests', { body }),
    onSuccess: (answer) => {
      if (answer?.request) {
        queryClient.setQueriesData<RozorozRequestsAnswer<R>>(
          { queryKey: ['rozoroz-requests'] },
          (cached) => withRequestFirst(cached, answer.request),
        );
      }
      invalidate('rozoroz-requests');
    },
  });
}
