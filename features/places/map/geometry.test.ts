/*
 * Checks the map geometry on a 390 × 800 view around one town: projection and its inverse,
 * filtering above the drawer, distances and camera fitting. The fit cases feed the returned camera
 * back through `regionAround` and `project`, so they test where places land on screen rather than
 * the raw centre. Points are [latitude, longitude], and the centre from `fit` is the other way
 * round.
 */
import { fit, inView, mercator, metres, project, regionAround, type MapRegion } from './geometry';

const TOWN: [number, number] = [53.2144, 63.6246];
const PHONE = { width: 390, height: 800 };
const region = (zoom: number): MapRegion => regionAround(TOWN, zoom, PHONE.width, PHONE.height);

/** The point that projects to (x, y). */
export function pointAt(x: number, y: number, r: MapRegion): [number, number] {
  // Reverses `project` from the region's own bounds: linear in longitude, and through the Mercator
  // value for latitude.
  const [west, south, east, north] = r.bounds;
  const top = mercator(north);
  const m = top - (y / r.height) * (top - mercator(south));
  return [(Math.atan(Math.sinh(m)) * 180) / Math.PI, west + (x / r.width) * (east - west)];
}

describe('project and regionAround', () => {
  const r = region(14);
  const [west, south, east, north] = r.bounds;
  it.each([
    ['north-west corner', [north, west], { x: 0, y: 0 }],
    ['south-east corner', [south, east], { x: PHONE.width, y: PHONE.height }],
    ['centre', TOWN, { x: PHONE.width / 2, y: PHONE.height / 2 }],
  ] as const)('%s', (_, point, expected) => {
    const { x, y } = project(point, r);
    expect(x).toBeCloseTo(expected.x, 6);
    expect(y).toBeCloseTo(expected.y, 6);
  });

  // At zoom 14 the world is 8,388,608 px wide, so 390 px span about 0.0167 degrees.
  it('spans 512 × 2^zoom px for the world and keeps the zoom and size', () => {
    expect(east - west).toBeCloseTo((PHONE.width / (512 * 2 ** 14)) * 360, 10);
    expect(r).toMatchObject({ zoom: 14, ...PHONE });
  });

  // East equals west here, so the span becomes 1 and x = (11 - 10) / 1 × 100 = 100.
  it('counts a zero span as 1 instead of dividing by zero', () => {
    const flat: MapRegion = { bounds: [10, 20, 10, 20], zoom: 3, width: 100, height: 100 };
    const { x, y } = project([20, 11], flat);
    expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
    expect(x).toBe(100);
  });
});

describe('inView', () => {
  const r = region(15);
  const drawer = 232;
  // The drawer leaves 568 px of height, so y = 567 is kept and 569 is dropped. The fourth point is
  // 1 px left of the view, and the fifth entry has no point.
  const entries = [
    { id: 1, point: pointAt(10, 10, r) },
    { id: 2, point: pointAt(200, PHONE.height - drawer - 1, r) },
    { id: 3, point: pointAt(200, PHONE.height - drawer + 1, r) },
    { id: 4, point: pointAt(-1, 100, r) },
    { id: 5 },
  ];
  it('keeps points above the drawer, in their order', () => {
    expect(inView(entries, r, drawer).map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('metres', () => {
  // Both distances match a sphere of radius 6,371 km: one degree of its circumference, and half of
  // it.
  it.each([
    ['the same point', TOWN, TOWN, 0, 0],
    ['a degree of latitude', [53, 63], [54, 63], 111_195, 1],
    ['opposite sides of the Earth', [0, 0], [0, 180], 20_015_087, 1],
  ] as const)('%s', (_, a, b, expected, tolerance) => {
    expect(Math.abs(metres(a, b) - expected)).toBeLessThanOrEqual(tolerance);
  });
});

describe('fit', () => {
  const drawer = 232;
  // A single point has no span, so the minimum spans apply; they alone would give a zoom near
  // 18.7, which the cap brings down to 17.
  it('frames one place at zoom 17 in the middle of the part above the drawer', () => {
    const r = region(13);
    const place = { point: [53.22, 63.63] as [number, number] };
    const result = fit([place], r, drawer);
    expect(result?.zoom).toBe(17);
    const [lng, lat] = result!.center;
    const after = regionAround([lat, lng], 17, PHONE.width, PHONE.height);
    const { x, y } = project(place.point, after);
    expect(x).toBeCloseTo(PHONE.width / 2, 3);
    // Half a pixel is tolerated vertically, because `fit` shifts the latitude by a cosine
    // approximation, while longitude is exact.
    expect(y).toBeCloseTo((PHONE.height - drawer) / 2, 0);
  });

  // A spread of 30 degrees of longitude would need a zoom below 3.
  it('never goes below zoom 9 for places spread over the region', () => {
    const r = region(10);
    const result = fit([{ point: [40, 50] }, { point: [60, 80] }], r, drawer);
    expect(result?.zoom).toBe(9);
  });

  // Width is the tighter limit: 0.06 degrees in 294 px gives a zoom of about 11.7. The margin is
  // 48 px, and 47.9 allows for rounding.
  it('fits a town-sized spread between the limits, every place inside the room', () => {
    const r = region(12);
    const places = [{ point: [53.2, 63.6] }, { point: [53.23, 63.66] }] as {
      point: [number, number];
    }[];
    const result = fit(places, r, drawer)!;
    expect(result.zoom).toBeGreaterThan(9);
    expect(result.zoom).toBeLessThan(17);
    // The centre is swapped back, since `regionAround` takes latitude first.
    const after = regionAround(
      [result.center[1], result.center[0]],
      result.zoom,
      PHONE.width,
      PHONE.height,
    );
    for (const place of places) {
      const { x, y } = project(place.point, after);
      expect(x).toBeGreaterThanOrEqual(47.9);
      expect(x).toBeLessThanOrEqual(PHONE.width - 47.9);
      expect(y).toBeGreaterThanOrEqual(47.9);
      expect(y).toBeLessThanOrEqual(PHONE.height - drawer - 47.9);
    }
  });

  // Null tells the caller to leave the camera alone.
  it('gives none when no place has a point', () => {
    expect(fit([{}, {}], region(14), drawer)).toBeNull();
  });
});
