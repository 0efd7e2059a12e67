import { router } from 'expo-router';

import { routes } from '@/core/routes';

/** Back when there is a screen behind; a screen opened from outside gives way to Home. */
export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.home());
}
