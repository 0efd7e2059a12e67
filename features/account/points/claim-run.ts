// The count-up of a claim: the bar runs through every level crossed, the number follows it,
// with a pop and a pulse at each new level. The screen hands in its animated values.
import type { XpClaim } from '@/core/points';
import type { HapticKind } from '@/ui/feedback/feedback';

import { percentOf } from './points-model';

export type ClaimSegment = XpClaim['segments'][number];
export type ShownLevel = { level: number; into: number; need: number };

export const CLAIM_PAUSE_MS = 160;
export const CLAIM_MAX_MS = 4000;
const CLAIM_BASE_MS = 700;
const CLAIM_SEGMENT_MS = 650;
const MIN_SEGMENT_MS = 90;
const MANY_SEGMENTS = 6;
const TICK_MS = 110;
const STEP_MS = 30;
export const RISE_MS = 1200;

/** How the count-up of these segments is timed. */
export function claimPlan(segments: readonly ClaimSegment[]): {
  pause: number;
  total: number;
  weights: number[];
  durations: number[];
  pops: boolean[];
} {
  const n = segments.length;
  const pause = n > MANY_SEGMENTS ? 0 : CLAIM_PAUSE_MS;
  const total = Math.min(CLAIM_MAX_MS, CLAIM_BASE_MS + CLAIM_SEGMENT_MS * n) - pause * (n - 1);
  const weights = segments.map((s) => (s.need > 0 ? Math.max(0.3, (s.to - s.from) / s.need) : 1));
  const sum = weights.reduce((a, b) => a + b, 0);
  return {
    pause,
    total,
    weights,
    durations: weights.map((w) => Math.max(MIN_SEGMENT_MS, (total * w) / sum)),
    // A level-up beat at each new level; with many levels only at the last one.
    pops: segments.map((_, i) => i > 0 && (n <= MANY_SEGMENTS || i === n - 1)),
  };
}

export type Clock = { now(): number; wait(ms: number): Promise<void> };

export const realClock: Clock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Reports the progress of a stretch of `duration` ms about every 30 ms, with a "select" pulse
 * every 110 ms; on the last stretch the pulses slow down and stop past two thirds of it.
 */
export async function ticking(
  duration: number,
  last: boolean,
  onProgress: (p: number) => void,
  pulse: (kind: HapticKind) => void,
  clock: Clock = realClock,
): Promise<void> {
  const start = clock.now();
  let next = 0;
  for (;;) {
    const elapsed = clock.now() - start;
    if (elapsed >= duration) break;
    onProgress(elapsed / duration);
    if (elapsed >= next && !(last && elapsed > 0.66 * duration)) {
      pulse('select');
      next = last ? elapsed + TICK_MS + 0.25 * elapsed : elapsed + TICK_MS;
    }
    await clock.wait(Math.min(STEP_MS, duration - elapsed));
  }
  onProgress(1);
}

export type ClaimView = {
  /** The number, bar count and ring show this level. */
  show(level: ShownLevel): void;
  /** The bar to this percent: at once, or over `ms` with the linear or ease-out curve. */
  fill(percent: number, ms?: number, curve?: 'linear' | 'out'): void;
  /** The level number drops and springs back. */
  pop(): void;
  /** The floating "+gain" rises; 0 hides it. */
  gain(amount: number): void;
  /** Waits one animation frame. */
  frame(): Promise<void>;
  pulse(kind: HapticKind): void;
};

export const ease = (p: number) => 1 - (1 - p) ** 3;

/** Plays the count-up of a claim answer; resolves once it has ended. */
export async function playClaim(
  answer: XpClaim,
  view: ClaimView,
  reduced: boolean,
  clock: Clock = realClock,
): Promise<void> {
  const segments = Array.isArray(answer.segments) ? answer.segments : [];
  const gained = typeof answer.gained === 'number' ? answer.gained : 0;
  if (reduced || segments.length === 0 || gained <= 0) {
    view.show({ level: answer.to.level, into: answer.to.into, need: answer.to.need });
    view.fill(percentOf(answer.to.into, answer.to.need));
    if (gained > 0) view.pulse('success');
    return;
  }
  view.pulse('light');
  view.gain(gained);
  const plan = claimPlan(segments);
  for (let i = 0; i < segments.length; i++) {
    const { level, from, to, need } = segments[i];
    const last = i === segments.length - 1;
    view.show({ level, into: from, need });
    if (plan.pops[i]) {
      view.pop();
      view.pulse('impact');
    }
    if (i > 0) await view.frame();
    view.fill(percentOf(from, need));
    view.fill(percentOf(to, need), plan.durations[i], last ? 'out' : 'linear');
    await ticking(
      plan.durations[i],
      last,
      (p) =>
        view.show({ level, into: Math.round(from + (to - from) * (last ? ease(p) : p)), need }),
      view.pulse,
      clock,
    );
    if (!last) await clock.wait(plan.pause);
  }
  view.pulse('success');
  view.gain(0);
}
