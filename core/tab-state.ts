/** The route names of the four tabs, in the order of the tab bar. */
export const TAB_ROUTES = ['(home)', '(feed)', '(services)', '(more)'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

/** What the tab bar hands over at each drawing to bring a tab forward at its root. */
export type TabsHandle = { openRoot(tab: string): void };

// Plain values, not a store: nothing is drawn again when they change. The tab bar refreshes
// them at each of its drawings, also while it is hidden.
let current: TabRoute = '(home)';
// Until the tab bar is first drawn nothing is known to be on screen, so a tab root is reached
// by dismissing rather than by a handle that doesn't exist yet.
let covered = true;
let handle: TabsHandle | null = null;

export function isTabRoute(name: unknown): name is TabRoute {
  return typeof name === 'string' && (TAB_ROUTES as readonly string[]).includes(name);
}

/** Called by the tab bar: the focused tab, and whether a full-screen page covers the shell. */
export function setCurrentTab(tab: string, isCovered: boolean) {
  if (isTabRoute(tab)) current = tab;
  covered = isCovered;
}

/** Called by the tab bar at each drawing; the handle is never cleared. */
export function setTabsHandle(next: TabsHandle) {
  handle = next;
}

export function currentTab(): TabRoute {
  return current;
}

export function tabsCovered(): boolean {
  return covered;
}

export function tabsHandle(): TabsHandle | null {
  return handle;
}
