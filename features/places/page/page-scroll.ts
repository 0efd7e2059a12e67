// How the place page's list moves: the stuck tab strip, the jump on a tab change and the jump to
// a menu section, which retries while the list has not laid the section out yet. No React here.
import type { PageRow } from './place-record';

/** The floating back button's room beside a stuck strip: the page margin and the button. */
export const STUCK_INSET = 16 + 36;
export const MAX_SCROLL_RETRIES = 3;
export const SCROLL_RETRY_MS = 120;

/** How far down the floating back button reaches: 6 from the top and 36 high. */
export const BACK_BOTTOM = 6 + 36;

/**
 * The strip makes room for the back button as soon as it rises beside it, not only once stuck:
 * in between, the button would cover the first tab.
 */
export function isStuck(headHeight: number, offset: number): boolean {
  return headHeight > 0 && offset >= headHeight - BACK_BOTTOM;
}

/** Where a tab change puts the list: the strip at the top once it was scrolled past the head. */
export function tabJumpOffset(lastOffset: number, headHeight: number): number | null {
  return lastOffset > headHeight ? headHeight : null;
}

/** The list calls the page needs. */
export type ScrollableList = {
  scrollToIndex(params: { index: number; animated: boolean; viewOffset: number }): void;
  scrollToOffset(params: { offset: number; animated: boolean }): void;
};

export type ScrollFailure = { index: number; averageItemLength: number };

export type SectionJump = {
  /** Scrolls the heading of the menu section at that position under the strip. */
  jump(rows: readonly PageRow[], position: number): void;
  /** The list's report that it can't reach an index yet. */
  failed(info: ScrollFailure): void;
};

export function sectionJump(list: () => ScrollableList | null, viewOffset: number): SectionJump {
  let retries = 0;
  // Scroll errors are never shown; the list stays where it is.
  const ask = (index: number, animated: boolean) => {
    try {
      list()?.scrollToIndex({ index, animated, viewOffset });
    } catch {
      // stays
    }
  };
  return {
    jump(rows, position) {
      const index = rows.findIndex((row) => row.key === `menu-section-${position}`);
      if (index < 0) return;
      retries = 0;
      ask(index, true);
    },
    failed({ index, averageItemLength }) {
      if (retries >= MAX_SCROLL_RETRIES) return;
      retries += 1;
      try {
        list()?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      } catch {
        // stays
      }
      // Not cancelled: once the page has gone, the list is gone and the call does nothing.
      setTimeout(() => ask(index, false), SCROLL_RETRY_MS);
    },
  };
}
