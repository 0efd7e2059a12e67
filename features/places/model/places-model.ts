// The places tab's rules over the index, without React: what each entry gets on the phone,
// which filters are offered, and how filter changes apply.
import type { Translate } from '@/core/i18n';
import type { Category, ValueLabel } from '@/core/queries/dictionaries';
import type { Lang } from '@/core/settings';
import type { TownNow } from '@/core/town-clock';

import { metres } from './metres';
import {
  compileHours,
  openAt,
  weekMinute,
  type CompiledHours,
  type OpenState,
} from './opening-hours';
import {
  fold,
  NO_FILTERS,
  type IndexEntry,
  type PlaceEntry,
  type PlaceFilters,
} from './place-filters';
import { BUILT_IN_SAY, type AvailableFlags, type SayGroup, type SayKey } from './search-phrases';

export type Point = readonly [number, number];

/** The categories that have places, in dictionary order. */
export function shownCategories(all: readonly Category[] | undefined): Category[] {
  return (all ?? []).filter((category) => (category.count ?? 0) > 0);
}

/** The folded text a search looks in, per entry: title, address and every category's name. */
export function searchTexts(
  entries: readonly IndexEntry[],
  categories: readonly Category[] | undefined,
): string[] {
  const names = new Map((categories ?? []).map((c) => [c.slug, c.name] as const));
  return entries.map((entry) => {
    const slugs = entry.categories ?? [entry.category];
    const parts = [entry.title, entry.address, ...slugs.map((slug) => names.get(slug) ?? '')];
    return fold(parts.join(' '));
  });
}

/**
 * The entry with the phone's fields, every field written out: copies made by spreading server
 * records of varying shapes came out many times slower to read across a large index.
 */
function copyOf(entry: IndexEntry, now: OpenState, far: number | null, search: string): PlaceEntry {
  // What every pass reads comes first, so it shares the object's first cache lines.
  return {
    now,
    far,
    search,
    id: entry.id,
    category: entry.category,
    categories: entry.categories,
    order: entry.order,
    reviews: entry.reviews,
    rating: entry.rating,
    flags: entry.flags,
    features: entry.features,
    title: entry.title,
    address: entry.address,
    point: entry.point,
    emoji: entry.emoji,
    thumb: entry.thumb,
    showcase: entry.showcase,
    closed: entry.closed,
    always_open: entry.always_open,
    week: entry.week,
    verified: entry.verified,
    plan: entry.plan,
  };
}

// Per index answer: the hours of each entry read once, and the copies last handed out. A tick
// that changes nothing for a place keeps its copy, so nothing is allocated for it and its row
// sees the same item; a tick that changes nothing at all gives the same list back.
type Prepared = {
  /** The distinct hours of the index, and which of them each entry has. */
  kinds: CompiledHours[];
  kindOf: Int32Array;
  /** The list last handed out, and the state, position and search texts it was made with. */
  last: PlaceEntry[] | null;
  stateOf: Int32Array;
  me: Point | null;
  searches: readonly string[] | null;
};
const prepared = new WeakMap<readonly IndexEntry[], Prepared>();

function prepare(entries: readonly IndexEntry[]): Prepared {
  const kinds: CompiledHours[] = [];
  const known = new Map<CompiledHours, number>();
  const kindOf = new Int32Array(entries.length);
  entries.forEach((entry, i) => {
    const hours = compileHours(entry);
    let kind = known.get(hours);
    if (kind === undefined) {
      kind = kinds.push(hours) - 1;
      known.set(hours, kind);
    }
    kindOf[i] = kind;
  });
  return {
    kinds,
    kindOf,
    last: null,
    stateOf: new Int32Array(entries.length),
    me: null,
    searches: null,
  };
}

// Open states get numbers, so that a tick compares packed numbers and never visits the places.
const stateNumbers = new WeakMap<OpenState, number>();
let nextStateNumber = 1;

function numberOf(state: OpenState): number {
  let n = stateNumbers.get(state);
  if (n === undefined) {
    n = nextStateNumber++;
    stateNumbers.set(state, n);
  }
  return n;
}

/** Every entry with its open state at the town moment, its distance from `me` and its search text. */
export function enrichEntries(
  entries: readonly IndexEntry[],
  searches: readonly string[],
  lang: Lang,
  now: Pick<TownNow, 'weekday' | 'minutes'>,
  me: Point | null,
): PlaceEntry[] {
  let cache = prepared.get(entries);
  if (!cache) {
    cache = prepare(entries);
    prepared.set(entries, cache);
  }
  const { kinds, kindOf, last, stateOf } = cache;
  const moment = weekMinute(now);
  // Places share a few kinds of hours: each kind's state is worked out once per tick.
  const states = kinds.map((hours) => openAt(hours, lang, moment));
  const numbers = Int32Array.from(states, numberOf);
  // Without a new position or new search texts, a place whose open state stayed is the same
  // place: checking it reads only packed numbers.
  const steady = last !== null && cache.me === me && cache.searches === searches;
  // The new list is made only from the first place that changed: on most ticks none does, and
  // a large index's list is costly to allocate each minute for nothing.
  let out: PlaceEntry[] | null = last === null ? [] : null;
  for (let i = 0; i < entries.length; i++) {
    const kind = kindOf[i];
    if (steady && numbers[kind] === stateOf[i]) {
      out?.push(last[i]);
      continue;
    }
    const entry = entries[i];
    const state = states[kind];
    const before = last?.[i];
    const far = me && entry.point ? metres(me, entry.point) : null;
    const search = searches[i] ?? '';
    if (before && before.now === state && before.far === far && before.search === search) {
      out?.push(before);
    } else {
      out ??= last!.slice(0, i);
      out.push(copyOf(entry, state, far, search));
    }
    stateOf[i] = numbers[kind];
  }
  cache.me = me;
  cache.searches = searches;
  if (!out) return last!;
  cache.last = out;
  return out;
}

/** Which flags some place can satisfy. */
export function availableFlags(items: readonly PlaceEntry[]): AvailableFlags {
  const found = { open: false, offer: false, menu: false, booking: false, r4: false };
  for (const item of items) {
    if (item.now.state !== 'unknown') found.open = true;
    if (item.flags.includes('offer')) found.offer = true;
    if (item.flags.includes('menu')) found.menu = true;
    if (item.flags.includes('booking')) found.booking = true;
    if (item.reviews > 0 && (item.rating ?? 0) >= 4) found.r4 = true;
  }
  return found;
}

/** The dictionary's features that some place has, in dictionary order. */
export function presentFeatures(
  all: readonly ValueLabel[] | undefined,
  items: readonly IndexEntry[],
): ValueLabel[] {
  const present = new Set(items.flatMap((item) => item.features));
  return (all ?? []).filter((feature) => present.has(feature.value));
}

/** The built-in phrase groups in the chosen language. */
export function builtInSay(t: Translate): SayGroup[] {
  return BUILT_IN_SAY.map(([key, phrases]) => [key, phrases.map((phrase) => t(phrase))]);
}

/** The part of a say key after its first ":". */
export const sayValue = (key: SayKey) => key.slice(key.indexOf(':') + 1);

/** The recognised keys that would change something, in their order. */
export function offersOf(
  wanted: readonly SayKey[],
  filters: PlaceFilters,
  categories: readonly Category[],
  features: readonly ValueLabel[],
  available: AvailableFlags,
): SayKey[] {
  return wanted.filter((key) => {
    const value = sayValue(key);
    if (key.startsWith('cat:')) {
      return value !== filters.category && categories.some((c) => c.slug === value);
    }
    if (key.startsWith('feature:')) {
      return !filters.features.includes(value) && features.some((f) => f.value === value);
    }
    if (key.startsWith('flag:')) {
      return (
        !filters.flags.includes(value) &&
        Object.hasOwn(available, value) &&
        available[value as keyof AvailableFlags]
      );
    }
    if (key === 'sort:near' || key === 'sort:rating' || key === 'sort:name') {
      return filters.sort !== value;
    }
    return false;
  });
}

const withValue = (list: readonly string[], value: string) =>
  list.includes(value) ? list : [...list, value];

/** The filters once an offer other than the near order is taken; `query` is the cut query. */
export function sayChange(filters: PlaceFilters, key: SayKey, query: string): PlaceFilters {
  const value = sayValue(key);
  const next = { ...filters, query };
  if (key.startsWith('cat:')) next.category = value;
  else if (key.startsWith('feature:')) next.features = withValue(filters.features, value);
  else if (key.startsWith('flag:')) next.flags = withValue(filters.flags, value);
  else if (value === 'rating' || value === 'name') next.sort = value;
  return next;
}

export function toggledFlag(filters: PlaceFilters, flag: string): PlaceFilters {
  const flags = filters.flags.includes(flag)
    ? filters.flags.filter((f) => f !== flag)
    : [...filters.flags, flag];
  return { ...filters, flags };
}

/** Every filter back to none, the map's wide view too; the search text stays. */
export function resetFilters(filters: PlaceFilters): PlaceFilters {
  return { ...NO_FILTERS, query: filters.query };
}

/** Category, query, flags, features and order cleared; the map's choice of `wide` stays. */
export function clearFilters(filters: PlaceFilters): PlaceFilters {
  return { ...NO_FILTERS, wide: filters.wide };
}

/** A new key (a new link into the tab) starts the filters over. */
export function resetKey(category: string | undefined, n: string | undefined): string {
  return `${category ?? ''}|${n ?? ''}`;
}

export function startFilters(category: string | undefined): PlaceFilters {
  return { ...NO_FILTERS, category: category ?? '' };
}
