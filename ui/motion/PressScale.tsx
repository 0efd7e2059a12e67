/*
 * Eases a shared scale down on press-in and back to 1 on release, then passes each event on to the
 * caller's own handler. The handlers are taken out of `rest` so that the animation and the
 * caller's callback both run.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS_IN, PRESS_OUT } from './timing';

/**
 * Wrapped so that `Pressable` itself can take the animated transform, without an extra view around
 * it.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  label?: string;
  children?: ReactNode;
};

/** A pressable area that shrinks a little while pressed. */
export function PressScale({
  style,
  label,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: PressScaleProps) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const pressIn = (event: GestureResponderEvent) => {
    scale.value = withTiming(PRESS_IN.scale, { duration: PRESS_IN.duration });
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    scale.value = withTiming(PRESS_OUT.scale, { duration: PRESS_OUT.duration });
    onPressOut?.(event);
  };
  // `rest` follows the role and label, so a caller's `accessibilityRole` or `accessibilityLabel`
  // wins; the press handlers and style follow `rest` and can't be replaced by it.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
}
