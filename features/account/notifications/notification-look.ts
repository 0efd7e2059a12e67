import { isIconName } from '@/ui/icons';
import { isToneName, type ToneName } from '@/ui/theme';

import type { Notification } from '@/core/queries/notifications';

export type { Notification } from '@/core/queries/notifications';

/** The icon drawn for the entry: its own when the app has it, else the bell. */
export function notificationIcon(n: Notification): string {
  return n.icon && isIconName(n.icon) ? n.icon : 'bell';
}

/** The entry's tone when it is one of the seven, else none. */
export function notificationTone(n: Notification): ToneName | null {
  return isToneName(n.tone) ? n.tone : null;
}

/** What a screen reader says for the row: its non-empty parts, unread first. */
export function notificationLabel(n: Notification, unreadWord: string): string {
  return [n.read ? '' : unreadWord, n.title, n.text ?? '', n.ago ?? '']
    .filter((part) => part !== '')
    .join('. ');
}
