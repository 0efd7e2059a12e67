/*
 * Checks how server answers become rules, accounts and rounds, and how rules are laid over a
 * project. The cases start from good fixtures and spoil one part at a time, which shows the two
 * policies side by side: bad rules are refused as a whole, while bad fields in an account state or
 * a round are replaced by defaults or cut to their limits. The last tests follow an answer through
 * accountOf and roundDay and then apply rules to the default project.
 */
import { DEFAULT_PROJECT } from '../frame/project';
import {
  accountOf,
  applyRules,
  isOffline,
  readAccount,
  readGain,
  readRound,
  readRules,
  readTownRules,
  roundDay,
} from './account-records';

/**
 * over replaces whole top-level parts, while daily is merged into the daily part, so a case can
 * spoil a single field.
 */
const rules = (over: Record<string, unknown> = {}, daily: Record<string, unknown> = {}) => ({
  daily: { thresholds: [1000, 4000, 9000], rewards: [4, 6, 10], roundCap: 1500, ...daily },
  steps: [
    { id: 'land', cost: 10 },
    { id: 'roof', cost: 25 },
  ],
  beds: [8, 12],
  crops: [{ id: 'tomato', minutes: 30, score: 150 }],
  ...over,
});
const town = { land: 20, move: 5, per: 10, cap: 50, helpPerDay: 3, helpMinutes: 15, heartPer: 20 };

describe('readRules', () => {
  it('reads good rules with the bonus defaulting to 0', () => {
    expect(readRules(rules())).toMatchObject({ daily: { roundCap: 1500, bonus: 0 }, town: null });
  });

  // Each case breaks one rule and leaves the others intact. The thirteen thresholds rise from 0 to
  // 12 and have as many rewards, so the length limit of 12 is what refuses them.
  it.each([
    ['thresholds that do not rise', rules({}, { thresholds: [1000, 1000, 9000] })],
    ['more rewards than thresholds', rules({}, { rewards: [4, 6] })],
    ['a fractional cap', rules({}, { roundCap: 1.5 })],
    [
      'thirteen thresholds',
      rules({}, { thresholds: [...Array(13).keys()], rewards: Array(13).fill(1) }),
    ],
    [
      'a repeated step id',
      rules({
        steps: [
          { id: 'roof', cost: 1 },
          { id: 'roof', cost: 2 },
        ],
      }),
    ],
    ['a step with a capital letter', rules({ steps: [{ id: 'Roof', cost: 1 }] })],
    ['a crop with minutes 0', rules({ crops: [{ id: 'corn', minutes: 0, score: 1 }] })],
    ['five beds', rules({ beds: [1, 2, 3, 4, 5] })],
    ['beds without crops', rules({ crops: [] })],
    ['steps that are not a list', rules({ steps: 'land' })],
  ])('rejects the whole rules for %s', (_name, value) => {
    expect(readRules(value)).toBeNull();
  });

  it('caps the bonus at 1,000,000 and reads town rules', () => {
    const read = readRules(rules({ town }, { bonus: 5000000 }));
    expect(read?.daily.bonus).toBe(1000000);
    // The fixture names no harvest material, which reads as an empty text.
    expect(read?.town).toMatchObject({ per: 10, harvest: '' });
  });
});

describe('readTownRules', () => {
  // per and heartPer have to be at least 1. The text '50' is not converted to a number.
  it.each([
    ['per 0', { ...town, per: 0 }],
    ['heartPer 0', { ...town, heartPer: 0 }],
    ['a missing land price', { ...town, land: undefined }],
    ['a text cap', { ...town, cap: '50' }],
  ])('reads %s as no town rules', (_name, value) => {
    expect(readTownRules(value)).toBeNull();
  });

  it('keeps only the material names per game', () => {
    // chess is not among the game ids that the reader walks through, so its entry isn't looked at.
    expect(
      readTownRules({
        ...town,
        games: { reys: 'haul', kladka: 'gold', chess: 'brick' },
        harvest: 'meal',
      }),
    ).toMatchObject({ games: { reys: 'haul' }, harvest: 'meal' });
  });
});

describe('readAccount', () => {
  // Nearly each value is off in its own way: a fractional balance and time, a plot id past the
  // map, bricks over the cap of 999 and hearts below 0.
  const account = {
    state: { balance: 12.9, day: '2026-03-07', plot: 160000, mats: { brick: 5000 }, hearts: -1 },
    rules: rules(),
    now: 1772870400000.7,
  };

  it('reads the state with caps, plot ids and floored time', () => {
    // Balance and time are floored, 12.9 to 12. haul was not sent and reads as 0.
    expect(readAccount(account)).toMatchObject({
      state: {
        balance: 12,
        day: '2026-03-07',
        plot: null,
        mats: { brick: 999, haul: 0 },
        hearts: 0,
      },
      now: 1772870400000,
    });
  });

  // A list is not taken for a state object. The two time cases keep the good state, so the time
  // alone makes them null.
  it.each([
    ['no state', { now: 1 }],
    ['a list state', { state: [], now: 1 }],
    ['now 0', { ...account, now: 0 }],
    ['now as text', { ...account, now: '5' }],
  ])('is null for %s', (_name, value) => {
    expect(readAccount(value)).toBeNull();
  });

  it('takes bad rules as none, keeping the account', () => {
    // An empty daily part has no lists, so the rules fail, but state and time still read.
    expect(readAccount({ ...account, rules: { daily: {} } })?.rules).toBeNull();
  });
});

describe('round and harvest records', () => {
  it('reads a round with flags only when true and the refusal cut to 24', () => {
    // 'yes' is not true, so capped is false. The text 'bad' is dropped first, then the remaining
    // 21 opened entries are cut to 12.
    const round = readRound({
      from: 100,
      counted: 1500,
      capped: 'yes',
      record: true,
      refused: 'x'.repeat(40),
      opened: [{ index: 0, points: 4 }, 'bad', ...Array(20).fill({ index: 1, points: 6 })],
      mats: { haul: 5000 },
    });
    expect(round).toMatchObject({ capped: false, record: true, refused: 'x'.repeat(24), bonus: 0 });
    expect(round?.opened).toHaveLength(12);
    expect(round?.mats.haul).toBe(999);
    // 150.5 is not whole and becomes 0 here, unlike the account's balance, which is floored.
    expect(readGain({ score: 150.5, bonus: 5 })).toMatchObject({ score: 0, bonus: 5 });
  });

  it('tells offline failures from refusals', () => {
    // 'taken' is an answer from a server that refused, so it doesn't count as offline.
    expect(
      ['offline', 'timeout', 'not_found', 'rest_no_route', 'taken'].map((code) =>
        isOffline({ ok: false, code, data: null }),
      ),
    ).toEqual([true, true, true, true, false]);
    expect(isOffline({ ok: true, data: {} })).toBe(false);
  });

  it('takes the account and the day of a finish answer', () => {
    // The state holds the day's fields alone and there are no rules; the account reads all the
    // same, with defaults for the rest.
    const answer = {
      ok: true,
      data: {
        account: { state: { day: '2026-03-07', dayScore: 1500, dayClaimed: 1 }, now: 5 },
        round: { from: 0, counted: 1500, capped: true, opened: [{ index: 0, points: 4 }] },
      },
    };
    expect(accountOf(answer)?.state.dayScore).toBe(1500);
    expect(roundDay(answer)).toEqual({
      state: { day: '2026-03-07', dayScore: 1500, dayClaimed: 1 },
      from: 0,
      counted: 1500,
      capped: true,
      opened: [{ index: 0, points: 4 }],
    });
  });
});

describe('applyRules', () => {
  it('replaces the daily bar and the story lists, keeping the rest', () => {
    const read = readRules(rules())!;
    const project = applyRules(DEFAULT_PROJECT, read);
    expect(project.daily).toEqual(read.daily);
    expect(project.story.steps).toEqual(read.steps);
    // toBe compares identity: the house is carried over as the same value, and null rules give
    // back the very project passed in.
    expect(project.story.house).toBe(DEFAULT_PROJECT.story.house);
    expect(applyRules(DEFAULT_PROJECT, null)).toBe(DEFAULT_PROJECT);
  });
});
