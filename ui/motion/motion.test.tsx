/*
 * Checks the bounds of the bar's width directly, then renders the native `GrowBar` and
 * `PressScale` and reads their animated styles at chosen moments. Time moves only through
 * `advance`, so the durations in the tests are exact steps of the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GrowBar } from './GrowBar';
import { PressScale } from './PressScale';
import { growFillHeight, growPercent } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('growPercent', () => {
  // Finite values are clamped to 3–100. NaN isn't above 0, so it falls to the stub of 3, while
  // positive infinity counts as full.
  it.each([
    [0, 3],
    [-20, 3],
    [2, 3],
    [40, 40],
    [100, 100],
    [150, 100],
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 100],
  ])('%d grows to %d', (percent, width) => {
    expect(growPercent(percent)).toBe(width);
  });

  it('makes the fill the height inside the border when the track has an edge', () => {
    expect(growFillHeight(10, true)).toBe(8);
    expect(growFillHeight(10, false)).toBe(10);
  });
});

describe('GrowBar', () => {
  // The animated width is a string such as "40%"; `parseFloat` drops the sign so that it can be
  // compared as a number.
  const fillWidth = () =>
    parseFloat(String(getAnimatedStyle(screen.getByTestId('grow-bar.fill')).width));

  it('grows from where it stands to a new value in 900 ms', () => {
    const bar = (percent: number) => <GrowBar percent={percent} color="#00f" track="#eee" />;
    render(bar(40));
    expect(fillWidth()).toBe(0);
    advance(900);
    expect(fillWidth()).toBe(40);
    // Rerendering keeps the same mounted bar, so its shared width still stands at 40 when the new
    // target arrives. A remount would start from 0 again.
    screen.rerender(bar(70));
    advance(450);
    // Half of the 900 ms has passed, so the width must lie strictly between the two values; the
    // exact figure would depend on the easing.
    expect(fillWidth()).toBeGreaterThan(40);
    expect(fillWidth()).toBeLessThan(70);
    advance(450);
    expect(fillWidth()).toBe(70);
  });

  it('shows a stub when empty and draws the border and the lower fill with an edge', () => {
    // With an edge, the fill's height is 12 − 2 = 10, while the track keeps the full 12.
    render(<GrowBar percent={0} color="#00f" track="#eee" edge="#ccc" height={12} />);
    advance(900);
    expect(fillWidth()).toBe(3);
    const track = screen.getByTestId('grow-bar');
    expect(track).toHaveStyle({ borderWidth: 1, borderColor: '#ccc', height: 12 });
    expect(screen.getByTestId('grow-bar.fill')).toHaveStyle({ height: 10 });
  });
});

describe('PressScale', () => {
  const scale = () => {
    const style = getAnimatedStyle(screen.getByRole('button', { name: 'Открыть' }));
    return (style.transform as { scale: number }[])[0].scale;
  };

  it('shrinks while pressed, is back at 1 within 160 ms of the release, and calls the handlers', () => {
    const seen: string[] = [];
    render(
      <PressScale
        label="Открыть"
        onPressIn={() => seen.push('in')}
        onPressOut={() => seen.push('out')}
        onPress={() => seen.push('press')}
      >
        <Text>Открыть</Text>
      </PressScale>,
    );
    const button = screen.getByRole('button', { name: 'Открыть' });
    fireEvent(button, 'pressIn');
    advance(90);
    expect(scale()).toBeCloseTo(0.96);
    fireEvent(button, 'pressOut');
    // `fireEvent.press` calls only `onPress`, so the press-in and press-out events are sent
    // separately and `seen` holds each name once.
    fireEvent.press(button);
    advance(160);
    expect(scale()).toBe(1);
    expect(seen).toEqual(['in', 'out', 'press']);
  });
});
