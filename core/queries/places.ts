import { useGet, usePaged } from '../queries-base';

export const PLACES_INDEX_STALE_MS = 300_000;

export function usePlacesIndex<T = unknown>(category?: string) {
  return useGet<T>(['places-index'], '/places/index', category ? { category } : null, {
    staleTime: PLACES_INDEX_STALE_MS,
  });
}

/**
 * The cards of these places (GET /places?ids=), in one request. Asked only while some id is
 * missing; never reused from memory, since the card store keeps what it brought.
 */
export function usePlaceCardBatch<T = unknown>(ids: readonly number[]) {
  return useGet<{ items?: T[] }>(
    ['place-cards'],
    '/places',
    { ids },
    {
      enabled: ids.length > 0,
      staleTime: 0,
      gcTime: 0,
      // A saved batch put in first would move the store on before the fresh cards arrive.
      seed: false,
    },
  );
}

export function usePlace<T = unknown>(id: number) {
  return useGet<T>(['place', id], `/places/${id}`, null, { enabled: id > 0 });
}

export function usePlaceReviews<T = unknown, Extras extends object = object>(id: number) {
  return usePaged<T, Extras>(['place-reviews', id], `/places/${id}/reviews`, null, {
    enabled: id > 0,
  });
}
