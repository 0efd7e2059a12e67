import { useEffect, useMemo } from 'react';

import { useScope } from '@/core/queries-base';
import { usePlaceCardBatch } from '@/core/queries/places';
import { useSearch } from '@/core/queries/search';
import type { PlaceCard } from '@/ui/cards/types';

import {
  cardPrefix,
  missingIds,
  putPlaceCards,
  shownCards,
  usePlaceCardStore,
} from './place-card-store';

export type PlaceCards = {
  /** One per shown id: the card, false when the server no longer knows the place, null while unknown. */
  cards: (PlaceCard | false | null)[];
  isError: boolean;
  error: unknown;
  retry: () => void;
};

/**
 * The cards of the first `count` ids. Missing ones are fetched in batches of at most 48, one
 * after the other, until every shown id has a card or is known to be gone.
 */
export function usePlaceCards(ids: readonly number[], count: number): PlaceCards {
  const [lang, scope] = useScope();
  const prefix = cardPrefix(lang, scope);
  const state = usePlaceCardStore();
  const missing = useMemo(() => missingIds(state, prefix, ids, count), [state, prefix, ids, count]);
  const batch = usePlaceCardBatch(missing);
  const answer = batch.data;

  // An answer is always the one of the current key, so of these very ids. Storing it takes
  // them out of `missing`, which moves the key on to the next batch.
  useEffect(() => {
    if (answer) putPlaceCards(prefix, answer.items, missing);
  }, [answer, prefix, missing]);

  const cards = useMemo(() => shownCards(state, prefix, ids, count), [state, prefix, ids, count]);
  const { refetch } = batch;
  const retry = useMemo(() => () => void refetch(), [refetch]);
  const failed = batch.isError && missing.length > 0;
  return { cards, isError: failed, error: failed ? batch.error : null, retry };
}

/** The ids of the places the server's search finds for the text, best first; none under 2 characters. */
export function usePlaceSearchIds(text: string): number[] | undefined {
  const trimmed = text.trim();
  const asked = trimmed.length >= 2 ? trimmed : '';
  const search = useSearch(asked, 'place');
  const first = search.data?.pages[0];
  return useMemo(() => {
    if (!first || !asked) return undefined;
    return (first.items ?? [])
      .filter((hit) => hit.type === 'place')
      .map((hit) => Number(hit.id))
      .filter((id) => Number.isSafeInteger(id) && id > 0);
  }, [first, asked]);
}
