import { router } from 'expo-router';

import { openTarget } from '@/core/open-target';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';

import type { ServiceItem } from './service-catalogue';

/** The key of the row that leads to the about and partners screen. */
export const PARTNERS_ROW = '__partners';

/** The town screens a service row may name: waste collection for "rozoroz", else the bus station. */
export function openTownScreen(screen: string) {
  router.navigate(screen === 'rozoroz' ? routes.rozoroz() : routes.bus());
}

/** The key of the weather service, which the app shows on its own page whatever the target. */
export const WEATHER_ROW = 'weather';

/**
 * What a service row's tap opens: the about screen, the weather page, a town screen, else its
 * target signed in.
 */
export function openServiceRow(item: ServiceItem) {
  if (item.key === PARTNERS_ROW) openInTabs(routes.partners());
  else if (item.key === WEATHER_ROW) router.push(routes.weather());
  else if (typeof item.screen === 'string' && item.screen !== '') openTownScreen(item.screen);
  else openTarget(item.target, { signedIn: true });
}
