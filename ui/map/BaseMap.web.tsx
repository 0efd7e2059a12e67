import 'maplibre-gl/dist/maplibre-gl.css';

import type { StyleSpecification } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampZoom, ZOOM_MAX, ZOOM_MIN } from './camera';
import { Credit } from './Credit';
import { GlMapContext, maplibregl } from './gl-map';
import type { BaseMapProps, Insets } from './map-types';
import { mapKeeper } from './map-keeper';
import type { Bounds, LngLat } from './points';
import { useBaseMap } from './use-base-map';

type Camera = { center: LngLat; zoom: number };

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

/** A map with an element of its own, which moves from one screen's view to the next. */
type GlView = {
  map: maplibregl.Map;
  element: HTMLDivElement;
  /** The style is in. */
  ready: boolean;
  /** The style drawn now, as text: a screen opened again makes an equal style anew. */
  drawn: string;
  /** The screen showing the map, told once the style is in. */
  onReady: (() => void) | null;
};

const keeper = mapKeeper<GlView>((view) => view.map.remove());

function newView(host: HTMLElement, style: StyleSpecification, camera: Camera): GlView {
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', inset: '0' });
  host.append(element);
  const map = new maplibregl.Map({
    container: element,
    style,
    center: camera.center,
    zoom: camera.zoom,
    minZoom: ZOOM_MIN,
    maxZoom: ZOOM_MAX,
    maxPitch: 0,
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    keyboard: false,
    attributionControl: false,
  });
  const view: GlView = { map, element, ready: false, drawn: JSON.stringify(style), onReady: null };
  // Content and pins go on as soon as the style is in; the tiles fill in under them.
  const onReady = () => {
    if (view.ready) return;
    view.ready = true;
    view.onReady?.();
  };
  map.once('style.load', onReady);
  map.once('load', onReady);
  // The library logs the errors nobody listens to; a kept map's late tile failures are no one's.
  map.on('error', () => undefined);
  // The browser takes drawing contexts back when memory runs short; a kept map that lost its
  // own is not worth keeping.
  map.on('webglcontextlost', () => keeper.drop(view));
  return view;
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
  keep,
}: BaseMapProps) {
  const view = useBaseMap(center, zoom);
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<GlView | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ onPress, onRegionDidChange, onLoaded, onLoadFailed: view.onLoadFailed });
  latest.current = { onPress, onRegionDidChange, onLoaded, onLoadFailed: view.onLoadFailed };
  const map = shown?.map ?? null;

  useEffect(() => {
    const host = box.current as HTMLDivElement;
    const kept = keep ? keeper.take(keep) : null;
    const gl = kept ?? newView(host, view.style, view.camera);
    const { map: made } = gl;
    if (kept) {
      host.append(kept.element);
      // Its size was the last screen's; it opens at this screen's first camera, before this
      // screen hears of any move.
      made.resize();
      made.jumpTo(view.camera);
    }
    const onClick = (event: maplibregl.MapMouseEvent) =>
      latest.current.onPress?.([event.lngLat.lng, event.lngLat.lat]);
    const onMoveEnd = () => {
      const [[west, south], [east, north]] = made.getBounds().toArray();
      const { lng, lat } = made.getCenter();
      const bounds: Bounds = [west, south, east, north];
      latest.current.onRegionDidChange?.({ center: [lng, lat], zoom: made.getZoom(), bounds });
    };
    const onError = (event: maplibregl.ErrorEvent) => {
      if ((event as { sourceId?: string }).sourceId === 'base') latest.current.onLoadFailed();
    };
    made.on('click', onClick);
    made.on('moveend', onMoveEnd);
    made.on('error', onError);
    const onReady = () => {
      setLoaded(true);
      latest.current.onLoaded?.();
    };
    if (gl.ready) onReady();
    else gl.onReady = onReady;
    setShown(gl);
    return () => {
      gl.onReady = null;
      made.off('click', onClick);
      made.off('moveend', onMoveEnd);
      made.off('error', onError);
      if (!keep) {
        made.remove();
        return;
      }
      made.stop();
      gl.element.remove();
      keeper.park(keep, gl);
    };
    // The map view is made or taken once; later props reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!shown) return;
    const text = JSON.stringify(view.style);
    if (shown.drawn === text) return;
    shown.drawn = text;
    if (loaded) replaceBase(shown.map, view.style);
    else shown.map.setStyle(view.style);
  }, [shown, loaded, view.style]);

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
