/*
 * Checks the rules of a fruit-catching round by stepping a plain state object and comparing the
 * events and fields that come out. Tests of judging, scoring and the end place fruit by hand in a
 * round whose own drops are put off. Tests of dropping either call the drop step directly or play
 * seeded rounds at 60 steps a second. In several of those rounds the basket is sent to
 * `state.ghost`, the model player's position, so fairness can be read off as an absence of lost
 * lives. Time is simulated throughout, so a result depends on the seed, the targets and the step
 * size.
 */
import { seededRandom } from '../../kit/seeded-random';
import { AUTO_FROM, AUTO_TRIES, autoTarget, newAutoPlayer } from './urozhay-auto';
import {
  aimPoint,
  dropFruit,
  dropInterval,
  fallTime,
  ghostSpeed,
  isFair,
  newUrozhay,
  quickChance,
  rottenChance,
  stepUrozhay,
  windStrength,
  type Fruit,
  type FruitKind,
  type UrozhayEvent,
  type UrozhayState,
} from './urozhay-rules';

/** A fruit falling straight down onto `lx`, reaching the rim `landIn` seconds from now. */
function fruit(state: UrozhayState, kind: FruitKind, lx: number, landIn: number, T = 1): Fruit {
  // `age` and `land` must describe the same moment: with `landIn` 0.1 and `T` 1, the age is 0.9
  // now and reaches `T` just as the clock reaches `land`. Equal `x0` and `lx` with no drift keep
  // the fall vertical.
  const f: Fruit = {
    id: state.nextId++,
    kind,
    x0: lx,
    drift: 0,
    x: lx,
    y: 0,
    age: T - landIn,
    T,
    land: state.t + landIn,
    lx,
    past: false,
    done: false,
  };
  // Height follows from age, with 1 at the rim; at age 0.9 of 1 it is about 0.84. The id came from
  // `state.nextId`, so placed fruit and dropped fruit never share one.
  f.y = (f.age / T) ** 1.7;
  state.fruits.push(f);
  return f;
}

/** A round with no drops of its own, so that only the test's fruits fall. */
function quiet(over: Partial<UrozhayState> = {}): UrozhayState {
  // `over` is applied last, so a test can replace the clock or bring `nextDrop` back, as the
  // dropping tests do with 30.
  return Object.assign(newUrozhay(1), { t: 30, nextDrop: 1e9 }, over);
}

/**
 * Holds one target for the whole span and returns only the events of this call. The 1e-9 keeps
 * rounding in the summed `t` from adding a step at the end. Spans are rounded up to whole steps:
 * 0.78 s takes 47 steps, which is about 0.783 s.
 */
function run(state: UrozhayState, seconds: number, target?: number, dt = 1 / 60): UrozhayEvent[] {
  const events: UrozhayEvent[] = [];
  for (let t = 0; t < seconds - 1e-9; t += dt) stepUrozhay(state, dt, { target }, events);
  return events;
}

const types = (events: UrozhayEvent[]) => events.map((e) => e.type);

describe('difficulty over the round', () => {
  // Each row is the time followed by the six expected values, in the order in which the functions
  // are listed below. The equal rows for 295 and 600 show that the curves have gone flat by then.
  it.each([
    [0, 2.3, 1.25, 0, 0, 0, 400],
    [85, 1.1, 0.5, 0.26, 0.34, 49.5, 520],
    [175, 0.8, 0.36, 0.3, 0.34, 70, 844],
    [295, 0.62, 0.29, 0.3, 0.34, 70, 1150],
    [600, 0.62, 0.29, 0.3, 0.34, 70, 1150],
  ])('at %i s: fall %f, interval %f, rotten %f, quick %f, wind %f, player %f', (t, ...want) => {
    const got = [fallTime, dropInterval, rottenChance, quickChance, windStrength, ghostSpeed].map(
      (f) => f(t),
    );
    got.forEach((value, i) => expect(value).toBeCloseTo(want[i], 6));
  });

  it('holds rotten fruit back before 12 s, quick drops before 26 s and wind before 40 s', () => {
    // Rotten fruit starts with a jump to over 0.07, while wind grows from zero by 1.1 a second: 45
    // s after its start it is 49.5, as in the row for 85 s. Player speed gains 3.6 a second
    // between 85 s and 175 s, and at that rate it reaches 1150 at 260 s.
    expect([rottenChance(11.9), rottenChance(12) > 0.07]).toEqual([0, true]);
    expect([quickChance(25.9), quickChance(26) > 0]).toEqual([0, true]);
    expect([windStrength(40), windStrength(41)]).toEqual([0, expect.closeTo(1.1, 6)]);
    expect(ghostSpeed(260)).toBe(1150);
  });
});

describe('scoring', () => {
  it('earns 4, 4, 8, 8, 12, 12, 12 for a series of 1 to 7, and 40 for gold', () => {
    const state = quiet();
    // Landings are 0.2 s apart, so the catches arrive in a known order with the gold one last.
    for (let i = 0; i < 7; i++) fruit(state, 'good', 195, 0.1 + i * 0.2);
    fruit(state, 'gold', 195, 1.5);
    const catches = run(state, 1.6, 195).filter((e) => e.type === 'catch');
    // A good fruit earns 4 times the tier, and the tier rises at the third and fifth catch in a
    // row. Gold pays a flat 40 here but still lengthens the series. The type check inside `map`
    // lets the compiler see the fields that only catch events have.
    expect(catches.map((e) => e.type === 'catch' && [e.points, e.series, e.tier])).toEqual([
      [4, 1, 1],
      [4, 2, 1],
      [8, 3, 2],
      [8, 4, 2],
      [12, 5, 3],
      [12, 6, 3],
      [12, 7, 3],
      [40, 8, 3],
    ]);
    // The seven good fruits give 4 + 4 + 8 + 8 + 12 + 12 + 12 = 60, and gold brings it to 100.
    expect(state).toMatchObject({ score: 100, caught: 8, series: 8, best: 8 });
    expect(state.stats).toMatchObject({ good: 7, gold: 1 });
  });

  it('gives 20 for a heart caught with every life left, and a life back otherwise', () => {
    // Three lives are the full count, so the heart turns into points instead of a fourth life. The
    // other branch heals and pays nothing.
    const full = quiet();
    fruit(full, 'heart', 195, 0.1);
    expect(run(full, 0.2, 195)).toEqual([{ type: 'heart', x: 195, healed: false, points: 20 }]);
    expect([full.hearts, full.score, full.stats.hearts]).toEqual([3, 20, 1]);

    const hurt = quiet({ hearts: 2 });
    fruit(hurt, 'heart', 195, 0.1);
    expect(run(hurt, 0.2, 195)).toEqual([{ type: 'heart', x: 195, healed: true, points: 0 }]);
    expect([hurt.hearts, hurt.score]).toEqual([3, 0]);
  });

  it('keeps the series through a missed gold or heart, breaks it on a dropped good fruit', () => {
    const state = quiet({ series: 4 });
    // These land 125 and 135 away from the basket, well out of reach. The run goes on for 0.4 s
    // because a miss is reported at the ground, later than the rim.
    fruit(state, 'gold', 320, 0.1);
    fruit(state, 'heart', 60, 0.15);
    const events = run(state, 0.4, 195);
    expect(types(events)).toEqual(['miss', 'miss']);
    expect([state.series, state.hearts]).toEqual([4, 3]);
    fruit(state, 'good', 320, 0.1);
    expect(types(run(state, 0.4, 195))).toEqual(['miss', 'hurt']);
    // `missed` is 1 after three misses: the gold and the heart are not counted in it.
    expect([state.series, state.hearts, state.stats.missed]).toEqual([0, 2, 1]);
  });
});

describe('catching at the rim', () => {
  it('judges a fruit once, at the rim: a good one passing outside the reach is lost', () => {
    const state = quiet();
    fruit(state, 'good', 195 + 47, 0.1);
    const events = run(state, 0.15, 195);
    // By 0.15 s the fruit has crossed the rim but not reached the ground, so it is marked `past`
    // and no event exists yet.
    expect(events).toEqual([]);
    expect(state.fruits[0].past).toBe(true);
    // The basket under it now catches nothing: it hits the ground and costs a life.
    expect(run(state, 0.5, 242)).toEqual([
      { type: 'miss', kind: 'good', x: 242 },
      { type: 'hurt', hearts: 2 },
    ]);
  });

  it.each([
    [36, ['rot', 'hurt']],
    [40, ['miss']],
  ])('a rotten fruit %i from the basket: %j', (off, want) => {
    // The reach for a rotten fruit ends somewhere between 36 and 40. Letting one fall gives a
    // `miss` event too, but it counts as dodged and leaves the series and the lives alone.
    const state = quiet({ series: 3 });
    fruit(state, 'rotten', 195 + off, 0.1);
    const events = run(state, 0.5, 195);
    expect(types(events)).toEqual(want);
    const caught = want[0] === 'rot';
    expect(state.stats).toMatchObject({ rotten: caught ? 1 : 0, dodged: caught ? 0 : 1 });
    expect([state.series, state.hearts]).toEqual(caught ? [0, 2] : [3, 3]);
  });

  it('moves the basket at most 1600 a second, within 86 to 304, and not after the end', () => {
    const state = quiet();
    // A single step of 0.05 s allows 1600 * 0.05 = 80, so the basket goes from 195 to 275 although
    // the target is 400. Targets outside the field are held to the limits.
    run(state, 0.05, 400, 0.05);
    expect(state.basket).toBeCloseTo(195 + 80, 6);
    run(state, 1, 400);
    expect(state.basket).toBe(304);
    run(state, 1, -50);
    expect(state.basket).toBe(86);
    state.over = true;
    run(state, 1, 304);
    expect(state.basket).toBe(86);
  });
});

describe('the end', () => {
  it('reports rot, hurt and over in that order at the last life, and judges nothing more', () => {
    const state = quiet({ hearts: 1, series: 2 });
    // Both fruits come due inside the one 0.1 s step, and the rotten one is first in the list.
    // Taking the last life with it must stop the judging within the step, not just from the next
    // step on.
    fruit(state, 'rotten', 195, 0.05);
    fruit(state, 'good', 300, 0.05);
    const events = run(state, 0.1, 195, 0.1);
    expect(events).toEqual([
      { type: 'rot', x: 195 },
      { type: 'hurt', hearts: 0 },
      { type: 'over' },
    ]);
    expect(state).toMatchObject({ over: true, hearts: 0, overT: 30.1 });
    // The good fruit due in that step is not judged; it falls on and vanishes without events.
    expect(state.fruits.map((f) => [f.kind, f.past])).toEqual([['good', false]]);
    expect(run(state, 2, 300)).toEqual([]);
    expect(state.fruits).toEqual([]);
    // The clock stays at the moment of the end through two more seconds of steps, while the
    // remaining fruit still finishes its fall.
    expect(state.t).toBeCloseTo(30.1, 9);
  });

  it('drops nothing once the round is over', () => {
    const state = newUrozhay(5);
    state.hearts = 0;
    state.over = true;
    expect(run(state, 5, 195)).toEqual([]);
    // Ids start at 1, so an unchanged `nextId` shows that no fruit was made, even one that left no
    // event.
    expect(state.nextId).toBe(1);
  });
});

describe('dropping', () => {
  it('draws the two wind phases first from the seed', () => {
    // The order of draws is part of a seed's meaning: drawing anything before the phases would
    // change the round that each seed gives. The postponed-drop test below also counts on exactly
    // two draws at creation.
    const rng = seededRandom(77);
    expect(newUrozhay(77).phase).toEqual([rng.next() * 6.283, rng.next() * 6.283]);
  });

  it('plays the same round for the same seed and target, another for another seed', () => {
    const play = (seed: number) => {
      const state = newUrozhay(seed);
      const events: UrozhayEvent[] = [];
      for (let i = 0; i < 60 * 60; i++)
        stepUrozhay(state, 1 / 60, { target: state.ghost + 40 * Math.sin(i / 50) }, events);
      // The extra draw compares the generators' positions, so a stray draw shows up even when
      // events and score agree.
      return { events, score: state.score, next: state.rng.next() };
    };
    const a = play(2024);
    expect(play(2024)).toEqual(a);
    expect(play(2025).events).not.toEqual(a.events);
    expect(a.events.filter((e) => e.type === 'drop').length).toBeGreaterThan(30);
  });

  it('first drops at 0.8 s, a good fruit that the model player reaches', () => {
    const state = newUrozhay(9);
    // The two spans end at about 0.783 s and 0.817 s, on either side of the first drop.
    expect(run(state, 0.78)).toEqual([]);
    const [drop] = run(state, 0.03);
    expect(drop).toMatchObject({ type: 'drop', kind: 'good' });
    expect(state.fruits).toHaveLength(1);
    expect(state.fruits[0].T).toBeGreaterThanOrEqual(fallTime(0.8) * 0.94);
  });

  it('puts a drop off by 0.15 s with seven fruits in the air, past ones counted, drawing nothing', () => {
    const state = quiet({ nextDrop: 30 });
    for (let i = 0; i < 7; i++) fruit(state, 'good', 100 + i * 30, 2).past = i < 3;
    const events: UrozhayEvent[] = [];
    dropFruit(state, events);
    // `quiet` uses seed 1, so after skipping the two wind phases this generator stands where the
    // state's should. Equal next values prove that the postponed drop used up no randomness.
    const fresh = seededRandom(1);
    fresh.next();
    fresh.next();
    expect([events, state.nextDrop, state.rng.next()]).toEqual([[], 30.15, fresh.next()]);
  });

  it('retries 0.14 s later when no landing point is fair', () => {
    // Rotten fruit reaches at least 36 to each side, and the six points are 42 apart, so together
    // they cover 22 to 304. That takes in the basket's whole range of 86 to 304.
    const state = quiet({ nextDrop: 30, ghost: 195 });
    // Rotten fruit landing together across the field leave the basket no safe place.
    for (const x of [58, 100, 142, 184, 226, 268]) fruit(state, 'rotten', x, 0.5);
    const events: UrozhayEvent[] = [];
    dropFruit(state, events);
    expect(events).toEqual([]);
    expect(state.fruits).toHaveLength(6);
    expect(state.nextDrop).toBeCloseTo(30.14, 9);
  });

  it.each([
    ['all lives left', { hearts: 3 }],
    ['before 20 s', { hearts: 2, t: 19.9 }],
    ['within 22 s of the last', { hearts: 2, t: 60, heartAt: 40 }],
    ['after three', { hearts: 1, heartsSent: 3 }],
  ])('drops no heart with %s', (_name, over) => {
    // A heart is a matter of chance, so many seeds are tried. The next test uses the same time
    // with a life lost and does get hearts, which shows that these conditions are what hold them
    // back.
    for (let seed = 1; seed <= 400; seed++) {
      const state = Object.assign(newUrozhay(seed), { t: 60 }, over, { nextDrop: 0 });
      const events: UrozhayEvent[] = [];
      dropFruit(state, events);
      expect(events.filter((e) => e.type === 'drop' && e.kind === 'heart')).toEqual([]);
    }
  });

  it('drops a heart now and then when a life is lost, and marks its time', () => {
    const hearts = [];
    for (let seed = 1; seed <= 400; seed++) {
      const state = Object.assign(newUrozhay(seed), { t: 60, hearts: 2 });
      dropFruit(state, []);
      // The list can be empty, since a drop may be put off, hence the optional access.
      if (state.fruits[0]?.kind === 'heart') hearts.push([state.heartAt, state.heartsSent]);
    }
    expect(hearts.length).toBeGreaterThan(10);
    // A `Set` compares arrays by identity, so the pairs are turned into strings to collapse equal
    // ones.
    expect(new Set(hearts.map(String))).toEqual(new Set(['60,1']));
  });

  it('keeps one golden fruit in the air at most, never before 14 s', () => {
    let golds = 0;
    const faults: string[] = [];
    for (let seed = 1; seed <= 30; seed++) {
      const state = newUrozhay(seed);
      const events: UrozhayEvent[] = [];
      for (let i = 0; i < 60 * 90; i++) {
        const before = events.length;
        stepUrozhay(state, 1 / 60, { target: state.ghost }, events);
        // Faults are gathered as text and checked once at the end, which spares an assertion in
        // each of 162,000 steps and names the seed that failed.
        if (state.fruits.filter((f) => f.kind === 'gold').length > 1) faults.push(`${seed}: two`);
        const dropped = events.slice(before).some((e) => e.type === 'drop' && e.kind === 'gold');
        if (dropped && state.t <= 14) faults.push(`${seed}: at ${state.t}`);
      }
      golds += events.filter((e) => e.type === 'drop' && e.kind === 'gold').length;
    }
    expect(faults).toEqual([]);
    expect(golds).toBeGreaterThan(5);
  });

  it('keeps landing points within 58 to 332 with the wind at its strongest', () => {
    const state = newUrozhay(31, 300);
    // Fruits leave the state once they are finished, so they are collected by id after each step;
    // seeing one again only stores the same entry.
    const seen = new Map<number, Fruit>();
    for (let i = 0; i < 60 * 60; i++) {
      stepUrozhay(state, 1 / 60, { target: state.ghost }, []);
      for (const f of state.fruits) seen.set(f.id, f);
    }
    const all = [...seen.values()];
    expect(all.length).toBeGreaterThan(100);
    expect(Math.min(...all.map((f) => f.lx))).toBeGreaterThanOrEqual(58);
    expect(Math.max(...all.map((f) => f.lx))).toBeLessThanOrEqual(332);
    // The wind pushes some far enough that the edge holds them back.
    expect(all.some((f) => f.lx === 58 || f.lx === 332)).toBe(true);
    // Holding a landing point at the edge must keep start plus drift equal to it, or the fruit
    // would come down somewhere other than where it is judged.
    for (const f of all) expect(f.x0 + f.drift).toBeCloseTo(f.lx, 9);
  });

  it('makes every drop fair: a player where the model player stands loses no life', () => {
    for (const [seed, from] of [
      [3, 0],
      [4, 60],
      [5, 150],
      [6, 280],
    ]) {
      const state = newUrozhay(seed, from);
      const events: UrozhayEvent[] = [];
      for (let i = 0; i < 60 * 60; i++) stepUrozhay(state, 1 / 60, { target: state.ghost }, events);
      // The seed is part of the compared value so that a failure says which round it was. The
      // catch count rules out passing merely because little fell.
      expect([seed, events.filter((e) => e.type === 'hurt')]).toEqual([seed, []]);
      expect(events.filter((e) => e.type === 'catch').length).toBeGreaterThan(30);
    }
  });
});

describe('the model player', () => {
  it('heads for the earliest fruit it can reach, skipping one it cannot', () => {
    // At speed 400 the model covers 20 in 0.05 s, so 320 is too far from 195. At 230 it is 35
    // away, which the width of the catch makes up for. Fruits marked `done` or `past` are left
    // out.
    const state = quiet();
    const far = fruit(state, 'good', 320, 0.05);
    const near = fruit(state, 'good', 150, 0.5);
    fruit(state, 'good', 250, 0.9);
    expect(aimPoint(state.fruits, state.t, 195, 400)).toBe(150);
    far.lx = 230;
    expect(aimPoint(state.fruits, state.t, 195, 400)).toBe(230);
    near.done = true;
    far.past = true;
    expect(aimPoint(state.fruits, state.t, 195, 400)).toBe(250);
  });

  it('steps aside from a rotten fruit landing on its way, to the side nearer its aim', () => {
    const state = quiet();
    fruit(state, 'rotten', 195, 0.3);
    // With nothing to aim at, it goes left. A good fruit at 230 makes 249 the better side, 19 from
    // the aim against 89 from 141.
    expect(aimPoint(state.fruits, state.t, 195, 600)).toBe(195 - 54);
    fruit(state, 'good', 230, 0.35);
    expect(aimPoint(state.fruits, state.t, 195, 600)).toBe(195 + 54);
    // A rotten fruit well after the good one changes nothing.
    const later = quiet();
    fruit(later, 'rotten', 195, 0.9);
    fruit(later, 'good', 200, 0.3);
    expect(aimPoint(later.fruits, later.t, 195, 600)).toBe(200);
  });

  it('finds a rotten fruit at the model player’s spot with a good one due elsewhere unfair', () => {
    const state = quiet({ ghost: 195 });
    fruit(state, 'good', 300, 0.2);
    // The candidate is passed in without joining `state.fruits`, so each check sees only the good
    // fruit at 300. Both land at the same moment: 90 is 210 away from it, while one basket
    // position can serve 290 and 300.
    const candidate = (kind: FruitKind, lx: number): Fruit => ({
      id: 99,
      kind,
      x0: lx,
      drift: 0,
      x: lx,
      y: 0,
      age: 0,
      T: 0.2,
      land: state.t + 0.2,
      lx,
      past: false,
      done: false,
    });
    expect(isFair(state, candidate('good', 90))).toBe(false);
    expect(isFair(state, candidate('good', 290))).toBe(true);
    expect(isFair(state, candidate('rotten', 300))).toBe(false);
    expect(isFair(state, candidate('rotten', 120))).toBe(true);
  });
});

describe('autoplay', () => {
  it('starts at the busiest point of the curves, scores, and ends the round by itself', () => {
    for (const seed of [1, 42, 977, 31337]) {
      const state = newUrozhay(seed, AUTO_FROM);
      const auto = newAutoPlayer(state);
      const events: UrozhayEvent[] = [];
      let seconds = 0;
      // The 40 s limit ends the loop if the round never does, and the check on `over` then fails.
      // The target is worked out before each step, with the same step length.
      while (!state.over && seconds < 40) {
        seconds += 1 / 60;
        stepUrozhay(state, 1 / 60, { target: autoTarget(auto, state, 1 / 60) }, events);
      }
      expect(state.over).toBe(true);
      expect(seconds).toBeGreaterThan(AUTO_TRIES);
      expect(seconds).toBeLessThan(AUTO_TRIES + 10);
      expect(state.score).toBeGreaterThanOrEqual(100);
      expect(events.filter((e) => e.type === 'over')).toHaveLength(1);
    }
  });
});
