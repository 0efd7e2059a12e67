/*
 * Draws a wide primary button that pushes the ad form onto the navigation stack, so going back
 * returns to the caller; placement and test ID are left to that caller.
 */
import { router } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { Button } from '@/ui/kit/Button';

/** The full-width button that opens the form for a new ad. */
export function PostAdButton({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  const t = useT();
  return (
    <Button
      kind="primary"
      icon="plus"
      wide
      label={t('Подать объявление')}
      onPress={() => router.push(routes.myAdForm())}
      style={style}
      testID={testID}
    />
  );
}
