/*
 * Checks the numbers behind the drawn bar: where the fill ends, which chests are open, and when
 * each opens as the fill runs.
 */
import { dayBarModel, rewardMoments } from './day-bar';
import { DEFAULT_PROJECT } from './project';

/**
 * The default rules carry no bonus, so it is added here; the case without one uses the defaults
 * directly.
 */
const daily = { ...DEFAULT_PROJECT.daily, bonus: 30 };

describe('dayBarModel', () => {
  it.each([
    [0, 0, 0, [false, false, false], false],
    [1000, 1, 1000 / 9000, [true, false, false], false],
    [5200, 2, 5200 / 9000, [true, true, false], false],
    [9000, 3, 1, [true, true, true], true],
  ])('at %i points with %i opened', (score, claimed, share, open, done) => {
    const bar = dayBarModel(daily, score, claimed);
    expect(bar.share).toBeCloseTo(share);
    expect(bar.marks.map((m) => m.open)).toEqual(open);
    expect(bar.done).toBe(done);
    // In these rows the bonus comes exactly when every chest is open, as both need the score at
    // 9,000.
    expect(bar.bonusGot).toBe(done);
  });

  it('puts the chests at their thresholds with their rewards', () => {
    expect(dayBarModel(daily, 0, 0).marks).toEqual([
      { index: 0, threshold: 1000, at: 1000 / 9000, points: 4, open: false },
      { index: 1, threshold: 4000, at: 4000 / 9000, points: 6, open: false },
      { index: 2, threshold: 9000, at: 1, points: 10, open: false },
    ]);
  });

  it('holds a score above the top at the top and shows no bonus when the rules have none', () => {
    const bar = dayBarModel(DEFAULT_PROJECT.daily, 12000, 3);
    expect([bar.score, bar.share, bar.bonus, bar.bonusGot, bar.cap]).toEqual([
      9000,
      1,
      0,
      false,
      1500,
    ]);
  });
});

describe('rewardMoments', () => {
  it('times each opened reward along the fill', () => {
    // The fill runs 4,000 points from 500, so 1,000 is reached at 500 / 4,000 = 0.125 and 4,000 at
    // 3,500 / 4,000 = 0.875.
    expect(
      rewardMoments(daily, 500, 4500, [
        { index: 0, points: 4 },
        { index: 1, points: 6 },
      ]).map((m) => m.at),
    ).toEqual([0.125, 0.875]);
    // A fill that does not move has no run to divide by, so its reward is timed at the end.
    expect(rewardMoments(daily, 9000, 9000, [{ index: 2, points: 10 }])[0].at).toBe(1);
  });
});
