/*
 * Draws one photo of the viewer and turns touches into its scale and offset. Shared values hold
 * the motion, and gesture callbacks change them on the UI thread; what React or the viewer must
 * know is scheduled back to JavaScript. A one-finger drag means panning while zoomed and
 * pull-to-close otherwise, and the `zoomed` state enables one of the two at a time. The pull
 * distance belongs to the viewer, while scale and offsets are this page's own.
 */
import { Image as ImageView } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { imageSource } from '@/core/site';
import { haptic } from '@/ui/feedback/feedback';

import { viewerUri, type Image } from './image';
import {
  CLOSE_SLIDE_MS,
  clampTo,
  DOUBLE_TAP_ZOOM,
  doubleTapOffset,
  EASE_MS,
  fitOf,
  isBeyondClose,
  panLimit,
  PICTURE_FADE_MS,
  pinchOffset,
  pinchScale,
  PULL_SLOP,
  pullShrink,
  releaseCloses,
  TAP_MAX_DISTANCE,
  TAP_MAX_MS,
  ZOOMED,
} from './viewer-math';

export type ViewerPageProps = {
  image: Image;
  width: number;
  height: number;
  /** The vertical pull, shared by every page. */
  drag: SharedValue<number>;
  /** Sets the viewer's zoom lock, which stops the list from paging. */
  onZoom: (locked: boolean) => void;
  /** A single tap: the viewer hides or shows its bar. */
  onTap: () => void;
  onClose: () => void;
  testID: string;
};

const EASE = { duration: EASE_MS, easing: Easing.out(Easing.cubic) };
/**
 * Clamping the overshoot stops the spring at its target, so a released photo doesn't swing past
 * its resting place.
 */
const BACK = { damping: 30, stiffness: 320, overshootClamping: true };
const CLOSE_SLIDE = { duration: CLOSE_SLIDE_MS };

/** One photo with its pinch, pan, pull and taps. */
export function ViewerPage({
  image,
  width,
  height,
  drag,
  onZoom,
  onTap,
  onClose,
  testID,
}: ViewerPageProps) {
  // A React copy of what `scale` says, needed because the pans' `enabled` setting is read when the
  // gestures are built. Changing it re-renders the page and swaps the active pan.
  const [zoomed, setZoomed] = useState(false);
  const { fitW, fitH } = fitOf(image.w, image.h, width, height);

  // `x` and `y` are offsets of the photo's centre from the page's centre, in unscaled page units;
  // 0, 0 and 1 is the resting state.
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Snapshots taken when a gesture starts. Gesture events report totals since the start, so each
  // update computes from these and doesn't add to the current value.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const startFocalX = useSharedValue(0);
  const startFocalY = useSharedValue(0);
  // Whether the current pull is past the closing distance. It is remembered between updates so
  // that only a crossing is noticed.
  const beyond = useSharedValue(false);

  const zoomTo = useCallback(
    (on: boolean) => {
      setZoomed(on);
      onZoom(on);
    },
    [onZoom],
  );
  // Stops paging as soon as a pinch starts, but leaves `zoomed` alone: whether the photo counts as
  // zoomed is settled only when the fingers lift.
  const lock = useCallback(() => onZoom(true), [onZoom]);
  const pulse = useCallback(() => haptic('impact'), []);

  // Called from gesture callbacks, hence the worklet directive. Paging and the pull are handed
  // back right away, while the photo is still easing home.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1, EASE);
    x.value = withTiming(0, EASE);
    y.value = withTiming(0, EASE);
    scheduleOnRN(zoomTo, false);
  };

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      startScale.value = scale.value;
      startX.value = x.value;
      startY.value = y.value;
      // Focal points arrive measured from the page's corner. Subtracting half the size puts them
      // in the centre-based system of `x` and `y`: 300 on a page 400 wide becomes 100.
      startFocalX.value = event.focalX - width / 2;
      startFocalY.value = event.focalY - height / 2;
      scheduleOnRN(lock);
    })
    .onUpdate((event) => {
      // The offsets below use this limited scale and not the raw one from the event, so the photo
      // stops shifting for zoom once the scale has reached its limit.
      const next = pinchScale(startScale.value, event.scale);
      scale.value = next;
      x.value = pinchOffset(
        event.focalX - width / 2,
        startFocalX.value,
        startX.value,
        startScale.value,
        next,
      );
      y.value = pinchOffset(
        event.focalY - height / 2,
        startFocalY.value,
        startY.value,
        startScale.value,
        next,
      );
    })
    .onEnd(() => {
      // A pinch that ends barely above 1 is treated as no zoom at all; the tests have 1.04 reset
      // and 1.06 stay.
      if (scale.value <= ZOOMED) {
        reset();
        return;
      }
      // During the pinch the offsets run free, to stay under the fingers. Only here are they eased
      // back to where the photo's edges allow.
      x.value = withTiming(clampTo(x.value, panLimit(fitW, width, scale.value)), EASE);
      y.value = withTiming(clampTo(y.value, panLimit(fitH, height, scale.value)), EASE);
      scheduleOnRN(zoomTo, true);
    })
    .withTestId(`${testID}.pinch`);

  // Both one-finger pans stay attached; the zoomed flag decides which one may run.
  const zoomedPan = Gesture.Pan()
    .enabled(zoomed)
    .maxPointers(1)
    .minDistance(0)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = clampTo(startX.value + event.translationX, panLimit(fitW, width, scale.value));
      y.value = clampTo(startY.value + event.translationY, panLimit(fitH, height, scale.value));
    })
    .onEnd((event) => {
      // The glide starts at the finger's speed and is clamped to the same limits as the drag, so
      // it can't carry the photo further than a finger could.
      const limitX = panLimit(fitW, width, scale.value);
      const limitY = panLimit(fitH, height, scale.value);
      x.value = withDecay({ velocity: event.velocityX, clamp: [-limitX, limitX] });
      y.value = withDecay({ velocity: event.velocityY, clamp: [-limitY, limitY] });
    })
    .withTestId(`${testID}.pan`);

  // Vertical movement beyond the slop starts the pull, and sideways movement beyond it makes the
  // pull fail, which leaves a horizontal swipe to the list.
  const pull = Gesture.Pan()
    .enabled(!zoomed)
    .maxPointers(1)
    .activeOffsetY([-PULL_SLOP, PULL_SLOP])
    .failOffsetX([-PULL_SLOP, PULL_SLOP])
    .onStart(() => {
      // The last pull may have ended beyond the line. Without this reset the next one would miss
      // its first pulse.
      beyond.value = false;
    })
    .onUpdate((event) => {
      drag.value = event.translationY;
      const now = isBeyondClose(event.translationY);
      // Pulses on the way in and stays silent on the way out, so moving back and forth across the
      // line pulses once per entry.
      if (now !== beyond.value) {
        beyond.value = now;
        if (now) scheduleOnRN(pulse);
      }
    })
    .onEnd((event) => {
      // The direction is read before the slide starts, so the photo leaves the way it was pulled:
      // after a pull of -130 on a page 800 high it goes to -800.
      const way = Math.sign(drag.value);
      if (releaseCloses(drag.value, event.velocityY)) {
        drag.value = withTiming(way * height, CLOSE_SLIDE, (finished) => {
          // The viewer is told only after a completed slide; one that gets interrupted doesn't
          // close it.
          if (finished) scheduleOnRN(onClose);
        });
      } else {
        drag.value = withSpring(0, BACK);
      }
    })
    .withTestId(`${testID}.pull`);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDuration(TAP_MAX_MS)
    .maxDistance(TAP_MAX_DISTANCE)
    .onEnd((event, success) => {
      if (!success) return;
      // Any zoom above the threshold, whether from a pinch or a double tap, is undone by a double
      // tap. Otherwise the tapped point decides the offsets.
      if (scale.value > ZOOMED) {
        reset();
        return;
      }
      scale.value = withTiming(DOUBLE_TAP_ZOOM, EASE);
      x.value = withTiming(doubleTapOffset(event.x, width, fitW), EASE);
      y.value = withTiming(doubleTapOffset(event.y, height, fitH), EASE);
      scheduleOnRN(zoomTo, true);
    })
    .withTestId(`${testID}.double-tap`);

  const singleTap = Gesture.Tap()
    .maxDuration(TAP_MAX_MS)
    .maxDistance(TAP_MAX_DISTANCE)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onTap);
    })
    .withTestId(`${testID}.tap`);

  // The exclusive pair makes the single tap wait until the double tap has failed, so zooming by
  // double tap doesn't also toggle the bar. The rest may run side by side.
  const gestures = Gesture.Simultaneous(
    pinch,
    zoomedPan,
    pull,
    Gesture.Exclusive(doubleTap, singleTap),
  );

  const motion = useAnimatedStyle(() => {
    // A zoomed photo ignores the shared pull. Translation comes before scale in the list, so the
    // offsets are applied in page units and aren't multiplied by the zoom.
    const pulled = scale.value > ZOOMED ? 0 : drag.value;
    return {
      transform: [
        { translateX: x.value },
        { translateY: y.value + pulled },
        { scale: scale.value * pullShrink(pulled) },
      ],
    };
  });

  // With no address the page keeps its size and its gestures, so an empty page can still be
  // swiped, tapped or pulled away.
  const uri = viewerUri(image);
  return (
    <GestureDetector gesture={gestures}>
      <View testID={testID} collapsable={false} style={{ width, height }}>
        <Animated.View testID={`${testID}.photo`} style={[{ width, height }, motion]}>
          {uri ? (
            <ImageView
              source={imageSource(uri)}
              placeholder={image.medium ? imageSource(image.medium) : undefined}
              placeholderContentFit="contain"
              contentFit="contain"
              transition={PICTURE_FADE_MS}
              cachePolicy="memory-disk"
              accessibilityLabel={image.alt || undefined}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
