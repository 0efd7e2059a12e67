import type { Config } from '@/core/queries/config';
import { LIVE_ORIGIN } from '@/core/site';

import { tileOf, VARNESK } from './points';

export type MapRecord = NonNullable<Config['map']>;

export const MAPBOX_API = 'https://api.mapbox.com';
export const DEFAULT_STYLE_ID = 'mapbox/streets-v12';
export const REFERER_RULE = 'mapbox-referer';

/** The service is configured by the server: provider "mapbox" with a token. */
export function mapboxConfigured(map: Config['map']): map is MapRecord & { token: string } {
  return map?.provider === 'mapbox' && typeof map.token === 'string' && map.token !== '';
}

/** The style id for the theme: the dark one where given, else the light one, else the default. */
export function styleIdFor(map: Config['map'], dark: boolean): string {
  const id = (dark && map?.style_dark) || map?.style;
  return id || DEFAULT_STYLE_ID;
}

/** The service's tiles of a style, 512 pixels in the double-density form. */
export function mapboxTiles(styleId: string, token: string): string {
  return `${MAPBOX_API}/styles/v1/${styleId}/tiles/512/{z}/{x}/{y}@2x?access_token=${encodeURIComponent(token)}`;
}

// The zoom-10 tile over the town, which every style in use serves.
const PROBE_TILE = tileOf(VARNESK, 10);

export function probeUrl(styleId: string, token: string): string {
  return mapboxTiles(styleId, token)
    .replace('{z}', '10')
    .replace('{x}', String(PROBE_TILE.x))
    .replace('{y}', String(PROBE_TILE.y));
}

/** The service accepts only requests that name the live site. */
export function mapboxReferer(): string {
  return `${LIVE_ORIGIN}/`;
}

type Fetcher = (url: string, init: { headers: Record<string, string> }) => Promise<{ ok: boolean }>;

/**
 * One test per token and style for the whole run, shared by every map: a pending test is awaited,
 * a finished one answered at once. Entries are never dropped, so a refused style stays refused.
 */
export function createProbes(fetcher: () => Fetcher) {
  const table = new Map<string, Promise<boolean>>();
  return {
    probe(token: string, styleId: string): Promise<boolean> {
      const key = `${token}|${styleId}`;
      let entry = table.get(key);
      if (!entry) {
        entry = fetcher()(probeUrl(styleId, token), { headers: { Referer: mapboxReferer() } }).then(
          (answer) => answer.ok,
          () => false,
        );
        table.set(key, entry);
      }
      return entry;
    },
  };
}

export const probes = createProbes(() => fetch);
