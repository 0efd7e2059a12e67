/*
 * Shows content in a modal panel that slides up from the bottom edge and can be closed by its
 * button, the scrim, the back key or a drag on its head. Each of these only asks through
 * `onClose`; the slide down starts when the owner sets `open` to false, and the sheet unmounts
 * once that slide rests. One shared `offset`, 0 when up and the window height when down, drives
 * both the panel and the scrim, whether a slide, a finger or a spring moves it. Gesture callbacks
 * run on the interface thread and reach React code through `scheduleOnRN`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useT } from '@/core/i18n';
import { PinnedFooter } from '@/ui/frame/PinnedFooter';
import { useKeyboardRoom } from '@/ui/frame/use-keyboard';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { PieceBoundary } from '@/ui/states/PieceBoundary';
import { makeStyles, useTheme } from '@/ui/theme';

import { closeLine } from './close-line';
import {
  CLOSE_MS,
  dragOffset,
  isPastCloseLine,
  MAX_HEIGHT_SHARE,
  OPEN_MS,
  releaseCloses,
  scrimOpacity,
  takesDrag,
} from './sheet-motion';
import { useSnapSheet, type SnapMotion } from './snap-sheet';

export type SheetProps = {
  open: boolean;
  /** The user asks to close; the owner closes by setting `open` to false. */
  onClose: () => void;
  /**
   * Without a title the head keeps its grabber and close button.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Stays below the body and does not scroll with it.
   */
  footer?: ReactNode;
  /**
   * True by default. With false the children sit in a plain view, so content taller than the panel
   * has to scroll by itself.
   */
  scroll?: boolean;
  /** After the closing slide, once the sheet is gone. */
  onClosed?: () => void;
  /**
   * Also the prefix for the parts: 'sheet' gives 'sheet.head', 'sheet.body', 'sheet.close',
   * 'sheet.scrim' and 'sheet.drag'.
   */
  testID?: string;
};

// Its two points: up, and below the window.
const UP = 0;
const DOWN = 1;
/**
 * In the order of the points, so the opening slide belongs to UP and the closing one to DOWN.
 * Swapping the entries would swap the motions.
 */
const SLIDES: readonly SnapMotion[] = [
  { ms: OPEN_MS, easing: Easing.out(Easing.cubic) },
  { ms: CLOSE_MS, easing: Easing.in(Easing.cubic) },
];
/**
 * Clamped because an overshoot would lift the panel above its place and open a gap under it.
 */
const SPRING_BACK = { dampingRatio: 1, duration: 300, overshootClamping: true };
/**
 * Brings the 36-point close button to a touch area of 52 points: 36 + 2 × 8.
 */
const CLOSE_SLOP = 8;

/**
 * `body` may shrink but not grow: a short sheet stays as low as its content, and a long one gives
 * way so the head and footer fit within the panel's maximum height.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: theme.colors.scrim },
  panel: {
    width: '100%',
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: theme.radius.block,
    borderTopRightRadius: theme.radius.block,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: theme.radius.full,
    marginTop: theme.space.sm,
    backgroundColor: theme.colors.line,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: 48,
    paddingHorizontal: theme.space.page,
  },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: theme.colors.pressed },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: theme.space.page },
}));

/** The app's bottom sheet; its owner decides when it is open. */
export function Sheet({
  open,
  onClose,
  title,
  children,
  footer,
  scroll = true,
  onClosed,
  testID = 'sheet',
}: SheetProps) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  // Mounted in the same draw in which `open` turns true.
  const [mounted, setMounted] = useState(open);
  // Setting state while rendering makes React render again before it commits, so no empty frame
  // comes first. The `!mounted` test keeps this from looping.
  if (open && !mounted) setMounted(true);
  // Lets `end` and the opening effect read the mounted state without depending on it. `end` also
  // clears it by hand, ahead of the next render.
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;

  const latest = useRef({ open, onClose, onClosed });
  // Runs after each commit and before the ordinary effects, so callbacks that are created once
  // still see the current props.
  useLayoutEffect(() => {
    latest.current = { open, onClose, onClosed };
  });

  // The window height as a shared value, for the scrim's worklet and for the opening effect; the
  // effect below keeps it up to date after a rotation.
  const height = useSharedValue(windowHeight);
  useEffect(() => {
    height.value = windowHeight;
  }, [height, windowHeight]);

  const end = useCallback(() => {
    // Two cases stop here: the sheet has been opened again, or it has already ended. The slide's
    // rest and the modal's `onDismiss` can both call this for one closing, and clearing the ref
    // first makes `onClosed` run once.
    if (latest.current.open || !mountedRef.current) return;
    mountedRef.current = false;
    setMounted(false);
    latest.current.onClosed?.();
  }, []);

  // A closing slide cut short by a new opening never comes to rest, so never ends the sheet.
  const { offset, snapTo } = useSnapSheet({
    height: windowHeight,
    points: [0, windowHeight],
    start: DOWN,
    motion: SLIDES,
    // Coming to rest at UP needs no action.
    onRest: (index) => {
      if (index === DOWN) end();
    },
  });

  useEffect(() => {
    // Opening starts from below the window, even when it interrupts a closing slide.
    if (open) {
      offset.value = height.value;
      // On the first render of a closed sheet the ref is false, so no slide runs and `onClosed`
      // stays silent. A close after a drag goes on from where the finger left the panel.
      snapTo(UP);
    } else if (mountedRef.current) {
      snapTo(DOWN);
    }
  }, [open, offset, height, snapTo]);

  // `closeLine` is passed as the initialiser, not called, so one tracker lasts as long as the
  // component and keeps its state between renders.
  const [line] = useState(closeLine);
  const resetLine = useCallback(() => line.reset(), [line]);
  const checkLine = useCallback((distance: number) => line.check(distance), [line]);
  // Looks up `onClose` when it runs, so a drag that began under an older render still calls the
  // current handler.
  const askClose = useCallback(() => latest.current.onClose(), []);

  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const past = useSharedValue(false);
  const dragging = useSharedValue(false);
  // With manual activation the pan stays passive until `onTouchesMove` claims the touch. That
  // leaves taps on the close button alone, although it lies inside the drag area.
  const drag = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      startX.value = touch.absoluteX;
      startY.value = touch.absoluteY;
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      // Measured from where the finger came down: 6 across and 7 down is taken, 7 and 7 is not.
      if (touch && takesDrag(touch.absoluteX - startX.value, touch.absoluteY - startY.value)) {
        manager.activate();
      }
    })
    .onStart(() => {
      dragging.value = true;
      past.value = false;
      // Each drag starts with the line uncrossed, so the first crossing pulses again.
      scheduleOnRN(resetLine);
    })
    .onUpdate((event) => {
      offset.value = dragOffset(event.translationY);
      // Only a change of side goes over to the logic thread, where the tracker pulses.
      const nowPast = isPastCloseLine(event.translationY);
      // For distances 130, 150, 160, 120 this sends 150 and 120 across; 150 pulses, and 120
      // readies the tracker for the next crossing.
      if (nowPast !== past.value) {
        past.value = nowPast;
        scheduleOnRN(checkLine, event.translationY);
      }
    })
    .onEnd((event) => {
      // Cleared first so that `onFinalize`, which comes next, returns early and leaves the outcome
      // chosen here alone.
      dragging.value = false;
      // The gesture reports points per second and the rule takes points per millisecond, so 600
      // becomes 0.6 and closes. When closing, the offset stays put for the owner's slide to
      // continue from.
      if (releaseCloses(event.translationY, event.velocityY / 1000)) scheduleOnRN(askClose);
      else offset.value = withSpring(0, SPRING_BACK);
    })
    .onFinalize((_event, success) => {
      // True for a touch that was not taken as a drag and for one that `onEnd` has settled.
      if (!dragging.value) return;
      dragging.value = false;
      if (!success) offset.value = withSpring(0, SPRING_BACK);
    })
    .withTestId(`${testID}.drag`);

  const panelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // Follows the same offset as the panel, so a drag lightens the scrim too: 200 down in a window
  // of 800 gives an opacity of 0.75.
  const scrimMotion = useAnimatedStyle(() => ({
    opacity: scrimOpacity(offset.value, height.value),
  }));

  const layer = useRef<View>(null);
  const room = useKeyboardRoom(layer, { gap: false, enabled: mounted });

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!mounted) return null;

  const closeLabel = t('Закрыть');
  // Without a footer the body itself clears the bottom inset. With one, the footer gets the inset,
  // or 0 while the keyboard spacer takes up that room.
  const bodyBottom = footer ? theme.space.md : insets.bottom + theme.space.lg;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={() => end()}
    >
      <GestureHandlerRootView style={styles.root}>
        <View ref={layer} onLayout={room.onBoxLayout} style={styles.layer}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrimMotion]}>
            <Pressable
              testID={`${testID}.scrim`}
              accessibilityLabel={closeLabel}
              accessibilityRole="button"
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View
            testID={testID}
            accessibilityViewIsModal
            aria-modal
            style={[styles.panel, { maxHeight: windowHeight * MAX_HEIGHT_SHARE }, panelMotion]}
          >
            <GestureDetector gesture={drag}>
              <View testID={`${testID}.head`}>
                <View style={styles.grabber} />
                <View style={styles.titleRow}>
                  <View style={styles.title}>
                    <Txt kind="h3" numberOfLines={2} accessibilityRole="header">
                      {title ?? ''}
                    </Txt>
                  </View>
                  <Tap
                    testID={`${testID}.close`}
                    label={closeLabel}
                    onPress={onClose}
                    hitSlop={CLOSE_SLOP}
                    style={styles.close}
                    pressedStyle={styles.closePressed}
                  >
                    <Icon name="x" size={20} color={theme.colors.muted} />
                  </Tap>
                </View>
              </View>
            </GestureDetector>
            {scroll ? (
              <ScrollView
                testID={`${testID}.body`}
                style={styles.body}
                contentContainerStyle={[styles.bodyContent, { paddingBottom: bodyBottom }]}
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                <PieceBoundary>{children}</PieceBoundary>
              </ScrollView>
            ) : (
              <View
                testID={`${testID}.body`}
                style={[styles.body, styles.bodyContent, { paddingBottom: bodyBottom }]}
              >
                <PieceBoundary>{children}</PieceBoundary>
              </View>
            )}
            {footer ? (
              <PinnedFooter inset={room.lift > 0 ? 0 : insets.bottom}>
                <PieceBoundary>{footer}</PieceBoundary>
              </PinnedFooter>
            ) : null}
            {room.lift > 0 ? <View style={{ height: room.lift }} /> : null}
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
