// The harvest game's rules: fruit falls from the crown, the basket catches it. Pure: the state
// changes only through the seed, the time steps and the basket's target; every change that the
// screen shows is reported as an event, in order. The generator's draw order is part of the rules.
import { clamp } from '../../kit/math';
import { seededRandom, type SeededRandom } from '../../kit/seeded-random';

export type FruitKind = 'good' | 'gold' | 'heart' | 'rotten';

/**
 * The basket's centre stays between minX and maxX, while fruit lands between fruitMin and
 * fruitMax, a little wider. Fruit at the edges can still be caught, because 86 - 58 and 332 - 304
 * are both 28, less than the smallest reach. A change to a limit or a reach has to keep that.
 */
export const UROZHAY = {
  minX: 86,
  maxX: 304,
  fruitMin: 58,
  fruitMax: 332,
  reach: { good: 46, gold: 50, heart: 50, rotten: 36 } as Record<FruitKind, number>,
  basketSpeed: 1600,
  ground: 1.13,
  curve: 1.7,
  hearts: 3,
  base: 4,
  gold: 40,
  heartBonus: 20,
  maxInAir: 7,
  maxHearts: 3,
  ramp: 85,
  start: 195,
} as const;

/** How far the model player keeps from a rotten fruit: its reach and a margin. */
const CLEARANCE = 36 + 18;
const FAIR_STEP = 1 / 30;

/**
 * y is the progress of the fall, not pixels: 0 at the crown, 1 at the basket's rim, UROZHAY.ground
 * where a miss is counted. land is in round time and lx is the landing x; both are fixed at the
 * drop, so a catch can be planned ahead. past means that the fruit crossed the rim uncaught, done
 * that the step will remove it.
 */
export interface Fruit {
  id: number;
  kind: FruitKind;
  x0: number;
  drift: number;
  x: number;
  y: number;
  age: number;
  T: number;
  land: number;
  lx: number;
  past: boolean;
  done: boolean;
}

export interface UrozhayStats {
  good: number;
  gold: number;
  hearts: number;
  rotten: number;
  missed: number;
  dodged: number;
}

export interface UrozhayState {
  t: number;
  score: number;
  hearts: number;
  series: number;
  best: number;
  caught: number;
  basket: number;
  ghost: number;
  fruits: Fruit[];
  nextId: number;
  nextDrop: number;
  heartAt: number;
  heartsSent: number;
  wind: number;
  phase: [number, number];
  over: boolean;
  overT: number;
  rng: SeededRandom;
  stats: UrozhayStats;
}

export type UrozhayEvent =
  | { type: 'drop'; kind: FruitKind; x: number }
  | {
      type: 'catch';
      kind: 'good' | 'gold';
      x: number;
      points: number;
      series: number;
      tier: number;
    }
  | { type: 'heart'; x: number; healed: boolean; points: number }
  | { type: 'rot'; x: number }
  | { type: 'miss'; kind: FruitKind; x: number }
  | { type: 'hurt'; hearts: number }
  | { type: 'over' };

export interface UrozhayInput {
  target?: number | null;
}

// ---- difficulty over round time

const stages = (t: number): [number, number, number] => [
  clamp(t / UROZHAY.ramp, 0, 1),
  clamp((t - 85) / 90, 0, 1),
  clamp((t - 175) / 120, 0, 1),
];

/**
 * The stages run one after another and end at 85, 175 and 295 s, so a fall takes 2.3 s at the
 * start, then 1.1, 0.8 and at last 0.62 s.
 */
export function fallTime(t: number): number {
  const [s1, s2, s3] = stages(t);
  return 2.3 + (1.1 - 2.3) * s1 - 0.3 * s2 - 0.18 * s3;
}

export function dropInterval(t: number): number {
  const [s1, s2, s3] = stages(t);
  return 1.25 + (0.5 - 1.25) * s1 - 0.14 * s2 - 0.07 * s3;
}

export function rottenChance(t: number): number {
  if (t < 12) return 0;
  const [s1, s2] = stages(t);
  return Math.min(0.3, 0.07 + 0.19 * s1 + 0.04 * s2);
}

export function quickChance(t: number): number {
  return t < 26 ? 0 : 0.34 * stages(t)[0];
}

export function windStrength(t: number): number {
  return t < 40 ? 0 : Math.min(70, 1.1 * (t - 40));
}

/**
 * Reaches 520 at 85 s and its cap of 1150 at 260 s. That stays under basketSpeed, so a drop that
 * the model player can handle leaves the real basket speed to spare.
 */
export function ghostSpeed(t: number): number {
  return Math.min(1150, 400 + 120 * stages(t)[0] + 3.6 * Math.max(0, t - 85));
}

/** Series tier: 1 for a series of 1 or 2, 2 for 3 or 4, 3 from 5 on. */
export const tierOf = (series: number): number => (series >= 5 ? 3 : series >= 3 ? 2 : 1);

// ---- state

/**
 * A round from its seed. `from` starts the round's clock later, at a later point of the
 * difficulty curves (autoplay uses it to reach the busiest scene at once).
 */
export function newUrozhay(seed: number, from = 0): UrozhayState {
  const rng = seededRandom(seed);
  const phase: [number, number] = [rng.next() * 6.283, rng.next() * 6.283];
  return {
    t: from,
    score: 0,
    hearts: UROZHAY.hearts,
    series: 0,
    best: 0,
    caught: 0,
    basket: UROZHAY.start,
    ghost: UROZHAY.start,
    fruits: [],
    nextId: 1,
    nextDrop: from + 0.8,
    heartAt: from - 99,
    heartsSent: 0,
    wind: 0,
    phase,
    over: false,
    overT: 0,
    rng,
    stats: { good: 0, gold: 0, hearts: 0, rotten: 0, missed: 0, dodged: 0 },
  };
}

export function windAt(state: Pick<UrozhayState, 'phase'>, time: number): number {
  // The weights 0.65 and 0.35 add up to 1, so the wind never exceeds windStrength in either
  // direction.
  const [a, b] = state.phase;
  return windStrength(time) * (0.65 * Math.sin(0.37 * time + a) + 0.35 * Math.sin(0.89 * time + b));
}

/** Progress of a fall: the curve to the rim, then straight on at the speed it had there. */
export function fallProgress(p: number): number {
  return p < 1 ? p ** UROZHAY.curve : 1 + UROZHAY.curve * (p - 1);
}

const toward = (from: number, to: number, most: number): number =>
  to > from ? Math.min(to, from + most) : Math.max(to, from - most);

const keepX = (x: number): number => clamp(x, UROZHAY.minX, UROZHAY.maxX);

// ---- the model player

/** Where a player at basket `x` moving at speed `v` should head now. */
export function aimPoint(fruits: readonly Fruit[], now: number, x: number, v: number): number {
  // rot becomes the rotten fruit that lands first, and want the first other fruit that can be
  // reached in time, with 10 taken off its reach as a margin. At speed 400 with 0.5 s left, a good
  // fruit counts up to 200 + 46 - 10 = 236 away.
  let rot: Fruit | null = null;
  let want: Fruit | null = null;
  for (const f of fruits) {
    if (f.past || f.done || f.land <= now) continue;
    if (f.kind === 'rotten') {
      if (!rot || f.land < rot.land) rot = f;
    } else if (
      Math.abs(f.lx - x) <= v * (f.land - now) + UROZHAY.reach[f.kind] - 10 &&
      (!want || f.land < want.land)
    ) {
      want = f;
    }
  }
  let aim = want ? keepX(want.lx) : x;
  if (!rot || (want && rot.land > want.land + 0.12)) return aim;
  const left = rot.land - now;
  // Where the player would be when the rotten fruit lands if it simply kept to its aim; a place
  // more than CLEARANCE away needs no detour.
  const there = toward(x, aim, v * left);
  if (Math.abs(there - rot.lx) > CLEARANCE) return aim;
  let best: number | null = null;
  let bestCost = Infinity;
  // Tries to stand just clear on either side. For a rotten fruit at 100 the left place, 46, is off
  // the track, so only 154 remains. A place from which the wanted fruit is lost costs 1000 more,
  // far above the track's width of 218, so it wins only when the other one is out or loses the
  // fruit too.
  for (const side of [rot.lx - CLEARANCE, rot.lx + CLEARANCE]) {
    if (side < UROZHAY.minX || side > UROZHAY.maxX) continue;
    if (Math.abs(side - x) > v * left + 4) continue;
    let cost = Math.abs(side - aim);
    if (
      want &&
      Math.abs(want.lx - side) - (UROZHAY.reach[want.kind] - 10) >
        v * Math.max(0, want.land - rot.land)
    )
      cost += 1000;
    if (cost < bestCost) {
      best = side;
      bestCost = cost;
    }
  }
  // With neither place in reach, the player still heads away from the rotten fruit on the side
  // where it already is, as far as the track allows.
  if (best !== null) aim = best;
  else
    aim =
      x < rot.lx
        ? Math.max(UROZHAY.minX, rot.lx - CLEARANCE)
        : Math.min(UROZHAY.maxX, rot.lx + CLEARANCE);
  return aim;
}

/** Whether the model player can still handle every fruit in the air and the candidate too. */
export function isFair(state: UrozhayState, candidate: Fruit): boolean {
  // Plays the model player forward from the ghost's place until each fruit has landed. filter
  // makes a new array, so the splices below leave state.fruits alone.
  const live = state.fruits.filter((f) => !f.past && !f.done);
  live.push(candidate);
  let s = state.t;
  let bx = state.ghost;
  while (live.length > 0) {
    const v = ghostSpeed(s);
    bx = toward(bx, aimPoint(live, s, bx, v), v * FAIR_STEP);
    s += FAIR_STEP;
    for (let i = live.length - 1; i >= 0; i--) {
      const f = live[i];
      if (f.land > s) continue;
      const off = Math.abs(f.lx - bx);
      // Stricter than the game itself: a rotten fruit must be more than 48 away though it hits up
      // to 36, and a good one within 38 though the basket reaches 46.
      if (f.kind === 'rotten' ? off <= 36 + 12 : off > UROZHAY.reach[f.kind] - 8) return false;
      live.splice(i, 1);
    }
  }
  return true;
}

// ---- outcomes

export function loseHeart(state: UrozhayState, events: UrozhayEvent[]): void {
  state.hearts -= 1;
  events.push({ type: 'hurt', hearts: state.hearts });
  if (state.hearts <= 0) {
    state.hearts = 0;
    state.over = true;
    state.overT = state.t;
    events.push({ type: 'over' });
  }
}

export function catchFruit(state: UrozhayState, fruit: Fruit, events: UrozhayEvent[]): void {
  const x = fruit.lx;
  if (fruit.kind === 'rotten') {
    state.stats.rotten += 1;
    state.series = 0;
    events.push({ type: 'rot', x });
    loseHeart(state, events);
    return;
  }
  if (fruit.kind === 'heart') {
    state.stats.hearts += 1;
    const healed = state.hearts < UROZHAY.hearts;
    const points = healed ? 0 : UROZHAY.heartBonus;
    if (healed) state.hearts += 1;
    state.score += points;
    events.push({ type: 'heart', x, healed, points });
    return;
  }
  state.series += 1;
  state.best = Math.max(state.best, state.series);
  state.caught += 1;
  state.stats[fruit.kind] += 1;
  // The series already includes this catch, so the third in a row pays 4 * 2 = 8 and the fifth 4 *
  // 3 = 12. Gold pays a flat 40 at any tier.
  const tier = tierOf(state.series);
  const points = fruit.kind === 'gold' ? UROZHAY.gold : UROZHAY.base * tier;
  state.score += points;
  events.push({ type: 'catch', kind: fruit.kind, x, points, series: state.series, tier });
}

export function missFruit(state: UrozhayState, fruit: Fruit, events: UrozhayEvent[]): void {
  events.push({ type: 'miss', kind: fruit.kind, x: fruit.lx });
  // Only a missed good fruit ends the series and costs a heart; a missed gold or heart is just
  // reported.
  if (fruit.kind === 'rotten') state.stats.dodged += 1;
  else if (fruit.kind === 'good') {
    state.stats.missed += 1;
    state.series = 0;
    loseHeart(state, events);
  }
}

// ---- dropping

function pickKind(state: UrozhayState): FruitKind {
  const { rng, t } = state;
  // The chance comes last in each test, so it is not drawn while another condition fails.
  // Reordering the conditions would shift the later draws of the same seed.
  if (
    state.hearts < UROZHAY.hearts &&
    state.heartsSent < UROZHAY.maxHearts &&
    t > 20 &&
    t - state.heartAt > 22 &&
    rng.chance(0.09)
  )
    return 'heart';
  if (t > 14 && !state.fruits.some((f) => f.kind === 'gold') && rng.chance(0.045)) return 'gold';
  return rng.chance(rottenChance(t)) ? 'rotten' : 'good';
}

/** Drops the next fruit at a fair landing point, or puts the next try off. */
export function dropFruit(state: UrozhayState, events: UrozhayEvent[]): void {
  const { rng, t } = state;
  if (state.fruits.length >= UROZHAY.maxInAir) {
    state.nextDrop = t + 0.15;
    return;
  }
  const kind = pickKind(state);
  const T = fallTime(t) * (kind === 'gold' ? 0.82 : 1) * (0.94 + 0.12 * rng.next());
  // The wind is read once, at the drop. Later changes do not move a fruit that is already falling,
  // which keeps its lx true.
  const drift = windAt(state, t) * (0.7 + 0.6 * rng.next());
  for (let attempt = 0; attempt < 14; attempt++) {
    const x0 = UROZHAY.fruitMin + (UROZHAY.fruitMax - UROZHAY.fruitMin) * rng.next();
    // With x0 at 320 and a drift of 40, lx is held at 332 and the stored drift becomes 12, so x
    // still ends at lx.
    const lx = clamp(x0 + drift, UROZHAY.fruitMin, UROZHAY.fruitMax);
    const fruit: Fruit = {
      id: state.nextId,
      kind,
      x0,
      drift: lx - x0,
      x: x0,
      y: 0,
      age: 0,
      T,
      land: t + T,
      lx,
      past: false,
      done: false,
    };
    if (!isFair(state, fruit)) continue;
    state.nextId += 1;
    state.fruits.push(fruit);
    // Counted only here, so a heart that found no fair place uses up neither the limit of three
    // nor the 22 s pause.
    if (kind === 'heart') {
      state.heartAt = t;
      state.heartsSent += 1;
    }
    events.push({ type: 'drop', kind, x: x0 });
    state.nextDrop =
      t +
      (rng.chance(quickChance(t))
        ? 0.2 + 0.16 * rng.next()
        : dropInterval(t) * (0.8 + 0.4 * rng.next()));
    return;
  }
  state.nextDrop = t + 0.14;
}

// ---- one step

function fall(f: Fruit, dt: number): void {
  f.age += dt;
  const p = f.age / f.T;
  f.y = fallProgress(p);
  f.x = f.x0 + f.drift * Math.min(p, 1);
}

export function stepUrozhay(
  state: UrozhayState,
  dt: number,
  input: UrozhayInput,
  events: UrozhayEvent[],
): void {
  // After the end the fruits just fall out of the picture without events, and t stands still.
  if (state.over) {
    for (const f of state.fruits) fall(f, dt);
    state.fruits = state.fruits.filter((f) => f.y < UROZHAY.ground);
    return;
  }
  state.t += dt;
  if (input.target !== undefined && input.target !== null)
    state.basket = toward(state.basket, keepX(input.target), UROZHAY.basketSpeed * dt);
  const v = ghostSpeed(state.t);
  // The ghost follows the model player whatever the input is, and isFair starts from its place.
  state.ghost = toward(state.ghost, aimPoint(state.fruits, state.t, state.ghost, v), v * dt);
  state.wind = windAt(state, state.t);
  for (const f of state.fruits) {
    const before = f.y;
    fall(f, dt);
    // Comparing with y from before the step finds the crossing once, even if a long step jumps
    // well over the rim. The basket has already moved, so its place in this step decides.
    if (before < 1 && f.y >= 1 && !f.past) {
      if (Math.abs(f.lx - state.basket) <= UROZHAY.reach[f.kind]) {
        f.done = true;
        catchFruit(state, f, events);
        if (state.over) break;
        continue;
      }
      f.past = true;
    }
    if (f.y >= UROZHAY.ground) {
      f.done = true;
      missFruit(state, f, events);
      if (state.over) break;
    }
  }
  // Finished fruits leave first, so that they do not count towards maxInAir in the drop below.
  state.fruits = state.fruits.filter((f) => !f.done);
  // Each dropFruit call sets nextDrop later than t, which ends the loop.
  while (!state.over && state.t >= state.nextDrop) dropFruit(state, events);
}

/** The fruit not yet past the rim that lands first. */
export function nextToLand(state: UrozhayState): Fruit | null {
  let first: Fruit | null = null;
  for (const f of state.fruits)
    if (!f.past && !f.done && (!first || f.land < first.land)) first = f;
  return first;
}
