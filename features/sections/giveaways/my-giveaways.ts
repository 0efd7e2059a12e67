// The small rules of the user's entry and run cards.
import type { GiveawayEntry } from './types';

/** The entry's note is coral only for a refused entry. */
export function noteTone(entry: Pick<GiveawayEntry, 'status'>): 'coral' | 'muted' {
  return entry.status === 'rejected' ? 'coral' : 'muted';
}

/** The entries button's label: the count of entries waiting for a check joins it when above 0. */
export function checkLabel(label: string, waiting: unknown): string {
  return typeof waiting === 'number' && waiting > 0 ? `${label} · ${waiting}` : label;
}
