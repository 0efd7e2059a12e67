// A stand-in for the base map in component tests: it keeps a camera, reports the region after
// each move as the real map does, records camera calls, and presses features of its sources.
// Tests mock '@/ui/map/BaseMap' and '@/ui/map/MapContent' with this module.
import { useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { clampZoom } from './camera';
import type {
  BaseMapProps,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapRegion,
  MapSourceProps,
} from './map-types';
import { toLngLat, VARNESK, type LngLat } from './points';

type Source = { data: GeoJSON.GeoJSON; onPress?: (features: GeoJSON.Feature[]) => void };
type Call = { method: 'easeTo' | 'zoomTo'; center?: LngLat; zoom?: number; duration?: number };

const RAD = Math.PI / 180;
const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2));

// Every map on screen, oldest first; the controls act on the oldest (a screen's main map), so a
// small map inside a page drawn over it changes nothing.
const maps: { props: BaseMapProps }[] = [];
const main = () => maps[0]?.props;
const sources = new Map<string, Source>();

export const fakeMap = {
  /** The map view's size in px, for the regions it reports. */
  size: { width: 390, height: 800 },
  camera: { center: toLngLat(VARNESK), zoom: 14 },
  calls: [] as Call[],
  images: [] as string[],
  layers: [] as MapLayerProps[],
  reset() {
    maps.length = 0;
    sources.clear();
    this.size = { width: 390, height: 800 };
    this.camera = { center: toLngLat(VARNESK), zoom: 14 };
    this.calls = [];
    this.images = [];
    this.layers = [];
  },
  region(): MapRegion {
    const { width, height } = this.size;
    const world = 512 * 2 ** this.camera.zoom;
    const [lng, lat] = this.camera.center;
    const half = (width / 2 / world) * 360;
    const d = (height / 2 / world) * 2 * Math.PI;
    const m = mercator(lat);
    const south = Math.atan(Math.sinh(m - d)) / RAD;
    const north = Math.atan(Math.sinh(m + d)) / RAD;
    return {
      center: [lng, lat],
      zoom: this.camera.zoom,
      bounds: [lng - half, south, lng + half, north],
    };
  },
  /** The style has loaded: the map says so, then reports its first region. */
  load() {
    main()?.onLoaded?.();
    this.report();
  },
  report() {
    main()?.onRegionDidChange?.(this.region());
  },
  /** A press on the bare map. */
  press(at?: LngLat) {
    main()?.onPress?.(at ?? fakeMap.camera.center);
  },
  features(source: string): GeoJSON.Feature[] {
    const data = sources.get(source)?.data;
    return data && data.type === 'FeatureCollection' ? data.features : [];
  },
  /** A press on the feature of a source whose `id` property is given; false when none is drawn. */
  pressFeature(source: string, id: number): boolean {
    const feature = this.features(source).find((f) => f.properties?.id === id);
    const onPress = sources.get(source)?.onPress;
    if (!feature || !onPress) return false;
    onPress([feature]);
    return true;
  },
  zoomNow: () => fakeMap.camera.zoom,
};

function move(call: Call) {
  fakeMap.calls.push(call);
  if (call.center) fakeMap.camera.center = call.center;
  if (call.zoom !== undefined) fakeMap.camera.zoom = clampZoom(call.zoom);
  fakeMap.report();
}

export function BaseMap(given: BaseMapProps) {
  const [entry] = useState(() => ({ props: given }));
  entry.props = given;
  const { center, zoom, cameraRef, mapRef, children } = given;
  useEffect(() => {
    maps.push(entry);
    if (maps[0] === entry) {
      // Only the first camera counts.
      if (center) fakeMap.camera.center = toLngLat(center);
      if (zoom !== undefined) fakeMap.camera.zoom = clampZoom(zoom);
    }
    return () => {
      const at = maps.indexOf(entry);
      if (at >= 0) maps.splice(at, 1);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  useImperativeHandle(cameraRef, () => ({
    easeTo: ({ center: to, zoom: level, duration }) =>
      move({ method: 'easeTo', center: to, zoom: level, duration }),
    zoomTo: (level, options) =>
      move({ method: 'zoomTo', zoom: level, duration: options?.duration }),
    fitBounds: () => undefined,
  }));
  useImperativeHandle(mapRef, () => ({ getZoom: async () => fakeMap.camera.zoom }));
  return <View testID="fake.map">{children as ReactNode}</View>;
}

export function MapSource({ id, data, onPress, children }: MapSourceProps) {
  sources.set(id, { data, onPress });
  useEffect(() => () => void sources.delete(id), [id]);
  return <View testID={`fake.source.${id}`}>{children}</View>;
}

export function MapLayer(layer: MapLayerProps) {
  useEffect(() => {
    fakeMap.layers.push(layer);
    return () => {
      fakeMap.layers = fakeMap.layers.filter((l) => l.id !== layer.id);
    };
  }, [layer]);
  return null;
}

export function MapImages({ images }: MapImagesProps) {
  useEffect(() => {
    fakeMap.images = Object.keys(images);
  }, [images]);
  return null;
}

export function MapMarker({ id, anchor, offset, onPress, children }: MapMarkerProps) {
  return (
    <Pressable
      testID={id}
      onPress={onPress}
      accessibilityHint={`${anchor ?? 'center'} ${offset ?? ''}`}
    >
      {children}
    </Pressable>
  );
}
