/*
 * Draws the notification settings: an optional device permission row, a switch per group, the
 * e-mail copy and the city alert chips. Names, hints and the order of entries come from the
 * settings query, while what is on comes from the edit hook, which lays the user's local choices
 * over the server's. Each press goes to the hook's change function, which updates the screen at
 * once and sends later. The device permission follows its own path and is not part of what is
 * sent.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSettingsData } from '@/core/queries/me-settings';
import { linking } from '@/platform/linking';
import { AccountGate } from '@/ui/account/AccountGate';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Icon, isIconName } from '@/ui/icons';
import { Chip } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { Toggle } from './Toggle';
import { useDevicePush } from './use-device-push';
import { useNotifyEdit } from './use-notify-edit';

/**
 * The alerts text takes the width left beside the fixed siren tile, so a long explanation wraps
 * within the row.
 */
const useStyles = makeStyles((theme) => ({
  loading: { padding: theme.space.page, gap: theme.space.md },
  alerts: {
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    gap: theme.space.md,
  },
  alertsHead: { flexDirection: 'row', gap: theme.space.md, alignItems: 'flex-start' },
  siren: {
    width: theme.size.iconTile,
    height: theme.size.iconTile,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.coral,
  },
  alertsText: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
}));

/**
 * Offers the one step that can still help: the phone's settings after a refusal, the system
 * question if it was not asked yet.
 */
function DeviceRow() {
  const t = useT();
  const device = useDevicePush();
  if (device.state === 'denied') {
    // A failure to open the settings is swallowed, so the press then does nothing. After a
    // successful trip there, the return to the foreground makes the hook read the state again and
    // the row updates itself.
    return (
      <RowGroup first>
        <Row
          testID="notify.device"
          icon="bell"
          label={t('Уведомления на телефоне выключены')}
          note={t('Включите их для приложения в настройках телефона')}
          chevron
          onPress={() => void linking.openAppSettings().catch(() => undefined)}
        />
      </RowGroup>
    );
  }
  // The answer to the question becomes the new state, so the row goes away once allowed, or turns
  // into the one above if denied.
  if (device.state === 'undetermined') {
    return (
      <RowGroup first>
        <Row
          testID="notify.device"
          icon="bell"
          label={t('Показывать уведомления на телефоне')}
          note={t('Телефон спросит разрешение')}
          chevron
          onPress={() => void device.ask()}
        />
      </RowGroup>
    );
  }
  // Covers the first render too, when the state is still null, so no row flashes up before the
  // permission is known.
  return null;
}

/**
 * Sits inside the gate as a component of its own, so its hooks, the settings query among them, run
 * only when the gate renders it.
 */
function NotifySettingsBody() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const query = useSettingsData();
  const settings = query.data;
  // Once the user has changed something, the local edit wins over later server data: a pull to
  // refresh can bring new labels or groups but doesn't reset the choices shown.
  const { shown, change } = useNotifyEdit(settings);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const title = t('Настройки уведомлений');

  // Data is tested before the error, so a failed refetch keeps the loaded settings on screen. The
  // error state appears only when there is nothing to show.
  if (!settings || !shown) {
    return (
      <Screen title={title} testID="notify-settings">
        {query.isError ? (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <View style={styles.loading}>
            <Skeleton kind="line" count={6} />
          </View>
        )}
      </Screen>
    );
  }

  // The change calls below name what to flip, not its new value: { email: true } turns the copy
  // off when it is on.
  const { groups, email, alerts } = settings.notify;
  return (
    <Screen
      title={title}
      testID="notify-settings"
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <DeviceRow />
      <RowGroup title={t('О чём сообщать')}>
        {groups.map((group) => {
          // Read from the edit rather than from group.on, which stays at the server's value until
          // new settings arrive. With ['ads'] on, pressing 'giveaways' gives ['ads', 'giveaways']
          // and its switch turns on right away.
          const on = shown.groups.includes(group.key);
          return (
            <Row
              key={group.key}
              plain
              icon={isIconName(group.icon) ? group.icon : 'bell'}
              label={group.label}
              note={group.hint}
              right={
                <Toggle
                  testID={`notify.group.${group.key}`}
                  value={on}
                  label={group.label}
                  onChange={() => change({ group: group.key })}
                />
              }
            />
          );
        })}
      </RowGroup>
      <RowGroup>
        <Row
          plain
          icon="mail"
          label={t('Дублировать важное на почту')}
          note={
            email.address
              ? t(
                  'Только самое важное: ответ гостиницы на бронь, срок объявления или тарифа. На %s',
                  email.address,
                )
              : t('Сначала привяжите почту в «Способах входа».')
          }
          right={
            <Toggle
              testID="notify.email"
              value={shown.email}
              label={t('Дублировать важное на почту')}
              disabled={!email.address}
              onChange={() => change({ email: true })}
            />
          }
        />
      </RowGroup>
      {alerts.kinds.length > 0 ? (
        <RowGroup>
          <View style={styles.alerts} testID="notify.alerts">
            <View style={styles.alertsHead}>
              <View style={styles.siren}>
                <Icon name="siren" size={20} color={theme.colors.white} />
              </View>
              <View style={styles.alertsText}>
                <Txt weight="semibold">{t('Важно: предупреждения города')}</Txt>
                <Txt kind="secondary">
                  {t(
                    'Отключения света, воды и газа, дороги, погода. Отметьте, о чём сообщать вам в уведомлениях. Ничего не отмечено — не сообщаем: всё и так есть в разделе «Важно».',
                  )}
                </Txt>
              </View>
            </View>
            <View style={styles.chips}>
              {alerts.kinds.map((kind) => (
                <Chip
                  key={kind.slug}
                  testID={`notify.kind.${kind.slug}`}
                  small
                  emoji={kind.emoji}
                  label={kind.name}
                  active={shown.kinds.includes(kind.slug)}
                  onPress={() => change({ kind: kind.slug })}
                />
              ))}
            </View>
          </View>
        </RowGroup>
      ) : null}
    </Screen>
  );
}

/** What the portal tells the user about, and whether the phone lets it. */
export function NotifySettingsScreen() {
  // The pending edit lives in the body, so if the gate takes the body away, its unmount sends
  // waiting choices at once, just as leaving the screen does.
  const t = useT();
  return (
    <AccountGate title={t('Настройки уведомлений')}>
      <NotifySettingsBody />
    </AccountGate>
  );
}
