import { act, renderHook } from '@testing-library/react-native';

import { SETTLE_MS, useDragEvents } from './scroll-events.web';

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

it('turns touches into drags and a pause in scrolling into the end of the momentum', () => {
  jest.useFakeTimers();
  const seen: string[] = [];
  const record = (name: string) => (e: { nativeEvent: { contentOffset: { y: number } } }) =>
    seen.push(`${name} ${e.nativeEvent.contentOffset.y}`);
  const { result, unmount } = renderHook(() =>
    useDragEvents({
      onScrollBeginDrag: record('begin'),
      onScrollEndDrag: record('end'),
      onMomentumScrollEnd: record('settled'),
    }),
  );
  act(() => result.current.onTouchStart());
  act(() => result.current.onScroll(scrollTo(300)));
  act(() => result.current.onTouchEnd());
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  act(() => result.current.onScroll(scrollTo(2)));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  act(() => result.current.onWheel());
  act(() => result.current.onScroll(scrollTo(50)));
  unmount();
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(seen).toEqual(['begin 0', 'end 300', 'settled 2', 'begin 2']);
  jest.useRealTimers();
});
