import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { restingPoint, rubber, slide } from './snap-rules';
import type { SnapSheet } from './snap-sheet';

export type DragOptions = {
  /** Vertical travel after which the drag is taken. */
  activeY: number;
  /** Sideways travel after which it is left to others. */
  failX: number;
  /** The drag has been taken. */
  onGrab?: () => void;
};

export type ListDrag = {
  /** Over the list's box. */
  drag: GestureType;
  /** Around the scrolling list itself, recognised with `drag`. */
  scroll: GestureType;
  /** The list's scroll events. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type SnapDrags = {
  /** A drag of the whole sheet from where it stands. */
  drag: (testID: string, options: DragOptions) => GestureType;
  /** A list inside the sheet, scrolled at its top while the sheet rests at the top point, hands
   * a downward drag over to the sheet from where the finger is then. */
  listDrag: (testID: string, options: DragOptions & { onHandOver?: () => void }) => ListDrag;
};

const HANDED_NOT = -1;
/** A list counts as at its top within half a pixel. */
const LIST_TOP = 0.5;

/** The drags of a snap sheet; a release settles at the point the snap rules give. */
export function useSnapDrags(
  sheet: SnapSheet,
  /** A release sends the sheet from one point to another (the same one when it stays). */
  onRelease?: (to: number, from: number) => void,
): SnapDrags {
  const { offset, target, points, snapTo, motionTo } = sheet;
  const from = useSharedValue(0);
  const listY = useSharedValue(0);
  const listFrom = useSharedValue(HANDED_NOT);

  const latest = useRef(onRelease);
  useLayoutEffect(() => {
    latest.current = onRelease;
  });
  const released = useCallback((to: number, was: number) => latest.current?.(to, was), []);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      listY.value = event.nativeEvent.contentOffset.y;
    },
    [listY],
  );

  const settle = useCallback(
    (velocity: number) => {
      'worklet';
      const to = restingPoint(offset.value, velocity, points.value);
      scheduleOnRN(released, to, target.value);
      const left = Math.abs((points.value[to] ?? 0) - offset.value);
      snapTo(to, motionTo(to).slideOnRelease ? slide(left, velocity) : undefined);
    },
    [offset, points, target, released, snapTo, motionTo],
  );

  const lastPoint = () => {
    'worklet';
    return points.value[points.value.length - 1] ?? 0;
  };

  const drag = (testID: string, { activeY, failX, onGrab }: DragOptions) =>
    Gesture.Pan()
      .activeOffsetY([-activeY, activeY])
      .failOffsetX([-failX, failX])
      .onStart((event) => {
        // Counted from where the drag was taken, so the sheet does not jump by the slop.
        from.value = offset.value - event.translationY;
        if (onGrab) scheduleOnRN(onGrab);
      })
      .onUpdate((event) => {
        offset.value = rubber(from.value + event.translationY, lastPoint());
      })
      .onEnd((event) => settle(event.velocityY))
      .withTestId(testID);

  const listDrag = (
    testID: string,
    { activeY, failX, onGrab, onHandOver }: DragOptions & { onHandOver?: () => void },
  ): ListDrag => {
    const scroll = Gesture.Native();
    const pan = Gesture.Pan()
      .activeOffsetY([-activeY, activeY])
      .failOffsetX([-failX, failX])
      .simultaneousWithExternalGesture(scroll)
      .onStart(() => {
        listFrom.value = HANDED_NOT;
        if (onGrab) scheduleOnRN(onGrab);
      })
      .onUpdate((event) => {
        if (listFrom.value < 0) {
          if (target.value !== 0 || listY.value > LIST_TOP || event.velocityY < 0) return;
          listFrom.value = event.translationY;
          from.value = offset.value;
          if (onHandOver) scheduleOnRN(onHandOver);
          return;
        }
        offset.value = rubber(from.value + event.translationY - listFrom.value, lastPoint());
      })
      .onEnd((event) => {
        if (listFrom.value < 0) return;
        listFrom.value = HANDED_NOT;
        settle(event.velocityY);
      })
      .withTestId(testID);
    return { drag: pan, scroll, onScroll: onListScroll };
  };

  return { drag, listDrag };
}
