// The places map's view rules without React: the view region, the fit key, the anchors of the
// pins, the dots' features, the far-away check and the zoom steps.
import type { Placeable, PlacedTag } from './declutter';
import { metres, regionAround, type MapRegion } from './geometry';

type Point = readonly [number, number];

export const FAR_AWAY_M = 50_000;
export const SELECT_GUARD_MS = 400;
export const SELECT_MS = 350;
export const FIT_MS = 450;
export const NEAR_MS = 500;
export const NEAR_ZOOM = 14;
export const ZOOM_MS = 250;
const ZOOM_MIN = 8;
const ZOOM_MAX = 19;
const FALLBACK_ZOOM = 14;

export type ReportedArea = { bounds: MapRegion['bounds']; zoom: number };
export type Camera = { center: Point; zoom?: number };

/**
 * The region the placement works on: none before the first layout; the last reported area;
 * else, once loaded, the area around the first camera.
 */
export function viewRegionOf(
  size: { width: number; height: number },
  area: ReportedArea | null,
  loaded: boolean,
  first: Camera,
): MapRegion | null {
  if (size.width <= 0) return null;
  if (area) return { bounds: area.bounds, zoom: area.zoom, ...size };
  if (!loaded) return null;
  return regionAround(first.center, first.zoom ?? FALLBACK_ZOOM, size.width, size.height);
}

/** The key of a fitted list: its ids in order, so a new order of the same places re-fits. */
export const fitKeyOf = (places: readonly { id: number }[]) => places.map((p) => p.id).join(',');

export type Anchor = 'center' | 'bottom' | 'left' | 'right' | 'bottom-left' | 'bottom-right';

/** Where a pin sits on its place: the pin's centre, or the selected drop's tip, on the point. */
export function anchorOf(
  tag: PlacedTag | null,
  selected: boolean,
): { anchor: Anchor; offset?: [number, number] } {
  const half = selected ? 21 : 14;
  if (!tag) return { anchor: selected ? 'bottom' : 'center' };
  if (tag.side === 'r') return { anchor: selected ? 'bottom-left' : 'left', offset: [-half, 0] };
  return { anchor: selected ? 'bottom-right' : 'right', offset: [half, 0] };
}

export function dotFeatures(dots: readonly Placeable[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: dots.map((dot) => ({
      type: 'Feature',
      id: dot.id,
      properties: { id: dot.id },
      geometry: { type: 'Point', coordinates: [dot.point?.[1] ?? 0, dot.point?.[0] ?? 0] },
    })),
  };
}

/** The id a pressed dot carries, as a number; none when it has no usable one. */
export function dotId(feature: GeoJSON.Feature | undefined): number | null {
  const id = Number(feature?.properties?.id);
  return Number.isFinite(id) ? id : null;
}

const samePoint = (a: Point | null, b: Point) => !!a && a[0] === b[0] && a[1] === b[1];

/**
 * How far the user is from the town: the nearest place's distance when the distances were
 * measured from this same position, else the distance to the first place with a point.
 */
export function distanceFromTown(
  position: Point,
  items: readonly { far?: number | null; point?: Point }[],
  measuredFrom: Point | null,
): number {
  if (samePoint(measuredFrom, position)) {
    let nearest = Infinity;
    for (const item of items) {
      if (typeof item.far === 'number') nearest = Math.min(nearest, item.far);
    }
    if (nearest !== Infinity) return nearest;
  }
  const first = items.find((item) => item.point);
  return first?.point ? metres(position, first.point) : 0;
}

/** The zoom one step in or out from the current one, within the map's limits. */
export function zoomTarget(zoom: number, step: 1 | -1): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Math.round(zoom) + step));
}

/** The camera centre that shows the place half the sheet's collapsed height above the middle. */
export function selectionCentre(point: Point, region: MapRegion, sheetPeek: number): Point {
  const [, south, , north] = region.bounds;
  const perPx = (north - south) / (region.height || 1);
  return [point[1], point[0] - (sheetPeek / 2) * perPx];
}
