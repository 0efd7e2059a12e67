/*
 * Draws the start-up overlay as a stack of SVG layers whose transforms and opacity are computed
 * from two clocks, one for the repeating jump and one for the outro. The launch controller decides
 * when to jump, play the outro or fade, and this component only carries out those moves and
 * reports when each has ended. Clock values are milliseconds, looked up in keyframe tables on the
 * interface thread, so the motion does not need a React render per frame. React state changes only
 * to let touches through and to remove the overlay.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Appearance, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Ellipse, G, Path, Text as SvgText, TSpan } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import {
  ART_BOX,
  BRAND,
  HOLE_DISC,
  launchColors,
  PIN_PATH,
  RING,
  SHOWN_HEIGHT,
  SHOWN_WIDTH,
  TILE_PATHS,
  TILES_ORIGIN,
  TIP_ORIGIN,
  WORDMARK,
} from './launch-art';
import {
  HOLE,
  JUMP_MS,
  LAYER_O,
  LOCKUP_S,
  LOCKUP_Y,
  OUTRO_MS,
  PIN_SX,
  PIN_SY,
  PIN_Y,
  RIPPLE_O,
  RIPPLE_S,
  TILES,
  WORD_O,
  WORD_Y,
} from './launch-frames';
import { at } from './launch-timing';
import { startAppLaunch } from './start-app-launch';

// Read once when the code loads: the system's scheme, before the app's theme choice is applied.
export const COLORS = launchColors(Appearance.getColorScheme() === 'dark');

// The clocks keep their full durations: the overlay picks its own reduced-motion path.
const LINEAR = { easing: Easing.linear, reduceMotion: ReduceMotion.Never };

/**
 * The background is fixed when the module loads, together with COLORS, so a later theme change
 * does not recolour a running overlay.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: COLORS.background,
  },
  outer: { width: SHOWN_WIDTH, height: SHOWN_HEIGHT },
  inner: { position: 'absolute', left: 0, top: 0, width: SHOWN_WIDTH, height: SHOWN_HEIGHT },
});

/**
 * Maps a clock's time in milliseconds to a style. Implementations need the 'worklet' directive,
 * because Layer calls them on the interface thread.
 */
type LayerStyle = (t: number) => ViewStyle;

export type LayerProps = {
  time: SharedValue<number>;
  style: LayerStyle;
  origin?: readonly [number, number];
  outer?: boolean;
  children?: ReactNode;
};

/** A view styled on the interface thread, on every frame, from the current time of its clock. */
export function Layer({ time, style, origin, outer = false, children }: LayerProps) {
  // Reading time.value inside the worklet is what subscribes the view to its clock.
  const animated = useAnimatedStyle(() => style(time.value));
  return (
    <Animated.View
      style={[
        outer ? styles.outer : styles.inner,
        origin ? { transformOrigin: [origin[0], origin[1], 0] } : null,
        animated,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The order of transforms matters: with the translation listed first, its distance is not
 * multiplied by the scale. At scale 0.5, a shift of 20 still moves the lockup by 20.
 */
const lockupStyle: LayerStyle = (t) => {
  'worklet';
  return { transform: [{ translateY: at(t, LOCKUP_Y) }, { scale: at(t, LOCKUP_S) }] };
};
const tilesStyle: LayerStyle = (t) => {
  'worklet';
  return { transform: [{ scale: at(t, TILES) }] };
};
const holeStyle: LayerStyle = (t) => {
  'worklet';
  return { opacity: at(t, HOLE) };
};
const ringStyle: LayerStyle = (t) => {
  'worklet';
  return { opacity: at(t, RIPPLE_O), transform: [{ scale: at(t, RIPPLE_S) }] };
};
/**
 * Scaling happens around the origin given to the layer, so squashing and stretching leave that
 * point where it is and only the translation moves it.
 */
const pinStyle: LayerStyle = (t) => {
  'worklet';
  return {
    transform: [{ translateY: at(t, PIN_Y) }, { scaleX: at(t, PIN_SX) }, { scaleY: at(t, PIN_SY) }],
  };
};
const wordStyle: LayerStyle = (t) => {
  'worklet';
  return { opacity: at(t, WORD_O), transform: [{ translateY: at(t, WORD_Y) }] };
};

/**
 * The layers share one size and view box, so art drawn in the same coordinates lines up across
 * them. Separate drawings let each layer move as a view of its own.
 */
const Drawing = ({ children }: { children: ReactNode }) => (
  <Svg width={SHOWN_WIDTH} height={SHOWN_HEIGHT} viewBox={ART_BOX}>
    {children}
  </Svg>
);

/**
 * The overlay over the whole app at start: the pin jumps on the logo while the first answers
 * arrive, then the wordmark rises into view and the overlay fades away. It hides the system
 * splash itself and afterwards draws nothing.
 */
export function LaunchAnimation() {
  // Two flags, because the overlay stops catching touches while it is still fading, before it is
  // removed.
  const [shown, setShown] = useState(true);
  const [catching, setCatching] = useState(true);
  const time = useSharedValue(0);
  const outro = useSharedValue(0);
  const fade = useSharedValue(1);

  // What the controller returns becomes the effect's cleanup on unmount. The dependencies are
  // shared values that keep their identity between renders, so a state change does not restart the
  // launch.
  useEffect(
    () =>
      startAppLaunch(
        {
          // The clock goes back to 0 first; otherwise a second jump would animate from JUMP_MS to
          // JUMP_MS and show no movement. Being linear over its own length, the clock reads 600 at
          // 600 ms, so the pacing comes from the keyframe tables. A cancelled animation reports
          // finished as false and does not call back, and scheduleOnRN brings the call from the
          // interface thread to the JavaScript one.
          jump: (landed) => {
            time.value = 0;
            time.value = withTiming(JUMP_MS, { ...LINEAR, duration: JUMP_MS }, (finished) => {
              if (finished) scheduleOnRN(landed);
            });
          },
          outro: (done) => {
            outro.value = withTiming(OUTRO_MS, { ...LINEAR, duration: OUTRO_MS }, (finished) => {
              if (finished) scheduleOnRN(done);
            });
          },
          // The way out without an outro: the outro clock is left alone and the overlay simply
          // loses its opacity over 250 ms. ReduceMotion.Never keeps that duration even when the
          // system asks for less motion.
          fade: (done) => {
            fade.value = withTiming(
              0,
              { duration: 250, reduceMotion: ReduceMotion.Never },
              (finished) => {
                if (finished) scheduleOnRN(done);
              },
            );
          },
        },
        setCatching,
        () => setShown(false),
      ),
    [time, outro, fade],
  );

  // The lower of the two opacities wins. While fade stays at 1 the outro's frames decide; when
  // fade runs instead, a value of 0.4 caps the overlay at 0.4.
  const overlayMotion = useAnimatedStyle(() => ({
    opacity: Math.min(fade.value, at(outro.value, LAYER_O)),
  }));

  // Stands after all the hooks, as their order must be the same in each render.
  if (!shown) return null;
  // Later layers paint over earlier ones, so the pin covers the ring and the hole. The outer layer
  // follows the outro clock and carries the jump layers and the wordmark with it.
  return (
    <Animated.View
      testID="launch"
      pointerEvents={catching ? 'auto' : 'none'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.overlay, overlayMotion]}
    >
      <Layer time={outro} style={lockupStyle} outer>
        <Layer time={time} style={tilesStyle} origin={TILES_ORIGIN}>
          <Drawing>
            {TILE_PATHS.map((tile) => (
              <Path key={tile.fill} d={tile.d} fill={tile.fill} fillRule="evenodd" />
            ))}
          </Drawing>
        </Layer>
        <Layer time={time} style={holeStyle}>
          <Drawing>
            <Circle cx={HOLE_DISC.cx} cy={HOLE_DISC.cy} r={HOLE_DISC.r} fill={HOLE_DISC.fill} />
          </Drawing>
        </Layer>
        <Layer time={time} style={ringStyle} origin={TIP_ORIGIN}>
          <Drawing>
            <Ellipse
              cx={RING.cx}
              cy={RING.cy}
              rx={RING.rx}
              ry={RING.ry}
              fill="none"
              stroke={RING.stroke}
              strokeWidth={RING.width}
            />
          </Drawing>
        </Layer>
        <Layer time={time} style={pinStyle} origin={TIP_ORIGIN}>
          <Drawing>
            <Path d={PIN_PATH} fill={BRAND.red} fillRule="evenodd" />
          </Drawing>
        </Layer>
        <Layer time={outro} style={wordStyle}>
          <Drawing>
            <G transform={`translate(${WORDMARK.x} ${WORDMARK.y}) scale(${WORDMARK.scale})`}>
              <SvgText
                y={WORDMARK.baseline}
                fontFamily={WORDMARK.font}
                fontSize={WORDMARK.size}
                textLength={WORDMARK.width}
                lengthAdjust="spacingAndGlyphs"
                fill={COLORS.ink}
              >
                {WORDMARK.first}
                <TSpan fill={BRAND.blue}>{WORDMARK.second}</TSpan>
              </SvgText>
            </G>
          </Drawing>
        </Layer>
      </Layer>
    </Animated.View>
  );
}
