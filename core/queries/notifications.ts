import { useMutation } from '@tanstack/react-query';

import { api } from '../api';
import { usePaged } from '../queries-base';
import { useSession } from '../session';
import { invalidate, useSignedIn } from './query-helpers';

export function useNotifications<T = unknown, Extras extends object = object>(unreadOnly = false) {
  return usePaged<T, Extras>(
    ['my-notifications'],
    '/my/notifications',
    unreadOnly ? { unread: 1 } : null,
    { enabled: useSignedIn() },
  );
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
