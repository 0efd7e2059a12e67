// The demo user's experience and points: one log that the history pages through, the claim
// collects and the arcade writes to, so the points screen shows what was really earned.
import type { Rec } from './record-types';

export type PointsKind = 'ad' | 'review' | 'photo' | 'report' | 'games' | 'profile';

/** What an entry was for: its title in texts/ is `points.got.<got>`. */
export type PointsGot =
  'ad' | 'review' | 'photo' | 'report' | 'games.daily' | 'games.bar' | 'games.spent';

export type PointsEntry = {
  got: PointsGot;
  kind: PointsKind;
  /** Town days from today (0 today, −1 yesterday). */
  day: number;
  xp: number;
  reward: number;
  /** Experience not collected yet; the claim takes it. */
  waiting: boolean;
  target?: Rec;
};

export type Points = { balance: number; xp: number; log: PointsEntry[] };

const SEED_KINDS = ['ad', 'review', 'photo', 'games', 'report'] as const;
const SEED_XP = [20, 30, 15, 30, 10];

/** Eighteen days of a resident's history, newest first; two entries still wait. */
export function demoPoints(): Points {
  const log = Array.from({ length: 18 }, (_, i): PointsEntry => {
    const kind = SEED_KINDS[i % 5];
    return {
      got: kind === 'games' ? 'games.bar' : kind,
      kind,
      day: -i,
      xp: i === 7 ? -5 : SEED_XP[i % 5],
      reward: i % 5 === 0 ? 5 : 0,
      waiting: i === 0 || i === 2,
      ...(i % 5 === 1 ? { target: { type: 'place', id: 1001 } } : {}),
    };
  });
  return { balance: 240, xp: 1260, log };
}

export function pendingXp(points: Points): number {
  return points.log.reduce((sum, e) => (e.waiting ? sum + e.xp : sum), 0);
}

/**
 * Writes an entry as today's, newest first; experience waits to be collected and points go
 * straight to the balance. Nothing is written for an entry that earns nothing.
 */
export function earn(
  points: Points,
  entry: { got: PointsGot; kind: PointsKind; xp?: number; reward?: number },
): void {
  const xp = entry.xp ?? 0;
  const reward = entry.reward ?? 0;
  if (xp === 0 && reward === 0) return;
  points.balance += reward;
  points.log.unshift({ got: entry.got, kind: entry.kind, day: 0, xp, reward, waiting: xp > 0 });
}

/** Collects what waits; gives the experience gained. */
export function collect(points: Points): number {
  const gained = pendingXp(points);
  for (const e of points.log) e.waiting = false;
  points.xp += gained;
  return gained;
}
