/*
 * Turns untyped server values into typed town, plot and give records. Each exported reader takes
 * an unknown value and returns a fresh record, or null when a part it cannot do without is
 * missing; lesser faults are filled in with zeros, empty strings, nulls or caps. readTown hands
 * plots, weather and the build to their own readers, and readGive shares readBuild with it, so a
 * build obeys the same rules from either source. No state is kept between calls, so the readers
 * need no order.
 */
import { seasonOf, type Season } from '../frame/daily';
import { readStory, type Story } from './page-state';
import {
  count,
  isObj,
  key,
  MATERIALS,
  name,
  picture,
  PLOT_IDS,
  plotId,
  readMaterials,
  whole0,
  type Materials,
} from './values';

export interface TownBuild {
  key: string;
  site: string;
  name: string;
  stage: number;
  stages: number;
  need: Materials;
  got: Materials;
  givers: number;
  mine: Materials;
  round: number;
}

export interface TownBuilt {
  key: string;
  site: string;
  name: string;
  givers: number;
  top: string[];
}

export interface TownReward {
  key: string;
  name: string;
  gems: number;
  xp: number;
}

export type SkyKind = 'clear' | 'cloud' | 'fog' | 'rain' | 'sleet' | 'snow';
const SKY_KINDS: readonly string[] = ['clear', 'cloud', 'fog', 'rain', 'sleet', 'snow'];
const SEASONS: readonly string[] = ['winter', 'spring', 'summer', 'autumn'];

export interface TownWeather {
  kind: SkyKind;
  thunder: boolean;
  temp: number;
  day: boolean;
}

/** A plot on the map: its id and two server values of 0 to 5. */
export type TownPlot = [number, number, number];

export interface TownRecord {
  plots: TownPlot[];
  built: TownBuilt[];
  rewards: TownReward[];
  hearts: {
    total: number;
    mine: number;
    goal: { title: string; text: string; target: number } | null;
  };
  weather: TownWeather | null;
  season: Season;
  rev: number;
  /**
   * Null means no plot. Id 0 is valid, so compare with null and not by truthiness.
   */
  mine: number | null;
  build: TownBuild | null;
  now: number;
}

export interface PlotRecord {
  id: number;
  taken: boolean;
  mine: boolean;
  owner: { name: string; avatar: string | null; level: number } | null;
  story: Story;
  helped: number;
  canHelp: boolean;
  why: string;
  now: number;
}

export interface GiveResult {
  build: TownBuild | null;
  given: Materials;
  hearts: number;
  stageUp: boolean;
  finished: boolean;
}

/**
 * The callers treat null differently: readTown rejects the record, while readPlot puts 0 in its
 * place.
 */
const positiveTime = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : null;

export function readBuild(value: unknown): TownBuild | null {
  if (!isObj(value)) return null;
  const k = key(value.key);
  const stages = whole0(value.stages, 40);
  // A key that breaks the pattern reads as '', and a stage count of 2.5 reads as 0, so both drop
  // the build; a count of 55 is capped at 40.
  if (!k || stages < 1) return null;
  const need = readMaterials(value.need);
  const got = readMaterials(value.got);
  // Caps what was collected at what is needed, so 120 bricks against a need of 100 become 100.
  // readMaterials builds a new object, so the input is not changed.
  for (const m of MATERIALS) got[m] = Math.min(got[m], need[m]);
  // The stage is capped by the stage count, so 7 of 5 reads as 5. A bad site only becomes ''.
  return {
    key: k,
    site: key(value.site),
    name: name(value.name, 80),
    stage: whole0(value.stage, stages),
    stages,
    need,
    got,
    givers: whole0(value.givers),
    mine: readMaterials(value.mine),
    round: whole0(value.round),
  };
}

function readPlots(value: unknown[]): TownPlot[] {
  // One flag per possible id, which makes the duplicate check a single lookup.
  const seen = new Uint8Array(PLOT_IDS);
  const plots: TownPlot[] = [];
  const end = Math.min(value.length, PLOT_IDS);
  for (let i = 0; i < end; i++) {
    const entry = value[i];
    if (!Array.isArray(entry)) continue;
    const id = plotId(entry[0]);
    // The first entry for an id wins, and later ones are skipped.
    if (id === null || seen[id]) continue;
    seen[id] = 1;
    // The two values are capped, so 9 becomes 5; a fraction or a negative becomes 0.
    plots.push([id, whole0(entry[1], 5), whole0(entry[2], 5)]);
  }
  return plots;
}

function readWeather(value: unknown): TownWeather | null {
  if (!isObj(value) || typeof value.kind !== 'string' || !SKY_KINDS.includes(value.kind)) {
    return null;
  }
  const t = value.temp;
  // Rounded, then held between -90 and 70: 71.6 gives 70. A missing or non-finite temperature
  // reads as 0.
  const temp =
    typeof t === 'number' && Number.isFinite(t) ? Math.min(70, Math.max(-90, Math.round(t))) : 0;
  // The defaults differ: thunder needs an explicit true, while day holds unless it is explicitly
  // false.
  return {
    kind: value.kind as SkyKind,
    thunder: value.thunder === true,
    temp,
    day: value.day !== false,
  };
}

export function readTown(value: unknown): TownRecord | null {
  if (!isObj(value) || !Array.isArray(value.plots)) return null;
  const now = positiveTime(value.now);
  if (now === null) return null;
  const built: TownBuilt[] = [];
  for (const entry of Array.isArray(value.built) ? value.built : []) {
    // The limit counts accepted entries, so malformed ones do not use up places.
    if (built.length >= 60) break;
    if (!isObj(entry) || !key(entry.key)) continue;
    // Blank names go before the cut to five, so they cannot push out real ones.
    const top = (Array.isArray(entry.top) ? entry.top : [])
      .map((n) => name(n, 40))
      .filter(Boolean)
      .slice(0, 5);
    built.push({
      key: key(entry.key),
      site: key(entry.site),
      name: name(entry.name, 80),
      givers: whole0(entry.givers),
      top,
    });
  }
  const rewards: TownReward[] = [];
  for (const entry of Array.isArray(value.rewards) ? value.rewards : []) {
    if (rewards.length >= 12) break;
    if (!isObj(entry) || !key(entry.key)) continue;
    rewards.push({
      key: key(entry.key),
      name: name(entry.name, 80),
      gems: whole0(entry.gems, 9999),
      xp: whole0(entry.xp, 9999),
    });
  }
  // An empty object stands in for missing hearts or goal, so the totals read 0 and the goal, which
  // needs a title, is null.
  const h = isObj(value.hearts) ? value.hearts : {};
  const g = isObj(h.goal) ? h.goal : {};
  const goalTitle = name(g.title, 80);
  return {
    plots: readPlots(value.plots),
    built,
    rewards,
    hearts: {
      total: whole0(h.total),
      mine: whole0(h.mine),
      goal: goalTitle
        ? { title: goalTitle, text: name(g.text, 300), target: whole0(g.target) }
        : null,
    },
    weather: readWeather(value.weather),
    season:
      typeof value.season === 'string' && SEASONS.includes(value.season)
        ? (value.season as Season)
        : seasonOf(now),
    rev: whole0(value.rev),
    mine: plotId(value.mine),
    build: readBuild(value.build),
    now,
  };
}

export function readPlot(value: unknown): PlotRecord | null {
  if (!isObj(value)) return null;
  const id = plotId(value.id);
  if (id === null) return null;
  const o = value.owner;
  // Unlike whole0, count keeps the whole part of a fraction: 2.7 helped reads as 2.
  return {
    id,
    taken: value.taken === true,
    mine: value.mine === true,
    owner: isObj(o)
      ? { name: name(o.name, 60) || '—', avatar: picture(o.avatar), level: whole0(o.level, 999) }
      : null,
    story: readStory(value.story),
    helped: count(value.helped),
    canHelp: value.canHelp === true,
    why: typeof value.why === 'string' && /^[a-z_]{1,24}$/.test(value.why) ? value.why : '',
    now: positiveTime(value.now) ?? 0,
  };
}

export function readGive(value: unknown): GiveResult | null {
  // The given materials must be an object, though an empty one passes as zeros. A null build does
  // not reject the result.
  if (!isObj(value) || !isObj(value.given)) return null;
  return {
    build: readBuild(value.build),
    given: readMaterials(value.given, 999),
    hearts: whole0(value.hearts, 99),
    stageUp: value.stageUp === true,
    finished: value.finished === true,
  };
}
