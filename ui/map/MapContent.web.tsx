import { Asset } from 'expo-asset';
import type { GeoJSONSource, LayerSpecification } from 'maplibre-gl';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { GlSourceContext, maplibregl, useGlMap, whileAlive } from './gl-map';
import type { MapImagesProps, MapLayerProps, MapMarkerProps, MapSourceProps } from './map-types';

function layersOf(map: maplibregl.Map, source: string): string[] {
  return map
    .getStyle()
    .layers.filter((layer) => 'source' in layer && layer.source === source)
    .map((layer) => layer.id);
}

/** A GeoJSON source; its layers are its children. */
export function MapSource({ id, data, onPress, hitbox, children }: MapSourceProps) {
  const map = useGlMap();
  const [added, setAdded] = useState(false);
  const first = useRef(data);

  useLayoutEffect(() => {
    map.addSource(id, { type: 'geojson', data: first.current });
    setAdded(true);
    return () =>
      whileAlive(map, () => {
        for (const layer of layersOf(map, id)) map.removeLayer(layer);
        map.removeSource(id);
      });
  }, [map, id]);

  useEffect(() => {
    (map.getSource(id) as GeoJSONSource | undefined)?.setData(data);
  }, [map, id, data]);

  const press = useRef(onPress);
  press.current = onPress;
  const pad = useRef(hitbox);
  pad.current = hitbox;
  useEffect(() => {
    const onClick = (event: maplibregl.MapMouseEvent) => {
      const layers = layersOf(map, id);
      if (!press.current || layers.length === 0) return;
      const { x, y } = event.point;
      const box = pad.current ?? {};
      const features = map.queryRenderedFeatures(
        [
          [x - (box.left ?? 0), y - (box.top ?? 0)],
          [x + (box.right ?? 0), y + (box.bottom ?? 0)],
        ],
        { layers },
      );
      if (features.length > 0) press.current(features);
    };
    map.on('click', onClick);
    return () => {
      map.off('click', onClick);
    };
  }, [map, id]);

  return added ? <GlSourceContext.Provider value={id}>{children}</GlSourceContext.Provider> : null;
}

/** A circle, symbol, fill or line layer of the source around it. */
export function MapLayer({
  id,
  type,
  paint,
  layout,
  filter,
  beforeId,
  minzoom,
  maxzoom,
}: MapLayerProps) {
  const map = useGlMap();
  const source = useContext(GlSourceContext);
  if (!source) throw new Error('a map layer must be drawn inside its source');
  // Any change re-adds the layer: cheap, and keeps one path for every property.
  const spec = JSON.stringify({ type, paint, layout, filter, minzoom, maxzoom });

  useLayoutEffect(() => {
    const layer = { id, source, ...JSON.parse(spec) } as LayerSpecification;
    map.addLayer(layer, beforeId && map.getLayer(beforeId) ? beforeId : undefined);
    return () =>
      whileAlive(map, () => {
        if (map.getLayer(id)) map.removeLayer(id);
      });
  }, [map, id, source, spec, beforeId]);

  return null;
}

/** A view drawn at a point of the map. */
export function MapMarker({
  lngLat,
  anchor = 'center',
  offset,
  onPress,
  children,
}: MapMarkerProps) {
  const map = useGlMap();
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<maplibregl.Marker | null>(null);
  const [lng, lat] = lngLat;
  const [dx, dy] = offset ?? [0, 0];

  // On the map in the commit that draws it rather than after the next paint: a pin shows in the
  // same frame as the screen that places it.
  useLayoutEffect(() => {
    const made = new maplibregl.Marker({ element, anchor, offset: [dx, dy] })
      .setLngLat([lng, lat])
      .addTo(map);
    marker.current = made;
    return () => {
      made.remove();
    };
    // The point moves the marker below; making it again would flash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchor, dx, dy]);

  useLayoutEffect(() => {
    marker.current?.setLngLat([lng, lat]);
  }, [lng, lat]);

  const press = useRef(onPress);
  press.current = onPress;
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (!press.current) return;
      // The marker's press is not also a press on the map below it.
      event.stopPropagation();
      press.current();
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [element]);

  return createPortal(children, element);
}

/** Registers pictures with the map under their ids, for symbol layers to draw. */
export function MapImages({ images }: MapImagesProps) {
  const map = useGlMap();
  const spec = JSON.stringify(images);

  useEffect(() => {
    let alive = true;
    const wanted = JSON.parse(spec) as Record<string, number>;
    for (const [id, image] of Object.entries(wanted)) {
      const { uri } = Asset.fromModule(image);
      void map.loadImage(uri).then(
        ({ data }) => {
          if (!alive || !map.style) return;
          if (map.hasImage(id)) map.updateImage(id, data);
          else map.addImage(id, data, { pixelRatio: 2 });
        },
        // A picture that fails to load is simply not drawn.
        () => undefined,
      );
    }
    return () => {
      alive = false;
      whileAlive(map, () => {
        for (const id of Object.keys(wanted)) if (map.hasImage(id)) map.removeImage(id);
      });
    };
  }, [map, spec]);

  return null;
}
