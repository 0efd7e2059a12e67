/*
 * Checks where the search openers lead and what they report, by running them against a fake
 * router, a fake browser and a stubbed fetch. Navigation is read back from the router's current
 * path, and tracking events from the bodies posted to fetch. Events are queued, so a test must
 * flush them before looking at what was sent, and the setup and teardown flush too, keeping tests
 * from counting each other's events.
 */
import { waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeRouter } from '@/core/router.fake';
import { setCurrentTab } from '@/core/tab-state';
import { flushTracking, type TrackEvent } from '@/core/tracking';
import { fakeBrowser } from '@/platform/fakes/browser';

import { openPerson } from '@/core/person-link';

import { categoryOpener, openCategory, openService } from './search-openers';
import type { SearchService } from './search-types';

// Jest hoists this above the imports, so the openers get the fake router; the require inside the
// factory is needed because imported names aren't ready at that point.
jest.mock('expo-router', () => require('@/core/router.fake'));

/**
 * One entry per request, each holding that request's batch of events.
 */
let sent: TrackEvent[][];
let previousFetch: typeof fetch;

beforeEach(async () => {
  fakeRouter.reset('/');
  // Section links are built inside the current tab, so the expected '/(tabs)/(home)/…' paths
  // depend on this.
  setCurrentTab('(home)', false);
  sent = [];
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (_url: string, init?: { body?: string }) => {
    sent.push((JSON.parse(init?.body ?? '{}') as { events: TrackEvent[] }).events);
    return { status: 200, headers: { get: () => null }, text: async () => '{"ok":true}' };
  }) as unknown as typeof fetch;
  // Events queued by earlier tests go out now, before this test's are counted.
  await flushTracking();
  // The flush above went through the stub and may have filled the list, so it is emptied again.
  sent = [];
});

afterEach(async () => {
  // Flushed while the stub is still in place; the other way round, leftover events would go to the
  // real fetch.
  await flushTracking();
  globalThis.fetch = previousFetch;
});

const service = (key: string, extra: Partial<SearchService> = {}): SearchService => ({
  key,
  label: key,
  ...extra,
});

describe('openService', () => {
  // Columns are key, extra fields, signed in or not, and resulting path. Signed out, 'favorites',
  // 'my_ads' and 'account' lead to '/sign-in', while 'weather' opens either way. A service with an
  // unknown key and no address, screen or target leaves the router at '/'.
  it.each<[string, Partial<SearchService>, boolean, string]>([
    ['weather', {}, true, '/weather'],
    ['weather', {}, false, '/weather'],
    ['ad', {}, false, '/my-ads/form'],
    ['favorites', {}, true, '/favorites'],
    ['favorites', {}, false, '/sign-in'],
    ['my_ads', {}, true, '/my-ads'],
    ['my_ads', {}, false, '/sign-in'],
    ['account', {}, true, '/more'],
    ['account', {}, false, '/sign-in'],
    ['services', {}, false, '/services'],
    // The key decides before anything the service itself names.
    ['favorites', { screen: 'rozoroz' }, false, '/sign-in'],
    [
      'rozoroz',
      { screen: 'rozoroz', url: 'https://varnesk.example/rozoroz/' },
      false,
      '/(tabs)/(home)/rozoroz',
    ],
    ['bus', { screen: 'bus' }, true, '/(tabs)/(home)/bus'],
    ['news', { target: { section: 'news' } }, false, '/(tabs)/(home)/news'],
    ['record', { target: { type: 'place', id: 1001 }, screen: '' }, false, '/places/1001'],
    ['nothing', {}, true, '/'],
  ])('%s %j with a user record %s opens %s', (key, extra, signedIn, path) => {
    openService(service(key, extra), signedIn, 'слово');
    expect(fakeRouter.current()).toBe(path);
  });

  it('opens a bare address on the site, and nothing for an address of another scheme', async () => {
    openService(service('business', { url: 'https://varnesk.example/business/' }), true, '');
    openService(service('odd', { url: 'javascript:alert(1)' }), true, '');
    expect(fakeRouter.current()).toBe('/');
    // The browser opens asynchronously, hence the wait. One entry after two calls means the
    // address with the other scheme was dropped.
    await waitFor(() => expect(fakeBrowser.opened).toHaveLength(1));
    expect(fakeBrowser.opened[0]).toMatch(/^https:\/\/varnesk\.example\/business\//);
  });

  it('hides the keyboard first and counts the service with its key and folded words', async () => {
    const hide = jest.spyOn(Keyboard, 'dismiss');
    openService(service('favorites'), false, '  Моё ИЗБРАННОЕ  ');
    // 79 letters plus two more make 81, so the cut at 80 leaves a single 'ё' in the expected
    // extra.
    openService(service('weather'), true, `${'Ы'.repeat(79)}ЁЁ`);
    expect(hide).toHaveBeenCalledTimes(2);
    await flushTracking();
    expect(sent.flat()).toEqual([
      { name: 'search_service', id: 0, extra: 'favorites|моё избранное' },
      { name: 'search_service', id: 0, extra: `weather|${'ы'.repeat(79)}ё` },
    ]);
  });
});

describe('categories and people', () => {
  it.each([
    [{ taxonomy: 'place_category', slug: 'cafe' }, '/(tabs)/(home)/places?category=cafe&n='],
    [{ taxonomy: 'event_category', slug: 'concert' }, '/(tabs)/(home)/events?category=concert&n='],
    [{ taxonomy: 'news_category', slug: 'food' }, '/(tabs)/(home)/news?category=food&n='],
  ])('opens %j in its section of the current tab', (category, start) => {
    openCategory(category);
    // Compared by prefix because the value after 'n=' changes from one opening to the next.
    expect(fakeRouter.current().startsWith(start)).toBe(true);
  });

  it('opens the same category twice as two different links, and never an empty slug', () => {
    categoryOpener({ taxonomy: 'place_category', slug: 'cafe' })?.();
    const first = fakeRouter.current();
    categoryOpener({ taxonomy: 'place_category', slug: 'cafe' })?.();
    // The differing links let a second tap on the same category count as a new navigation. Had the
    // opener been null, the path would have stayed the same and this would fail.
    expect(fakeRouter.current()).not.toBe(first);
    expect(categoryOpener({ taxonomy: 'place_category', slug: '' })).toBeNull();
  });

  // Ids must be positive: 0 and -3 leave the router where it was.
  it.each([
    [12, '/feed/author/12'],
    [0, '/'],
    [-3, '/'],
  ])('opens the person %d at %s', (id, path) => {
    openPerson(id);
    expect(fakeRouter.current()).toBe(path);
  });
});
