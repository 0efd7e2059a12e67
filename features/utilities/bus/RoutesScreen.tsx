/*
 * Draws the bus station screen from one timetable query and one piece of local state, the slug of
 * the direction the reader picked. The timetable and that slug go through rowsOf, which flattens
 * them into a list of tagged rows, and renderRow turns a row into its view. A chip press feeds the
 * new slug back through setChosen, and the next render rebuilds the rows. The slug is checked
 * against the current timetable at each build, so a refresh needs no code to reset it.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { useRoutes } from '@/core/queries/routes';
import { useSectionView } from '@/core/tracking';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import {
  effectiveDirection,
  showsDirectionChips,
  shownRoutes,
  type BusDirection,
  type BusRoute,
  type BusTimetable,
  type TicketOffice,
} from './bus-timetable';
import { OfficeBar } from './OfficeBar';
import { RouteTicket } from './RouteTicket';

/**
 * The kind tag lets renderRow narrow a row to its own fields. The chosen slug in a directions row
 * has already been checked against the timetable, so it can differ from the slug held in state.
 */
type Row =
  | { kind: 'lede'; text: string }
  | { kind: 'directions'; directions: readonly BusDirection[]; chosen: string }
  | { kind: 'office'; office: TicketOffice }
  | { kind: 'route'; route: BusRoute }
  | { kind: 'empty' };

/**
 * Builds the rows top to bottom: lede, chips, office, then routes or one empty row. The office row
 * does not depend on the filter, so the ticket office stays visible when a direction has no
 * routes. With state 'local' and only north and south sent, the chips row gets '' and all routes
 * follow.
 */
function rowsOf(timetable: BusTimetable, chosen: string): Row[] {
  const shown = shownRoutes(timetable, chosen);
  return [
    ...(filled(timetable.lede) ? [{ kind: 'lede' as const, text: timetable.lede }] : []),
    ...(showsDirectionChips(timetable)
      ? [
          {
            kind: 'directions' as const,
            directions: listOf(timetable.directions),
            chosen: effectiveDirection(timetable, chosen),
          },
        ]
      : []),
    { kind: 'office' as const, office: timetable.office },
    ...(shown.length > 0
      ? shown.map((route) => ({ kind: 'route' as const, route }))
      : [{ kind: 'empty' as const }]),
  ];
}

/**
 * Route rows are the one kind that can repeat, so they add the route id; the other kinds occur at
 * most once in a list and their name is key enough.
 */
const rowKey = (row: Row) => (row.kind === 'route' ? `route.${row.route.id}` : row.kind);

type Choose = (slug: string) => void;

/**
 * A plain function rather than a component, so it calls no hooks and takes the translator, the
 * setter and the padding style from the screen.
 */
function renderRow(row: Row, t: Translate, choose: Choose, padded: object) {
  switch (row.kind) {
    case 'lede':
      return (
        <View style={padded}>
          <Txt kind="secondary">{row.text}</Txt>
        </View>
      );
    // The empty slug stands for all routes. Pressing the active chip sends '' and so clears the
    // filter, while pressing another chip replaces the choice.
    case 'directions':
      return (
        <ChipRow>
          <Chip
            label={t('Все')}
            active={row.chosen === ''}
            onPress={() => choose('')}
            testID="bus.direction.all"
          />
          {row.directions.map((direction) => (
            <Chip
              key={direction.slug}
              label={direction.name}
              emoji={direction.emoji}
              active={row.chosen === direction.slug}
              onPress={() => choose(row.chosen === direction.slug ? '' : direction.slug)}
              testID={`bus.direction.${direction.slug}`}
            />
          ))}
        </ChipRow>
      );
    case 'office':
      return (
        <View style={padded}>
          <OfficeBar office={row.office} />
        </View>
      );
    case 'route':
      return (
        <View style={padded}>
          <RouteTicket item={row.route} />
        </View>
      );
    case 'empty':
      return <EmptyState title={t('Рейсов в этом направлении пока нет.')} kind="row" />;
  }
}

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.md, paddingTop: theme.space.sm },
  padded: { paddingHorizontal: theme.space.page },
}));

/** The bus station: its routes as tickets, by direction, with the ticket office. */
export function RoutesScreen() {
  const t = useT();
  const styles = useStyles();
  const focused = useIsFocused();
  const timetable = useRoutes();
  // Holds the slug as pressed, even after a refresh drops that direction; if the direction is sent
  // again, the filter applies again.
  const [chosen, setChosen] = useState('');
  useSectionView('route');
  const { refreshing, onRefresh } = usePullRefresh(timetable.refetch);

  let body;
  // Data is tested before the error, so routes already loaded stay on screen when a later refetch
  // fails.
  if (timetable.data) {
    body = rowsOf(timetable.data, chosen).map((row) => (
      <View key={rowKey(row)}>{renderRow(row, t, setChosen, styles.padded)}</View>
    ));
  } else if (timetable.isError) {
    body = <ErrorState error={timetable.error} onRetry={() => void timetable.refetch()} />;
  } else {
    body = <Skeleton kind="row" count={4} />;
  }

  // The test id changes with focus, so a lookup of 'bus' does not match this screen while another
  // one covers it.
  return (
    <Screen
      title={t('Автовокзал')}
      inTabs
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID={focused ? 'bus' : 'bus-bg'}
    >
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}
