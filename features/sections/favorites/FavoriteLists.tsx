// The full list of one favourite type, below the chips.
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { pagedItems } from '@/core/queries-base';
import { useFavorites } from '@/core/queries/my-favorites';
import { AdTile } from '@/ui/cards/AdTile';
import { EventPoster } from '@/ui/cards/EventPoster';
import { PlaceCardView } from '@/ui/cards/PlaceCardView';
import type { Classified, Event, PlaceCard } from '@/ui/cards/types';
import { Button } from '@/ui/kit/Button';
import { PagedList } from '@/ui/lists/PagedList';
import { SectionHead } from '@/ui/rows/SectionHead';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { NewsRow } from '../news/NewsRow';
import type { NewsItem } from '../news/types';

import { splitEvents, type Dated } from './favorites-model';

/**
 * The little that is read before a record's kind is known. Each renderer checks `type` first and
 * only then casts to the full card type.
 */
type SavedRecord = { id: number; type: string };
/**
 * `Dated` is what `splitEvents` needs to tell upcoming events from past ones.
 */
export type SavedEvent = Event & Dated;

/**
 * Used by the ad columns, the event grid and the poster width in `Events`, so all three change
 * together.
 */
const GRID_GAP = 12;

/**
 * `left` and `right` each take half the gap on their inner side, 6 + 6 = 12, and the page margin
 * on the outer side.
 */
const useStyles = makeStyles((theme) => ({
  place: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.lg },
  left: {
    paddingLeft: theme.space.page,
    paddingRight: GRID_GAP / 2,
    paddingBottom: theme.space.lg,
  },
  right: {
    paddingRight: theme.space.page,
    paddingLeft: GRID_GAP / 2,
    paddingBottom: theme.space.lg,
  },
  scroll: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
  },
  column: { paddingBottom: theme.space.xl },
  past: { opacity: 0.6 },
  more: { padding: theme.space.page },
}));

function PlaceItem({ item }: { item: SavedRecord }) {
  const styles = useStyles();
  if (item.type !== 'place') return null;
  return (
    <View style={styles.place}>
      <PlaceCardView place={item as unknown as PlaceCard} />
    </View>
  );
}

/**
 * Even indexes sit on the left and odd ones on the right: 0 left, 1 right, 2 left. This holds only
 * while `Ads` asks for two columns.
 */
function AdItem({ item, index }: { item: SavedRecord; index: number }) {
  const styles = useStyles();
  if (item.type !== 'classified') return null;
  return (
    <AdTile
      ad={item as unknown as Classified}
      style={index % 2 === 0 ? styles.left : styles.right}
    />
  );
}

/**
 * Defined outside the components, so the list gets the same function on every render.
 */
const renderPlace = (item: SavedRecord) => <PlaceItem item={item} />;
const renderAd = (item: SavedRecord, index: number) => <AdItem item={item} index={index} />;
const renderNews = (item: SavedRecord) =>
  item.type === 'news' ? <NewsRow item={item as unknown as NewsItem} /> : null;

export function Places() {
  const t = useT();
  return (
    <PagedList
      query={useFavorites('place')}
      renderItem={renderPlace}
      skeleton="card"
      emptyTitle={t('Сохранённых мест нет')}
      testID="favorites.places"
    />
  );
}

export function Ads() {
  const t = useT();
  return (
    <PagedList
      query={useFavorites('classified')}
      renderItem={renderAd}
      columns={2}
      skeleton="tile"
      emptyTitle={t('Сохранённых объявлений нет')}
      testID="favorites.ads"
    />
  );
}

export function News() {
  const t = useT();
  return (
    <PagedList
      query={useFavorites('news')}
      renderItem={renderNews}
      skeleton="row"
      emptyTitle={t('Сохранённых записей нет')}
      testID="favorites.news"
    />
  );
}

/**
 * Doesn't set the number of columns itself: posters wrap when the row is full, so two in a row
 * depends on the width passed in.
 */
function Grid({ events, width }: { events: readonly SavedEvent[]; width: number }) {
  const styles = useStyles();
  return (
    <View style={styles.grid}>
      {events.map((event) => (
        <EventPoster key={event.id} event={event} width={width} />
      ))}
    </View>
  );
}

/** Saved events in a plain column: upcoming ones, then those already over, dimmed. */
export function Events() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const query = useFavorites('event');
  // Two posters, the gap and both margins must fit the window. With a margin of 16 and a width of
  // 401, (401 − 32 − 12) / 2 = 178.5 becomes 178. Rounding up would overfill the row and push the
  // second poster onto the next line.
  const posterWidth = Math.floor((width - theme.space.page * 2 - GRID_GAP) / 2);

  // Data is checked before the error, so a failure while loading more or refreshing leaves the
  // events already loaded on screen. The full error state is for having nothing to show.
  if (!query.data) {
    return query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <Skeleton kind="poster" count={4} />
    );
  }
  // Records of another type are dropped before the count below, so a list without a single event
  // gets the empty state.
  const events = pagedItems(query.data).filter(
    (item): item is SavedRecord & SavedEvent => item.type === 'event',
  ) as SavedEvent[];
  if (events.length === 0) {
    return <EmptyState title={t('Сохранённых событий нет')} kind="poster" />;
  }
  // The clock is read on each render, so an event that has ended moves to the past group at the
  // next one. Only the loaded pages are split, and "Показать ещё" may therefore add posters to
  // either group, not just at the bottom.
  const { upcoming, past } = splitEvents(events, Date.now());
  return (
    <View style={styles.scroll} testID="favorites.events">
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {upcoming.length > 0 ? <Grid events={upcoming} width={posterWidth} /> : null}
        {past.length > 0 ? (
          <View testID="favorites.events.past">
            <SectionHead title={t('Уже прошли')} />
            <View style={styles.past}>
              <Grid events={past} width={posterWidth} />
            </View>
          </View>
        ) : null}
        {query.hasNextPage ? (
          <View style={styles.more}>
            <Button
              wide
              label={t('Показать ещё')}
              busy={query.isFetchingNextPage}
              onPress={() => void query.fetchNextPage()}
              testID="favorites.events.more"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
