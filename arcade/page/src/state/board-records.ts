/*
 * Reads a score table and its rows from an unknown value. readBoard checks the table's frame and
 * passes each entry, and the player's own row, to readBoardRow. A row that can't be read is left
 * out, while an unknown game or an absent row list makes the whole table null.
 */
import { day, isObj, name, picture, shortId, whole, whole0 } from './values';

export type BoardGame = 'reys' | 'kladka' | 'urozhay' | 'plot';
const BOARD_GAMES: readonly string[] = ['reys', 'kladka', 'urozhay', 'plot'];

export interface BoardRow {
  rank: number;
  id: number;
  name: string;
  nick: string;
  avatar: string | null;
  level: number;
  score: number;
  me: boolean;
  /**
   * Set when the row was sent with a plot object; otherwise the key is absent, not null.
   */
  plot?: { steps: number; last: string; beds: number; produce: number };
}

export interface BoardTable {
  game: BoardGame;
  period: 'week' | 'all';
  from: string;
  to: string;
  rows: BoardRow[];
  me: BoardRow | null;
  signed: boolean;
}

export function readBoardRow(value: unknown): BoardRow | null {
  if (!isObj(value)) return null;
  const id = whole(value.id);
  // The id is the one field a row can't do without; the others fall back to defaults.
  if (id === null || id === 0) return null;
  const row: BoardRow = {
    rank: whole0(value.rank),
    id,
    name: name(value.name, 60) || '—',
    nick: name(value.nick, 40),
    avatar: picture(value.avatar),
    level: whole0(value.level),
    score: whole0(value.score),
    me: value.me === true,
  };
  if (isObj(value.plot)) {
    const p = value.plot;
    row.plot = {
      steps: whole0(p.steps),
      last: shortId(p.last),
      beds: whole0(p.beds),
      produce: whole0(p.produce),
    };
  }
  return row;
}

export function readBoard(value: unknown): BoardTable | null {
  if (!isObj(value) || !Array.isArray(value.rows)) return null;
  if (typeof value.game !== 'string' || !BOARD_GAMES.includes(value.game)) return null;
  const rows: BoardRow[] = [];
  for (const entry of value.rows) {
    // Counts rows that were kept, so bad entries don't use up places: 3 bad and 120 good ones
    // still give 100.
    if (rows.length >= 100) break;
    const row = readBoardRow(entry);
    if (row) rows.push(row);
  }
  return {
    game: value.game as BoardGame,
    period: value.period === 'all' ? 'all' : 'week',
    from: day(value.from),
    to: day(value.to),
    rows,
    me: readBoardRow(value.me),
    signed: value.signed === true,
  };
}
