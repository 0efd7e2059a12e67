import { usePaged } from '../queries-base';
import { useSignedIn } from './query-helpers';

export function useNotifications<T = unknown, Extras extends object = object>(unreadOnly = false) {
  return usePaged<T, Extras>(
    ['my-notifications'],
    '/my/notifications',
    unreadOnly ? { unread: 1 } : null,
    { enabled: useSignedIn() },
  );
}
