// Timing of the kit's interface-thread animations, kept apart from React so it can be checked
// directly.

export const PRESS_IN = { scale: 0.96, duration: 90 } as const;
export const PRESS_OUT = { scale: 1, duration: 160 } as const;

export const GROW_MS = 900;
/** An empty bar still shows a stub, so the track reads as a bar. */
export const GROW_MIN_PERCENT = 3;

/** The width, in per cent, that a grow bar animates to. */
export function growPercent(percent: number): number {
  if (!Number.isFinite(percent)) return percent > 0 ? 100 : GROW_MIN_PERCENT;
  return Math.min(100, Math.max(GROW_MIN_PERCENT, percent));
}

/** The fill's height: inside the 1-unit border when the track has an edge. */
export function growFillHeight(height: number, edge: boolean): number {
  return edge ? Math.max(0, height - 2) : height;
}

export const PULSE = { low: 0.45, step: 700, rounds: 10 } as const;

/** How long a skeleton pulses before it rests at full opacity. */
export const PULSE_TOTAL_MS = PULSE.step * 2 * PULSE.rounds;
