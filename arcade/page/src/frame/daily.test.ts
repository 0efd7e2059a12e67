/*
 * Checks the day's arithmetic against the default project's rules, whose bar opens rewards at
 * 1,000, 4,000 and 9,000. The day is passed in as text, so no case of dailyStep depends on the
 * clock.
 */
import { dailyStep, dailyTop, seasonOf, todayKey } from './daily';
import { DEFAULT_PROJECT } from './project';

const daily = DEFAULT_PROJECT.daily;
const DAY = '2026-03-07';
const at = (dayScore: number, dayClaimed: number, day = DAY) => ({ day, dayScore, dayClaimed });

describe('dailyStep', () => {
  it('caps a round of 5,000 at 1,500 and opens the first reward only', () => {
    // The cap cuts 5,000 to 1,500, which passes 1,000 but not 4,000, so one reward of 4 points
    // opens.
    expect(dailyStep(at(0, 0), 5000, daily, DAY, daily.roundCap)).toEqual({
      state: at(1500, 1),
      from: 0,
      counted: 1500,
      capped: true,
      opened: [{ index: 0, points: 4 }],
    });
  });

  it('lets a harvest of 900 at 8,800 count 200 and open the last reward', () => {
    // Only 9,000 - 8,800 = 200 is left on the bar. `capped` stays false because it reports the
    // round cap, not the bar's end.
    const step = dailyStep(at(8800, 2), 900, daily, DAY, Infinity);
    expect(step).toMatchObject({ counted: 200, capped: false, opened: [{ index: 2, points: 10 }] });
    expect(step.state.dayScore).toBe(9000);
  });

  it('counts nothing at the top of the bar', () => {
    expect(dailyStep(at(9000, 3), 700, daily, DAY, 1500)).toMatchObject({ counted: 0, opened: [] });
  });

  it('starts a new day from 0 with nothing opened', () => {
    // The stored day differs, so the full bar and its three opened rewards are both dropped before
    // the 1,200 is added.
    const step = dailyStep(at(9000, 3, '2026-03-06'), 1200, daily, DAY, 1500);
    expect(step).toMatchObject({ from: 0, counted: 1200, opened: [{ index: 0, points: 4 }] });
  });

  it('reads a negative or broken score as 0', () => {
    expect(dailyStep(at(10, 0), -50, daily, DAY, 1500).counted).toBe(0);
    expect(dailyStep(at(10, 0), NaN, daily, DAY, 1500).counted).toBe(0);
  });

  it('knows the top of the bar', () => {
    expect(dailyTop(daily)).toBe(9000);
    expect(dailyTop({ thresholds: [], rewards: [], roundCap: 1 })).toBe(0);
  });
});

describe('dates', () => {
  it('writes the phone’s local date with two-digit month and day', () => {
    // Date counts months from 0, so 2 is March.
    expect(todayKey(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
  });

  it.each([
    [0, 'winter'],
    [1, 'winter'],
    [2, 'spring'],
    [5, 'summer'],
    [8, 'autumn'],
    [11, 'winter'],
  ])('month %d is %s', (month, season) => {
    expect(seasonOf(new Date(2026, month, 15).getTime())).toBe(season);
  });
});
