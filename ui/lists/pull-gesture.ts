// The browser's pull to refresh: a drag down from the top of the list, with resistance.

/** Pulled distance at which letting go starts a refresh. */
export const PULL_TRIGGER = 64;
export const PULL_MAX = 96;
const RESISTANCE = 0.5;

/** How far the list shows as pulled for a drag of `dy` down from where it began. */
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy * RESISTANCE));
}

export function pullRefreshes(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
