/*
 * Draws one banner slide as a tappable card that opens the slide's target. The layers are stacked
 * in source order: the photo, a gradient that darkens towards the bottom, then the corner mark and
 * the texts, which stay readable on a bright picture. Image, badge, kind and line may each be
 * missing and are then left out; the title is drawn regardless and is also the card's label.
 */
import type { Slide } from '@/core/queries/home';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { openTarget } from '@/core/open-target';
import { Mark } from '@/ui/badges/Mark';
import { PillBox } from '@/ui/cards/Pill';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { photoSizeFor } from '@/ui/media/photo-size';
import { makeStyles, useTheme } from '@/ui/theme';

/** One banner slide as the home answer sends it. */
export type { Slide };

// Hex alpha suffixes over the palette's black and white.
const CLEAR = '00';
/**
 * Appended to a colour, so the palette's black and white must be six-digit hex. Hex 40 is 64 of
 * 255, about 25% opaque; cc is 204, or 80%; 33 is 51, or 20%.
 */
const QUARTER = '40';
const EIGHTY = 'cc';
const FIFTH = '33';
/**
 * One position per gradient colour, from top to bottom: clear down to 25% of the height, a quarter
 * black at 55%, 80% black at the lower edge.
 */
const STOPS = [0.25, 0.55, 1] as const;

/**
 * The black background is what a slide without an image shows, so its white texts keep their
 * contrast.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    aspectRatio: 16 / 9,
    borderRadius: theme.radius.block,
    overflow: 'hidden',
    backgroundColor: theme.colors.black,
  },
  pressed: { opacity: 0.9 },
  badge: { position: 'absolute', top: 14, right: 14 },
  bottom: { position: 'absolute', left: 14, right: 14, bottom: 14, gap: 4 },
  line: { opacity: 0.85 },
}));

/** A banner slide: picture, a darkening gradient, the corner mark and the texts at the bottom. */
export function SlideCard({ slide, width }: { slide: Slide; width: number }) {
  const theme = useTheme();
  const styles = useStyles();
  const { black, white } = theme.colors;
  return (
    <Tap
      label={slide.title}
      onPress={() => openTarget(slide.target)}
      style={[styles.card, { width }]}
      pressedStyle={styles.pressed}
      testID="slide"
    >
      {slide.image ? (
        <Photo image={slide.image} size={photoSizeFor(width)} style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[`${black}${CLEAR}`, `${black}${QUARTER}`, `${black}${EIGHTY}`]}
        locations={STOPS}
        style={StyleSheet.absoluteFill}
      />
      {slide.badge ? (
        <View style={styles.badge}>
          <Mark label={slide.badge} />
        </View>
      ) : null}
      <View style={styles.bottom}>
        {slide.kind ? (
          <PillBox
            label={slide.kind}
            fill={`${white}${FIFTH}`}
            text={white}
            height={24}
            padding={theme.space.sm}
          />
        ) : null}
        <Txt kind="h3" color={white} numberOfLines={2}>
          {slide.title}
        </Txt>
        {slide.line ? (
          <Txt
            kind="secondary"
            weight="semibold"
            color={white}
            numberOfLines={1}
            style={styles.line}
          >
            {slide.line}
          </Txt>
        ) : null}
      </View>
    </Tap>
  );
}
