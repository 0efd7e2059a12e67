import { isTabRoute } from '@/core/tab-state';

import { coldPath } from './cold-path';

// The browser tab's session outlives a reload and nothing else, so a reloaded section stays in
// the tab it was shown in, while a typed address or an outside link opens in Home.
const KEY = 'vc.tab:';

export function rememberTab(path: string, tab: string): void {
  try {
    sessionStorage.setItem(KEY + path, tab);
  } catch {
    // not kept: a reload opens this path in Home
  }
}

export function rememberedTab(path: string): string | null {
  try {
    return sessionStorage.getItem(KEY + path);
  } catch {
    return null;
  }
}

/** Before the router reads the address: a bare section path gets the groups of its tab. */
export function startInRememberedTab(): void {
  const { pathname, search, hash } = window.location;
  const remembered = rememberedTab(pathname);
  const path = coldPath(pathname + search + hash, isTabRoute(remembered) ? remembered : undefined);
  if (path !== pathname + search + hash)
    window.history.replaceState(window.history.state, '', path);
}
