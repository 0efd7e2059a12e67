/*
 * Drives toasts, haptic pulses and the pull-to-refresh hook through rendered trees and hooks.
 * Toast calls write to one module-level store, which a mounted ToastHost draws, so the tests mount
 * a host, call toast functions inside act and step fake timers to the millisecond. Pulses are read
 * from the shared recorded list, whose exact counts hold only if it is empty when a test begins.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSettings } from '@/core/settings';
import { recorded } from '@/platform/fakes/recorder';
import { Tap } from '@/ui/kit/Tap';
import { dark, light } from '@/ui/theme';

import { haptic, HAPTIC_KINDS, hideToast, toast, toastError, withPullHaptic } from './feedback';
import { ToastHost } from './ToastHost';
import { usePullRefresh } from './use-pull-refresh';

/**
 * With initial metrics the provider has its insets at once and renders its children without
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

function showHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const shown = () => screen.queryByTestId('toast');
/**
 * Throws when no toast is drawn, whereas shown gives null, so use it only while a toast must be
 * there.
 */
const boxColor = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  // The toast store outlives each test's tree, so a toast left by the previous test would
  // otherwise appear in the next host.
  act(() => hideToast());
});
afterEach(() => {
  jest.useRealTimers();
  // The colour test changes the theme in a global store; without this reset the dark palette would
  // leak into later tests.
  useSettings.setState({ theme: 'auto', lang: 'ru' });
});

describe('toasts', () => {
  it('draws nothing while there is no toast', () => {
    showHost();
    expect(screen.queryByTestId('toast.layer')).toBeNull();
  });

  it('replaces the toast on show and gives the new one its full 3 s', () => {
    showHost();
    act(() => toast('Сохранено'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => toast('Удалено'));
    expect(screen.queryByText('Сохранено')).toBeNull();
    // The first toast's time would end 1000 ms into the second one. Still seeing the second at
    // 2999 ms proves the old timer does not cut it short.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Удалено')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('times the same text again from its second call', () => {
    showHost();
    act(() => toast('Скопировано'));
    act(() => jest.advanceTimersByTime(2500));
    // Each toast call stores a new object, so equal text still counts as a change. At 5000 ms the
    // second call is 2500 ms old, and 500 ms more brings it to 3 s.
    act(() => toast('Скопировано'));
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBeNull();
  });

  it('keeps a toast with an action 5 s, and hides it before the action runs', () => {
    showHost();
    // The action raises a toast itself. If the host hid the toast after running the action, it
    // would wipe this new one.
    const undo = jest.fn(() => toast('Возвращено'));
    act(() => toast('Удалено из избранного', { label: 'Вернуть', onPress: undo }));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Вернуть')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast.action'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Возвращено')).toBeTruthy();
    // The follow-up toast has no action, so it lasts 3 s and not 5 s.
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBeNull();
  });

  it.each([
    ['light', light, '#7cc0ff'],
    ['dark', dark, dark.skyDeep],
  ] as const)('draws on the toast colour, errors on danger (%s)', (theme, palette, actionColor) => {
    useSettings.setState({ theme });
    showHost();
    act(() => toast('Готово', { label: 'Открыть', onPress: () => undefined }));
    expect(boxColor()).toBe(palette.toast);
    const text = StyleSheet.flatten(screen.getByText('Готово').props.style);
    expect(text).toMatchObject({
      color: palette.toastText,
      fontSize: 14,
      fontFamily: 'SorelSans-Bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Открыть').props.style).color).toBe(actionColor);
    // toastError stores an entry without an action, so the button of the replaced toast must go
    // too.
    act(() => toastError('Не получилось'));
    expect(boxColor()).toBe(palette.danger);
    expect(screen.queryByText('Открыть')).toBeNull();
  });

  it('sits above the tab bar and the bottom inset', () => {
    showHost();
    act(() => toast('Привет'));
    const layer = screen.getByTestId('toast.layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      paddingBottom: 20 + 56 + 12,
      paddingHorizontal: 16,
    });
    // With box-none the layer takes no touches itself but its children still do, so the screen
    // around the toast stays pressable.
    expect(layer.props.pointerEvents).toBe('box-none');
  });
});

describe('haptics', () => {
  it('gives a platform pulse for each of the eight kinds', () => {
    for (const kind of HAPTIC_KINDS) haptic(kind);
    // haptic swallows exceptions, so a kind that failed would show up only as a missing entry
    // here.
    expect(recorded).toHaveLength(8);
    expect(recorded.slice(0, 6)).toEqual([
      ['selection'],
      ['impact', 'light'],
      ['impact', 'medium'],
      ['notification', 'success'],
      ['notification', 'warning'],
      ['notification', 'error'],
    ]);
  });

  it('pulses a Tap before a handler that raises a toast', () => {
    showHost();
    const order: string[] = [];
    // This second render points screen at the Tap's tree, while the host mounted before it keeps
    // listening to the same store.
    render(
      <Tap
        label="Like"
        feedback="select"
        onPress={() => {
          order.push(`pulses ${recorded.length}`);
          toast('Нравится');
        }}
      />,
    );
    fireEvent.press(screen.getByLabelText('Like'));
    expect(order).toEqual(['pulses 1']);
  });

  it('pulls once, then refreshes', () => {
    const seen: number[] = [];
    // The length is read at the moment of the refresh, so 1 means the pulse came first.
    const pull = withPullHaptic(() => seen.push(recorded.length));
    pull();
    expect(seen).toEqual([1]);
  });
});

describe('usePullRefresh', () => {
  it.each([
    ['fulfilled', () => Promise.resolve('ok')],
    ['failed', () => Promise.reject(new Error('offline'))],
    [
      'thrown',
      () => {
        throw new Error('at once');
      },
    ],
  ])('ends with refreshing false when the refresh has %s', async (_, refresh) => {
    const { result } = renderHook(() => usePullRefresh(refresh as () => Promise<unknown>));
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    // The flag falls in a promise callback, so an empty async act is needed to let it run and
    // re-render.
    await act(async () => undefined);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps onRefresh while the refresh function stays the same', () => {
    // Declared outside the hook callback on purpose: an inline function would be new on each
    // render and change onRefresh with it.
    const refresh = () => Promise.resolve();
    const { result, rerender } = renderHook(() => usePullRefresh(refresh));
    const first = result.current.onRefresh;
    rerender({});
    expect(result.current.onRefresh).toBe(first);
  });
});
