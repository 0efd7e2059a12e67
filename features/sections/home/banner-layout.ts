/** Room between two slides, and before the first and after the last (the page margin). */
export const SLIDE_GAP = 12;
export const PAGE_MARGIN = 16;

/** Several slides take 0.86 of the window so the next one peeks in; one fills the line. */
export function slideWidth(count: number, windowWidth: number): number {
  return count > 1 ? Math.round(windowWidth * 0.86) : windowWidth - 2 * PAGE_MARGIN;
}

/** An index kept inside a list of `count` slides; 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The slide the track has come to rest on, from its scroll offset. */
export function slideAt(offset: number, interval: number, count: number): number {
  return interval > 0 ? clampIndex(Math.round(offset / interval), count) : 0;
}
