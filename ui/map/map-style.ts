import type { StyleSpecification } from 'maplibre-gl';

import { browserUrl } from '@/core/site';
import { dark as darkPalette, light as lightPalette } from '@/ui/theme/palettes';

import { mapboxTiles } from './tile-provider';

/** The OpenStreetMap tiles, a build setting; a site path is read on the portal's origin. */
export const OSM_TILES: string =
  process.env.EXPO_PUBLIC_OSM_TILES || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Raster paint that dims OpenStreetMap's light tiles for the dark theme. */
export const DARK_DIMMING = {
  'raster-brightness-max': 0.5,
  'raster-saturation': -0.7,
  'raster-contrast': 0.15,
} as const;

export type Provider = { kind: 'osm' } | { kind: 'mapbox'; styleId: string; token: string };

export function baseStyle(
  provider: Provider,
  dark: boolean,
  osmTiles: string = OSM_TILES,
): StyleSpecification {
  const mapbox = provider.kind === 'mapbox';
  return {
    version: 8,
    sources: {
      base: mapbox
        ? {
            type: 'raster',
            tiles: [mapboxTiles(provider.styleId, provider.token)],
            tileSize: 512,
            maxzoom: 20,
            attribution: '© Mapbox © OpenStreetMap',
          }
        : {
            type: 'raster',
            tiles: [browserUrl(osmTiles)],
            tileSize: 256,
            maxzoom: 19,
            attribution: '© OpenStreetMap',
          },
    },
    layers: [
      {
        id: 'ground',
        type: 'background',
        paint: { 'background-color': dark ? darkPalette.surface : lightPalette.paper },
      },
      {
        id: 'base',
        type: 'raster',
        source: 'base',
        // The service has a dark style of its own; OpenStreetMap's tiles are dimmed instead.
        ...(dark && !mapbox && { paint: { ...DARK_DIMMING } }),
      },
    ],
  };
}

export function creditFor(mapbox: boolean): { text: string; url: string } {
  return mapbox
    ? { text: '© Mapbox © OpenStreetMap', url: 'https://www.mapbox.com/about/maps/' }
    : { text: '© OpenStreetMap', url: 'https://www.openstreetmap.org/copyright' };
}
