/*
 * Draws the alerts tab as one paged list whose rows are the past alerts, with everything else in
 * the list header. The chosen kind is state of the screen and part of the query, so a press on a
 * chip leads to a new request. The first page of the answer brings the past items together with
 * the live alerts and the emergency numbers. Until that page is there, the header holds the
 * sources note and the chips, whose kinds come from a separate dictionaries query.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openExternal, openLink } from '@/core/links';
import { firstPage } from '@/core/queries-base';
import { useAlerts } from '@/core/queries/alerts';
import { useDictionaries } from '@/core/queries/dictionaries';
import { useTextParam } from '@/core/route-params';
import { useSectionView } from '@/core/tracking';
import type { Alert } from '@/ui/cards/types';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { PagedList } from '@/ui/lists/PagedList';
import { Row } from '@/ui/rows/Row';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles, useTheme } from '@/ui/theme';

import { kindChips, pressKind, type AlertsExtras, type EmergencyNumber } from './alert-rules';
import { CategoryChips } from '../CategoryChips';
import { AlertItem, AlertList } from './AlertList';
import { GovSources } from './GovSources';
import { EMERGENCY_URL, GOV_NOTES } from './official-sources';

const useStyles = makeStyles((theme) => ({
  calm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.leafSoft,
  },
  calmTile: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  calmText: { flex: 1, gap: 2 },
  numbers: {
    marginTop: theme.space.lg,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  numbersHead: { paddingHorizontal: theme.space.page, paddingTop: theme.space.lg, gap: 2 },
  numberTile: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.dangerSoft,
  },
}));

/**
 * Stands in for the live list when that is empty. It is reached only through FirstPageHead, so a
 * load that is pending or has failed never claims that all is calm.
 */
function CalmCard() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.calm} testID="alerts.calm">
      <View style={styles.calmTile}>
        <Txt allowFontScaling={false} style={styles.emoji}>
          ✅
        </Txt>
      </View>
      <View style={styles.calmText}>
        <Txt weight="bold" color={theme.colors.leafDeep}>
          {t('Сейчас всё спокойно')}
        </Txt>
        <Txt kind="secondary">{t('Отключений, аварий и ремонтных работ не объявлено.')}</Txt>
      </View>
    </View>
  );
}

/**
 * The heading is drawn even for an empty list, so the caller checks the length first. The number
 * serves as key, link and testID and therefore has to be unique in the list. It goes into the link
 * unchanged: '112' opens 'tel:112'.
 */
function EmergencyNumbers({ numbers }: { numbers: readonly EmergencyNumber[] }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.numbers} testID="alerts.emergency">
      <View style={styles.numbersHead}>
        <Txt kind="h3" accessibilityRole="header">
          {t('Экстренные службы')}
        </Txt>
        <Txt kind="secondary">
          {t('Бесплатно, с любого телефона')}
          {GOV_NOTES ? (
            <>
              {' · '}
              <Txt
                kind="secondary"
                weight="semibold"
                color={theme.colors.skyDeep}
                accessibilityRole="link"
                onPress={() => void openLink(EMERGENCY_URL)}
                testID="alerts.emergency.source"
              >
                {t('данные МЧС')}
              </Txt>
            </>
          ) : null}
        </Txt>
      </View>
      {numbers.map((entry) => (
        <Row
          key={entry.number}
          label={entry.label}
          lead={
            <View style={styles.numberTile}>
              <Txt
                kind="control"
                weight="bold"
                color={theme.colors.dangerText}
                allowFontScaling={false}
              >
                {entry.number}
              </Txt>
            </View>
          }
          right={<Icon name="phone" size={18} color={theme.colors.muted} />}
          onPress={() => void openExternal(`tel:${entry.number}`)}
          testID={`alerts.emergency.${entry.number}`}
        />
      ))}
    </View>
  );
}

/**
 * The items are the past alerts, and the extras travel beside them on the same page. The two
 * components below split these props with Pick and Omit, because the chips are drawn before first
 * exists.
 */
type HeaderProps = {
  kind: string | undefined;
  onKind: (kind: string | undefined) => void;
  first: { items: readonly Alert[] } & AlertsExtras;
};

/** Everything above the past alerts, drawn once the first page is there. */
function FirstPageHead({ first }: Pick<HeaderProps, 'first'>) {
  const t = useT();
  // Null and a missing field both count as empty, so an answer without live also leads to the calm
  // card.
  const live = first.live ?? [];
  const emergency = first.emergency ?? [];
  // The past heading is tied to items, so it does not stand above the list's own empty text when
  // there is nothing in the past.
  return (
    <>
      <SectionHead title={t('Сейчас и скоро')} />
      {live.length === 0 ? <CalmCard /> : <AlertList alerts={live} testID="alerts.live" />}
      {emergency.length > 0 ? <EmergencyNumbers numbers={emergency} /> : null}
      {first.items.length > 0 ? <SectionHead title={t('Прошедшие')} /> : null}
    </>
  );
}

function KindChips({ kind, onKind }: Omit<HeaderProps, 'first'>) {
  // Until the dictionaries load, kindChips gets undefined and returns null, which hides the whole
  // row, 'Все' included. A kind the dictionary lacks lights no chip, and 'Все' stays unlit too
  // since kind is not undefined; the filter still applies, and a press on 'Все' clears it. Picking
  // goes through pressKind, so a second press on 'water' gives undefined.
  const chips = kindChips(useDictionaries().data?.alert_kinds, kind);
  if (!chips) return null;
  return (
    <CategoryChips
      testID="alerts.kind"
      chips={chips}
      all={kind === undefined}
      onAll={() => onKind(undefined)}
      onPick={(slug) => onKind(pressKind(kind, slug))}
    />
  );
}

/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const renderAlert = (alert: Alert) => <AlertItem alert={alert} />;

/** City alerts: what runs now and soon, the emergency numbers and the past alerts by kind. */
export function AlertsScreen() {
  const t = useT();
  // Away from focus the testID becomes 'alerts-bg', so a lookup of 'alerts' finds this screen only
  // while it is in front.
  const focused = useIsFocused();
  // Read once: a later change of the route's kind does not replace the chosen one.
  const [kind, setKind] = useState(useTextParam('kind'));
  useSectionView('alerts');
  // An undefined kind means no filter. A change of kind is a change of query, so first below can
  // become undefined again until the new answer comes.
  const query = useAlerts({ kind });
  // Undefined without a loaded page, which is what holds back FirstPageHead. The extras are read
  // from the first page alone; later pages only add rows.
  const first = firstPage(query.data);
  return (
    <Screen title={t('Важно [city alerts]')} inTabs testID={focused ? 'alerts' : 'alerts-bg'}>
      <PagedList
        testID="alerts.list"
        query={query}
        tab
        skeleton="line"
        emptyTitle={t('Прошедших предупреждений пока нет')}
        renderItem={renderAlert}
        header={
          <>
            <GovSources />
            <KindChips kind={kind} onKind={setKind} />
            {first ? <FirstPageHead first={first} /> : null}
          </>
        }
      />
    </Screen>
  );
}
