import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PulseProps } from './Pulse';
import { PULSE } from './timing';

export type { PulseProps } from './Pulse';

// The browser runs the pulse as a CSS animation; nothing ticks in the script while it plays.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: PULSE.low }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${PULSE.step * 2}ms`,
    animationIterationCount: PULSE.rounds,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** A view whose opacity pulses until it ends, or rests while `still`. */
export function Pulse({ still = false, style, ...rest }: PulseProps) {
  return <View {...rest} style={[still ? null : styles.pulse, style]} />;
}
