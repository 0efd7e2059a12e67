/*
 * Checks which tiles a still map picks and where it puts them, with the tile from tileOf as the
 * measure for the centre.
 */
import { tileOf, type LngLat } from './points';
import { stillTiles, worldPoint } from './StillMap.web';

const TOWN: LngLat = [63.6246, 53.2144];

describe('stillTiles', () => {
  // At zoom 14 the world is 512 × 2^14 pixels wide, so 256-pixel tiles need level 15, and a source
  // that ends at level 12 has its tiles drawn at 512 × 2^(14 − 12) = 2048 pixels.
  it.each([
    ['256-pixel tiles one level deeper', 256, 19, 14, 15, 256],
    ['512-pixel tiles at the zoom', 512, 20, 14, 14, 512],
    ['the deepest level the source has', 256, 12, 14, 12, 2048],
  ])('picks %s', (_, tileSize, maxZoom, zoom, level, px) => {
    const size = { width: 300, height: 200 };
    const tiles = stillTiles('/t/{z}/{x}/{y}.png', tileSize, maxZoom, TOWN, zoom, size);
    expect(tiles.every((t) => t.url.startsWith(`/t/${level}/`) && t.size === px)).toBe(true);
    // The tiles cover the view edge to edge, and the one under the centre is the point's tile.
    expect(Math.min(...tiles.map((t) => t.left))).toBeLessThanOrEqual(0);
    expect(Math.max(...tiles.map((t) => t.left + t.size))).toBeGreaterThanOrEqual(size.width);
    expect(Math.min(...tiles.map((t) => t.top))).toBeLessThanOrEqual(0);
    expect(Math.max(...tiles.map((t) => t.top + t.size))).toBeGreaterThanOrEqual(size.height);
    const under = tiles.find(
      (t) => t.left <= 150 && t.left + t.size > 150 && t.top <= 100 && t.top + t.size > 100,
    );
    // TOWN is in the map view's order, so its parts are swapped for tileOf.
    const { x, y } = tileOf([TOWN[1], TOWN[0]], level);
    expect(under?.url).toBe(`/t/${level}/${x}/${y}.png`);
  });

  it('puts the world on 512 pixels at zoom 0', () => {
    expect(worldPoint([0, 0])).toEqual([256, 256]);
    expect(worldPoint([-180, 0])[0]).toBe(0);
  });
});
