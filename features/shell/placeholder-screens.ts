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

// Full-screen pages of the root stack.
const page = (testID: string, title: string, text = NOTHING_YET) =>
  comingSoon({ title, text, testID });

export const PersonScreen = page('person', 'Автор');
export const ComposerScreen = page('composer', 'Новая запись');
export const MethodsScreen = page('sign-in-methods', 'Способы входа');
export const SignInScreen = page('sign-in', 'Вход');
