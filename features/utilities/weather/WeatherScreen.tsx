/*
 * Shows the weather screen and decides which state of the query it is in: a forecast, an empty
 * forecast, an error or loading. The forecast goes to ForecastBody, which reads the lists
 * leniently and mounts a section only when there is something to put in it. Sun times and the
 * source are drawn here, while the current weather, hours and days have components of their own.
 * Pulling down and the retry buttons run the same refetch, and its outcome returns through the
 * query on a later render.
 */
import { useIsFocused } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openLink } from '@/core/links';
import { useWeather } from '@/core/queries/weather';
import { useSectionView } from '@/core/tracking';
import { AlertTile } from '@/ui/cards/AlertTile';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { SectionHead } from '@/ui/rows/SectionHead';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import { Days } from './Days';
import {
  daylightLine,
  hasSource,
  hasSunTimes,
  isEmptyForecast,
  sourceLabel,
  type Forecast,
  type ForecastSource,
  type SunInfo,
} from './forecast';
import { Hours } from './Hours';
import { NowCard } from './NowCard';

/**
 * Page padding is set per block and not on the body, because the hourly strip has to scroll to the
 * screen edges and the list of days brings its own margins.
 */
const useStyles = makeStyles((theme) => ({
  body: { paddingTop: theme.space.sm, gap: theme.space.sm },
  padded: { paddingHorizontal: theme.space.page, gap: theme.space.sm },
  tiles: { flexDirection: 'row', gap: theme.space.sm },
  tile: {
    flex: 1,
    gap: theme.space.xs,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  source: {
    marginTop: theme.space.lg,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    gap: 4,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingVertical: theme.space.xs,
  },
  updated: { marginTop: theme.space.md, paddingHorizontal: theme.space.page },
  loading: { gap: theme.space.lg },
}));

/**
 * Two equal tiles for sunrise and sunset with a daylight line beneath. The tiles print their
 * labels without checking them; ForecastBody mounts this section after hasSunTimes has passed.
 */
function SunSection({ sun }: { sun: SunInfo }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The translator is handed in because daylightLine is called as a plain function with the words
  // it needs; an empty result leaves the line out.
  const daylight = daylightLine(sun, t);
  return (
    <View testID="weather.sun">
      <SectionHead title={t('Солнце')} />
      <View style={styles.padded}>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <View style={styles.tileHead}>
              <Icon name="sunrise" size={18} color={theme.colors.sun} />
              <Txt kind="secondary">{t('Восход')}</Txt>
            </View>
            <Txt kind="h3">{sun.rise_label}</Txt>
          </View>
          <View style={styles.tile}>
            <View style={styles.tileHead}>
              <Icon name="sunset" size={18} color={theme.colors.coral} />
              <Txt kind="secondary">{t('Закат')}</Txt>
            </View>
            <Txt kind="h3">{sun.set_label}</Txt>
          </View>
        </View>
        {daylight ? <Txt kind="secondary">{daylight}</Txt> : null}
      </View>
    </View>
  );
}

/**
 * Tells where the forecast comes from. The text, the credit and the link are independent, so any
 * of them may be missing. The link depends on the address alone, and sourceLabel supplies both its
 * visible words and its spoken label, which keeps the two the same.
 */
function SourceBlock({ source }: { source: ForecastSource }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.source} testID="weather.source">
      <Txt weight="bold">{t('Откуда прогноз')}</Txt>
      {filled(source.text) ? <Txt kind="secondary">{source.text}</Txt> : null}
      {filled(source.credit) ? <Txt kind="secondary">{source.credit}</Txt> : null}
      {filled(source.url) ? (
        <Tap
          label={sourceLabel(source)}
          onPress={() => void openLink(source.url)}
          style={styles.link}
          testID="weather.source.link"
        >
          <Icon name="external-link" size={14} color={theme.colors.sky} />
          <Txt kind="control" weight="semibold" color={theme.colors.sky}>
            {sourceLabel(source)}
          </Txt>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * Lays out the sections from the most urgent down: warnings, now, hours, days, sun, source and the
 * time of update. A heading is mounted together with its content, so an absent field takes its
 * heading away too.
 */
function ForecastBody({ forecast }: { forecast: Forecast }) {
  const t = useT();
  const styles = useStyles();
  // A list sent as null or missing becomes empty here, so the length checks below need no null
  // case. Warnings are keyed by id, which therefore has to be unique among them.
  const warnings = listOf(forecast.warnings);
  const hours = listOf(forecast.hours);
  // The heading counts this same list, so seven days received read "На 7 дней" in Russian,
  // whatever number was expected.
  const days = listOf(forecast.days);
  // The card needs a temperature: without temp_label it is dropped whole, along with the outlook,
  // which is shown nowhere else on this screen.
  const now = forecast.now;
  return (
    <View style={styles.body}>
      {warnings.length > 0 ? (
        <View style={styles.padded} testID="weather.warnings">
          {warnings.map((alert) => (
            <AlertTile key={alert.id} alert={alert} />
          ))}
        </View>
      ) : null}
      {now && filled(now.temp_label) ? (
        <View style={styles.padded}>
          <NowCard now={now} outlook={forecast.outlook} />
        </View>
      ) : null}
      {hours.length > 0 ? (
        <View>
          <SectionHead title={t('По часам')} />
          <Hours hours={hours} />
        </View>
      ) : null}
      {days.length > 0 ? (
        <View>
          <SectionHead title={t('На %d дней', days.length)} />
          <Days days={days} />
        </View>
      ) : null}
      {hasSunTimes(forecast.sun) ? <SunSection sun={forecast.sun} /> : null}
      {hasSource(forecast.source) ? <SourceBlock source={forecast.source} /> : null}
      {filled(forecast.updated_label) ? (
        <Txt kind="caption" align="center" style={styles.updated}>
          {forecast.updated_label}
        </Txt>
      ) : null}
    </View>
  );
}

/** The town's weather as the portal prepares it: warnings, now, by the hour, by the day. */
export function WeatherScreen() {
  const t = useT();
  const styles = useStyles();
  // Tells the screen in front from one still mounted under a pushed page; see the test id below.
  const focused = useIsFocused();
  const weather = useWeather();
  useSectionView('weather');
  const { refreshing, onRefresh } = usePullRefresh(weather.refetch);
  const forecast = weather.data;
  // Drops the promise of refetch, as the buttons have no use for it: success or failure is read
  // from the query.
  const retry = () => void weather.refetch();

  // The order of the branches matters. Data is looked at before the error, so when a refetch fails
  // while an earlier forecast is still held, the forecast stays on screen.
  let body;
  if (forecast && !isEmptyForecast(forecast)) body = <ForecastBody forecast={forecast} />;
  else if (forecast) {
    // The answer arrived but has nothing to show, so there is no error to pass on; a title of its
    // own explains the state and retrying is still offered.
    body = <ErrorState title={t('Прогноз сейчас недоступен')} icon="cloud" onRetry={retry} />;
  } else if (weather.isError) body = <ErrorState error={weather.error} onRetry={retry} />;
  else {
    // Neither data nor an error yet: grey shapes stand in for the card and the lines below it.
    body = (
      <View style={[styles.body, styles.loading]}>
        <Skeleton kind="banner" count={1} />
        <Skeleton kind="line" count={5} />
      </View>
    );
  }

  // The title and pull to refresh stay in all states, since only the body changes. The test id
  // becomes "weather-bg" without focus, so a lookup of "weather" does not match a copy lying
  // behind another page.
  return (
    <Screen
      title={t('Погода')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID={focused ? 'weather' : 'weather-bg'}
    >
      {body}
    </Screen>
  );
}
