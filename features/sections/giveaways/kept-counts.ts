import type { GiveawayCounts } from './types';

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The counts the chips show: the first page's `counts` of the list now shown replace the kept
 * ones when they are a new object; while that list has none yet (not loaded, or a page without
 * counts) the kept ones stay, so switching lists leaves both numbers in place.
 */
export function keepCounts(kept: GiveawayCounts | null, shown: unknown): GiveawayCounts | null {
  if (shown === null || typeof shown !== 'object' || shown === kept) return kept;
  return shown as GiveawayCounts;
}

/** The chips' numbers; none while no counts are known. */
export function chipCounts(kept: GiveawayCounts | null): { running?: number; finished?: number } {
  if (!kept) return {};
  return { running: count(kept.active) + count(kept.upcoming), finished: count(kept.finished) };
}

/** The empty list's title: "none at all" only when the counts say so. */
export function emptyTitle(kept: GiveawayCounts | null): string {
  const none =
    kept !== null && count(kept.active) + count(kept.upcoming) + count(kept.finished) === 0;
  return none ? 'Розыгрышей пока нет' : 'Здесь пока пусто';
}
