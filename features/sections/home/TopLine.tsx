/*
 * Draws the row at the top of the home tab: weather, search and the bell with its unread badge.
 * The weather comes in as a prop and may be null, while the unread count is read from the session,
 * so the bell works before the home answer arrives. Weather and bell push their own routes; the
 * search entry handles its press itself.
 */
import type { HomeWeather } from '@/core/queries/home';
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { Icon, WeatherIcon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { unreadBadge } from './home-layout';
import { SearchEntry } from '@/features/sections/services/SearchEntry';

export type { HomeWeather };

/**
 * Serves as both height and minimum width, with half of it as radius: a single digit sits in an 18
 * by 18 circle, and a wider "9+" stretches it into a pill. The badge text ignores the system font
 * scale, as it would outgrow this fixed height.
 */
const BADGE = 18;

/**
 * Search takes the width the others leave, so it grows when there is no weather chip.
 */
const useStyles = makeStyles((theme) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
    paddingBottom: theme.space.md,
  },
  weather: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    height: theme.size.button,
    paddingRight: theme.space.xs,
  },
  search: { flex: 1 },
  bell: {
    width: theme.size.button,
    height: theme.size.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    height: BADGE,
    minWidth: BADGE,
    paddingHorizontal: 4,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.sky,
  },
}));

/** The home tab's top line: the weather chip, the search entry and the notification bell. */
export function TopLine({ weather }: { weather: HomeWeather | null }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Selects the count alone, so other session changes do not redraw the line. It is undefined
  // without a user; 0 gives no badge, 9 gives "9" and 10 gives "9+".
  const badge = unreadBadge(useSession((s) => s.me?.unread));
  return (
    <View style={styles.line} testID="top-line">
      {weather ? (
        <Tap
          label={t('Погода в Варнеске: %1$s, %2$s', weather.temp_label, weather.text)}
          onPress={() => router.push(routes.weather())}
          style={styles.weather}
          testID="top-line.weather"
        >
          <WeatherIcon name={weather.icon} size={28} dark={theme.dark} />
          <Txt weight="bold">{weather.temp_label}</Txt>
        </Tap>
      ) : null}
      <View style={styles.search}>
        <SearchEntry text={t('Поиск')} />
      </View>
      <Tap
        label={t('Уведомления')}
        onPress={() => router.push(routes.notifications())}
        style={styles.bell}
        testID="top-line.bell"
      >
        <Icon name="bell" size={24} color={theme.colors.ink} />
        {badge ? (
          <View style={styles.badge} pointerEvents="none" testID="top-line.badge">
            <Txt kind="tiny" weight="bold" color={theme.colors.white} allowFontScaling={false}>
              {badge}
            </Txt>
          </View>
        ) : null}
      </Tap>
    </View>
  );
}
