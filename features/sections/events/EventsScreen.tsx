/*
 * Shows the town's events as a paged two-column grid under its filters. One EventFilters value
 * drives the screen: it starts from the route, the query, chips, date strip and empty state are
 * derived from it on each render, and each control writes back a new value through setFilters. The
 * filter sheet is the exception, as it edits a separate draft that reaches the filters only when
 * applied. The rules for combining filters live in event-filters.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { useDictionaries } from '@/core/queries/dictionaries';
import { useEvents } from '@/core/queries/events';
import { useTextParam } from '@/core/route-params';
import { almatyDays } from '@/core/town-clock';
import { useSectionView } from '@/core/tracking';
import { EventPoster } from '@/ui/cards/EventPoster';
import type { Event } from '@/ui/cards/types';
import { FilterBar, type ChosenFilter, type QuickFilter } from '@/ui/filters/FilterBar';
import { FilterOptions } from '@/ui/filters/FilterOptions';
import { FilterSheet } from '@/ui/filters/FilterSheet';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { PagedList } from '@/ui/lists/PagedList';
import { Field } from '@/ui/rows/Field';
import { makeStyles } from '@/ui/theme';

import { CategoryChips } from '../CategoryChips';
import { DateStrip } from './DateStrip';
import {
  applySheet,
  chosenKeys,
  dayState,
  emptyTitle,
  eventsQuery,
  filtersFromRoute,
  hasAnyFilter,
  NO_FILTERS,
  pickDay,
  pressCategory,
  pressWhen,
  removeChosen,
  resetFilters,
  routeKey,
  sheetDraft,
  type ChosenKey,
  type EventFilters,
  type SheetDraft,
} from './event-filters';

const STRIP_DAYS = 14;
const SEARCH_MAX = 60;

/**
 * The two columns meet with 6 on each side, a gap of 12, while the outer edges keep the page's own
 * margin.
 */
const useStyles = makeStyles((theme) => ({
  even: { paddingLeft: theme.space.page, paddingRight: 6, paddingBottom: theme.space.xl },
  odd: { paddingLeft: 6, paddingRight: theme.space.page, paddingBottom: theme.space.xl },
  reset: { alignSelf: 'center' },
  sheet: { gap: theme.space.lg, paddingBottom: theme.space.sm },
}));

/**
 * The index decides the column, with two in a row: 0 and 2 take the left padding, 1 and 3 the
 * right. This holds only while the list keeps two columns.
 */
function PosterCell({ event, index }: { event: Event; index: number }) {
  const styles = useStyles();
  return (
    <View style={index % 2 === 0 ? styles.even : styles.odd}>
      <EventPoster event={event} />
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderPoster = (event: Event, index: number) => <PosterCell event={event} index={index} />;

/** The route's filters, taken again whenever the route brings a new key, before anything draws. */
function useRouteFilters() {
  const route = {
    category: useTextParam('category'),
    when: useTextParam('when'),
    date: useTextParam('date'),
    n: useTextParam('n'),
  };
  // Stored beside the filters to remember which route they came from. While it stays the same, the
  // user's own changes survive re-renders.
  const key = routeKey(route);
  const [state, setState] = useState(() => ({ key, filters: filtersFromRoute(route) }));
  // State is set during render on purpose: React renders again at once, and the keys then match,
  // so it does not loop. An effect would run too late and let one frame, and one query, use the
  // old filters.
  if (state.key !== key) {
    const next = { key, filters: filtersFromRoute(route) };
    setState(next);
    // The new filters are returned directly because state still holds the old ones in this pass.
    return [next.filters, (filters: EventFilters) => setState({ key, filters })] as const;
  }
  // Each write saves the current key with the filters. With a different key, the next render would
  // take the route's filters again and lose the user's choice.
  return [state.filters, (filters: EventFilters) => setState({ key, filters })] as const;
}

function EventCategories({
  filters,
  onChange,
}: {
  filters: EventFilters;
  onChange: (filters: EventFilters) => void;
}) {
  // Until the dictionaries load the list is empty and nothing is drawn. Categories with a zero or
  // missing count are dropped, so a chip is not offered for a category counted as empty.
  const chips = (useDictionaries().data?.event_categories ?? [])
    .filter((category) => (category.count ?? 0) > 0)
    .map((category) => ({
      slug: category.slug,
      label: category.name,
      emoji: category.emoji,
      active: category.slug === filters.category,
    }));
  if (chips.length === 0) return null;
  return (
    <CategoryChips
      testID="events.category"
      chips={chips}
      all={filters.category === undefined}
      onAll={() => onChange({ ...filters, category: undefined })}
      onPick={(slug) => onChange(pressCategory(filters, slug))}
    />
  );
}

/**
 * Typed by ChosenKey, so adding a key there without a label here fails type checking.
 */
const CHOSEN_LABEL: Readonly<Record<ChosenKey, (f: EventFilters, t: Translate) => string>> = {
  q: (f) => `«${f.q}»`,
  tickets: (_, t) => t('С билетами'),
  past: (_, t) => t('Прошедшие'),
};

/** The town's events as a grid of posters, filtered by category, day and the sheet's choices. */
export function EventsScreen() {
  const t = useT();
  const styles = useStyles();
  const focused = useIsFocused();
  const [filters, setFilters] = useRouteFilters();
  const [sheetOpen, setSheetOpen] = useState(false);
  // These starting values are not seen, because openSheet fills the draft before showing the
  // sheet.
  const [draft, setDraft] = useState<SheetDraft>({ q: '', tickets: false, past: false });
  useSectionView('events');
  const query = useEvents(eventsQuery(filters));

  const days = almatyDays(STRIP_DAYS);
  const day = dayState(filters, days);
  const chosen = chosenKeys(filters);
  // Works from the current filters through resetFilters, whereas the button on an empty list puts
  // back NO_FILTERS outright.
  const reset = () => setFilters(resetFilters(filters));

  const quick: QuickFilter[] = [];
  // The day chips, like the date strip below, are left out while past events are shown; the free
  // chip stays in both cases.
  if (!day.past) {
    quick.push(
      {
        key: 'today',
        label: t('Сегодня'),
        active: day.today,
        // The chip's present state goes along with its key, so that pressWhen can tell a first
        // press from a press on an active chip.
        onPress: () => setFilters(pressWhen(filters, 'today', day.today)),
      },
      {
        key: 'tomorrow',
        label: t('Завтра'),
        active: day.tomorrow,
        onPress: () => setFilters(pressWhen(filters, 'tomorrow', day.tomorrow)),
      },
      {
        key: 'weekend',
        label: t('Выходные'),
        active: filters.when === 'weekend',
        onPress: () => setFilters(pressWhen(filters, 'weekend', filters.when === 'weekend')),
      },
    );
  }
  quick.push({
    key: 'free',
    label: t('Бесплатно'),
    active: filters.free,
    onPress: () => setFilters({ ...filters, free: !filters.free }),
  });
  const chosenChips: ChosenFilter[] = chosen.map((key) => ({
    key,
    label: CHOSEN_LABEL[key](filters, t),
    onRemove: () => setFilters(removeChosen(filters, key)),
  }));

  // The draft is copied afresh at each opening, so edits left behind by closing the sheet without
  // applying do not come back.
  const openSheet = () => {
    setDraft(sheetDraft(filters));
    setSheetOpen(true);
  };
  // Runs from the sheet's apply button and also from the keyboard's search key in the text field.
  const apply = () => {
    setFilters(applySheet(filters, draft));
    setSheetOpen(false);
  };
  // A switched-off choice yields false and is filtered out: tickets on and past off gives
  // ['tickets'].
  const draftChoices = [draft.tickets && 'tickets', draft.past && 'past'].filter(
    (value): value is string => typeof value === 'string',
  );

  const filtered = hasAnyFilter(filters);
  // The test id changes with focus, so a test can tell the visible screen from one kept mounted
  // behind another. A filtered list that comes back empty offers a reset, while an unfiltered one
  // explains what will appear here.
  return (
    <Screen title={t('Афиша')} inTabs testID={focused ? 'events' : 'events-bg'}>
      <PagedList
        testID="events.list"
        query={query}
        tab
        columns={2}
        skeleton="poster"
        renderItem={renderPoster}
        emptyTitle={t(emptyTitle(filters))}
        emptyText={
          filtered
            ? undefined
            : t('Здесь появятся концерты, спектакли, мастер-классы и праздники города.')
        }
        emptyAction={
          filtered ? (
            <Button
              testID="events.empty.reset"
              small
              label={t('Сбросить')}
              onPress={() => setFilters(NO_FILTERS)}
              style={styles.reset}
            />
          ) : undefined
        }
        header={
          <>
            <EventCategories filters={filters} onChange={setFilters} />
            <FilterBar
              count={chosen.length}
              onOpen={openSheet}
              quick={quick}
              chosen={chosenChips}
              onReset={reset}
            />
            {day.past ? null : (
              <DateStrip
                days={days}
                chosen={day.stripDay}
                onPick={(ymd) => setFilters(pickDay(filters, ymd, day.stripDay))}
              />
            )}
          </>
        }
      />
      <FilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onApply={apply}
        onReset={
          chosen.length > 0
            ? () => {
                // Resets the applied filters and closes the sheet; the draft needs no clearing, as
                // the next opening refills it. The sheet gets this action only when at least one
                // of its choices is applied.
                reset();
                setSheetOpen(false);
              }
            : undefined
        }
      >
        <View style={styles.sheet}>
          <Field
            testID="events.search"
            label={t('Поиск по афише')}
            placeholder={t('Концерт, турнир, мастер-класс')}
            value={draft.q}
            onChangeText={(q) => setDraft({ ...draft, q })}
            maxLength={SEARCH_MAX}
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={apply}
          />
          <FilterOptions
            multiple
            options={[
              { value: 'tickets', label: t('С билетами на сайте') },
              { value: 'past', label: t('Прошедшие события') },
            ]}
            value={draftChoices}
            onChange={(value) => {
              // A value that is not an array counts as nothing chosen. Both flags are then set
              // from the list, so ['past'] turns past on and tickets off, while the typed search
              // text is kept.
              const list = Array.isArray(value) ? value : [];
              setDraft({
                ...draft,
                tickets: list.includes('tickets'),
                past: list.includes('past'),
              });
            }}
          />
        </View>
      </FilterSheet>
    </Screen>
  );
}
