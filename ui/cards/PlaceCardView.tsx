/*
 * Draws one place as a photo with marks laid over it and a block of text below. `placeLook` turns
 * the record, the palette and an optional opening state into ready strings, colours and marks, and
 * the component lays them out. Whether `width` is given picks the form: a fixed-width card with
 * one photo, or a card of no set width with a slider. Photo and text share one press handler that
 * opens the record, while the heart is their sibling and takes its own presses.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useLang } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { photoSizeFor } from '@/ui/media/photo-size';
import { PhotoSlider } from '@/ui/media/PhotoSlider';
import { makeStyles, useTheme } from '@/ui/theme';

import { overPhoto } from './card-styles';
import { PhotoMarks } from './PhotoMarks';
import { placeLook } from './place-look';
import { StarSolid } from './StarSolid';
import type { OpenState, PlaceCard } from './types';
import { Verified } from './Verified';

/** The width of a place card in a row of cards that scrolls sideways. */
export const PLACE_ROW_WIDTH = 240;

export type PlaceCardViewProps = {
  /**
   * Its id also keys the slider and the photo's recycling, so two different places must not share
   * one.
   */
  place: PlaceCard;
  /** One photo at this width; without it, a slider of up to five. */
  width?: number;
  /** An opening state worked out on the phone, in place of the record's. */
  open?: OpenState;
};

const PHOTO_RATIO = 4 / 3;
/**
 * Longer lists are cut: of eight photos the slider gets the first five, of three it gets all
 * three.
 */
const SLIDES = 5;
const PHOTO_PRESSED = { opacity: 0.9 };
const TEXT_PRESSED = { opacity: 0.7 };
// Black at 70 % (0xb3 of 0xff).
const CLOSED_LABEL_ALPHA = 'b3';

/**
 * The closed label's background glues two hex digits to the theme's black, so that colour has to
 * be in six-digit form: `#000000` becomes `#000000b3`. In the name row the title may shrink and
 * the rating has an automatic left margin, so a long title is cut while the rating stays at the
 * right edge.
 */
const useStyles = makeStyles((theme) => ({
  closed: { opacity: 0.6 },
  frame: { borderRadius: theme.radius.block, borderWidth: 2, overflow: 'hidden' },
  closedLabel: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: `${theme.colors.black}${CLOSED_LABEL_ALPHA}`,
    pointerEvents: 'none',
  },
  text: { marginTop: 8, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  title: { flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 'auto' },
  lastLine: { minHeight: 36 },
}));

function PlaceCardViewBody({ place, width, open }: PlaceCardViewProps) {
  useLang(); // the offer mark is made in the chosen language
  const theme = useTheme();
  const styles = useStyles();
  const look = placeLook(place, theme.colors, open);
  const press = () => openRecord(place);
  // Rendered after the photo inside the frame, so they paint above it. Both layers ignore touches,
  // so a press on a mark still reaches the photo.
  const overlays = (
    <>
      <PhotoMarks marks={look.marks} />
      {look.closedLabel ? (
        <View style={styles.closedLabel}>
          <Txt kind="caption" weight="bold" color={theme.colors.white} numberOfLines={1}>
            {look.closedLabel}
          </Txt>
        </View>
      ) : null}
    </>
  );
  // The slider is keyed by place id, so a card reused for another place mounts a fresh slider
  // instead of keeping the old one's state. A fixed-width card reserves a minimum height of 36 for
  // its last text, so a short or empty address changes the height of cards in a row less.
  return (
    <View
      testID={`place-card.${place.id}`}
      style={[width === undefined ? null : { width }, look.closed && styles.closed]}
    >
      <View style={[styles.frame, { borderColor: look.frameColor }]}>
        {width === undefined ? (
          <PhotoSlider
            key={place.id}
            testID="place-card.slider"
            photos={place.photos.slice(0, SLIDES)}
            ratio={PHOTO_RATIO}
            size="medium"
            emoji={place.emoji}
            onPress={press}
          />
        ) : (
          <Tap
            testID="place-card.photo"
            label={place.title}
            pressedStyle={PHOTO_PRESSED}
            onPress={press}
          >
            <Photo
              image={place.photos[0] ?? null}
              ratio={PHOTO_RATIO}
              size={photoSizeFor(width)}
              emoji={place.emoji}
              recyclingKey={String(place.id)}
            />
          </Tap>
        )}
        {overlays}
      </View>
      <FavoriteHeart record={place} style={overPhoto.heart} />
      <Tap
        testID="place-card.text"
        label={place.title}
        pressedStyle={TEXT_PRESSED}
        style={styles.text}
        onPress={press}
      >
        <Txt kind="caption" weight="semibold" numberOfLines={1}>
          {look.categoryLine}
        </Txt>
        <View style={styles.nameRow}>
          <View style={styles.name}>
            <Txt kind="control" weight="bold" numberOfLines={1} style={styles.title}>
              {place.title}
            </Txt>
            {place.verified ? <Verified size={16} /> : null}
          </View>
          {look.rating ? (
            <View style={styles.rating}>
              <StarSolid size={13} color={theme.colors.sun} />
              <Txt kind="control" weight="bold">
                {look.rating}
              </Txt>
            </View>
          ) : null}
        </View>
        <Txt
          kind="secondary"
          numberOfLines={2}
          style={width === undefined ? null : styles.lastLine}
        >
          {look.openLabel ? (
            <Txt kind="secondary" weight="semibold" color={look.openColor}>
              {look.openLabel}
            </Txt>
          ) : null}
          {look.openLabel && look.address ? ' • ' : null}
          {look.address}
        </Txt>
      </Tap>
    </View>
  );
}

/**
 * A parent's re-render is skipped while `place`, `width` and `open` keep their identity, so a
 * changed place has to arrive as a new object.
 */
export const PlaceCardView = memo(PlaceCardViewBody);
