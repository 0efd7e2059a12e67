// The town's map: its check, the model made once from it for drawing and tapping, the camera,
// the labels and the rules of placing a plot and giving materials.
import type { AccountState, TownRules } from '../state/account-records';
import type { TownBuild, TownRecord } from '../state/town-records';
import { isObj, MATERIALS, name as cutText, type Materials } from '../state/values';

export type BlockLetter = 'r' | 'c' | 'p' | 's' | 'm' | 'f' | 'w' | 'i' | 'e' | 'x';
/**
 * Each letter stands for one kind of block. readTownMap turns a character that is not listed here
 * into 'e' instead of refusing the map.
 */
const LETTERS = 'rcpsmfwiex';
/**
 * Kinds of open ground that may run on across a gap with no street, when the blocks on both sides
 * are the same kind. See gapKind.
 */
const OPEN_KINDS = 'pfwe';

export const PLACE_KINDS = [
  'admin',
  'sight',
  'health',
  'edu',
  'culture',
  'transport',
  'trade',
  'leisure',
  'faith',
] as const;
export type PlaceKind = (typeof PLACE_KINDS)[number];

export interface TownName {
  ru: string;
  kk?: string;
  en?: string;
  zh?: string;
}

export interface TownStreet {
  axis: 'v' | 'h';
  /**
   * The gap the street lies in: 3 means between block columns (or rows) 3 and 4, so the highest
   * value is two less than the grid size.
   */
  at: number;
  name: TownName;
  main: boolean;
  lanes: number;
}

export interface TownPoi {
  key: string;
  kind: PlaceKind;
  art: string;
  name: TownName;
  place: number;
  b: [number, number];
  /**
   * Quarters of the block asked for, 0 to 3: bit 0 is the half along i, bit 1 the half along j. A
   * place may end up with fewer, since buildTownModel gives each quarter to one owner.
   */
  slots: number[];
  geo: [number, number] | null;
}

export interface TownSite {
  key: string;
  b: [number, number];
}

export interface TownMap {
  rev: number;
  id: string;
  attribution: TownName;
  geo: { lat: number; lng: number; bearing: number; block: number };
  cols: number;
  rows: number;
  /**
   * One string per block row, one letter per column, so blocks[row][col].
   */
  blocks: string[];
  streets: TownStreet[];
  pois: TownPoi[];
  sites: TownSite[];
  good: { b: [number, number] } | null;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Both ends count as inside the range. NaN, infinities and fractions fail.
 */
const wholeIn = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/**
 * A value that is not an object still gives a name with ru set. The other languages are added only
 * when their text is not empty, so a reader can fall back on a missing key.
 */
function readName(value: unknown, max = 80): TownName {
  const o = isObj(value) ? value : {};
  const out: TownName = { ru: cutText(o.ru, max) };
  for (const lang of ['kk', 'en', 'zh'] as const) {
    const text = cutText(o[lang], max);
    if (text) out[lang] = text;
  }
  return out;
}

/**
 * Gives [col, row] only when both lie in the grid. The index arithmetic in buildTownModel relies
 * on this for sites and places, which it does not check again.
 */
function readCell(value: unknown, cols: number, rows: number): [number, number] | null {
  if (!Array.isArray(value)) return null;
  const [c, r] = value as unknown[];
  return wholeIn(c, 0, cols - 1) && wholeIn(r, 0, rows - 1) ? [c, r] : null;
}

const shortText = (v: unknown, max: number): string =>
  typeof v === 'string' ? v.slice(0, max) : '';

/** The map as the project gives it, or null when a required part fails its check. */
export function readTownMap(value: unknown): TownMap | null {
  if (!isObj(value) || !isObj(value.geo)) return null;
  const { cols, rows } = value;
  const g = value.geo;
  if (!wholeIn(cols, 1, 200) || !wholeIn(rows, 1, 200)) return null;
  // A bad number here refuses the whole map, whereas a bad street, place or site further down is
  // only left out.
  if (!finite(g.lat) || !finite(g.lng) || !finite(g.bearing) || !finite(g.block) || g.block <= 0)
    return null;
  const raw = value.blocks;
  // Rows and columns must match the declared size exactly, because the letters are later joined
  // into one list and read by row * cols + col.
  if (!Array.isArray(raw) || raw.length !== rows) return null;
  const blocks: string[] = [];
  for (const row of raw) {
    if (typeof row !== 'string' || row.length !== cols) return null;
    blocks.push([...row].map((ch) => (LETTERS.includes(ch) ? ch : 'e')).join(''));
  }

  const streets: TownStreet[] = [];
  const seenStreet = new Set<string>();
  for (const s of Array.isArray(value.streets) ? value.streets : []) {
    if (!isObj(s) || (s.axis !== 'v' && s.axis !== 'h')) continue;
    // A street needs a block on both sides. With cols 10 the last vertical gap is 8, between
    // columns 8 and 9; with one column the limit is -1 and no vertical street passes.
    const top = s.axis === 'v' ? cols - 2 : rows - 2;
    if (!wholeIn(s.at, 0, top)) continue;
    // Axis and gap together name a street, so of two entries for the same gap the first is kept.
    const id = `${s.axis}${s.at}`;
    if (seenStreet.has(id)) continue;
    seenStreet.add(id);
    // Only a main street can have four lanes; every other case is read as two.
    const main = s.main === true;
    streets.push({
      axis: s.axis,
      at: s.at,
      name: readName(s.name),
      main,
      lanes: main && s.lanes === 4 ? 4 : 2,
    });
  }

  const pois: TownPoi[] = [];
  const seenPoi = new Set<string>();
  for (const p of Array.isArray(value.pois) ? value.pois : []) {
    if (!isObj(p) || typeof p.key !== 'string' || !p.key || p.key.length > 64) continue;
    if (seenPoi.has(p.key)) continue;
    const b = readCell(p.b, cols, rows);
    // Keeps whole numbers 0 to 3 and drops repeats, in the order given. A place left with no slot
    // is skipped.
    const slots = [
      ...new Set((Array.isArray(p.slots) ? p.slots : []).filter((q) => wholeIn(q, 0, 3))),
    ] as number[];
    if (!b || slots.length === 0) continue;
    // The key is marked only after the cell and slots have passed, so a broken entry does not shut
    // out a later good one with the same key.
    seenPoi.add(p.key);
    const geo =
      Array.isArray(p.geo) && finite(p.geo[0]) && finite(p.geo[1])
        ? ([p.geo[0], p.geo[1]] as [number, number])
        : null;
    pois.push({
      key: p.key,
      kind: (PLACE_KINDS as readonly unknown[]).includes(p.kind) ? (p.kind as PlaceKind) : 'sight',
      art: shortText(p.art, 32),
      name: readName(p.name),
      place: wholeIn(p.place, 0, 2 ** 31) ? p.place : 0,
      b,
      slots,
      geo,
    });
  }

  const sites: TownSite[] = [];
  const seenSite = new Set<string>();
  for (const s of Array.isArray(value.sites) ? value.sites : []) {
    if (!isObj(s) || typeof s.key !== 'string' || !s.key || s.key.length > 64) continue;
    const b = readCell(s.b, cols, rows);
    if (!b || seenSite.has(s.key)) continue;
    seenSite.add(s.key);
    sites.push({ key: s.key, b });
  }

  const goodCell = isObj(value.good) ? readCell(value.good.b, cols, rows) : null;
  return {
    rev: wholeIn(value.rev, 0, 2 ** 31) ? value.rev : 0,
    id: shortText(value.id, 40),
    attribution: readName(value.attribution, 120),
    geo: { lat: g.lat, lng: g.lng, bearing: g.bearing, block: g.block },
    cols,
    rows,
    blocks,
    streets,
    pois,
    sites,
    good: goodCell ? { b: goodCell } : null,
  };
}

// ---- geometry

export const TILE_W = 22;
/**
 * Comes to 12.76 map units, a little over half of TILE_W, which gives the flattened diamond shape.
 */
export const TILE_H = 22 * 0.58;
/** The screen rise of one step along both tile axes. */
export const TILE_RISE = 2 * TILE_H;

/**
 * Going up i moves right and down, going up j moves left and down, and height lifts the point.
 * Tile (5, 0) lands at x = 110, y = 63.8.
 */
export function isoPoint(i: number, j: number, height = 0): { x: number; y: number } {
  return { x: (i - j) * TILE_W, y: (i + j) * TILE_H - height };
}

/**
 * The inverse of isoPoint at height 0: (110, 63.8) gives y / TILE_H = 5 and x / TILE_W = 5, so i =
 * 5 and j = 0. The results are fractions, which tileQuarter rounds down.
 */
export function groundTile(x: number, y: number): { i: number; j: number } {
  return { i: (y / TILE_H + x / TILE_W) / 2, j: (y / TILE_H - x / TILE_W) / 2 };
}

/**
 * Quarters are numbered block by block, row after row, four to a block. With cols 10, block (3, 2)
 * and q 1 give (20 + 3) * 4 + 1 = 93. This number is also the plot id, so changing the formula
 * would change which plot a stored id means.
 */
export const quarterIndex = (cols: number, col: number, row: number, q: number): number =>
  (row * cols + col) * 4 + q;

/**
 * Undoes quarterIndex for the same cols: 93 with cols 10 gives cell 23, so q 1, col 3, row 2.
 */
export function quarterAt(cols: number, n: number): { col: number; row: number; q: number } {
  const cell = Math.floor(n / 4);
  return { q: n % 4, col: cell % cols, row: Math.floor(cell / cols) };
}

/** The quarter index of the tile (i, j), or -1 on a street or outside the grid. */
export function tileQuarter(map: TownMap, i: number, j: number): number {
  const ti = Math.floor(i);
  const tj = Math.floor(j);
  // Tiles left of or above the grid stop here; the far edges are checked below, once the block is
  // known.
  if (ti < 0 || tj < 0) return -1;
  const col = Math.floor(ti / 5);
  const row = Math.floor(tj / 5);
  // Blocks repeat every five tiles: four of ground (0 to 3) and one of gap (4). Tile (17, 11) is
  // in block (3, 2) at li 2, lj 1, which is quarter 1.
  const li = ti - col * 5;
  const lj = tj - row * 5;
  if (li === 4 || lj === 4 || col >= map.cols || row >= map.rows) return -1;
  return quarterIndex(map.cols, col, row, (li >= 2 ? 1 : 0) + (lj >= 2 ? 2 : 0));
}

export interface TileRect {
  i0: number;
  j0: number;
  i1: number;
  j1: number;
}

/** A place's rectangle in tiles from the quarters it got. */
export function slotsRect(col: number, row: number, slots: readonly number[]): TileRect | null {
  if (slots.length === 0) return null;
  const i = col * 5;
  const j = row * 5;
  const has = (q: number) => slots.includes(q);
  if (slots.length === 4) return { i0: i, j0: j, i1: i + 4, j1: j + 4 };
  // Two quarters make one rectangle only when they share a side: 0 and 1 or 2 and 3 side by side
  // along i, 0 and 2 or 1 and 3 along j. Slots [1, 3] in block (0, 0) give i 2 to 4 and j 0 to 4.
  if (slots.length === 2) {
    for (const top of [0, 2])
      if (has(top) && has(top + 1)) return { i0: i, j0: j + top, i1: i + 4, j1: j + top + 2 };
    for (const left of [0, 1])
      if (has(left) && has(left + 2))
        return { i0: i + left * 2, j0: j, i1: i + left * 2 + 2, j1: j + 4 };
  }
  // All other sets, such as a single quarter, three of them or the diagonal pair [0, 3], get the 2
  // by 2 square of the first slot in the list.
  const q = slots[0];
  const qi = i + (q & 1 ? 2 : 0);
  const qj = j + (q & 2 ? 2 : 0);
  return { i0: qi, j0: qj, i1: qi + 2, j1: qj + 2 };
}

// ---- the model

export type QuarterOwner =
  { kind: 'good' } | { kind: 'site'; key: string } | { kind: 'poi'; key: string; index: number };

export type GapKind = 'main' | 'lane' | 'p' | 'f' | 'w' | 'e' | null;

export interface TownModel {
  map: TownMap;
  /** Per quarter index: the owner, or null. */
  owners: (QuarterOwner | null)[];
  /** The plot quarters, by block row, block column and quarter. */
  plots: number[];
  /**
   * The same set as plots in lookup form: 1 at each plot's quarter index, 0 elsewhere.
   */
  isPlot: Uint8Array;
  /** Street per gap: vStreet[a] lies between block columns a and a + 1. */
  vStreet: (TownStreet | null)[];
  /**
   * Likewise for rows: hStreet[a] lies between block rows a and a + 1.
   */
  hStreet: (TownStreet | null)[];
  /** Segment kinds: vGap[row * (cols - 1) + a], hGap[a * cols + col]. */
  vGap: GapKind[];
  hGap: GapKind[];
  /**
   * In step with map.pois by index. An entry is null when the place got no quarter at all.
   */
  rects: (TileRect | null)[];
  /** Per block: what takes it ("x" blocks that hold something read as "c"). */
  letters: string[];
  /**
   * The box around everything drawn on the ground, in map units as isoPoint gives them, not in
   * tiles.
   */
  bounds: { x0: number; y0: number; x1: number; y1: number };
}

/**
 * A block outside the grid reads as 'x', like one outside the town. Only map and letters are
 * needed, so buildTownModel can call this before the whole model exists.
 */
export function blockKind(model: Pick<TownModel, 'map' | 'letters'>, col: number, row: number) {
  const { cols, rows } = model.map;
  if (col < 0 || row < 0 || col >= cols || row >= rows) return 'x';
  return model.letters[row * cols + col];
}

/**
 * Decides what fills the strip between two neighbouring blocks a and b; null leaves it unpainted.
 */
export function gapKind(street: TownStreet | null, a: string, b: string, inSpan: boolean): GapKind {
  if (street) {
    // A street shows where at least one side is in the town. Inside its span it also shows between
    // two 'x' blocks, so it does not break off and start again.
    if (a !== 'x' || b !== 'x' || inSpan) return street.main ? 'main' : 'lane';
    return null;
  }
  if (a === 'x' || b === 'x') return null;
  // Park beside park becomes one park, but park beside field gets a lane between them.
  if (a === b && OPEN_KINDS.includes(a)) return a as GapKind;
  return 'lane';
}

/**
 * The order of steps matters. Owners are settled first (good, then sites, then places in map
 * order), then the letters, which depend on owners, then plots and gaps, which depend on the
 * letters.
 */
export function buildTownModel(map: TownMap): TownModel {
  const { cols, rows } = map;
  const owners: (QuarterOwner | null)[] = new Array(cols * rows * 4).fill(null);
  const inGrid = (c: number, r: number) => c >= 0 && r >= 0 && c < cols && r < rows;
  if (map.good && inGrid(...map.good.b)) {
    for (let q = 0; q < 4; q++)
      owners[quarterIndex(cols, map.good.b[0], map.good.b[1], q)] = { kind: 'good' };
  }
  for (const site of map.sites) {
    for (let q = 0; q < 4; q++) {
      const n = quarterIndex(cols, site.b[0], site.b[1], q);
      // A quarter already owned keeps its owner, so the good block wins over a site on the same
      // cell, and an earlier site over a later one.
      if (!owners[n]) owners[n] = { kind: 'site', key: site.key };
    }
  }
  const rects: (TileRect | null)[] = [];
  map.pois.forEach((poi, index) => {
    const got: number[] = [];
    for (const q of poi.slots) {
      const n = quarterIndex(cols, poi.b[0], poi.b[1], q);
      // A place gets only quarters that are still free. If it asks for [0, 1] and 0 is taken, its
      // rectangle is that of quarter 1 alone.
      if (owners[n]) continue;
      owners[n] = { kind: 'poi', key: poi.key, index };
      got.push(q);
    }
    // Pushed even when nothing was got, so that rects keeps the same index as map.pois.
    rects.push(slotsRect(poi.b[0], poi.b[1], got));
  });

  const letters = map.blocks.join('').split('');
  // A block outside the town that holds something counts as 'c' from here on, so it is painted,
  // widens the bounds and gets streets beside it.
  for (let n = 0; n < owners.length; n += 4) {
    const cell = n / 4;
    if (letters[cell] === 'x' && (owners[n] || owners[n + 1] || owners[n + 2] || owners[n + 3]))
      letters[cell] = 'c';
  }

  const vStreet: (TownStreet | null)[] = new Array(Math.max(0, cols - 1)).fill(null);
  const hStreet: (TownStreet | null)[] = new Array(Math.max(0, rows - 1)).fill(null);
  for (const s of map.streets) {
    const list = s.axis === 'v' ? vStreet : hStreet;
    if (!list[s.at]) list[s.at] = s;
  }

  const plots: number[] = [];
  const isPlot = new Uint8Array(owners.length);
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++) {
      // Only 'r' blocks give plots, and only in quarters without an owner. The loops go in index
      // order, so plots comes out ascending.
      if (letters[row * cols + col] !== 'r') continue;
      for (let q = 0; q < 4; q++) {
        const n = quarterIndex(cols, col, row, q);
        if (owners[n]) continue;
        plots.push(n);
        isPlot[n] = 1;
      }
    }

  const part = { map, letters };
  // A street's span: the blocks along it where a side is not outside the town.
  const span = (street: TownStreet, along: number): [number, number] => {
    // When no block along the street is in the town, these stay Infinity and -Infinity, and no
    // position can fall between them.
    let lo = Infinity;
    let hi = -Infinity;
    for (let k = 0; k < along; k++) {
      const [a, b] =
        street.axis === 'v'
          ? [blockKind(part, street.at, k), blockKind(part, street.at + 1, k)]
          : [blockKind(part, k, street.at), blockKind(part, k, street.at + 1)];
      if (a !== 'x' || b !== 'x') {
        lo = Math.min(lo, k);
        hi = Math.max(hi, k);
      }
    }
    return [lo, hi];
  };
  const vGap: GapKind[] = new Array(Math.max(0, cols - 1) * rows).fill(null);
  for (let a = 0; a < cols - 1; a++) {
    const street = vStreet[a];
    // Without a street the span is the empty range 0 to -1; gapKind does not look at it in that
    // case.
    const [lo, hi] = street ? span(street, rows) : [0, -1];
    for (let row = 0; row < rows; row++)
      vGap[row * (cols - 1) + a] = gapKind(
        street,
        blockKind(part, a, row),
        blockKind(part, a + 1, row),
        row >= lo && row <= hi,
      );
  }
  const hGap: GapKind[] = new Array(Math.max(0, rows - 1) * cols).fill(null);
  for (let a = 0; a < rows - 1; a++) {
    const street = hStreet[a];
    const [lo, hi] = street ? span(street, cols) : [0, -1];
    for (let col = 0; col < cols; col++)
      hGap[a * cols + col] = gapKind(
        street,
        blockKind(part, col, a),
        blockKind(part, col, a + 1),
        col >= lo && col <= hi,
      );
  }

  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  // All four corners are projected because a tile rectangle becomes a diamond: its leftmost point
  // is corner (i0, j1) and its rightmost (i1, j0).
  const take = (i0: number, j0: number, i1: number, j1: number) => {
    for (const [i, j] of [
      [i0, j0],
      [i1, j0],
      [i0, j1],
      [i1, j1],
    ]) {
      const p = isoPoint(i, j);
      x0 = Math.min(x0, p.x);
      x1 = Math.max(x1, p.x);
      y0 = Math.min(y0, p.y);
      y1 = Math.max(y1, p.y);
    }
  };
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++)
      if (letters[row * cols + col] !== 'x') take(col * 5, row * 5, col * 5 + 4, row * 5 + 4);
  vGap.forEach((k, n) => {
    if (!k) return;
    // Reverses row * (cols - 1) + a. With one column vGap is empty, so the division by zero is
    // never reached.
    const a = n % (cols - 1);
    const row = Math.floor(n / (cols - 1));
    take(a * 5 + 4, row * 5, a * 5 + 5, row * 5 + 4);
  });
  hGap.forEach((k, n) => {
    if (!k) return;
    const col = n % cols;
    const a = Math.floor(n / cols);
    take(col * 5, a * 5 + 4, col * 5 + 4, a * 5 + 5);
  });
  // With nothing in the town the whole grid is taken, so the bounds stay finite for the camera.
  // The -1 drops the gap tile after the last block.
  if (x0 === Infinity) take(0, 0, cols * 5 - 1, rows * 5 - 1);

  return {
    map,
    owners,
    plots,
    isPlot,
    vStreet,
    hStreet,
    vGap,
    hGap,
    rects,
    letters,
    bounds: { x0, y0, x1, y1 },
  };
}

/** The crossing tile below and right of block (col, row). */
export function crossingKind(model: TownModel, col: number, row: number): GapKind {
  const { cols, rows } = model.map;
  const v = (r: number): GapKind =>
    col < cols - 1 && r >= 0 && r < rows ? model.vGap[r * (cols - 1) + col] : null;
  const h = (c: number): GapKind =>
    row < rows - 1 && c >= 0 && c < cols ? model.hGap[row * cols + c] : null;
  // The four gap strips that meet at the crossing: above, below, left and right. One outside the
  // grid counts as null.
  const four = [v(row), v(row + 1), h(col), h(col + 1)];
  // The strongest street wins. With no street the crossing joins the open ground only if all four
  // strips agree, so four 'p' give 'p', but three 'p' and a null give null.
  if (four.includes('main')) return 'main';
  if (four.includes('lane')) return 'lane';
  return four.every((k) => k === four[0]) ? four[0] : null;
}

// ---- what a quarter holds

export type TownHit =
  | { kind: 'poi'; key: string }
  | { kind: 'good' }
  | { kind: 'site'; key: string }
  | { kind: 'plot'; id: number; taken: boolean; mine: boolean };

export interface TownView {
  /** Taken plot ids. */
  taken: ReadonlySet<number>;
  mine: number | null;
}

/**
 * Each plot entry starts with its id. Without a town record no plot is taken and none is mine.
 */
export function townView(town: TownRecord | null): TownView {
  return { taken: new Set(town?.plots.map((p) => p[0]) ?? []), mine: town?.mine ?? null };
}

/**
 * Takes the -1 that tileQuarter gives for a street and answers null. The player's own plot counts
 * as taken even when its id is not in view.taken.
 */
export function quarterHolds(model: TownModel, view: TownView, n: number): TownHit | null {
  if (n < 0 || n >= model.owners.length) return null;
  const owner = model.owners[n];
  if (owner?.kind === 'poi') return { kind: 'poi', key: owner.key };
  if (owner) return owner;
  if (!model.isPlot[n]) return null;
  return {
    kind: 'plot',
    id: n,
    taken: view.taken.has(n) || view.mine === n,
    mine: view.mine === n,
  };
}

/** The mass box a quarter's drawing stands in, in map tiles with its height. */
export interface MassBox {
  i0: number;
  j0: number;
  i1: number;
  j1: number;
  h: number;
}

/** What a tap at the map point (x, y) hits: the tallest thing drawn over it, else the ground. */
export function pickAt(
  model: TownModel,
  view: TownView,
  x: number,
  y: number,
  massOf: (quarter: number) => MassBox | null,
  height = 70,
): TownHit | null {
  const { i, j } = groundTile(x, y);
  // The point l tiles further along both axes, at height l * TILE_RISE, is drawn at the same spot
  // as the tapped ground. The search runs from the greatest height down, so the thing nearest the
  // viewer is found first. With height 70 it starts at l = 70 / 25.52, about 2.74, and each step
  // lowers the height by about 1 unit. Taller masses are not tested above that start.
  for (let l = height / TILE_RISE; l > 1e-9; l -= 0.04) {
    const ti = i + l;
    const tj = j + l;
    const n = tileQuarter(model.map, ti, tj);
    if (n < 0) continue;
    // A mass counts only if it reaches this height and its own box covers the point; a quarter can
    // be larger than what stands on it.
    const mass = massOf(n);
    if (
      mass &&
      mass.h >= l * TILE_RISE &&
      ti >= mass.i0 &&
      ti <= mass.i1 &&
      tj >= mass.j0 &&
      tj <= mass.j1
    )
      return quarterHolds(model, view, n);
  }
  return quarterHolds(model, view, tileQuarter(model.map, i, j));
}

// ---- the camera

export interface Camera {
  /**
   * x and y are the map point at the centre of the view; z is screen units per map unit.
   */
  x: number;
  y: number;
  z: number;
}

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The largest scale at which the bounds fit on both axes. Bounds 1000 by 500 in a 400 by 300 view
 * with pad 20 give min(0.36, 0.52) = 0.36. The floors avoid division by zero and a scale of zero
 * or less when the padding exceeds the view.
 */
export function fitScale(b: Bounds, w: number, h: number, pad: number): number {
  return Math.max(
    0.0001,
    Math.min((w - 2 * pad) / Math.max(1, b.x1 - b.x0), (h - 2 * pad) / Math.max(1, b.y1 - b.y0)),
  );
}

/**
 * Keeps the centre of the view inside the bounds, so the edges of the view may still show ground
 * beyond them.
 */
export function clampCamera(cam: Camera, b: Bounds, zMin: number, zMax: number): Camera {
  return {
    x: Math.min(b.x1, Math.max(b.x0, cam.x)),
    y: Math.min(b.y1, Math.max(b.y0, cam.y)),
    z: Math.min(zMax, Math.max(zMin, cam.z)),
  };
}

/**
 * Undoes the transform paintTown sets. With cam.x 100, z 2 and w 400, screen x 300 is 100 + 100 /
 * 2 = 150.
 */
export function screenToMap(cam: Camera, sx: number, sy: number, w: number, h: number) {
  return { x: cam.x + (sx - w / 2) / cam.z, y: cam.y + (sy - h / 2) / cam.z };
}

export function zoomAbout(
  cam: Camera,
  z: number,
  sx: number,
  sy: number,
  w: number,
  h: number,
): Camera {
  // The map point under (sx, sy) is found at the old scale and the centre is moved to keep it
  // there. Going on from x 150 with a new z of 4, the centre becomes 150 - 100 / 4 = 125. The new
  // z is not limited here.
  const p = screenToMap(cam, sx, sy, w, h);
  return { x: p.x - (sx - w / 2) / z, y: p.y - (sy - h / 2) / z, z };
}

/**
 * x and y are in map units and grow with the zoom; w and h are the text's size on screen and do
 * not.
 */
export interface Label {
  x: number;
  y: number;
  w: number;
  h: number;
  rank: number;
}

/** Which labels show: by rank, highest first, each where it overlaps none placed before. */
export function placeLabels(labels: readonly Label[], scale: number, pad = 3): boolean[] {
  // Sorts positions, not labels, so the answer keeps the order of the input. Equal ranks go to the
  // earlier label, which makes the result the same on each call.
  const order = labels.map((_, n) => n).sort((a, b) => labels[b].rank - labels[a].rank || a - b);
  const shown = new Array<boolean>(labels.length).fill(false);
  const boxes: Bounds[] = [];
  for (const n of order) {
    const l = labels[n];
    // The label sits above its point, centred on it. Each box is widened by pad, so two shown
    // labels are at least 2 * pad apart on one axis.
    const box = {
      x0: l.x * scale - l.w / 2 - pad,
      x1: l.x * scale + l.w / 2 + pad,
      y0: l.y * scale - l.h - pad,
      y1: l.y * scale + pad,
    };
    if (boxes.some((o) => box.x0 < o.x1 && box.x1 > o.x0 && box.y0 < o.y1 && box.y1 > o.y0))
      continue;
    // Only a shown label takes up room; a hidden one does not block those of lower rank.
    boxes.push(box);
    shown[n] = true;
  }
  return shown;
}

// ---- good deeds

export interface PlaceCost {
  kind: 'move' | 'free' | 'land';
  cost: number;
  /**
   * How much the balance falls short of the cost; 0 when it is enough.
   */
  missing: number;
}

export function placeCost(
  state: Pick<AccountState, 'plot' | 'story' | 'balance'>,
  rules: Pick<TownRules, 'land' | 'move'>,
): PlaceCost {
  // Having a plot is tested first, so a player who holds one pays for a move even if 'land' is
  // built. Without a plot, a built 'land' makes placing free. A cost of 50 with a balance of 30
  // leaves 20 missing.
  const [kind, cost]: [PlaceCost['kind'], number] =
    state.plot !== null
      ? ['move', rules.move]
      : state.story.built.includes('land')
        ? ['free', 0]
        : ['land', rules.land];
  return { kind, cost, missing: Math.max(0, cost - state.balance) };
}

export function giveable(held: Materials, build: TownBuild | null): Materials {
  const out = { brick: 0, haul: 0, meal: 0 };
  if (!build) return out;
  // Gives no more than is held and no more than is still needed: need 10, got 7 and held 5 give 3.
  // The floor at 0 covers a build that already got more than it needs.
  for (const m of MATERIALS) out[m] = Math.max(0, Math.min(held[m], build.need[m] - build.got[m]));
  return out;
}

export const materialsTotal = (m: Materials): number => m.brick + m.haul + m.meal;
