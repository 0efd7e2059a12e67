/*
 * Draws the native map with its credit and adapts the map library to the app's own props.
 * `useBaseMap` supplies the style, first camera, credit and load-failure handler, so a change of
 * provider arrives here as a new `view`. Parents steer through two narrow handles, `mapRef` and
 * `cameraRef`, which forward to the library's refs, and hear back through callbacks stripped of
 * the native event.
 */
import {
  Camera,
  Map,
  TransformRequestManager,
  type CameraRef,
  type MapProps,
  type MapRef,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampZoom, ZOOM_MAX, ZOOM_MIN } from './camera';
import { Credit } from './Credit';
import type { BaseMapProps } from './map-types';
import { MAPBOX_API, mapboxReferer, REFERER_RULE } from './tile-provider';
import { useBaseMap } from './use-base-map';

/**
 * Module-wide, so all maps of the run share one rule.
 */
let refererSet = false;

/** The service's requests name the live site; set once, before the first map is drawn. */
function setRefererRule(): void {
  if (refererSet) return;
  refererSet = true;
  TransformRequestManager.addHeader({
    id: REFERER_RULE,
    name: 'Referer',
    value: mapboxReferer(),
    match: `^${MAPBOX_API.replace(/[.]/g, '\\.')}`,
  });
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
  // Called while rendering, not in an effect, so the rule is in place before the native map mounts
  // and asks for tiles.
  setRefererRule();
  const view = useBaseMap(center, zoom);
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);

  useImperativeHandle(mapRef, () => ({
    // With no native map mounted yet, the promise resolves to the starting zoom.
    getZoom: () => map.current?.getZoom() ?? Promise.resolve(view.camera.zoom),
  }));
  useImperativeHandle(cameraRef, () => ({
    // An omitted zoom is left out of the request altogether instead of being passed as undefined.
    // The check is against undefined, so a zoom of 0 still counts as given and is clamped; 3
    // becomes 8.
    easeTo: ({ center: to, zoom: level, duration }) =>
      camera.current?.easeTo({
        center: to,
        ...(level !== undefined && { zoom: clampZoom(level) }),
        duration,
      }),
    zoomTo: (level, options) => camera.current?.zoomTo(clampZoom(level), options),
    // No level is given here to clamp; the camera's own `minZoom` and `maxZoom` are set below.
    fitBounds: (bounds, options) => camera.current?.fitBounds(bounds, options),
  }));

  return (
    <View style={[styles.fill, style]}>
      <Map
        ref={map}
        testID="map.view"
        style={StyleSheet.absoluteFill}
        // One document; the two map packages each carry their own copy of its types.
        mapStyle={view.style as unknown as MapProps['mapStyle']}
        logo={false}
        compass={false}
        attribution={false}
        touchRotate={false}
        touchPitch={false}
        dragPan={!still}
        touchZoom={!still}
        doubleTapZoom={!still}
        doubleTapHoldZoom={!still}
        contentInset={contentInset}
        onPress={onPress && ((event) => onPress(event.nativeEvent.lngLat))}
        onRegionDidChange={
          onRegionDidChange &&
          ((event) => {
            // Picks out the three fields callers are promised, so the event's other fields do not
            // leak into their code.
            const { center: at, zoom: level, bounds } = event.nativeEvent;
            onRegionDidChange({ center: at, zoom: level, bounds });
          })
        }
        onDidFinishLoadingMap={onLoaded && (() => onLoaded())}
        onDidFailLoadingMap={view.onLoadFailed}
      >
        <Camera ref={camera} initialViewState={view.camera} minZoom={ZOOM_MIN} maxZoom={ZOOM_MAX} />
        {children}
      </Map>
      <Credit credit={view.credit} position={attributionPosition} />
    </View>
  );
}

/**
 * `overflow` clips the absolutely filled map to the box, including any rounded corners from the
 * caller's `style`.
 */
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
