// What a paged list draws, worked out from its query's state; no React here.

export type KeyOf<T> = (item: T, index: number) => string;

/** The item's `id` as text, else its position among the kept items. */
export function defaultKey(item: unknown, index: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? String(index) : String(id);
}

type Pages<T> = readonly ({ items?: readonly T[] | null } | null | undefined)[] | undefined;

/**
 * The items of all pages in order, each key kept once at its first place: a record that moved
 * to a later page while the list was paged is not drawn twice.
 */
export function uniqueItems<T>(pages: Pages<T>, keyOf: KeyOf<T>): { items: T[]; keys: string[] } {
  const items: T[] = [];
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const page of pages ?? []) {
    for (const item of page?.items ?? []) {
      const key = keyOf(item, items.length);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
      keys.push(key);
    }
  }
  return { items, keys };
}

export type Placeholder = 'skeleton' | 'error' | 'empty';

/** What stands where the items would be; nothing once there are items, whatever failed later. */
export function placeholderFor(state: {
  count: number;
  pending: boolean;
  failed: boolean;
}): Placeholder | null {
  if (state.count > 0) return null;
  if (state.pending) return 'skeleton';
  if (state.failed) return 'error';
  return 'empty';
}

export type More = 'infinite' | 'button';

export type Footer = 'spinner' | 'retry' | 'more';

export function footerFor(state: {
  hasNext: boolean;
  loadingNext: boolean;
  nextFailed: boolean;
  more: More;
}): Footer | null {
  if (state.loadingNext) return 'spinner';
  if (state.nextFailed && state.hasNext) return 'retry';
  if (state.more === 'button' && state.hasNext) return 'more';
  return null;
}

/**
 * Whether nearing the end loads the next page by itself. After a failed page only the footer's
 * retry asks again: the footer's change of height would otherwise re-trigger the load in a loop.
 */
export function loadsOnEnd(state: {
  hasNext: boolean;
  loadingNext: boolean;
  nextFailed: boolean;
  more: More;
}): boolean {
  return state.more === 'infinite' && state.hasNext && !state.loadingNext && !state.nextFailed;
}

/** Pulsing items while the first page loads: more for a grid, which shows two in a row. */
export function skeletonCount(columns: number): number {
  return columns > 1 ? 6 : 5;
}

/** Room under the last item: the tab bar already covers the bottom inset on a tab's root. */
export function bottomRoom(insetBottom: number, tab: boolean): number {
  return (tab ? 0 : insetBottom) + 20;
}
