/*
 * Works out how a score moves the day's bar, and which date and season a moment falls in.
 * dailyStep returns a new state and leaves the one it was given unchanged, so the caller has to
 * keep the result.
 */
import type { DailyRules } from './project';

export type Season = 'winter' | 'spring' | 'summer' | 'autumn';

export interface DayState {
  day: string;
  dayScore: number;
  dayClaimed: number;
}

export interface OpenedReward {
  index: number;
  points: number;
}

export interface DailyStepResult {
  state: DayState;
  from: number;
  counted: number;
  capped: boolean;
  opened: OpenedReward[];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The phone's local date, e.g. "2026-03-07". */
export function todayKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function seasonOf(ms: number): Season {
  const month = new Date(ms).getMonth();
  if (month === 11 || month <= 1) return 'winter';
  if (month <= 4) return 'spring';
  if (month <= 7) return 'summer';
  return 'autumn';
}

export const dailyTop = (daily: DailyRules): number =>
  daily.thresholds.length ? daily.thresholds[daily.thresholds.length - 1] : 0;

/** Adds a score to the day's bar; a round passes the round cap, a harvest passes Infinity. */
export function dailyStep(
  state: DayState,
  score: number,
  daily: DailyRules,
  day: string,
  cap: number,
): DailyStepResult {
  const fresh = state.day !== day;
  const from = fresh ? 0 : state.dayScore;
  // The count of opened rewards is also the index of the next one to open.
  let claimed = fresh ? 0 : state.dayClaimed;
  // NaN becomes 0 and a negative score is raised to 0, so the bar never moves back.
  const raw = Math.max(0, Math.floor(Number(score) || 0));
  const taken = Math.min(raw, cap);
  // The outer max covers a stored score already above the top, where the room left is negative.
  const counted = Math.max(0, Math.min(taken, dailyTop(daily) - from));
  const dayScore = from + counted;
  const opened: OpenedReward[] = [];
  // A loop, since one score can pass several thresholds; they must rise for this to work.
  while (claimed < daily.thresholds.length && dayScore >= daily.thresholds[claimed]) {
    opened.push({ index: claimed, points: daily.rewards[claimed] ?? 0 });
    claimed += 1;
  }
  return {
    state: { day, dayScore, dayClaimed: claimed },
    from,
    counted,
    capped: raw > cap,
    opened,
  };
}
