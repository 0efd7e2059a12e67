import { router } from 'expo-router';
import { Keyboard } from 'react-native';

import { dialAddress } from '@/core/link-kind';
import { openExternal } from '@/core/links';
import { openTarget } from '@/core/open-target';
import { routes, type AppPath } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { track } from '@/core/tracking';

import { openTownScreen } from '../services/service-openers';
import { categorySection, serviceExtra } from './search-looks';
import type { SearchCategory, SearchService } from './search-types';

/** Every opener of the search hides the keyboard first. */
export function hideKeyboard() {
  Keyboard.dismiss();
}

/** An action that opens the category's section filtered by it, or none when it can't be opened. */
export function categoryOpener(
  category: Pick<SearchCategory, 'taxonomy' | 'slug'>,
): (() => void) | null {
  const section = categorySection(category);
  if (section === null) return null;
  const params = { category: category.slug };
  return () => openInTabs(routes[section](params));
}

/** Opens a category from a control of the search: the keyboard goes first. */
export function openCategory(category: Pick<SearchCategory, 'taxonomy' | 'slug'>) {
  const open = categoryOpener(category);
  if (!open) return;
  hideKeyboard();
  open();
}

/**
 * The person's page. The feed's person screen will bring its own opener, which also keeps a
 * page from opening over itself; until then the path is pushed.
 */
type Opener = (service: SearchService, signedIn: boolean) => void;

// Pages of the user's own: the sign-in screen stands in for them without a user record.
const signInOr =
  (path: () => AppPath, tabs = false): Opener =>
  (_, signedIn) => {
    if (!signedIn) router.push(routes.signIn());
    else if (tabs) openInTabs(path());
    else router.push(path());
  };

const BY_KEY: Readonly<Record<string, Opener>> = {
  weather: () => router.push(routes.weather()),
  ad: () => router.push(routes.myAdForm()),
  favorites: signInOr(() => routes.favorites()),
  my_ads: signInOr(() => routes.myAds()),
  account: signInOr(routes.more, true),
  services: () => openInTabs(routes.services()),
};

// Site pages open signed in where the user is, as the services tab's rows do.
function openByTarget(service: SearchService) {
  if (typeof service.screen === 'string' && service.screen !== '') {
    openTownScreen(service.screen);
  } else if (service.target !== undefined && service.target !== null) {
    openTarget(service.target, { signedIn: true });
  } else if (typeof service.url === 'string' && service.url !== '') {
    openTarget({ url: service.url, external: false }, { signedIn: true });
  }
}

/** Opens one of the app's services found by the search, and counts it with the words. */
export function openService(service: SearchService, signedIn: boolean, words: string) {
  hideKeyboard();
  track('search_service', undefined, 0, serviceExtra(service.key, words));
  const open = Object.hasOwn(BY_KEY, service.key) ? BY_KEY[service.key] : openByTarget;
  open(service, signedIn);
}

/** Dials a service's phone. */
export function dial(number: string) {
  const address = dialAddress(number);
  if (address !== null) void openExternal(address);
}
