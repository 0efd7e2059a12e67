/*
 * Lays out one place as a picture tile beside up to three lines of text: the title with its
 * badges, the open label with the address, and the facts. PlaceRowView works out the label, the
 * facts and whether reviews exist first, then draws just the parts that have content. A missing
 * part never changes the row's height, because that is fixed in the styles. The memo wrapper skips
 * a redraw while item and onPress stay the same references, so a caller that builds a new handler
 * on each render loses that benefit.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { plural, useT } from '@/core/i18n';
import { StarSolid } from '@/ui/cards/StarSolid';
import { Verified } from '@/ui/cards/Verified';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { RemoteImage } from '@/ui/media/RemoteImage';
import { makeStyles, useTheme, type Theme } from '@/ui/theme';

import type { PlaceEntry } from '../model/place-filters';
import { distanceText, ratingText } from './distance-text';

/** The exact height of every row: the drawer's list lays rows out by it without measuring. */
export const ROW_HEIGHT = 76;
/**
 * Must stay below ROW_HEIGHT: 56 centred in 76 leaves 10 above and 10 below.
 */
const PICTURE = 56;

export type PlaceRowProps = {
  item: PlaceEntry;
  /** Without it the row does not respond to presses. */
  onPress?: (item: PlaceEntry) => void;
};

/**
 * The fixed row height has to agree with ROW_HEIGHT, since the list places rows by that number. In
 * title, flexShrink lets a long name give way, so the badges beside it keep their size.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
  },
  pressed: { backgroundColor: theme.colors.paper },
  closed: { opacity: 0.55 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emoji: { fontSize: 26, lineHeight: 32 },
  text: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1 },
}));

/**
 * Maps the tone of the open label to a text colour. A tone outside the three named ones falls
 * through to the muted colour, so a new tone still gives readable text.
 */
function toneColor(tone: string, colors: Theme['colors']): string {
  if (tone === 'open') return colors.leafDeep;
  if (tone === 'break') return colors.sunDeep;
  if (tone === 'closed') return colors.dangerText;
  return colors.muted;
}

/**
 * A missing onPress both disables the Tap and leaves it without a handler. The closed flag just
 * dims the row; a closed place with a handler can still be pressed.
 */
function PlaceRowView({ item, onPress }: PlaceRowProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const label = item.now.label;
  // Texts that follow the reviews, with empty ones filtered out so that join puts no stray dot
  // between them. The distance is tested against null and not for truth, because 0 is a real
  // distance: it shows as "10 м", the least distanceText gives.
  const facts = [
    item.far === null ? '' : distanceText(item.far, t),
    item.flags.includes('offer') ? t('Акция') : '',
  ].filter(Boolean);
  // With no reviews the star and the rating are left out, as ratingText would turn a missing
  // rating into "0". The facts line itself goes only when facts is empty too.
  const reviewed = item.reviews > 0;
  return (
    <Tap
      testID={`place-row.${item.id}`}
      label={item.title}
      disabled={!onPress}
      onPress={onPress ? () => onPress(item) : undefined}
      style={[styles.row, item.closed && styles.closed]}
      pressedStyle={styles.pressed}
    >
      <View style={styles.picture}>
        {item.thumb ? (
          <RemoteImage uri={item.thumb} radius={theme.radius.card} style={styles.picture} />
        ) : item.emoji ? (
          <Txt allowFontScaling={false} style={styles.emoji}>
            {item.emoji}
          </Txt>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <Txt kind="body" weight="bold" numberOfLines={1} style={styles.title}>
            {item.title}
          </Txt>
          {item.verified ? <Verified size={16} /> : null}
          {item.plan === 'premium' ? <StarSolid size={13} color={theme.colors.sun} /> : null}
        </View>
        <Txt kind="secondary" numberOfLines={1}>
          {label ? (
            <Txt kind="secondary" weight="semibold" color={toneColor(item.now.tone, theme.colors)}>
              {label}
            </Txt>
          ) : null}
          {label && item.address ? ' · ' : null}
          {item.address}
        </Txt>
        {reviewed || facts.length > 0 ? (
          <View style={styles.line} testID="place-row.facts">
            {reviewed ? <StarSolid size={12} color={theme.colors.sun} /> : null}
            <Txt kind="secondary" numberOfLines={1} style={styles.title}>
              {reviewed ? (
                <>
                  <Txt kind="secondary" weight="bold" color={theme.colors.ink}>
                    {ratingText(item.rating)}
                  </Txt>
                  {` ${plural(item.reviews, ['отзыв', 'отзыва', 'отзывов'])}`}
                  {facts.length > 0 ? ' · ' : ''}
                </>
              ) : null}
              {facts.join(' · ')}
            </Txt>
          </View>
        ) : null}
      </View>
    </Tap>
  );
}

/** The compact row of a place in the map drawer's list, drawn from the index entry alone. */
export const PlaceRow = memo(PlaceRowView);
