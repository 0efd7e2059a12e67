// The web map's shared pieces; only the .web views import this module.
import * as maplibregl from 'maplibre-gl';
import { createContext, useContext } from 'react';

// Metro does not emit maplibre's worker; the web build copies it to the site root.
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');

// The web build holds the map's stylesheet back from the first load (scripts/web-page.ts).
const held = typeof document === 'undefined' ? null : document.getElementById('held-styles');
if (held instanceof HTMLTemplateElement) {
  document.head.append(held.content.cloneNode(true));
  held.remove();
}

export { maplibregl };

/** The map whose style has loaded; content is drawn only once it is given. */
export const GlMapContext = createContext<maplibregl.Map | null>(null);

export function useGlMap(): maplibregl.Map {
  const map = useContext(GlMapContext);
  if (!map) throw new Error('map content must be drawn inside BaseMap');
  return map;
}

/** The source whose layers are drawn inside it. */
export const GlSourceContext = createContext<string | null>(null);

/** A removed map throws on every call; content cleaned up after it has nothing left to do. */
export function whileAlive(map: maplibregl.Map, work: () => void): void {
  if (!map.style) return;
  work();
}
