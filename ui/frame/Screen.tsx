/*
 * Builds a whole screen from top to bottom: header, offline note, body, pinned footer and a spacer
 * that keeps content above the keyboard. Screen decides who pays for each safe-area inset, so that
 * it is not added twice. With scroll on, the body goes through ScrollBody, which owns the scroll
 * view and joins pull-to-refresh with the tab re-press. Without it, children get a plain box that
 * fills the space.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withPullHaptic } from '@/ui/feedback/feedback';
// The phone's own control; in a browser, the kit's control that follows the finger.
import { PullControl } from '@/ui/lists/PullControl';
import { makeStyles, useTheme } from '@/ui/theme';

import { Header } from './Header';
import { OfflineNote } from './OfflineNote';
import { PinnedFooter } from './PinnedFooter';
import { useDragEvents } from './scroll-events';
import { TabPress } from './TabPress';
import { useKeyboardRoom } from './use-keyboard';
import { useTabTop } from './use-tab-top';

export type ScreenProps = {
  children?: ReactNode;
  title?: string;
  /** A tab's first screen: large header, no back button, no bottom inset, tab re-press. */
  tab?: boolean;
  /** Drawn above the tab bar: no bottom inset. */
  inTabs?: boolean;
  header?: boolean;
  /** With `header` off, the body starts under the status bar. */
  under?: boolean;
  onBack?: () => void;
  right?: ReactNode;
  scroll?: boolean;
  /**
   * Takes effect only with scroll on, since the plain body has no pull control.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  footer?: ReactNode;
  padded?: boolean;
  keyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1 },
  fill: { flex: 1 },
  padded: { paddingHorizontal: theme.space.page },
}));

/** The frame of a screen: header, offline note, body, footer and room for the keyboard. */
export function Screen({
  children,
  title,
  tab = false,
  inTabs = false,
  header = true,
  under = false,
  onBack,
  right,
  scroll = false,
  onRefresh,
  refreshing = false,
  footer,
  padded = false,
  keyboard = false,
  contentStyle,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const body = useRef<View>(null);
  // The hook measures the body through this ref and the onLayout below. Its lift becomes the
  // height of a spacer at the end of the body, which pushes the footer and content up; while it is
  // above 0 the footer drops its inset.
  const room = useKeyboardRoom(body, { gap: !footer, enabled: keyboard });
  // With the header on, under changes nothing. When this is true the root has no top padding and
  // the offline note takes the inset instead: an inset of 24 gives the note a top padding of 24 +
  // 6 = 30.
  const fromTop = under && !header;
  // Goes to the footer if there is one, otherwise to the end of the scroll content. A plain body
  // without a footer gets no bottom inset here, so its children must add their own, as FormFrame
  // does.
  const bottomInset = tab || inTabs ? 0 : insets.bottom;

  return (
    <View testID={testID} style={[styles.root, { paddingTop: fromTop ? 0 : insets.top }]}>
      {header ? <Header title={title} large={tab} onBack={onBack} right={right} /> : null}
      <OfflineNote top={fromTop ? insets.top : 0} />
      <View ref={body} onLayout={room.onBoxLayout} style={styles.body}>
        {scroll ? (
          <ScrollBody
            tab={tab}
            onRefresh={onRefresh}
            refreshing={refreshing}
            contentStyle={[
              padded && styles.padded,
              { paddingBottom: theme.space.xl + (footer ? 0 : bottomInset) },
              contentStyle,
            ]}
          >
            {children}
          </ScrollBody>
        ) : (
          <View style={[styles.fill, padded && styles.padded, contentStyle]}>{children}</View>
        )}
        {footer ? (
          <PinnedFooter inset={room.lift > 0 ? 0 : bottomInset}>{footer}</PinnedFooter>
        ) : null}
        {room.lift > 0 ? <View testID="keyboard-room" style={{ height: room.lift }} /> : null}
      </View>
    </View>
  );
}

type ScrollBodyProps = {
  children?: ReactNode;
  tab: boolean;
  onRefresh?: () => void;
  refreshing: boolean;
  contentStyle: StyleProp<ViewStyle>;
};

/**
 * useTabTop runs for every scrolling screen, as hooks may not be conditional, but its press, drag
 * events, pull and spinner flag are used only on a tab. Other screens pass onRefresh and
 * refreshing straight to the pull control.
 */
function ScrollBody({ children, tab, onRefresh, refreshing, contentStyle }: ScrollBodyProps) {
  const theme = useTheme();
  const scroller = useRef<ScrollView>(null);
  // Empty dependencies keep one identity for the hook that receives it; before the scroll view is
  // mounted the call does nothing.
  const toTop = useCallback(() => scroller.current?.scrollTo({ y: 0, animated: true }), []);
  const tabTop = useTabTop({ toTop, refresh: onRefresh, refreshing });
  const dragEvents = useDragEvents(tabTop);
  // No refresh, no pull control: a pull would pulse and do nothing.
  const pull = onRefresh ? (tab ? tabTop.pull : onRefresh) : undefined;
  // Adds the pulse once, around whichever handler was picked, and builds a new wrapper only when
  // that handler changes. An undefined result leaves the pull control out altogether.
  const onPull = useMemo(() => (pull ? withPullHaptic(pull) : undefined), [pull]);

  return (
    <>
      {tab ? <TabPress onPress={tabTop.press} /> : null}
      <ScrollView
        ref={scroller}
        testID="screen.scroll"
        style={{ flex: 1 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
        {...(tab ? dragEvents : null)}
        refreshControl={
          onPull ? (
            <PullControl
              refreshing={tab ? tabTop.shown : refreshing}
              onRefresh={onPull}
              colors={[theme.colors.sky]}
              tintColor={theme.colors.sky}
              progressBackgroundColor={theme.colors.surface}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </>
  );
}
