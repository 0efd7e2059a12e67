import { useGet, usePaged } from '../queries-base';

export const PLACES_INDEX_STALE_MS = 300_000;

export function usePlacesIndex<T = unknown>(category?: string) {
  return useGet<T>(['places-index'], '/places/index', category ? { category } : null, {
    staleTime: PLACES_INDEX_STALE_MS,
  });
}

export function usePlace<T = unknown>(id: number) {
  return useGet<T>(['place', id], `/places/${id}`, null, { enabled: id > 0 });
}

export function usePlaceReviews<T = unknown, Extras extends object = object>(id: number) {
  return usePaged<T, Extras>(['place-reviews', id], `/places/${id}/reviews`, null, {
    enabled: id > 0,
  });
}
