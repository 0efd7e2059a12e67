/*
 * Checks the zone map's rules as plain functions, with no rendering. Presses, picks and truck
 * positions go in latitude first, while rings, bounds and drawn lines are longitude first, so many
 * expected values look swapped on purpose. The fixture's zones a and b overlap, and c has no area,
 * which covers the cases of several, one and no matching zone.
 */
import { INFO, ZONE_A, ZONE_B, ZONE_C, zone } from './rozoroz-fixtures';
import { shownInfo } from './rozoroz-info';
import {
  areaFeatures,
  firstPick,
  fitFor,
  FIT_ALL,
  FIT_FOCUSED,
  inRing,
  liveStatus,
  LIVE_STATUS,
  pickAt,
  pickupDays,
  shownUnits,
  trackFeatures,
  type LiveUnit,
  type RozorozLive,
} from './zone-map';

// [longitude, latitude], as GeoJSON keeps them.
const SQUARE = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
];
/**
 * Repeats the first position at the end, as GeoJSON rings do. The extra edge has no length and
 * never crosses a latitude, so the result must equal that of the open ring.
 */
const CLOSED = [...SQUARE, [0, 0]];
const TRIANGLE = [
  [0, 0],
  [10, 0],
  [0, 10],
];

// Rows give latitude, then longitude. For 5, 5 in the square only the two upright edges cross
// latitude 5; longitude 5 is below 10 but not below 0, so the result flips once and the point is
// inside. At longitude 11 neither edge flips it.
describe('inRing', () => {
  it.each([
    ['the middle', 5, 5, SQUARE, true],
    ['outside to the east', 5, 11, SQUARE, false],
    ['outside to the north', 11, 5, SQUARE, false],
    ['the middle of a closed ring', 5, 5, CLOSED, true],
    ['outside a closed ring', -1, 5, CLOSED, false],
    ['under the slant of a triangle', 2, 2, TRIANGLE, true],
    ['beyond the slant', 6, 6, TRIANGLE, false],
    // Level with the bottom edge: that horizontal edge never flips the count.
    ['level with a horizontal edge, inside', 0, 5, SQUARE, true],
    ['level with a horizontal edge, outside', 0, 15, SQUARE, false],
    ['an empty ring', 5, 5, [], false],
    ['a ring with a broken position', 5, 5, [[0, 0], [10], [10, 10], [0, 10]], true],
  ] as [string, number, number, number[][], boolean][])('%s', (_, lat, lng, ring, inside) => {
    // In the broken ring the position [10] reads as [10, 0], which restores the square, so the
    // point stays inside.
    expect(inRing(lat, lng, ring)).toBe(inside);
  });
});

describe('a pick', () => {
  it.each([
    ['the overlap of two zones', 53.7, 63.7, ['a', 'b']],
    ['one zone', 53.2, 63.2, ['a']],
    ['outside every zone', 52, 60, []],
  ])('at %s lists %j', (_, lat, lng, zones) => {
    const pick = pickAt(INFO.zones, lat, lng, false);
    expect(pick.zones.map((z) => z.id)).toEqual(zones);
    // The point is kept even when no zone holds it, so the map can still mark where the press was.
    expect(pick.point).toEqual([lat, lng]);
  });

  it('finds nothing while no zone has an area', () => {
    expect(pickAt([ZONE_C], 53.7, 63.7, true)).toEqual({
      zones: [],
      point: [53.7, 63.7],
      mine: true,
    });
  });

  it('starts from the focused zone, even one without an area', () => {
    // No place was pressed, so the point is null although a zone is picked.
    expect(firstPick(INFO.zones, 'c')).toEqual({ zones: [ZONE_C], point: null, mine: false });
    expect(firstPick(INFO.zones, 'gone')).toBeNull();
    expect(firstPick(INFO.zones, null)).toBeNull();
  });
});

describe('the fit', () => {
  it.each([
    ['all zones', null, [63, 53, 65, 55], FIT_ALL],
    ['the focused zone', 'b', [63.5, 53.5, 65, 55], FIT_FOCUSED],
    ['a focus that is no zone: all', 'x', [63, 53, 65, 55], FIT_ALL],
  ])('of %s', (_, focus, bounds, padding) => {
    // An unknown focus falls back to all zones and also to their padding, not the focused one.
    expect(fitFor(INFO.zones, focus)).toEqual({ bounds, padding });
  });

  it('leaves the camera alone without any ring', () => {
    // Zone c exists, so there is no fallback to all zones; its missing ring gives null, unlike an
    // unknown id.
    expect(fitFor(INFO.zones, 'c')).toBeNull();
    expect(fitFor([], null)).toBeNull();
  });
});

describe('the status line', () => {
  const live = (fields: Partial<RozorozLive> = {}): RozorozLive => ({
    demo: false,
    hours: true,
    trouble: false,
    units: [],
    ...fields,
  });
  // Rows with several flags set pin the order of the checks: demo, then hours, then trouble, then
  // the count.
  it.each([
    ['no live feed', false, live({ demo: true }), 0, null],
    ['no answer yet', true, undefined, 0, null],
    [
      'demo wins over everything',
      true,
      live({ demo: true, hours: false, trouble: true }),
      0,
      LIVE_STATUS.demo,
    ],
    ['out of hours', true, live({ hours: false, trouble: true }), 0, LIVE_STATUS.offHours],
    ['GPS trouble', true, live({ trouble: true }), 2, LIVE_STATUS.trouble],
    ['no trucks in hours', true, live(), 0, LIVE_STATUS.none],
    ['trucks on the road', true, live(), 2, null],
  ] as const)('%s', (_, gpsLive, answer, shown, text) => {
    // The number of trucks is passed separately from the answer, whose units are empty even in the
    // row with 2 shown: the count of drawable trucks decides.
    expect(liveStatus(gpsLive, answer, shown)).toBe(text);
  });

  const unit = (n: number, fields: Partial<LiveUnit> = {}): LiveUnit => ({
    n,
    lat: 53.2,
    lng: 63.6,
    track: [],
    ...fields,
  });

  it('shows no trucks while the feed fails, and none without a position', () => {
    const answer = live({ units: [unit(1), unit(2, { lat: Number.NaN })] });
    expect(shownUnits(answer, false).map((u) => u.n)).toEqual([1]);
    // A failure outweighs an answer that is still at hand, so old positions are not drawn as
    // current.
    expect(shownUnits(answer, true)).toEqual([]);
    expect(shownUnits(undefined, false)).toEqual([]);
  });

  // A GeoJSON line needs at least two positions, so the truck with one point is left out
  // altogether.
  it('draws a track only for a truck with more than one point, turned to [lng, lat]', () => {
    const tracks = trackFeatures([
      unit(1, { track: [[53.2, 63.6]] }),
      unit(2, {
        track: [
          [53.2, 63.6],
          [53.3, 63.7],
        ],
      }),
    ]);
    expect(tracks.features).toEqual([
      {
        type: 'Feature',
        properties: { n: 2 },
        geometry: {
          type: 'LineString',
          coordinates: [
            [63.6, 53.2],
            [63.7, 53.3],
          ],
        },
      },
    ]);
  });
});

describe('the answer panel’s days', () => {
  // Today is fixed at 2030-06-10, so the 10th and 11th carry words and the 12th and 13th are
  // written with their day numbers.
  const week = shownInfo(INFO, '2030-06-10', { today: 'Сегодня', tomorrow: 'Завтра' }).week;
  it.each([
    ['a and today', ZONE_A, 'Сегодня (пн) · чт 13'],
    ['b, today and tomorrow', ZONE_B, 'Сегодня (пн) · Завтра (вт)'],
    ['c later on', ZONE_C, 'ср 12'],
    ['a zone no day holds: its own text', zone('z', { days_label: 'по заявке' }), 'по заявке'],
  ])('%s', (_, z, text) => {
    expect(pickupDays(week, z)).toBe(text);
  });
});

// Zone c drops out for lack of an area. The id stands both on the feature and among its
// properties.
it('draws only the zones that have an area, coloured by their zone', () => {
  expect(areaFeatures(INFO.zones).features.map((f) => [f.id, f.properties])).toEqual([
    ['a', { id: 'a', color: '#2f6db5' }],
    ['b', { id: 'b', color: '#2f8a57' }],
  ]);
});
