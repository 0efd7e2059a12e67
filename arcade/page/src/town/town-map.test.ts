/*
 * Pins down how the town map is read, laid out, hit-tested and labelled, and how good deeds are
 * priced and given. Raw settings go through readTownMap, which returns null or a cleaned map, and
 * buildTownModel then works out plots, place rectangles and block kinds from it. The project's
 * real map is checked by its totals, while the rules are tried on a small grid of three columns
 * and two rows. The camera, label and good deeds tests need no map at all.
 */
import { TOWN_MAP } from '../frame/town-map-data';
import { emptyStory } from '../state/page-state';
import type { TownBuild } from '../state/town-records';
import {
  blockKind,
  buildTownModel,
  crossingKind,
  fitScale,
  gapKind,
  giveable,
  isoPoint,
  pickAt,
  placeCost,
  placeLabels,
  quarterAt,
  quarterIndex,
  readTownMap,
  screenToMap,
  tileQuarter,
  townView,
  zoomAbout,
  type MassBox,
  type TownMap,
} from './town-map';

/**
 * The overrides are spread last, so a key given as undefined, like geo in one case below, replaces
 * the default and reads as absent.
 */
const small = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  geo: { lat: 53, lng: 63, bearing: 0, block: 180 },
  cols: 3,
  rows: 2,
  blocks: ['rcf', 'rxf'],
  ...over,
});

/**
 * For tests that need a valid map: it throws on a rejected one, so the cases that expect null call
 * readTownMap directly.
 */
const map = (over: Record<string, unknown> = {}): TownMap => {
  const m = readTownMap(small(over));
  if (!m) throw new Error('no map');
  return m;
};

describe('the town project map', () => {
  const m = readTownMap(TOWN_MAP);
  // A rejected map leaves the model null instead of throwing here, so the first test below can
  // report it.
  const model = m && buildTownModel(m);
  const tally = (list: readonly string[]) =>
    list.reduce<Record<string, number>>((t, k) => ({ ...t, [k]: (t[k] ?? 0) + 1 }), {});

  it('passes its check with 520 blocks of the listed kinds', () => {
    expect(m).not.toBeNull();
    expect([m?.cols, m?.rows]).toEqual([20, 26]);
    expect(tally(m?.blocks.join('').split('') ?? [])).toEqual({
      r: 195,
      c: 29,
      i: 11,
      m: 1,
      p: 5,
      e: 60,
      f: 65,
      x: 154,
    });
  });

  it('has 17 streets, 3 main, one of four lanes', () => {
    const streets = m?.streets ?? [];
    expect(streets).toHaveLength(17);
    expect(tally(streets.map((s) => s.axis))).toEqual({ h: 9, v: 8 });
    expect(streets.filter((s) => s.main)).toHaveLength(3);
    expect(streets.filter((s) => s.lanes === 4)).toHaveLength(1);
  });

  it('has 41 places by kind, 31 of one quarter and 10 of two, each with its quarters', () => {
    const pois = m?.pois ?? [];
    expect(pois).toHaveLength(41);
    expect(tally(pois.map((p) => p.kind))).toEqual({
      admin: 12,
      edu: 12,
      faith: 6,
      sight: 4,
      health: 3,
      culture: 2,
      trade: 1,
      transport: 1,
    });
    expect(tally(pois.map((p) => String(p.slots.length)))).toEqual({ '1': 31, '2': 10 });
    expect(pois.filter((p) => p.name.en && p.name.kk && p.name.zh)).toHaveLength(41);
    // Nothing of the setting is lost to a clash: every place got all its quarters.
    model?.rects.forEach((rect) => expect(rect).not.toBeNull());
    // A place without a number of its own reads as 0, so this counts the places that have one.
    expect(pois.filter((p) => p.place > 0)).toHaveLength(25);
  });

  it('has 3 build sites and the house of good deeds, and the rest of "r" as plots', () => {
    expect(m?.sites).toHaveLength(3);
    expect(m?.good).not.toBeNull();
    // Every "r" block yields four plots, one for each quarter, which makes 780 here.
    expect(model?.plots).toHaveLength(195 * 4);
    expect(model?.plots.every((n) => n < 160000)).toBe(true);
  });
});

describe('readTownMap', () => {
  it.each([
    ['a row too few', { blocks: ['rcf'] }],
    ['a row one letter short', { blocks: ['rcf', 'rx'] }],
    ['no geo', { geo: undefined }],
    ['a block size of 0', { geo: { lat: 1, lng: 1, bearing: 0, block: 0 } }],
    ['201 columns', { cols: 201 }],
  ])('is no map with %s', (_name, over) => {
    expect(readTownMap(small(over))).toBeNull();
  });

  // The letter "z" becomes "e" and the row keeps its length, so one unknown letter does not reject
  // the whole map.
  it('reads an unknown letter as open ground', () => {
    expect(map({ blocks: ['rzf', 'rxf'] }).blocks[0]).toBe('ref');
  });

  // Three columns have gaps 0 and 1 between them, so a vertical street at 2 has no column beyond
  // it. The street "first" asks for four lanes but is not main, so it gets 2. The unknown axis "q"
  // is dropped without affecting the rest.
  it('skips a street past the grid and keeps the first of two at one place; four lanes only on a main street', () => {
    const streets = map({
      streets: [
        { axis: 'v', at: 2, name: { ru: 'past' } },
        { axis: 'v', at: 1, name: { ru: 'first' }, lanes: 4 },
        { axis: 'v', at: 1, name: { ru: 'second' } },
        { axis: 'h', at: 0, name: { ru: 'main', en: '  ' }, main: true, lanes: 4 },
        { axis: 'q', at: 0 },
      ],
    }).streets;
    expect(streets.map((s) => [s.name.ru, s.lanes])).toEqual([
      ['first', 2],
      ['main', 4],
    ]);
    // The English name holds only spaces, so it is dropped and just the Russian one stays.
    expect(streets[1].name).toEqual({ ru: 'main' });
  });

  // In the first place the repeated 0 and the out-of-range 9 are dropped, leaving slots 0 and 1.
  // The second "a" repeats a key, "out" lies past the last column, and "none" has no slots, so
  // these three are skipped. A bad geo costs "b" only its geo; the place itself stays.
  it('skips bad places one by one and reads an unknown kind as a sight', () => {
    const pois = map({
      pois: [
        { key: 'a', kind: 'zoo', b: [1, 0], slots: [0, 0, 9, 1] },
        { key: 'a', b: [1, 0], slots: [2] },
        { key: 'out', b: [3, 0], slots: [0] },
        { key: 'none', b: [1, 0], slots: [] },
        { key: 'b', kind: 'edu', b: [1, 0], slots: [2], place: 12, geo: [53, 'x'] },
      ],
    }).pois;
    expect(pois.map((p) => [p.key, p.kind, p.slots, p.place, p.geo])).toEqual([
      ['a', 'sight', [0, 1], 0, null],
      ['b', 'edu', [2], 12, null],
    ]);
  });
});

describe('geometry', () => {
  // A block is four tiles wide and a street one, so blocks start every five tiles: tile 4.5 is
  // street and tile 5 opens the next block. Height is subtracted from y because y grows down the
  // screen. Quarters number 0 and 1 along the first row of a block, 2 and 3 along the second.
  it('projects tiles and finds their quarters, streets between', () => {
    expect(isoPoint(1, 0, 5)).toEqual({ x: 22, y: 12.76 - 5 });
    const m = map();
    expect(tileQuarter(m, 0.5, 0.5)).toBe(0);
    expect(tileQuarter(m, 2.5, 3)).toBe(3);
    expect(tileQuarter(m, 4.5, 1)).toBe(-1);
    expect(tileQuarter(m, 5, 0)).toBe(quarterIndex(3, 1, 0, 0));
    expect(quarterAt(3, quarterIndex(3, 2, 1, 3))).toEqual({ col: 2, row: 1, q: 3 });
  });

  // Two neighbouring quarters or all four join into one rectangle. Slots that form no rectangle,
  // such as the diagonal 1 and 2 or the three in an L, fall back to the first slot's quarter of
  // two by two tiles.
  it.each([
    [[0, 1], { i0: 0, j0: 0, i1: 4, j1: 2 }],
    [[1, 2], { i0: 2, j0: 0, i1: 4, j1: 2 }],
    [[0, 1, 2], { i0: 0, j0: 0, i1: 2, j1: 2 }],
    [[1, 3], { i0: 2, j0: 0, i1: 4, j1: 4 }],
    [[0, 1, 2, 3], { i0: 0, j0: 0, i1: 4, j1: 4 }],
  ])('a place with the slots %j covers %j', (slots, rect) => {
    const model = buildTownModel(map({ pois: [{ key: 'p', b: [0, 0], slots }] }));
    expect(model.rects[0]).toEqual(rect);
  });

  // The good deeds house fills block (0, 0), so "late" gets no rectangle and that block gives no
  // plots. The other "r" block is at column 0, row 1, and its ids start at (1 × 3 + 0) × 4 = 12.
  // Outside the grid a block reads as "x".
  it('gives the house of good deeds its block before any place; a place on "x" makes it "c"', () => {
    const model = buildTownModel(
      map({
        good: { b: [0, 0] },
        pois: [
          { key: 'late', b: [0, 0], slots: [0] },
          { key: 'out', b: [1, 1], slots: [3] },
        ],
      }),
    );
    expect(model.rects[0]).toBeNull();
    expect(blockKind(model, 1, 1)).toBe('c');
    expect(blockKind(model, -1, 0)).toBe('x');
    expect(model.plots).toEqual([12, 13, 14, 15]);
  });

  // The last input matters only for an ordinary street with "x" on both sides: it is drawn within
  // its span and left out past it.
  it.each([
    ['r beside x without a street', null, 'r', 'x', false, null],
    ['two fields', null, 'f', 'f', false, 'f'],
    ['r beside c', null, 'r', 'c', false, 'lane'],
    ['a main street', { main: true }, 'r', 'x', false, 'main'],
    ['a street outside the town past its span', { main: false }, 'x', 'x', false, null],
    ['a street outside the town within its span', { main: false }, 'x', 'x', true, 'lane'],
  ])('a segment with %s', (_name, street, a, b, inSpan, kind) => {
    const s = street && {
      axis: 'v' as const,
      at: 0,
      name: { ru: '' },
      lanes: 2,
      main: street.main,
    };
    expect(gapKind(s, a, b, inSpan)).toBe(kind);
  });

  // Crossing (0, 0) has fields on all four sides and stays a field. Crossing (1, 0) lies on the
  // main street, which outranks the field segment that also meets there.
  it('gives a crossing the strongest of the segments that meet there', () => {
    const model = buildTownModel(
      map({ blocks: ['ffr', 'ffr'], streets: [{ axis: 'v', at: 1, main: true }] }),
    );
    expect(crossingKind(model, 0, 0)).toBe('f');
    expect(crossingKind(model, 1, 0)).toBe('main');
  });
});

describe('pickAt', () => {
  const m = map({ pois: [{ key: 'hall', b: [1, 0], slots: [0, 1, 2, 3] }] });
  const model = buildTownModel(m);
  const view = townView(null);
  const hall: MassBox = { i0: 5.35, j0: 0.3, i1: 7.3, j1: 3.7, h: 60 };
  // Ids 4 to 7 are the four quarters of block (1, 0), and all of them share the one hall.
  const massOf = (n: number) => (n >= 4 && n < 8 ? hall : null);
  const at = (i: number, j: number) => isoPoint(i, j);

  it('hits the ground quarter when nothing stands over it', () => {
    const p = at(0.5, 0.5);
    expect(pickAt(model, view, p.x, p.y, () => null)).toEqual({
      kind: 'plot',
      id: 0,
      taken: false,
      mine: false,
    });
  });

  // The same point is tried with and without the hall. Without it the pick falls to the street
  // tile, which belongs to no quarter, so the answer is null.
  it('hits a tall building drawn over a tile in front of it', () => {
    // The ground under the point is the street tile (4.5, 1); the hall's walls rise over it.
    const p = at(4.5, 1);
    expect(pickAt(model, view, p.x, p.y, massOf)).toEqual({ kind: 'poi', key: 'hall' });
    expect(pickAt(model, view, p.x, p.y, () => null)).toBeNull();
  });

  // Tile (0.5, 2.5) lies in quarter 2 of the first block, so its id matches both the recorded plot
  // and the own one.
  it('marks taken and own plots from the town record', () => {
    const p = at(0.5, 2.5);
    const own = townView({ plots: [[2, 1, 1]], mine: 2 } as never);
    expect(pickAt(model, own, p.x, p.y, () => null)).toEqual({
      kind: 'plot',
      id: 2,
      taken: true,
      mine: true,
    });
  });
});

describe('camera and labels', () => {
  it('fits the bounds and keeps the point under the finger while zooming', () => {
    const b = { x0: 0, y0: 0, x1: 1000, y1: 400 };
    // The margin comes off both sides: (520 − 20) / 1000 = 0.5 is smaller than (400 − 20) / 400 =
    // 0.95, so the width decides.
    expect(fitScale(b, 520, 400, 10)).toBeCloseTo(0.5);
    // Empty bounds in an empty view still give a small positive scale, so code that divides by the
    // zoom never meets zero.
    expect(fitScale({ x0: 0, y0: 0, x1: 0, y1: 0 }, 0, 0, 10)).toBe(0.0001);
    const cam = { x: 100, y: 50, z: 1 };
    // The finger is 100 right of and 110 above the view's centre, which is map point (200, −60) at
    // zoom 1. To hold it there at 2.5 the camera has to move to (160, −16).
    const before = screenToMap(cam, 300, 40, 400, 300);
    const zoomed = zoomAbout(cam, 2.5, 300, 40, 400, 300);
    const after = screenToMap(zoomed, 300, 40, 400, 300);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  // Positions shrink with the scale but label sizes do not. At 0.2 the third label moves to x =
  // 20, under the 40-wide second one, and the fourth sits only 9.6 below it, less than its height
  // of 10. Between equal ranks the earlier label wins, and the results keep the input order.
  it('shows labels by rank and hides those that overlap one shown', () => {
    const labels = [
      { x: 0, y: 0, w: 40, h: 10, rank: 1 },
      { x: 10, y: 2, w: 40, h: 10, rank: 5 },
      { x: 100, y: 0, w: 40, h: 10, rank: 1 },
      { x: 20, y: 50, w: 40, h: 10, rank: 5 },
    ];
    expect(placeLabels(labels, 1)).toEqual([false, true, true, true]);
    expect(placeLabels(labels, 0.2)).toEqual([false, true, false, false]);
  });
});

describe('good deeds', () => {
  const rules = { land: 40, move: 10 };
  const story = (built: string[]) => ({ ...emptyStory(), built });

  // Owning a plot is what makes it a move, even when the land is built. The missing part is 40 −
  // 30 = 10 in the first case and stops at 0 when the balance covers the cost.
  it.each([
    [
      'no land',
      { plot: null, story: story([]), balance: 30 },
      { kind: 'land', cost: 40, missing: 10 },
    ],
    [
      'the land built',
      { plot: null, story: story(['land']), balance: 0 },
      { kind: 'free', cost: 0, missing: 0 },
    ],
    [
      'a town plot',
      { plot: 7, story: story(['land']), balance: 25 },
      { kind: 'move', cost: 10, missing: 0 },
    ],
  ])('placeCost with %s', (_name, state, cost) => {
    expect(placeCost(state, rules)).toEqual(cost);
  });

  const build = {
    need: { brick: 100, haul: 50, meal: 20 },
    got: { brick: 88, haul: 50, meal: 0 },
  } as TownBuild;

  // Each kind gives the smaller of what is held and what is still needed: brick needs 100 − 88 =
  // 12 of the 30 held, haul is already full, and all 7 meals fit into the 20 still open.
  it.each([
    [
      'what the build still needs',
      { brick: 30, haul: 4, meal: 7 },
      build,
      { brick: 12, haul: 0, meal: 7 },
    ],
    [
      'nothing without a build',
      { brick: 30, haul: 4, meal: 7 },
      null,
      { brick: 0, haul: 0, meal: 0 },
    ],
  ])('giveable gives %s', (_name, held, b, out) => {
    expect(giveable(held, b)).toEqual(out);
  });
});
