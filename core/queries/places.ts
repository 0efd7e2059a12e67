import { useGet, usePaged } from '../queries-base';
import { PlaceCardRecord, ReviewRecord } from './cards-decode';
import { decoder, maybeList, pagedOf, record } from './decode';
import { PlaceRecord, PlacesIndex, reviewsExtras } from './places-decode';

export const PLACES_INDEX_STALE_MS = 300_000;

export const decodeIndex = decoder(PlacesIndex);
export const decodeCards = decoder(record({ items: maybeList(PlaceCardRecord) }));
export const decodePlace = decoder(PlaceRecord);
export const decodeReviews = decoder(pagedOf(ReviewRecord, reviewsExtras));

export function usePlacesIndex(category?: string) {
  return useGet(['places-index'], '/places/index', category ? { category } : null, {
    staleTime: PLACES_INDEX_STALE_MS,
    decode: decodeIndex,
  });
}

/**
 * The cards of these places (GET /places?ids=), in one request. Asked only while some id is
 * missing; never reused from memory, since the card store keeps what it brought.
 */
export function usePlaceCardBatch(ids: readonly number[]) {
  return useGet(
    ['place-cards'],
    '/places',
    { ids },
    {
      enabled: ids.length > 0,
      staleTime: 0,
      gcTime: 0,
      // A saved batch put in first would move the store on before the fresh cards arrive.
      seed: false,
      decode: decodeCards,
    },
  );
}

export function usePlace(id: number) {
  return useGet(['place', id], `/places/${id}`, null, { enabled: id > 0, decode: decodePlace });
}

export function usePlaceReviews(id: number) {
  return usePaged(['place-reviews', id], `/places/${id}/reviews`, null, {
    enabled: id > 0,
    decode: decodeReviews,
  });
}
