/*
 * Shows photos as a horizontally paged list inside a box of fixed aspect ratio. The box is
 * measured first, and the measured width then sizes the slides, the list offsets and the page
 * arithmetic. A swipe that comes to rest updates the page behind the counter. A tap on a slide
 * goes either to the full-screen viewer, whose open page is held here as state, or to the caller's
 * handler. Without photos a placeholder replaces the list, the counter and the viewer.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { slideKey, type Image, type PhotoSize } from './image';
import { Photo } from './Photo';
import { PhotoViewer } from './PhotoViewer';
import { useRestingPage } from './use-resting-page';

export type PhotoSliderProps = {
  photos: readonly Image[];
  ratio?: number;
  size?: PhotoSize;
  radius?: number;
  /** Shown in the placeholder when there are no photos. */
  emoji?: string;
  /** A tap on a slide opens the full-screen viewer there. */
  viewer?: boolean;
  /** Called with the slide's index when `viewer` is off, and with 0 from the placeholder. */
  onPress?: (index: number) => void;
  /** Drawn over the slides, above the counter. */
  children?: ReactNode;
  testID?: string;
};

const COUNTER_FILL = 'rgba(0,0,0,0.55)';

const useStyles = makeStyles((theme) => ({
  box: { overflow: 'hidden', backgroundColor: theme.colors.paper },
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    backgroundColor: COUNTER_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
}));

const PLACEHOLDER_PRESSED = { opacity: 0.9 };
const SLIDE_PRESSED = { opacity: 0.95 };

/** The paged carousel at the top of record pages and inside place cards. */
export function PhotoSlider({
  photos,
  ratio = 1.5,
  size = 'medium',
  radius = 0,
  emoji,
  viewer = false,
  onPress,
  children,
  testID = 'photo-slider',
}: PhotoSliderProps) {
  const theme = useTheme();
  const styles = useStyles();
  // 0 means not measured yet. The list is held back until the width is positive, because slide
  // size and scroll offsets are both multiples of it.
  const [width, setWidth] = useState(0);
  const [page, onRest] = useRestingPage(width);
  // null means the viewer is closed. It can't share a value with 0, which is the first photo.
  const [viewerPage, setViewerPage] = useState<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const pressSlide = useCallback(
    (index: number) => {
      // With `viewer` on, the tap ends here and `onPress` is not called, even if the caller passed
      // one.
      if (viewer) setViewerPage(index);
      else onPress?.(index);
    },
    [viewer, onPress],
  );

  // Each slide repeats the box's proportions in absolute numbers: at a width of 300 and a ratio of
  // 1.5 it is 300 by 200.
  const renderSlide: ListRenderItem<Image> = ({ item, index }) => (
    <Tap
      testID={`${testID}.slide.${index}`}
      accessibilityRole="image"
      label={item.alt || undefined}
      pressedStyle={SLIDE_PRESSED}
      // A share of the height doesn't reach through the list's cell wrapper on the web.
      style={{ width, height: width / ratio }}
      onPress={() => pressSlide(index)}
    >
      <Photo image={item} size={size} />
    </Tap>
  );

  const boxStyle = [styles.box, { aspectRatio: ratio }, radius > 0 && { borderRadius: radius }];

  // This return has to stay below the hooks, so that their order holds when photos arrive later.
  // The `viewer` flag plays no part here: the placeholder reacts only if there is an `onPress`.
  if (photos.length === 0) {
    return (
      <View testID={testID} style={boxStyle}>
        <Tap
          testID={`${testID}.placeholder`}
          style={styles.fill}
          pressedStyle={PLACEHOLDER_PRESSED}
          disabled={!onPress}
          onPress={onPress ? () => onPress(0) : undefined}
        >
          <Photo image={null} emoji={emoji} />
        </Tap>
        {children}
      </View>
    );
  }

  // The children come after the list and the counter, so they are painted over both. The viewer
  // stays mounted with null photos while closed and gets the real list only once a slide has been
  // tapped.
  return (
    <View testID={testID} style={boxStyle} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          testID={`${testID}.list`}
          data={photos}
          horizontal
          pagingEnabled
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={slideKey}
          renderItem={renderSlide}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onMomentumScrollEnd={onRest}
        />
      ) : null}
      {photos.length > 1 ? (
        <View testID={`${testID}.counter`} style={styles.counter}>
          <Txt kind="caption" weight="semibold" color={theme.colors.white}>
            {`${page + 1} / ${photos.length}`}
          </Txt>
        </View>
      ) : null}
      {children}
      {viewer ? (
        <PhotoViewer
          photos={viewerPage === null ? null : photos}
          index={viewerPage ?? 0}
          onClose={() => setViewerPage(null)}
        />
      ) : null}
    </View>
  );
}
