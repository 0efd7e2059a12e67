/*
 * Gives `openTarget` and `openRecord` targets shaped like the server's and checks which route,
 * browser page or system link results. Each test starts signed out, in ru, on the home tab with
 * "/" as the whole stack, so an unchanged stack means no route was opened. Route changes are
 * visible right after the call; pages and system links are started without being awaited, so those
 * tests wait with `settle` before reading the fakes.
 */
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';

import { installFakeFetch } from './api-fetch.fake';
import type { Me } from './me';
import { openRecord, openTarget } from './open-target';
import { fakeRouter, fakeTabsHandle } from './router.fake';
import { useSession } from './session';
import { useSettings } from './settings';
import { ORIGIN } from './site';
import { setCurrentTab, setTabsHandle } from './tab-state';

jest.mock('expo-router', () => require('@/core/router.fake'));

let net: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  net = installFakeFetch();
  useSession.getState().clear();
  useSettings.getState().setLang('ru');
  setTabsHandle(fakeTabsHandle);
  setCurrentTab('(home)', false);
  fakeRouter.reset('/');
});

afterEach(() => net.restore());

/** Lets the browser call that an address target starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openTarget', () => {
  // The first field present decides the branch: type, person, screen, section, then url. Ids may
  // come as text, as "5" does here, and site addresses with a screen in the app land on that
  // screen instead of the browser.
  it.each<[string, unknown, string]>([
    ['a record', { type: 'classified', id: '5' }, '/ads/5'],
    ['a person', { person: 7 }, '/feed/author/7'],
    ['any screen as the profile', { screen: 'anything' }, '/profile'],
    ['a section in the current tab', { section: 'events' }, '/(tabs)/(home)/events'],
    ['classifieds as the ads section', { section: 'classifieds' }, '/(tabs)/(home)/ads'],
    ['an account page of the site', { url: `${ORIGIN}/en/account/points` }, '/points'],
    ['the ad form of ad 5', { url: `${ORIGIN}/kabinet/ads?edit=5` }, '/my-ads/form?id=5'],
    ['the user’s tickets', { url: `${ORIGIN}/account/tickets` }, '/my-events'],
  ])('opens %s', (_, target, landed) => {
    openTarget(target);
    expect(fakeRouter.current()).toBe(landed);
  });

  // The unknown type comes with a valid section on purpose: once a type is present its branch is
  // final, and the section isn't tried. "../settings" fails `readId`, so server text never becomes
  // part of a route.
  it.each<[string, unknown]>([
    ['no target', null],
    ['a record of an unknown type', { type: 'user', id: 3, section: 'events' }],
    ['a record without an id', { type: 'place', id: 'x' }],
    ['a section that is not one', { section: 'weather' }],
    ['an address target without a url', { external: true }],
    ['a person that is no id', { person: '../settings' }],
  ])('opens nothing for %s', async (_, target) => {
    openTarget(target);
    // Without the wait, a browser call started in the background could come after the checks and
    // go unnoticed.
    await settle();
    expect(fakeRouter.stack).toEqual(['/']);
    expect(fakeBrowser.opened).toEqual([]);
    expect(fakeLinking.opened).toEqual([]);
  });

  // The whole stack is compared: the full-screen page and the tab beneath it are gone, where a
  // push would have left both under "/feed".
  it('brings the Feed tab forward at its root from a full-screen page', () => {
    setCurrentTab('(services)', true);
    fakeRouter.reset('/services', '/events/4');
    openTarget({ section: 'feed' });
    expect(fakeRouter.stack).toEqual(['/feed']);
  });

  // The account root maps to "/more", one of the two paths `openAddress` sends through
  // `openInTabs` instead of pushing.
  it('brings the More tab forward for the account root', () => {
    setCurrentTab('(home)', true);
    fakeRouter.reset('/', '/points');
    openTarget({ url: `${ORIGIN}/account` });
    expect(fakeRouter.stack).toEqual(['/more']);
  });

  // The "#mine" fragment arrives as `tab=mine`, inside the feed tab that was current; `n` is
  // matched as any digits because its value isn't fixed.
  it('opens the Rozoroz section in the current tab on the user’s requests', () => {
    setCurrentTab('(feed)', false);
    fakeRouter.reset('/feed');
    openTarget({ url: `${ORIGIN}/rozoroz#mine` });
    expect(fakeRouter.stack).toEqual([
      '/feed',
      expect.stringMatching(/^\/\(tabs\)\/\(feed\)\/rozoroz\?n=\d+&tab=mine$/),
    ]);
  });

  // No app screen matches this address, so `appHrefForSiteUrl` gives null and the page goes to
  // `openSite`, which adds the language.
  it('shows a site page the app doesn’t have in the in-app browser', async () => {
    openTarget({ url: `${ORIGIN}/account/ads?copy=3` });
    await settle();
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/account/ads?copy=3&setlang=ru`]);
    expect(fakeRouter.stack).toEqual(['/']);
  });

  // Both the session and the option are needed here; the option is passed on through `openAddress`
  // to `openSite`.
  it('opens the site page signed in when asked', async () => {
    useSession.getState().set('tok', { id: 3, name: 'Аня' } as Me);
    net.answer({ body: { url: `${ORIGIN}/web-login?key=k` } });
    openTarget({ url: `${ORIGIN}/account/events?guests=1` }, { signedIn: true });
    await settle();
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/web-login?key=k`]);
  });

  // One wait covers both calls, as neither is awaited by `openTarget`.
  it('opens another site in the browser without the language, or by the system when external', async () => {
    openTarget({ url: 'https://other.kz/page' });
    openTarget({ url: 'https://maps.other.kz/x', external: 1 });
    await settle();
    expect(fakeBrowser.opened).toEqual(['https://other.kz/page']);
    expect(fakeLinking.opened).toEqual(['https://maps.other.kz/x']);
  });

  // Stricter than the openers: `openExternal` would take the "tel:" link and `openSite` the bare
  // path, but a target's url must be a full web address. The check comes before the `external`
  // split, so both forms are tried.
  it.each([
    'intent://scan#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/kz.varnesk.city/files/session',
    'tel:+77001234567',
    '/account/points',
  ])('hands no address but a web page anywhere: %s', async (url) => {
    openTarget({ url, external: true });
    openTarget({ url });
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeBrowser.opened).toEqual([]);
    expect(fakeRouter.stack).toEqual(['/']);
  });
});

describe('openRecord', () => {
  it('pushes the record’s page', () => {
    openRecord({ type: 'feed_post', id: 9 });
    expect(fakeRouter.stack).toEqual(['/', '/feed/9']);
  });

  // The id is valid, so the refusal comes from `hrefFor` finding no page for the type.
  it('opens nothing for an unknown type', () => {
    openRecord({ type: 'user', id: 9 });
    expect(fakeRouter.stack).toEqual(['/']);
  });
});
