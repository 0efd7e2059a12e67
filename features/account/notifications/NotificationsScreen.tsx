/*
 * Shows the user's notifications behind the account gate and marks them as read. The list query
 * feeds both the rows and the unread count that decides on the "read all" button. A press on a row
 * goes through `open`, which sends the mark-read if needed and follows the entry's target. Once
 * the first data arrives, the screen also offers push notifications.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openTarget } from '@/core/open-target';
import { firstPage } from '@/core/queries-base';
import { useNotifications, useReadNotifications } from '@/core/queries/notifications';
import { routes } from '@/core/routes';
import { AccountGate } from '@/ui/account/AccountGate';
import { usePushAsk } from '@/ui/account/use-push-ask';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { PagedList } from '@/ui/lists/PagedList';
import { makeStyles } from '@/ui/theme';

import type { Notification } from './notification-look';
import { NotificationRow } from './NotificationRow';

const useStyles = makeStyles((theme) => ({
  right: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
}));

function NotificationsBody() {
  const t = useT();
  const styles = useStyles();
  const list = useNotifications();
  const read = useReadNotifications();
  // Taken from the list's first page and not from the session; it is 0 until data arrives, so the
  // button does not flash while loading.
  const unread = firstPage(list.data)?.unread ?? 0;
  const { offer, sheet } = usePushAsk(
    t('Сообщим, когда объявление проверят, когда ответит редакция и когда в городе что-то важное.'),
  );

  // The offer once, when the list first shows.
  const offered = useRef(false);
  // True for an empty list as well, since only missing data counts as not shown.
  const shown = list.data !== undefined;
  // The effect runs again whenever `offer` is a new function; the ref, not the dependency list, is
  // what keeps the offer to one per mount.
  useEffect(() => {
    if (!shown || offered.current) return;
    offered.current = true;
    offer();
  }, [shown, offer]);

  // `mutate` stays the same between renders while the mutation result does not. Depending on it
  // alone keeps `open` and `renderRow` stable, which the memoised rows need.
  const { mutate } = read;
  const open = useCallback(
    (item: Notification) => {
      // A failed mark-read says nothing: the row stays unread.
      if (!item.read) mutate({ id: item.id }, { onError: () => undefined });
      // Runs without waiting for the request above, so a slow or failed mark-read does not hold up
      // the navigation.
      openTarget(item.target, { signedIn: true });
    },
    [mutate],
  );
  const renderRow = useCallback(
    (item: Notification) => <NotificationRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <Screen
      title={t('Уведомления')}
      testID="notifications"
      right={
        <View style={styles.right}>
          {unread > 0 ? (
            <Button
              testID="notifications.read-all"
              kind="text"
              small
              label={t('Прочитать все')}
              busy={read.isPending}
              onPress={() => mutate({ all: true }, { onError: () => undefined })}
            />
          ) : null}
          <RoundButton
            testID="notifications.settings"
            icon="sliders-horizontal"
            label={t('Настройки уведомлений')}
            onPress={() => router.push(routes.notifySettings())}
          />
        </View>
      }
    >
      <PagedList
        query={list}
        renderItem={renderRow}
        skeleton="line"
        emptyTitle={t('Пока нет уведомлений')}
        emptyText={t(
          'Здесь появятся ответы редакции и новости о ваших объявлениях, билетах, отзывах и розыгрышах.',
        )}
        testID="notifications.list"
      />
      {sheet}
    </Screen>
  );
}

/** The inbox: what the editors answered and what happened to the user's records. */
export function NotificationsScreen() {
  // The body is a component of its own so that its hooks, and with them the list request, run only
  // when the gate draws its children.
  const t = useT();
  return (
    <AccountGate title={t('Уведомления')}>
      <NotificationsBody />
    </AccountGate>
  );
}
