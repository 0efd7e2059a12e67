import { dailyTop, type OpenedReward } from './daily';
import type { DailyRules } from './project';

export interface DayBarMark {
  index: number;
  threshold: number;
  /** Where the chest stands on the track, 0 to 1. */
  at: number;
  points: number;
  open: boolean;
}

export interface DayBarModel {
  top: number;
  score: number;
  share: number;
  marks: DayBarMark[];
  /** Every reward of the day is open. */
  done: boolean;
  cap: number;
  bonus: number;
  bonusGot: boolean;
}

/** What the day's bar shows for a day's score and the rewards opened so far. */
export function dayBarModel(daily: DailyRules, dayScore: number, dayClaimed: number): DayBarModel {
  const top = dailyTop(daily);
  const score = Math.max(0, Math.min(top, dayScore));
  const marks = daily.thresholds.map((threshold, index) => ({
    index,
    threshold,
    at: top > 0 ? threshold / top : 0,
    points: daily.rewards[index] ?? 0,
    open: index < dayClaimed || score >= threshold,
  }));
  const bonus = daily.bonus ?? 0;
  return {
    top,
    score,
    share: top > 0 ? score / top : 0,
    marks,
    done: marks.length > 0 && marks.every((m) => m.open),
    cap: daily.roundCap,
    bonus,
    bonusGot: bonus > 0 && top > 0 && score >= top,
  };
}

/** When, as a share of the fill's run from `from` to `to`, each opened reward is reached. */
export function rewardMoments(
  daily: DailyRules,
  from: number,
  to: number,
  opened: readonly OpenedReward[],
): { reward: OpenedReward; at: number }[] {
  const run = to - from;
  return opened.map((reward) => {
    const threshold = daily.thresholds[reward.index] ?? to;
    const at = run > 0 ? (threshold - from) / run : 1;
    return { reward, at: Math.max(0, Math.min(1, at)) };
  });
}
