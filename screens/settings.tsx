/*
 * Serves `SettingsScreen` as a route outside the tab groups.
 */
import { SettingsScreen } from '@/features/account/settings/SettingsScreen';

export default SettingsScreen;
