/*
 * Checks the frame tables in the two forms they are played in: as values computed by at and bezier
 * for a given time, and as CSS text built by keyframes. The rows use the real tables beside small
 * made-up ones, so a changed time or value in launch-frames can fail here.
 */
import { keyframes, LAUNCH_CSS } from './launch-css';
import {
  EASE_IN,
  EASE_IN_OUT,
  EASE_OUT,
  HOLE,
  LAYER_O,
  LOCKUP_Y,
  PIN_SX,
  PIN_SY,
  PIN_Y,
  RIPPLE_S,
  WORD_O,
  type Frame,
} from './launch-frames';
import { at, bezier } from './launch-timing';

describe('at', () => {
  // Starts at 100 so that a time before the first frame exists. Without a curve the segment is
  // linear: 150 is half-way, so 10 + 0.5 * 10 = 15.
  const LINE: Frame[] = [
    [100, 10],
    [200, 20],
  ];
  it.each<[string, number, readonly Frame[], number]>([
    ['no frames', 50, [], 0],
    ['before the first frame', 0, LINE, 10],
    ['at the first frame', 100, LINE, 10],
    ['half-way along a linear segment', 150, LINE, 15],
    ['past the last frame', 900, LINE, 20],
    [
      'a zero-length segment jumps to its end',
      5,
      [
        [0, 1],
        [5, 2],
        [5, 7],
        [9, 7],
      ],
      2,
    ],
    ['the hole shows in the air', 200, HOLE, 1],
    ['the hole closes at the landing', 450, HOLE, 0],
    ['the pin at rest before the jump', 0, PIN_Y, 0],
    ['the pin at the top of its rise', 270, PIN_Y, -18.094059405940595],
    ['the pin on the tiles after landing', 600, PIN_Y, 0],
    ['the ring at its widest', 730, RIPPLE_S, 1.1],
    ['the lockup low at rest', 0, LOCKUP_Y, 31.930693069306933],
    ['the overlay still whole at 450 ms of the outro', 450, LAYER_O, 1],
    ['the overlay gone at the end of the outro', 750, LAYER_O, 0],
  ])('%s', (_, t, frames, value) => {
    expect(at(t, frames)).toBeCloseTo(value, 10);
  });

  // The word's segment runs from 60 to 300 ms and from 0 to 1, so at 180 ms its value is the
  // curve's own value at 0.5.
  it("shapes a segment by its first frame's curve", () => {
    // Ease-out runs ahead of the straight line, ease-in behind it.
    const out: Frame[] = [
      [0, 0, EASE_OUT],
      [100, 1],
    ];
    const inward: Frame[] = [
      [0, 0, EASE_IN],
      [100, 1],
    ];
    expect(at(50, out)).toBeGreaterThan(0.8);
    expect(at(50, inward)).toBeLessThan(0.35);
    // The wordmark fades in with ease-out between 60 and 300 ms of the outro.
    expect(at(180, WORD_O)).toBeCloseTo(bezier(EASE_OUT, 0.5), 10);
  });
});

describe('bezier', () => {
  it.each([
    ['ease-out', EASE_OUT],
    ['ease-in', EASE_IN],
    ['ease-in-out', EASE_IN_OUT],
  ])('%s runs from 0 to 1 and rises all the way', (_, curve) => {
    expect(bezier(curve, 0)).toBeCloseTo(0, 6);
    expect(bezier(curve, 1)).toBeCloseTo(1, 6);
    // Below the curve's start, so the first sample passes.
    let last = -1;
    for (let x = 0; x <= 1; x += 0.01) {
      const y = bezier(curve, x);
      // The small slack allows for rounding between neighbouring samples.
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });

  // The control points mirror each other (0.45 + 0.55 = 1 and 0 + 1 = 1), so the values at x and 1
  // - x add up to 1.
  it('is symmetric for ease-in-out', () => {
    expect(bezier(EASE_IN_OUT, 0.5)).toBeCloseTo(0.5, 6);
    expect(bezier(EASE_IN_OUT, 0.2) + bezier(EASE_IN_OUT, 0.8)).toBeCloseTo(1, 6);
  });
});

describe('the CSS keyframes of the web', () => {
  // keyframes takes times and curves from the first table alone and pairs the values by index, so
  // a differing time in PIN_SY would be silently ignored.
  it('the pin scales on one table of times: both axes share their frames and curves', () => {
    expect(PIN_SX.map(([t, , c]) => [t, c])).toEqual(PIN_SY.map(([t, , c]) => [t, c]));
  });

  it('keeps the last value to the end of the clock and names each segment’s curve', () => {
    // PIN_Y ends at 450 of 730 ms, which is 61.6438%, so a closing 100% step is added.
    const rule = keyframes('pin', 'translate', [PIN_Y], 730, ([y]) => `0 ${y}px`);
    expect(rule).toBe(
      '@keyframes pin{' +
        '0%{translate:0 0px;animation-timing-function:cubic-bezier(0.2,0.8,0.2,1)}' +
        '9.589%{translate:0 1.0643564356435644px;animation-timing-function:cubic-bezier(0.2,0.8,0.2,1)}' +
        '36.9863%{translate:0 -18.094059405940595px;animation-timing-function:cubic-bezier(0.55,0,1,0.45)}' +
        '61.6438%{translate:0 0px;animation-timing-function:linear}' +
        '100%{translate:0 0px}}',
    );
  });

  it('holds every rule of the animation', () => {
    // Eleven rules come from tables, and the fade is the twelfth.
    expect(LAUNCH_CSS.match(/@keyframes /g)).toHaveLength(12);
  });
});
