import { useCallback, useEffect, useMemo, useState } from 'react';

import { useConfig } from '@/core/queries/config';
import { useTheme } from '@/ui/theme';

import { firstCamera } from './camera';
import { baseStyle, creditFor, type Provider } from './map-style';
import type { LatLng } from './points';
import { mapboxConfigured, probes, styleIdFor } from './tile-provider';

/**
 * What both map views draw: the style of the provider in use, its credit and the first camera.
 * The service is used only once its test tile has loaded and this map has not failed on it.
 */
export function useBaseMap(center: LatLng | undefined, zoom: number | undefined) {
  const map = useConfig().data?.map;
  const { dark } = useTheme();
  const configured = mapboxConfigured(map);
  const token = configured ? map.token : '';
  const styleId = styleIdFor(map, dark);
  const [probeAnswer, setProbeAnswer] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!configured) return;
    let shown = true;
    void probes.probe(token, styleId).then((ok) => {
      if (shown) setProbeAnswer(ok);
    });
    return () => {
      shown = false;
    };
  }, [configured, map, token, styleId]);

  const mapbox = configured && probeAnswer && !failed;
  const style = useMemo(() => {
    const provider: Provider = mapbox ? { kind: 'mapbox', styleId, token } : { kind: 'osm' };
    return baseStyle(provider, dark);
    // The record reaches the style only through the style id and the token.
  }, [mapbox, dark, styleId, token]);

  // Only the first view comes from here; later moves belong to the caller.
  const [camera] = useState(() => firstCamera(center, zoom, map));

  const onLoadFailed = useCallback(() => {
    if (mapbox) setFailed(true);
  }, [mapbox]);

  return { style, camera, credit: creditFor(mapbox), onLoadFailed };
}
