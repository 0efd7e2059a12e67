export { BaseMap } from './BaseMap';
export { MapImages, MapLayer, MapMarker, MapSource } from './MapContent';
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
