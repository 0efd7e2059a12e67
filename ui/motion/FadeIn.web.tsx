import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './FadeIn';

export type { FadeInProps } from './FadeIn';

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** A view that fades in from transparent when it mounts, as a CSS animation. */
export function FadeIn({ duration, style, ...rest }: FadeInProps) {
  return (
    <View
      {...rest}
      style={[style, styles.fade, { animationDuration: `${duration}ms` } as ViewStyle]}
    />
  );
}
