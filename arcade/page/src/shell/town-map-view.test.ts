/**
 * @jest-environment jsdom
 */
// Input on the town map: the canvas sits in the stage's scaled layer, so a tap or a drag in the
// window's pixels is read in the canvas's own before it is turned into a place or a pan.
import { TOWN_MAP } from '../frame/town-map-data';
import { recordingContext } from '../town/recording-context';
import { buildTownModel, readTownMap, townView, type TownHit } from '../town/town-map';
import type { TownScene } from '../town/town-painter';
import { TownMapView } from './town-map-view';

const SCENE: TownScene = {
  plots: new Map(),
  mine: null,
  build: null,
  built: new Set(),
  night: false,
  season: 'summer',
  accent: '#2a7',
};

/** The canvas is 400 × 300 of its own pixels, drawn at `scale` from (10, 20) of the window. */
function setup(scale: number) {
  const map = readTownMap(TOWN_MAP);
  if (!map) throw new Error('no town map');
  const model = buildTownModel(map);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => recordingContext().g as unknown as CanvasRenderingContext2D);
  const canvas = document.createElement('canvas');
  Object.defineProperty(canvas, 'clientWidth', { value: 400 });
  Object.defineProperty(canvas, 'clientHeight', { value: 300 });
  canvas.getBoundingClientRect = () =>
    ({ left: 10, top: 20, width: 400 * scale, height: 300 * scale }) as DOMRect;
  const taps: (TownHit | null)[] = [];
  const view = new TownMapView(
    model,
    () => SCENE,
    () => townView(null),
    (hit) => taps.push(hit),
  );
  view.mount(canvas);
  const pointer = (type: string, x: number, y: number) => {
    const e = new MouseEvent(type, { clientX: 10 + x * scale, clientY: 20 + y * scale });
    Object.defineProperty(e, 'pointerId', { value: 1 });
    canvas.dispatchEvent(e);
  };
  return { model, view, taps, pointer };
}

afterEach(() => jest.restoreAllMocks());

describe.each([0.92, 1, 1.25])('the map at the stage scale %s', (scale) => {
  it('opens the place under the finger', () => {
    const { model, view, taps, pointer } = setup(scale);
    view.cam = { ...view.cam!, z: 1 };
    // A place far from the canvas's corner, where a misread scale lands on another block.
    const n = model.map.pois.findIndex((p) => p.place > 0 && p.key === 'station');
    const rect = model.rects[n]!;
    const at = view.screenOf((rect.i0 + rect.i1) / 2, (rect.j0 + rect.j1) / 2, 0)!;
    view.cam = { ...view.cam, x: view.cam.x + (at.x - 300) / view.cam.z };
    const spot = view.screenOf((rect.i0 + rect.i1) / 2, (rect.j0 + rect.j1) / 2, 0)!;
    const expected = view.hitAt(spot.x, spot.y);
    expect(expected).toEqual({ kind: 'poi', key: 'station' });

    pointer('pointerdown', spot.x, spot.y);
    pointer('pointerup', spot.x, spot.y);

    expect(taps).toEqual([expected]);
  });

  it('moves the map as far as the finger moved', () => {
    const { view, pointer } = setup(scale);
    view.cam = { ...view.cam!, z: 1 };
    const before = { ...view.cam };
    pointer('pointerdown', 200, 150);
    for (let step = 1; step <= 4; step++) pointer('pointermove', 200 - step * 10, 150);
    pointer('pointerup', 160, 150);
    // The test's events carry whole pixels.
    expect(view.cam.x - before.x).toBeCloseTo(40, 0);
  });
});
