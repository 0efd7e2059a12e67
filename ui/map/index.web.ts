// The base map's entry on the web: the map and its sources, layers and markers are small
// stand-ins, and the map library with its code comes as one file with the first map drawn that
// moves. A still map is the tiles' pictures with its markers over them, without the library.
import { createElement, type ComponentType } from 'react';

import { lazyKit } from '@/core/lazy-kit';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type {
  BaseMapProps,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapSourceProps,
} from './map-types';
import { StillMap, StillMarker, useStillPlace } from './StillMap.web';

const gl = lazyKit(() => import('./gl-kit'));

const GlMap = lazyPiece(gl, (kit): ComponentType<BaseMapProps> => kit.BaseMap);
const GlMarker = lazyPiece(gl, (kit): ComponentType<MapMarkerProps> => kit.MapMarker);

export function BaseMap(props: BaseMapProps) {
  return createElement(props.still ? StillMap : GlMap, props);
}

export function MapMarker(props: MapMarkerProps) {
  const place = useStillPlace();
  return place ? createElement(StillMarker, { ...props, place }) : createElement(GlMarker, props);
}
// Drawn inside a map, so by then their code is there and they draw at once.
export const MapSource = lazyPiece(gl, (kit): ComponentType<MapSourceProps> => kit.MapSource);
export const MapLayer = lazyPiece(gl, (kit): ComponentType<MapLayerProps> => kit.MapLayer);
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
