// Screens of sections that are not in the app yet, each under the name of the screen that will
// take its place. A section's own screen replaces its entry here and the import of its screen file.
import { comingSoon } from './ComingSoon';

const NOTHING_YET = 'Пока ничего нет';

// Full-screen pages of the root stack.
const page = (testID: string, title: string, text = NOTHING_YET) =>
  comingSoon({ title, text, testID });

export const BlockedScreen = page('blocked', 'Заблокированные авторы');
export const NotificationsScreen = page('notifications', 'Уведомления');
export const NotifySettingsScreen = page('notify-settings', 'Настройки уведомлений');
export const ProfileScreen = page('profile', 'Профиль');
export const SettingsScreen = page('settings', 'Настройки');
