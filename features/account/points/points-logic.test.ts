/*
 * Checks the pure parts of the points screens: gradient geometry and colours, number formatting,
 * the rules on what data may show, and the claim's timing and playback. The claim tests need no
 * real timers: a stepping clock moves time on at each wait, and a recording view turns the calls
 * of playClaim into lines whose order can be compared.
 */
import type { MyPoints, PointsRule } from '@/core/points';
import { xpOf } from '@/core/points';

import { claimPlan, playClaim, ticking, type ClaimView, type Clock } from './claim-run';
import { cssAngle, cssColorAt, stripStops, tint, type Stop } from './gradient';
import {
  grouped,
  pendingOf,
  percentOf,
  progressPercent,
  quickWays,
  ruleArt,
  signed,
  takesOver,
  xpSigned,
} from './points-model';

describe('cssAngle', () => {
  // First row by hand: at 115° the direction is about (0.906, 0.423), so the length is 300 × 0.906
  // + 100 × 0.423 ≈ 314. Half of it along x is 0.4745 of the width, giving a start of 0.0255;
  // along y it is 0.6638 of the height, hence the start above the box. A side of zero or less
  // takes the left-to-right fallback, which avoids dividing by it.
  it.each<[number, number, number, [number, number, number, number]]>([
    [115, 300, 100, [0.0255, -0.1638, 0.9745, 1.1638]],
    [90, 200, 50, [0, 0.5, 1, 0.5]],
    [180, 200, 50, [0.5, 0, 0.5, 1]],
    [0, 200, 50, [0.5, 1, 0.5, 0]],
    [45, 100, 100, [0, 1, 1, 0]],
    [115, 0, 100, [0, 0.5, 1, 0.5]],
    [115, 300, -1, [0, 0.5, 1, 0.5]],
  ])('%d° on %d × %d', (angle, w, h, [sx, sy, ex, ey]) => {
    const { start, end } = cssAngle(angle, w, h);
    expect(start.x).toBeCloseTo(sx, 4);
    expect(start.y).toBeCloseTo(sy, 4);
    expect(end.x).toBeCloseTo(ex, 4);
    expect(end.y).toBeCloseTo(ey, 4);
  });
});

describe('cssColorAt', () => {
  const BW: Stop[] = [
    ['#000000', 0],
    ['#ffffff', 1],
  ];
  const THREE: Stop[] = [
    ['#ff0000', 0],
    ['#00ff00', 0.5],
    ['#0000ff', 1],
  ];
  // Half-way from black to white is 127.5 per channel, rounded to 128, or 80 in hex. With three
  // stops, x = 75 of 100 lies midway between the offsets 0.5 and 1, so green and blue each come to
  // 128. A point exactly on a stop makes lower and upper the same stop, and the zero span gives k
  // = 0.
  it.each<[string, number, number, number, number, number, readonly Stop[], string]>([
    ['no stops', 90, 100, 100, 50, 50, [], '#ffffff'],
    ['the centre of the box is half-way', 115, 300, 100, 150, 50, BW, '#808080'],
    ['the left edge of a left-to-right gradient', 90, 100, 10, 0, 5, BW, '#000000'],
    ['past the end it holds the last colour', 90, 100, 10, 500, 5, BW, '#ffffff'],
    ['a stop exactly at the point', 90, 100, 10, 50, 5, THREE, '#00ff00'],
    ['between two inner stops', 90, 100, 10, 75, 5, THREE, '#008080'],
    ['a zero-sized box takes the first stop', 115, 0, 0, 10, 10, THREE, '#ff0000'],
    [
      'after the last stop when it ends early',
      90,
      100,
      10,
      90,
      5,
      [
        ['#102030', 0],
        ['#405060', 0.5],
      ],
      '#405060',
    ],
  ])('%s', (_, angle, w, h, x, y, stops, color) => {
    expect(cssColorAt(angle, w, h, x, y, stops)).toBe(color);
  });
});

describe('the strip colours', () => {
  it('tints a white surface toward the light accents', () => {
    // First stop worked out: green goes from 255 toward 212 by 0.16, giving 248 (f8), and blue
    // from 255 toward 59, giving 224 (e0).
    expect(stripStops(false, '#ffffff')).toEqual([
      ['#fff8e0', 0],
      ['#f6fce3', 0.48],
      ['#e0f8eb', 1],
    ]);
    expect(stripStops(true, '#19191a').map(([, offset]) => offset)).toEqual([0, 1]);
    expect(tint('#19191a', '#13c4c4', 0.12)).toBe('#182e2e');
  });
});

describe('numbers of the points', () => {
  // The last two rows guard the division: a need of zero or less yields 0 rather than infinity or
  // a negative share.
  it.each([
    [40, 100, 40],
    [0, 100, 0],
    [150, 100, 100],
    [-5, 100, 0],
    [5, 0, 0],
    [5, -1, 0],
  ])('%d of %d is %d %%', (into, need, percent) => {
    expect(percentOf(into, need)).toBe(percent);
  });

  it('signs amounts with a true minus sign and groups Russian-style', () => {
    expect(signed(5)).toBe('+5');
    expect(signed(-5)).toBe('\u22125');
    expect(xpSigned((key, ...args) => key.replace('%s', String(args[0])), -5)).toBe(
      '\u22125 опыта',
    );
    // The ru-RU grouping separator is a non-breaking space, so any whitespace is turned into a
    // plain space before comparing.
    expect(grouped(1234567).replace(/\s/g, ' ')).toBe('1 234 567');
    expect(grouped(95)).toBe('95');
    expect(progressPercent(1, 3)).toBe(33);
    // Unlike percentOf, this share is not capped: a total of 0 counts as 1, so 2 done gives 200,
    // and the caller has to limit the bar's width.
    expect(progressPercent(2, 0)).toBe(200);
  });

  it.each([
    ['ad', 'label'],
    ['games', 'trophy'],
    ['game', 'sparkles'],
    ['constructor', 'sparkles'],
  ])('the rule %s shows %s', (key, art) => {
    // "constructor" exists on every plain object through its prototype; ruleArt looks at own keys
    // only, so it still gets the fallback picture.
    expect(ruleArt(key)).toBe(art);
  });
});

const rule = (key: string, xp: number): PointsRule => ({ key, how: key, xp });
/**
 * The rules cover each reason for quickWays to drop one: feed is not among its three keys, and
 * review has the right key but gives no experience.
 */
const points = (extra: Partial<MyPoints> = {}): MyPoints => ({
  balance: 240,
  pending: 35,
  level: { level: 4, xp: 1260, into: 60, need: 400, percent: 15, title: '', left_label: '' },
  rules: [rule('feed', 5), rule('photo', 15), rule('ad', 20), rule('review', 0)],
  ...extra,
});

describe('what the data shows', () => {
  it.each<[string, MyPoints | undefined, boolean, string[]]>([
    [
      'the ad, review and photo rules that give experience, in order',
      points(),
      false,
      ['photo', 'ad'],
    ],
    ['none while loading', undefined, false, []],
    ['none with a note', points({ note: 'Сезон закрыт' }), false, []],
    ['none for staff', points(), true, []],
  ])('quick ways: %s', (_, data, staff, keys) => {
    expect(quickWays(data, staff, xpOf).map((r) => r.key)).toEqual(keys);
  });

  it('hides the pending experience while the claimed answer is still the one shown', () => {
    // pendingOf compares by identity, not by content: the very object that was claimed shows 0,
    // while a copy with the same numbers counts as fresh data and shows 35 again.
    const data = points();
    expect(pendingOf(data, null)).toBe(35);
    expect(pendingOf(data, data)).toBe(0);
    expect(pendingOf({ ...data }, data)).toBe(35);
    expect(pendingOf(points({ pending: -3 }), null)).toBe(0);
  });

  // 1295 is the 1260 already held plus the 35 pending. Data at 1260 is older than the claim and
  // has to wait; data at 1295 has caught up.
  it.each<[boolean, number | null, number, boolean]>([
    [true, null, 1295, false],
    [false, 1295, 1260, false],
    [false, 1295, 1295, true],
    [false, null, 1260, true],
  ])('claiming %p, expecting %p: data of %d takes over: %p', (claiming, expected, xp, takes) => {
    expect(takesOver(claiming, expected, xp)).toBe(takes);
  });
});

describe('claim timing', () => {
  const seg = (from: number, to: number, need: number, level = 1) => ({ level, from, to, need });

  it('one segment: no pause, no pop, 1350 ms', () => {
    // 700 + 650 × 1 = 1350 ms. The segment covers 35 of 400, under 0.09 of its level, so its
    // weight is raised to the floor of 0.3; alone, it still takes all the time.
    expect(claimPlan([seg(60, 95, 400)])).toEqual({
      pause: 160,
      total: 1350,
      weights: [0.3],
      durations: [1350],
      pops: [false],
    });
  });

  it('three segments: pauses of 160 ms and the middle one weighing most', () => {
    // The base time is 700 + 3 × 650 = 2650 ms, less two pauses of 160, leaving 2330. The weights
    // add up to 1.6, so the middle segment gets about 1456 ms and the outer ones about 437 each.
    const plan = claimPlan([seg(80, 100, 100), seg(0, 120, 120), seg(0, 20, 150)]);
    expect(plan.pause).toBe(160);
    expect(plan.total).toBe(2650 - 320);
    expect(plan.weights).toEqual([0.3, 1, 0.3]);
    expect(plan.durations[1]).toBeCloseTo(plan.total / 1.6, 6);
    expect(plan.durations[0]).toBeCloseTo((plan.total * 0.3) / 1.6, 6);
    expect(plan.pops).toEqual([false, true, true]);
  });

  it('eight segments: 4000 ms in all without pauses, a pop only at the last', () => {
    // 700 + 8 × 650 would be 5900 ms, so the 4000 limit applies. More than six segments also drop
    // the pauses and the pops in between.
    const plan = claimPlan(Array.from({ length: 8 }, () => seg(0, 100, 100)));
    expect(plan.pause).toBe(0);
    expect(plan.durations.reduce((a, b) => a + b, 0)).toBeCloseTo(4000, 6);
    expect(plan.pops).toEqual([false, false, false, false, false, false, false, true]);
  });

  it('a segment without a need weighs 1, and no segment is shorter than 90 ms', () => {
    // The weights are 1 and seven times 0.3, 3.1 together, so 4000 ms splits into about 1290 for
    // the first and 387 for each other segment.
    const plan = claimPlan([seg(0, 0, 0), ...Array.from({ length: 7 }, () => seg(0, 1, 1000))]);
    expect(plan.weights[0]).toBe(1);
    expect(Math.min(...plan.durations)).toBeGreaterThanOrEqual(90);
  });
});

/** A clock whose waits pass at once, each moving time on. */
function steppingClock(): Clock & { t: number } {
  const clock = {
    t: 0,
    // Reads the field of the shared object, so the tests can take `clock.t` inside a callback and
    // see the same time as the code they run.
    now: () => clock.t,
    wait: async (ms: number) => {
      clock.t += ms;
    },
  };
  return clock;
}

describe('ticking', () => {
  it('pulses every 110 ms through a middle segment and reports progress up to 1', async () => {
    const clock = steppingClock();
    const ticks: number[] = [];
    const progress: number[] = [];
    await ticking(
      500,
      false,
      (p) => progress.push(p),
      () => ticks.push(clock.t),
      clock,
    );
    // Time moves in steps of 30 ms, so a pulse due at 110 falls on the step at 120; the next is
    // then due at 230 and falls on 240.
    expect(ticks).toEqual([0, 120, 240, 360, 480]);
    expect(progress[progress.length - 1]).toBe(1);
    expect(Math.max(...progress.slice(0, -1))).toBeLessThan(1);
  });

  it('on the last segment the pulses slow down and stop past two thirds', async () => {
    const clock = steppingClock();
    const ticks: number[] = [];
    await ticking(
      1350,
      true,
      () => undefined,
      () => ticks.push(clock.t),
      clock,
    );
    expect(ticks[0]).toBe(0);
    // The index runs over the shortened list, so `ticks[i]` is the pulse before `t`. The pulses
    // fall at 0, 120, 270, 450 and 690, which makes the gaps 120, 150, 180 and 240.
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]);
    expect(gaps.every((gap, i) => i === 0 || gap >= gaps[i - 1])).toBe(true);
    expect(Math.max(...ticks)).toBeLessThanOrEqual(0.66 * 1350);
  });
});

describe('playClaim', () => {
  const recordingView = () => {
    const log: string[] = [];
    const view: ClaimView = {
      show: (l) => log.push(`show ${l.level} ${l.into}/${l.need}`),
      // The duration and curve are written only for an animated fill, so a jump to a percent reads
      // "fill 0" and can be told from a timed one.
      fill: (percent, ms, curve) =>
        log.push(`fill ${Math.round(percent)}${ms ? ` ${Math.round(ms)} ${curve}` : ''}`),
      pop: () => log.push('pop'),
      gain: (n) => log.push(`gain ${n}`),
      frame: async () => undefined,
      pulse: (kind) => {
        // The "select" pulses of the ticking are left out, since they would fall between the lines
        // whose order matters here.
        if (kind !== 'select') log.push(`pulse ${kind}`);
      },
    };
    return { log, view };
  };
  const answer = {
    to: { level: 5, xp: 1640, into: 40, need: 400 },
    segments: [
      { level: 4, from: 360, to: 400, need: 400 },
      { level: 5, from: 0, to: 40, need: 400 },
    ],
    gained: 80,
  };

  it('counts through the levels crossed, with a pop and an impact at the new level', async () => {
    const { log, view } = recordingView();
    await playClaim(answer, view, false, steppingClock());
    const notes = log.filter((line) => !line.startsWith('show') || line.endsWith('/400'));
    expect(notes[0]).toBe('pulse light');
    expect(notes[1]).toBe('gain 80');
    // A level has to be seen full before the next one opens; this line comes from ticking's
    // closing report of progress 1.
    expect(log).toContain('show 4 400/400');
    // Both segments weigh 0.3, so each lasts (2000 − 160) / 2 = 920 ms. The bar must jump to 0
    // before the timed fill, or it would run backwards from the full level.
    const newLevel = log.indexOf('show 5 0/400');
    expect(log.slice(newLevel, newLevel + 5)).toEqual([
      'show 5 0/400',
      'pop',
      'pulse impact',
      'fill 0',
      `fill 10 ${Math.round(claimPlan(answer.segments).durations[1])} out`,
    ]);
    expect(log.slice(-3)).toEqual(['show 5 40/400', 'pulse success', 'gain 0']);
  });

  it.each([
    ['under reduced motion', answer, true],
    ['without segments', { ...answer, segments: [] }, false],
  ])('%s shows the result at once with one success pulse', async (_, claim, reduced) => {
    const { log, view } = recordingView();
    await playClaim(claim, view, reduced, steppingClock());
    expect(log).toEqual(['show 5 40/400', 'fill 10', 'pulse success']);
  });

  it('with nothing gained, shows the result without a pulse', async () => {
    const { log, view } = recordingView();
    await playClaim({ ...answer, gained: 0 }, view, false, steppingClock());
    // Segments alone are not enough to start the count-up: without a gain the result appears
    // directly.
    expect(log).toEqual(['show 5 40/400', 'fill 10']);
  });
});
