/*
 * Serves `NotifySettingsScreen` at its own path, beside the notifications route.
 */
import { NotifySettingsScreen } from '@/features/account/notify-settings/NotifySettingsScreen';

export default NotifySettingsScreen;
