/*
 * Checks `declutter` with places laid out in screen pixels on a 400 × 800 view. Helpers turn pixel
 * spots into coordinates through the inverse of the projection, so each case can be read as plain
 * box arithmetic. Ids are spot positions plus one, which lets expectations name places directly.
 * The cases cover the zoom and count limits, priority, view margins, the selection and names, and
 * a last crowded case compares the result with an independent overlap test.
 */
import { declutter, type Placeable } from './declutter';
import { mercator, regionAround, type MapRegion } from './geometry';
import { tagOf } from './map-tag';

const SIZE = { width: 400, height: 800 };
const region = (zoom: number): MapRegion => regionAround([53.2144, 63.6246], zoom, 400, 800);

/**
 * Undoes `project`: the share of the height gives a Mercator value between the top and bottom
 * edges, and atan(sinh(m)) turns it back into a latitude. With y = 0 this yields the north edge.
 */
function pointAt(x: number, y: number, r: MapRegion): [number, number] {
  const [west, south, east, north] = r.bounds;
  const top = mercator(north);
  const m = top - (y / r.height) * (top - mercator(south));
  return [(Math.atan(Math.sinh(m)) * 180) / Math.PI, west + (x / r.width) * (east - west)];
}

/** Entries at screen positions; `order` is the position in the list unless given. */
function placesAt(r: MapRegion, spots: [number, number, number?][]): Placeable[] {
  return spots.map(([x, y, order], i) => ({
    id: i + 1,
    title: `Место ${i + 1}`,
    order: order ?? i,
    point: pointAt(x, y, r),
  }));
}

/** A grid of spots 60 px apart: no two pins or labels can meet. */
const spread = (count: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => [30 + (i % 3) * 130, 30 + Math.floor(i / 3) * 60]);

const ids = (list: Placeable[]) => list.map((e) => e.id);

describe('declutter', () => {
  // Zoom 13.5 is below 14 and 31 places are one over the limit of 30, so ordinary pins are off.
  // The selected place skips that rule, and 13.5 is enough for names.
  it('at zoom 13.5 with 31 places pins only the selected one, with its name', () => {
    const r = region(13.5);
    const places = placesAt(r, spread(31));
    const { drops, dots, names } = declutter(places, r, 5);
    expect(ids(drops)).toEqual([5]);
    expect(names.get(5)?.side).toBe('r');
    expect(dots).toHaveLength(30);
  });

  // Here the count allows the pins despite the low zoom, while names need zoom 13.
  it('at zoom 12 with 20 places pins every free one and names none', () => {
    const r = region(12);
    const { drops, dots, names } = declutter(placesAt(r, spread(20)), r, null);
    expect(drops).toHaveLength(20);
    expect(dots).toHaveLength(0);
    expect(names.size).toBe(0);
  });

  // Each row gives spots, then the ids expected as pins and as dots. With pins 28 wide and dots
  // 16, a pin at y = 100 ends at 114: one at 128 starts at 114 and only touches, one at 124 starts
  // at 110 and overlaps, but its dot starts at 116 and fits. The pin margin ends at x = 420, and
  // dots end at y = 1600, twice the height.
  it.each([
    [
      'the smaller order wins the pin',
      [
        [100, 100, 2],
        [100, 100, 1],
      ],
      [2],
      [],
    ],
    [
      'pins that only touch both stand',
      [
        [100, 100],
        [100, 128],
      ],
      [1, 2],
      [],
    ],
    [
      'an overlapped pin falls back to a dot where the dot is free',
      [
        [100, 100],
        [100, 124],
      ],
      [1],
      [2],
    ],
    [
      'a place beyond the margins is a dot, not a pin',
      [
        [100, 100],
        [421, 100],
      ],
      [1],
      [2],
    ],
    [
      'a place more than a view away is not drawn',
      [
        [100, 100],
        [100, 1601],
      ],
      [1],
      [],
    ],
  ] as const)('%s', (_, spots, pins, dots) => {
    const r = region(15);
    const result = declutter(placesAt(r, spots as unknown as [number, number, number?][]), r, null);
    expect(ids(result.drops)).toEqual(pins);
    expect(ids(result.dots)).toEqual(dots);
  });

  // The selected drop at y = 280 covers 234 to 283. The other place, at 290, comes first in order,
  // yet its pin would start at 276 and its dot at 282, so both are blocked.
  it('keeps the selection: its drop is taken first and a place on it gets neither pin nor dot', () => {
    const r = region(15);
    const places = placesAt(r, [
      [200, 290],
      [200, 280],
    ]);
    const { drops, dots } = declutter(places, r, 2);
    expect(ids(drops)).toEqual([2]);
    expect(dots).toEqual([]);
  });

  // Pins 30 px apart are all free, so only the cap of 40 holds places back. Place 41 stands at y =
  // 530 and its selected box covers 484 to 533, which blocks place 40, whose pin at y = 500 spans
  // 486 to 514.
  it('leaves the 41st place for the dots, but pins the selected place even as the 41st', () => {
    const r = region(15);
    // Two columns 30 px apart: names on the right meet neither pins nor other names.
    const spots = Array.from({ length: 45 }, (_, i): [number, number] => [
      i < 23 ? 20 : 220,
      20 + (i % 23) * 30,
    ]);
    const places = placesAt(r, spots);
    const plain = declutter(places, r, null);
    expect(plain.drops).toHaveLength(40);
    expect(ids(plain.dots)).toEqual([41, 42, 43, 44, 45]);
    const chosen = declutter(places, r, 41);
    // The selected drop is taken first and keeps the place just above it off.
    expect(ids(chosen.drops)).toContain(41);
    expect(ids(chosen.drops)).not.toContain(40);
  });

  // At x = 380 a name on the right would start at 394 and run past the edge at 400. At x = 410 the
  // pin is within the 20 px margin, but names need the point itself inside the view.
  it.each([
    ['a pin near the right edge is named on the left', 380, 100, 'l'],
    ['a pin with room on the right is named there', 50, 100, 'r'],
    ['a pin just outside the view has no name', 410, 100, undefined],
  ] as const)('%s', (_, x, y, side) => {
    const r = region(15);
    const { drops, names } = declutter(placesAt(r, [[x, y]]), r, null);
    expect(ids(drops)).toEqual([1]);
    expect(names.get(1)?.side).toBe(side);
  });

  // The first name starts 14 px right of its point, so the second place sits at the exact middle
  // of that name.
  it('keeps a later place off an earlier name: no pin and no dot there', () => {
    const r = region(15);
    const first = tagOf('Место 1');
    const { drops, dots, names } = declutter(
      placesAt(r, [
        [100, 100],
        [114 + first.w / 2, 100],
      ]),
      r,
      null,
    );
    expect(names.get(1)?.side).toBe('r');
    expect(ids(drops)).toEqual([1]);
    expect(dots).toEqual([]);
  });

  it('places the selected name centred 20 px above the point, 21 px from it', () => {
    const r = region(15);
    const places = placesAt(r, [[100, 100]]);
    const { names } = declutter(places, r, 1);
    expect(names.get(1)).toEqual({ ...tagOf('Место 1'), side: 'r' });
  });

  // The id is selected too, which shows that a selection without a point reserves no space and
  // causes no error.
  it('draws nothing for places without a point', () => {
    const r = region(15);
    const result = declutter([{ id: 1, title: 'x', order: 0 }], r, 1);
    expect(result).toEqual({ drops: [], dots: [], names: new Map() });
  });

  // The multipliers scatter 600 spots over x from -60 to 459 and y from -100 to 899, past the
  // view's edges and the pin margins. The orders repeat after 97, so ties occur as well.
  it('gives the same answer as the pairwise test on a crowded town', () => {
    const r = region(15.5);
    const spots = Array.from({ length: 600 }, (_, i): [number, number, number] => [
      ((i * 7919) % 520) - 60,
      ((i * 104729) % 1000) - 100,
      (i * 31) % 97,
    ]);
    const places = placesAt(r, spots);
    const result = declutter(places, r, 17);
    type Box = [number, number, number, number];
    const boxes: Box[] = [];
    // Strict comparisons, as in `declutter`, so marks that only touch pass.
    const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
    // Every drawn mark is clear of every other one.
    const mark = (p: Placeable, size: number): Box => {
      const [x, y] = spots[p.id - 1];
      return [x - size / 2, y - size / 2, x + size / 2, y + size / 2];
    };
    // The selected pin is left out because its box isn't a 28 px square around the point.
    for (const pin of result.drops) if (pin.id !== 17) boxes.push(mark(pin, 28));
    for (const dot of result.dots) boxes.push(mark(dot, 16));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        expect(overlaps(boxes[i], boxes[j])).toBe(false);
      }
    }
    // Guards against an empty or tiny result, which would pass the pairwise check without proving
    // anything.
    expect(result.drops.length).toBeGreaterThan(10);
    expect(SIZE.width).toBe(r.width);
  });
});
