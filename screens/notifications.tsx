/*
 * Serves `NotificationsScreen`; the notification settings have a route of their own.
 */
import { NotificationsScreen } from '@/features/account/notifications/NotificationsScreen';

export default NotificationsScreen;
