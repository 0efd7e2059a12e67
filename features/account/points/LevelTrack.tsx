import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

export const TRACK_HEIGHT = 14;
/** A fill above 0 is never thinner than the track's rounded end. */
export const MIN_FILL = 14;
const RING_OVERLAP = 9;

/** The look of one level track: its colours, and the sizes of the next-level ring. */
export type TrackLook = {
  track: string;
  count: string;
  /** The count's colour once the bar is 80 % full or more. */
  countFull: string;
  ring: number;
  inner: number;
  innerColor: string;
  nextSize: number;
  nextColor: string;
  /** A faint shadow under the inner disc. */
  raised?: boolean;
};

const useStyles = makeStyles((theme) => ({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    right: 16,
    fontSize: 10,
    lineHeight: 12,
    fontVariant: ['tabular-nums'],
    ...theme.font('bold'),
  },
  ring: { marginLeft: -RING_OVERLAP, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  inner: { alignItems: 'center', justifyContent: 'center' },
  raised: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  next: { fontVariant: ['tabular-nums'], ...theme.font('bold') },
}));

export type LevelTrackProps = {
  look: TrackLook;
  /** The fill drawn inside the track from its left end. */
  fill: ReactNode;
  percent: number;
  into: number;
  need: number;
  /** The count as shown, e.g. "40 / 100". */
  count: string;
  next: number;
  /** The colour beneath the ring, so that it reads as cut out of what it lies on. */
  ringColor: string;
  label?: string;
  onTrackLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

/** The progress to the next level: a rounded track with its count, and the next level's ring. */
export function LevelTrack({
  look,
  fill,
  percent,
  into,
  need,
  count,
  next,
  ringColor,
  label,
  onTrackLayout,
  testID,
}: LevelTrackProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View
        style={[styles.track, { backgroundColor: look.track }]}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: need, now: into }}
        onLayout={onTrackLayout}
        testID={`${testID}.bar`}
      >
        {fill}
        <Txt
          allowFontScaling={false}
          style={[styles.count, { color: percent >= 80 ? look.countFull : look.count }]}
          testID={`${testID}.count`}
        >
          {count}
        </Txt>
      </View>
      <View
        style={[
          styles.ring,
          { width: look.ring, height: look.ring, borderRadius: look.ring / 2 },
          { backgroundColor: ringColor },
        ]}
        testID={`${testID}.ring`}
      >
        <View
          style={[
            styles.inner,
            look.raised && styles.raised,
            { width: look.inner, height: look.inner, borderRadius: look.inner / 2 },
            { backgroundColor: look.innerColor },
          ]}
        >
          <Txt
            allowFontScaling={false}
            style={[
              styles.next,
              { fontSize: look.nextSize, lineHeight: look.nextSize + 2, color: look.nextColor },
            ]}
          >
            {next}
          </Txt>
        </View>
      </View>
    </View>
  );
}
