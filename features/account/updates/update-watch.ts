import type { UpdateTiming } from './update-timing';

export const IDLE_MS = 2000;
export const FIRST_LOOK_LIMIT_MS = 9500;
export const REPLAN_MS = 1200;
export const POLL_MS = 250;
export const SIGN_IN_RETRY_MS = 3000;
export const MAX_SIGN_IN_RETRIES = 40;
export const SHORT_ABSENCE_MS = 60_000;
export const RECENT_RETURN_MS = 10_000;
export const CONFIG_REFRESH_MS = 21_600_000;

export type WatchDeps = {
  timing: UpdateTiming;
  now(): number;
  /** The number of queries fetching now. */
  fetching(): number;
  isForeground(): boolean;
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
  signInInFlight(): boolean;
  /** The update screen is up or a sheet is already open. */
  blocked(): boolean;
  /** Offers the update, as far as the remembered choices allow. */
  offer(): void;
};

/**
 * Watches for the moment to offer an update: after the start-up has gone quiet, never during a
 * sign-in or right after a glance away, then again on each return. Returns the stop.
 */
export function startUpdateWatch(deps: WatchDeps): () => void {
  const { timing, now } = deps;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  let quietSince: number | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const later = (step: () => void, ms: number) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      step();
    }, ms);
  };

  const look = () => {
    if (deps.signInInFlight()) {
      retries += 1;
      if (retries <= MAX_SIGN_IN_RETRIES) later(plan, SIGN_IN_RETRY_MS);
      return;
    }
    if (!deps.isForeground()) return;
    const at = now();
    if (at - timing.resumedAt < RECENT_RETURN_MS && timing.lastAbsence < SHORT_ABSENCE_MS) return;
    if (deps.blocked()) return;
    deps.offer();
  };

  const settle = () => {
    timing.settled = true;
  };

  const poll = () => {
    const at = now();
    if (deps.fetching() > 0) quietSince = null;
    else quietSince ??= at;
    if (
      at - timing.loadedAt >= FIRST_LOOK_LIMIT_MS ||
      (quietSince !== null && at - quietSince >= IDLE_MS)
    ) {
      settle();
      look();
    } else {
      later(poll, POLL_MS);
    }
  };

  function plan() {
    cancel();
    if (timing.settled || now() - timing.loadedAt >= FIRST_LOOK_LIMIT_MS) {
      settle();
      later(look, REPLAN_MS);
      return;
    }
    quietSince = null;
    poll();
  }

  plan();
  const unlisten = deps.onForegroundChange((foreground) => {
    if (!foreground) return;
    retries = 0;
    plan();
  });
  return () => {
    unlisten();
    cancel();
  };
}
