import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type FadeProps = ViewProps & { shown: boolean; duration: number };

/** A view that fades to fully shown or fully hidden whenever `shown` flips. */
export function Fade({ shown, duration, style, ...rest }: FadeProps) {
  const opacity = useSharedValue(shown ? 1 : 0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0, { duration });
  }, [opacity, shown, duration]);
  return <Animated.View {...rest} style={[style, fade]} />;
}
