// Screens of sections that are not in the app yet, each under the name of the screen that will
// take its place. A section's own screen replaces its entry here and the import of its screen file.
import { comingSoon } from './ComingSoon';

const NOTHING_YET = 'Пока ничего нет';

// Tab roots.
export const MoreScreen = comingSoon({
  title: 'Ещё',
  text: NOTHING_YET,
  testID: 'more',
  tab: true,
});

// Section screens, one copy in each tab.
const section = (testID: string, title: string, text = NOTHING_YET) =>
  comingSoon({ title, text, testID, inTabs: true });

export const AdsBoardScreen = section(
  'ads',
  'Объявления',
  'Здесь появятся новые объявления жителей.',
);

// Full-screen pages of the root stack.
const page = (testID: string, title: string, text = NOTHING_YET) =>
  comingSoon({ title, text, testID });

export const AdScreen = page('ad', 'Объявление');
export const AdsListScreen = page(
  'ads-list',
  'Объявления',
  'Здесь появятся новые объявления жителей.',
);
export const BlockedScreen = page('blocked', 'Заблокированные авторы');
export const PersonScreen = page('person', 'Автор');
export const ComposerScreen = page('composer', 'Новая запись');
export const MyAdsScreen = page('my-ads', 'Мои объявления');
export const NotificationsScreen = page('notifications', 'Уведомления');
export const NotifySettingsScreen = page('notify-settings', 'Настройки уведомлений');
export const ProfileScreen = page('profile', 'Профиль');
export const ReviewReportScreen = page('report', 'Пожаловаться');
export const SettingsScreen = page('settings', 'Настройки');
export const MethodsScreen = page('sign-in-methods', 'Способы входа');
export const SignInScreen = page('sign-in', 'Вход');
