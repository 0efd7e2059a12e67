// The page side of `npm run measure:arcade-frames`: every game of the list under autoplay, and
// the town painter over the whole map, each stepped one frame at a time on a 1000 × 800 canvas
// with the time of update + draw kept per frame. Bundled and loaded by the script.
import type { GameDef } from '../src/frame/game-def';
import { makeProject } from '../src/frame/project';
import { TOWN_PROJECT } from '../src/frame/town-project';
import { GAMES } from '../src/games/games';
import { Fx } from '../src/kit/fx';
import { Sound } from '../src/kit/sound';
import { RoundRun, type RoundHost } from '../src/shell/round-run';
import { SpriteAtlas } from '../src/sprites/sprite-atlas';
import { pageStrings } from '../src/texts/page-strings';
import { formatCount, makeTranslator } from '../src/texts/translator';
import { buildTownModel, fitScale, readTownMap } from '../src/town/town-map';
import { TownLayer } from '../src/town/town-layer';
import type { TownScene } from '../src/town/town-painter';

const W = 1000;
const H = 800;
const STEP = 1 / 60;

const project = makeProject(TOWN_PROJECT);
const canvas = document.createElement('canvas');
canvas.width = W;
canvas.height = H;
canvas.style.cssText = `width:${W}px;height:${H}px`;
document.body.append(canvas);
const layer = document.createElement('div');
document.body.append(layer);
const g = canvas.getContext('2d') as CanvasRenderingContext2D;

const sound = new Sound();
sound.enabled = false;
const fx = new Fx();
const sprites = new SpriteAtlas(() => 1);
const t = makeTranslator('ru', [project.strings, pageStrings, ...GAMES.map((d) => d.strings)]);

function host(onEnd: () => void): RoundHost {
  const values: Record<string, Record<string, unknown>> = {};
  return {
    view: { t, fmt: (n) => formatCount('ru', n), project, theme: 'light' },
    project,
    theme: 'light',
    locale: 'ru',
    fx,
    sound,
    sprites,
    stageView: () => ({ w: W, h: H, top: 0, bottom: 0 }),
    auto: true,
    gameValues: (id) => ({ ...(values[id] ?? {}) }),
    setGameValue: (id, key, value) => {
      values[id] = { ...(values[id] ?? {}), [key]: value };
    },
    haptic: () => undefined,
    onEnd,
  };
}

const frameOf = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** One game's frames: a round under autoplay, restarted when it ends. */
async function gameFrames(def: GameDef, frames: number): Promise<number[]> {
  sprites.define(def.sprites(project, 'light'));
  await sprites.ready();
  let ended = false;
  let seed = 1;
  const start = () =>
    new RoundRun(
      host(() => (ended = true)),
      def,
      seed++,
      layer,
    );
  let run = start();
  const times: number[] = [];
  while (times.length < frames) {
    if (ended) {
      run.destroy();
      fx.clear();
      ended = false;
      run = start();
    }
    const began = performance.now();
    run.step(STEP);
    fx.update(STEP);
    g.setTransform(1, 0, 0, 1, 0, 0);
    if (!run.game.opaque) {
      g.fillStyle = project.light.paper;
      g.fillRect(0, 0, W, H);
    }
    run.draw(g);
    fx.draw(g, W, H);
    // Reading a pixel waits for the canvas to finish what the frame drew.
    g.getImageData(0, 0, 1, 1);
    times.push(performance.now() - began);
    await frameOf();
  }
  run.destroy();
  fx.clear();
  return times;
}

/**
 * The painter over the whole town, fitted into the canvas, one frame at a time, as the map view
 * draws it: `fresh` paints the town anew each frame (as after a zoom), else the kept picture
 * serves while the camera pans a little each frame.
 */
async function townFrames(frames: number, night: boolean, fresh: boolean): Promise<number[]> {
  const map = readTownMap(project.town);
  if (!map) return [];
  const model = buildTownModel(map);
  const b = model.bounds;
  const cam = { x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2, z: fitScale(b, W, H, 12) };
  const scene: TownScene = {
    plots: new Map(
      model.plots.filter((_, n) => n % 3 === 0).map((id, n) => [id, [1 + (n % 5), n % 6]]),
    ),
    mine: model.plots[5],
    build: { site: 'library', stage: 2, stages: 3 },
    built: new Set(['school']),
    night,
    season: 'summer',
    accent: project.palette.primary,
  };
  const layer = new TownLayer();
  const times: number[] = [];
  while (times.length < frames) {
    const began = performance.now();
    if (fresh) layer.drop();
    cam.x += Math.sin(times.length / 20) * 3;
    layer.paint(g, model, scene, cam, W, H, 1);
    g.getImageData(0, 0, 1, 1);
    times.push(performance.now() - began);
    await frameOf();
  }
  return times;
}

const bench = {
  games: GAMES.map((d) => d.id),
  gameFrames: (id: string, frames: number) => {
    const def = GAMES.find((d) => d.id === id);
    return def ? gameFrames(def, frames) : Promise.resolve([]);
  },
  townFrames,
};
(window as unknown as { __bench: typeof bench }).__bench = bench;
