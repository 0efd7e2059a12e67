import 'maplibre-gl/dist/maplibre-gl.css';

import type { StyleSpecification } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampZoom, ZOOM_MAX, ZOOM_MIN } from './camera';
import { Credit } from './Credit';
import { GlMapContext, maplibregl } from './gl-map';
import type { BaseMapProps, Insets } from './map-types';
import type { Bounds } from './points';
import { useBaseMap } from './use-base-map';

const padding = (insets: Insets = {}) => ({
  top: insets.top ?? 0,
  right: insets.right ?? 0,
  bottom: insets.bottom ?? 0,
  left: insets.left ?? 0,
});

/** Swaps the base tiles and ground colour in place, so the caller's sources and layers stay. */
function replaceBase(map: maplibregl.Map, style: StyleSpecification): void {
  const [ground, base] = style.layers;
  if (ground.type === 'background') {
    map.setPaintProperty('ground', 'background-color', ground.paint?.['background-color']);
  }
  const above = map.getStyle().layers[2]?.id;
  map.removeLayer('base');
  map.removeSource('base');
  map.addSource('base', style.sources.base);
  map.addLayer(base, above);
}

function setGestures(map: maplibregl.Map, still: boolean): void {
  for (const handler of [map.dragPan, map.scrollZoom, map.doubleClickZoom, map.touchZoomRotate]) {
    if (still) handler.disable();
    else handler.enable();
  }
  // Rotation stays off whatever the pinch does.
  map.touchZoomRotate.disableRotation();
}

export function BaseMap({
  center,
  zoom,
  style,
  children,
  mapRef,
  cameraRef,
  still = false,
  onPress,
  onRegionDidChange,
  contentInset,
  onLoaded,
  attributionPosition,
}: BaseMapProps) {
  const view = useBaseMap(center, zoom);
  const box = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ onPress, onRegionDidChange, onLoaded, onLoadFailed: view.onLoadFailed });
  latest.current = { onPress, onRegionDidChange, onLoaded, onLoadFailed: view.onLoadFailed };
  const drawn = useRef(view.style);

  useEffect(() => {
    const created = new maplibregl.Map({
      container: box.current as HTMLDivElement,
      style: drawn.current,
      center: view.camera.center,
      zoom: view.camera.zoom,
      minZoom: ZOOM_MIN,
      maxZoom: ZOOM_MAX,
      maxPitch: 0,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      keyboard: false,
      attributionControl: false,
    });
    // Content and pins go on as soon as the style is in; the tiles fill in under them.
    let ready = false;
    const onReady = () => {
      if (ready) return;
      ready = true;
      setLoaded(true);
      latest.current.onLoaded?.();
    };
    created.once('style.load', onReady);
    created.once('load', onReady);
    created.on('click', (event) => latest.current.onPress?.([event.lngLat.lng, event.lngLat.lat]));
    created.on('moveend', () => {
      const [[west, south], [east, north]] = created.getBounds().toArray();
      const { lng, lat } = created.getCenter();
      const bounds: Bounds = [west, south, east, north];
      latest.current.onRegionDidChange?.({ center: [lng, lat], zoom: created.getZoom(), bounds });
    });
    created.on('error', (event) => {
      if ((event as { sourceId?: string }).sourceId === 'base') latest.current.onLoadFailed();
    });
    setMap(created);
    return () => created.remove();
    // The map view is made once; later props reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!map || drawn.current === view.style) return;
    drawn.current = view.style;
    if (loaded) replaceBase(map, view.style);
    else map.setStyle(view.style);
  }, [map, loaded, view.style]);

  useEffect(() => {
    if (map) setGestures(map, still);
  }, [map, still]);

  const { top, right, bottom, left } = contentInset ?? {};
  useEffect(() => {
    map?.setPadding(padding({ top, right, bottom, left }));
  }, [map, top, right, bottom, left]);

  useImperativeHandle(mapRef, () => ({
    getZoom: async () => map?.getZoom() ?? view.camera.zoom,
  }));
  useImperativeHandle(cameraRef, () => ({
    easeTo: ({ center: to, zoom: level, duration }) =>
      map?.easeTo({
        center: to,
        ...(level !== undefined && { zoom: clampZoom(level) }),
        duration,
      }),
    zoomTo: (level, options) => map?.zoomTo(clampZoom(level), { duration: options?.duration }),
    fitBounds: (bounds, options) =>
      map?.fitBounds(bounds, { padding: padding(options?.padding), duration: options?.duration }),
  }));

  return (
    <View style={[styles.fill, style]}>
      <div ref={box} data-testid="map.view" style={{ position: 'absolute', inset: 0 }} />
      {map && loaded && <GlMapContext.Provider value={map}>{children}</GlMapContext.Provider>}
      <Credit credit={view.credit} position={attributionPosition} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
