import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { DragEvents, ScrollEvent } from './scroll-events';

export type { DragEvents, ScrollEvent } from './scroll-events';

/** Quiet time after the last scroll event at which a browser's scroll counts as settled. */
export const SETTLE_MS = 120;

type WebScrollProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onWheel: () => void;
};

const offsetEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as ScrollEvent;

// The web scroll view sends only scroll events: a touch or a wheel stands for a drag, and a
// pause in scrolling for the end of the momentum.
export function useDragEvents(events: DragEvents): WebScrollProps {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const state = useRef<{ y: number; settle: ReturnType<typeof setTimeout> | null }>({
    y: 0,
    settle: null,
  });
  useEffect(() => {
    const held = state.current;
    return () => {
      if (held.settle !== null) clearTimeout(held.settle);
    };
  }, []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const held = state.current;
        held.y = event.nativeEvent.contentOffset.y;
        if (held.settle !== null) clearTimeout(held.settle);
        held.settle = setTimeout(() => {
          held.settle = null;
          latest.current.onMomentumScrollEnd(offsetEvent(held.y));
        }, SETTLE_MS);
      },
      onTouchStart: () => latest.current.onScrollBeginDrag(offsetEvent(state.current.y)),
      onTouchEnd: () => latest.current.onScrollEndDrag(offsetEvent(state.current.y)),
      onWheel: () => latest.current.onScrollBeginDrag(offsetEvent(state.current.y)),
    }),
    [],
  );
}
