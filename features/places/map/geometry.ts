// The places map's flat screen geometry: points are [latitude, longitude]; only `fit` answers
// in [longitude, latitude], since its centre goes straight to the camera.
import { metres } from '../model/metres';

export { metres };

type Point = readonly [number, number];

/** The visible area: [west, south, east, north] in degrees; the world is 512 × 2^zoom px wide. */
export type MapRegion = {
  bounds: readonly [number, number, number, number];
  zoom: number;
  width: number;
  height: number;
};

type Located = { point?: Point };

const RAD = Math.PI / 180;
const FIT_MIN_ZOOM = 9;
const FIT_MAX_ZOOM = 17;
const FIT_MARGIN = 48;
const FIT_MIN_ROOM = 80;

/** The Mercator value of a latitude in degrees. */
export function mercator(latitude: number): number {
  const s = Math.sin(latitude * RAD);
  return Math.log((1 + s) / (1 - s)) / 2;
}

const orOne = (span: number) => (span === 0 ? 1 : span);

/** A point's pixel position from the view's top-left corner. */
export function project(point: Point, region: MapRegion): { x: number; y: number } {
  const [west, south, east, north] = region.bounds;
  const top = mercator(north);
  return {
    x: ((point[1] - west) / orOne(east - west)) * region.width,
    y: ((top - mercator(point[0])) / orOne(top - mercator(south))) * region.height,
  };
}

export function regionAround(
  centre: Point,
  zoom: number,
  width: number,
  height: number,
): MapRegion {
  const world = 512 * 2 ** zoom;
  const half = (width / 2 / world) * 360;
  const m = mercator(centre[0]);
  const d = (height / 2 / world) * 2 * Math.PI;
  const south = Math.atan(Math.sinh(m - d)) / RAD;
  const north = Math.atan(Math.sinh(m + d)) / RAD;
  return { bounds: [centre[1] - half, south, centre[1] + half, north], zoom, width, height };
}

/** The entries whose point shows in the part of the view above the drawer. */
export function inView<T extends Located>(
  entries: readonly T[],
  region: MapRegion,
  drawer: number,
): T[] {
  const bottom = region.height - drawer;
  return entries.filter((entry) => {
    if (!entry.point) return false;
    const { x, y } = project(entry.point, region);
    return x >= 0 && x <= region.width && y >= 0 && y <= bottom;
  });
}

/** The camera that frames the entries' points in the part of the view above the drawer. */
export function fit(
  entries: readonly Located[],
  region: MapRegion,
  drawer: number,
): { center: [number, number]; zoom: number } | null {
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { point } of entries) {
    if (!point) continue;
    south = Math.min(south, point[0]);
    north = Math.max(north, point[0]);
    west = Math.min(west, point[1]);
    east = Math.max(east, point[1]);
  }
  if (south === Infinity) return null;
  const [w, , e] = region.bounds;
  const k = region.width / (orOne(e - w) * 2 ** region.zoom);
  const roomX = Math.max(FIT_MIN_ROOM, region.width - 2 * FIT_MARGIN);
  const roomY = Math.max(FIT_MIN_ROOM, region.height - drawer - 2 * FIT_MARGIN);
  const spanX = Math.max(east - west, 0.0005);
  const spanY = Math.max(mercator(north) - mercator(south), 0.00001);
  const wanted = Math.min(
    Math.log2(roomX / (spanX * k)),
    Math.log2(roomY / (((spanY * 180) / Math.PI) * k)),
  );
  const zoom = Math.min(FIT_MAX_ZOOM, Math.max(FIT_MIN_ZOOM, wanted));
  const middle = (south + north) / 2;
  const latitude = middle - (drawer / 2 / (k * 2 ** zoom)) * Math.cos(middle * RAD);
  return { center: [(west + east) / 2, latitude], zoom };
}
