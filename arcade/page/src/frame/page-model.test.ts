/*
 * Drives the page's state changes with plain records and compares what comes back. One account
 * fixture, parsed by readAccount, feeds the account cases, while the round and day cases start
 * from defaultState() with a few fields replaced. The last block turns server answers into the
 * note, round and account that the end of a round needs.
 */
import { readAccount } from '../state/account-records';
import { defaultState } from '../state/page-state';
import { accountMode, addToDay, finishOutcome, recordRound, withAccount } from './page-model';
import { DEFAULT_PROJECT } from './project';

const DAY = '2026-03-07';
const account = readAccount({
  state: {
    balance: 42,
    day: DAY,
    dayScore: 2500,
    dayClaimed: 1,
    best: { reys: 3200 },
    plays: { reys: 14 },
    story: { built: ['land', 'foundation'], beds: [], produce: 2 },
  },
  rules: null,
  now: 1_772_870_400_000,
});

describe('accountMode', () => {
  // undefined and null must stay apart: the first means the page keeps the rewards itself, the
  // second a guest. `as const` keeps 'offline' a literal type, as the parameter requires.
  it.each([
    [undefined, 'local'],
    [null, 'guest'],
    ['offline', 'offline'],
  ] as const)('reads %p as %s', (value, mode) => {
    expect(accountMode(value)).toBe(mode);
  });

  it('reads an account record as live', () => {
    expect(accountMode(account)).toBe('live');
  });
});

describe('withAccount', () => {
  it("takes the server's points, day, records and story and keeps the switches and game values", () => {
    // readAccount may give null, so this narrows the type and names the cause if the fixture stops
    // parsing.
    if (!account) throw new Error('no account');
    // The page's 999 has to lose to the account's 42, while its own sound and games have to
    // survive.
    const own = { ...defaultState(), sound: false, balance: 999, games: { reys: { lane: 2 } } };
    expect(withAccount(own, account)).toMatchObject({
      balance: 42,
      day: DAY,
      dayScore: 2500,
      dayClaimed: 1,
      best: { reys: 3200 },
      plays: { reys: 14 },
      story: { built: ['land', 'foundation'], produce: 2 },
      sound: false,
      games: { reys: { lane: 2 } },
    });
  });
});

describe('recordRound', () => {
  it.each([
    [0, 100, true, 100],
    [100, 101, true, 101],
    [101, 101, false, 101],
    [0, 0, false, undefined],
  ])('with a best of %i, a round of %i is a record: %p', (best, score, record, after) => {
    // A best of 0 is set up as a missing key, so those rows also cover a game never played before.
    const state = { ...defaultState(), best: best ? { kladka: best } : {} };
    const result = recordRound(state, 'kladka', score);
    expect(result.record).toBe(record);
    expect(result.state.best.kladka).toBe(after);
    // The play counts even when the score sets no record, as in the 101 against 101 tie.
    expect(result.state.plays.kladka).toBe(1);
  });
});

describe('addToDay', () => {
  it("adds the rewards a score opens to the page's own balance", () => {
    const state = { ...defaultState(), balance: 3, day: DAY, dayScore: 3500, dayClaimed: 1 };
    // The cap cuts 5000 to 1500, so the day goes from 3500 to 5000. One reward was already
    // claimed, so only index 1 opens, and its 6 points lift the balance from 3 to 9.
    const { state: next, step } = addToDay(state, 5000, DEFAULT_PROJECT.daily, DAY, 1500);
    expect(step).toMatchObject({
      from: 3500,
      counted: 1500,
      capped: true,
      opened: [{ index: 1, points: 6 }],
    });
    expect(next).toMatchObject({ balance: 9, dayScore: 5000, dayClaimed: 2, day: DAY });
  });
});

describe('finishOutcome', () => {
  const round = { from: 0, counted: 900, opened: [], refused: '' };
  it.each([
    ['counted', { ok: true, data: { round } }, null],
    [
      'refused by the server',
      { ok: true, data: { round: { ...round, refused: 'too_fast' } } },
      'refused',
    ],
    ['answered without a round', { ok: true, data: {} }, 'refused'],
    ['out of reach', { ok: false, code: 'offline', data: null }, 'notCounted'],
    ['timed out', { ok: false, code: 'timeout', data: null }, 'notCounted'],
    ['without the arcade', { ok: false, code: 'rest_no_route', data: null }, 'notCounted'],
    ['refused with an error', { ok: false, code: 'validation', data: {} }, 'refused'],
  ])('a round %s', (_, answer, note) => {
    // Only the codes that mean the server was not reached give 'notCounted'; 'validation' is an
    // answer, so it reads as refused.
    expect(finishOutcome(answer).note).toBe(note);
  });

  it('reads the round and the account of a counted answer', () => {
    const out = finishOutcome({
      ok: true,
      data: { round: { ...round, record: true }, account: { state: {}, now: 5 } },
    });
    expect(out.round).toMatchObject({ counted: 900, record: true });
    expect(out.account?.now).toBe(5);
  });
});
