import type { GameContext, RoundEnd } from '../../frame/game-def';
import { makeProject } from '../../frame/project';
import { TOWN_PROJECT } from '../../frame/town-project';
import { html } from '../../kit/escape-html';
import { Fx } from '../../kit/fx';
import { Sound } from '../../kit/sound';
import { pageStrings } from '../../texts/page-strings';
import { formatCount, makeTranslator, type Locale } from '../../texts/translator';
import { AUTO_TRIES } from './urozhay-auto';
import { fruitScreenY, isStreak, seriesNote, urozhayGame } from './urozhay-game';
import { fruitColors } from './urozhay-sprites';

/** Just enough of a document for the tip bubble and the style element. */
function fakeLayer(tips: string[]) {
  const doc = {
    head: { append: () => undefined },
    // Finding nothing makes each new round go through adding its style element.
    getElementById: () => null,
    createElement: () => {
      const el = {
        className: '',
        dataset: {} as Record<string, string>,
        textContent: '',
        id: '',
        remove: () => undefined,
      };
      return el;
    },
  };
  return {
    ownerDocument: doc,
    // Reads the text at the moment of appending, so a tip is recorded properly only if the game
    // fills the bubble before it attaches it.
    append: (el: { textContent: string }) => void tips.push(el.textContent),
  } as unknown as HTMLElement;
}

interface Run {
  ctx: GameContext;
  ends: RoundEnd[];
  sets: [string, string, boolean][];
  tips: string[];
  haptics: string[];
}

/**
 * The options default to an autoplay round in Russian with a fixed seed and an empty store. Pass
 * the same store to several contexts to imitate one player's successive rounds.
 */
function context(
  options: { auto?: boolean; seed?: number; locale?: Locale; store?: Map<string, unknown> } = {},
): Run {
  const { auto = true, seed = 42, locale = 'ru', store = new Map() } = options;
  const project = makeProject(TOWN_PROJECT);
  // The record has to exist before the context, whose callbacks push into it, so ctx is null for a
  // moment and filled in by the next statement.
  const run: Run = { ends: [], sets: [], tips: [], haptics: [], ctx: null as never };
  run.ctx = {
    view: { w: 390, h: 844, top: 24, bottom: 16 },
    fx: new Fx(),
    audio: new Sound(() => null),
    sprites: { draw: () => undefined },
    hud: {
      build: () => undefined,
      overflows: () => false,
      set: (id, content, bump) => void run.sets.push([id, String(content), bump === true]),
      // Leaves the icon's name readable in the markup, which lets the hearts test count full and
      // empty ones by pattern.
      icon: (name) => html`<i>${name}</i>`,
      layer: fakeLayer(run.tips),
    },
    t: makeTranslator(locale, [project.strings, pageStrings, urozhayGame.strings]),
    fmt: (n) => formatCount(locale, n),
    project,
    surface: project.light,
    seed,
    theme: 'light',
    locale,
    store: {
      get: <T>(key: string, fallback: T): T => (store.has(key) ? (store.get(key) as T) : fallback),
      set: (key, value) => void store.set(key, value),
    },
    haptic: (kind) => void run.haptics.push(kind),
    end: (result) => void run.ends.push(result),
    auto,
    freeze: () => undefined,
  };
  return run;
}

/**
 * Stops at the first result or after the given game seconds, whichever comes first. It does not
 * fail by itself when the round never ends, so the caller has to check run.ends.
 */
function playOut(run: Run, seconds = 40) {
  const round = urozhayGame.create(run.ctx);
  for (let t = 0; t < seconds && run.ends.length === 0; t += 1 / 60) round.update(1 / 60);
  return round;
}

describe('an autoplay round', () => {
  it('plays itself to the end and ends once, with the caught fruit and the best series', () => {
    const run = context();
    const round = playOut(run);
    expect(run.ends).toHaveLength(1);
    const snap = round.debug();
    expect(snap).toMatchObject({ over: true, hearts: 0 });
    // Autoplay starts at 295 and catches for AUTO_TRIES seconds, so the lives should run out only
    // after both have passed.
    expect(snap.t as number).toBeGreaterThan(295 + AUTO_TRIES);
    const [end] = run.ends;
    expect(end.score).toBe(snap.score);
    expect(end.score).toBeGreaterThanOrEqual(100);
    expect(end.extra).toEqual({ caught: snap.caught, streak: snap.best });
    // Town apricots, counted in Russian forms.
    expect(end.stats).toMatch(/^\d+ абрикос(а|ов)? · серия ×\d+$/);
    // Two more seconds of updates after the end must not report a second result.
    for (let i = 0; i < 120; i++) round.update(1 / 60);
    expect(run.ends).toHaveLength(1);
  });

  it('waits 1.5 s after the last life before it ends', () => {
    const run = context({ seed: 7 });
    const round = urozhayGame.create(run.ctx);
    let overAt = -1;
    let t = 0;
    while (run.ends.length === 0 && t < 40) {
      round.update(1 / 60);
      t += 1 / 60;
      // Notes the end of the first step that reports the game over. That step already counts
      // towards the wait, so the measured time is about one step short of 1.5 s, well within the
      // 0.05 that toBeCloseTo allows here.
      if (overAt < 0 && round.debug().over) overAt = t;
    }
    expect(t - overAt).toBeCloseTo(1.5, 1);
    expect(run.haptics.filter((k) => k === 'error')).toHaveLength(1);
  });

  it('writes a pill only when its value changed, bumping the hearts from the second time', () => {
    const run = context({ locale: 'en' });
    const round = playOut(run);
    const hearts = run.sets.filter(([id]) => id === 'hearts');
    // The first write only sets the pill up and must not bump; each later one marks a changed
    // number of lives.
    expect(hearts.map(([, , bump]) => bump)).toEqual([false, ...hearts.slice(1).map(() => true)]);
    // Full hearts, then one beating at the last life, then three empty ones.
    const shown = hearts.map(([, text]) => [
      text.match(/<i>heart<\/i>/g)?.length ?? 0,
      text.match(/<i>heartOff<\/i>/g)?.length ?? 0,
      text.includes('uro-beat'),
    ]);
    expect(shown[0]).toEqual([3, 0, false]);
    expect(shown).toContainEqual([1, 2, true]);
    expect(shown.at(-1)).toEqual([0, 3, false]);
    const scores = run.sets.filter(([id]) => id === 'score').map(([, text]) => text);
    // A set as large as the list means that no score text was written twice.
    expect(new Set(scores).size).toBe(scores.length);
    expect(scores.at(-1)).toBe(formatCount('en', round.debug().score as number));
    expect(run.sets.find(([id]) => id === 'series')?.[1]).toBe('In a row ×0');
  });

  it('shows each tip at most twice over rounds, counted in the store', () => {
    const store = new Map<string, unknown>();
    const tips: string[] = [];
    // Each round gets a new context, but the store is shared, so the tip counts carry over from
    // one round to the next.
    for (const seed of [1, 2, 3, 4]) {
      const run = context({ seed, store });
      playOut(run);
      tips.push(...run.tips);
    }
    expect(tips.length).toBeGreaterThan(0);
    for (const key of ['tipRot', 'tipGold', 'tipHeart', 'tipWind'])
      expect(Number(store.get(key) ?? 0)).toBeLessThanOrEqual(2);
    // The wind blows hard in every autoplay round: its tip shows in the first two only.
    expect(store.get('tipWind')).toBe(2);
    expect(tips.filter((text) => text === 'Ветер сносит плоды')).toHaveLength(2);
  });
});

describe('a played round', () => {
  it('follows the finger within 86 to 304, and the arrow keys at 640 a second', () => {
    const run = context({ auto: false });
    const round = urozhayGame.create(run.ctx);
    // The finger at 10 lies left of the allowed range, so the target is held at 86, and half a
    // second is enough for the basket to get there.
    round.pointer('down', 10, 500);
    for (let i = 0; i < 30; i++) round.update(1 / 60);
    expect(round.debug().basket).toBe(86);
    // Fifteen steps are a quarter of a second, and 640 × 0.25 = 160.
    round.key?.('ArrowRight', true);
    for (let i = 0; i < 15; i++) round.update(1 / 60);
    expect(round.debug().basket).toBe(86 + 160);
    // The right arrow is still held, so the two directions cancel out and the basket stays at 246.
    round.key?.('KeyA', true);
    for (let i = 0; i < 15; i++) round.update(1 / 60);
    expect(round.debug().basket).toBe(246);
    expect(run.ends).toEqual([]);
  });

  it('tells what is in the air and what lands next', () => {
    const run = context({ auto: false, seed: 3 });
    const round = urozhayGame.create(run.ctx);
    expect(round.debug()).toMatchObject({ seen: '', next: null, pile: 0, hearts: 3 });
    // Fifty steps are about 0.83 s, by which time one good fruit hangs in the air with more than
    // 2000 ms left to fall.
    for (let i = 0; i < 50; i++) round.update(1 / 60);
    const snap = round.debug();
    expect(snap.seen).toBe('good');
    expect(snap.next).toMatchObject({ kind: 'good' });
    const next = snap.next as { lx: number; in: number };
    expect(next.in).toBeGreaterThan(2000);
    expect(next.lx).toBeGreaterThanOrEqual(58);
  });
});

describe('presentation helpers', () => {
  // Series 1 to 8 climb the major scale to the octave. From 9 on the notes go round the chord 12,
  // 16, 19, so series 12 is back at 12.
  it.each([
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 11],
    [8, 12],
    [9, 12],
    [10, 16],
    [11, 19],
    [12, 12],
  ])('plays the catch of series %i at +%i semitones', (series, note) => {
    expect(seriesNote(series)).toBe(note);
  });

  it('shouts the series at 5, 10, 15, 20 and then every 10', () => {
    const shouted = Array.from({ length: 60 }, (_, i) => i + 1).filter(isStreak);
    expect(shouted).toEqual([5, 10, 15, 20, 30, 40, 50, 60]);
  });

  it('draws a fruit from the release line to the rim, then 50 below it at the ground', () => {
    const scene = { crownTop: 12, release: 160, rim: 591, ground: 641, horizon: 350 };
    // Halfway gives 160 + 0.5 × 431 = 375.5. Beyond the rim, 0.13 of progress covers the last 50
    // down to the ground.
    expect([0, 0.5, 1, 1.13].map((y) => fruitScreenY(scene, y))).toEqual([160, 375.5, 591, 641]);
  });

  it('takes the project’s fruit colours only as plain hex colours', () => {
    // One good value, one that is no hex colour and one left out: the good one is kept and the
    // other two fall back to defaults.
    const project = makeProject({ urozhay: { fruit: '#fab005', leaf: 'url(x)' } });
    expect(fruitColors(project)).toEqual({
      fruit: '#fab005',
      fruitLight: '#ffa94d',
      leaf: '#40c057',
    });
  });
});
