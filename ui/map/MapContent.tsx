import { GeoJSONSource, Images, Layer, Marker } from '@maplibre/maplibre-react-native';
import type { ComponentProps } from 'react';

import type { MapImagesProps, MapLayerProps, MapMarkerProps, MapSourceProps } from './map-types';

/** A GeoJSON source; its layers are its children. */
export function MapSource({ id, data, onPress, hitbox, children }: MapSourceProps) {
  return (
    <GeoJSONSource
      id={id}
      data={data}
      hitbox={hitbox}
      onPress={onPress && ((event) => onPress(event.nativeEvent.features))}
    >
      {children}
    </GeoJSONSource>
  );
}

/** A circle, symbol, fill or line layer of the source around it. */
export function MapLayer(props: MapLayerProps) {
  // Paint and layout keep the style document's names, which the view takes as they are.
  return <Layer {...(props as ComponentProps<typeof Layer>)} />;
}

/** A view drawn at a point of the map. */
export function MapMarker({
  id,
  lngLat,
  anchor = 'center',
  offset,
  onPress,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      id={id}
      lngLat={lngLat}
      anchor={anchor}
      offset={offset}
      onPress={onPress && (() => onPress())}
    >
      {children}
    </Marker>
  );
}

/** Registers pictures with the map under their ids, for symbol layers to draw. */
export function MapImages({ images }: MapImagesProps) {
  return <Images images={images} />;
}
