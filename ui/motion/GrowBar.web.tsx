/*
 * Keeps the fill's width in React state and lets the browser ease each change to it. The state
 * trails the target by a frame: a render commits the old width, then the frame callback sets the
 * new one, which starts the transition.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GrowBarProps } from './GrowBar';
import { GradientFill } from './GradientFill';
import { GROW_MS, growFillHeight, growPercent } from './timing';

export type { GrowBarProps } from './GrowBar';

/**
 * The transition covers `width` only, so a changed colour or height shows at once.
 */
const styles = StyleSheet.create({
  track: { flex: 1, overflow: 'hidden' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
    transitionProperty: 'width',
    transitionDuration: `${GROW_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** A rounded progress bar that grows to its value, from wherever it stands, as a CSS transition. */
export function GrowBar({ percent, color, to, height = 10, track, edge }: GrowBarProps) {
  const target = growPercent(percent);
  // Drawn empty first, so the transition has a width to grow from.
  const [width, setWidth] = useState(0);
  // Setting the width in the effect itself could let the browser paint only the final value, with
  // nothing to ease from. The cleanup cancels a pending frame, so an outdated target isn't applied
  // and no state is set after unmounting.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWidth(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const round = height / 2;
  return (
    <View
      testID="grow-bar"
      style={[
        styles.track,
        { height, borderRadius: round, backgroundColor: track },
        edge ? { borderWidth: 1, borderColor: edge } : null,
      ]}
    >
      <View
        testID="grow-bar.fill"
        style={[
          styles.fill,
          {
            width: `${width}%`,
            height: growFillHeight(height, !!edge),
            borderRadius: round,
            backgroundColor: color,
          },
        ]}
      >
        {to ? <GradientFill color={color} to={to} /> : null}
      </View>
    </View>
  );
}
