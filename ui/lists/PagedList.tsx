/*
 * Turns a paged query into one FlashList. The loaded pages are merged into unique items with
 * matching keys; when none are left to draw, a skeleton, error or empty panel takes their place.
 * Nearing the end and the footer's button both lead to fetchNextPage, while a pull and the error
 * panel's retry lead to the reload. In a tab, useTabTop stands between the list and that reload,
 * and reads the scroll offset that the list keeps in a ref.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedAnswer } from '@/core/queries-base';
import { useT } from '@/core/i18n';
import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { useDragEvents, type DragEvents, type ScrollEvent } from '@/ui/frame/scroll-events';
import { TabPress } from '@/ui/frame/TabPress';
import { useTabTop } from '@/ui/frame/use-tab-top';
import { Button } from '@/ui/kit/Button';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { RowBoundary } from '@/ui/states/PieceBoundary';
import { Skeleton } from '@/ui/states/Skeleton';
import type { SkeletonKind } from '@/ui/states/skeleton-kinds';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  bottomRoom,
  defaultKey,
  footerFor,
  loadsOnEnd,
  placeholderFor,
  skeletonCount,
  uniqueItems,
  type KeyOf,
  type More,
} from './paged-list-model';
import { ListCell } from './ListCell';
import { listScroller } from './list-scroller';
import { PullControl } from './PullControl';

/** The members of a paged query (`usePaged`) that the list reads. */
export type PagedQuery<T> = {
  /**
   * Undefined until something has loaded. A single page may also be null or undefined, and
   * uniqueItems is handed such gaps as they are.
   */
  data?: { pages: readonly (PagedAnswer<T> | null | undefined)[] } | undefined;
  isPending: boolean;
  isError: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => unknown;
  refetch: () => Promise<unknown>;
};

export type PagedListProps<T> = {
  query: PagedQuery<T>;
  /**
   * `index` counts the items kept after repeats are dropped, not the place on the server's page.
   */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: KeyOf<T>;
  header?: ReactNode;
  columns?: number;
  skeleton?: SkeletonKind | string;
  emptyTitle?: string;
  emptyText?: string;
  emptyAction?: ReactNode;
  more?: More;
  tab?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the vertical offset; passing it is enough to turn scroll reports on, even outside a tab.
   */
  onScroll?: (offset: number) => void;
  testID?: string;
};

/**
 * Measured in visible list heights: with 800 points showing, the end is reported 480 points early.
 */
const END_THRESHOLD = 0.6;

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  footer: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.md },
}));

/** The one list of every paged server list: recycling, de-duplicated, with its placeholders. */
export function PagedList<T>({
  query,
  renderItem,
  keyExtractor,
  header,
  columns = 1,
  skeleton = 'row',
  emptyTitle,
  emptyText,
  emptyAction,
  more = 'infinite',
  tab = false,
  contentStyle,
  onScroll,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const list = useRef<FlashListRef<T>>(null);
  // A ref rather than state, so that scrolling does not redraw the list.
  const offset = useRef(0);

  // Pass a stable function: one written inline is new at each render and makes the memo below go
  // through all the pages again.
  const keyOf: KeyOf<T> = keyExtractor ?? defaultKey;
  const pages = query.data?.pages;
  // The two arrays run in step, keys[i] belonging to items[i]. Pages with ids 1, 2 and then 2, 3
  // give three items.
  const { items, keys } = useMemo(() => uniqueItems(pages, keyOf), [pages, keyOf]);
  // Keys were worked out once for the kept items; the list reads them back by position.
  const itemKey = useCallback((_: T, index: number) => keys[index] ?? String(index), [keys]);

  // Changes only with renderItem or the keys, so a caller with a stable renderItem spares the rows
  // a redraw when just the footer or spinner changes.
  const drawItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <RowBoundary row={itemKey(item, index)}>{renderItem(item, index)}</RowBoundary>
    ),
    [renderItem, itemKey],
  );
  // contentStyle comes last, so a paddingBottom in it replaces the room kept at the bottom instead
  // of adding to it.
  const contentContainerStyle = useMemo(
    () => StyleSheet.flatten([{ paddingBottom: bottomRoom(insets.bottom, tab) }, contentStyle]),
    [insets.bottom, tab, contentStyle],
  );

  // Taken out of the query so that the callbacks depend on these functions alone, not on a query
  // object that may be new at each render.
  const { refetch, fetchNextPage } = query;
  // A failed refresh keeps the items; only the spinner ends.
  const { refreshing, onRefresh: reload } = usePullRefresh(refetch);
  // The result is dropped: a failed page shows through isFetchNextPageError, which the footer
  // reads.
  const loadNext = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const readOffset = useCallback(() => offset.current, []);
  // Called outside tabs as well, since hooks must run at every render; there its results go
  // unused.
  const tabTop = useTabTop({ toTop, refresh: reload, refreshing, offset: readOffset });
  const drag = useDragEvents(tabTop) as DragEvents & {
    onScroll?: (event: ScrollEvent) => void;
  };
  // onScroll is split off because the remaining props are spread after the list's own handler.
  // Left in, it would replace handleScroll, and the offset would no longer be kept.
  const { onScroll: dragScroll, ...dragProps } = drag;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before the other handlers run, so that readOffset already gives the new position
      // when they ask for it.
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(offset.current);
      if (tab) dragScroll?.(event);
    },
    [onScroll, tab, dragScroll],
  );
  // Scroll reports are asked for only where someone reads them.
  const wantsScroll = tab || !!onScroll;

  // Must match the flag given to PullControl below: tabTop.pull goes with tabTop.shown, and reload
  // with refreshing. Mixing them would tie the spinner to a different refresh.
  const pull = tab ? tabTop.pull : reload;
  const onPull = useMemo(() => withPullHaptic(pull), [pull]);

  // Both loadsOnEnd and footerFor read this one object, so they cannot disagree. After a failed
  // page, for instance, nearing the end loads nothing while the footer offers the retry.
  const state = {
    hasNext: query.hasNextPage,
    loadingNext: query.isFetchingNextPage,
    nextFailed: query.isFetchNextPageError,
    more,
  };
  const onEndReached = () => {
    if (loadsOnEnd(state)) loadNext();
  };

  // Goes by the kept items rather than the pages: one loaded page without items still gives the
  // empty panel, and a failed reload over existing items gives no panel.
  const placeholder = placeholderFor({
    count: items.length,
    pending: query.isPending,
    failed: query.isError,
  });
  let empty: ReactElement | null = null;
  if (placeholder === 'skeleton') {
    empty = <Skeleton kind={skeleton} columns={columns} count={skeletonCount(columns)} />;
  } else if (placeholder === 'error') {
    empty = <ErrorState error={query.error} onRetry={reload} />;
  } else if (placeholder === 'empty') {
    empty = (
      <EmptyState
        title={emptyTitle ?? t('Пока ничего нет')}
        text={emptyText}
        kind={skeleton}
        action={emptyAction}
      />
    );
  }

  // The retry and "Показать ещё" buttons share loadNext. A page that failed was never added, so
  // asking for the next page asks for that one again.
  const footerKind = footerFor(state);
  const footer =
    footerKind === 'spinner' ? (
      <View style={styles.footer} testID={`${testID}.loading`}>
        <ActivityIndicator color={theme.colors.sky} />
      </View>
    ) : footerKind === null ? null : (
      <View style={styles.footer}>
        <Button
          wide
          label={footerKind === 'retry' ? t('Повторить') : t('Показать ещё')}
          icon={footerKind === 'retry' ? 'refresh-cw' : undefined}
          onPress={loadNext}
          testID={`${testID}.${footerKind}`}
        />
      </View>
    );

  // The placeholder goes in as the list's empty component rather than in place of the list, so the
  // header and pull to refresh stay available while there are no items.
  return (
    <>
      {tab ? <TabPress onPress={tabTop.press} /> : null}
      <FlashList
        ref={list}
        testID={testID}
        style={styles.list}
        data={items}
        renderItem={drawItem}
        CellRendererComponent={ListCell}
        renderScrollComponent={listScroller}
        keyExtractor={itemKey}
        numColumns={columns}
        ListHeaderComponent={header ? <>{header}</> : null}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        maintainVisibleContentPosition={{ disabled: true }}
        contentContainerStyle={contentContainerStyle}
        {...(wantsScroll ? { onScroll: handleScroll, scrollEventThrottle: 16 } : null)}
        {...(tab ? dragProps : null)}
        refreshControl={
          <PullControl
            refreshing={tab ? tabTop.shown : refreshing}
            onRefresh={onPull}
            colors={[theme.colors.sky]}
            tintColor={theme.colors.sky}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      />
    </>
  );
}
