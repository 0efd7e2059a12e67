import { appEvents } from '@/platform/app-events';
import type { AppEventsPort } from '@/platform/app-events.types';

/** What the update host knows of the app's run: when it started and its last absence. */
export type UpdateTiming = {
  readonly loadedAt: number;
  /** Set by the first look; never cleared. */
  settled: boolean;
  /** How long the last absence from the foreground lasted; infinite before any. */
  lastAbsence: number;
  /** When the app last came back after an absence; 0 before any. */
  resumedAt: number;
};

/** The run's timing, kept by its own listener from now on. */
export function trackUpdateTiming(
  events: AppEventsPort,
  now: () => number = Date.now,
): UpdateTiming {
  const timing: UpdateTiming = {
    loadedAt: now(),
    settled: false,
    lastAbsence: Number.POSITIVE_INFINITY,
    resumedAt: 0,
  };
  let awaySince: number | null = events.isForeground() ? null : now();
  events.onForegroundChange((foreground) => {
    if (!foreground) {
      awaySince ??= now();
      return;
    }
    if (awaySince === null) return;
    const at = now();
    timing.lastAbsence = at - awaySince;
    timing.resumedAt = at;
    awaySince = null;
  });
  return timing;
}

// From the moment the app loads, and before any host listens, so a host that re-plans on a
// return already sees that return.
export const updateTiming = trackUpdateTiming(appEvents);
