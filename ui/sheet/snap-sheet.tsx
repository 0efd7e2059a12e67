import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  /** A move has ended at this point without being cut short. */
  onRest?: (index: number) => void;
};

export type SnapSheet = {
  /** The sheet's downward shift, 0 at the top point. */
  offset: SharedValue<number>;
  /** The point aimed at, set as a move begins. */
  target: SharedValue<number>;
  /** The points as the interface thread reads them. */
  points: SharedValue<number[]>;
  /** Moves to a point, in the motion's time unless given another. */
  snapTo: (index: number, ms?: number) => void;
  /** The motion of the moves to a point. */
  motionTo: (index: number) => SnapMotion;
};

/** One sheet resting at snap points over the screen under it: its position and moves. Its drags
 * come from snap-drag. */
export function useSnapSheet(options: SnapSheetOptions): SnapSheet {
  const { height, points, start: startIndex, motion } = options;
  const offset = useSharedValue(points[startIndex] ?? height);
  const target = useSharedValue(startIndex);
  const at = useSharedValue([...points]);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const targeted = useCallback((index: number) => latest.current.onTarget?.(index), []);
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
    (index: number, ms?: number) => {
      'worklet';
      target.value = index;
      scheduleOnRN(targeted, index);
      move(index, ms ?? motionTo(index).ms);
    },
    [target, motionTo, targeted, move],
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

  return { offset, target, points: at, snapTo, motionTo };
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
