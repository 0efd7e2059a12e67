// The places tab's rules over the index, without React: what each entry gets on the phone,
// which filters are offered, and how filter changes apply.
import type { Translate } from '@/core/i18n';
import type { Category, ValueLabel } from '@/core/queries/dictionaries';
import type { Lang } from '@/core/settings';
import type { TownNow } from '@/core/town-clock';

import { metres } from './metres';
import { openNow } from './opening-hours';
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

/** Every entry with its open state at the town moment, its distance from `me` and its search text. */
export function enrichEntries(
  entries: readonly IndexEntry[],
  searches: readonly string[],
  lang: Lang,
  now: Pick<TownNow, 'weekday' | 'minutes'>,
  me: Point | null,
): PlaceEntry[] {
  return entries.map((entry, i) => ({
    ...entry,
    now: openNow(entry, lang, now),
    far: me && entry.point ? metres(me, entry.point) : null,
    search: searches[i] ?? '',
  }));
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
