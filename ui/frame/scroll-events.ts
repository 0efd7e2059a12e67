import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type DragEvents = {
  onScrollBeginDrag: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
};

/** The scroll-view props that deliver drag and settle events; the native views send them. */
export function useDragEvents(events: DragEvents): DragEvents {
  return events;
}
