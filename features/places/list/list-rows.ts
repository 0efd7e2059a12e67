import type { PlaceCard } from '@/ui/cards/types';

import { PAGE } from '../model/place-card-store';
import type { PlaceEntry } from '../model/place-filters';

export type ListRow = { kind: 'card'; id: number; card: PlaceCard } | { kind: 'bone'; id: number };

export type RowOpenState = { state: string; label: string };

/** A row per shown id, in order: its card, or a skeleton while it is on the way; gone ids drop out. */
export function listRows(
  ids: readonly number[],
  cards: readonly (PlaceCard | false | null)[],
): ListRow[] {
  const rows: ListRow[] = [];
  cards.forEach((card, i) => {
    if (card === false) return;
    rows.push(card ? { kind: 'card', id: ids[i], card } : { kind: 'bone', id: ids[i] });
  });
  return rows;
}

/** The count after an end report: one page more once every shown card has come or is gone. */
export function grownCount(
  count: number,
  total: number,
  cards: readonly (PlaceCard | false | null)[],
): number {
  return count < total && !cards.includes(null) ? count + PAGE : count;
}

/** The open state worked out on the phone for each matched place. */
export function openStates(matched: readonly PlaceEntry[]): ReadonlyMap<number, RowOpenState> {
  return new Map(
    matched.map((entry) => [entry.id, { state: entry.now.state, label: entry.now.label }]),
  );
}
