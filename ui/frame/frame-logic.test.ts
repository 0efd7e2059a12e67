import { act, renderHook } from '@testing-library/react-native';

import { recorded } from '@/platform/fakes/recorder';

import { keyboardLift } from './keyboard-room';
import type { ScrollEvent } from './scroll-events';
import { useTabTop } from './use-tab-top';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;
const pulses = () => recorded.filter(([name]) => name === 'impact');

type Inputs = Parameters<typeof useTabTop>[0];

function tabScreen(overrides: Partial<Inputs> = {}) {
  const toTop = jest.fn();
  const refresh = jest.fn();
  const view = renderHook((props: Inputs) => useTabTop(props), {
    initialProps: { toTop, refresh, refreshing: false, ...overrides },
  });
  return { toTop, refresh, view, tab: () => view.result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTabTop', () => {
  it('scrolls a list that is down to the top and refreshes 450 ms later', () => {
    const { toTop, refresh, tab } = tabScreen();
    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    expect(toTop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(449));
    expect(refresh).not.toHaveBeenCalled();
    expect(tab().shown).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pulses()).toEqual([['impact', 'light']]);
    expect(tab().shown).toBe(true);
  });

  it('refreshes at once when the scroll settles within 4 of the top', () => {
    const { refresh, tab } = tabScreen();
    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    act(() => tab().onMomentumScrollEnd(at(40)));
    expect(refresh).not.toHaveBeenCalled();
    act(() => tab().onMomentumScrollEnd(at(4)));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pulses()).toHaveLength(1);
  });

  it('drops the refresh when the user drags during the wait', () => {
    const { toTop, refresh, tab } = tabScreen();
    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    act(() => tab().onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(1000));
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(pulses()).toEqual([]);
  });

  it('ignores a re-press while a landing is pending', () => {
    const { toTop, refresh, tab } = tabScreen();
    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    act(() => jest.advanceTimersByTime(200));
    act(() => tab().press());
    act(() => jest.advanceTimersByTime(1000));
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('at the top refreshes at once and keeps the spinner on for 700 ms', () => {
    const { toTop, refresh, tab } = tabScreen();
    act(() => tab().press());
    expect(toTop).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pulses()).toEqual([['impact', 'light']]);
    act(() => jest.advanceTimersByTime(699));
    expect(tab().shown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(tab().shown).toBe(false);
  });

  it('at the top while refreshing does nothing, and shows the spinner for the refresh', () => {
    const { toTop, refresh, tab } = tabScreen({ refreshing: true });
    act(() => tab().press());
    expect(toTop).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(tab().shown).toBe(true);
  });

  it('without a refresh only scrolls to the top', () => {
    const { toTop, tab } = tabScreen({ refresh: undefined });
    act(() => tab().onScrollEndDrag(at(300)));
    act(() => tab().press());
    act(() => tab().press());
    act(() => jest.advanceTimersByTime(1000));
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(pulses()).toEqual([]);
    expect(tab().shown).toBe(false);
  });

  it('reads the offset function over the last offset seen', () => {
    const { toTop, refresh, tab } = tabScreen({ offset: () => 250 });
    act(() => tab().press());
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('calls the latest refresh and cancels its timers when the screen closes', () => {
    const { refresh, view, tab, toTop } = tabScreen();
    const later = jest.fn();
    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    view.rerender({ toTop, refresh: later, refreshing: false });
    act(() => jest.advanceTimersByTime(450));
    expect(refresh).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);

    act(() => tab().onScrollEndDrag(at(900)));
    act(() => tab().press());
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('passes a pull straight to the refresh', () => {
    const { refresh, tab } = tabScreen();
    act(() => tab().pull());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tab().shown).toBe(false);
  });
});

describe('keyboardLift', () => {
  it.each([
    ['covers the box by 300, with the gap', 800, 500, true, 328],
    ['covers the box by 300, without the gap', 800, 500, false, 300],
    ['does not reach the box', 800, 850, true, 0],
    ['ends exactly at the box', 800, 800, true, 0],
    ['is hidden', 800, null, true, 0],
    ['the box is not measured yet', 0, 500, true, 0],
  ])('keyboard %s', (_, bottom, top, gap, lift) => {
    expect(keyboardLift(bottom, top, gap)).toBe(lift);
  });
});
