/*
 * Pushes the ad form on top of the current screen, so going back returns there; the button stays
 * pressable unless the caller passes `disabled`.
 */
import { router } from 'expo-router';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { Button } from '@/ui/kit/Button';

/** The header's "Подать": the form for a new ad. */
export function PostAdButton({ disabled = false }: { disabled?: boolean }) {
  const t = useT();
  return (
    <Button
      testID="ads.post"
      small
      kind="primary"
      icon="plus"
      label={t('Подать')}
      disabled={disabled}
      onPress={() => router.push(routes.myAdForm())}
    />
  );
}
