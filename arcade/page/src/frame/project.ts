/*
 * Defines what a project can configure, holds the default values and builds a checked project from
 * them. makeProject lays the overrides over DEFAULT_PROJECT through mergeProject, settles the
 * default locale, then checks the daily and story rules and throws at the first that fails. Parts
 * that no override touches are shared with the defaults by reference, so a finished project should
 * be treated as read-only.
 */
import type { Locale, StringTable } from '../texts/translator';
import {
  BED_COSTS,
  CROPS,
  DAILY_RULES,
  STORY_STEPS,
  type Crop,
  type DailyRules,
  type StoryStep,
} from './account-rules';

export type { Crop, DailyRules, StoryStep };

export interface Palette {
  primary: string;
  primaryDeep: string;
  primaryLight: string;
  accent: string;
  good: string;
  bad: string;
  warm: string;
  plum: string;
  teal: string;
}

/**
 * ProjectConfig holds one of these under `light` and one under `dark`; skinVars picks it by theme
 * name, so those two keys must match ThemeName.
 */
export interface Surface {
  paper: string;
  surface: string;
  ink: string;
  muted: string;
  line: string;
  soft: string;
}

export interface HouseColors {
  wallL: string;
  wallR: string;
  door: string;
  win: string;
  trim: string;
  roof: string;
  roofEdge: string;
}

export interface StorySettings {
  enabled: boolean;
  steps: StoryStep[];
  beds: number[];
  crops: Crop[];
  house: HouseColors;
}

export interface ProjectConfig {
  id: string;
  name: string;
  /** Inner SVG markup on a 100 × 100 view box. */
  logo: string;
  /** The family of the faces the page document embeds; null for the system font. */
  font: { family: string } | null;
  locales: Locale[];
  defaultLocale: Locale;
  palette: Palette;
  light: Surface;
  dark: Surface;
  games: string[];
  /** The town map; null until a map passes its check. */
  town: unknown;
  daily: DailyRules;
  currencyIcon: string;
  strings: StringTable;
  reys: Record<string, unknown>;
  kladka: Record<string, unknown>;
  urozhay: Record<string, unknown>;
  story: StorySettings;
}

/**
 * Objects may be given in part at any depth, but an array has to be given whole, which matches how
 * mergeProject replaces arrays.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends unknown[] ? T[K] : DeepPartial<T[K]> | T[K] };
export type ProjectOverrides = DeepPartial<ProjectConfig>;

export const DEFAULT_PROJECT: ProjectConfig = {
  id: 'project',
  name: 'Arcade',
  logo: '<rect width="100" height="100" rx="24" fill="#fff"/><circle cx="50" cy="50" r="26" fill="#3b6cf6"/>',
  font: null,
  locales: ['ru', 'kk', 'en', 'zh'],
  defaultLocale: 'ru',
  palette: {
    primary: '#3b6cf6',
    primaryDeep: '#274fc4',
    primaryLight: '#8fb0ff',
    accent: '#ffbe00',
    good: '#18c458',
    bad: '#ff3e3a',
    warm: '#f26b00',
    plum: '#9a5cf5',
    teal: '#0a9a9a',
  },
  light: {
    paper: '#f1f3f7',
    surface: '#ffffff',
    ink: '#0d0f14',
    muted: '#656b78',
    line: '#e3e6ec',
    soft: '#e8eeff',
  },
  dark: {
    paper: '#232324',
    surface: '#19191a',
    ink: '#e1e3e6',
    muted: '#969a9f',
    line: '#2c2d2e',
    soft: '#1c2540',
  },
  games: ['reys', 'kladka', 'urozhay'],
  town: null,
  daily: DAILY_RULES,
  currencyIcon: 'gem',
  strings: {},
  reys: {},
  kladka: {},
  urozhay: {},
  story: {
    enabled: true,
    steps: STORY_STEPS,
    beds: BED_COSTS,
    crops: CROPS,
    house: {
      wallL: '#ffffff',
      wallR: '#e3e9f1',
      door: '#3b6cf6',
      win: '#cfe8ff',
      trim: '#3b6cf6',
      roof: '#ff6b57',
      roofEdge: '#d94c39',
    },
  },
};

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Objects merge key by key; arrays, plain values and `strings` are replaced whole. */
export function mergeProject<T>(base: T, over: unknown): T {
  if (over === undefined || over === null) return base;
  // A base that is no plain object has no keys to merge into: the default `font: null` simply
  // gives way to the override's object.
  if (!isPlain(base)) return over as T;
  const out: Record<string, unknown> = { ...base };
  if (!isPlain(over)) return over as T;
  for (const [k, value] of Object.entries(over)) {
    // null counts as "not given", so an override cannot reset a default to null.
    if (value === undefined || value === null) continue;
    // `strings` is matched by key name at whatever depth it occurs. A key the base lacks is taken
    // over as it is.
    out[k] = k !== 'strings' && isPlain(out[k]) ? mergeProject(out[k], value) : value;
  }
  return out as T;
}

/**
 * One to 24 characters, starting with a lowercase letter: 'roof' passes, 'Roof' and '1roof' do
 * not.
 */
const SHORT_ID = /^[a-z][a-z0-9_-]{0,23}$/;
const isWhole = (n: unknown): boolean => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/**
 * A repeated id shrinks the set: two 'roof' entries give size 1 against length 2. An empty list
 * passes, which is why makeProject checks for missing crops separately.
 */
function uniqueIds(list: readonly { id: string }[]): boolean {
  const ids = list.map((x) => x.id);
  return (
    ids.every((id) => typeof id === 'string' && SHORT_ID.test(id)) &&
    new Set(ids).size === ids.length
  );
}

/** The defaults with the overrides laid over them, checked; throws with the failed check. */
export function makeProject(overrides: ProjectOverrides = {}): ProjectConfig {
  const p = mergeProject(DEFAULT_PROJECT, overrides);
  // Writing here leaves DEFAULT_PROJECT alone because the merge copied the top level; the `{}`
  // default for overrides matters, since merging undefined would return the defaults object
  // itself.
  if (!p.locales.includes(p.defaultLocale)) p.defaultLocale = p.locales[0] ?? 'ru';
  // The two arrays are replaced independently, so an override of just one can break the pairing by
  // index.
  if (p.daily.rewards.length !== p.daily.thresholds.length) {
    throw new Error('daily: one reward for each threshold');
  }
  const { steps, beds, crops } = p.story;
  if (!uniqueIds(steps) || !steps.every((s) => isWhole(s.cost))) {
    throw new Error('story.steps: unique short ids and whole prices');
  }
  if (beds.length > 4 || !beds.every(isWhole)) {
    throw new Error('story.beds: at most four beds, whole prices');
  }
  // Minutes may be a fraction but not 0, while a score of 0 is allowed.
  if (!uniqueIds(crops) || !crops.every((c) => c.minutes > 0 && isWhole(c.score))) {
    throw new Error('story.crops: unique short ids, minutes above zero, whole scores');
  }
  // The reverse is fine: crops without beds pass.
  if (beds.length > 0 && crops.length === 0) throw new Error('story: beds need at least one crop');
  if (p.daily.bonus !== undefined && !isWhole(p.daily.bonus)) {
    throw new Error('daily.bonus: a whole number, 0 or more');
  }
  return p;
}
