// A stand-in for expo-router in unit tests: `jest.mock('expo-router', () => require('@/core/router.fake'))`.
// It keeps the screens of the root stack as app paths, so a test reads where the user landed.
import type { AppPath } from './routes';
import { TAB_ROUTES, type TabRoute } from './tab-state';

const TAB_ROOT_PATHS: Readonly<Record<TabRoute, string>> = {
  '(home)': '/',
  '(feed)': '/feed',
  '(services)': '/services',
  '(more)': '/more',
};

/** An app path as one text: the path, then its parameters in name order. */
export function shown(href: AppPath): string {
  if (typeof href === 'string') return href;
  const query = Object.keys(href.params)
    .sort()
    .map((name) => `${name}=${href.params[name]}`)
    .join('&');
  return query ? `${href.pathname}?${query}` : href.pathname;
}

export const fakeRouter = {
  /** The screens from the bottom up; the first is what the tab shell shows. */
  stack: ['/'] as string[],
  /** The route parameters `useLocalSearchParams` gives. */
  params: {} as Record<string, string | string[] | undefined>,
  reset(...stack: string[]) {
    this.stack = stack.length > 0 ? stack : ['/'];
    this.params = {};
  },
  /** The screen the user sees. */
  current(): string {
    return this.stack[this.stack.length - 1];
  },
};

/** The handle a tab bar would hand over: a tab comes forward at its root. */
export const fakeTabsHandle = {
  openRoot(tab: string) {
    if (!(TAB_ROUTES as readonly string[]).includes(tab)) return;
    fakeRouter.stack[0] = TAB_ROOT_PATHS[tab as TabRoute];
  },
};

export const router = {
  push(href: AppPath) {
    fakeRouter.stack.push(shown(href));
  },
  navigate(href: AppPath) {
    if (fakeRouter.current() !== shown(href)) fakeRouter.stack.push(shown(href));
  },
  replace(href: AppPath) {
    fakeRouter.stack[fakeRouter.stack.length - 1] = shown(href);
  },
  dismissTo(href: AppPath) {
    const at = fakeRouter.stack.lastIndexOf(shown(href));
    if (at === -1) router.replace(href);
    else fakeRouter.stack.length = at + 1;
  },
  dismissAll() {
    fakeRouter.stack.length = 1;
  },
  back() {
    if (fakeRouter.stack.length > 1) fakeRouter.stack.pop();
  },
  canGoBack: () => fakeRouter.stack.length > 1,
  canDismiss: () => fakeRouter.stack.length > 1,
};

export function useLocalSearchParams() {
  return fakeRouter.params;
}
