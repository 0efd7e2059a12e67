// The base map's entry on the web: the map and its sources, layers and markers are small
// stand-ins, and the map library with its code comes as one file with the first map drawn.
import type { ComponentType } from 'react';

import { lazyKit } from '@/core/lazy-kit';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type {
  BaseMapProps,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapSourceProps,
} from './map-types';

const gl = lazyKit(() => import('./gl-kit'));

export const BaseMap = lazyPiece(gl, (kit): ComponentType<BaseMapProps> => kit.BaseMap);
// Drawn inside a map, so by then their code is there and they draw at once.
export const MapSource = lazyPiece(gl, (kit): ComponentType<MapSourceProps> => kit.MapSource);
export const MapLayer = lazyPiece(gl, (kit): ComponentType<MapLayerProps> => kit.MapLayer);
export const MapMarker = lazyPiece(gl, (kit): ComponentType<MapMarkerProps> => kit.MapMarker);
export const MapImages = lazyPiece(gl, (kit): ComponentType<MapImagesProps> => kit.MapImages);

export { ZOOM_MAX, ZOOM_MIN } from './camera';
export { toLatLng, toLngLat, VARNESK, type Bounds, type LatLng, type LngLat } from './points';
export type {
  BaseMapProps,
  CreditPosition,
  MapCamera,
  MapHandle,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapRegion,
  MapSourceProps,
} from './map-types';
