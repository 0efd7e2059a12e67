/*
 * Composes the services tab from the service catalogue and the section switches. useServices
 * supplies tiles and residents, each drawn by its own component, while the configuration is read
 * again here for the switch that governs the ad button. The about row is appended to the
 * residents, so the row card has at least one entry even before the configuration loads. The game
 * row sits outside that list, behind a build flag and with its own styles.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ARCADE_OPEN } from '@/core/app-flags';
import { useT, type Translate } from '@/core/i18n';
import { useConfig } from '@/core/queries/config';
import { routes } from '@/core/routes';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { PostAdButton } from './PostAdButton';
import { PARTNERS_ROW } from './service-openers';
import { sectionShown, type ServiceItem } from './service-catalogue';
import { SearchEntry } from './SearchEntry';
import { ServiceRows } from './ServiceRows';
import { ServiceTiles } from './ServiceTiles';
import { useServices } from './use-services';

/** The last resident row: the way into the about and partners screen. */
export function aboutRow(translate: Translate): ServiceItem {
  // The key must stay PARTNERS_ROW, since openServiceRow compares it before it looks at the screen
  // or the target. The label and line are translated here because ServiceRows prints them as they
  // come.
  return {
    key: PARTNERS_ROW,
    label: translate('О Varnesk City'),
    line: translate('Контакты, партнёрам, правила'),
    icon: 'info',
    tone: 'neutral',
    // Never opened: the row's key decides where it leads.
    target: { url: '', external: false },
  };
}

/**
 * The body has no side padding of its own: the tiles and rows bring their own insets, so only the
 * search box and the ad button are wrapped in the padded style.
 */
const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.lg, paddingTop: theme.space.sm },
  padded: { paddingHorizontal: theme.space.page },
  caption: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
    letterSpacing: 1.2,
  },
}));

/** The services tab: search, the service tiles, posting an ad and the rows for residents. */
export function ServicesScreen() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { tiles, residents } = useServices();
  // The switch is read separately because a catalogue sent by the portal is not filtered by
  // sections. With classifieds set to false, the button goes even if a sent tile still points
  // there.
  const sections = useConfig().data?.sections;
  // Copies the list instead of pushing onto it, because residents belongs to the memoised
  // catalogue and a push would add another about row on each rebuild. The translator is a
  // dependency so that the row follows a language change.
  const rows = useMemo(() => [...residents, aboutRow(t)], [residents, t]);
  return (
    <Screen title={t('Сервисы')} tab scroll testID="services">
      <View style={styles.body}>
        <View style={styles.padded}>
          <SearchEntry text={t('Например: кафе или концерт')} />
        </View>
        <ServiceTiles items={tiles} />
        {sectionShown(sections, 'classifieds') ? (
          <View style={styles.padded}>
            <PostAdButton testID="services.post-ad" />
          </View>
        ) : null}
        <View>
          <Txt
            kind="caption"
            weight="bold"
            accessibilityRole="header"
            style={styles.caption}
            color={theme.colors.muted}
          >
            {t('Для жителей').toLocaleUpperCase(theme.lang)}
          </Txt>
        </View>
        {ARCADE_OPEN ? <ArcadeRow /> : null}
        <ServiceRows items={rows} />
      </View>
    </Screen>
  );
}

const useArcadeStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.skySoft,
  },
  pressed: { backgroundColor: theme.colors.line },
  tile: {
    width: 48,
    height: 48,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.sky,
  },
  texts: { flex: 1, gap: 2 },
}));

/** The featured row of the town game. */
function ArcadeRow() {
  const t = useT();
  const theme = useTheme();
  const styles = useArcadeStyles();
  // Pushes on the root router instead of opening inside the tabs, so the game lands at "/arcade",
  // above the tab screens.
  return (
    <Tap
      label={t('Цифровой город')}
      onPress={() => router.push(routes.arcade())}
      style={styles.row}
      pressedStyle={styles.pressed}
      testID="services.arcade"
    >
      <View style={styles.tile}>
        <Icon name="building" size={24} color={theme.colors.white} />
      </View>
      <View style={styles.texts}>
        <Txt weight="bold">{t('Цифровой город')}</Txt>
        <Txt kind="secondary">
          {t('Игра: свой участок, огород и общие стройки на карте Варнеска')}
        </Txt>
      </View>
      <Icon name="chevron-right" size={18} color={theme.colors.muted} />
    </Tap>
  );
}
