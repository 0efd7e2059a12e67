/*
 * Runs the sheet's rules as plain functions, without gestures or an interface thread. Table rows
 * give inputs and the exact result, and several sit right on a limit or a tie, so a strict
 * comparison swapped for an inclusive one shows up here.
 */
import { measured, restingPoint, rubber, slide, snapPoints } from './snap-rules';

describe('snap points', () => {
  it('turns the heights shown at rest into downward shifts, never above the top', () => {
    expect(snapPoints(800, [800, 224, 0])).toEqual([0, 576, 800]);
    expect(snapPoints(200, [224, 0])).toEqual([0, 200]);
  });
});

describe('rubber', () => {
  it.each([
    ['above the top point stops dead', -50, 0],
    ['between the points follows the finger', 200, 200],
    ['at the last point', 400, 400],
    ['below the last point gives way at a quarter', 480, 420],
  ])('%s', (_, wanted, offset) => {
    expect(rubber(wanted, 400)).toBe(offset);
  });
});

describe('slide', () => {
  it.each([
    [400, 0, 280],
    [150, 1000, 240],
    [100, 2000, 140],
    [10, 0, 140],
    [150, -1000, 240],
  ])('%d px left at %d px/s takes %d ms', (left, velocity, ms) => {
    // The time is left / pace * 1.6, the pace being at least 0.9 px/ms: 400 px at rest gives 711,
    // cut to 280, and 100 px at 2000 px/s gives 80, raised to 140.
    expect(slide(left, velocity)).toBe(ms);
  });
});

describe('where a release rests', () => {
  // Two points: open at 0, closed at 420 (the map drawer).
  it.each([
    ['a fling up opens even barely moved', -600, 410, 0],
    ['a slow release down a third of the way from open stays open', 400, 140, 0],
    ['a fling down always closes', 500, 10, 1],
    ['a slow release past half closes', -100, 300, 1],
    ['exactly half way closes', 0, 210, 1],
    ['500 px/s up is not yet a fling', -500, 300, 1],
  ])('%s', (_, velocity, offset, index) => {
    // The fling limit is uneven: 500 down counts, 500 up does not, so the last row goes to the
    // nearest point, 120 px away at 420 against 300 at 0.
    expect(restingPoint(offset, velocity, [0, 420])).toBe(index);
  });

  // Three points: full at 0, collapsed at 576, closed at 800 (the place sheet).
  it.each([
    ['a slow release near the top rests full', 100, 0, 0],
    ['a slow release near the collapsed height rests collapsed', 500, 0, 1],
    ['a slow release far below collapsed closes', 750, 0, 2],
    ['half way between full and collapsed rests collapsed', 288, 0, 1],
    ['half way between collapsed and closed closes', 688, 0, 2],
    ['a fling up from collapsed goes full', 576, -800, 0],
    ['a fling up from below collapsed goes collapsed', 700, -800, 1],
    ['a fling down from full goes collapsed', 100, 800, 1],
    ['a fling down from the very top goes collapsed', 0, 800, 1],
    ['a fling down below collapsed closes', 600, 800, 2],
  ] as const)('%s', (_, shift, velocity, index) => {
    // A shift of exactly 576 belongs to the stretch from 0 to 576, so a fling up from there
    // reaches 0. At 288 and 688 two points are equally far, and the later index wins.
    expect(restingPoint(shift, velocity, [0, 576, 800])).toBe(index);
  });

  it('rests at the only point a sheet has', () => {
    expect(restingPoint(300, 2000, [120])).toBe(0);
  });
});

describe('measures', () => {
  it.each([
    ['2 px more is no change', 132, 134, 132],
    ['2.4 px more rounds to 2 and is no change', 132, 134.4, 132],
    ['3 px more counts', 132, 135, 135],
    ['3 px less counts', 132, 129, 129],
  ])('%s', (_, previous, height, kept) => {
    expect(measured(previous, height)).toBe(kept);
  });
});
