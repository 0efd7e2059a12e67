/*
 * Draws one place's marker as plain views: a small white disc, or a larger blue drop with a tail
 * when the place is selected, and the name beside it if the placement gave it room. Sizes are
 * fixed numbers and font scaling is off, because the label's box is worked out beforehand and the
 * drawn text has to fit it. The exported component is memoised with its own comparison, so a
 * marker redraws when its picture changes and not whenever new label records are made.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { light } from '@/ui/theme/palettes';

import type { PlacedTag } from './declutter';
import { TAG_LINE, TAG_PAD, TAG_PAD_Y, TAG_SIZE } from './map-tag';

/** The map's own blue, the same in both themes, as the map's dots and position draw it. */
export const MAP_BLUE = light.sky;

/**
 * The tag is null when the place got no room for its name; the pin is then drawn alone.
 */
export type DropProps = { emoji: string; on: boolean; tag: PlacedTag | null };

/**
 * The small disc sits centred in a box of 28, which leaves 3 around it. The selected disc of 34
 * starts 7 below the top of its own box, so its centre is at 7 + 17 = 24.
 */
const DISC = 22;
const SELECTED_DISC = 34;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  top: { alignItems: 'flex-start' },
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
  },
  emoji: { fontSize: 12, lineHeight: 15, textAlign: 'center' },
  drop: { width: 42, height: 49, alignItems: 'center' },
  selectedDisc: {
    marginTop: 7,
    width: SELECTED_DISC,
    height: SELECTED_DISC,
    borderRadius: SELECTED_DISC / 2,
    borderWidth: 2,
    borderColor: theme.colors.white,
    backgroundColor: MAP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
  selectedEmoji: { fontSize: 17, lineHeight: 21, textAlign: 'center' },
  tail: {
    width: 8,
    height: 8,
    marginTop: -5,
    backgroundColor: MAP_BLUE,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.colors.white,
    transform: [{ rotate: '45deg' }],
  },
  label: {
    fontSize: TAG_SIZE,
    lineHeight: TAG_LINE,
    paddingHorizontal: TAG_PAD,
    paddingVertical: TAG_PAD_Y,
    ...theme.font('semibold'),
    color: theme.colors.ink,
    textShadowColor: theme.colors.surface,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
}));

function DropView({ emoji, on, tag }: DropProps) {
  const styles = useStyles();
  // An empty emoji would leave a blank disc, so a pin stands in for it.
  const face = emoji || '📍';
  // The tail is a square of 8 turned by 45 degrees and pulled up by 5. The disc lies above it, so
  // what shows is the lower corner, forming the point of the drop.
  const pin = on ? (
    <View style={styles.drop}>
      <View style={styles.selectedDisc}>
        <Text allowFontScaling={false} style={styles.selectedEmoji}>
          {face}
        </Text>
      </View>
      <View style={styles.tail} />
    </View>
  ) : (
    <View style={styles.box}>
      <View style={styles.disc}>
        <Text allowFontScaling={false} style={styles.emoji}>
          {face}
        </Text>
      </View>
    </View>
  );
  // A label on side 'l' reverses the row and aligns its text right, so that the name ends next to
  // the pin. For a selected place the row aligns to the top and the label is pushed down to the
  // disc's centre, not the centre of the whole drop: a label 30 high gets a margin of 24 - 15 = 9.
  return (
    <View style={[styles.row, tag?.side === 'l' && styles.reversed, on && styles.top]}>
      {pin}
      {tag && (
        <Text
          allowFontScaling={false}
          numberOfLines={tag.lines.length}
          style={[
            styles.label,
            { width: tag.w, height: tag.h, textAlign: tag.side === 'l' ? 'right' : 'left' },
            on && { marginTop: 7 + 17 - tag.h / 2 },
          ]}
        >
          {tag.lines.join('\n')}
        </Text>
      )}
    </View>
  );
}

/**
 * Compares labels by what is drawn. Two nulls are equal, and a null against a label is not. A new
 * field of the tag that affects the drawing must be added here, or markers will keep their old
 * look.
 */
const sameTag = (a: PlacedTag | null, b: PlacedTag | null) =>
  a === b ||
  (!!a &&
    !!b &&
    a.side === b.side &&
    a.w === b.w &&
    a.h === b.h &&
    a.lines.join('\n') === b.lines.join('\n'));

/** A place's pin on the map, with its name beside it when it got one; each pass of the placement
 * makes new label records, so only a change of what is drawn redraws it. */
export const Drop = memo(
  DropView,
  (a, b) => a.emoji === b.emoji && a.on === b.on && sameTag(a.tag, b.tag),
);
