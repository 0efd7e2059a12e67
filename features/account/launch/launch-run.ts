// One run of the launch animation, from mount to finish: when to jump, when the app counts as
// ready, when to let touches through and when to end. The drawing hands in its clocks.

export const FIRST_JUMP_MS = 150;
export const LANDING_MS = 450;
export const TOUCHES_FREE_MS = 450;
export const QUIET_GRACE_MS = 1200;
export const READY_ANYWAY_MS = 6000;
export const HARD_STOP_MS = 8980;
export const WAIT_STEP_MS = 100;

/** What the run reads of the query cache. */
export type LaunchCache = {
  /** The number of queries fetching now. */
  isFetching(): number;
  /** Cache events; a fetch start is an "updated" event whose action is "fetch". */
  subscribe(listener: (event: { type: string; action?: { type: string } }) => void): () => void;
};

/** The clocks of the drawing; each calls back once its animation has run to its end. */
export type LaunchClocks = {
  jump(landed: () => void): void;
  outro(done: () => void): void;
  fade(done: () => void): void;
};

export type LaunchDeps = {
  cache: LaunchCache;
  clocks: LaunchClocks;
  now(): number;
  hideSplash(): Promise<void>;
  reducedMotion(): Promise<boolean>;
  impact(): void;
  /** Whether the overlay takes touches. */
  setCatching(catching: boolean): void;
  /** The overlay is gone for good. */
  finish(): void;
};

/** Starts the run; the returned stop ends it, as removing the overlay does. */
export function startLaunch(deps: LaunchDeps): () => void {
  const started = deps.now();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // The app's first queries start in the same commit as the overlay, often before it subscribes.
  let fetchSeen = deps.cache.isFetching() > 0;
  let ready = false;
  let done = false;

  const after = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  const unsubscribe = deps.cache.subscribe((event) => {
    if (event.type === 'updated' && event.action?.type === 'fetch') fetchSeen = true;
  });

  // Any query will do: the layer as a whole is quiet after having started work.
  const isReady = () => {
    const elapsed = deps.now() - started;
    if (elapsed >= READY_ANYWAY_MS) return true;
    return deps.cache.isFetching() === 0 && (fetchSeen || elapsed >= QUIET_GRACE_MS);
  };

  const finish = () => {
    if (done) return;
    done = true;
    deps.finish();
  };

  const jump = () => {
    deps.clocks.jump(landed);
    after(LANDING_MS, () => {
      if (done || ready || !isReady()) return;
      ready = true;
      deps.impact();
    });
  };

  function landed() {
    if (done) return;
    if (!ready) {
      jump();
      return;
    }
    deps.clocks.outro(finish);
    after(TOUCHES_FREE_MS, () => {
      if (!done) deps.setCatching(false);
    });
  }

  const wait = () => {
    if (done) return;
    if (!isReady()) {
      after(WAIT_STEP_MS, wait);
      return;
    }
    deps.setCatching(false);
    deps.clocks.fade(finish);
  };

  after(HARD_STOP_MS, finish);
  const reduced = deps.reducedMotion().catch(() => false);
  void Promise.all([deps.hideSplash().catch(() => undefined), reduced]).then(([, still]) => {
    if (done) return;
    if (still) wait();
    else after(FIRST_JUMP_MS, jump);
  });

  return () => {
    done = true;
    unsubscribe();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
