/*
 * Draws the page of one alert, taken from the id in the route. The query result decides the
 * branch: without data the frame holds an error or a skeleton, and with data it holds the coloured
 * block, then the HTML body and a short list of neighbouring alerts. Which time row, official row,
 * label line and call link to show is worked out by the pure functions of alert-rules, which
 * return null or an empty string when a row should be left out. The components here turn those
 * results into rows. Both branches hand the same pull handler, built on the query's refetch, to
 * their frame.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openExternal, openLink } from '@/core/links';
import { useAlert } from '@/core/queries/alerts';
import { useIdParam } from '@/core/route-params';
import { track, useRecordView } from '@/core/tracking';
import { alertLook } from '@/ui/cards/alert-look';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { FactRow } from '@/ui/rows/FactRow';
import { SectionHead } from '@/ui/rows/SectionHead';
import { ShareButton } from '@/ui/share/ShareButton';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  alertCallLink,
  officialRow,
  OTHERS_SHOWN,
  pageLabels,
  streetsText,
  timeRow,
  type AlertDetail,
} from './alert-rules';
import { AlertList } from './AlertList';
import { AKIMAT_URL, GOV_NOTES, shortUrl } from './official-sources';
import { SourceLink } from './SourceLink';

/**
 * The picture tile is a fixed 44 by 44 box, so the emoji in it is drawn with font scaling off: its
 * 28-high line fits, while an enlarged system font could outgrow the box.
 */
const useStyles = makeStyles((theme) => ({
  block: {
    margin: theme.space.page,
    padding: theme.space.lg,
    borderRadius: theme.radius.block,
    gap: theme.space.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  picture: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  emoji: { fontSize: 22, lineHeight: 28 },
  labels: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  update: {
    flexDirection: 'row',
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.skySoft,
  },
  over: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  fill: { flex: 1 },
  facts: { gap: theme.space.xs },
  columns: { flexDirection: 'row', gap: theme.space.lg },
  column: { flex: 1, gap: 2 },
  caption: { paddingHorizontal: theme.space.page },
  content: { padding: theme.space.page },
  loading: { paddingTop: theme.space.md },
}));

/**
 * A row appears only when its data is there. The time row has two shapes under one testID; timeRow
 * returns a single kind, so they are never drawn together. The same holds for the two official
 * rows: the akimat one needs a named reporter, the source one needs the reporter to be absent.
 */
function Facts({ alert }: { alert: AlertDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The translated text is passed in because timeRow works without React. It fills the end column
  // only when ends_label is empty and ends_at is null; if ends_at is set or missing, an empty
  // label gives '' and the column is dropped. A start of 'сегодня, 08:00' with ends_at null reads
  // 'сегодня, 08:00' beside 'Срок не сообщили'.
  const time = timeRow(alert, t('Срок не сообщили'));
  // Missing or whitespace-only streets give an empty string, which removes the text; the row
  // itself stays as long as areas_label is filled.
  const streets = streetsText(alert.streets);
  // Null and a missing value both become '', so the conditions below need only truthiness. A
  // reporter without an address still gets a row, but one without onPress.
  const source = alert.source ?? '';
  const sourceUrl = alert.source_url ?? '';
  // With a reporter named, this can only be the akimat row, and only when there is no address and
  // GOV_NOTES is on; an address already hangs on the reporter row. Without a reporter that row
  // isn't drawn, so the address gets a row of its own, whatever GOV_NOTES says.
  const official = officialRow(alert, GOV_NOTES);
  // Empty when the alert has neither tel nor phone, which drops the phone row. A filled tel wins
  // over phone.
  const call = alertCallLink(alert);
  return (
    <View style={styles.facts}>
      {time?.kind === 'columns' ? (
        <FactRow look="tight" icon="clock" testID="alert.time">
          <View style={styles.columns}>
            <View style={styles.column}>
              <Txt kind="caption" weight="semibold">
                {t('Начало')}
              </Txt>
              <Txt>{time.start}</Txt>
            </View>
            {time.end ? (
              <View style={styles.column} testID="alert.time.end">
                <Txt kind="caption" weight="semibold">
                  {t('Окончание')}
                </Txt>
                <Txt>{time.end}</Txt>
              </View>
            ) : null}
          </View>
        </FactRow>
      ) : null}
      {time?.kind === 'when' ? (
        <FactRow look="tight" icon="clock" label={t('Когда')} testID="alert.time">
          <Txt>{time.text}</Txt>
        </FactRow>
      ) : null}
      {alert.areas_label || streets ? (
        <FactRow
          look="tight"
          icon="map-pin"
          label={t('Где')}
          value={alert.areas_label}
          testID="alert.where"
        >
          {streets ? (
            <Txt selectable testID="alert.streets">
              {streets}
            </Txt>
          ) : null}
        </FactRow>
      ) : null}
      {source ? (
        <FactRow
          look="tight"
          icon="megaphone"
          label={t('Сообщил')}
          onPress={sourceUrl ? () => void openLink(sourceUrl) : undefined}
          external
          value={source}
          note={alert.published_label}
          testID="alert.reporter"
        >
          {GOV_NOTES && sourceUrl ? <SourceLink url={sourceUrl} /> : null}
        </FactRow>
      ) : null}
      {official?.kind === 'akimat' ? (
        <FactRow
          look="tight"
          icon="globe"
          label={t('Официальная информация акимата')}
          onPress={() => void openLink(AKIMAT_URL)}
          external
          testID="alert.akimat"
        >
          <Txt kind="secondary" numberOfLines={1}>
            {shortUrl(AKIMAT_URL)}
          </Txt>
        </FactRow>
      ) : null}
      {official?.kind === 'source' ? (
        <FactRow
          look="tight"
          icon="globe"
          label={t('Первоисточник')}
          onPress={() => void openLink(official.url)}
          external
          testID="alert.first-hand"
        >
          <Txt kind="secondary" numberOfLines={1}>
            {official.caption}
          </Txt>
        </FactRow>
      ) : null}
      {call ? (
        <FactRow
          look="tight"
          icon="phone"
          label={t('Телефон')}
          onPress={() => {
            // Recorded on the press, before the link is opened, so the count covers attempts and
            // does not depend on the outcome of openExternal.
            track('call', 'alert', alert.id);
            void openExternal(call);
          }}
          testID="alert.phone"
          value={alert.phone_label || alert.phone}
          valueColor={theme.colors.skyDeep}
        />
      ) : null}
    </View>
  );
}

/**
 * The label line goes as a whole, dot included, when pageLabels gives an empty string. Updates are
 * keyed by label plus index, because two updates may carry the same label and the label alone
 * would then repeat a key.
 */
function AlertBlock({ alert }: { alert: AlertDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The note that the alert is over relies on look.past, not on alert.state, so it follows the
  // same decision as the colours and the picture.
  const look = alertLook(alert, theme.colors);
  // Level comes first: 'Плановое' and 'Сейчас' give 'Плановое · Сейчас', and an empty level leaves
  // just 'Сейчас'.
  const labels = pageLabels(alert);
  return (
    <View style={[styles.block, { backgroundColor: look.background }]} testID="alert.block">
      <View style={styles.head}>
        <View style={styles.picture}>
          <Txt allowFontScaling={false} style={styles.emoji}>
            {look.picture}
          </Txt>
        </View>
        {labels ? (
          <View style={styles.labels}>
            {look.dot ? (
              <View testID="alert.dot" style={[styles.dot, { backgroundColor: look.dotColor }]} />
            ) : null}
            <Txt kind="secondary" weight="bold" color={look.labelColor} style={styles.fill}>
              {labels}
            </Txt>
          </View>
        ) : null}
      </View>
      <Txt kind="h1" accessibilityRole="header" selectable>
        {alert.title}
      </Txt>
      {alert.excerpt ? <Txt selectable>{alert.excerpt}</Txt> : null}
      {(alert.updates ?? []).map((update, index) => (
        <View key={`${update.label}.${index}`} style={styles.update} testID="alert.update">
          <Icon name="refresh-cw" size={16} color={theme.colors.skyDeep} />
          <Txt kind="secondary" color={theme.colors.ink} style={styles.fill}>
            <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
              {update.label}
            </Txt>
            {update.text ? ` · ${update.text}` : null}
          </Txt>
        </View>
      ))}
      {look.past ? (
        <View style={styles.over} testID="alert.over">
          <Icon name="circle-check" size={18} color={theme.colors.muted} />
          <Txt kind="secondary" style={styles.fill}>
            {t('Предупреждение завершено. Здесь оно хранится для истории.')}
          </Txt>
        </View>
      ) : null}
      <Facts alert={alert} />
    </View>
  );
}

/** A city alert in full: what, when, where, who reported it, and the alerts beside it. */
export function AlertScreen() {
  const t = useT();
  const styles = useStyles();
  // An id that can't be read arrives as 0, the value the not-found branch below tests for.
  const id = useIdParam();
  // The hooks stand above the early return for a missing alert, because React needs the same hooks
  // in the same order on each render.
  const query = useAlert(id);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const alert = query.data;
  // The id is undefined until the alert has loaded. Taking it from the data, not from the route,
  // keeps a view from being recorded for an alert that was never shown.
  useRecordView('alert', alert?.id);

  const title = t('Важно [city alerts]');
  // Tests the data and not query.isError: a failed refetch leaves the earlier data in the query,
  // so a page already drawn stays on screen and the error state appears only when there is nothing
  // to show.
  if (!alert) {
    let body;
    // Comes before isError so that an unreadable id gets a plain message without onRetry, since
    // asking again can't help it. A failed request offers a retry, and what remains shows five
    // skeleton lines.
    if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
    else if (query.isError)
      body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
    else body = <Skeleton kind="line" count={5} />;
    // Title, testID and pull handler match those of the loaded page, so the frame stays the same
    // when data arrives. The share button is absent because there is no title or url to share yet.
    return (
      <Screen title={title} scroll onRefresh={onRefresh} refreshing={refreshing} testID="alert">
        <View style={styles.loading}>{body}</View>
      </Screen>
    );
  }

  // Null and missing both become an empty list, which drops the heading too. Six neighbours are
  // cut to the first four, in the order received.
  const others = (alert.others ?? []).slice(0, OTHERS_SHOWN);
  // GOV_NOTES gates the independence line here just as it gates the akimat row and the source link
  // in Facts, so switching it off removes the three together.
  return (
    <Screen
      title={title}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="alert"
      right={
        <ShareButton
          title={alert.title}
          lines={[alert.when_label, alert.areas_label]}
          url={alert.url}
          type="alert"
          id={alert.id}
        />
      }
    >
      <AlertBlock alert={alert} />
      {GOV_NOTES ? (
        <Txt kind="caption" style={styles.caption} testID="alert.independent">
          {t('Varnesk City — независимый портал, не государственный орган.')}
        </Txt>
      ) : null}
      {alert.content_html ? (
        <View style={styles.content}>
          <Html html={alert.content_html} />
        </View>
      ) : null}
      {others.length > 0 ? (
        <>
          <SectionHead title={t('Другие предупреждения')} />
          <AlertList alerts={others} testID="alert.others" />
        </>
      ) : null}
    </Screen>
  );
}
