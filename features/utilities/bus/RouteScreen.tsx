/*
 * Finds one route by the id in the address within the whole timetable, and draws its page or the
 * state that stands in for it. RouteScreen owns the query and picks the body; RoutePage gets a
 * route already found, plus the timetable for the office and the related routes. The tickets on
 * the page are the same component the related list uses.
 */
import { useIsFocused } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useRoutes } from '@/core/queries/routes';
import { useIdParam } from '@/core/route-params';
import { Screen } from '@/ui/frame/Screen';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { ShareButton } from '@/ui/share/ShareButton';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import {
  inSentence,
  sameDirection,
  shareLines,
  type BusRoute,
  type BusTimetable,
} from './bus-timetable';
import { OfficeBar } from './OfficeBar';
import { RouteTicket } from './RouteTicket';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.lg, paddingTop: theme.space.sm },
  note: {
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.sunSoft,
  },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  related: { gap: theme.space.md },
}));

/**
 * The route's own ticket is drawn with its link off, since it would only open this same page
 * again. The related tickets below keep the link, and each pushes the page of its route.
 */
function RoutePage({ route, timetable }: { route: BusRoute; timetable: BusTimetable }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const related = sameDirection(timetable, route);
  return (
    <View style={styles.body}>
      <Txt kind="h1" selectable accessibilityRole="header">
        {route.title}
      </Txt>
      {filled(route.lede) ? <Txt kind="secondary">{route.lede}</Txt> : null}
      <RouteTicket item={route} link={false} />
      {filled(route.note) ? (
        <View style={styles.note} testID="route.note">
          <View style={styles.noteHead}>
            <Icon name="circle-alert" size={18} color={theme.colors.sunDeep} />
            <Txt weight="bold">{t('Что важно знать')}</Txt>
          </View>
          <Txt selectable>{route.note}</Txt>
        </View>
      ) : null}
      {filled(route.content_html) ? <Html html={route.content_html} /> : null}
      <OfficeBar office={timetable.office} />
      {related.length > 0 ? (
        <View style={styles.related} testID="route.related">
          <Txt kind="h2" accessibilityRole="header">
            {t('Ещё в направлении %s', inSentence(route.direction?.name ?? ''))}
          </Txt>
          {related.map((other) => (
            <RouteTicket key={other.id} item={other} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A route's own page, read from the same timetable as the station. */
export function RouteScreen() {
  const t = useT();
  // A page left behind in the stack stays mounted. The focus switches its test ID to route-bg, so
  // a lookup of route finds the shown page only.
  const focused = useIsFocused();
  const id = useIdParam();
  const timetable = useRoutes();
  const data = timetable.data;
  // Undefined both while the timetable is loading and when it holds no such id; the branches below
  // tell the two apart by data.
  const route = data ? listOf(data.items).find((item) => item.id === id) : undefined;

  // Data is looked at before the error, so a refetch that fails while an earlier timetable is
  // still held leaves the page up. The skeleton shows only when there is neither data nor an
  // error.
  let body;
  if (data && route) body = <RoutePage route={route} timetable={data} />;
  else if (data) {
    body = <EmptyState title={t('Не найдено. Возможно, запись уже сняли с сайта.')} kind="line" />;
  } else if (timetable.isError) {
    // Reached only without any data, so a retry loads the whole timetable again.
    body = <ErrorState error={timetable.error} onRetry={() => void timetable.refetch()} />;
  } else body = <Skeleton kind="row" count={3} />;

  // The padding and the share button depend on the route being found; the empty, error and loading
  // states get neither.
  return (
    <Screen
      title={t('Автовокзал')}
      scroll
      padded={!!route}
      right={
        route ? (
          <ShareButton title={route.title} url={route.url} lines={shareLines(route)} />
        ) : undefined
      }
      testID={focused ? 'route' : 'route-bg'}
    >
      {body}
    </Screen>
  );
}
