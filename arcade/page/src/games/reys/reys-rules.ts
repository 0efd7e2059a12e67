// The truck run's rules: a plain state, one step per frame that appends its events, the spawner
// and the autopilot. Everything depends on the seed and the inputs alone; the draw order of the
// generator is part of the rules, so a change to it changes every seeded round.
import { clamp, easeOutCubic, mix } from '../../kit/math';
import { seededRandom, type SeededRandom } from '../../kit/seeded-random';

/**
 * Lengths are in road units, 52 to the metre, speeds in units per second and times in seconds. The
 * tier rises every 4400 units until it stops at 12, and a full tank of 1 burns down in fuelTime
 * seconds. laneX holds the lane centres by lane index, with 0 in the middle of the road.
 */
export const REYS_RULES = {
  laneX: [-80, 0, 80],
  speed0: 330,
  speedMax: 640,
  accel: 6,
  pxPerM: 52,
  tierPx: 4400,
  tiers: 12,
  fuelTime: 34,
  fuelCan: 0.5,
  canEvery: [12, 15],
  hornCd: 3,
  hornRange: 640,
  brakeTime: 1,
  brakeFactor: 0.42,
  laneTime: 0.13,
  boxScore: 5,
  escort: 5,
  escortBoost: 1.3,
  spawnAhead: 1000,
  crossSpeed: 330,
  crossFrom: 175,
  crossLead: 0.72,
  tractorSpeed: 140,
  meter: { box: 0.04, near: 0.05, horn: 0.08, brake: 0.08 },
  safeTime: 1.8,
  hitSlow: 0.7,
  repairEvery: [7, 10],
  truck: { hw: 24, front: 78, rear: 64 },
} as const;

/** Kilometres of experience at which each level begins. */
export const REYS_LEVELS = [0, 3, 8, 15, 25, 40, 60] as const;

const R = REYS_RULES;
/** Seconds after a brake's start within which a crossing passed counts as let pass. */
const LET_PASS_WINDOW = 1.8;

export type ObjKind =
  'pothole' | 'cones' | 'tractor' | 'flock' | 'bump' | 'cross' | 'box' | 'fuel' | 'repair';
/**
 * An object leaves idle at most by one cause of its own: the horn gives scatter or pullover, and a
 * cross that sets off becomes crossing. A hit or an escort call can turn any solid one into
 * cleared.
 */
export type ObjState = 'idle' | 'scatter' | 'pullover' | 'crossing' | 'cleared';
type PickupKind = 'box' | 'fuel' | 'repair';

export interface RoadObject {
  id: number;
  kind: ObjKind;
  x: number;
  /**
   * Distance from the truck along the road: positive ahead, negative behind, shrinking as the
   * truck drives.
   */
  d: number;
  /**
   * hw and hl are half the width and half the length, measured from x and d.
   */
  hw: number;
  hl: number;
  /**
   * The object's own forward speed, which the truck's advance is reduced by; a tractor at 140 is
   * approached at 190 when the truck does 330.
   */
  v: number;
  dir: number;
  /**
   * Solid objects can hit the truck, shut lanes for the spawner and autopilot, and count as near
   * misses. Reacting to the horn or being knocked aside ends this for good.
   */
  solid: boolean;
  taken: boolean;
  passed: boolean;
  /** A bump reacts once. */
  bumped: boolean;
  state: ObjState;
  /**
   * Seconds since the object was added or last changed state, or since a pickup was taken.
   */
  t: number;
  /**
   * Filled for a flock alone, whose x is just the midpoint of its two lanes and does not tell
   * which ones it covers.
   */
  lanes: number[];
  /**
   * Distance at which a cross sets off over the road.
   */
  startD: number;
}

/**
 * Presses for one step. A steer moves one lane per step in which it is set, so a held key must not
 * be passed on as a repeated steer.
 */
export interface ReysInput {
  steer: -1 | 0 | 1;
  horn: boolean;
  brake: boolean;
  escort: boolean;
}

export type OverReason = 'fuel' | 'crash';

export type ReysEvent =
  | { type: 'lane'; dir: number }
  | { type: 'edge'; dir: number }
  | { type: 'horn'; hits: number }
  | { type: 'hornWait' }
  | { type: 'brake' }
  | { type: 'escort'; on: boolean }
  | { type: 'escortWait' }
  | { type: 'pickup'; kind: PickupKind; x: number; d: number; full: boolean }
  | { type: 'bump'; soft: boolean; lost: boolean }
  | { type: 'hit'; kind: ObjKind; x: number; d: number }
  | { type: 'crash'; kind: ObjKind; x: number; d: number }
  | { type: 'over'; reason: OverReason }
  | { type: 'letPass'; x: number; d: number }
  | { type: 'near'; x: number; d: number }
  | { type: 'meterFull' };

export interface ReysStats {
  boxes: number;
  near: number;
  horns: number;
  soft: number;
  lost: number;
  hits: number;
  repairs: number;
}

export interface ReysState {
  t: number;
  /**
   * Road actually driven, which places spawns and tiers. metres is the scored distance: it grows
   * twice as fast during the escort and stops when the round ends.
   */
  px: number;
  metres: number;
  /**
   * The base speed, which climbs steadily; v is the speed really driven, after brake and escort
   * are applied.
   */
  speed: number;
  v: number;
  fuel: number;
  cargo: number;
  lane: number;
  prevLane: number;
  x: number;
  fromX: number;
  /**
   * Progress of the lane change from fromX to the centre of lane, from 0 to 1; 1 means the truck
   * has settled.
   */
  laneT: number;
  laneAt: number;
  hornCd: number;
  hornLen: number;
  brakeT: number;
  brakeAt: number;
  meter: number;
  escortT: number;
  escortLen: number;
  damaged: boolean;
  safeT: number;
  /**
   * Position in px from which a repair kit may spawn, or null while none is owed.
   */
  repairDue: number | null;
  objs: RoadObject[];
  nextId: number;
  nextSpawn: number;
  fuelDue: number;
  over: '' | OverReason;
  overT: number;
  rng: SeededRandom;
  stats: ReysStats;
}

/**
 * Half width, half length and whether the object starts solid.
 */
const SIZES: Record<ObjKind, [number, number, boolean]> = {
  pothole: [19, 12, true],
  cones: [27, 12, true],
  tractor: [19, 26, true],
  flock: [36, 24, true],
  bump: [120, 7, false],
  cross: [58, 19, true],
  box: [12, 12, false],
  fuel: [10, 13, false],
  repair: [13, 13, false],
};

export const isPickup = (kind: ObjKind): kind is PickupKind =>
  kind === 'box' || kind === 'fuel' || kind === 'repair';

export function reysLevel(km: number): { level: number; escort: number; hornCd: number } {
  let level = 0;
  REYS_LEVELS.forEach((from, i) => {
    // The thresholds ascend, so the last one reached wins: 10 km passes 0, 3 and 8, giving level
    // 2, an escort of 6 s and a horn pause of about 2.67 s.
    if (km >= from) level = i;
  });
  return { level, escort: R.escort + 0.5 * level, hornCd: R.hornCd - level / 6 };
}

export function newReys(seed: number, km = 0): ReysState {
  const level = reysLevel(km);
  // laneAt and brakeAt start at -9 so that the windows of 0.75 s and 1.8 s counted from them are
  // closed at time 0. laneT starts at 1 because the truck is already in its lane.
  return {
    t: 0,
    px: 0,
    metres: 0,
    speed: R.speed0,
    v: R.speed0,
    fuel: 1,
    cargo: 0,
    lane: 1,
    prevLane: 1,
    x: 0,
    fromX: 0,
    laneT: 1,
    laneAt: -9,
    hornCd: 0,
    hornLen: level.hornCd,
    brakeT: 0,
    brakeAt: -9,
    meter: 0,
    escortT: 0,
    escortLen: level.escort,
    damaged: false,
    safeT: 0,
    repairDue: null,
    objs: [],
    nextId: 1,
    nextSpawn: 260,
    fuelDue: R.speed0 * 11,
    over: '',
    overT: 0,
    rng: seededRandom(seed),
    stats: { boxes: 0, near: 0, horns: 0, soft: 0, lost: 0, hits: 0, repairs: 0 },
  };
}

/**
 * The autoplay round: it starts far down the road at a high tier and speed, the road ahead
 * already filled and the escort charged, on a short tank, so a test or a benchmark sees the
 * busiest road within a second and the round ends by itself.
 */
export function autoplayStart(state: ReysState): ReysState {
  const px = R.tierPx * 8;
  // The copy is shallow: the new round goes on using the generator and the stats object of the
  // state passed in.
  const s: ReysState = {
    ...state,
    objs: [],
    px,
    speed: 560,
    v: 560,
    fuel: 0.22,
    meter: 1,
    nextSpawn: px - (R.spawnAhead - 260),
    fuelDue: Number.POSITIVE_INFINITY,
  };
  // The first spawn point lies 740 units back, which puts its objects at 1000 - 740 = 260 ahead.
  // The loop then fills the road up to the normal spawn distance.
  while (s.px >= s.nextSpawn) spawnNext(s);
  return s;
}

export const reysScore = (s: ReysState): number => Math.floor(s.metres) + R.boxScore * s.cargo;

export const uniform = (s: ReysState, range: readonly number[]): number =>
  range[0] + s.rng.next() * (range[1] - range[0]);

/**
 * Seconds until a kit is due. Each repair doubles the range of 7 to 10 s, up to four times: 14 to
 * 20 after one, 28 to 40 from two on.
 */
export const repairInterval = (s: ReysState): number =>
  uniform(s, R.repairEvery) * Math.min(4, 2 ** s.stats.repairs);

export function addObject(s: ReysState, kind: ObjKind, x: number, d: number): RoadObject {
  const [hw, hl, solid] = SIZES[kind];
  const obj: RoadObject = {
    id: s.nextId++,
    kind,
    x,
    d,
    hw,
    hl,
    v: 0,
    dir: 1,
    solid,
    taken: false,
    passed: false,
    bumped: false,
    state: 'idle',
    t: 0,
    lanes: [],
    startD: 0,
  };
  s.objs.push(obj);
  return obj;
}

/**
 * A flock is judged by its lanes because its x may lie in a lane it leaves open, as with lanes 0
 * and 2.
 */
const inLane = (o: RoadObject, lane: number, margin: number): boolean =>
  o.kind === 'flock' ? o.lanes.includes(lane) : Math.abs(R.laneX[lane] - o.x) <= o.hw + margin;

/** The lanes a solid object shuts. */
function blockedLanes(o: RoadObject): number[] {
  if (o.kind === 'flock') return o.lanes;
  if (o.kind === 'cross') return [0, 1, 2];
  // The margin is the truck's half width. A pothole shuts lanes within 19 + 24 = 43 units of its
  // centre, which is just its own, as lanes are 80 apart.
  return [0, 1, 2].filter((l) => inLane(o, l, 24));
}

/**
 * Picks a lane for something the player should be able to reach, looking just at solid objects
 * from 420 ahead on, near where new ones appear. With all three shut it falls back to any lane.
 */
export function freeLane(s: ReysState): number {
  const blocked = new Set<number>();
  for (const o of s.objs) {
    if (o.solid && o.d >= 420) for (const l of blockedLanes(o)) blocked.add(l);
  }
  const free = [0, 1, 2].filter((l) => !blocked.has(l));
  return free.length ? s.rng.pick(free) : s.rng.int(0, 2);
}

export function overlaps(s: ReysState, o: RoadObject): boolean {
  // The truck counts as 72 long to the front, 58 to the rear and 18 to each side, six less each
  // way than in REYS_RULES.truck, so a slight graze is forgiven. A pothole ahead first touches
  // below d = 84.
  if (o.d - o.hl >= 72 || o.d + o.hl <= -58) return false;
  if (o.kind === 'flock') return o.lanes.some((l) => Math.abs(R.laneX[l] - s.x) <= 52);
  return Math.abs(o.x - s.x) <= o.hw + 18;
}

export function knockAside(s: ReysState, o: RoadObject): void {
  o.state = 'cleared';
  o.t = 0;
  o.solid = false;
  // Marking it passed keeps an object that was hit or cleared from being rewarded as a near miss
  // or a crossing let pass.
  o.passed = true;
  o.dir = o.x < s.x ? -1 : o.x > s.x ? 1 : s.rng.chance(0.5) ? -1 : 1;
}

const otherLanes = (lane: number): number[] => [0, 1, 2].filter((l) => l !== lane);

export function spawnNext(s: ReysState): void {
  const tier = Math.min(R.tiers, Math.floor(s.px / R.tierPx));
  // At tier 0 the gap is 560 to 670 units, at tier 12 it is 272 to 382. Gap and lane are drawn
  // before any branch, even where they go unused, so every spawn begins with the same two draws.
  const gap = 560 - 24 * tier + 110 * s.rng.next();
  const canRange = [R.canEvery[0] + tier / 4, R.canEvery[1] + tier / 4];
  const lane = s.rng.int(0, 2);
  // Groups keep their spacing in road units even when a frame overshoots the spawn point.
  const d = R.spawnAhead - (s.px - s.nextSpawn);
  const at = (kind: ObjKind, l: number, ahead = 0): RoadObject =>
    addObject(s, kind, R.laneX[l], d + ahead);
  const obstacle = (l: number): RoadObject => at(s.rng.chance(0.5) ? 'pothole' : 'cones', l);

  // A kit that is due comes before everything else, even during the escort. The due point moves on
  // at once, so a missed kit is offered again; taking one sets it to null.
  if (s.damaged && s.repairDue !== null && s.px >= s.repairDue) {
    at('repair', freeLane(s));
    s.repairDue = s.px + (repairInterval(s) + 1) * s.speed;
    s.nextSpawn += gap;
    return;
  }
  if (s.escortT > 0) {
    if (s.px >= s.fuelDue) {
      at('fuel', lane);
      s.fuelDue = s.px + uniform(s, canRange) * s.speed;
    } else at('box', lane);
    s.nextSpawn += 380;
    return;
  }
  // A due canister replaces the pattern at this spawn point and goes into an open lane. From tier
  // 3 an obstacle may stand beside it, in one of the other lanes.
  if (s.px >= s.fuelDue) {
    const can = freeLane(s);
    at('fuel', can);
    if (tier >= 3 && s.rng.chance(0.5)) {
      const kind = s.rng.chance(0.5) ? 'pothole' : 'cones';
      at(kind, s.rng.pick(otherLanes(can)));
    }
    s.fuelDue = s.px + uniform(s, canRange) * s.speed;
    s.nextSpawn += gap;
    return;
  }
  const from = (min: number, w: number): number => (tier >= min ? w : 0);
  // The position in this list is the pattern number, shared with the extra gaps and the switch
  // below, so all three must change together. A weight of 0 rules a pattern out, such as the bump
  // while there is no cargo to lose.
  const pattern = s.rng.weighted([
    3,
    from(1, 2),
    3.5,
    from(1, 1.5 + 0.25 * tier),
    from(1, 1.5),
    from(2, 1.5),
    s.cargo > 0 ? from(2, 1.1) : 0,
    from(3, 1.2),
  ]);
  const extra = [150, 300, 0, 0, 200, 60, 80, 180][pattern];
  switch (pattern) {
    case 0:
      for (let i = 0; i < 3; i++) at('box', lane, 72 * i);
      break;
    case 1: {
      // The diagonal leads inwards from an outer lane. From the middle it goes either way, and the
      // clamp leaves the last two boxes in the outer lane, such as lanes 1, 2, 2.
      const dir = lane === 0 ? 1 : lane === 2 ? -1 : s.rng.chance(0.5) ? 1 : -1;
      for (let i = 0; i < 3; i++) at('box', clamp(lane + dir * i, 0, 2), 150 * i);
      break;
    }
    case 2:
      obstacle(lane);
      if (s.rng.chance(0.6)) at('box', s.rng.pick(otherLanes(lane)));
      break;
    case 3:
      // Both other lanes are shut, so the drawn lane is the way through.
      for (const l of otherLanes(lane)) obstacle(l);
      if (s.rng.chance(0.5)) at('box', lane);
      break;
    case 4:
      at('tractor', lane).v = R.tractorSpeed;
      at('box', lane, 120);
      at('box', lane, 190);
      break;
    case 5: {
      const lanes = tier >= 5 && s.rng.chance(0.3) ? [0, 2] : s.rng.chance(0.5) ? [0, 1] : [1, 2];
      const flock = addObject(s, 'flock', (R.laneX[lanes[0]] + R.laneX[lanes[1]]) / 2, d);
      flock.lanes = lanes;
      if (s.rng.chance(0.6)) at('box', s.rng.pick(lanes), 110);
      break;
    }
    case 6:
      addObject(s, 'bump', 0, d);
      break;
    default: {
      const dir = s.rng.chance(0.5) ? 1 : -1;
      const cross = addObject(s, 'cross', -dir * R.crossFrom, d);
      cross.dir = dir;
      // At a speed of 330 this is about 298 units. Driving on unbraked, the truck reaches the
      // cross some 0.63 s later, when it has moved about 207 of its 330 a second and is just past
      // the centre.
      cross.startD = 60 + s.speed * R.crossLead;
      break;
    }
  }
  // Counting on from the planned point rather than from px keeps the overshoot of a frame from
  // adding up.
  s.nextSpawn += gap + extra;
}

/** Advances the round by dt seconds, appending what happened to events in order. */
export function stepReys(s: ReysState, dt: number, input: ReysInput, events: ReysEvent[]): void {
  // After a crash the road stands still. After running dry the truck rolls out, and objects keep
  // moving with it, but metres and therefore the score stay as they were.
  if (s.over) {
    s.overT += dt;
    if (s.over === 'fuel') {
      s.v = Math.max(0, s.v - 420 * dt);
      const roll = s.v * dt;
      s.px += roll;
      for (const o of s.objs) o.d -= roll - o.v * dt;
    }
    return;
  }
  s.t += dt;
  // Kept to tell at the end of the step whether the meter became full during it.
  const meterBefore = s.meter;

  if (input.steer !== 0) {
    const target = s.lane + input.steer;
    if (target < 0 || target > 2) events.push({ type: 'edge', dir: input.steer });
    else {
      s.prevLane = s.lane;
      // Starting from the present x rather than a lane centre avoids a jump when the truck changes
      // lanes again in mid-swerve.
      s.fromX = s.x;
      s.lane = target;
      s.laneT = 0;
      s.laneAt = s.t;
      events.push({ type: 'lane', dir: input.steer });
    }
  }

  if (input.horn) {
    if (s.hornCd <= 0) {
      // The pause starts even if nothing is in range, so a wasted horn costs time as well.
      s.hornCd = s.hornLen;
      let hits = 0;
      for (const o of s.objs) {
        if (o.state !== 'idle' || o.d < -40 || o.d > R.hornRange) continue;
        if (o.kind === 'flock') {
          o.state = 'scatter';
        } else if (o.kind === 'tractor') {
          o.state = 'pullover';
          o.dir = o.x < 0 ? -1 : o.x > 0 ? 1 : s.rng.chance(0.5) ? -1 : 1;
        } else continue;
        o.solid = false;
        o.t = 0;
        hits += 1;
      }
      if (hits > 0) {
        s.meter += R.meter.horn;
        s.stats.horns += 1;
      }
      events.push({ type: 'horn', hits });
    } else events.push({ type: 'hornWait' });
  }

  if (input.brake && s.brakeT <= 0) {
    s.brakeT = R.brakeTime;
    s.brakeAt = s.t;
    events.push({ type: 'brake' });
  }

  if (input.escort && s.escortT <= 0) {
    if (s.meter >= 1) {
      s.escortT = s.escortLen;
      s.meter = 0;
      for (const o of s.objs) {
        // Everything ahead and up to 60 behind is flung aside, bumps included, since the escort's
        // own spawns are boxes, canisters and due kits.
        if (!isPickup(o.kind) && !o.passed && o.d > -60) knockAside(s, o);
      }
      events.push({ type: 'escort', on: true });
    } else events.push({ type: 'escortWait' });
  }

  s.hornCd = Math.max(0, s.hornCd - dt);
  s.brakeT = Math.max(0, s.brakeT - dt);
  s.safeT = Math.max(0, s.safeT - dt);
  // Read before the timer runs down, so the step in which the escort ends still gets its boost,
  // doubled metres and protection.
  const escorting = s.escortT > 0;
  if (escorting) {
    s.escortT = Math.max(0, s.escortT - dt);
    if (s.escortT === 0) events.push({ type: 'escort', on: false });
  }

  s.speed = Math.min(R.speedMax, s.speed + R.accel * dt);
  // Brake and escort multiply: together they give 0.42 * 1.3, about 0.55 of the base speed. The
  // base speed itself is untouched, so it returns in full when the brake ends.
  s.v = s.speed * (s.brakeT > 0 ? R.brakeFactor : 1) * (escorting ? R.escortBoost : 1);
  const advance = s.v * dt;
  s.px += advance;
  s.metres += (advance / R.pxPerM) * (escorting ? 2 : 1);
  // Fuel burns by time, not distance, so braking saves none.
  s.fuel = Math.max(0, s.fuel - dt / R.fuelTime);
  if (s.laneT < 1) s.laneT = Math.min(1, s.laneT + dt / R.laneTime);
  s.x = mix(s.fromX, R.laneX[s.lane], easeOutCubic(s.laneT));

  for (const o of s.objs) {
    o.d -= advance - o.v * dt;
    o.t += dt;
    if (o.state === 'pullover') {
      // Multiplying by dir lets one limit serve both sides: from -80 with dir -1, 80 grows to 150
      // and turns back into -150.
      o.x = o.dir * Math.min(150, o.dir * o.x + 300 * dt);
    } else if (o.state === 'cleared') {
      o.x += o.dir * 520 * dt;
    } else if (o.kind === 'cross') {
      if (o.state === 'idle' && o.d <= o.startD) {
        o.state = 'crossing';
        o.t = 0;
      }
      if (o.state === 'crossing') {
        o.x += o.dir * R.crossSpeed * dt;
        // By 215 the cross is clear of the outer lanes, so it can no longer hit.
        if (o.dir * o.x > 215) o.solid = false;
      }
    }
  }

  // Contacts are checked in a second pass, after every object has moved.
  for (const o of s.objs) {
    if (isPickup(o.kind)) {
      if (o.taken) continue;
      if (escorting && o.d > -40 && o.d < 460) {
        const pull = 420 * dt;
        o.x += clamp(s.x - o.x, -pull, pull);
        // The forward pull stops at 0, so it does not drag a pickup past the truck.
        o.d -= Math.min(Math.max(0, o.d), 240 * dt);
      }
      const reach = escorting ? 62 : o.hw + 22;
      const along = o.d - o.hl < R.truck.front && o.d + o.hl > -R.truck.rear;
      if (Math.abs(o.x - s.x) >= reach || !along) continue;
      o.taken = true;
      o.t = 0;
      let full = false;
      if (o.kind === 'box') {
        s.cargo += 1;
        s.stats.boxes += 1;
        if (!escorting) s.meter += R.meter.box;
      } else if (o.kind === 'fuel') {
        s.fuel = Math.min(1, s.fuel + R.fuelCan);
        full = s.fuel >= 0.99;
      } else {
        s.damaged = false;
        s.repairDue = null;
        s.stats.repairs += 1;
      }
      events.push({ type: 'pickup', kind: o.kind, x: o.x, d: o.d, full });
      continue;
    }
    if (o.kind === 'bump') {
      // A bump knocked aside by the escort call is no longer idle and does not react.
      if (!o.bumped && o.state === 'idle' && o.d <= 20) {
        o.bumped = true;
        const soft = s.brakeT > 0;
        let lost = false;
        if (soft) {
          s.meter += R.meter.brake;
          s.stats.soft += 1;
        } else if (s.cargo > 0) {
          s.cargo -= 1;
          s.stats.lost += 1;
          lost = true;
        }
        events.push({ type: 'bump', soft, lost });
      }
    } else if (o.solid && !escorting && s.safeT <= 0 && overlaps(s, o)) {
      if (s.damaged) {
        // The second hit ends the step here, so later objects, spawning and the fuel check are
        // skipped and no second over event can follow.
        s.over = 'crash';
        s.overT = 0;
        events.push({ type: 'crash', kind: o.kind, x: o.x, d: o.d });
        events.push({ type: 'over', reason: 'crash' });
        return;
      }
      s.damaged = true;
      s.safeT = R.safeTime;
      s.stats.hits += 1;
      s.speed = Math.max(R.speed0, s.speed * R.hitSlow);
      // Uses the speed after the slowdown, so the interval is seconds at the pace now driven: from
      // 600 the speed drops to 420, and 8 s make 3360 units.
      s.repairDue = s.px + repairInterval(s) * s.speed;
      events.push({ type: 'hit', kind: o.kind, x: o.x, d: o.d });
      knockAside(s, o);
    }
    if (!o.passed && o.d < -R.truck.rear) {
      o.passed = true;
      if (o.kind === 'cross') {
        // The brake's start is what counts, not whether it is still on: 1 s of braking leaves 0.8
        // s more for the cross to fall behind.
        if (s.t - s.brakeAt <= LET_PASS_WINDOW) {
          s.meter += R.meter.brake;
          events.push({ type: 'letPass', x: o.x, d: o.d });
        }
      } else if (o.solid && s.safeT <= 0 && s.t - s.laneAt < 0.75 && inLane(o, s.prevLane, 10)) {
        // Reached when a solid object falls behind within 0.75 s of a lane change out of the lane
        // it blocks, without invulnerability helping.
        s.meter += R.meter.near;
        s.stats.near += 1;
        events.push({ type: 'near', x: o.x, d: o.d });
      }
    }
  }

  // The first object is the oldest, so the list is filtered just when that one is far behind, not
  // on each frame.
  if (s.objs.length && s.objs[0].d < -320) {
    s.objs = s.objs.filter(
      (o) =>
        !(
          o.d < -320 ||
          (o.state === 'cleared' && o.t > 1.2) ||
          (o.taken && o.t > 0.1 && o.d < -100)
        ),
    );
  }

  // A loop, because one long step can pass several spawn points.
  while (s.px >= s.nextSpawn) spawnNext(s);

  // Capped after all gains of the step, so the event fires once however many rewards came
  // together.
  s.meter = Math.min(1, s.meter);
  if (s.meter >= 1 && meterBefore < 1) events.push({ type: 'meterFull' });

  // Checked last, so a canister taken in the very step the tank empties still keeps the round
  // going.
  if (s.fuel <= 0) {
    s.over = 'fuel';
    s.overT = 0;
    events.push({ type: 'over', reason: 'fuel' });
  }
}

const NO_INPUT: ReysInput = { steer: 0, horn: false, brake: false, escort: false };
/**
 * A fresh copy each time, since the autopilot writes into it.
 */
export const noInput = (): ReysInput => ({ ...NO_INPUT });

/** What a careful driver would press now. */
export function autopilot(s: ReysState): ReysInput {
  const input = noInput();
  // Waits until a lane change is complete, so one decision is carried out before the next.
  if (s.over || s.laneT < 1) return input;
  if (s.meter >= 1 && s.escortT <= 0) input.escort = true;
  // Both distances grow with speed: at 330 an obstacle within about 420 is a danger, and a lane
  // needs more than 209 free to move into.
  const danger = s.speed * 0.85 + 140;
  const clearance = s.speed * 0.3 + 110;
  const value = [0, 0, 0];
  const free = [Infinity, Infinity, Infinity];
  let bump = false;
  let cross = false;
  let hornTarget = false;
  for (const o of s.objs) {
    if (o.d < -R.truck.rear || o.d > danger + 400) continue;
    if (isPickup(o.kind)) {
      if (o.taken || o.d >= danger + 200) continue;
      const worth = o.kind === 'repair' ? 10 : o.kind === 'fuel' ? (s.fuel < 0.7 ? 8 : 1) : 1;
      for (let l = 0; l < 3; l++) if (Math.abs(R.laneX[l] - o.x) <= 30) value[l] += worth;
    } else if (o.kind === 'bump') {
      // Braking from 150 ahead is late enough: even at 330 the truck covers the 130 units to the
      // trigger point in about 0.94 s, within the 1 s of braking.
      if (!o.bumped && o.d >= 20 && o.d <= 150) bump = true;
    } else if (o.kind === 'cross') {
      if (o.solid && o.d < o.startD + 60 && !o.passed) cross = true;
    } else if (o.solid) {
      // Free road is measured from the truck's front, 78 ahead of its centre, to the near edge of
      // the object, and the nearest object in a lane decides.
      for (const l of blockedLanes(o)) free[l] = Math.min(free[l], Math.max(0, o.d - o.hl - 78));
      if ((o.kind === 'flock' || o.kind === 'tractor') && o.state === 'idle' && o.d < 640)
        hornTarget = true;
    }
  }
  if ((bump && s.cargo > 0) || cross) input.brake = true;
  if (hornTarget && s.hornCd <= 0) input.horn = true;
  // Each point of pickup value weighs as much as 40 units of free road, so a repair kit at 10 is
  // worth 400. The cap keeps an empty lane from outweighing everything.
  const worth = (l: number): number => Math.min(free[l], danger + 200) + 40 * value[l];
  const c = s.lane;
  let best = c;
  for (const l of [c - 1, c + 1]) {
    if (l < 0 || l > 2) continue;
    // The lead of 20 over the current best keeps the truck from swapping between lanes of nearly
    // equal worth.
    if (free[l] > clearance && worth(l) > worth(best) + 20) best = l;
  }
  // From an outer lane in danger it also weighs the opposite one, two lanes away. The steer still
  // moves one lane, so the middle must have room to pass through.
  if (free[c] < danger && (c === 0 || c === 2)) {
    const far = 2 - c;
    if (free[1] > clearance && free[far] > free[best] + 60) best = far;
  }
  input.steer = best > c ? 1 : best < c ? -1 : 0;
  return input;
}
