/*
 * Lays out the settings page, with the session deciding whether the account rows and the deletion
 * are drawn. The language and the theme come from the settings store through selectors, and a
 * press writes back through the store's setters, so a choice returns as a redraw and no copy of it
 * is kept here. The account rows only push routes.
 */
import { router } from 'expo-router';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { LANG_NAMES, LANGS, useSettings, type ThemeChoice } from '@/core/settings';
import { Screen } from '@/ui/frame/Screen';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';

import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { DeleteAccount } from './DeleteAccount';
import { VersionRow } from './VersionRow';

/**
 * Built once, outside the component, because the language names do not pass through `t` and so
 * stay the same in every language.
 */
const LANG_CHOICES = LANGS.map((key) => ({ key, label: LANG_NAMES[key] }));

/**
 * The rows are built during render so that their labels follow a language change. The key also
 * makes the test ID: `blocked` becomes `settings.blocked`.
 */
function AccountRows() {
  const t = useT();
  const rows = [
    {
      key: 'profile',
      label: t('Профиль'),
      note: t('Фото, имя, ник, город, Instagram'),
      icon: 'user-round',
      tone: 'sky',
      path: routes.profile(),
    },
    {
      key: 'methods',
      label: t('Способы входа'),
      icon: 'key-round',
      tone: 'leaf',
      path: routes.signInMethods(),
    },
    {
      key: 'notify',
      label: t('Настройки уведомлений'),
      icon: 'bell',
      tone: 'sun',
      path: routes.notifySettings(),
    },
    {
      key: 'blocked',
      label: t('Заблокированные авторы'),
      icon: 'eye-off',
      tone: 'coral',
      path: routes.blocked(),
    },
  ];
  return (
    <RowGroup first>
      {rows.map((row) => (
        <Row
          key={row.key}
          testID={`settings.${row.key}`}
          label={row.label}
          note={row.note}
          icon={row.icon}
          tone={row.tone}
          chevron
          onPress={() => router.push(row.path)}
        />
      ))}
    </RowGroup>
  );
}

/** The account screens, the language and the theme, the version and the account's deletion. */
export function SettingsScreen() {
  const t = useT();
  const signedIn = useSession((s) => s.signedIn);
  const lang = useSettings((s) => s.lang);
  const theme = useSettings((s) => s.theme);
  // Unlike the language choices, these labels are translated, so the list has to be rebuilt with
  // the current `t`.
  const themes: Choice<ThemeChoice>[] = [
    { key: 'light', label: t('Светлая'), icon: 'sun-line' },
    { key: 'dark', label: t('Тёмная'), icon: 'moon' },
    { key: 'auto', label: t('Как в системе'), icon: 'smartphone' },
  ];
  // `first` passes to the language group when there are no account rows, so exactly one group
  // carries it for a guest and for a signed-in user alike.
  return (
    <Screen title={t('Настройки')} testID="settings" scroll>
      {signedIn ? <AccountRows /> : null}
      <RowGroup title={t('Язык')} first={!signedIn}>
        <ChoiceButtons
          testID="settings.lang"
          choices={LANG_CHOICES}
          value={lang}
          onChoose={(key) => useSettings.getState().setLang(key)}
        />
      </RowGroup>
      <RowGroup title={t('Оформление')}>
        <ChoiceButtons
          testID="settings.theme"
          choices={themes}
          value={theme}
          onChoose={(key) => useSettings.getState().setTheme(key)}
        />
      </RowGroup>
      <VersionRow />
      {signedIn ? <DeleteAccount /> : null}
    </Screen>
  );
}
