import type { Config } from '@/core/queries/config';

import { toLngLat, VARNESK, type LatLng, type LngLat } from './points';

export const ZOOM_MIN = 8;
export const ZOOM_MAX = 19;
export const DEFAULT_ZOOM = 14;

export function clampZoom(zoom: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

/** The first view: the caller's props, else the configuration's, else the town at zoom 14. */
export function firstCamera(
  center: LatLng | undefined,
  zoom: number | undefined,
  map: Config['map'],
): { center: LngLat; zoom: number } {
  return {
    center: toLngLat(center ?? map?.center ?? VARNESK),
    zoom: clampZoom(zoom ?? map?.zoom ?? DEFAULT_ZOOM),
  };
}
