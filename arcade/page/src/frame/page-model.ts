// How the page's saved state changes: an account from the server, the end of a round, a
// harvest on the page's own. Plain functions over plain records.
import {
  accountOf,
  isOffline,
  readRound,
  type ArcadeAccount,
  type AskAnswer,
  type RoundResult,
} from '../state/account-records';
import type { ArcadeState } from '../state/page-state';
import type { GameId } from '../state/values';
import { dailyStep, type DailyStepResult } from './daily';
import type { DailyRules } from './project';

/**
 * Who keeps the player's rewards: the server ("live"), nobody yet (a guest, or no server in
 * reach), or the page itself when no host told it of an account at all.
 */
export type AccountMode = 'live' | 'guest' | 'offline' | 'local';

export function accountMode(account: ArcadeAccount | null | 'offline' | undefined): AccountMode {
  if (account === undefined) return 'local';
  if (account === null) return 'guest';
  if (account === 'offline') return 'offline';
  return 'live';
}

/** The server's state takes the place of the page's own; the switches and game values stay. */
export function withAccount(state: ArcadeState, account: ArcadeAccount): ArcadeState {
  const a = account.state;
  return {
    ...state,
    balance: a.balance,
    day: a.day,
    dayScore: a.dayScore,
    dayClaimed: a.dayClaimed,
    best: { ...a.best },
    plays: { ...a.plays },
    story: a.story,
  };
}

/** A round's score on the page's own records: one more play, and a new best when it beats it. */
export function recordRound(
  state: ArcadeState,
  game: GameId,
  score: number,
): { state: ArcadeState; record: boolean } {
  const s = Math.max(0, Math.floor(score) || 0);
  const record = s > 0 && s > (state.best[game] ?? 0);
  return {
    state: {
      ...state,
      plays: { ...state.plays, [game]: (state.plays[game] ?? 0) + 1 },
      best: record ? { ...state.best, [game]: s } : state.best,
    },
    record,
  };
}

/** A score on the page's own day's bar; the rewards it opens go to the balance. */
export function addToDay(
  state: ArcadeState,
  score: number,
  daily: DailyRules,
  today: string,
  cap: number,
): { state: ArcadeState; step: DailyStepResult } {
  const step = dailyStep(state, score, daily, today, cap);
  const gained = step.opened.reduce((sum, r) => sum + r.points, 0);
  return { state: { ...state, ...step.state, balance: state.balance + gained }, step };
}

export type FinishNote = 'notCounted' | 'refused' | null;

/** What the server made of a finished round: counted, refused, or not reached. */
export function finishOutcome(answer: AskAnswer): {
  note: FinishNote;
  round: RoundResult | null;
  account: ArcadeAccount | null;
} {
  const account = accountOf(answer);
  if (!answer.ok)
    return { note: isOffline(answer) ? 'notCounted' : 'refused', round: null, account };
  const round = readRound(answer.data?.round);
  if (!round || round.refused) return { note: 'refused', round, account };
  return { note: null, round, account };
}
