import { useEffect } from 'react';

import { useT } from '@/core/i18n';
import { systemUi } from '@/platform/system-ui';
import { Screen } from '@/ui/frame/Screen';
import { EmptyState } from '@/ui/states/EmptyState';

// Slots of the app's lifecycle pieces that are not in the app yet; each gives way to its own.

/** Stands in for the update-required screen: its heading and text, without the update button. */
export function UpdateRequired() {
  const t = useT();
  return (
    <Screen header={false} testID="update-required">
      <EmptyState
        kind="line"
        title={t('Обновите приложение')}
        text={t('Эта версия больше не работает с порталом. Установите новую — это займёт минуту.')}
      />
    </Screen>
  );
}

/** Stands in for the host of the optional-update offers. */
export function UpdateHost() {
  return null;
}

/**
 * Stands in for the launch animation, which alone hides the splash screen the root layout holds:
 * until it comes, the splash goes at the first drawing.
 */
export function LaunchAnimation() {
  useEffect(() => systemUi.hideSplash(), []);
  return null;
}
