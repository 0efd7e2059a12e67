/*
 * Runs the update host and the blocking update screen on fake time. For the host the portal's
 * configuration is the input, and the results are read from the sheet store, the stored mute
 * records and the opened links. Host tests set the path and the answer before drawing, then
 * advance past the request and the quiet wait of the start-up. The blocking screen's tests put the
 * configuration straight into the query cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOffline, useAppState } from '@/core/app-flags';
import { queryClient } from '@/core/query-client';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeSecureStore } from '@/platform/fakes/secure-store';

import { advance, freshAccount, servePortal, show, type Portal } from '../account-test-kit';
import { UpdateHost } from './UpdateHost';
import { UpdateRequired } from './UpdateRequired';
import { closeUpdateSheet, openUpdateSheet, useUpdateSheet } from './update-sheet';
import { CONFIG_REFRESH_MS } from './update-watch';

/**
 * The `mock` prefix is what lets jest's lifted factory refer to an outer variable. `usePathname`
 * reads it on each call, so a test can change it before drawing.
 */
let mockPath = '/';
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/core/router.fake'),
  usePathname: () => mockPath,
}));

const SITE = 'https://varnesk.city';
const STORE = 'https://play.google.com/store/apps/details?id=kz.varnesk.city';

/**
 * The size is 31457280 bytes, about 31.46 million, and the sheet shows «31 МБ»; counting in units
 * of 1024 × 1024 would give 30.
 */
const siteOffer = {
  channel: 'site',
  version: '1.1.0',
  code: 2,
  url: `${SITE}/app/varnesk-city.apk`,
  page: `${SITE}/app/`,
  size: 31457280,
  notes: 'Быстрее открывается карта мест.',
};
/**
 * Null leaves the `update` key out entirely, so the answer looks like that of a portal with
 * nothing to offer.
 */
const configWith = (android: object | null, googlePlay = '') => ({
  sections: {},
  links: { google_play: googlePlay },
  ads: {},
  ...(android ? { update: { android } } : {}),
});

let portal: Portal;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  // The path table changes this variable, and a leftover sign-in path would hold back the offer in
  // later tests.
  mockPath = '/';
  closeUpdateSheet();
  // `setState` merges, so closing the sheet leaves `kind` and `info` to be reset here.
  useUpdateSheet.setState({ kind: 'update', info: null });
  useAppState.setState({ updateRequired: false, offline: false });
  portal = servePortal({ '/config': configWith(siteOffer) });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * The query form gives null instead of throwing, so one helper serves checks for presence and for
 * absence.
 */
const sheet = (id: string) => screen.queryByTestId(id);
const configCalls = () => portal.calls.filter((call) => call === 'GET /config').length;

describe('UpdateHost', () => {
  // Nothing may show after one second although the answer can be there already: the offer waits
  // for a quiet start-up, and the sheets' code loads only after that.
  it('offers a newer package from the site once the start-up is quiet, with its facts', async () => {
    show(<UpdateHost />);
    await advance(1000);
    expect(sheet('update-sheet')).toBeNull();
    await advance(9000);
    expect(sheet('update-sheet')).toBeTruthy();
    expect(screen.getByText('Доступно обновление')).toBeTruthy();
    expect(screen.getByText('Версия 1.1.0 · 31 МБ')).toBeTruthy();
    expect(screen.getByText('Что нового')).toBeTruthy();
    expect(screen.getByText('Быстрее открывается карта мест.')).toBeTruthy();
    expect(
      screen.getByText('Файл скачается в браузере. Откройте его и нажмите «Обновить».'),
    ).toBeTruthy();
  });

  it('“Позже” mutes this build for a day: it is not offered again on the next look', async () => {
    show(<UpdateHost />);
    await advance(10_000);
    fireEvent.press(screen.getByTestId('update-sheet.later'));
    await advance(1000);
    // Only the code is compared, so whatever else the record holds does not matter here.
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-later') ?? '')).toMatchObject({
      code: 2,
    });
    expect(useUpdateSheet.getState().open).toBe(false);
    // The next configuration answer re-arms the host: a look, but no offer.
    await act(() => queryClient.refetchQueries({ queryKey: ['config'] }));
    // The refetch switches `armed` off and on through `isFetching`, which starts a new watch. Five
    // seconds is well above the 1.3 that the return from offline needs for its offer, so a closed
    // sheet here means a muted build.
    await advance(5000);
    expect(useUpdateSheet.getState().open).toBe(false);
  });

  it('closing the sheet by its scrim mutes the build exactly like “Позже”', async () => {
    show(<UpdateHost />);
    await advance(10_000);
    // Hidden elements are included so that the scrim is found even when it is kept from
    // accessibility tools.
    fireEvent.press(screen.getByTestId('update-sheet.scrim', { includeHiddenElements: true }));
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-later') ?? '')).toMatchObject({
      code: 2,
    });
  });

  // The running build stays the old one until the package is installed, so without the mute the
  // same offer would come back meanwhile.
  it('“Обновить” mutes the build and hands the package to the system', async () => {
    show(<UpdateHost />);
    await advance(10_000);
    fireEvent.press(screen.getByTestId('update-sheet.go'));
    await advance(0);
    expect(fakeLinking.opened).toEqual([`${SITE}/app/varnesk-city.apk`]);
    expect(fakeSecureStore.values.has('vc.update-later')).toBe(true);
  });

  // Both the package and its page point to another host, so falling back from one to the other
  // cannot open anything. The user gets the failure text instead.
  it('never sends the user to a package elsewhere than the site or the store', async () => {
    portal.answers['/config'] = configWith({
      ...siteOffer,
      url: 'https://evil.example/varnesk.apk',
      page: 'https://evil.example/',
    });
    show(<UpdateHost />);
    await advance(10_000);
    fireEvent.press(screen.getByTestId('update-sheet.go'));
    await advance(0);
    expect(fakeLinking.opened).toEqual([]);
    expect(
      screen.getByText('Не получилось открыть. Возможно, нет подходящего приложения.'),
    ).toBeTruthy();
  });

  // The path pattern wants a slash or the end after the name: `/sign-in/step` matches and blocks
  // the offer, while `/sign-in-methods` and `/author` do not match.
  it.each<[string, string, boolean]>([
    ['the sign-in screen', '/sign-in', false],
    ['the sign-in return', '/auth', false],
    ['a path under the sign-in screen', '/sign-in/step', false],
    ['the sign-in methods screen', '/sign-in-methods', true],
    ['a path starting with "auth"', '/author', true],
  ])('on %s the offer comes: %p', async (_, where, offered) => {
    mockPath = where;
    show(<UpdateHost />);
    await advance(12_000);
    expect(useUpdateSheet.getState().open).toBe(offered);
  });

  it('offers nothing offline, and does once the network is back', async () => {
    show(<UpdateHost />);
    await advance(100);
    // Offline comes before the offer is due and disarms the host; the return arms a new watch.
    act(() => setOffline(true));
    await advance(12_000);
    expect(useUpdateSheet.getState().open).toBe(false);
    act(() => setOffline(false));
    await advance(1300);
    expect(useUpdateSheet.getState().open).toBe(true);
  });

  it('shows the move to the store at most three times, counting each sheet shown', async () => {
    // The store's address comes from `links.google_play`, so the offer itself carries only its
    // channel.
    portal.answers['/config'] = configWith({ channel: 'play' }, STORE);
    show(<UpdateHost />);
    await advance(12_000);
    expect(sheet('play-sheet')).toBeTruthy();
    expect(screen.getByText('Varnesk City теперь в Google Play')).toBeTruthy();
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-play') ?? '')).toMatchObject({
      count: 1,
    });
    fireEvent.press(screen.getByTestId('play-sheet.go'));
    await advance(0);
    expect(fakeLinking.opened).toEqual([STORE]);
    // The count was raised when the sheet was shown, so pressing its button must leave it at 1.
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-play') ?? '')).toMatchObject({
      count: 1,
    });
  });

  // The first second puts each reading one second after a refresh: the timer runs from the mount,
  // so its request has gone out by the time the calls are counted.
  it('fetches the configuration again every 6 hours', async () => {
    portal.answers['/config'] = configWith(null);
    show(<UpdateHost />);
    await advance(1000);
    expect(configCalls()).toBe(1);
    await advance(CONFIG_REFRESH_MS);
    expect(configCalls()).toBe(2);
    await advance(CONFIG_REFRESH_MS);
    expect(configCalls()).toBe(3);
  });

  // The configuration offers nothing, so the sheet comes from the store alone. Size 0 leaves out
  // the megabytes and their separator, and empty notes leave out the heading.
  it('draws the sheet opened from elsewhere, e.g. the version row', async () => {
    portal.answers['/config'] = configWith(null);
    show(<UpdateHost />);
    await advance(100);
    act(() => openUpdateSheet('update', { ...siteOffer, code: 2, size: 0, notes: '' }));
    await advance(100);
    expect(screen.getByText('Версия 1.1.0')).toBeTruthy();
    expect(screen.queryByText('Что нового')).toBeNull();
  });
});

describe('UpdateRequired', () => {
  // Each row gives the configuration, the address beginnings the device refuses, and the addresses
  // expected to open. The store goes before the package, but a refused store leads to the download
  // page and not to the package.
  it.each<[string, object | null, string[], string[]]>([
    ['the store first', configWith(siteOffer, STORE), [], [STORE]],
    ['the package without a store', configWith(siteOffer), [], [siteOffer.url]],
    [
      'the page when the store can’t open',
      configWith(siteOffer, STORE),
      ['https://play'],
      [siteOffer.page],
    ],
    ['the download page without a configuration', null, [], [`${SITE}/app/`]],
  ])('its button opens %s', async (_, config, unhandled, opened) => {
    // Nothing drawn here requests the configuration, so it is placed in the cache for the button's
    // handler. The null row leaves the cache empty.
    if (config) queryClient.setQueryData(['config', 'en', 0, null], config);
    fakeLinking.unhandled = unhandled;
    show(<UpdateRequired />);
    // The page is loaded lazily; this lets its import settle before the texts are looked up.
    await advance(0);
    expect(screen.getByText('Обновите приложение')).toBeTruthy();
    expect(
      screen.getByText(
        'Эта версия больше не работает с порталом. Установите новую — это займёт минуту.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-required.go'));
    await advance(0);
    expect(fakeLinking.opened).toEqual(opened);
  });
});
