import { create } from 'zustand';

import { api } from './api';
import { invalidate } from './queries/query-helpers';
import { useSession } from './session';

/**
 * The favourite flags set on the phone, by record id (ids are unique across record types).
 * They win over the records' own `favorite` flags until the next sign-in or sign-out.
 */
export type FavoriteOverlay = {
  byId: Readonly<Record<number, boolean>>;
  set(id: number, on: boolean): void;
  clear(): void;
};

export const useFavoriteOverlay = create<FavoriteOverlay>((setState) => ({
  byId: {},
  set: (id, on) => setState((s) => ({ byId: { ...s.byId, [id]: on } })),
  clear: () => setState({ byId: {} }),
}));

function forget(id: number) {
  useFavoriteOverlay.setState((s) => {
    const { [id]: _dropped, ...rest } = s.byId;
    return { byId: rest };
  });
}

/** The phone's flag for the record where one was set, else the record's own. */
export function useIsFavorite(id: number, favorite: boolean | null | undefined): boolean {
  const overlay = useFavoriteOverlay((s) => s.byId[id]);
  return overlay ?? Boolean(favorite);
}

export type FavoriteAnswer = { count: number };

/** Shows the new state at once and puts back what was shown when the server refuses. */
export async function setFavorite(id: number, on: boolean): Promise<FavoriteAnswer> {
  const overlay = useFavoriteOverlay.getState();
  const before = overlay.byId[id];
  overlay.set(id, on);
  let answer: FavoriteAnswer;
  try {
    answer = await api<FavoriteAnswer>('POST', '/my/favorites', { body: { id, on } });
  } catch (error) {
    if (before === undefined) forget(id);
    else useFavoriteOverlay.getState().set(id, before);
    throw error;
  }
  const { me, setMe } = useSession.getState();
  if (me && typeof answer?.count === 'number') setMe({ ...me, favorites: answer.count });
  invalidate('my-favorites');
  return answer;
}
