import { comingSoon } from '@/features/shell/ComingSoon';

// Stands in for the home tab until the home screen is built.
export const HomePlaceholder = comingSoon({
  title: 'Главная',
  text: 'Главное в городе появится здесь: события, новости и акции.',
  testID: 'home',
  tab: true,
});
