import { useEffect } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { PULSE } from './timing';

export type PulseProps = ViewProps & { still?: boolean };

/** A view whose opacity pulses on the interface thread until it ends, or rests while `still`. */
export function Pulse({ still = false, style, ...rest }: PulseProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (still) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    opacity.value = withRepeat(
      withSequence(
        withTiming(PULSE.low, { duration: PULSE.step }),
        withTiming(1, { duration: PULSE.step }),
      ),
      PULSE.rounds,
    );
    return () => cancelAnimation(opacity);
  }, [still, opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // A still view carries no animated opacity, so the caller's own (a faded one) holds. The
  // caller's style goes in flat: the animated style's readers take no nested lists.
  return <Animated.View {...rest} style={[still ? null : pulse, StyleSheet.flatten(style)]} />;
}
