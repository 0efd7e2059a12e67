/*
 * Shows the matched places as a scrolling list that grows by pages and can be pulled to refresh.
 * The ids of the match are the source of everything: a count says how many of them are wanted, the
 * card hook supplies cards for those, and the rows are built from both. Open states travel beside
 * the rows, so they can change without the cards being rebuilt. When there are no rows, one of
 * four empty views explains why, and a failed load of cards is reported in the footer below the
 * rows that did arrive.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PlaceCardView } from '@/ui/cards/PlaceCardView';
import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Button } from '@/ui/kit/Button';
import { PullControl } from '@/ui/lists/PullControl';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { RowBoundary } from '@/ui/states/PieceBoundary';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { PAGE } from '../model/place-card-store';
import { isFiltered } from '../model/place-filters';
import { clearFilters } from '../model/places-model';
import { usePlaceCards } from '../model/use-place-cards';
import type { PlacesModel } from '../model/use-places-model';
import { grownCount, listRows, openStates, type ListRow, type RowOpenState } from './list-rows';
import { PlaceCardBone } from './PlaceCardBone';

export type PlacesListProps = { model: PlacesModel; header?: ReactNode };

/** Reports the end when it comes within 0.8 of a visible length. */
const END_THRESHOLD = 0.8;
const INDEX_SKELETONS = 3;

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  row: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.xl },
  content: { paddingBottom: theme.space.xl },
  footer: { paddingBottom: theme.space.xl },
}));

/**
 * The id alone is the key, so a row keeps its identity when its placeholder turns into a card.
 */
const rowKey = (row: ListRow) => String(row.id);
/**
 * Lets the list reuse views among rows of the same kind, so a placeholder's view is not refitted
 * into a card.
 */
const rowType = (row: ListRow) => row.kind;

/**
 * Runs outside the component, so the open states reach it through the list's extra data. A new map
 * there also tells the list to redraw rows whose own data is unchanged.
 */
function renderRow({ item, extraData }: ListRenderItemInfo<ListRow>) {
  switch (item.kind) {
    case 'card': {
      const open = (extraData as ReadonlyMap<number, RowOpenState>).get(item.id);
      return <PlaceCardView place={item.card} open={open} />;
    }
    case 'bone':
      return <PlaceCardBone />;
  }
}

/** The list mode of the places: cards of the matched places, 24 more at a time. */
export function PlacesList({ model, header }: PlacesListProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { matched, index, filters, setFilters } = model;

  const ids = useMemo(() => matched.map((entry) => entry.id), [matched]);
  // Compares matches by content and order: a new array with the ids 3, 8, 5 gives '3,8,5' again
  // and keeps the pages already loaded, while 8, 3, 5 counts as a new match.
  const key = ids.join(',');
  const [page, setPage] = useState({ key, count: PAGE });
  // A new match starts at one page in this very render, so it never shows a stale count.
  const count = page.key === key ? page.count : PAGE;
  // Setting state while rendering is allowed here because the condition turns false once the new
  // key is stored; without that check it would loop.
  if (page.key !== key) setPage({ key, count: PAGE });

  const { cards, isError, error, retry } = usePlaceCards(ids, count);
  const rows = useMemo(() => listRows(ids, cards), [ids, cards]);
  const open = useMemo(() => openStates(matched), [matched]);

  // With pages of 24 and 60 matches, the count goes 24, 48, 72 and then stays. It also stays while
  // a wanted card is still null, so repeated end reports during a load do not pile up pages.
  const onEndReached = () => {
    const next = grownCount(count, ids.length, cards);
    if (next !== count) setPage({ key, count: next });
  };
  const { refreshing, onRefresh } = usePullRefresh(model.refresh);
  const onPull = useMemo(() => withPullHaptic(onRefresh), [onRefresh]);
  const clear = useCallback(() => setFilters(clearFilters), [setFilters]);

  // The boundary wraps one row at a time, so an error thrown while drawing a card is held within
  // that row instead of taking down the list.
  const drawRow = useCallback(
    (info: ListRenderItemInfo<ListRow>) => (
      <View style={styles.row}>
        <RowBoundary row={rowKey(info.item)}>{renderRow(info)}</RowBoundary>
      </View>
    ),
    [styles.row],
  );

  let empty: ReactNode = null;
  // The order of the cases matters: an index that is still loading or has failed must not be
  // reported as an empty result.
  if (index.isPending) {
    empty = <Skeleton kind="card" count={INDEX_SKELETONS} />;
  } else if (index.isError && !index.data) {
    // A refresh that fails while older data is held does not count as an error here; the places
    // already known stay in use.
    empty = <ErrorState error={index.error} onRetry={() => void index.refetch()} />;
  } else if (isFiltered(filters)) {
    // Filters are set, so they may be the cause, and the button offers a way out by clearing them.
    empty = (
      <EmptyState
        kind="card"
        title={t('Ничего не нашлось')}
        text={t('Попробуйте другое слово или уберите фильтры.')}
        action={<Button testID="places.list.reset" small label={t('Сбросить')} onPress={clear} />}
      />
    );
  } else {
    empty = <EmptyState kind="card" title={t('Пока ничего нет')} />;
  }

  // An error matters to the user while some row still waits for its card. Once no placeholder is
  // left, the footer goes away even if the error flag is still set.
  const cardsMissing = isError && rows.some((row) => row.kind === 'bone');
  const footer = cardsMissing ? (
    <View style={styles.footer} testID="places.list.cards-error">
      <ErrorState error={error} onRetry={retry} />
    </View>
  ) : null;

  return (
    <FlashList
      testID="places.list"
      style={styles.list}
      data={rows}
      renderItem={drawRow}
      keyExtractor={rowKey}
      getItemType={rowType}
      extraData={open}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={<>{empty}</>}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      maintainVisibleContentPosition={{ disabled: true }}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullControl
          refreshing={refreshing}
          onRefresh={onPull}
          colors={[theme.colors.sky]}
          tintColor={theme.colors.sky}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    />
  );
}
