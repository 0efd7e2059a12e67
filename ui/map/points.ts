/** A point in the app's order: [latitude, longitude]. */
export type LatLng = [number, number];
/** A point in the map view's order: [longitude, latitude]. */
export type LngLat = [number, number];
/** [west, south, east, north] */
export type Bounds = [number, number, number, number];

export function toLngLat([lat, lng]: readonly [number, number]): LngLat {
  return [lng, lat];
}

/** The reverse of `toLngLat`; a missing part reads as 0. */
export function toLatLng(point: readonly number[]): LatLng {
  return [point[1] ?? 0, point[0] ?? 0];
}

/** "lat,lng" as a point, else the fallback. */
export function parseLatLng(text: string | undefined, fallback: LatLng): LatLng {
  const parts = (text ?? '').split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return fallback;
  const [lat, lng] = parts.map(Number);
  const valid = Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90;
  return valid && Math.abs(lng) <= 180 ? [lat, lng] : fallback;
}

/** The town centre, a build setting. */
export const VARNESK: LatLng = parseLatLng(process.env.EXPO_PUBLIC_TOWN_CENTER, [53.2144, 63.6246]);

/** The slippy-map tile holding a point at a zoom level. */
export function tileOf([lat, lng]: LatLng, zoom: number): { x: number; y: number } {
  const n = 2 ** zoom;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { x, y };
}
