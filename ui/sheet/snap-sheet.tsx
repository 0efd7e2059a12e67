import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { restingPoint, rubber, slide } from './snap-rules';

export type SnapMotion = {
  easing: EasingFunction;
  /** Every move that no release starts takes this long. */
  ms: number;
  /** A release's settle lasts by the distance left and the fling's speed, else `ms`. */
  slideOnRelease?: boolean;
};

export type SnapSheetOptions = {
  /** The panel's height: a point at or below it leaves nothing in sight. */
  height: number;
  /** Downward shifts at rest, highest first (see snap-rules). */
  points: readonly number[];
  /** The point it rests at before its first move, without a slide. */
  start: number;
  /** One motion for every move, or one for the moves to each point. */
  motion: SnapMotion | readonly SnapMotion[];
  /** A move towards this point begins. */
  onTarget?: (index: number) => void;
  /** A release sends the sheet from one point to another (the same one when it stays). */
  onRelease?: (to: number, from: number) => void;
  /** A move has ended at this point without being cut short. */
  onRest?: (index: number) => void;
};

export type DragOptions = {
  /** Vertical travel after which the drag is taken. */
  activeY: number;
  /** Sideways travel after which it is left to others. */
  failX: number;
  /** The drag has been taken. */
  onGrab?: () => void;
};

export type SnapSheet = {
  /** The sheet's downward shift, 0 at the top point. */
  offset: SharedValue<number>;
  /** The point aimed at, set as a move begins. */
  target: SharedValue<number>;
  /** Moves to a point; a release passes its speed (px/s), any other move none. */
  snapTo: (index: number, velocity?: number) => void;
  /** A drag of the whole sheet from where it stands. */
  drag: (testID: string, options: DragOptions) => GestureType;
  /** A list inside the sheet, scrolled at its top while the sheet rests at the top point, hands
   * a downward drag over to the sheet from where the finger is then. */
  listDrag: (testID: string, options: DragOptions & { onHandOver?: () => void }) => ListDrag;
};

export type ListDrag = {
  /** Over the list's box. */
  drag: GestureType;
  /** Around the scrolling list itself, recognised with `drag`. */
  scroll: GestureType;
  /** The list's scroll events. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const HANDED_NOT = -1;
/** A list counts as at its top within half a pixel. */
const LIST_TOP = 0.5;

/** One sheet resting at snap points over the screen under it: its position, moves and drags. */
export function useSnapSheet(options: SnapSheetOptions): SnapSheet {
  const { height, points, start: startIndex, motion } = options;
  const offset = useSharedValue(points[startIndex] ?? height);
  const target = useSharedValue(startIndex);
  const at = useSharedValue([...points]);
  const from = useSharedValue(0);
  const listY = useSharedValue(0);
  const listFrom = useSharedValue(HANDED_NOT);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const targeted = useCallback((index: number) => latest.current.onTarget?.(index), []);
  const released = useCallback(
    (to: number, was: number) => latest.current.onRelease?.(to, was),
    [],
  );
  const rested = useCallback((index: number) => latest.current.onRest?.(index), []);

  const motionTo = useCallback(
    (index: number): SnapMotion => {
      'worklet';
      return 'ms' in motion ? motion : motion[Math.min(index, motion.length - 1)];
    },
    [motion],
  );

  // Whether the last move has ended where it was aimed; a move cut short leaves it false.
  const resting = useSharedValue(true);
  const move = useCallback(
    (index: number, duration: number) => {
      'worklet';
      resting.value = false;
      offset.value = withTiming(
        at.value[index] ?? at.value[at.value.length - 1],
        { duration, easing: motionTo(index).easing },
        (finished) => {
          if (!finished) return;
          resting.value = true;
          scheduleOnRN(rested, index);
        },
      );
    },
    [at, offset, resting, motionTo, rested],
  );

  const snapTo = useCallback(
    (index: number, velocity?: number) => {
      'worklet';
      const to = at.value[index] ?? at.value[at.value.length - 1];
      const how = motionTo(index);
      target.value = index;
      scheduleOnRN(targeted, index);
      move(
        index,
        velocity !== undefined && how.slideOnRelease
          ? slide(Math.abs(to - offset.value), velocity)
          : how.ms,
      );
    },
    [at, target, offset, motionTo, targeted, move],
  );

  // New sizes move the sheet to where its point now is: out of sight at once, else with a slide.
  // A move in flight goes on to the new place and still reports its rest there.
  // Callers may build a new array on every draw, so the points are compared by value.
  const key = points.join(',');
  useEffect(() => {
    const next = key.split(',').map(Number);
    const index = target.value;
    const was = at.value[index];
    at.value = next;
    const to = next[index];
    if (to === undefined || to === was) return;
    if (to < height) {
      const how = motionTo(index);
      if (resting.value) offset.value = withTiming(to, { duration: how.ms, easing: how.easing });
      else move(index, how.ms);
      return;
    }
    offset.value = to;
    if (!resting.value) {
      resting.value = true;
      rested(index);
    }
  }, [key, height, motionTo, at, target, offset, resting, move, rested]);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      listY.value = event.nativeEvent.contentOffset.y;
    },
    [listY],
  );

  const settle = useCallback(
    (velocity: number) => {
      'worklet';
      const to = restingPoint(offset.value, velocity, at.value);
      scheduleOnRN(released, to, target.value);
      snapTo(to, velocity);
    },
    [offset, at, target, released, snapTo],
  );

  const lastPoint = () => {
    'worklet';
    return at.value[at.value.length - 1] ?? 0;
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

  return { offset, target, snapTo, drag, listDrag };
}

export type SnapPanelProps = {
  sheet: SnapSheet;
  /** A drag over the whole panel. */
  drag?: GestureType;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  children?: ReactNode;
};

/** The sheet's panel, moved down by its offset. */
export function SnapPanel({ sheet, drag, style, pointerEvents, testID, children }: SnapPanelProps) {
  const { offset } = sheet;
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const panel = (
    <Animated.View testID={testID} style={[style, motion]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
  return drag ? <GestureDetector gesture={drag}>{panel}</GestureDetector> : panel;
}
