// Kladka's rules: a 9 × 9 site, a tray of three blocks, lines handed over, floors built. Pure
// functions of the state; the order of the generator's draws is part of the rules.
import { seededRandom, type SeededRandom } from '../../kit/seeded-random';

/**
 * A clear scores line × counted × lines, with that last factor held at maxTogether, plus streak ×
 * earlier steps × lines. Two mixed lines on the third clear in a row give 26 × 2 × 2 + 8 × 2 × 2 =
 * 136. redeals counts the tries after the first deal, and hardFloor is the floor count at which
 * the hard weights apply in full.
 */
export const KLADKA_RULES = {
  cell: 1,
  line: 26,
  maxTogether: 4,
  streak: 8,
  perFloor: 3,
  floor: 30,
  redeals: 12,
  hardFloor: 12,
  sameMaterial: 0.25,
} as const;

export const SIZE = 9;
export const CELLS = SIZE * SIZE;

/**
 * family is the index into the table below. rows and cols give the bounding box, whose top left
 * cell may itself be empty, as in plus.
 */
export interface Shape {
  name: string;
  family: number;
  rows: number;
  cols: number;
  /** [row, column] offsets in row-major order. */
  cells: readonly (readonly [number, number])[];
}

/**
 * Deal weights per family, sliding from easy to hard as floors are built. The order of families
 * and of the shapes in them sets the shape indices and what a seed deals, so moving an entry
 * changes both.
 */
const FAMILIES: readonly { easy: number; hard: number; shapes: Record<string, string> }[] = [
  { easy: 6, hard: 1.5, shapes: { dot: '#' } },
  { easy: 8, hard: 3, shapes: { i2h: '##', i2v: '#/#' } },
  { easy: 9, hard: 6, shapes: { i3h: '###', i3v: '#/#/#' } },
  { easy: 9, hard: 6, shapes: { c3a: '##/#.', c3b: '##/.#', c3c: '#./##', c3d: '.#/##' } },
  { easy: 6, hard: 6, shapes: { i4h: '####', i4v: '#/#/#/#' } },
  { easy: 7, hard: 5, shapes: { o: '##/##' } },
  {
    easy: 7,
    hard: 9,
    shapes: {
      l4a: '#./#./##',
      l4b: '.#/.#/##',
      l4c: '##/#./#.',
      l4d: '##/.#/.#',
      l4e: '###/#..',
      l4f: '###/..#',
      l4g: '#../###',
      l4h: '..#/###',
    },
  },
  {
    easy: 5,
    hard: 8,
    shapes: { t4a: '###/.#.', t4b: '.#./###', t4c: '#./##/#.', t4d: '.#/##/.#' },
  },
  {
    easy: 3,
    hard: 8,
    shapes: { s4a: '.##/##.', s4b: '#./##/.#', z4a: '##./.##', z4b: '.#/##/#.' },
  },
  { easy: 3, hard: 6, shapes: { i5h: '#####', i5v: '#/#/#/#/#' } },
  {
    easy: 3,
    hard: 7,
    shapes: { L5a: '#../#../###', L5b: '..#/..#/###', L5c: '###/#../#..', L5d: '###/..#/..#' },
  },
  { easy: 0, hard: 3, shapes: { plus: '.#./###/.#.' } },
  { easy: 3, hard: 6, shapes: { r23: '###/###', r32: '##/##/##' } },
  { easy: 2, hard: 5, shapes: { sq3: '###/###/###' } },
];

/**
 * Rows of the pattern are split by a slash and must be equally wide, since the width is read from
 * the first. '##/#.' gives [0, 0], [0, 1] and [1, 0].
 */
function shapeOf(name: string, family: number, pattern: string): Shape {
  const rows = pattern.split('/');
  const cells: [number, number][] = [];
  rows.forEach((row, r) => [...row].forEach((ch, c) => ch === '#' && cells.push([r, c])));
  return { name, family, rows: rows.length, cols: rows[0].length, cells };
}

/**
 * Blocks and place events refer to shapes by index in this flat list: dot is 0, i2h is 1, i2v is
 * 2, i3h is 3.
 */
export const KLADKA_SHAPES: readonly Shape[] = FAMILIES.flatMap((f, family) =>
  Object.entries(f.shapes).map(([name, pattern]) => shapeOf(name, family, pattern)),
);

/** Shape indices of each family, in table order. */
const FAMILY_SHAPES: readonly number[][] = FAMILIES.map((_, family) =>
  KLADKA_SHAPES.flatMap((s, i) => (s.family === family ? [i] : [])),
);

export const shapeIndex = (name: string): number => KLADKA_SHAPES.findIndex((s) => s.name === name);

/**
 * shape is an index into KLADKA_SHAPES and mat runs from 1 to the state's material count, as 0
 * means an empty cell on the board.
 */
export interface Block {
  id: number;
  shape: number;
  mat: number;
}

export interface Line {
  kind: 'row' | 'col';
  index: number;
  /** The material number when all nine cells share one, else 0. */
  mono: number;
}

/**
 * Keeps the material as it was before the cell was emptied, since the board no longer has it when
 * the event is read.
 */
export interface HandedCell {
  r: number;
  c: number;
  mat: number;
}

/**
 * One placement pushes its events in a fixed order: place, then clear if lines filled, a floor
 * event for each floor built, deal if the tray ran empty, and over if nothing fits.
 */
export type KladkaEvent =
  | { type: 'place'; slot: number; r: number; c: number; shape: number; mat: number }
  | {
      type: 'clear';
      lines: Line[];
      cells: HandedCell[];
      counted: number;
      gained: number;
      streak: number;
    }
  | { type: 'floor'; floor: number; mat: number }
  | { type: 'deal' }
  | { type: 'over' };

export interface KladkaState {
  /**
   * Row by row, cell (r, c) at r * SIZE + c: 0 when empty, else its material.
   */
  board: Uint8Array;
  tray: (Block | null)[];
  score: number;
  /**
   * Counted lines, where a one-material line adds two; cleared below adds one for each line
   * whatever its materials.
   */
  lines: number;
  cleared: number;
  floors: number;
  /**
   * Counted lines toward the next floor, 0 to 2 between placements.
   */
  progress: number;
  floorMats: number[];
  /** Index 1 to N: cells handed over since the last floor, by material. */
  pending: number[];
  /**
   * Clearing placements in a row; one without a line sets it back to 0.
   */
  streak: number;
  moves: number;
  over: boolean;
  materials: number;
  nextId: number;
  /**
   * Advanced by dealing alone. A draw added or taken away anywhere shifts all the blocks that
   * follow.
   */
  rng: SeededRandom;
}

export interface Move {
  slot: number;
  r: number;
  c: number;
}

export function newKladka(seed: number, count = 5): KladkaState {
  // At least one material, and whole: 0 becomes 1, and 2.7 becomes 2.
  const materials = Math.max(1, Math.floor(count));
  const state: KladkaState = {
    board: new Uint8Array(CELLS),
    tray: [null, null, null],
    score: 0,
    lines: 0,
    cleared: 0,
    floors: 0,
    progress: 0,
    floorMats: [],
    pending: new Array<number>(materials + 1).fill(0),
    streak: 0,
    moves: 0,
    over: false,
    materials,
    nextId: 1,
    rng: seededRandom(seed),
  };
  // Comes last because dealing reads the board, the floor count, nextId and the generator.
  dealTray(state);
  return state;
}

export function canPlace(board: Uint8Array, shape: Shape, r: number, c: number): boolean {
  // Must come before the cells are read: in the flat array a column past the edge would land on
  // the next row's start instead of failing.
  if (r < 0 || c < 0 || r + shape.rows > SIZE || c + shape.cols > SIZE) return false;
  for (const [dr, dc] of shape.cells) if (board[(r + dr) * SIZE + c + dc] !== 0) return false;
  return true;
}

export function fitsAnywhere(board: Uint8Array, shape: Shape): boolean {
  for (let r = 0; r + shape.rows <= SIZE; r++)
    for (let c = 0; c + shape.cols <= SIZE; c++) if (canPlace(board, shape, r, c)) return true;
  return false;
}

function lineOf(
  board: Uint8Array,
  kind: Line['kind'],
  index: number,
  extra: Set<number>,
  mat: number,
): Line | null {
  // -1 means no cell seen yet. Cells 1, 1, 2 take it to 1, 1 and then 0, where it stays because a
  // filled cell is never 0.
  let mono = -1;
  for (let k = 0; k < SIZE; k++) {
    const at = kind === 'row' ? index * SIZE + k : k * SIZE + index;
    // A cell of the block counts as already laid, so a placement can be judged without writing it.
    const cell = extra.has(at) ? mat : board[at];
    if (cell === 0) return null;
    mono = mono === -1 || mono === cell ? cell : 0;
  }
  return { kind, index, mono };
}

export function fullLines(
  board: Uint8Array,
  shape: Shape,
  mat: number,
  r: number,
  c: number,
): Line[] {
  // Looks just at the rows and columns the block touches, since no others can become full. Rows
  // come out from the top, but columns in the order the cells first reach them: l4b gives its
  // right one before its left.
  const placed = new Set(shape.cells.map(([dr, dc]) => (r + dr) * SIZE + c + dc));
  const rows: number[] = [];
  const cols: number[] = [];
  for (const [dr, dc] of shape.cells) {
    if (!rows.includes(r + dr)) rows.push(r + dr);
    if (!cols.includes(c + dc)) cols.push(c + dc);
  }
  const out: Line[] = [];
  for (const row of rows) {
    const line = lineOf(board, 'row', row, placed, mat);
    if (line) out.push(line);
  }
  for (const col of cols) {
    const line = lineOf(board, 'col', col, placed, mat);
    if (line) out.push(line);
  }
  return out;
}

export function dealPiece(state: KladkaState, first?: Block): Block {
  // Difficulty from 0 with no floors to 1 at twelve. At six floors it is 0.5, so the weight of dot
  // is 6 - 4.5 × 0.5 = 3.75.
  const d = Math.min(1, state.floors / KLADKA_RULES.hardFloor);
  const family = state.rng.weighted(FAMILIES.map((f) => f.easy + (f.hard - f.easy) * d));
  const shape = state.rng.pick(FAMILY_SHAPES[family]);
  // The first block of a tray passes no first, so no chance is drawn for it. On a hit the material
  // is copied and the int draw is skipped too.
  const mat =
    first && state.rng.chance(KLADKA_RULES.sameMaterial)
      ? first.mat
      : state.rng.int(1, state.materials);
  const block = { id: state.nextId, shape, mat };
  // Moves on for blocks of a rejected tray as well, so ids stay unique but may jump between trays.
  state.nextId += 1;
  return block;
}

/**
 * False for a tray with all slots empty, which is why placePiece deals before it asks.
 */
const trayFits = (state: KladkaState): boolean =>
  state.tray.some((b) => b !== null && fitsAnywhere(state.board, KLADKA_SHAPES[b.shape]));

/**
 * Tries up to 13 trays and keeps the first in which at least one block fits. If none does, the
 * last one stays and placePiece ends the round on it. Rejected trays still use up draws.
 */
export function dealTray(state: KladkaState): void {
  for (let i = 0; i <= KLADKA_RULES.redeals; i++) {
    const first = dealPiece(state);
    state.tray = [first, dealPiece(state, first), dealPiece(state, first)];
    if (trayFits(state)) return;
  }
}

/** Empties the lines' cells, each crossing cell once; returns the handed-over cells. */
function handOver(board: Uint8Array, lines: readonly Line[]): HandedCell[] {
  const cells: HandedCell[] = [];
  for (const line of lines)
    for (let k = 0; k < SIZE; k++) {
      const r = line.kind === 'row' ? line.index : k;
      const c = line.kind === 'row' ? k : line.index;
      const mat = board[r * SIZE + c];
      // In a full line a zero can only be a crossing cell already emptied by an earlier line, so
      // skipping it avoids counting the cell twice.
      if (mat === 0) continue;
      cells.push({ r, c, mat });
      board[r * SIZE + c] = 0;
    }
  return cells;
}

const countedOf = (lines: readonly Line[]): number =>
  lines.reduce((sum, line) => sum + (line.mono ? 2 : 1), 0);

/**
 * Checks nothing itself: callers must have passed the position through canPlace, directly or by
 * way of legalMoves.
 */
function writeCells(board: Uint8Array, shape: Shape, mat: number, r: number, c: number): void {
  for (const [dr, dc] of shape.cells) board[(r + dr) * SIZE + c + dc] = mat;
}

/**
 * Returns false with the state untouched if the move is refused. Otherwise it changes the state in
 * place and appends to events, leaving earlier entries there.
 */
export function placePiece(
  state: KladkaState,
  slot: number,
  r: number,
  c: number,
  events: KladkaEvent[],
): boolean {
  const block = state.tray[slot];
  // A slot outside the tray reads as undefined and is refused like an empty one.
  if (state.over || !block) return false;
  const shape = KLADKA_SHAPES[block.shape];
  if (!canPlace(state.board, shape, r, c)) return false;
  const lines = fullLines(state.board, shape, block.mat, r, c);
  // The block must be on the board before handOver, or its own cells would be read as empty and
  // left out of the handed-over cells.
  writeCells(state.board, shape, block.mat, r, c);
  state.tray[slot] = null;
  state.moves += 1;
  state.score += KLADKA_RULES.cell * shape.cells.length;
  events.push({ type: 'place', slot, r, c, shape: block.shape, mat: block.mat });
  if (lines.length) {
    const cells = handOver(state.board, lines);
    // Added before the floor loop, so the cells of this clear help choose the floor's material.
    for (const cell of cells) state.pending[cell.mat] += 1;
    const counted = countedOf(lines);
    // Raised before the points are worked out, so the first clear multiplies the streak bonus by
    // 0.
    state.streak += 1;
    const gained =
      KLADKA_RULES.line * counted * Math.min(lines.length, KLADKA_RULES.maxTogether) +
      KLADKA_RULES.streak * (state.streak - 1) * lines.length;
    state.score += gained;
    state.lines += counted;
    state.cleared += lines.length;
    events.push({ type: 'clear', lines, cells, counted, gained, streak: state.streak });
    state.progress += counted;
    // A loop, because one placement can count for several floors: three one-material lines give 6,
    // which is two floors.
    while (state.progress >= KLADKA_RULES.perFloor) {
      state.progress -= KLADKA_RULES.perFloor;
      state.floors += 1;
      // Must be read before the counts are reset on the next line.
      const mat = topPending(state);
      state.pending.fill(0);
      state.floorMats.push(mat);
      state.score += KLADKA_RULES.floor;
      events.push({ type: 'floor', floor: state.floors, mat });
    }
  } else {
    state.streak = 0;
  }
  // Slots are refilled together, once all are empty; until then a used slot stays null.
  if (state.tray.every((b) => b === null)) {
    dealTray(state);
    events.push({ type: 'deal' });
  }
  // Runs after lines are cleared and any new tray is dealt, so it judges the position the player
  // would really face.
  if (!trayFits(state)) {
    state.over = true;
    events.push({ type: 'over' });
  }
  return true;
}

/** The material with the most pending cells; the last number wins ties, N when none. */
export function topPending(state: Pick<KladkaState, 'pending' | 'materials'>): number {
  let best = state.materials;
  // Starting below zero with >= lets equal counts pass to the higher number: 4, 4, 0, 0, 0 gives
  // 2, and all zeros give 5.
  let most = -1;
  for (let k = 1; k <= state.materials; k++)
    if (state.pending[k] >= most) {
      most = state.pending[k];
      best = k;
    }
  return best;
}

/** The first material with the most pending cells, 0 when nothing is pending. */
export function leadingPending(state: Pick<KladkaState, 'pending' | 'materials'>): number {
  let best = 0;
  // Starting at zero with a strict > keeps the lower number on a tie, so 4, 4, 0, 0, 0 gives 1
  // here.
  let most = 0;
  for (let k = 1; k <= state.materials; k++)
    if (state.pending[k] > most) {
      most = state.pending[k];
      best = k;
    }
  return best;
}

/**
 * Rates a board for the bot, higher being more open. An empty cell is worth 1 with two or more
 * empty neighbours, -1 with one and -5 with none. A filled cell costs 0.35 for each empty
 * neighbour.
 */
export function boardValue(board: Uint8Array): number {
  let value = 0;
  for (let r = 0; r < SIZE; r++)
    for (let c = 0; c < SIZE; c++) {
      let empty = 0;
      // The site's edge counts as no empty neighbour, so a corner has two at most.
      if (r > 0 && board[(r - 1) * SIZE + c] === 0) empty++;
      if (r < SIZE - 1 && board[(r + 1) * SIZE + c] === 0) empty++;
      if (c > 0 && board[r * SIZE + c - 1] === 0) empty++;
      if (c < SIZE - 1 && board[r * SIZE + c + 1] === 0) empty++;
      if (board[r * SIZE + c] !== 0) value -= 0.35 * empty;
      else value += 1 - (empty === 0 ? 6 : empty === 1 ? 2 : 0);
    }
  // Counts 3 × 3 areas that are wholly empty; they may overlap, so one 3 × 4 gap gives two.
  let windows = 0;
  for (let r = 0; r + 3 <= SIZE; r++)
    for (let c = 0; c + 3 <= SIZE; c++) {
      let clear = true;
      // k runs over the nine cells row by row and stops at the first filled one.
      for (let k = 0; k < 9 && clear; k++)
        clear = board[(r + ((k / 3) | 0)) * SIZE + c + (k % 3)] === 0;
      if (clear) windows++;
    }
  // Past six windows more room adds nothing, so this part reaches 9 at most.
  return value + 1.5 * Math.min(6, windows);
}

/** Every legal placement: slots in order, then rows from the top, columns from the left. */
export function legalMoves(state: KladkaState): Move[] {
  const moves: Move[] = [];
  state.tray.forEach((block, slot) => {
    if (!block) return;
    const shape = KLADKA_SHAPES[block.shape];
    for (let r = 0; r + shape.rows <= SIZE; r++)
      for (let c = 0; c + shape.cols <= SIZE; c++)
        if (canPlace(state.board, shape, r, c)) moves.push({ slot, r, c });
  });
  return moves;
}

/**
 * One buffer shared by all calls and overwritten for each move tried, so the state's own board is
 * never written.
 */
const scratch = new Uint8Array(CELLS);

export function bestMove(
  state: KladkaState,
  skill = 1,
  random: () => number = () => 0,
): Move | null {
  const moves = legalMoves(state);
  if (!moves.length) return null;
  // The first draw decides whether to play at random, the second which move. At skill 1 neither is
  // taken. random must stay below 1, or the index would run past the list.
  if (skill < 1 && random() > skill) return moves[Math.floor(random() * moves.length)];
  let best: Move | null = null;
  let top = -Infinity;
  for (const move of moves) {
    // legalMoves skips empty slots, so the block is there.
    const block = state.tray[move.slot] as Block;
    const shape = KLADKA_SHAPES[block.shape];
    scratch.set(state.board);
    const lines = fullLines(scratch, shape, block.mat, move.r, move.c);
    writeCells(scratch, shape, block.mat, move.r, move.c);
    handOver(scratch, lines);
    // Two mixed lines add 2 × 14 × 2 = 56. With no line the counted number is 0 and just the
    // board's rating remains.
    let value =
      countedOf(lines) * 14 * Math.min(Math.max(lines.length, 1), 4) + boardValue(scratch);
    state.tray.forEach((other, slot) => {
      // Each other block left without a place costs 200, far more than the 90 an empty board
      // rates, so the bot avoids stranding one.
      if (other && slot !== move.slot && !fitsAnywhere(scratch, KLADKA_SHAPES[other.shape]))
        value -= 200;
    });
    // Strictly greater, so equal moves go to the earliest in the list: lowest slot, then top row,
    // then left column.
    if (value > top) {
      top = value;
      best = move;
    }
  }
  return best;
}
