/*
 * Draws a horizontal track of slides and, under it, a row of dots that follows the scroll offset.
 * Each scroll event is turned into a slide index; a new index gives a haptic tick and a render
 * that moves the current dot. The track scrolls, and the dots exist, only when there is more than
 * one slide.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { haptic } from '@/ui/feedback/feedback';
import { makeStyles } from '@/ui/theme';

import { clampIndex, PAGE_MARGIN, SLIDE_GAP, slideAt, slideWidth } from './banner-layout';
import { bannerSnap } from './banner-snap';
import { SlideCard, type Slide } from './SlideCard';

const SCROLL_EVERY_MS = 32;
const DOT = 6;

/**
 * The track's gap must stay SLIDE_GAP, because the snap interval is computed from the same
 * constant; another gap would make the offsets drift further from the slides with each step.
 */
const useStyles = makeStyles((theme) => ({
  track: { paddingHorizontal: PAGE_MARGIN, gap: SLIDE_GAP },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT,
    paddingTop: theme.space.md,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.colors.line },
  current: { backgroundColor: theme.colors.ink },
}));

/**
 * Keyed by position, so two slides with equal content cannot clash.
 */
const keyOf = (_slide: Slide, index: number) => String(index);

/** The home banner: a paging track of slides with the next one peeking in, and its dots. */
export function Banner({ slides }: { slides: readonly Slide[] }) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Mirrors the index for onScroll, which can then compare with the latest value without being
  // rebuilt on each slide change.
  const shown = useRef(0);
  const count = slides.length;
  const width = slideWidth(count, windowWidth);
  // One step of the track: with a 400-wide window and several slides, 344 + 12 = 356, so an offset
  // of 712 is the third slide, index 2.
  const interval = width + SLIDE_GAP;
  const snap = useMemo(() => bannerSnap(interval), [interval]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = slideAt(event.nativeEvent.contentOffset.x, interval, count);
      // Many scroll events land on the same slide; leaving here keeps the haptic to one tick per
      // change.
      if (next === shown.current) return;
      shown.current = next;
      haptic('select');
      setIndex(next);
    },
    [interval, count],
  );

  const renderSlide = useCallback(
    ({ item }: { item: Slide }) =>
      snap.slide ? (
        <View style={snap.slide}>
          <SlideCard slide={item} width={width} />
        </View>
      ) : (
        <SlideCard slide={item} width={width} />
      ),
    [width, snap],
  );

  // A refresh may bring fewer slides than the index had reached.
  const current = clampIndex(index, count);
  return (
    <View testID="banner">
      <FlatList
        horizontal
        data={slides}
        keyExtractor={keyOf}
        renderItem={renderSlide}
        initialNumToRender={2}
        contentContainerStyle={styles.track}
        scrollEnabled={count > 1}
        {...snap.track}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={SCROLL_EVERY_MS}
        onScroll={onScroll}
      />
      {count > 1 ? (
        <View
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="banner.dots"
        >
          {slides.map((_slide, at) => (
            <View
              key={at}
              testID={at === current ? 'banner.dot.current' : 'banner.dot'}
              style={[styles.dot, at === current && styles.current]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
