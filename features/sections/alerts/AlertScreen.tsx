import type { ReactNode } from 'react';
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
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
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
  fact: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.md, paddingVertical: 6 },
  factText: { flex: 1, gap: 2 },
  columns: { flexDirection: 'row', gap: theme.space.lg },
  caption: { paddingHorizontal: theme.space.page },
  content: { padding: theme.space.page },
  loading: { paddingTop: theme.space.md },
}));

type FactProps = {
  icon: string;
  label: string;
  children?: ReactNode;
  onPress?: () => void;
  action?: string;
  testID?: string;
};

/** One fact of the alert: an icon, its label over the content; pressable when it leads on. */
function Fact({ icon, label, children, onPress, action = 'chevron-right', testID }: FactProps) {
  const theme = useTheme();
  const styles = useStyles();
  const body = (
    <>
      <Icon name={icon} size={20} color={theme.colors.muted} />
      <View style={styles.factText}>
        <Txt kind="caption" weight="semibold">
          {label}
        </Txt>
        {children}
      </View>
      {onPress ? <Icon name={action} size={18} color={theme.colors.muted} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.fact} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Tap label={label} onPress={onPress} style={styles.fact} testID={testID}>
      {body}
    </Tap>
  );
}

function Facts({ alert }: { alert: AlertDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const time = timeRow(alert, t('Срок не сообщили'));
  const streets = streetsText(alert.streets);
  const source = alert.source ?? '';
  const sourceUrl = alert.source_url ?? '';
  const official = officialRow(alert, GOV_NOTES);
  const call = alertCallLink(alert);
  return (
    <View style={styles.facts}>
      {time?.kind === 'columns' ? (
        <View style={styles.fact} testID="alert.time">
          <Icon name="clock" size={20} color={theme.colors.muted} />
          <View style={[styles.fill, styles.columns]}>
            <View style={styles.factText}>
              <Txt kind="caption" weight="semibold">
                {t('Начало')}
              </Txt>
              <Txt>{time.start}</Txt>
            </View>
            {time.end ? (
              <View style={styles.factText} testID="alert.time.end">
                <Txt kind="caption" weight="semibold">
                  {t('Окончание')}
                </Txt>
                <Txt>{time.end}</Txt>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {time?.kind === 'when' ? (
        <Fact icon="clock" label={t('Когда')} testID="alert.time">
          <Txt>{time.text}</Txt>
        </Fact>
      ) : null}
      {alert.areas_label || streets ? (
        <Fact icon="map-pin" label={t('Где')} testID="alert.where">
          {alert.areas_label ? <Txt weight="semibold">{alert.areas_label}</Txt> : null}
          {streets ? (
            <Txt selectable testID="alert.streets">
              {streets}
            </Txt>
          ) : null}
        </Fact>
      ) : null}
      {source ? (
        <Fact
          icon="megaphone"
          label={t('Сообщил')}
          onPress={sourceUrl ? () => void openLink(sourceUrl) : undefined}
          action="external-link"
          testID="alert.reporter"
        >
          <Txt weight="semibold">{source}</Txt>
          {alert.published_label ? <Txt kind="secondary">{alert.published_label}</Txt> : null}
          {GOV_NOTES && sourceUrl ? <SourceLink url={sourceUrl} /> : null}
        </Fact>
      ) : null}
      {official?.kind === 'akimat' ? (
        <Fact
          icon="globe"
          label={t('Официальная информация акимата')}
          onPress={() => void openLink(AKIMAT_URL)}
          action="external-link"
          testID="alert.akimat"
        >
          <Txt kind="secondary" numberOfLines={1}>
            {shortUrl(AKIMAT_URL)}
          </Txt>
        </Fact>
      ) : null}
      {official?.kind === 'source' ? (
        <Fact
          icon="globe"
          label={t('Первоисточник')}
          onPress={() => void openLink(official.url)}
          action="external-link"
          testID="alert.first-hand"
        >
          <Txt kind="secondary" numberOfLines={1}>
            {official.caption}
          </Txt>
        </Fact>
      ) : null}
      {call ? (
        <Fact
          icon="phone"
          label={t('Телефон')}
          onPress={() => {
            track('call', 'alert', alert.id);
            void openExternal(call);
          }}
          testID="alert.phone"
        >
          <Txt weight="semibold" color={theme.colors.skyDeep}>
            {alert.phone_label || alert.phone}
          </Txt>
        </Fact>
      ) : null}
    </View>
  );
}

function AlertBlock({ alert }: { alert: AlertDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const look = alertLook(alert, theme.colors);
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
  const id = useIdParam();
  const query = useAlert(id);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const alert = query.data;
  useRecordView('alert', alert?.id);

  const title = t('Важно [city alerts]');
  if (!alert) {
    let body;
    if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
    else if (query.isError)
      body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
    else body = <Skeleton kind="line" count={5} />;
    return (
      <Screen title={title} scroll onRefresh={onRefresh} refreshing={refreshing} testID="alert">
        <View style={styles.loading}>{body}</View>
      </Screen>
    );
  }

  const others = (alert.others ?? []).slice(0, OTHERS_SHOWN);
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
