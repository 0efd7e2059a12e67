/*
 * Drives openInTabs against a fake router and compares the screen stack left behind. Each case
 * first sets the two inputs that steer the choice: the tab state, through setCurrentTab, and the
 * stack, through reset. The tab state is module-level and outlives a test, so a case must set it
 * before it builds a path or navigates.
 */
import { fakeRouter, fakeTabsHandle, shown } from './router.fake';
import { routes } from './routes';
import { openInTabs } from './tab-navigation';
import { setCurrentTab, setTabsHandle } from './tab-state';

// The alias leads to the same fake module as the import above, so the stack inspected here is the
// one openInTabs changes.
jest.mock('expo-router', () => require('@/core/router.fake'));

describe('openInTabs', () => {
  beforeEach(() => setTabsHandle(fakeTabsHandle));

  it.each([
    ['a tab root', '/more'],
    ['a tab root with a query part', '/more?from=settings'],
    ['a tab root as a record', { pathname: '/more', params: { x: '1' } }],
  ])('from a full-screen page closes it and shows %s at its root', (_, path) => {
    // The second argument says a full-screen page covers the tabs, so dismissAll runs before the
    // handle opens the tab's root.
    setCurrentTab('(home)', true);
    fakeRouter.reset('/', '/settings', '/profile');
    openInTabs(path);
    expect(fakeRouter.stack).toEqual(['/more']);
  });

  it('with the tabs on screen brings the tab forward without dismissing', () => {
    setCurrentTab('(home)', false);
    fakeRouter.reset('/');
    openInTabs(routes.feed());
    expect(fakeRouter.stack).toEqual(['/feed']);
  });

  it('with the tabs on screen opens a section in the current tab', () => {
    setCurrentTab('(feed)', false);
    fakeRouter.reset('/feed');
    openInTabs(routes.events());
    expect(fakeRouter.current()).toBe('/(tabs)/(feed)/events');
    expect(fakeRouter.stack).toHaveLength(2);
  });

  it('from a full-screen page dismisses to a section', () => {
    // The events path depends on the current tab, so the tab is set before the path is built; the
    // next setCurrentTab call marks the shell as covered. Dismissing to the path then drops
    // /events/4 alone.
    setCurrentTab('(feed)', false);
    const events = shown(routes.events());
    setCurrentTab('(feed)', true);
    fakeRouter.reset('/feed', events, '/events/4');
    openInTabs(events);
    expect(fakeRouter.stack).toEqual(['/feed', events]);
  });

  it('from a full-screen page with no such screen below replaces the page', () => {
    setCurrentTab('(home)', true);
    fakeRouter.reset('/', '/weather');
    openInTabs(routes.news());
    expect(fakeRouter.stack).toEqual(['/', '/(tabs)/(home)/news']);
  });
});

it('before the tab bar is first drawn dismisses to a tab root', () => {
  // Earlier tests left a handle in tab-state, which has no way to clear it. A fresh registry
  // brings back the initial null handle and covered = true, so "/" goes through dismissTo. The
  // router is required inside as well, to get the instance the fresh tab-navigation uses.
  jest.isolateModules(() => {
    // The mocked router of this fresh module registry.
    const fresh = require('expo-router') as typeof import('./router.fake');
    const { openInTabs: open } = require('./tab-navigation') as typeof import('./tab-navigation');
    fresh.fakeRouter.reset('/', '/settings');
    open('/');
    expect(fresh.fakeRouter.stack).toEqual(['/']);
  });
});
