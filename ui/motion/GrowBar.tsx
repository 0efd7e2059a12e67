/*
 * Turns `percent` into a bounded target width and animates a shared value towards it, which the
 * fill reads as a percentage of the track. The colours, border and heights come straight from the
 * props on each render; only the width is animated.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { GradientFill } from './GradientFill';
import { GROW_MS, growFillHeight, growPercent } from './timing';

export type GrowBarProps = {
  percent: number;
  color: string;
  to?: string;
  height?: number;
  track: string;
  /**
   * Colour of a 1-unit border; when set, the fill is also made 2 units lower.
   */
  edge?: string;
};

const styles = StyleSheet.create({
  track: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

/** A rounded progress bar that grows to its value, from wherever it stands. */
export function GrowBar({ percent, color, to, height = 10, track, edge }: GrowBarProps) {
  const width = useSharedValue(0);
  const target = growPercent(percent);
  // `withTiming` starts from the current value, so a new target in mid-growth continues from
  // there. Depending on `target` means that 120 changing to 150 restarts nothing, as both give
  // 100.
  useEffect(() => {
    width.value = withTiming(target, { duration: GROW_MS });
  }, [target, width]);
  const grown = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  const round = height / 2;
  const fillHeight = growFillHeight(height, !!edge);
  return (
    <View
      testID="grow-bar"
      style={[
        styles.track,
        { height, borderRadius: round, backgroundColor: track },
        edge ? { borderWidth: 1, borderColor: edge } : null,
      ]}
    >
      <Animated.View
        testID="grow-bar.fill"
        style={[
          styles.fill,
          { height: fillHeight, borderRadius: round, backgroundColor: color },
          grown,
        ]}
      >
        {to ? <GradientFill color={color} to={to} /> : null}
      </Animated.View>
    </View>
  );
}
