// On the web each screen is a chunk of its own. Fetched ahead while the page is idle, a screen's
// chunk is in the module registry when it is first opened, so the router takes it at once instead
// of suspending on it (and on the reveal throttle that follows).
import { ctx } from 'expo-router/_ctx';

/** Route files (relative to the router root) whose chunks are fetched first: the other tabs. */
const TAB_FILES: Record<string, string> = {
  '(feed)': './(tabs)/(feed)/feed.tsx',
  '(services)': './(tabs)/(services)/services.tsx',
  '(more)': './(tabs)/(more)/more.tsx',
  '(home)': './(tabs)/(home)/index.tsx',
};

/** Screens not worth fetching ahead: the heavy game host and the developers' pages. */
const LEFT_OUT = /^\.\/(arcade|dev|dev-list)\.tsx$|^\.\/\+/;

const started = new Map<string, Promise<unknown>>();

function load(file: string): Promise<unknown> {
  let loading = started.get(file);
  if (!loading) {
    // The context returns a promise for a chunk not yet loaded. A failure is forgotten, so the
    // screen's own open tries again.
    loading = Promise.resolve()
      .then(() => ctx(file))
      .catch(() => started.delete(file));
    started.set(file, loading);
  }
  return loading;
}

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/** The order of fetching: the tabs first, then every other screen a tab can open. */
export function prefetchOrder(keys: readonly string[]): string[] {
  const tabs = Object.values(TAB_FILES).filter((file) => keys.includes(file));
  const rest = keys.filter((key) => !tabs.includes(key) && !LEFT_OUT.test(key));
  return [...tabs, ...rest];
}

/** Fetches every screen's chunk, one per idle moment; the returned call stops it. */
export function prefetchRoutesWhenIdle(): () => void {
  const queue = prefetchOrder(ctx.keys());
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    if (stopped) return;
    const file = queue.shift();
    if (!file) return;
    cancel = idle(() => void load(file).then(next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/** A tab about to be pressed: its chunk now. */
export function prefetchTab(tab: string): void {
  const file = TAB_FILES[tab];
  if (file) void load(file);
}
