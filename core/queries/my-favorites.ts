import { usePaged } from '../queries-base';
import { useSignedIn } from './query-helpers';

export type FavoriteType = 'event' | 'place' | 'classified' | 'news';

/** The user's favourites, of one record type or (none) of all. */
export function useFavorites<T = unknown, Extras extends object = object>(type?: FavoriteType) {
  return usePaged<T, Extras>(['my-favorites'], '/my/favorites', type ? { type } : null, {
    enabled: useSignedIn(),
  });
}
