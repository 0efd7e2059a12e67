/*
 * Feeds compass readings into a map source with at most one point, which a symbol layer draws as a
 * rotated image. Readings are taken while the screen is focused and the app is in the foreground;
 * otherwise the watch is stopped. Until the first reading comes the source is empty, so nothing is
 * drawn.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import beamMid from '@/assets/map/beam-mid.png';
import beamNarrow from '@/assets/map/beam-narrow.png';
import beamWide from '@/assets/map/beam-wide.png';
import { appEvents } from '@/platform/app-events';
import { heading } from '@/platform/heading';
import { MapImages, MapLayer, MapSource } from '@/ui/map';

import type { BeamReading } from './heading-filter';
import { watchHeading, type BeamMemory } from './heading-watch';

export type HeadingBeamProps = {
  /** The user's position [lat, lng]. */
  point: readonly [number, number];
  /** The map layer the beam is drawn below. */
  beforeId: string;
};

/**
 * The layer picks its image by the reading's beam value, so these keys must match the names the
 * readings use.
 */
const IMAGES = {
  'vc-beam-narrow': beamNarrow,
  'vc-beam-mid': beamMid,
  'vc-beam-wide': beamWide,
};

/**
 * Rotation and pitch follow the map, so the cone keeps pointing at the same bearing when the map
 * is turned. The last two settings keep it from being hidden by other symbols or hiding them.
 */
const LAYOUT = {
  'icon-image': ['get', 'beam'],
  'icon-rotate': ['get', 'bearing'],
  'icon-rotation-alignment': 'map',
  'icon-pitch-alignment': 'map',
  'icon-allow-overlap': true,
  'icon-ignore-placement': true,
};

function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => appEvents.isForeground());
  useEffect(() => appEvents.onForegroundChange(setForeground), []);
  return foreground;
}

/** A cone at the user's position, turned to the phone's compass heading. */
export function HeadingBeam({ point, beforeId }: HeadingBeamProps) {
  const focused = useIsFocused();
  const active = useForeground() && focused;
  const [shown, setShown] = useState<BeamReading | null>(null);
  // One object for the life of the component, so a watch restarted after a pause goes on with the
  // same memory as the one before.
  const memory = useRef<BeamMemory>({ applied: null });

  // The function returned by the watch is the effect's cleanup. Stopping does not clear the last
  // reading, so the cone stays as it was until a new one arrives.
  useEffect(() => {
    if (!active) return;
    return watchHeading(heading, memory.current, setShown);
  }, [active]);

  // Taken apart so that a new array with equal numbers does not rebuild the data. The order is
  // swapped below, as GeoJSON puts longitude first.
  const [lat, lng] = point;
  const data = useMemo<GeoJSON.FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: shown
        ? [
            {
              type: 'Feature',
              geometry: { type: 'Point', coordinates: [lng, lat] },
              properties: { bearing: shown.bearing, beam: shown.beam },
            },
          ]
        : [],
    }),
    [shown, lat, lng],
  );

  return (
    <>
      <MapImages images={IMAGES} />
      <MapSource id="vc-me-beam" data={data}>
        <MapLayer id="vc-me-beam-layer" type="symbol" beforeId={beforeId} layout={LAYOUT} />
      </MapSource>
    </>
  );
}
