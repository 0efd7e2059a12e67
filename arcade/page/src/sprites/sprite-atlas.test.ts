/*
 * Checks the sprite atlas and the SVG frame reader without a browser: pictures and canvases are
 * plain objects handed in through AtlasDeps, and each address asked for is recorded so that a test
 * can count renderings and look into their SVG text. The atlas tests go through define, an awaited
 * ready and then draw, because define leaves a new sprite without a bitmap until ready has run.
 * Drawing is judged by the calls that reach a fake context, not by pixels.
 */
import { atlasScale, parseSvg, SpriteAtlas, type AtlasDeps } from './sprite-atlas';

function fakeDeps(fail: (address: string) => boolean = () => false) {
  const loads: string[] = [];
  const deps: AtlasDeps = {
    load: async (address) => {
      // The atlas percent-encodes its address, so it is decoded here to let tests match plain SVG
      // text.
      loads.push(decodeURIComponent(address));
      if (fail(address)) throw new Error('picture failed');
      return {} as CanvasImageSource;
    },
    surface: (width, height) => ({
      canvas: { width, height } as unknown as CanvasImageSource,
      g: { drawImage: () => undefined } as unknown as CanvasDrawImage,
    }),
  };
  return { deps, loads };
}

const red = { w: 10, h: 20, svg: '<rect fill="red" width="10" height="20"/>' };

describe('SpriteAtlas', () => {
  // 2.6 is 10.4 quarters, rounded up to 11, which is 2.75; 1.01 is 4.04 quarters, rounded up to 5,
  // which is 1.25.
  it.each([
    [2.6, 2.75],
    [0.8, 1],
    [2, 2],
    [1.01, 1.25],
  ])('makes bitmaps for a pixel scale of %d at %d', (scale, k) => {
    expect(atlasScale(scale)).toBe(k);
  });

  it('rasterises at the scale, keeps unchanged sprites and remakes a changed one only', async () => {
    const { deps, loads } = fakeDeps();
    const atlas = new SpriteAtlas(() => 2.6, deps);
    atlas.define({ red, blue: { ...red, svg: '<rect fill="blue"/>' } });
    await atlas.ready();
    expect(loads).toHaveLength(2);
    // At 2.75 a 10 by 20 sprite is 27.5 by 55, and the width rounds up to 28.
    expect(loads[0]).toContain('width="28" height="55" viewBox="0 0 10 20"');
    atlas.define({ red, blue: { ...red, svg: '<rect fill="navy"/>' } });
    expect([atlas.has('red'), atlas.has('blue')]).toEqual([true, false]);
    await atlas.ready();
    // Two loads from the first pass and one for blue; red kept its bitmap.
    expect(loads).toHaveLength(3);
    expect(loads[2]).toContain('navy');
  });

  it('leaves a sprite that fails to render without a bitmap, and draws nothing for it', async () => {
    const { deps } = fakeDeps((a) => a.includes('bad'));
    const atlas = new SpriteAtlas(() => 1, deps);
    atlas.define({ bad: { ...red, svg: 'bad' } });
    await atlas.ready();
    const g = { drawImage: jest.fn(), save: jest.fn() } as unknown as CanvasRenderingContext2D;
    atlas.draw(g, 'bad', 0, 0);
    // Options would lead to a save, so this shows that a name without an entry is left before the
    // context is touched.
    atlas.draw(g, 'never', 0, 0, { rot: 1 });
    expect(g.drawImage).not.toHaveBeenCalled();
    expect(g.save).not.toHaveBeenCalled();
  });

  it('draws at the anchor, and with options inside a saved state', async () => {
    const { deps } = fakeDeps();
    const atlas = new SpriteAtlas(() => 1, deps);
    atlas.define({ red: { ...red, ax: 0, ay: 1 } });
    await atlas.ready();
    const calls: unknown[][] = [];
    // Records each method call by name, but gives back a real globalAlpha because draw multiplies
    // it.
    const g = new Proxy({ globalAlpha: 0.5 } as Record<string, unknown>, {
      get: (target, key) =>
        key === 'globalAlpha'
          ? target.globalAlpha
          : (...args: unknown[]) => calls.push([key, ...args]),
      set: (target, key, value) => {
        target[key as string] = value;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
    atlas.draw(g, 'red', 100, 50);
    // With ay 1 the anchor is the bottom edge: 50 - 20 = 30.
    expect(calls).toEqual([['drawImage', expect.anything(), 100, 30, 10, 20]]);
    calls.length = 0;
    atlas.draw(g, 'red', 100, 50, { sx: 2, alpha: 0.5 });
    expect(calls.map((c) => c[0])).toEqual(['save', 'translate', 'scale', 'drawImage', 'restore']);
    expect(calls[2]).toEqual(['scale', 2, 1]);
    // The fake restore puts nothing back, so 0.5 * 0.5 can still be read after the draw.
    expect(g.globalAlpha).toBe(0.25);
  });
});

describe('parseSvg', () => {
  it('reads the frame and inside of an SVG text', () => {
    expect(parseSvg('<svg xmlns="x" viewBox="0,0 64 32"><g/></svg>')).toEqual({
      viewBox: '0,0 64 32',
      inner: '<g/>',
      w: 64,
      h: 32,
    });
  });

  it('falls back to a 100 box and reads to the end without a closing tag', () => {
    expect(parseSvg('<svg><path/>')).toEqual({
      viewBox: '0 0 100 100',
      inner: '<path/>',
      w: 100,
      h: 100,
    });
    // A side of 0 counts as unreadable and becomes 100, while the height of 50 is kept.
    expect(parseSvg('<svg viewBox="0 0 0 50"></svg>')).toMatchObject({ w: 100, h: 50 });
  });
});
