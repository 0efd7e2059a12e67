// A map that does not move, drawn as the base tiles' pictures with its markers over them: the
// small maps of the pages need no map library.
import { createContext, useContext, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Credit } from './Credit';
import type { BaseMapProps, MapMarkerProps, MarkerAnchor } from './map-types';
import type { LngLat } from './points';
import { useBaseMap } from './use-base-map';

type Size = { width: number; height: number };

/** A point of the world at zoom 0 of 512-pixel tiles, in pixels of that world. */
export function worldPoint([lng, lat]: LngLat): [number, number] {
  // The projection runs to infinity at the poles; clamped here, the world is a square and y stays
  // within about 0 to 512.
  const rad = (Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180;
  const x = ((lng + 180) / 360) * 512;
  // y grows southward: at latitude 0 the logarithm is of 1, so y is 256, the middle.
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 512;
  return [x, y];
}

/**
 * `left` and `top` count from the view's corner and go negative for tiles cut by its edge; `size`
 * is the drawn size, not the picture's own.
 */
export type StillTile = { url: string; left: number; top: number; size: number };

/** The tiles covering a view of `size` around `center` at `zoom`, as the map library picks them. */
export function stillTiles(
  template: string,
  tileSize: number,
  maxZoom: number,
  center: LngLat,
  zoom: number,
  size: Size,
): StillTile[] {
  const world = 512 * 2 ** zoom;
  // Smaller tiles need a deeper level: at zoom 14, 256-pixel tiles give 14 + 1 = 15. Past
  // `maxZoom` the deepest tiles are drawn larger instead.
  const level = Math.max(0, Math.min(maxZoom, Math.round(zoom + Math.log2(512 / tileSize))));
  const count = 2 ** level;
  // Absorbs the rounding of the level: zoom 14.4 with 512-pixel tiles uses level 14, each drawn
  // about 676 pixels wide.
  const px = world / count;
  const [wx, wy] = worldPoint(center);
  const x0 = wx * 2 ** zoom - size.width / 2;
  const y0 = wy * 2 ** zoom - size.height / 2;
  const tiles: StillTile[] = [];
  // Starts at the row holding the top edge and stops at the first row beginning at or past the
  // bottom. With y0 1000, height 300 and px 512, that is rows 1 and 2.
  for (let ty = Math.floor(y0 / px); ty * px < y0 + size.height; ty++) {
    // The world ends at the top and bottom, so rows outside it have no tiles.
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(x0 / px); tx * px < x0 + size.width; tx++) {
      // Columns go round the world. `%` keeps the sign, hence the added `count`: column -1 of 4
      // becomes 3.
      const wrapped = ((tx % count) + count) % count;
      const url = template
        .replace('{z}', String(level))
        .replace('{x}', String(wrapped))
        .replace('{y}', String(ty));
      // Placed by the unwrapped `tx`, so a tile from across the 180th meridian still lands beside
      // its neighbour.
      tiles.push({ url, left: tx * px - x0, top: ty * px - y0, size: px });
    }
  }
  return tiles;
}

/** Where a point of the map lies in the still map's view, in pixels. */
const StillPlace = createContext<((lngLat: LngLat) => [number, number]) | null>(null);

/**
 * Gives null outside a still map, which lets a caller tell the two kinds of map apart.
 */
export function useStillPlace() {
  return useContext(StillPlace);
}

export function StillMap({ center, zoom, style, children, attributionPosition }: BaseMapProps) {
  const view = useBaseMap(center, zoom);
  // Zero until the first layout; tiles and children wait for a real width, since both are placed
  // from the view's middle.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size spares a needless render.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const [ground, baseLayer] = view.style.layers;
  const source = view.style.sources.base;
  const template = source.type === 'raster' ? (source.tiles?.[0] ?? '') : '';
  const tileSize = source.type === 'raster' ? (source.tileSize ?? 512) : 512;
  const maxZoom = source.type === 'raster' ? (source.maxzoom ?? 19) : 19;
  const { center: at, zoom: level } = view.camera;
  const tiles = size.width > 0 ? stillTiles(template, tileSize, maxZoom, at, level, size) : [];
  const background =
    ground.type === 'background' ? String(ground.paint?.['background-color'] ?? '') : '';
  // The dark theme's dimming of light tiles, as the map library paints it.
  const dimmed = baseLayer.type === 'raster' && baseLayer.paint !== undefined;
  const [cx, cy] = worldPoint(at);
  // The camera's centre lands mid-view. A point 0.01 world pixels east of it at zoom 14 lies 0.01
  // × 16384, about 164 pixels, to the right.
  const place = (lngLat: LngLat): [number, number] => {
    const [x, y] = worldPoint(lngLat);
    const scale = 2 ** level;
    return [(x - cx) * scale + size.width / 2, (y - cy) * scale + size.height / 2];
  };
  const imageStyle = (tile: StillTile): CSSProperties => ({
    position: 'absolute',
    left: tile.left,
    top: tile.top,
    width: tile.size,
    height: tile.size,
    filter: dimmed ? 'brightness(0.5) saturate(0.3) contrast(1.15)' : undefined,
  });
  return (
    <View
      style={[styles.fill, { backgroundColor: background }, style]}
      onLayout={onLayout}
      testID="map.still"
    >
      <div data-testid="map.view" style={{ position: 'absolute', inset: 0 }}>
        {tiles.map((tile) => (
          <img
            key={tile.url}
            src={tile.url}
            alt=""
            draggable={false}
            style={imageStyle(tile)}
            onError={view.onLoadFailed}
          />
        ))}
      </div>
      {size.width > 0 && <StillPlace.Provider value={place}>{children}</StillPlace.Provider>}
      <Credit credit={view.credit} position={attributionPosition} />
    </View>
  );
}

/**
 * Percentages in a translate refer to the marker's own box, so nothing is measured: `bottom` moves
 * it left by half its width and up by its full height, setting its bottom middle on the point.
 */
const SHIFT: Record<MarkerAnchor, [string, string]> = {
  center: ['-50%', '-50%'],
  top: ['-50%', '0%'],
  bottom: ['-50%', '-100%'],
  left: ['0%', '-50%'],
  right: ['-100%', '-50%'],
  'top-left': ['0%', '0%'],
  'top-right': ['-100%', '0%'],
  'bottom-left': ['0%', '-100%'],
  'bottom-right': ['-100%', '-100%'],
};

/** A marker of a still map, placed over its point. */
export function StillMarker({
  place,
  lngLat,
  anchor = 'center',
  offset,
  onPress,
  children,
}: MapMarkerProps & { place: (lngLat: LngLat) => [number, number] }) {
  const [x, y] = place(lngLat);
  // The offset is in pixels, right and down, whatever the anchor.
  const [dx, dy] = offset ?? [0, 0];
  const [sx, sy] = SHIFT[anchor];
  return (
    <div
      onClick={onPress}
      style={{
        position: 'absolute',
        left: x + dx,
        top: y + dy,
        transform: `translate(${sx}, ${sy})`,
      }}
    >
      {children}
    </div>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
