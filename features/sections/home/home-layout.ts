import { PAGE_MARGIN } from './banner-layout';

/** A lone card fills the line; with more, each takes 0.84 of the window so the next peeks in. */
export function rowCardWidth(count: number, windowWidth: number): number {
  return count === 1 ? windowWidth - 2 * PAGE_MARGIN : Math.round(windowWidth * 0.84);
}

/** The bell's badge text, or null when there is nothing unread. */
export function unreadBadge(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}

/** The server's heading of a home block, or the block's own title when it sends none. */
export function blockTitle(heading: unknown, fallback: string): string {
  return typeof heading === 'string' && heading !== '' ? heading : fallback;
}
