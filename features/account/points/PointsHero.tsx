/*
 * Draws the level card at the top of the points page: a gradient panel with the level number, its
 * bar, the claim button, the purse and a floating gain. The server record in data supplies the
 * labels, the balance and the switch for the purse, while shown and the three shared values say
 * how the level looks at this moment. The two can differ while a claim is being counted up. The
 * component keeps just the measurements of its own layout: a press leaves through onClaim, and its
 * results come back as new props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useT } from '@/core/i18n';
import { pointsShown, type MyPoints } from '@/core/points';
import { Art } from '@/ui/art/Art';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';
import { light } from '@/ui/theme/palettes';

import type { ShownLevel } from './claim-run';
import { cssAngle, cssColorAt, GRADIENT_ANGLE, gradientOf } from './gradient';
import { LevelNumber } from './GradientNumber';
import { LevelTrack, MIN_FILL, TRACK_HEIGHT, type TrackLook } from './LevelTrack';
import { grouped, HERO_LOOK, percentOf } from './points-model';

/**
 * Used twice: as the ring size in TRACK_LOOK and as the distance from the right edge at which the
 * gradient is sampled for the ring's colour.
 */
const RING = 34;
/**
 * How far up the gain floats while rise goes from 0 to 1.
 */
const RISE = 64;

/**
 * Built once outside the component, since nothing in it depends on the theme; LevelTrack therefore
 * gets the same object on each render.
 */
const TRACK_LOOK: TrackLook = {
  track: HERO_LOOK.track,
  count: HERO_LOOK.count,
  countFull: light.white,
  ring: RING,
  inner: 28,
  innerColor: light.white,
  nextSize: 12,
  nextColor: HERO_LOOK.ringText,
};

const useStyles = makeStyles((theme) => ({
  hero: { borderRadius: 24, padding: 20, overflow: 'hidden', gap: theme.space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  claim: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.sm,
    backgroundColor: HERO_LOOK.accent,
    shadowColor: HERO_LOOK.accent,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  claimPressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  gain: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.xs,
  },
  purse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    borderRadius: 16,
    paddingHorizontal: theme.space.lg,
    paddingVertical: theme.space.md,
    backgroundColor: HERO_LOOK.purse,
  },
  purseText: { flex: 1, gap: 2 },
  purseNote: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  balance: { fontSize: 24, lineHeight: 30 },
}));

export type PointsHeroProps = {
  data: MyPoints;
  shown: ShownLevel;
  /**
   * A percentage from 0 to 100, not a fraction: fillStyle divides by 100.
   */
  fill: SharedValue<number>;
  /**
   * A scale factor for the level number, so 1 is its natural size.
   */
  pop: SharedValue<number>;
  /**
   * Progress of the floating gain from 0 to 1; it is fully transparent at both ends.
   */
  rise: SharedValue<number>;
  /**
   * At 0 the floating number is not rendered at all.
   */
  gain: number;
  pending: number;
  claiming: boolean;
  onClaim: () => void;
};

/** The level in its gradient: number, bar, next-level ring, the claim, the gain and the purse. */
export function PointsHero({
  data,
  shown,
  fill,
  pop,
  rise,
  gain,
  pending,
  claiming,
  onClaim,
}: PointsHeroProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A shared value rather than state, so fillStyle picks up a new track width without a React
  // render.
  const trackWidth = useSharedValue(0);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object counts as a state change even when its numbers are equal, so the sizes are
    // compared first to avoid a needless render.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  // The start and end points depend on the panel's proportions, so they are worked out again after
  // each change of size. Until the first layout the box is 0 by 0.
  const { start, end } = cssAngle(GRADIENT_ANGLE, box.width, box.height);
  // Takes the gradient's colour at one point of the panel so that the ring can match what lies
  // behind it. At a width of 360 the point is x = 326, y = 51. It must use the same angle, box and
  // stops as the gradient itself, or the ring would stand out.
  const ring = cssColorAt(
    GRADIENT_ANGLE,
    box.width,
    box.height,
    box.width - RING,
    51,
    HERO_LOOK.stops,
  );

  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));
  // At 15 percent of a 200 wide track the fill is 30 wide. Very small values are raised to
  // MIN_FILL so that the bar stays visible, but exactly 0 gives no width, so an empty level does
  // not look started.
  const fillStyle = useAnimatedStyle(() => ({
    width: fill.value > 0 ? Math.max(MIN_FILL, (trackWidth.value * fill.value) / 100) : 0,
  }));
  // Opacity climbs quickly over the first quarter and fades over the rest: 0.1 gives 0.4, 0.25
  // gives 1 from either branch, 0.625 gives 0.5 and 1 gives 0. The movement is linear, reaching 32
  // up at the halfway point.
  const riseStyle = useAnimatedStyle(() => ({
    opacity: rise.value < 0.25 ? 4 * rise.value : 1 - (rise.value - 0.25) / 0.75,
    transform: [{ translateY: -RISE * rise.value }],
  }));

  const level = data.level;
  // The percentage, the count and the next level come from shown and move with a count-up, while
  // the into and need handed to LevelTrack stay at the server record.
  const percent = percentOf(shown.into, shown.need);
  const showPoints = pointsShown(data);
  // An empty or absent part is dropped before joining, so no stray separator is read out. With
  // both present it gives "Горожанин. До 5 уровня — 340 опыта".
  const label = [level?.title, level?.left_label].filter(Boolean).join('. ');

  // The order matters: the gradient comes first to lie under everything, and the gain comes last
  // to float over it. The gain ignores touches, so it does not block the button or the purse while
  // it passes.
  return (
    <View style={styles.hero} onLayout={measure} testID="points.hero">
      <LinearGradient
        {...gradientOf(HERO_LOOK.stops)}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} accessible accessibilityLabel={label}>
        <Animated.View style={popStyle} accessibilityLabel={String(shown.level)}>
          <LevelNumber level={shown.level} />
        </Animated.View>
        <LevelTrack
          look={TRACK_LOOK}
          percent={percent}
          into={level?.into ?? 0}
          need={level?.need ?? 0}
          count={`${grouped(shown.into)} / ${grouped(shown.need)}`}
          next={shown.level + 1}
          ringColor={ring}
          label={level?.left_label}
          onTrackLayout={(event) => {
            trackWidth.value = event.nativeEvent.layout.width;
          }}
          fill={
            <Animated.View style={[styles.fill, fillStyle]} testID="points.fill">
              <LinearGradient
                colors={HERO_LOOK.bar}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          }
          testID="points"
        />
      </View>
      {pending > 0 ? (
        <Tap
          testID="points.claim"
          label={t('Получить %s опыта', grouped(pending))}
          disabled={claiming}
          accessibilityState={{ disabled: claiming }}
          onPress={onClaim}
          style={styles.claim}
          pressedStyle={styles.claimPressed}
        >
          <Txt kind="control" weight="bold" color={theme.colors.white}>
            {t('Получить %s', grouped(pending))}
          </Txt>
          <Art name="sparkles" size={18} />
        </Tap>
      ) : null}
      {showPoints ? (
        <View style={styles.purse} testID="points.purse">
          <View style={styles.purseText}>
            <Txt weight="bold" color={HERO_LOOK.ink}>
              {t('Ваши баллы')}
            </Txt>
            <View style={styles.purseNote}>
              <Icon name="eye-off" size={14} color={HERO_LOOK.inkSoft} />
              <Txt kind="caption" color={HERO_LOOK.inkSoft}>
                {t('Видны только вам')}
              </Txt>
            </View>
          </View>
          <Txt kind="h2" weight="bold" color={HERO_LOOK.ink} style={styles.balance}>
            {String(data.balance ?? 0)}
          </Txt>
        </View>
      ) : null}
      {gain > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.gain, riseStyle]} testID="points.gain">
          <Txt kind="h2" weight="bold" color={HERO_LOOK.accent}>
            {`+${grouped(gain)}`}
          </Txt>
          <Art name="sparkles" size={22} />
        </Animated.View>
      ) : null}
    </View>
  );
}
