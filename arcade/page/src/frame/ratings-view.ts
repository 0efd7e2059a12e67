import type { BoardGame, BoardRow, BoardTable } from '../state/board-records';

export type RatingsView =
  | { kind: 'loading' }
  | { kind: 'offline' }
  | {
      kind: 'table';
      rows: BoardRow[];
      /** The player's own row under the list when the list does not hold it. */
      pinned: BoardRow | null;
      /** A note in place of the list, and one in place of the player's own row. */
      empty: 'rate.empty' | 'rate.emptyPlot' | null;
      note: 'rate.guest' | 'rate.out' | 'rate.outPlot' | null;
    };

/** What the ratings card shows for one table: the rows, the player's own, and the notes. */
export function ratingsView(
  game: BoardGame,
  table: BoardTable | null | 'offline' | undefined,
): RatingsView {
  if (table === undefined) return { kind: 'loading' };
  if (table === null || table === 'offline') return { kind: 'offline' };
  const plot = game === 'plot';
  const listed = table.rows.some((row) => row.me);
  const pinned = !listed && table.me ? { ...table.me, me: true } : null;
  const note =
    listed || pinned ? null : !table.signed ? 'rate.guest' : plot ? 'rate.outPlot' : 'rate.out';
  return {
    kind: 'table',
    rows: table.rows,
    pinned,
    empty: table.rows.length > 0 ? null : plot ? 'rate.emptyPlot' : 'rate.empty',
    note,
  };
}

/** A day of the server's "2026-03-02" as "02.03"; anything else as it is. */
export function shortDay(day: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(day);
  return m ? `${m[2]}.${m[1]}` : day;
}
