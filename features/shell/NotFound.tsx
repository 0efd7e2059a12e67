import { router } from 'expo-router';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { EmptyState } from '@/ui/states/EmptyState';

// The button would sit at the start of the centred note.
const ACTION = { alignSelf: 'center' } as const;

// Replacing leaves no way back to the missing path.
const goHome = () => router.replace(routes.home());

/** The screen of an app path that no screen file answers. */
export function NotFound() {
  const t = useT();
  return (
    <Screen title={t('Страница не найдена')} testID="not-found">
      <EmptyState
        kind="line"
        title={t('Страница не найдена')}
        action={
          <Button label={t('На главную')} onPress={goHome} style={ACTION} testID="not-found.home" />
        }
      />
    </Screen>
  );
}
