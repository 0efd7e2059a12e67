import { useCallback } from 'react';

import { useIsFavorite } from '@/core/favorites';
import { useSession } from '@/core/session';

import { toggleFavorite, type FavoriteRecord } from './favorite-toggle';

export type FavoriteState = { on: boolean; toggle: () => void };

/** The heart's state and its toggle, for pages that draw their own control. */
export function useFavorite(record: FavoriteRecord): FavoriteState {
  const on = useIsFavorite(record.id, record.favorite);
  const signedIn = useSession((s) => s.signedIn);
  const { id, type } = record;
  // Rebuilt with what the heart shows, so a press always starts from it.
  const toggle = useCallback(
    () => toggleFavorite({ id, type }, on, signedIn),
    [id, type, on, signedIn],
  );
  return { on, toggle };
}
