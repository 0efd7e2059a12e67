import { useMutation } from '@tanstack/react-query';

import { api } from '../api';
import { usePaged } from '../queries-base';
import { useSession } from '../session';
import { target } from './cards-decode';
import { decoder, flag, id, maybe, numeric, pagedOf, record, str, text, type Read } from './decode';
import { invalidate, useSignedIn } from './query-helpers';

const NotificationRecord = record({
  id,
  read: flag,
  title: text,
  text: maybe(str),
  ago: maybe(str),
  icon: maybe(str),
  tone: maybe(str),
  target: maybe(target),
});

/** One entry of the notification list, as the server sends it. */
export type Notification = Read<typeof NotificationRecord>;

export const decodeNotificationsPage = decoder(
  pagedOf(NotificationRecord, { unread: maybe(numeric) }),
);

export function useNotifications(unreadOnly = false) {
  return usePaged(['my-notifications'], '/my/notifications', unreadOnly ? { unread: 1 } : null, {
    enabled: useSignedIn(),
    decode: decodeNotificationsPage,
  });
}

export type ReadNotifications = { id: number } | { all: true };

/**
 * Marks one or all notifications read. The answer's count goes into the session's user at once
 * (the More tab's badge follows it) without asking for the user record again.
 */
export function useReadNotifications() {
  return useMutation({
    mutationFn: (body: ReadNotifications) =>
      api<{ unread?: unknown }>('POST', '/my/notifications/read', { body }),
    onSuccess: (answer) => {
      const { me, setMe } = useSession.getState();
      if (me && typeof answer?.unread === 'number') setMe({ ...me, unread: answer.unread });
      invalidate('my-notifications');
    },
  });
}
