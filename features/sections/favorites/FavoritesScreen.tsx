/*
 * Draws the favourites screen behind a sign-in gate: a row of chips with counts, then either a few
 * records of each type or the full list of one type. A single query for the first page of all
 * types supplies both the chip counts and the overview's records. `savedMode` turns those counts,
 * the error flag and the selected type into the branch to draw. The selected type is state held in
 * `Saved`, and the chips and the overview's "все" links write it through the same setter, so
 * either can take the user from the overview to a list.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useFavorites, type FavoriteType } from '@/core/queries/my-favorites';
import { useTextParam } from '@/core/route-params';
import { AccountGate } from '@/ui/account/AccountGate';
import { AD_TILE_WIDTH, AdTile } from '@/ui/cards/AdTile';
import { EventPoster } from '@/ui/cards/EventPoster';
import { POSTER_ROW_WIDTH } from '@/ui/cards/EventRowList';
import { PLACE_ROW_WIDTH, PlaceCardView } from '@/ui/cards/PlaceCardView';
import type { Classified, PlaceCard } from '@/ui/cards/types';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { CardRow } from '@/ui/lists/CardRow';
import { SectionHead } from '@/ui/rows/SectionHead';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { NewsRow } from '../news/NewsRow';
import type { NewsItem } from '../news/types';

import { Ads, Events, News, Places, type SavedEvent } from './FavoriteLists';
import {
  FAVORITE_TYPES,
  isPast,
  overviewSections,
  readCounts,
  savedMode,
  splitEvents,
  totalOf,
  TYPE_TITLES,
  typeFromParam,
  type FavoriteCounts,
  type OverviewSection,
} from './favorites-model';

/**
 * Grouping and keys need only these two fields. The cards need more, so `OverviewRow` casts each
 * item to its card's type; the compiler does not check that the record really has those fields.
 */
type SavedRecord = { id: number; type: string };

/**
 * Kept outside the component so that each tile gets the same style object on every render.
 */
const AD_TILE = { width: AD_TILE_WIDTH };

const useStyles = makeStyles((theme) => ({
  chips: { paddingVertical: theme.space.sm },
  overview: { paddingBottom: theme.space.md },
  dim: { opacity: 0.6 },
  fill: { flex: 1 },
}));

function FavoriteChips({
  counts,
  selected,
  onSelect,
}: {
  counts: FavoriteCounts;
  /**
   * Null means the "all" chip, which shows the overview.
   */
  selected: FavoriteType | null;
  onSelect: (type: FavoriteType | null) => void;
}) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.chips}>
      <ChipRow>
        <Chip
          label={t('Все [favourites]')}
          count={totalOf(counts)}
          active={selected === null}
          onPress={() => onSelect(null)}
          testID="favorites.chip.all"
        />
        {FAVORITE_TYPES.map((type) => (
          <Chip
            key={type}
            label={t(TYPE_TITLES[type])}
            count={counts[type]}
            active={selected === type}
            onPress={() => onSelect(type)}
            testID={`favorites.chip.${type}`}
          />
        ))}
      </ChipRow>
    </View>
  );
}

function OverviewRow({
  section,
  onAll,
}: {
  section: OverviewSection<SavedRecord>;
  onAll: (type: FavoriteType) => void;
}) {
  const t = useT();
  const styles = useStyles();
  const title = t(TYPE_TITLES[section.type]);
  const all = section.all;
  // The link's text and handler are set together or left out together. With 10 saved places and 6
  // shown, `all` is 10 and the link reads "все 10"; with 2 ads saved and 2 shown, `all` is null
  // and the head is a plain title.
  const head = {
    title,
    more: all !== null ? t('все %d', all) : undefined,
    onMore: all !== null ? () => onAll(section.type) : undefined,
  };
  const testID = `favorites.section.${section.type}`;
  // `overviewSections` puts records of one type in a section, so the section's type decides which
  // card its items are cast to.
  switch (section.type) {
    case 'place':
      return (
        <CardRow
          {...head}
          items={section.items}
          renderItem={({ item }) => (
            <PlaceCardView place={item as unknown as PlaceCard} width={PLACE_ROW_WIDTH} />
          )}
          testID={testID}
        />
      );
    case 'event': {
      // One reading of the clock serves both the split and the dimming below, so an event that
      // ends between the two checks can't sit among the upcoming ones and still be dimmed.
      const now = Date.now();
      // The section was cut to its limit in page order before this point, so the sort arranges
      // those few events and not everything the user has saved.
      const { upcoming, past } = splitEvents(section.items as unknown as SavedEvent[], now);
      return (
        <CardRow
          {...head}
          items={[...upcoming, ...past]}
          renderItem={({ item }) => (
            <View
              style={isPast(item, now) ? styles.dim : null}
              testID={`favorites.event.${item.id}`}
            >
              <EventPoster event={item} width={POSTER_ROW_WIDTH} />
            </View>
          )}
          testID={testID}
        />
      );
    }
    case 'classified':
      return (
        <CardRow
          {...head}
          items={section.items}
          renderItem={({ item }) => <AdTile ad={item as unknown as Classified} style={AD_TILE} />}
          testID={testID}
        />
      );
    case 'news':
      return (
        <View testID={testID}>
          <SectionHead {...head} />
          {section.items.map((item) => (
            <NewsRow key={item.id} item={item as unknown as NewsItem} />
          ))}
        </View>
      );
  }
}

/** The overview: a few records of each type, from the first page of all types. */
function All({
  items,
  counts,
  onSelect,
}: {
  items: readonly SavedRecord[];
  counts: FavoriteCounts;
  onSelect: (type: FavoriteType) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.overview} testID="favorites.overview">
      {overviewSections(items, counts).map((section) => (
        <OverviewRow key={section.type} section={section} onAll={onSelect} />
      ))}
    </View>
  );
}

/**
 * Functions, so that an element is made just for the type being shown. The `Record` type makes the
 * compiler ask for an entry here when a type is added.
 */
const TYPE_LISTS: Readonly<Record<FavoriteType, () => ReactNode>> = {
  place: () => <Places />,
  event: () => <Events />,
  classified: () => <Ads />,
  news: () => <News />,
};

/**
 * Separate from `FavoritesScreen` so that its hooks, the query among them, run only once
 * `AccountGate` renders its children.
 */
function Saved() {
  const t = useT();
  const styles = useStyles();
  const param = useTextParam('type');
  // The route's type counts only as the screen opens; later the chips decide.
  const [selected, setSelected] = useState(() => typeFromParam(param));
  // Called without a type, and it stays in use while one type's list is open, because the chip
  // counts come from it.
  const all = useFavorites();
  const { refreshing, onRefresh } = usePullRefresh(all.refetch);
  const page = firstPage(all.data);
  // Null means the first page hasn't arrived, while all zeros means nothing is saved. `savedMode`
  // relies on that difference to tell loading from empty.
  const counts = page ? readCounts(page.counts) : null;
  const mode = savedMode(counts, all.isError, selected);
  const title = t('Избранное');

  // `savedMode` gives these two modes exactly when `counts` is null, so the last check is there to
  // narrow the type for the code below. A refresh that fails while a page is still held does not
  // lead here.
  if (mode === 'loading' || mode === 'failed' || counts === null) {
    return (
      <Screen title={title} testID="favorites">
        {mode === 'failed' ? (
          <ErrorState error={all.error} onRetry={onRefresh} />
        ) : (
          <Skeleton kind="row" count={4} />
        )}
      </Screen>
    );
  }
  // A total of 0 wins over a selected type, so a route that asks for news still lands here when
  // nothing is saved.
  if (mode === 'empty') {
    return (
      <Screen title={title} scroll onRefresh={onRefresh} refreshing={refreshing} testID="favorites">
        <EmptyState
          title={t('В избранном пусто')}
          text={t(
            'Нажмите на сердечко у места, события, объявления или записи блога — они соберутся здесь по разделам.',
          )}
        />
      </Screen>
    );
  }
  const chips = <FavoriteChips counts={counts} selected={selected} onSelect={setSelected} />;
  // The overview mode already implies a null selection; the second check lets the compiler accept
  // `selected` as a key of `TYPE_LISTS` further down.
  if (mode === 'overview' || selected === null) {
    return (
      <Screen title={title} scroll onRefresh={onRefresh} refreshing={refreshing} testID="favorites">
        {chips}
        <All items={page?.items ?? []} counts={counts} onSelect={setSelected} />
      </Screen>
    );
  }
  // Unlike the overview, this `Screen` gets neither `scroll` nor the refresh props; the type's
  // list takes the height left under the chips.
  return (
    <Screen title={title} testID="favorites">
      {chips}
      <View style={styles.fill}>{TYPE_LISTS[selected]()}</View>
    </Screen>
  );
}

/** The user's saved places, events, ads and posts, by type. */
export function FavoritesScreen() {
  const t = useT();
  return (
    <AccountGate title={t('Избранное')}>
      <Saved />
    </AccountGate>
  );
}
