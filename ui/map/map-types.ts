import type { FilterSpecification } from 'maplibre-gl';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Bounds, LatLng, LngLat } from './points';

export type Insets = { top?: number; right?: number; bottom?: number; left?: number };

/** Where the credit line sits: one vertical and one horizontal edge. */
export type CreditPosition =
  | { top: number; left: number }
  | { top: number; right: number }
  | { bottom: number; left: number }
  | { bottom: number; right: number };

/** The visible region after a camera move. */
export type MapRegion = { center: LngLat; zoom: number; bounds: Bounds };

/** The camera handle; zoom requests stay within the map's limits. */
export type MapCamera = {
  easeTo(options: { center: LngLat; zoom?: number; duration?: number }): void;
  zoomTo(zoom: number, options?: { duration?: number }): void;
  fitBounds(bounds: Bounds, options?: { padding?: Insets; duration?: number }): void;
};

/** The map view handle. */
export type MapHandle = {
  getZoom(): Promise<number>;
};

export type BaseMapProps = {
  /** The first camera centre. */
  center?: LatLng;
  /** The first camera zoom. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  mapRef?: Ref<MapHandle>;
  cameraRef?: Ref<MapCamera>;
  /** A fixed map: no panning, pinching or double-tap zoom; presses still arrive. */
  still?: boolean;
  onPress?: (lngLat: LngLat) => void;
  onRegionDidChange?: (region: MapRegion) => void;
  contentInset?: Insets;
  onLoaded?: () => void;
  attributionPosition?: CreditPosition;
  /**
   * Keeps the map when it closes, under this name, for the next map of the same name to take
   * over with its style and tiles (the web; one map at most is kept).
   */
  keep?: string;
};

export type MapSourceProps = {
  id: string;
  data: GeoJSON.GeoJSON;
  /** A press on the source's features, nearest first. */
  onPress?: (features: GeoJSON.Feature[]) => void;
  /** Widens the touch area around features, in pixels. */
  hitbox?: Insets;
  children?: ReactNode;
};

type LayerBase = {
  id: string;
  filter?: FilterSpecification;
  /** Draw below this layer. */
  beforeId?: string;
  minzoom?: number;
  maxzoom?: number;
};

// Paint and layout are written as the style document writes them, on both platforms.
type StyleValues = Record<string, unknown>;

export type MapLayerProps = LayerBase & {
  type: 'circle' | 'symbol' | 'fill' | 'line';
  paint?: StyleValues;
  layout?: StyleValues;
};

/** Pictures that symbol layers name by id, each a bundled image module. */
export type MapImagesProps = { images: Record<string, number> };

export type MarkerAnchor =
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top-left'
  | 'top-right'
  | 'bottom-left'
  | 'bottom-right';

export type MapMarkerProps = {
  id: string;
  lngLat: LngLat;
  anchor?: MarkerAnchor;
  /** Pixels [x, y] from the anchor. */
  offset?: [number, number];
  onPress?: () => void;
  children: ReactElement;
};
