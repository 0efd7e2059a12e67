/*
 * Defines the page's state and builds it from unknown values, such as a saved copy. readState
 * starts from defaultState and overwrites each part with what could be read, using readPerGame for
 * numbers by game and readStory for the story. resetRevisedGames works on a state that has already
 * been read, and returns either that same object or a changed copy.
 */
import { count, day, GAME_IDS, isObj, shortId, type GameId, type Obj } from './values';

/**
 * An empty crop marks an empty bed, and at is then 0.
 */
export interface StoryBed {
  crop: string;
  at: number;
}

export interface Story {
  built: string[];
  beds: StoryBed[];
  produce: number;
}

/**
 * A game without a key has no number on record, which is kept apart from a recorded 0.
 */
export type PerGame = Partial<Record<GameId, number>>;

export interface ArcadeState {
  v: 1;
  best: PerGame;
  plays: PerGame;
  day: string;
  dayScore: number;
  dayClaimed: number;
  balance: number;
  sound: boolean;
  haptics: boolean;
  games: Partial<Record<GameId, Obj>>;
  rev: PerGame;
  story: Story;
}

export const emptyStory = (): Story => ({ built: [], beds: [], produce: 0 });

/**
 * A function and not a constant, so that each caller gets its own objects and lists to fill.
 */
export const defaultState = (): ArcadeState => ({
  v: 1,
  best: {},
  plays: {},
  day: '',
  dayScore: 0,
  dayClaimed: 0,
  balance: 0,
  sound: true,
  haptics: true,
  games: {},
  rev: {},
  story: emptyStory(),
});

export function readStory(value: unknown): Story {
  const o = isObj(value) ? value : {};
  const built: string[] = [];
  if (Array.isArray(o.built)) {
    // The cut comes before the checks, so bad and repeated entries use up places among the 40.
    for (const entry of o.built.slice(0, 40)) {
      const id = shortId(entry);
      if (id && !built.includes(id)) built.push(id);
    }
  }
  // A bad entry becomes an empty bed instead of being dropped, so the beds after it keep their
  // positions.
  const beds = Array.isArray(o.beds)
    ? o.beds.slice(0, 12).map((entry): StoryBed => {
        const bed = isObj(entry) ? entry : {};
        const crop = shortId(bed.crop);
        return { crop, at: crop ? count(bed.at) : 0 };
      })
    : [];
  return { built, beds, produce: count(o.produce) };
}

/** Per game id, the entries that are counts; other game ids are dropped. */
export function readPerGame(value: unknown): PerGame {
  const out: PerGame = {};
  if (!isObj(value)) return out;
  for (const id of GAME_IDS) {
    // A value that was sent but is no count becomes 0, while one that was not sent leaves no key.
    if (value[id] !== undefined) out[id] = count(value[id]);
  }
  return out;
}

/** Always a state: what can't be read takes its default. */
export function readState(value: unknown): ArcadeState {
  const state = defaultState();
  if (!isObj(value)) return state;
  state.best = readPerGame(value.best);
  state.plays = readPerGame(value.plays);
  state.rev = readPerGame(value.rev);
  if (isObj(value.games)) {
    for (const id of GAME_IDS) {
      const entry = value.games[id];
      // A shallow copy, so setting a key in the state doesn't change the value that was read.
      if (isObj(entry)) state.games[id] = { ...entry };
    }
  }
  state.day = day(value.day);
  state.dayScore = count(value.dayScore);
  state.dayClaimed = count(value.dayClaimed);
  state.balance = count(value.balance);
  // Anything but a boolean leaves the default of true standing.
  if (typeof value.sound === 'boolean') state.sound = value.sound;
  if (typeof value.haptics === 'boolean') state.haptics = value.haptics;
  state.story = readStory(value.story);
  return state;
}

export interface RevisedGame {
  id: GameId;
  rev?: number;
}

/** A game whose rules were revised loses its records and its tips, keeping its other values. */
export function resetRevisedGames(state: ArcadeState, games: readonly RevisedGame[]): ArcadeState {
  let next = state;
  for (const game of games) {
    const rev = game.rev ?? 0;
    // Written as a negated comparison, so a NaN revision is skipped as well.
    if (!(rev > (state.rev[game.id] ?? 0))) continue;
    // Copies once, at the first game that needs a reset. Later games write into the same copy, and
    // with no reset the original is returned.
    if (next === state) {
      next = {
        ...state,
        best: { ...state.best },
        plays: { ...state.plays },
        rev: { ...state.rev },
      };
      next.games = { ...state.games };
    }
    delete next.best[game.id];
    delete next.plays[game.id];
    const values = next.games[game.id];
    if (values) {
      // Builds a new object because the copied games map still shares its values with the old
      // state. tipLane, tip2 and lane 3 leave lane 3.
      next.games[game.id] = Object.fromEntries(
        Object.entries(values).filter(([k]) => !k.startsWith('tip')),
      );
    }
    // Storing the revision keeps the next call with the same games from clearing the new records.
    next.rev[game.id] = rev;
  }
  return next;
}
