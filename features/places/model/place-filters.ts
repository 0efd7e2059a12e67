import type { IndexEntry } from '@/core/queries/places-decode';

import type { OpenState } from './opening-hours';

/** A place of GET /places/index, read by its decoder; optional fields may be missing. */
export type { IndexEntry };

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

function holdsAll(
  entry: PlaceEntry,
  flags: readonly string[],
  features: readonly string[],
): boolean {
  for (const flag of flags) if (!flagHolds(entry, flag)) return false;
  for (const feature of features) if (!entry.features.includes(feature)) return false;
  return true;
}

function inCategory(entry: IndexEntry, category: string): boolean {
  return entry.categories ? entry.categories.includes(category) : entry.category === category;
}

const NOT_RANKED = 1_000_000;

// The search texts of one list joined once, with where each begins: a keystroke then scans a few
// strings instead of visiting every place, and the list stays the same between keystrokes. They
// are joined in blocks: one string of a whole large list cost more than linear time to build. A
// new list with the same texts (each minute's open states) takes over the last list's blocks, so
// the strings are not joined and collected again.
const SEPARATOR = '\u0000';
const BLOCK = 512;
type TextBlock = { joined: string; starts: Int32Array; first: number; texts: string[] };
const textIndexes = new WeakMap<readonly PlaceEntry[], TextBlock[]>();
let lastIndex: TextBlock[] = [];

function sameTexts(block: TextBlock | undefined, entries: readonly PlaceEntry[], count: number) {
  if (!block || block.texts.length !== count) return false;
  for (let i = 0; i < count; i++)
    if (block.texts[i] !== entries[block.first + i].search) return false;
  return true;
}

function textIndexOf(entries: readonly PlaceEntry[]): TextBlock[] {
  let index = textIndexes.get(entries);
  if (!index) {
    index = [];
    for (let first = 0; first < entries.length; first += BLOCK) {
      const count = Math.min(BLOCK, entries.length - first);
      const last = lastIndex[first / BLOCK];
      if (sameTexts(last, entries, count)) {
        index.push(last);
        continue;
      }
      const texts = new Array<string>(count);
      const starts = new Int32Array(count + 1);
      let at = 0;
      for (let i = 0; i < count; i++) {
        texts[i] = entries[first + i].search;
        starts[i] = at;
        at += texts[i].length + 1;
      }
      starts[count] = at;
      index.push({ joined: texts.join(SEPARATOR), starts, first, texts });
    }
    textIndexes.set(entries, index);
    lastIndex = index;
  }
  return index;
}

/** The positions of the entries whose search text holds the query, in order. */
function textMatches(entries: readonly PlaceEntry[], query: string): number[] {
  const found: number[] = [];
  for (const { joined, starts, first } of textIndexOf(entries)) {
    let i = 0;
    let at = joined.indexOf(query);
    while (at >= 0) {
      while (starts[i + 1] <= at) i++;
      found.push(first + i);
      // A query has no separator, so a match never runs into the next entry's text.
      at = joined.indexOf(query, starts[i + 1]);
    }
  }
  return found;
}
// Made once: building a collator is far dearer than a comparison.
let collator: Intl.Collator | null = null;

// Each entry's place in name order, worked out once per list: a sort by name is then a sort of
// numbers, where comparing by collation each time took over a frame at 10,000 places.
const nameRanks = new WeakMap<readonly PlaceEntry[], Map<PlaceEntry, number>>();

function nameRanksOf(entries: readonly PlaceEntry[]): Map<PlaceEntry, number> {
  let ranks = nameRanks.get(entries);
  if (!ranks) {
    const compare = (collator ??= new Intl.Collator()).compare;
    const titles = entries.map((entry) => entry.title);
    const at = titles.map((_, i) => i);
    at.sort((x, y) => compare(titles[x], titles[y]));
    ranks = new Map();
    // Equal names share a rank, so the sort's own tie-breaks decide between them.
    let rank = 0;
    for (let i = 0; i < at.length; i++) {
      if (i > 0 && compare(titles[at[i - 1]], titles[at[i]]) !== 0) rank = i;
      ranks.set(entries[at[i]], rank);
    }
    nameRanks.set(entries, ranks);
  }
  return ranks;
}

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

  const passes = (entry: PlaceEntry) =>
    (!category || inCategory(entry, category)) && holdsAll(entry, flags, features);
  const kept: PlaceEntry[] = [];
  if (query && rank.size === 0 && !query.includes(SEPARATOR)) {
    for (const i of textMatches(entries, query)) {
      if (passes(entries[i])) kept.push(entries[i]);
    }
  } else {
    for (const entry of entries) {
      if (query && !entry.search.includes(query) && !rank.has(entry.id)) continue;
      if (passes(entry)) kept.push(entry);
    }
  }

  switch (filters.sort) {
    case 'rating':
      return sortByKeys(
        kept,
        (e) => -effectiveRating(e),
        (e) => -e.reviews,
      );
    case 'name': {
      const ranks = nameRanksOf(entries);
      const rank = Float64Array.from(kept, (e) => ranks.get(e) ?? 0);
      const at = kept.map((_, i) => i);
      // Equal names keep their order, as a stable sort by collation did.
      at.sort((x, y) => rank[x] - rank[y] || x - y);
      return at.map((i) => kept[i]);
    }
    case 'near':
      return sortByKeys(kept, (e) => e.far ?? Number.POSITIVE_INFINITY);
    default:
      if (rank.size > 0) return sortByKeys(kept, (e) => rank.get(e.id) ?? NOT_RANKED);
      return sortByKeys(kept, () => 0);
  }
}

const NO_KEY = () => 0;

/**
 * Sorts ascending by two keys, then `order`, then the index position. The keys are read once
 * into packed arrays, so the comparisons don't chase entries across memory.
 */
function sortByKeys(
  kept: PlaceEntry[],
  first: (entry: PlaceEntry) => number,
  second: (entry: PlaceEntry) => number = NO_KEY,
): PlaceEntry[] {
  const n = kept.length;
  const a = new Float64Array(n);
  const b = new Float64Array(n);
  const order = new Float64Array(n);
  const at = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    const entry = kept[i];
    a[i] = first(entry);
    b[i] = second(entry);
    order[i] = entry.order;
    at[i] = i;
  }
  // Two places without a distance compare as NaN, which falls through to the next key.
  at.sort((x, y) => a[x] - a[y] || b[x] - b[y] || order[x] - order[y] || x - y);
  const sorted = new Array<PlaceEntry>(n);
  for (let i = 0; i < n; i++) sorted[i] = kept[at[i]];
  return sorted;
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
