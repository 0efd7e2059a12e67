import type { OpenState, WeekDay } from './opening-hours';

/** A place of GET /places/index, as the server sends it; optional fields may be missing. */
export type IndexEntry = {
  id: number;
  title: string;
  address: string;
  category: string;
  /** Every category; when missing, `category` alone stands for it. */
  categories?: readonly string[];
  /** [latitude, longitude]. */
  point?: readonly [number, number];
  emoji: string;
  thumb?: string;
  order: number;
  /** Counts only while `reviews` > 0. */
  rating?: number;
  reviews: number;
  flags: readonly string[];
  features: readonly string[];
  showcase: boolean;
  closed: boolean;
  always_open: boolean;
  week?: readonly WeekDay[];
  verified: boolean;
  plan: string;
};

/** An index entry with what the phone works out for it. */
export type PlaceEntry = IndexEntry & {
  now: OpenState;
  /** Metres from the user's last found position; null without one or without `point`. */
  far: number | null;
  /** The folded title, address and category names that a search text is looked for in. */
  search: string;
};

export type PlaceSort = 'plan' | 'rating' | 'name' | 'near';

export type PlaceFilters = {
  category: string;
  /** As typed, recognised phrases included. */
  query: string;
  /** In the order chosen. */
  flags: readonly string[];
  features: readonly string[];
  sort: PlaceSort | string;
  /** The map shows every matched place, not only the showcase. */
  wide: boolean;
};

export const NO_FILTERS: PlaceFilters = Object.freeze({
  category: '',
  query: '',
  flags: [],
  features: [],
  sort: 'plan',
  wide: false,
});

export const QUICK_FLAGS = ['open', 'offer', 'menu', 'booking', 'r4'] as const;
export type QuickFlag = (typeof QUICK_FLAGS)[number];
export const QUICK_FEATURES: readonly string[] = ['delivery'];

const SPACES = /\s+/g;

/** Search folding: lower case, "ё" as "е", runs of white space as one space, trimmed. */
export function fold(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(SPACES, ' ').trim();
}

const effectiveRating = (entry: IndexEntry) => (entry.reviews > 0 ? (entry.rating ?? 0) : 0);

export function flagHolds(entry: PlaceEntry, flag: string): boolean {
  if (flag === 'open') return entry.now.state === 'open';
  if (flag === 'r4') return entry.reviews > 0 && (entry.rating ?? 0) >= 4;
  return entry.flags.includes(flag);
}

function inCategory(entry: IndexEntry, category: string): boolean {
  return entry.categories ? entry.categories.includes(category) : entry.category === category;
}

const NOT_RANKED = 1_000_000;
// Made once: building a collator is far dearer than a comparison.
let collator: Intl.Collator | null = null;
const byName = (a: IndexEntry, b: IndexEntry) =>
  (collator ??= new Intl.Collator()).compare(a.title, b.title);

/**
 * The entries that pass the filters, in the filters' order. `ranked`: the ids the server's
 * search found for the query, best first; an entry among them passes the text test too.
 */
export function select(
  entries: readonly PlaceEntry[],
  filters: PlaceFilters,
  ranked?: readonly number[] | null,
): PlaceEntry[] {
  const query = fold(filters.query);
  const rank = new Map<number, number>();
  ranked?.forEach((id, i) => {
    if (!rank.has(id)) rank.set(id, i);
  });
  const { category, flags, features } = filters;

  const kept = entries.filter(
    (entry) =>
      (!category || inCategory(entry, category)) &&
      (!query || entry.search.includes(query) || rank.has(entry.id)) &&
      flags.every((flag) => flagHolds(entry, flag)) &&
      features.every((feature) => entry.features.includes(feature)),
  );

  switch (filters.sort) {
    case 'rating':
      return kept.sort(
        (a, b) =>
          effectiveRating(b) - effectiveRating(a) || b.reviews - a.reviews || a.order - b.order,
      );
    case 'name':
      return kept.sort(byName);
    case 'near':
      return kept.sort(
        (a, b) =>
          (a.far ?? Number.POSITIVE_INFINITY) - (b.far ?? Number.POSITIVE_INFINITY) ||
          a.order - b.order,
      );
    default:
      if (rank.size > 0) {
        return kept.sort(
          (a, b) =>
            (rank.get(a.id) ?? NOT_RANKED) - (rank.get(b.id) ?? NOT_RANKED) || a.order - b.order,
        );
      }
      return kept.sort((a, b) => a.order - b.order);
  }
}

const hasQuery = (filters: PlaceFilters) => filters.query.trim() !== '';

/** Any filter on; `wide` does not count. */
export function isFiltered(filters: PlaceFilters): boolean {
  return (
    filters.category !== '' ||
    hasQuery(filters) ||
    filters.flags.length > 0 ||
    filters.features.length > 0 ||
    filters.sort !== 'plan'
  );
}

/** The map shows only the recommended places: nothing is filtered and some place is one. */
export function isShowcase(entries: readonly IndexEntry[], filters: PlaceFilters): boolean {
  return !filters.wide && !isFiltered(filters) && entries.some((entry) => entry.showcase);
}

/** The number on the filter-sheet chip: what is chosen and has no chip of its own in the bar. */
export function sheetCount(
  filters: PlaceFilters,
  shownFlags: readonly string[],
  shownFeatures: readonly string[] = [],
): number {
  const flags = filters.flags.filter((flag) => !shownFlags.includes(flag)).length;
  const features = filters.features.filter((value) => !shownFeatures.includes(value)).length;
  return flags + features + (filters.sort === 'rating' || filters.sort === 'name' ? 1 : 0);
}
