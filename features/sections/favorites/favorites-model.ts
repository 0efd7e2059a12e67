// The favourites screen's rules: types in their fixed order, counts, the overview, past events.
import type { FavoriteType } from '@/core/queries/my-favorites';

export const FAVORITE_TYPES: readonly FavoriteType[] = ['place', 'event', 'classified', 'news'];

export const OVERVIEW_LIMITS: Readonly<Record<FavoriteType, number>> = {
  place: 6,
  event: 6,
  classified: 6,
  news: 3,
};

/** The chip and section titles of each type. */
export const TYPE_TITLES: Readonly<Record<FavoriteType, string>> = {
  place: 'Места',
  event: 'Афиша',
  classified: 'Объявления',
  news: 'Блог',
};

export type FavoriteCounts = Record<FavoriteType, number>;

/** The first page's counts by type; a missing or unreadable count is 0. */
export function readCounts(raw: unknown): FavoriteCounts {
  const source = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const counts = {} as FavoriteCounts;
  for (const type of FAVORITE_TYPES) {
    const value = source[type];
    counts[type] = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  }
  return counts;
}

export const totalOf = (counts: FavoriteCounts) =>
  FAVORITE_TYPES.reduce((sum, type) => sum + counts[type], 0);

/** The route's type, when it is one of the four; anything else opens the overview. */
export function typeFromParam(param: string | undefined): FavoriteType | null {
  return (FAVORITE_TYPES as readonly string[]).includes(param ?? '')
    ? (param as FavoriteType)
    : null;
}

export type SavedMode = 'loading' | 'failed' | 'empty' | 'overview' | 'type';

/** What the screen shows: nothing counts as saved without the first page; a total of 0 hides the chips. */
export function savedMode(
  counts: FavoriteCounts | null,
  failed: boolean,
  selected: FavoriteType | null,
): SavedMode {
  if (counts === null) return failed ? 'failed' : 'loading';
  if (totalOf(counts) === 0) return 'empty';
  return selected === null ? 'overview' : 'type';
}

type Typed = { type?: unknown };

export type OverviewSection<T> = {
  type: FavoriteType;
  items: T[];
  /** The "все %d" link's number, or null for no link. */
  all: number | null;
};

/**
 * The overview's sections from the first page alone, in type order, each only when the page
 * has a record of that type. The link shows when the type's count exceeds what the section can
 * show: the fewer of its records on the page and its limit.
 */
export function overviewSections<T extends Typed>(
  items: readonly T[],
  counts: FavoriteCounts,
): OverviewSection<T>[] {
  const sections: OverviewSection<T>[] = [];
  for (const type of FAVORITE_TYPES) {
    const ofType = items.filter((item) => item.type === type);
    if (ofType.length === 0) continue;
    const shown = Math.min(ofType.length, OVERVIEW_LIMITS[type]);
    sections.push({
      type,
      items: ofType.slice(0, OVERVIEW_LIMITS[type]),
      all: counts[type] > shown ? counts[type] : null,
    });
  }
  return sections;
}

export type Dated = { starts_at?: string | null; ends_at?: string | null };

const timeOf = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? Date.parse(text) : NaN;

/** Past once its end (or, without one, its start) is a valid time before now. */
export function isPast(event: Dated, now: number): boolean {
  const end =
    typeof event.ends_at === 'string' && event.ends_at !== '' ? event.ends_at : event.starts_at;
  const time = timeOf(end);
  return Number.isFinite(time) && time < now;
}

// Events whose start can't be read go last on both sides, instead of scrambling the order.
function byStart(direction: 1 | -1) {
  return (a: Dated, b: Dated) => {
    const x = timeOf(a.starts_at);
    const y = timeOf(b.starts_at);
    const readX = Number.isFinite(x);
    const readY = Number.isFinite(y);
    if (readX !== readY) return readX ? -1 : 1;
    return readX ? (x - y) * direction : 0;
  };
}

/** Upcoming events soonest first, then past ones latest first. */
export function splitEvents<T extends Dated>(events: readonly T[], now: number) {
  const upcoming = events.filter((event) => !isPast(event, now)).sort(byStart(1));
  const past = events.filter((event) => isPast(event, now)).sort(byStart(-1));
  return { upcoming, past };
}
