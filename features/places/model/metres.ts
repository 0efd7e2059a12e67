const EARTH_DIAMETER_M = 12_742_000;
const RAD = Math.PI / 180;

/** Metres along the great circle between two [latitude, longitude] points (haversine). */
export function metres(a: readonly [number, number], b: readonly [number, number]): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h a hair above 1 for points on opposite sides of the Earth.
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
