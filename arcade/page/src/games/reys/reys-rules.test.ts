/*
 * Checks the driving rules by building a round, placing objects by hand and advancing it at 60
 * steps a second, then comparing the events and the state left behind. Most cases start from a
 * road with spawning switched off, so distances and timings can be worked out from the start speed
 * of 330 units a second. The spawner cases instead put the round just at a spawn point and call
 * the spawner directly, some with a scripted generator whose draws are fixed. The last cases let
 * the autopilot feed each step from the state the step before it left.
 */
import { randomFrom, type SeededRandom } from '../../kit/seeded-random';
import {
  addObject,
  autopilot,
  autoplayStart,
  newReys,
  noInput,
  REYS_RULES,
  reysLevel,
  reysScore,
  spawnNext,
  stepReys,
  type ObjKind,
  type ReysEvent,
  type ReysInput,
  type ReysState,
  type RoadObject,
} from './reys-rules';

const DT = 1 / 60;

/** A generator that hands out the given numbers in turn, as seededRandom would derive from them. */
function scripted(values: number[]): SeededRandom & { used: () => number } {
  let i = 0;
  const random = randomFrom(() => {
    // Throwing here makes an additional draw fail the test at once, since the number and order of
    // draws are part of the rules.
    if (i >= values.length) throw new Error('draw beyond the script');
    return values[i++];
  });
  return { ...random, used: () => i };
}

/** A quiet road: nothing spawns and no canister is due, so a test places its own objects. */
function quiet(seed = 1): ReysState {
  const s = newReys(seed);
  s.nextSpawn = Infinity;
  s.fuelDue = Infinity;
  return s;
}

function place(s: ReysState, kind: ObjKind, lane: number, d: number): RoadObject {
  // A bump spans the whole road, so it sits at the centre and the lane argument is ignored. A
  // flock covers the given lane and the one to its right, so its lane must be 0 or 1.
  const o = addObject(s, kind, kind === 'bump' ? 0 : REYS_RULES.laneX[lane], d);
  if (kind === 'flock') o.lanes = [lane, lane + 1];
  return o;
}

/**
 * The input goes to the first step alone, like a single key press; repeated on each step, a steer
 * would run on to the road's edge.
 */
function run(s: ReysState, seconds: number, input: Partial<ReysInput> = {}): ReysEvent[] {
  const events: ReysEvent[] = [];
  let first = true;
  // The tolerance absorbs rounding in the summed steps, which could otherwise add one step too
  // many. A duration of DT gives exactly one step.
  for (let t = 0; t < seconds - 1e-9; t += DT) {
    stepReys(s, DT, first ? { ...noInput(), ...input } : noInput(), events);
    first = false;
  }
  return events;
}

const types = (events: ReysEvent[]): string[] => events.map((e) => e.type);

describe('score and levels', () => {
  it('scores the whole metres plus 5 for each box on board', () => {
    const s = newReys(1);
    // The fraction is dropped before the cargo is added: 123 + 5 * 4 = 143.
    s.metres = 123.9;
    s.cargo = 4;
    expect(reysScore(s)).toBe(143);
  });

  // The rows sit on and just beside the thresholds: 2.999 km is still level 0, 3 km is level 1,
  // and 24.9 km stays at level 3 because level 4 begins at 25. Past 60 km nothing grows any more.
  it.each([
    [0, 0, 5, 3],
    [2.999, 0, 5, 3],
    [3, 1, 5.5, 3 - 1 / 6],
    [24.9, 3, 6.5, 2.5],
    [60, 6, 8, 2],
    [500, 6, 8, 2],
  ])('at %p km of experience: level %i, escort %p s, horn %p s', (km, level, escort, horn) => {
    expect(reysLevel(km)).toEqual({ level, escort, hornCd: horn });
    const s = newReys(1, km);
    expect([s.escortLen, s.hornLen]).toEqual([escort, horn]);
  });

  it('doubles the metres during the escort, while the road itself runs at the boosted speed', () => {
    const plain = quiet();
    run(plain, 1);
    const boosted = quiet();
    // Five seconds of escort cover the whole second driven. Both rounds accelerate alike, so the
    // ratio of their distances is the boost factor of 1.3.
    boosted.escortT = 5;
    run(boosted, 1);
    const plainM = plain.metres;
    expect(plain.px / REYS_RULES.pxPerM).toBeCloseTo(plainM, 6);
    expect(boosted.metres).toBeCloseTo((boosted.px / REYS_RULES.pxPerM) * 2, 6);
    expect(boosted.px / plain.px).toBeCloseTo(1.3, 2);
  });
});

describe('one step', () => {
  it('reports its events in the order of the rules', () => {
    const s = quiet();
    s.meter = 1;
    // The box lies in the lane being steered to, and after one step the truck has moved only about
    // 27 of the 80 units. The wider escort reach of 62 still takes it in this step; the normal
    // reach of 34 would not.
    place(s, 'box', 0, 0);
    const events: ReysEvent[] = [];
    stepReys(s, DT, { steer: -1, horn: true, brake: true, escort: true }, events);
    expect(types(events)).toEqual(['lane', 'horn', 'brake', 'escort', 'pickup']);
    const again: ReysEvent[] = [];
    // The truck is now in lane 0, so another steer left meets the edge. The horn is cooling down
    // and says so, while a brake pressed during braking is ignored without an event.
    stepReys(s, DT, { steer: -1, horn: true, brake: true, escort: false }, again);
    expect(again).toEqual([{ type: 'edge', dir: -1 }, { type: 'hornWait' }]);
  });

  it('reports meterFull once, in the step the meter reaches full, the horn included', () => {
    const s = quiet();
    // The horn adds 0.08, which gives 1.03 and is cut to 1. Later steps begin with a full meter,
    // so the event does not repeat.
    s.meter = 0.95;
    place(s, 'flock', 0, 300);
    const events = run(s, 0.5, { horn: true });
    expect(types(events)).toEqual(['horn', 'meterFull']);
    expect(events[0]).toEqual({ type: 'horn', hits: 1 });
    expect(s.meter).toBe(1);
  });

  it('ends the step at a crash: nothing after it, the fuel running out included', () => {
    const s = quiet();
    s.damaged = true;
    // This is less than one step burns (about 0.0005), so the tank would run dry in the same step
    // if the crash did not return first.
    s.fuel = 0.0001;
    // Objects are handled in the order they were added, not by distance. The first box is taken,
    // the pothole crashes the truck, and the second box is not reached, hence a cargo of 1.
    place(s, 'box', 1, 5);
    place(s, 'pothole', 1, 10);
    place(s, 'box', 1, 8);
    const events: ReysEvent[] = [];
    stepReys(s, DT, noInput(), events);
    expect(types(events)).toEqual(['pickup', 'crash', 'over']);
    expect(events.at(-1)).toEqual({ type: 'over', reason: 'crash' });
    expect(s.over).toBe('crash');
    expect(s.cargo).toBe(1);
  });
});

describe('hits, escort and repairs', () => {
  it('survives one hit, ignores hits while invulnerable, and ends at a second hit however full the tank', () => {
    const s = quiet();
    place(s, 'cones', 1, 20);
    let events = run(s, DT);
    expect(types(events)).toEqual(['hit']);
    expect(s).toMatchObject({ damaged: true, over: '' });
    expect(s.stats.hits).toBe(1);
    // Slowing to 0.7 of about 330 would give 231, but the start speed is the lower limit.
    expect(s.speed).toBe(REYS_RULES.speed0);

    // The 1.8 s of invulnerability outlast this half second, in which the pothole slides about 165
    // units and ends up behind the truck.
    place(s, 'pothole', 1, 10);
    events = run(s, 0.5);
    expect(types(events)).toEqual([]);

    s.safeT = 0;
    place(s, 'pothole', 1, 10);
    events = run(s, DT);
    expect(types(events)).toEqual(['crash', 'over']);
    expect(s.fuel).toBeGreaterThan(0.9);
  });

  it('never hits a thing it knocked aside, and nothing solid during the escort', () => {
    const s = quiet();
    s.escortT = 5;
    place(s, 'tractor', 1, 20);
    expect(types(run(s, 0.3))).toEqual([]);
    expect(s.damaged).toBe(false);

    const t = quiet();
    const hit = place(t, 'cones', 1, 20);
    run(t, DT);
    t.safeT = 0;
    t.damaged = false;
    // The cones go back under the truck with damage and invulnerability reset, so what prevents a
    // second hit is that they are no longer solid.
    hit.x = t.x;
    hit.d = 10;
    expect(types(run(t, 0.1))).toEqual([]);
  });

  it('clears obstacles down to 60 behind on the escort call, pickups staying', () => {
    const s = quiet();
    s.meter = 1;
    const ahead = place(s, 'pothole', 0, 400);
    const behind = place(s, 'cones', 2, -50);
    // At 70 behind it lies outside the 60 that the call clears, so it stays idle while the one at
    // -50 is flung aside.
    const far = place(s, 'cones', 2, -70);
    const box = place(s, 'box', 2, 300);
    const events: ReysEvent[] = [];
    stepReys(s, DT, { ...noInput(), escort: true }, events);
    expect(events[0]).toEqual({ type: 'escort', on: true });
    expect([ahead.state, behind.state, far.state, box.state]).toEqual([
      'cleared',
      'cleared',
      'idle',
      'idle',
    ]);
    expect([ahead.solid, behind.solid]).toEqual([false, false]);
  });

  it('pulls pickups in during the escort and gives no charge for boxes then', () => {
    const s = quiet();
    s.escortT = 5;
    // The box starts in the left lane while the truck stays in the middle; the sideways pull of
    // 420 units a second brings it within reach before it slides past.
    place(s, 'box', 0, 200);
    const events = run(s, 1);
    expect(types(events)).toEqual(['pickup']);
    expect([s.cargo, s.meter]).toEqual([1, 0]);

    const plain = quiet();
    place(plain, 'box', 1, 100);
    run(plain, 0.5);
    expect([plain.cargo, plain.meter]).toEqual([1, REYS_RULES.meter.box]);
  });

  it('spawns only boxes and canisters 380 apart during the escort', () => {
    const s = newReys(5);
    s.escortT = 1000;
    s.escortLen = 1000;
    s.px = REYS_RULES.tierPx * 6;
    s.nextSpawn = s.px;
    // The canister is due at once, so the first spawn is fuel. Its next due point lies further on
    // and px stands still here, which leaves boxes for the other eleven calls.
    s.fuelDue = s.px;
    const spawns: number[] = [];
    for (let i = 0; i < 12; i++) {
      spawns.push(s.nextSpawn);
      spawnNext(s);
    }
    expect(new Set(s.objs.map((o) => o.kind))).toEqual(new Set(['box', 'fuel']));
    expect(spawns.slice(1).map((at, i) => at - spawns[i])).toEqual(Array(11).fill(380));
  });

  // The interval of 7 to 10 s doubles with each repair up to a factor of 4, so 5 repairs give the
  // same range as 2.
  it.each([
    [0, 7, 10],
    [1, 14, 20],
    [2, 28, 40],
    [5, 28, 40],
  ])('after %i repairs a repair kit is due %i to %i s of road after a hit', (repairs, lo, hi) => {
    for (const seed of [1, 2, 3, 4]) {
      const s = quiet(seed);
      s.stats.repairs = repairs;
      place(s, 'cones', 1, 20);
      run(s, DT);
      const seconds = ((s.repairDue ?? 0) - s.px) / s.speed;
      expect(seconds).toBeGreaterThanOrEqual(lo - 0.05);
      expect(seconds).toBeLessThanOrEqual(hi + 0.05);
    }
  });

  it('offers a missed repair kit again a fresh interval plus one second later, and a kit ends the damage', () => {
    const s = quiet();
    s.damaged = true;
    s.repairDue = 0;
    s.nextSpawn = 0;
    spawnNext(s);
    const kit = s.objs.find((o) => o.kind === 'repair');
    expect(kit).toBeDefined();
    const seconds = ((s.repairDue ?? 0) - s.px) / s.speed;
    // The repeat adds one second to the first interval of 7 to 10 s, hence 8 to 11.
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(11);

    const fix = quiet();
    fix.damaged = true;
    fix.repairDue = 5000;
    place(fix, 'repair', 1, 30);
    const events = run(fix, 0.2);
    expect(events).toEqual([
      { type: 'pickup', kind: 'repair', x: 0, d: expect.any(Number), full: false },
    ]);
    expect([fix.damaged, fix.repairDue, fix.stats.repairs]).toEqual([false, null, 1]);
  });
});

describe('bumps, horn and crossings', () => {
  // Braked, the truck needs about 0.3 s for the 40 units to the bump's trigger point, well within
  // the 1 s of braking. Unbraked with cargo costs one box; with an empty truck there is nothing to
  // lose.
  it.each([
    ['braked', true, 2, { soft: true, lost: false }, 2, REYS_RULES.meter.brake],
    ['unbraked with cargo', false, 2, { soft: false, lost: true }, 1, 0],
    ['unbraked and empty', false, 0, { soft: false, lost: false }, 0, 0],
  ])('a speed bump taken %s', (_name, brake, cargo, flags, left, meter) => {
    const s = quiet();
    s.cargo = cargo;
    place(s, 'bump', 1, 60);
    const events = run(s, 0.6, { brake });
    expect(events.filter((e) => e.type === 'bump')).toEqual([{ type: 'bump', ...flags }]);
    expect([s.cargo, s.meter]).toEqual([left, meter]);
  });

  it('makes a flock scatter and a tractor pull over to its side, within reach only', () => {
    const s = quiet();
    const flock = place(s, 'flock', 0, 300);
    const tractor = place(s, 'tractor', 2, 600);
    const far = place(s, 'tractor', 0, 700);
    const events = run(s, 1, { horn: true });
    expect(events[0]).toEqual({ type: 'horn', hits: 2 });
    expect([flock.state, tractor.state, far.state]).toEqual(['scatter', 'pullover', 'idle']);
    // The tractor starts at 80, right of the centre, so it pulls over to the right and stops at
    // the limit of 150.
    expect(tractor.x).toBe(150);
    expect([flock.solid, tractor.solid, far.solid]).toEqual([false, false, true]);
    // The horn is counted and rewarded once per call, however many objects react to it.
    expect([s.stats.horns, s.meter]).toEqual([1, REYS_RULES.meter.horn]);
  });

  it('counts a crossing let pass after a brake, and a near miss after a late lane change', () => {
    const s = quiet();
    s.brakeT = 0;
    const cross = place(s, 'cross', 1, 250);
    cross.x = -175;
    cross.startD = 400;
    cross.state = 'crossing';
    // The brake holds the truck back while the crossing leaves the middle lane. It falls behind
    // about 1.5 s after the brake, within the window of 1.8 s.
    const events = run(s, 1.7, { brake: true });
    expect(types(events)).toEqual(['brake', 'letPass']);

    const n = quiet();
    place(n, 'cones', 1, 150);
    // The cones need about 0.65 s to fall behind the truck, just inside the 0.75 s after a lane
    // change in which a near miss counts.
    const near = run(n, 0.7, { steer: 1 });
    expect(types(near)).toEqual(['lane', 'near']);
    expect(n.stats.near).toBe(1);
  });
});

describe('fuel', () => {
  it('rolls to a stop after the tank runs dry: the score keeps the metres until then, the road the roll-out', () => {
    const s = quiet();
    // A full tank lasts 34 s, so this one lasts 0.34 s and the round ends inside the first 0.4 s.
    s.fuel = 0.01;
    const events = run(s, 0.4);
    expect(events).toEqual([{ type: 'over', reason: 'fuel' }]);
    const metres = s.metres;
    const px = s.px;
    // Braking at 420 units a second squared stops the truck in under 0.8 s, so 1.6 s is ample for
    // v to reach 0.
    run(s, 1.6);
    expect(s.metres).toBe(metres);
    expect(s.px).toBeGreaterThan(px + 100);
    expect(s.v).toBe(0);
    expect(s.overT).toBeCloseTo(1.6 + (0.4 - 0.34 - DT), 1);
  });

  it('makes the first canister due after 11 s of road at the start speed and brings it with the next spawn', () => {
    const s = newReys(3);
    expect(s.fuelDue).toBe(330 * 11);
    let firstCan = -1;
    for (let t = 0; t < 14 && firstCan < 0; t += DT) {
      stepReys(s, DT, noInput(), []);
      if (s.objs.some((o) => o.kind === 'fuel')) firstCan = s.px;
    }
    expect(firstCan).toBeGreaterThanOrEqual(330 * 11);
    // Tier 0 gives weight to patterns 0 and 2 alone, so spawn points lie at most 560 + 110 + 150 =
    // 820 apart and one falls within 1000 after the due point.
    expect(firstCan).toBeLessThan(330 * 11 + 1000);
  });

  it('spaces later canisters 12 to 15 s of road apart, a quarter second more per tier', () => {
    for (const tier of [0, 4, 12]) {
      const s = newReys(11 + tier);
      s.px = REYS_RULES.tierPx * tier;
      s.fuelDue = s.px;
      s.nextSpawn = s.px;
      spawnNext(s);
      const seconds = (s.fuelDue - s.px) / s.speed;
      expect(seconds).toBeGreaterThanOrEqual(12 + tier / 4);
      expect(seconds).toBeLessThanOrEqual(15 + tier / 4);
    }
  });
});

describe('the spawner', () => {
  it('takes its draws in the rules’ order: gap, lane, then the pattern', () => {
    const s = newReys(1);
    s.nextSpawn = s.px;
    // 0.5 makes the gap 560 + 55, 0.1 picks lane 0, and 0.2 of the total weight 6.5 is 1.3, inside
    // the 3 of the first pattern, which adds 150 to the gap.
    const rng = scripted([0.5, 0.1, 0.2]);
    s.rng = rng;
    spawnNext(s);
    expect(rng.used()).toBe(3);
    expect(s.objs.map((o) => [o.kind, o.x, o.d])).toEqual([
      ['box', -80, 1000],
      ['box', -80, 1072],
      ['box', -80, 1144],
    ]);
    expect(s.nextSpawn).toBe(560 + 55 + 150);
  });

  it('sends a flock over the outer lanes from tier 5, leaving the middle lane open', () => {
    const s = newReys(1);
    s.px = REYS_RULES.tierPx * 5;
    s.nextSpawn = s.px;
    s.fuelDue = Infinity;
    // Weights at tier 5: 3, 2, 3.5, 2.75, 1.5, 1.5, 0, 1.2: a draw of 0.87 lands on the flock.
    s.rng = scripted([0, 0.5, 0.87, 0.1, 0.9]);
    spawnNext(s);
    const [flock] = s.objs;
    // After gap, lane and pattern, the draw of 0.1 passes the 0.3 chance for the outer lanes and
    // 0.9 fails the 0.6 chance for a box. The centre of lanes 0 and 2 is x 0, so x alone would
    // wrongly suggest a shut middle lane.
    expect(flock).toMatchObject({ kind: 'flock', lanes: [0, 2], x: 0 });
    const truck = newReys(1);
    flock.d = 0;
    expect([truck.x, overlapsMiddle(flock)]).toEqual([0, false]);
  });

  it('spawns the same road for the same seed and another for another seed', () => {
    const road = (seed: number): string => {
      const s = newReys(seed);
      let input = noInput();
      for (let t = 0; t < 40; t += DT) {
        stepReys(s, DT, input, []);
        // The input is derived from the state, so the whole drive repeats exactly if the spawner
        // does.
        input = autopilot(s);
      }
      return JSON.stringify(s.objs.map((o) => [o.kind, o.x, Math.round(o.d)]));
    };
    expect(road(9)).toBe(road(9));
    expect(road(9)).not.toBe(road(10));
  });
});

/**
 * Puts the object on a fresh road with the truck in the middle lane and tells from a single step
 * whether it hits.
 */
function overlapsMiddle(o: RoadObject): boolean {
  const s = newReys(1);
  s.objs = [o];
  const events: ReysEvent[] = [];
  s.nextSpawn = Infinity;
  stepReys(s, DT, noInput(), events);
  return events.some((e) => e.type === 'hit');
}

describe('the autopilot', () => {
  it('steers around a pothole in its lane and honks at a flock', () => {
    const s = quiet();
    place(s, 'pothole', 1, 500);
    // The pothole leaves 500 - 12 - 78 = 410 units free ahead, under the danger distance of about
    // 420, while both outer lanes are open.
    expect(autopilot(s).steer).not.toBe(0);
    const f = quiet();
    place(f, 'flock', 1, 500);
    expect(autopilot(f).horn).toBe(true);
  });

  it('starts an autoplay round on a filled road with the escort called at once, and ends it within seconds', () => {
    for (const seed of [1, 7, 42, 1234]) {
      const s = autoplayStart(newReys(seed));
      expect(s.objs.some((o) => o.solid)).toBe(true);
      expect(autopilot(s).escort).toBe(true);
      let input = noInput();
      let t = 0;
      for (; t < 20 && !s.over; t += DT) {
        stepReys(s, DT, input, []);
        input = autopilot(s);
      }
      // The seed is compared along with the result so that a failure shows which round did not
      // end.
      expect([seed, s.over !== '']).toEqual([seed, true]);
      // The tank of 0.22 lasts about 7.5 s and no canister comes due, so fuel ends the round by
      // then if a crash has not.
      expect(t).toBeLessThan(10);
    }
  });
});
