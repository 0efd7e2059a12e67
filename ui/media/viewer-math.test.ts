/*
 * Checks the viewer's maths as plain functions, without rendering or gestures, against one 400 ×
 * 800 window. Results of `fitOf` feed `panLimit` and `doubleTapOffset`, so those cases cover the
 * chain from photo size to permitted offset. The remaining tables pin the thresholds for pinching,
 * closing and paging, including values exactly on a bound.
 */
import {
  backdropOpacity,
  clampTo,
  doubleTapOffset,
  fitOf,
  openingPage,
  pageAt,
  panLimit,
  pinchOffset,
  pinchScale,
  pullShrink,
  releaseCloses,
} from './viewer-math';

const W = 400;
const H = 800;

describe('fitted size and pan limits', () => {
  // With 1600 × 900 the ratio is 16/9: the width is min(400, 1422) = 400 and the height min(800,
  // 225) = 225. A size with either side at 0 has no usable ratio, so the window's own is used and
  // the photo fills it.
  it.each([
    ['a wide photo', 1600, 900, 400, 225],
    ['a tall photo', 900, 3600, 200, 800],
    ['a photo without sizes takes the screen ratio', 0, 0, 400, 800],
    ['a photo with only a width', 1200, 0, 400, 800],
  ])('%s fits at %d × %d', (_, w, h, fitW, fitH) => {
    expect(fitOf(w, h, W, H)).toEqual({ fitW, fitH });
  });

  // At zoom 2.5 the limits are (1000 − 400) ÷ 2 = 300 across and (2000 − 800) ÷ 2 = 600 down.
  it.each([1, 1.5, 2.5, 5])('without sizes, zoom %d gives (W·z − W) ÷ 2 by (H·z − H) ÷ 2', (z) => {
    const { fitW, fitH } = fitOf(0, 0, W, H);
    expect(panLimit(fitW, W, z)).toBe((W * z - W) / 2);
    expect(panLimit(fitH, H, z)).toBe((H * z - H) / 2);
  });

  it('no photo can be panned at zoom 1', () => {
    // A fitted side never exceeds its window side, so at zoom 1 the raw limit is zero or negative:
    // the tall photo gives (200 − 400) ÷ 2 = −100, which is raised to 0.
    for (const [w, h] of [
      [1600, 900],
      [900, 3600],
      [0, 0],
    ]) {
      const { fitW, fitH } = fitOf(w, h, W, H);
      expect([panLimit(fitW, W, 1), panLimit(fitH, H, 1)]).toEqual([0, 0]);
    }
  });

  it('a wide photo smaller than the screen height at 2.5 stays centred vertically', () => {
    const { fitH } = fitOf(1600, 900, W, H); // 225 × 2.5 = 562.5 < 800
    expect(panLimit(fitH, H, 2.5)).toBe(0);
    // The tap alone would give (400 − 100) × 1.5 = 450, but a limit of 0 holds it at the centre.
    expect(doubleTapOffset(100, H, fitH)).toBe(0);
  });

  it.each([
    [50, 30, 30],
    [-50, 30, -30],
    [10, 30, 10],
    [5, 0, 0],
  ])('clampTo(%d, %d) is %d', (value, limit, held) => {
    expect(clampTo(value, limit)).toBe(held);
  });
});

describe('pinch', () => {
  // The product is clamped to 0.7–5: 1 × 0.5 is raised to 0.7, and 3 × 4 = 12 is cut to 5.
  it.each([
    [1, 0.5, 0.7],
    [1, 1.04, 1.04],
    [2, 2, 4],
    [3, 4, 5],
    [1, 0, 0.7],
  ])('from %d by a gesture of %d the scale is %d', (start, gesture, scale) => {
    expect(pinchScale(start, gesture)).toBeCloseTo(scale);
  });

  it('keeps the point first pinched under the fingers', () => {
    // Photo at offset 20 and scale 1; fingers start 100 right of the centre, move to 130.
    const scale = 2;
    // Here x is 130 − (100 − 20) × 2 = −30.
    const x = pinchOffset(130, 100, 20, 1, scale);
    // The picture point that was under the fingers: (100 − 20) ÷ 1 = 80 from the photo's centre.
    expect(x + 80 * scale).toBe(130);
  });
});

describe('double tap', () => {
  it('zooms about the tapped point as far as the limits allow', () => {
    const { fitW, fitH } = fitOf(0, 0, W, H);
    // 100 left of the centre: 1.5 × 100 = 150, within the limit of 300.
    expect(doubleTapOffset(100, W, fitW)).toBe(150);
    // Below the centre the sign turns: (400 − 700) × 1.5 = −450, inside the limit of 600.
    expect(doubleTapOffset(700, H, fitH)).toBe(-450);
    // At the very edge the offset stops at the limit.
    expect(doubleTapOffset(0, W, fitW)).toBe(300);
  });
});

describe('pull to close', () => {
  // Both bounds are strict, so exactly 120 or exactly 900 doesn't close. Velocity is multiplied by
  // the pull's sign: −50 with −1000 gives +1000 and closes, while 50 with −1000 gives −1000 and
  // doesn't. A zero pull has no direction, so no speed closes it.
  it.each([
    ['121 released slowly', 121, 0, true],
    ['119 released slowly', 119, 100, false],
    ['120 exactly', 120, 0, false],
    ['121 upwards', -121, 0, true],
    ['50 flicked the same way', 50, 1000, true],
    ['50 flicked upwards against a downward pull', 50, -1000, false],
    ['-50 flicked upwards', -50, -1000, true],
    ['50 at exactly 900', 50, 900, false],
    ['no pull at all', 0, 5000, false],
  ])('%s closes: %s', (_, drag, velocity, closes) => {
    expect(releaseCloses(drag, velocity)).toBe(closes);
  });

  // The shrink reaches its cap of 0.2 at 300, so 600 still gives 0.8; the backdrop would be 1 −
  // 600 ÷ 500 = −0.2 there and is held at 0.
  it.each([
    [0, 1, 1],
    [150, 0.9, 0.7],
    [-300, 0.8, 0.4],
    [600, 0.8, 0],
  ])('a pull of %d shrinks to %d with the backdrop at %d', (drag, shrink, backdrop) => {
    expect(pullShrink(drag)).toBeCloseTo(shrink);
    expect(backdropOpacity(drag)).toBeCloseTo(backdrop);
  });
});

describe('pages', () => {
  // NaN survives `Math.floor` and becomes 0 through `|| 0`; 9 is cut to the last index, 2.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [9, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [4, 1, 0],
  ])('index %d of %d photos opens page %d', (index, count, page) => {
    expect(openingPage(index, count)).toBe(page);
  });

  // 790 ÷ 400 = 1.975 rounds to page 2. A width of 0 can't be divided by, so the current page
  // stays.
  it.each([
    [0, 400, 1, 0],
    [790, 400, 0, 2],
    [410, 400, 1, 1],
    [300, 0, 1, 1],
  ])('offset %d at width %d (page %d) rests on page %d', (offset, width, current, page) => {
    expect(pageAt(offset, width, current)).toBe(page);
  });
});
