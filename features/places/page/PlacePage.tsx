/*
 * Draws one place as a single virtualized list whose rows are built from the place record and the
 * active tab. Pressing a tab stores the choice, which rebuilds the rows and, once the head is
 * scrolled away, moves the list so that the new tab starts under the strip. Scroll offset and head
 * height live in refs, because they change often and matter only when something is pressed or the
 * strip sticks. The same list serves two shells: a full screen with a back button and action bar,
 * or a bare view inside the map's sheet.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { EventRowList } from '@/ui/cards/EventRowList';
import { ReviewCard } from '@/ui/cards/ReviewCard';
import type { Review } from '@/ui/cards/types';
import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { PullControl } from '@/ui/lists/PullControl';
import type { Image } from '@/ui/media/image';
import type { NavInfo } from '@/ui/navigators/navigator-options';
import { NavigatorsSheet } from '@/ui/navigators/NavigatorsSheet';
import { makeStyles, useTheme } from '@/ui/theme';

import { ActionBar } from './ActionBar';
import { InsideList } from './InsideList';
import { DishRow, MenuSectionHead, MenuTop } from './MenuRows';
import { BookingButton, Note, OfferCard, RoomCard, ServiceRow } from './OfferRows';
import { Overview } from './Overview';
import {
  isStuck,
  sectionJump,
  STUCK_INSET,
  tabJumpOffset,
  type ScrollableList,
  type ScrollFailure,
} from './page-scroll';
import { GuestPhotosHead, PhotoAdd, PhotoRow } from './PhotoRows';
import { PlaceHead, type PlaceEmbedding } from './PlaceHead';
import {
  activeTab,
  buildRows,
  isClosed,
  tabsOf,
  TABS_ROW,
  type PageRow,
  type Place,
  type PlaceTab,
  type TabKey,
} from './place-record';
import { PlaceTabs, TABS_HEIGHT } from './PlaceTabs';
import { useReviewOverlays } from './review-overlays';
import { ReviewsMore, ReviewsTop } from './ReviewsTop';

/**
 * Giving embedded changes more than the shell: pull to refresh, bouncing, the action bar and the
 * back button go, and the bottom padding comes from the sheet.
 */
export type PlacePageProps = {
  place: Place;
  /** The place query's refetch; the pull spinner ends when it settles. */
  onRefresh: () => Promise<unknown>;
  /** Given by the place sheet over the map. */
  embedded?: PlaceEmbedding;
};

/**
 * How many rows the list draws in its first pass.
 */
const FIRST_ROWS = 8;
/**
 * Kept outside the component so that the array stays the same between renders. It holds a row
 * index, so buildRows has to keep the strip at TABS_ROW whatever tab is active.
 */
const STICKY = [TABS_ROW];

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  back: { position: 'absolute', top: (theme.size.header - theme.size.backButton) / 2, left: 16 },
  events: { paddingTop: theme.space.lg },
}));

/** What the rows draw with, besides their own fields. */
type RowContext = {
  place: Place;
  tabs: PlaceTab[];
  active: TabKey;
  /**
   * Left padding of the tab strip, which makes room for the back button while the strip is stuck.
   */
  inset: number;
  sheet: PlaceEmbedding | undefined;
  eventsTitle: string;
  onSelect: (key: TabKey) => void;
  onHeadTab: (key: TabKey) => void;
  onHeadLayout: (event: LayoutChangeEvent) => void;
  onRoute: () => void;
  /**
   * Takes the section's position in the menu, not its row index in the list.
   */
  onSection: (position: number) => void;
  onPhotos: (photos: Image[], index: number) => void;
  onActions: (review: Review) => void;
};

/**
 * A plain function called from renderItem, not a component, so it must not use hooks. Each kind
 * narrows the row to its own fields; a row whose optional data is absent from the place draws
 * nothing.
 */
function renderRow(row: PageRow, ctx: RowContext): ReactElement | null {
  const { place } = ctx;
  switch (row.kind) {
    case 'head':
      return (
        <View onLayout={ctx.onHeadLayout}>
          <PlaceHead
            place={place}
            sheet={ctx.sheet}
            onReviews={() => ctx.onHeadTab('reviews')}
            onInside={() => ctx.onHeadTab('inside')}
          />
        </View>
      );
    case 'tabs':
      return (
        <PlaceTabs tabs={ctx.tabs} active={ctx.active} onSelect={ctx.onSelect} inset={ctx.inset} />
      );
    case 'space':
      return <View style={{ height: row.size }} />;
    case 'overview':
      return <Overview place={place} onRoute={ctx.onRoute} />;
    case 'inside':
      return <InsideList place={place} />;
    case 'menu-top':
      return place.menu ? <MenuTop menu={place.menu} onSection={ctx.onSection} /> : null;
    case 'menu-section':
      return <MenuSectionHead name={row.name} emoji={row.emoji} />;
    case 'dish':
      return <DishRow dish={row.dish} />;
    case 'photos':
      return (
        <PhotoRow
          cells={row.cells}
          source={row.source}
          columns={row.columns}
          ratio={row.ratio}
          onPhotos={ctx.onPhotos}
        />
      );
    case 'guest-head':
      return <GuestPhotosHead count={row.count} />;
    case 'photo-add':
      return <PhotoAdd place={place} />;
    case 'service':
      return <ServiceRow service={row.service} />;
    case 'offer':
      return <OfferCard offer={row.offer} onPhotos={ctx.onPhotos} />;
    case 'room':
      return <RoomCard room={row.room} onPhotos={ctx.onPhotos} />;
    case 'booking':
      return place.booking_url ? <BookingButton url={place.booking_url} /> : null;
    case 'note':
      return <Note note={row.note} />;
    case 'reviews-top':
      return <ReviewsTop place={place} />;
    case 'review':
      return <ReviewCard review={row.review} onPhotos={ctx.onPhotos} onActions={ctx.onActions} />;
    case 'reviews-more':
      return (
        <ReviewsMore
          count={place.reviews}
          onPress={() => router.push(routes.placeReviews(place.id))}
        />
      );
    case 'events':
      return <EventRowList title={ctx.eventsTitle} events={place.events ?? []} />;
  }
}

const keyOf = (row: PageRow) => row.key;

/** One place as a single list: the head, the sticky tab strip and the chosen tab's rows. */
export function PlacePage({ place, onRefresh, embedded }: PlacePageProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const closed = isClosed(place);

  // What the user picked, which can name a tab the place no longer has. Everything drawn goes by
  // active below; chosen is left as it is, so the tab is selected again if a reload brings it
  // back.
  const [chosen, setChosen] = useState<TabKey>('overview');
  const [nav, setNav] = useState<NavInfo | null>(null);
  const [stuck, setStuck] = useState(false);
  const { openPhotos, openActions, overlays } = useReviewOverlays();
  const { refreshing, onRefresh: refresh } = usePullRefresh(onRefresh);
  const onPull = useMemo(() => withPullHaptic(refresh), [refresh]);

  const list = useRef<FlatList<PageRow>>(null);
  // These refs are written during layout and scrolling without causing a redraw. stuckNow mirrors
  // the stuck state, so the scroll handler can compare at once without waiting for a render.
  const headHeight = useRef(0);
  const offset = useRef(0);
  const stuckNow = useRef(false);
  const tracked = useRef(false);

  const tabs = useMemo(() => tabsOf(place), [place]);
  const active = activeTab(tabs, chosen);
  const rows = useMemo(() => buildRows(place, active), [place, active]);

  // One view per mounted page, once the place is really seen (in the sheet: opened fully).
  const viewed = !embedded || embedded.viewed;
  useEffect(() => {
    // The flag is set before the event goes out and stays set while the page is mounted, so later
    // runs of the effect stop here.
    if (!viewed || tracked.current) return;
    tracked.current = true;
    track('view', 'place', place.id);
  }, [viewed, place.id]);

  // Made once, and handed a function rather than the list, because the ref is still null during
  // the first render.
  const jumper = useMemo(
    () => sectionJump(() => list.current as ScrollableList | null, TABS_HEIGHT),
    [],
  );
  const latest = useRef({ rows, active, place, embedded });
  // Refreshed on every render, so the handlers below read current data without listing it as a
  // dependency. They keep their identity, and a reload does not remake them.
  latest.current = { rows, active, place, embedded };

  const showTab = useCallback((key: TabKey) => {
    setChosen(key);
    // Null means the head is still in view and the scroll is kept. With a head of 400, an offset
    // of 200 stays put, while 900 goes to 400. The move is not animated, since the rows under it
    // are being replaced.
    const to = tabJumpOffset(offset.current, headHeight.current);
    if (to !== null) list.current?.scrollToOffset({ offset: to, animated: false });
  }, []);

  const onSelect = useCallback(
    (key: TabKey) => {
      const now = latest.current;
      // This has to come before the tracking, or pressing the open offers tab again would count
      // another offer.
      if (key === now.active) return;
      if (key === 'offers') track('offer', 'place', now.place.id);
      showTab(key);
    },
    [showTab],
  );

  // The head's links: no tracking, and in the sheet they always open it fully.
  const onHeadTab = useCallback(
    (key: TabKey) => {
      const now = latest.current;
      if (key !== now.active) showTab(key);
      // Runs even if the tab was already active, since the link should still open the sheet fully.
      now.embedded?.onExpand();
    },
    [showTab],
  );

  // Shared by the overview and the action bar, so both count the route and open the navigators
  // sheet in the same way.
  const onRoute = useCallback(() => {
    const now = latest.current.place;
    track('route', 'place', now.id);
    setNav(now.nav);
  }, []);

  const onSection = useCallback(
    (position: number) => jumper.jump(latest.current.rows, position),
    [jumper],
  );

  const onHeadLayout = useCallback((event: LayoutChangeEvent) => {
    // Only stored: a new head height takes effect at the next scroll event or tab press.
    headHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const next = isStuck(headHeight.current, offset.current);
    // State is set only when the strip sticks or comes loose, so the page does not redraw on each
    // scroll event.
    if (next !== stuckNow.current) {
      stuckNow.current = next;
      setStuck(next);
    }
  }, []);

  // FlatList reports here when the row asked for has not been measured yet; the jumper that
  // started the jump deals with it.
  const onScrollFailed = useCallback((info: ScrollFailure) => jumper.failed(info), [jumper]);

  // In the sheet there is no floating back button, so the strip needs no room for one.
  const inset = stuck && !embedded ? STUCK_INSET : 0;
  const eventsTitle = t('Афиша');
  // The rows redraw when what they draw with changes, not on every drawing of the page.
  const ctx = useMemo<RowContext>(
    () => ({
      place,
      tabs,
      active,
      inset,
      sheet: embedded,
      eventsTitle,
      onSelect,
      onHeadTab,
      onHeadLayout,
      onRoute,
      onSection,
      onPhotos: openPhotos,
      onActions: openActions,
    }),
    [
      place,
      tabs,
      active,
      inset,
      embedded,
      eventsTitle,
      onSelect,
      onHeadTab,
      onHeadLayout,
      onRoute,
      onSection,
      openPhotos,
      openActions,
    ],
  );
  // Changes along with ctx, which is also passed as extraData, so visible rows are redrawn even
  // when the rows array is the same.
  const renderItem = useCallback<ListRenderItem<PageRow>>(
    ({ item }) => renderRow(item, ctx),
    [ctx],
  );

  // An open place has the action bar under the list, so 20 is enough. A closed one has none and
  // adds the bottom inset: with an inset of 34, that makes 54.
  const bottom = embedded ? embedded.bottom + 20 : 20 + (closed ? insets.bottom : 0);
  const body = (
    <FlatList
      ref={list}
      testID="place.list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={ctx}
      stickyHeaderIndices={STICKY}
      initialNumToRender={FIRST_ROWS}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={onScrollFailed}
      bounces={!embedded}
      contentContainerStyle={{ paddingBottom: bottom }}
      refreshControl={
        embedded ? undefined : (
          <PullControl
            refreshing={refreshing}
            onRefresh={onPull}
            colors={[theme.colors.sky]}
            tintColor={theme.colors.sky}
            progressBackgroundColor={theme.colors.surface}
          />
        )
      }
    />
  );

  // Built once for both shells. Clearing nav closes the navigators sheet.
  const sheets = (
    <>
      <NavigatorsSheet nav={nav} onClose={() => setNav(null)} type="place" id={place.id} />
      {overlays}
    </>
  );

  if (embedded) {
    return (
      <View testID="place.page" style={styles.list}>
        {body}
        {sheets}
      </View>
    );
  }
  // The back button comes after the list so that it is drawn over it, and the screen's own header
  // is switched off to make room.
  return (
    <Screen
      testID="place"
      header={false}
      footer={closed ? undefined : <ActionBar place={place} onRoute={onRoute} />}
    >
      {body}
      <View style={styles.back}>
        <RoundButton testID="place.back" label={t('Назад')} onPress={goBack} />
      </View>
      {sheets}
    </Screen>
  );
}
