import { usePaged } from '../queries-base';
import { ClassifiedRecord, EventRecord, PlaceCardRecord } from './cards-decode';
import { asSent, decoder, id, map, pagedOf, record, REFUSED, text, type Schema } from './decode';
import { NewsItemRecord } from './news';
import { useSignedIn } from './query-helpers';

export type FavoriteType = 'event' | 'place' | 'classified' | 'news';

const BY_TYPE: Readonly<Record<FavoriteType, Schema>> = {
  event: EventRecord,
  place: PlaceCardRecord,
  classified: ClassifiedRecord,
  news: NewsItemRecord,
};

/** A saved record of any type, read by its own type's rules; one of an unknown type as it is. */
const SavedRecord = map(record({ id, type: text }), (saved) => {
  const own = BY_TYPE[saved.type as FavoriteType] as Schema | undefined;
  if (!own) return saved;
  const read = own.read(saved);
  return read === REFUSED ? REFUSED : (read as typeof saved);
});

export type SavedRecord = { id: number; type: string };

// The counts per type are read by the screen, which takes any shape.
export const decodeFavorites = decoder(pagedOf(SavedRecord, { counts: asSent }));

/** The user's favourites, of one record type or (none) of all. */
export function useFavorites(type?: FavoriteType) {
  return usePaged(['my-favorites'], '/my/favorites', type ? { type } : null, {
    enabled: useSignedIn(),
    decode: decodeFavorites,
  });
}
