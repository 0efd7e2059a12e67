/*
 * Shows the selected place in a sheet over the map that rests full, collapsed or closed. The
 * selection comes in through props. An effect turns it into a snap target, and each rest is stored
 * and decides the back key, the body drag and the test ID. Content is drawn first from the list
 * entry and switches to the full page once the query returns the same place. Measured heights of
 * the head and footer feed the collapsed point, which is also reported to the parent. Closing
 * reaches the parent through the snap callbacks, which then clears the selection.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { plural, useT } from '@/core/i18n';
import { usePlace } from '@/core/queries/places';
import { track } from '@/core/tracking';
import { onBackKey } from '@/platform/back-key';
import { StarSolid } from '@/ui/cards/StarSolid';
import { Verified } from '@/ui/cards/Verified';
import { haptic } from '@/ui/feedback/feedback';
import { RoundButton } from '@/ui/frame/Header';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { NavigatorsSheet } from '@/ui/navigators/NavigatorsSheet';
import type { NavInfo } from '@/ui/navigators/navigator-options';
import { useSnapDrags } from '@/ui/sheet/snap-drag';
import { SnapPanel, useSnapSheet, type SnapMotion } from '@/ui/sheet/snap-sheet';
import { measured, snapPoints } from '@/ui/sheet/snap-rules';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import type { PlaceEntry } from '../model/place-filters';
import { ActionBar } from '../page/ActionBar';
import { PlacePage } from '../page/PlacePage';
import { isClosed } from '../page/place-record';
import { collapsedHeight, FOOTER_HEIGHT, INFO_HEIGHT } from './panel-sizes';
import { panelStyle } from './panel-style';

export type PlaceSheetProps = {
  item: PlaceEntry | null;
  /**
   * Picks the point the sheet moves to when a place is selected. The user can still drag or expand
   * away from it afterwards.
   */
  full: boolean;
  /**
   * One slide to closed can call this twice, at the start and at rest, so it must tolerate being
   * called with nothing selected.
   */
  onClose: () => void;
  /**
   * Receives the collapsed height on mount and again whenever it or this callback changes, so pass
   * a stable function.
   */
  onPeek: (height: number) => void;
  /** The map view's height: the sheet at full height reaches up to just below its top. */
  areaHeight: number;
};

const SNAP: SnapMotion = { ms: 250, easing: Easing.out(Easing.exp) };
// The sheet's points, tallest first.
const FULL = 0;
const COLLAPSED = 1;
const CLOSED = 2;
/**
 * These values are indexes into the points array handed to useSnapSheet, so they must keep the
 * order [height, collapsed, 0].
 */
type Rest = typeof FULL | typeof COLLAPSED | typeof CLOSED;
/**
 * Russian plural forms in the order one, few, many: 1 отзыв, 2 отзыва, 5 отзывов.
 */
const REVIEW_FORMS = ['отзыв', 'отзыва', 'отзывов'] as const;

const useStyles = makeStyles((theme) => ({
  sheet: panelStyle(theme),
  grip: { height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.line },
  body: { flex: 1 },
  head: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.md, gap: 4 },
  titleRow: { paddingRight: 44 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  close: { position: 'absolute', top: 0, right: theme.space.page },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.surface,
  },
  footerOpen: {
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderTopWidth: 1,
    borderColor: theme.colors.line,
  },
  seedButtons: { flexDirection: 'row', gap: theme.space.sm },
}));

/** Where the sheet stands, for tests to wait on: a place open and at rest, moving, or closed. */
function sheetState(openId: number, snap: Rest): string {
  // The stored snap is the last rest, not the target. With nothing selected but snap still
  // COLLAPSED, the sheet is sliding away, hence moving; a selected place with snap still CLOSED is
  // on its way up. A move between full and collapsed keeps the old name until it comes to rest.
  if (openId === 0) return snap === CLOSED ? 'closed' : 'moving';
  if (snap === FULL) return 'full';
  return snap === COLLAPSED ? 'collapsed' : 'moving';
}

/** The selected place over the map: its head and actions, pulled up into the whole page. */
export function PlaceSheet({ item, full, onClose, onPeek, areaHeight }: PlaceSheetProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const focused = useIsFocused();

  // Remembers the last place so that the sheet keeps its content while it slides away after item
  // has become null. It is set during render, and the comparison with last stops the render from
  // repeating forever.
  const [last, setLast] = useState<PlaceEntry | null>(item);
  if (item && item !== last) setLast(item);
  const shown = item ?? last;
  // Zero stands for no place in both ids. They differ during closing: openId is already 0 while
  // shownId still names the remembered place.
  const openId = item?.id ?? 0;
  const shownId = shown?.id ?? 0;

  const query = usePlace(shownId);
  // Data whose id differs from the shown place is dropped, so one place's page never appears under
  // another's selection.
  const detail = query.data && query.data.id === shownId ? query.data : null;

  // Both heights start from constants so the sheet has a usable collapsed point before the first
  // layout, then follow the measured values.
  const [info, setInfo] = useState(INFO_HEIGHT);
  const [bottom, setBottom] = useState(FOOTER_HEIGHT);
  const collapsed = collapsedHeight(info, bottom);
  // The full height never falls below the collapsed one, even while areaHeight is still small or
  // zero.
  const height = Math.max(collapsed, areaHeight - theme.space.sm);
  const [snap, setSnap] = useState<Rest>(CLOSED);
  const [viewedId, setViewedId] = useState(0);
  const [nav, setNav] = useState<NavInfo | null>(null);

  useEffect(() => onPeek(collapsed), [collapsed, onPeek]);

  // Gives the snap callbacks the current selection and onClose, even if the sheet holds on to
  // callbacks from an earlier render. The layout effect has no dependency list, so it refreshes
  // after each commit.
  const latest = useRef({ openId, onClose });
  useLayoutEffect(() => {
    latest.current = { openId, onClose };
  });

  const sheet = useSnapSheet({
    height,
    points: snapPoints(height, [height, collapsed, 0]),
    start: CLOSED,
    motion: SNAP,
    // The map drops its selection as the sheet starts to slide away, and again once it is gone.
    onTarget: (index) => {
      if (index === CLOSED) latest.current.onClose();
    },
    onRest: (index) => {
      setSnap(index as Rest);
      // A place counts as viewed only after the sheet has come to rest at full height with it
      // still selected.
      if (index === FULL && latest.current.openId > 0) setViewedId(latest.current.openId);
      if (index === CLOSED) latest.current.onClose();
    },
  });
  const { snapTo } = sheet;
  const drags = useSnapDrags(sheet);

  // Clears the viewed mark whenever the selection changes. Closing and reopening the same place
  // goes through openId 0, so it has to reach full height again to count as viewed.
  const [seenId, setSeenId] = useState(openId);
  if (seenId !== openId) {
    setSeenId(openId);
    setViewedId(0);
  }

  // Runs on a change of selection or of full, not of snap, so a sheet the user has expanded is not
  // pulled back by an ordinary render.
  useEffect(() => {
    snapTo(openId > 0 ? (full ? FULL : COLLAPSED) : CLOSED);
  }, [openId, full, snapTo]);

  useEffect(() => {
    if (!focused || openId === 0) return;
    // Returning true consumes the key. The listener exists only while the screen is focused and a
    // place is selected; otherwise back passes on to the navigation. The value returned by
    // onBackKey serves as the effect's cleanup.
    return onBackKey(() => {
      snapTo(snap === FULL ? COLLAPSED : CLOSED);
      return true;
    });
  }, [focused, openId, snap, snapTo]);

  const dragOf = (part: string) =>
    drags.drag(`place.sheet.${part}.drag`, { activeY: 8, failX: 12 });
  // At full height the page scrolls under the finger; only the grip still moves the sheet.
  const bodyDrag = dragOf('body').enabled(snap !== FULL);
  const gripDrag = dragOf('grip');

  // The footer stays at the foot of what shows of the sheet.
  const { offset } = sheet;
  // Cancels the panel's own downward shift: a panel moved down by 300 moves its footer up by 300.
  const footerMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: -offset.value }],
  }));

  const close = () => snapTo(CLOSED);
  const expand = () => {
    haptic('select');
    snapTo(FULL);
  };
  const route = () => {
    if (!shown) return;
    track('route', 'place', shown.id);
    // Before the page has loaded, the list entry supplies enough to navigate by, with no ready
    // links.
    setNav(
      detail
        ? detail.nav
        : { title: shown.title, address: shown.address, point: shown.point, links: {} },
    );
  };
  // Kept stable across renders because it is passed into PlacePage as a layout callback.
  const onInfo = useCallback((h: number) => setInfo((was) => measured(was, h)), []);
  const onFooter = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    setBottom((was) => measured(was, h));
  };

  // The loaded page outranks the list entry, whose closed flag may be absent and then counts as
  // open.
  const closed = detail ? isClosed(detail) : (shown?.closed ?? false);
  const canRoute = !!shown && (!!shown.point || !!shown.address);

  let footer = null;
  if (!closed && detail) footer = <ActionBar place={detail} onRoute={route} />;
  else if (!closed && shown) {
    footer = (
      <View style={styles.seedButtons}>
        {canRoute && (
          <Button
            testID="place.sheet.route"
            kind="primary"
            icon="route-turn"
            label={t('Маршрут')}
            onPress={route}
          />
        )}
        <Button testID="place.sheet.more" label={t('Подробнее')} onPress={expand} />
      </View>
    );
  }

  // The key on PlacePage remounts it for another place, so no page state carries over from the
  // previous one.
  let body = null;
  if (detail) {
    body = (
      <PlacePage
        key={detail.id}
        place={detail}
        onRefresh={query.refetch}
        embedded={{
          onClose: close,
          onExpand: expand,
          onInfoLayout: onInfo,
          viewed: viewedId === detail.id,
          bottom,
        }}
      />
    );
  } else if (shown) {
    const open = shown.now;
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={{ paddingBottom: bottom + theme.space.xl }}
      >
        <View style={styles.head} onLayout={(e) => onInfo(e.nativeEvent.layout.height)}>
          <View style={styles.titleRow}>
            <Txt kind="h1" accessibilityRole="header" onPress={expand} suppressHighlighting>
              {shown.title}
              {shown.verified ? ' ' : ''}
              {shown.verified && <Verified size={20} />}
            </Txt>
          </View>
          {shown.reviews > 0 && shown.rating !== undefined && (
            <View style={styles.rating}>
              <Txt kind="secondary" weight="semibold">
                {shown.rating.toFixed(1).replace('.', ',')}
              </Txt>
              <StarSolid size={16} color={theme.colors.sun} />
              <Txt kind="secondary">{`· ${plural(shown.reviews, REVIEW_FORMS)}`}</Txt>
            </View>
          )}
          {closed ? (
            <Txt kind="secondary" weight="semibold">
              {t('Заведение закрыто')}
            </Txt>
          ) : open.label ? (
            <Txt
              kind="secondary"
              weight="semibold"
              color={open.state === 'open' ? theme.colors.leafDeep : theme.colors.muted}
            >
              {open.label}
            </Txt>
          ) : null}
          {shown.address ? <Txt kind="secondary">{shown.address}</Txt> : null}
          <View style={styles.close}>
            <RoundButton testID="place.sheet.close" icon="x" label={t('Закрыть')} onPress={close} />
          </View>
        </View>
        {!query.isError && <Skeleton kind="card" count={1} />}
      </ScrollView>
    );
  }

  // The panel ignores touches only when it is both closed and without a selection, which leaves
  // the map beneath usable. The footer wrapper stays mounted even when empty, so its layout keeps
  // reporting the height, and the navigators sheet sits outside the panel so it does not move with
  // it.
  return (
    <>
      <SnapPanel
        sheet={sheet}
        drag={bodyDrag}
        testID={`place.sheet.${sheetState(openId, snap)}`}
        style={[styles.sheet, { height }]}
        pointerEvents={snap === CLOSED && openId === 0 ? 'none' : 'auto'}
      >
        <GestureDetector gesture={gripDrag}>
          <View style={styles.grip}>
            <View style={styles.bar} />
          </View>
        </GestureDetector>
        <View style={styles.body}>{body}</View>
        <Animated.View style={[styles.footer, footerMotion]} onLayout={onFooter}>
          {footer && <View style={styles.footerOpen}>{footer}</View>}
        </Animated.View>
      </SnapPanel>
      <NavigatorsSheet nav={nav} onClose={() => setNav(null)} type="place" id={shownId} />
    </>
  );
}
