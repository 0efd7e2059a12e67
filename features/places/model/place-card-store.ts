import { create } from 'zustand';

import type { PlaceCard } from '@/ui/cards/types';

/** Cards shown at first, and added each time the list reaches its end. */
export const PAGE = 24;
/** The most ids one card request asks for. */
export const BATCH = 48;

/**
 * Cards by key (language | user scope | id), and ids asked for and not returned. Kept for the
 * app's run; cards of another language or account are kept but not read.
 */
export type PlaceCardState = {
  cards: ReadonlyMap<string, PlaceCard>;
  gone: ReadonlySet<string>;
};

export const usePlaceCardStore = create<PlaceCardState>(() => ({
  cards: new Map(),
  gone: new Set(),
}));

export const cardPrefix = (lang: string, scope: number) => `${lang}|${scope}|`;

/** Stores the received cards, asked or not, and marks every asked id still without one gone. */
export function putPlaceCards(
  prefix: string,
  received: readonly PlaceCard[] | null | undefined,
  asked: readonly number[],
) {
  const { cards: before, gone: goneBefore } = usePlaceCardStore.getState();
  const cards = new Map(before);
  const gone = new Set(goneBefore);
  for (const card of received ?? []) {
    if (card && typeof card.id === 'number') cards.set(prefix + card.id, card);
  }
  for (const id of asked) {
    if (!cards.has(prefix + id)) gone.add(prefix + id);
  }
  usePlaceCardStore.setState({ cards, gone });
}

export function forgetPlaceCards() {
  usePlaceCardStore.setState({ cards: new Map(), gone: new Set() });
}

/** The first `count` ids that have neither a card nor a gone mark, at most one batch of them. */
export function missingIds(
  state: PlaceCardState,
  prefix: string,
  ids: readonly number[],
  count: number,
): number[] {
  const missing: number[] = [];
  for (const id of ids.slice(0, count)) {
    const key = prefix + id;
    if (!state.cards.has(key) && !state.gone.has(key)) missing.push(id);
    if (missing.length === BATCH) break;
  }
  return missing;
}

/** Per shown id: its card, false when gone, null while not known yet. */
export function shownCards(
  state: PlaceCardState,
  prefix: string,
  ids: readonly number[],
  count: number,
): (PlaceCard | false | null)[] {
  return ids.slice(0, count).map((id) => {
    const key = prefix + id;
    return state.cards.get(key) ?? (state.gone.has(key) ? false : null);
  });
}
