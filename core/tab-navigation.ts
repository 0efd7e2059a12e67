import { router } from 'expo-router';

import { pathOf, type AppPath } from './routes';
import { tabsCovered, tabsHandle, type TabRoute } from './tab-state';

const TAB_ROOTS: Readonly<Record<string, TabRoute>> = {
  '/': '(home)',
  '/feed': '(feed)',
  '/services': '(services)',
  '/more': '(more)',
};

/** The tab whose root the path is, or null for any other path. */
export function tabOfRoot(path: AppPath): TabRoute | null {
  return Object.hasOwn(TAB_ROOTS, pathOf(path)) ? TAB_ROOTS[pathOf(path)] : null;
}

/** Opens a tab root or a section the way a tab bar press would, whatever is on screen. */
export function openInTabs(path: AppPath) {
  const tab = tabOfRoot(path);
  const handle = tabsHandle();
  if (tab && handle) {
    if (tabsCovered()) router.dismissAll();
    // A tab root takes no parameters: the tab comes forward as it was left, at its root.
    handle.openRoot(tab);
  } else if (tab || tabsCovered()) {
    router.dismissTo(path);
  } else {
    router.navigate(path);
  }
}
