/**
 * @jest-environment jsdom
 */
// The Reys screen layer over a scripted road: what each step event looks and sounds like, the
// tips and their counts, the HUD's refresh rules and the end delay. The rules model is replaced
// by a script, so each case sets the state and events it is about.
import type { GameInstance } from '../../frame/game-def';
import { gameContext } from '../game-test-kit';
import { reysGame } from './reys-game';
import type { ReysEvent, ReysInput, ReysState, RoadObject } from './reys-rules';

/**
 * Runs inside each mocked step and may change the state as well as push events.
 */
type Script = (s: ReysState, dt: number, events: ReysEvent[]) => void;
/**
 * The `mock` prefix matters: Jest hoists the factory below above the imports and lets it refer to
 * outer variables only when they are named this way. It is a `let` so that each case can swap the
 * script.
 */
let mockScript: Script = () => undefined;

// Only the step is replaced. The rest of the rules module stays real, so a round still starts from
// a genuine state and real constants.
jest.mock('./reys-rules', () => {
  const actual = jest.requireActual('./reys-rules');
  return {
    ...actual,
    // Only the clocks move by themselves; position, fuel and distance stay put unless the script
    // changes them. `overT` advances before the script runs, so when a script ends the round, the
    // end delay starts counting on the next frame.
    stepReys: (s: ReysState, dt: number, _input: ReysInput, events: ReysEvent[]) => {
      s.t += dt;
      if (s.over) s.overT += dt;
      mockScript(s, dt, events);
    },
  };
});

const STEP = 1 / 60;

/**
 * Builds a manual round, without autoplay, on a layer of its own so that tips can be read from the
 * DOM. `stored` is what earlier rounds left in the store.
 */
function harness(stored: Record<string, unknown> = {}) {
  const layer = document.createElement('div');
  const record = gameContext(reysGame.strings, { auto: false }, stored);
  record.ctx.hud.layer = layer;
  const { ctx } = record;
  const round: GameInstance = reysGame.create(ctx);
  // A tip counts as shown only while its element has the `on` class; text left in a hidden element
  // reads as null.
  const tip = () => {
    const el = layer.querySelector('[data-reys-tip]');
    return el?.classList.contains('on') ? (el.textContent ?? '').trim() : null;
  };
  const run = (seconds: number) => {
    // The small margin keeps rounding in the running sum from adding a frame, so run(STEP) is
    // exactly one update.
    for (let t = 0; t < seconds - 1e-9; t += STEP) round.update(STEP);
  };
  return { ...record, round, tip, run };
}

/** Events of the next frame only. */
function once(...events: ReysEvent[]): void {
  // The flag lives in this call's closure, so the events go out on the first step and later steps
  // do nothing. Calling this also discards the previous script.
  let given = false;
  mockScript = (_s, _dt, out) => {
    if (given) return;
    given = true;
    out.push(...events);
  };
}

/**
 * The distance doubles as the id, so objects in one script need different distances to have
 * different ids.
 */
const idle = (kind: RoadObject['kind'], d: number): RoadObject => ({
  id: d,
  kind,
  x: 0,
  d,
  hw: 20,
  hl: 20,
  v: 0,
  dir: 1,
  solid: true,
  taken: false,
  passed: false,
  bumped: false,
  state: 'idle',
  t: 0,
  lanes: [1],
  startD: d,
});

beforeEach(() => {
  // The script is a module variable and would otherwise leak from one case into the next.
  mockScript = () => undefined;
});

describe('the tips', () => {
  it('shows each kind at most twice over all rounds, 2.6 s each, counted in the store', () => {
    const h = harness();
    mockScript = (s) => {
      // Set anew on each step, so a reason for the horn tip is present the whole time and only the
      // count can stop it.
      s.objs = [idle('flock', 400)];
    };
    h.run(STEP);
    expect(h.tip()).toBe('Двойной тап — сигнал');
    h.run(2.5);
    expect(h.tip()).toBe('Двойной тап — сигнал');
    h.run(0.2);
    // Gone after 2.6 s, and offered again at once: the second and last time.
    expect(h.tip()).toBe('Двойной тап — сигнал');
    expect(h.store.tipHorn).toBe(2);
    h.run(2.7);
    expect(h.tip()).toBeNull();
    expect(h.store.tipHorn).toBe(2);

    // A later round reads the count: no horn tip, but a crossing still has its own.
    const next = harness({ tipHorn: 2 });
    // The tractor is within reach of the horn tip, but that count is spent, so the loop goes on to
    // the crossing at 600, inside its limit of 620.
    mockScript = (s) => {
      s.objs = [idle('tractor', 300), idle('cross', 600)];
    };
    next.run(STEP);
    expect(next.tip()).toBe('Тормозите или уходите в сторону');
    expect(next.store).toEqual({ tipHorn: 2, tipCross: 1 });
  });

  it('counts the fuel tip per round, in no store', () => {
    const h = harness({ tipHorn: 2 });
    mockScript = (s) => {
      s.fuel = 0.2;
    };
    // Sampled every frame: shown twice in a row, 2.6 s each, and never again in the round.
    let shownFor = 0;
    // Twenty seconds leave ample room for a third showing, which would push the sum well past 2 ×
    // 2.6 = 5.2.
    for (let frame = 0; frame < 20 * 60; frame += 1) {
      h.run(STEP);
      if (h.tip() === 'Мало топлива: ловите канистру') shownFor += STEP;
    }
    expect(shownFor).toBeCloseTo(5.2, 1);
    expect(h.tip()).toBeNull();
    expect(Object.keys(h.store)).toEqual(['tipHorn']);
    // A new round starts its own fuel count, so the tip is back although the last round used it
    // up.
    const again = harness();
    mockScript = (s) => {
      s.fuel = 0.2;
    };
    again.run(STEP);
    expect(again.tip()).toBe('Мало топлива: ловите канистру');
  });
});

describe('the events', () => {
  it.each<[string, ReysEvent, string[], string[]]>([
    ['a hit', { type: 'hit', kind: 'pothole', x: 0, d: 40 }, ['crash'], ['error']],
    ['a crash', { type: 'crash', kind: 'tractor', x: 0, d: 40 }, ['crash'], ['error']],
    ['a box', { type: 'pickup', kind: 'box', x: 0, d: 20, full: false }, ['pickup'], ['light']],
    ['a canister', { type: 'pickup', kind: 'fuel', x: 0, d: 20, full: true }, ['fuel'], ['impact']],
    [
      'a repair',
      { type: 'pickup', kind: 'repair', x: 0, d: 20, full: false },
      ['reward'],
      ['success'],
    ],
    ['the horn', { type: 'horn', hits: 1 }, ['horn'], ['impact']],
    ['a full meter', { type: 'meterFull' }, ['pop'], ['success']],
    ['an escort', { type: 'escort', on: true }, ['corridor'], ['heavy']],
    ['an empty tank', { type: 'over', reason: 'fuel' }, ['gameover'], ['warning']],
  ])('presents %s with its sound and haptic', (_, event, sounds, haptics) => {
    // Both counts are spent, which keeps the horn and repair tips out of these frames.
    const h = harness({ tipHorn: 2, tipRepair: 2 });
    once(event);
    h.run(STEP);
    expect(h.sounds).toEqual(sounds);
    expect(h.haptics).toEqual(haptics);
  });

  it('holds the time still on a hit and offers the repair tip in place of the one shown', () => {
    const h = harness();
    mockScript = (s, _dt, out) => {
      if (s.t < 0.5) s.objs = [idle('flock', 400)];
      else if (s.objs.length) {
        // Emptying the list is what makes the hit happen once: later steps find no objects and
        // push nothing.
        s.objs = [];
        out.push({ type: 'hit', kind: 'flock', x: 0, d: 30 });
      }
    };
    h.run(0.3);
    expect(h.tip()).toBe('Двойной тап — сигнал');
    h.run(0.3);
    expect(h.frozen).toEqual([70]);
    expect(h.tip()).toBe('Подберите ремонт: второй удар будет последним');
    expect(h.store).toMatchObject({ tipHorn: 1, tipRepair: 1 });
  });

  it('says "wait" for the escort at most once in 1.2 s, outside the tip counts', () => {
    const h = harness();
    // Asks on each frame, so the number of `deny` sounds shows the limit at work: one at the start
    // and the next after 1.2 s.
    mockScript = (_s, _dt, out) => void out.push({ type: 'escortWait' });
    h.run(1);
    expect(h.sounds.filter((s) => s === 'deny')).toHaveLength(1);
    h.run(0.3);
    expect(h.sounds.filter((s) => s === 'deny')).toHaveLength(2);
    expect(h.store).toEqual({});
  });
});

describe('the HUD', () => {
  it('rewrites a pill only when its value changes, five times a second besides the events', () => {
    const h = harness();
    const dist = () => h.sets.filter(([id]) => id === 'dist').map(([, text]) => text);
    // Ten metres a second: 4.5 m after 0.45 s still rounds down to 0, and 7.5 m after 0.75 s gives
    // 5.
    mockScript = (s, dt) => {
      s.metres += 10 * dt;
    };
    h.run(0.45);
    // 4.5 m: still the 0 it started with, so written once.
    expect(dist()).toHaveLength(1);
    h.run(0.3);
    expect(dist()).toEqual(['0 м', '5 м']);
    const before = h.sets.length;
    // This also replaces the driving script, so the distance stands still and the event alone
    // causes the refresh.
    once({ type: 'pickup', kind: 'box', x: 0, d: 10, full: false });
    h.run(STEP);
    // An event refreshes at once: the cargo bumps even with its count unchanged.
    expect(h.sets.slice(before).map(([id]) => id)).toContain('cargo');
  });
});

describe('the end', () => {
  it.each([
    ['a crash', 'crash', 1.15],
    ['an empty tank', 'fuel', 1.6],
  ] as const)('waits %s out before it ends, once', (_, reason, delay) => {
    const h = harness({ km: 2 });
    let over = false;
    mockScript = (s, _dt, out) => {
      if (over) return;
      over = true;
      // The state is marked as over in the same step that reports it, because the screen checks
      // both the event's delay and the state.
      s.over = reason;
      s.metres = 523;
      s.cargo = 3;
      out.push({ type: 'over', reason });
    };
    // The two runs bracket the delay: for a crash, nothing at 1.10 s and one end at 1.20 s. The
    // further two seconds prove that it does not repeat.
    h.run(delay - 0.05);
    expect(h.ends).toEqual([]);
    h.run(0.1);
    expect(h.ends).toHaveLength(1);
    expect(h.ends[0].extra).toMatchObject({ metres: 523, cargo: 3 });
    h.run(2);
    expect(h.ends).toHaveLength(1);
    expect(h.store.km).toBeGreaterThanOrEqual(2);
  });
});
