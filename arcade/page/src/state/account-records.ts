/*
 * Reads what the arcade server answers into typed records and lays the server's rules over the
 * page's project. Inside an account state, a round or a gain, a bad field takes a default; rules
 * are refused whole when a required part is bad, since half of them could not be used together.
 * accountOf and roundDay dig the records out of an answer, and applyRules then puts the rules into
 * a project. The exported readers return null when there is no usable record, so callers have to
 * test for it. No state is kept between calls.
 */
import type { DailyRules, ProjectConfig, StoryStep, Crop } from '../frame/project';
import type { DayState, OpenedReward } from '../frame/daily';
import { readPerGame, readStory, type PerGame, type Story } from './page-state';
import {
  count,
  day,
  GAME_IDS,
  isMaterial,
  isObj,
  plotId,
  readMaterials,
  shortId,
  whole,
  type GameId,
  type Material,
  type Materials,
} from './values';

/**
 * After reading, per and heartPer are at least 1. A game without a known material has no key in
 * games, and harvest is '' when none is set.
 */
export interface TownRules {
  land: number;
  move: number;
  per: number;
  cap: number;
  games: Partial<Record<GameId, Material>>;
  harvest: Material | '';
  helpPerDay: number;
  helpMinutes: number;
  heartPer: number;
}

/**
 * What readRules guarantees: thresholds rise strictly and match rewards in number, from 1 to 12;
 * ids don't repeat within steps or within crops; and there are no beds without crops.
 */
export interface ArcadeRules {
  daily: Required<DailyRules>;
  steps: StoryStep[];
  beds: number[];
  crops: Crop[];
  town: TownRules | null;
}

export interface AccountState {
  balance: number;
  day: string;
  dayScore: number;
  dayClaimed: number;
  best: PerGame;
  plays: PerGame;
  rev: PerGame;
  story: Story;
  plot: number | null;
  mats: Materials;
  rem: Materials;
  hearts: number;
  helps: number;
}

export interface ArcadeAccount {
  state: AccountState;
  /**
   * Null when the rules were absent or bad; the account is still usable, and applyRules then
   * changes nothing.
   */
  rules: ArcadeRules | null;
  now: number;
}

export interface RoundResult {
  from: number;
  counted: number;
  capped: boolean;
  opened: OpenedReward[];
  record: boolean;
  refused: string;
  bonus: number;
  mats: Materials;
}

export interface HarvestGain {
  score: number;
  from: number;
  counted: number;
  opened: OpenedReward[];
  bonus: number;
  mats: Materials;
}

/**
 * Null for an empty list, for more than max entries or for one bad entry. On success the caller's
 * own array comes back, which is why readRules copies it.
 */
const wholeList = (value: unknown, max: number): number[] | null => {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return null;
  return value.every((n) => whole(n) !== null) ? (value as number[]) : null;
};

export function readTownRules(value: unknown): TownRules | null {
  if (!isObj(value)) return null;
  // All seven are required: one that is absent or not whole makes the town rules null.
  const fields = ['land', 'move', 'per', 'cap', 'helpPerDay', 'helpMinutes', 'heartPer'] as const;
  const n: Record<string, number> = {};
  for (const f of fields) {
    const v = whole(value[f]);
    if (v === null) return null;
    n[f] = v;
  }
  // The other five numbers have no lower bound of their own here.
  if (n.per < 1 || n.heartPer < 1) return null;
  const games: Partial<Record<GameId, Material>> = {};
  if (isObj(value.games)) {
    // Walking the known ids, not the sent keys, drops unknown games. A bad material leaves out
    // that game without refusing the rest.
    for (const id of GAME_IDS) {
      const material = value.games[id];
      if (isMaterial(material)) games[id] = material;
    }
  }
  return {
    land: n.land,
    move: n.move,
    per: n.per,
    cap: n.cap,
    games,
    harvest: isMaterial(value.harvest) ? value.harvest : '',
    helpPerDay: n.helpPerDay,
    helpMinutes: n.helpMinutes,
    heartPer: n.heartPer,
  };
}

/** Rules with any bad part are not taken at all: the page keeps its own. */
export function readRules(value: unknown): ArcadeRules | null {
  if (!isObj(value) || !isObj(value.daily)) return null;
  const thresholds = wholeList(value.daily.thresholds, 12);
  const rewards = wholeList(value.daily.rewards, 12);
  const roundCap = whole(value.daily.roundCap);
  // Rewards belong to thresholds by position, so the two lists must be equally long.
  if (!thresholds || !rewards || thresholds.length !== rewards.length || roundCap === null) {
    return null;
  }
  // Equal neighbours fail too: in 1000, 1000, 9000 the second is not above the first.
  if (thresholds.some((t, i) => i > 0 && t <= thresholds[i - 1])) return null;
  if (!Array.isArray(value.steps) || !Array.isArray(value.crops)) return null;

  const steps: StoryStep[] = [];
  // Entries past the 40th are cut off unread, so a bad one there doesn't refuse the rules, while a
  // bad one among the first 40 does.
  for (const entry of value.steps.slice(0, 40)) {
    const id = isObj(entry) ? shortId(entry.id) : '';
    const cost = isObj(entry) ? whole(entry.cost) : null;
    if (!id || cost === null || steps.some((s) => s.id === id)) return null;
    steps.push({ id, cost });
  }
  const beds = value.beds;
  // An empty list passes here, unlike thresholds. A fifth bed refuses the rules instead of being
  // cut off.
  if (!Array.isArray(beds) || beds.length > 4 || !beds.every((n) => whole(n) !== null)) return null;
  const crops: Crop[] = [];
  for (const entry of value.crops.slice(0, 12)) {
    if (!isObj(entry)) return null;
    const id = shortId(entry.id);
    const score = whole(entry.score);
    const minutes = entry.minutes;
    // Minutes may be fractional, such as 0.5, but must be finite and above 0; cost and score have
    // to be whole.
    const okMinutes = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
    if (!id || score === null || !okMinutes || crops.some((c) => c.id === id)) return null;
    crops.push({ id, score, minutes: minutes as number });
  }
  if (beds.length > 0 && crops.length === 0) return null;
  // An absent or bad bonus counts as 0 and doesn't refuse the rules; 5000000 is lowered to
  // 1000000.
  const bonus = Math.min(whole(value.daily.bonus) ?? 0, 1000000);
  // The lists are copied so that later changes to the answer don't reach the rules. Bad town rules
  // become null and leave the others standing.
  return {
    daily: { thresholds: [...thresholds], rewards: [...rewards], roundCap, bonus },
    steps,
    beds: [...(beds as number[])],
    crops,
    town: readTownRules(value.town),
  };
}

export function readAccount(value: unknown): ArcadeAccount | null {
  if (!isObj(value) || !isObj(value.state)) return null;
  const now = value.now;
  // The time has no default: without a finite number above 0 the whole account is null.
  if (typeof now !== 'number' || !Number.isFinite(now) || now <= 0) return null;
  const s = value.state;
  return {
    state: {
      balance: count(s.balance),
      day: day(s.day),
      dayScore: count(s.dayScore),
      dayClaimed: count(s.dayClaimed),
      best: readPerGame(s.best),
      plays: readPerGame(s.plays),
      rev: readPerGame(s.rev),
      story: readStory(s.story),
      plot: plotId(s.plot),
      mats: readMaterials(s.mats, 999),
      rem: readMaterials(s.rem, 999),
      hearts: count(s.hearts),
      helps: count(s.helps),
    },
    rules: readRules(value.rules),
    now: Math.floor(now),
  };
}

function readOpened(value: unknown): OpenedReward[] {
  if (!Array.isArray(value)) return [];
  // Values that are not objects are removed before the cut, so they don't use up any of the 12
  // places.
  return value
    .filter(isObj)
    .slice(0, 12)
    .map((o) => ({ index: whole(o.index) ?? 0, points: whole(o.points) ?? 0 }));
}

/**
 * An object with no known fields still reads, as a round of zeros and false flags; flags have to
 * be exactly true.
 */
export function readRound(value: unknown): RoundResult | null {
  if (!isObj(value)) return null;
  return {
    from: whole(value.from) ?? 0,
    counted: whole(value.counted) ?? 0,
    capped: value.capped === true,
    opened: readOpened(value.opened),
    record: value.record === true,
    refused: typeof value.refused === 'string' ? value.refused.slice(0, 24) : '',
    bonus: whole(value.bonus) ?? 0,
    mats: readMaterials(value.mats, 999),
  };
}

export function readGain(value: unknown): HarvestGain | null {
  if (!isObj(value)) return null;
  return {
    score: whole(value.score) ?? 0,
    from: whole(value.from) ?? 0,
    counted: whole(value.counted) ?? 0,
    opened: readOpened(value.opened),
    bonus: whole(value.bonus) ?? 0,
    mats: readMaterials(value.mats, 999),
  };
}

export interface AskAnswer {
  ok: boolean;
  code?: string;
  data: Record<string, unknown> | null;
}

/**
 * A failure without a code is looked up as '', which is not in this list, so it counts as a
 * refusal.
 */
const OFFLINE_CODES = ['offline', 'timeout', 'not_found', 'rest_no_route'];

/** Failures that mean there is no arcade server to talk to, as opposed to a refusal. */
export const isOffline = (answer: AskAnswer): boolean =>
  !answer.ok && OFFLINE_CODES.includes(answer.code ?? '');

export const accountOf = (answer: AskAnswer): ArcadeAccount | null =>
  readAccount(answer.data?.account);

/** The day's part of a finished round, for the results sheet. */
export function roundDay(answer: AskAnswer): {
  state: DayState;
  from: number;
  counted: number;
  capped: boolean;
  opened: OpenedReward[];
} | null {
  const account = accountOf(answer);
  const round = readRound(answer.data?.round);
  // Both parts are needed: a round without a readable account gives null, and so does the reverse.
  if (!account || !round) return null;
  // Renamed to d because day is the imported date reader.
  const { day: d, dayScore, dayClaimed } = account.state;
  return {
    state: { day: d, dayScore, dayClaimed },
    from: round.from,
    counted: round.counted,
    capped: round.capped,
    opened: round.opened,
  };
}

export function applyRules(project: ProjectConfig, rules: ArcadeRules | null): ProjectConfig {
  // The same object comes back, so callers can tell by identity that nothing changed. Otherwise a
  // new project is built and the one passed in stays as it was.
  if (!rules) return project;
  return {
    ...project,
    daily: { ...rules.daily },
    story: { ...project.story, steps: rules.steps, beds: rules.beds, crops: rules.crops },
  };
}
