/*
 * Runs a shared opacity from 0 to 1 in an effect after mounting; the animated style comes last in
 * the list, so it overrides an opacity in the caller's `style`.
 */
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type FadeInProps = ViewProps & { duration: number };

/** A view that fades in from transparent when it mounts. */
export function FadeIn({ duration, style, ...rest }: FadeInProps) {
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // A changed `duration` restarts the timing from the current opacity, not from 0.
  useEffect(() => {
    opacity.value = withTiming(1, { duration });
  }, [opacity, duration]);
  return <Animated.View {...rest} style={[style, fade]} />;
}
