import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useSnapDrags } from './snap-drag';
import { SnapPanel, useSnapSheet, type SnapMotion } from './snap-sheet';

const MOTION: SnapMotion = { ms: 250, easing: Easing.linear };

type Props = { height: number; shown: number[]; motion?: SnapMotion };
const calls: string[] = [];

function Harness({ height, shown, motion = MOTION }: Props) {
  const sheet = useSnapSheet({
    height,
    points: shown.map((h) => Math.max(0, height - h)),
    start: shown.length - 1,
    motion,
    onTarget: (index) => calls.push(`target ${index}`),
    onRest: (index) => calls.push(`rest ${index}`),
  });
  const drags = useSnapDrags(sheet, (to, from) => calls.push(`release ${from}→${to}`));
  return (
    <SnapPanel
      sheet={sheet}
      drag={drags.drag('snap.drag', { activeY: 8, failX: 12 })}
      testID="snap"
    >
      <Text>body</Text>
    </SnapPanel>
  );
}

const panelY = () =>
  (getAnimatedStyle(screen.getByTestId('snap')) as { transform: { translateY: number }[] })
    .transform[0].translateY;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const drag = (moves: number[], velocityY: number, end = true) =>
  fireGestureHandler(getByGestureTestId('snap.drag'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    // Taken once the finger has moved past the slop.
    { state: State.ACTIVE, translationY: moves[0], velocityY: 0 },
    ...moves.map((translationY) => ({ translationY, velocityY })),
    ...(end ? [{ state: State.END, translationY: moves[moves.length - 1], velocityY }] : []),
  ]);

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a sheet at snap points', () => {
  // Points: full at 0, collapsed at 600, closed at 800.
  const sizes: Props = { height: 800, shown: [800, 200, 0] };

  it('starts at its start point without a move, and follows a drag from where it was taken', () => {
    render(<Harness {...sizes} />);
    expect(panelY()).toBe(800);
    wait(300);
    expect(calls).toEqual([]);
    // 510 up from 800, counted from the 10 px at which the drag was taken, ends half way
    // between full and collapsed (300), which rests collapsed; a jump by the slop would rest full.
    act(() => drag([-10, -510], 0));
    wait(300);
    expect(panelY()).toBe(600);
  });

  it.each([
    ['a slow release rests at the nearest point', [-10, -180], 0, 1, 600],
    ['a fling up from below collapsed rests collapsed', [-10, -100], -900, 1, 600],
    ['a fling up from collapsed goes on to the top', [-10, -300], -900, 0, 0],
    ['a drag below the last point gives way, and settles back', [10, 90], 0, 2, 800],
  ])('%s', (_, moves, velocity, index, y) => {
    render(<Harness {...sizes} />);
    act(() => drag(moves, velocity));
    wait(300);
    expect(panelY()).toBe(y);
    expect(calls).toEqual([`release 2→${index}`, `target ${index}`, `rest ${index}`]);
  });

  it('moves with new sizes: along to a shown point, at once to one out of sight', () => {
    const view = render(<Harness {...sizes} />);
    view.rerender(<Harness height={900} shown={[900, 200, 0]} />);
    wait(16);
    // Closed, the panel is out of sight: it jumps to the new bottom, with no move to report.
    expect(panelY()).toBe(900);
    act(() => drag([-10, -300], 0));
    wait(300);
    expect(panelY()).toBe(700);
    calls.length = 0;
    view.rerender(<Harness height={900} shown={[900, 260, 0]} />);
    wait(100);
    expect(panelY()).toBeGreaterThan(640);
    expect(panelY()).toBeLessThan(700);
    wait(200);
    expect(panelY()).toBe(640);
    expect(calls).toEqual([]);
  });

  it('takes a move in flight on to the new place of its point, where it still rests', () => {
    const view = render(<Harness {...sizes} />);
    act(() => drag([-10, -100], -900));
    wait(100);
    // The collapsed height is measured anew while the sheet slides up to it.
    view.rerender(<Harness height={800} shown={[800, 260, 0]} />);
    wait(300);
    expect(panelY()).toBe(540);
    expect(calls).toEqual(['release 2→1', 'target 1', 'rest 1']);
  });

  it('settles a release by the distance left and its speed, even a release at rest', () => {
    const motion = { ...MOTION, ms: 400, slideOnRelease: true };
    render(<Harness {...sizes} motion={motion} />);
    // 80 px left at rest settles in 142 ms, not in the 400 of other moves.
    act(() => drag([-10, -130], 0));
    wait(130);
    expect(panelY()).toBeGreaterThan(600);
    wait(20);
    expect(panelY()).toBe(600);
  });
});
