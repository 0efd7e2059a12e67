/*
 * Checks when TownLayer reuses its kept picture and when it paints the town again. A fake canvas
 * records the fills made on it, and the view records where the picture is copied to. The tests
 * paint once for a baseline, change the camera or scene, and compare the two counts. They also
 * check the size limit and the scene key.
 */
import { TOWN_MAP } from '../frame/town-map-data';
import { recordingContext } from './recording-context';
import { sceneKey, TownLayer } from './town-layer';
import { buildTownModel, fitScale, readTownMap } from './town-map';
import type { TownScene } from './town-painter';

const model = buildTownModel(readTownMap(TOWN_MAP)!);
const W = 400;
const H = 300;

/**
 * Each call makes a new Map and Set, so reusing the picture between two calls proves that scenes
 * are compared by content, not by identity.
 */
function scene(over: Partial<TownScene> = {}): TownScene {
  return {
    plots: new Map<number, readonly [number, number]>([[model.plots[0], [2, 1]]]),
    mine: null,
    build: { site: 'library', stage: 1, stages: 3 },
    built: new Set(),
    night: false,
    season: 'summer',
    accent: '#0082fe',
    ...over,
  };
}

/** A layer whose kept picture is drawn on recording contexts; counts its paints. */
function setup() {
  const layerDraw = recordingContext();
  const canvas = { width: 0, height: 0, getContext: () => layerDraw.g };
  const layer = new TownLayer(() => canvas as unknown as HTMLCanvasElement);
  const view = recordingContext();
  const images: [number, number][] = [];
  (view.g as unknown as { drawImage: unknown }).drawImage = (_: unknown, x: number, y: number) =>
    images.push([x, y]);
  // The count covers fills on the kept canvas only, so a backdrop filled on the view does not
  // count as a repaint. It is a function because the number must be read after each paint.
  return { layer, view: view.g, images, canvas, paints: () => layerDraw.fills.length };
}

const b = model.bounds;
const fit = fitScale(b, W, H, 12);
const centre = (z: number) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2, z });

describe('TownLayer', () => {
  it('paints the town once and copies it while the camera pans inside what it keeps', () => {
    const { layer, view, images, paints } = setup();
    const cam = centre(1);
    const first = layer.paint(view, model, scene(), cam, W, H, 2);
    const painted = paints();
    expect(painted).toBeGreaterThan(0);
    const again = layer.paint(view, model, scene(), { ...cam, x: cam.x + 10 }, W, H, 2);
    expect(paints()).toBe(painted);
    expect(again.masses).toBe(first.masses);
    // Ten map units at zoom 1 and ratio 2 move the picture 20 pixels the other way.
    expect(images[0][0] - images[1][0]).toBe(20);
    expect(images[1][1]).toBe(images[0][1]);
  });

  it.each([
    ['the zoom changes', { z: 1.2 }, {}],
    ['the camera leaves the kept area', { x: (b.x0 + b.x1) / 2 + 2 * W }, {}],
    [
      'a plot is taken',
      {},
      { plots: new Map<number, readonly [number, number]>([[model.plots[1], [1, 0]]]) },
    ],
    ['night falls', {}, { night: true }],
    ['a build goes up a stage', {}, { build: { site: 'library', stage: 2, stages: 3 } }],
  ] as const)('paints anew when %s', (_, camOver, sceneOver) => {
    const { layer, view, paints } = setup();
    layer.paint(view, model, scene(), centre(1), W, H, 2);
    const painted = paints();
    layer.paint(view, model, scene(sceneOver), { ...centre(1), ...camOver }, W, H, 2);
    expect(paints()).toBeGreaterThan(painted);
  });

  it('keeps no larger picture than its limit, and the whole town when it fits', () => {
    const close = setup();
    // With half a view on each side the picture could reach 1500 × 2 × 2 = 6000 device pixels, so
    // the layer drops the margin and keeps at most 3000 × 2400.
    close.layer.paint(close.view, model, scene(), centre(2.6), 1500, 1200, 2);
    expect(Math.max(close.canvas.width, close.canvas.height)).toBeLessThanOrEqual(4096);
    const whole = setup();
    whole.layer.paint(whole.view, model, scene(), centre(fit), W, H, 1);
    // Any pan at the fitted zoom stays inside.
    const painted = whole.paints();
    // The camera sits on a corner of the bounds, so much of the view lies off the town. That part
    // is clipped away before the layer asks whether the view is covered.
    whole.layer.paint(whole.view, model, scene(), { ...centre(fit), x: b.x0, y: b.y1 }, W, H, 1);
    expect(whole.paints()).toBe(painted);
  });

  it('keys a scene by what it draws', () => {
    expect(sceneKey(scene())).toBe(sceneKey(scene()));
    expect(sceneKey(scene({ mine: model.plots[0] }))).not.toBe(sceneKey(scene()));
    expect(sceneKey(scene({ built: new Set(['school']) }))).not.toBe(sceneKey(scene()));
  });
});
