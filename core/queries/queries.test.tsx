/*
 * Renders each query and mutation hook against a fake network and checks the cache key it uses,
 * the request it sends and what it leaves in the cache and the session. A test queues answers on
 * net, renders a hook inside QueryWrapper, then reads net.sent, the shared queryClient and the
 * session store. Answers are taken in the order requests go out, so they are queued before the
 * step that sends the request. The scope in a key is 7 after signIn and 0 without it, so a test
 * that looks up a key must match its own signed-in state.
 */
import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { endQueryLayer, freshQueryLayer, QueryWrapper, type FakeNet } from '../query-test-kit';
import type { Me } from '../me';
import { queryClient } from '../query-client';
import { useSession } from '../session';
import { useAccount, useDeleteAccount, useMe, useUpdateMe, useUploadAvatar } from './account';
import { useAd, useAdPhone, useAds, useMyAd, useMyAdAction, useMyAds } from './ads';
import { useAlert, useAlerts } from './alerts';
import { useBlocked, useSetBlocked } from './blocked';
import { useConfig } from './config';
import { useDictionaries } from './dictionaries';
import { useEvent, useEvents, useMyEvents } from './events';
import { useGiveaway, useGiveaways, useMyGiveaways } from './giveaways';
import { startHomeEarly, useHome } from './home';
import {
  useSaveNotify,
  useSendLinkCode,
  useSettingsData,
  useStartWhatsAppLink,
  useUnlinkMethod,
  useVerifyLinkCode,
} from './me-settings';
import { useFavorites } from './my-favorites';
import { useNews, useNewsItem } from './news';
import { useNotifications } from './notifications';
import { usePlace, usePlaceReviews, usePlacesIndex } from './places';
import { useMyPoints, usePointsHistory } from './points';
import { useAdReport, usePlaceReport, useReviewReport } from './reports';
import {
  useRozoroz,
  useRozorozLive,
  useRozorozRequests,
  useSendRozorozRequest,
  type RozorozRequestBody,
} from './rozoroz';
import { useRoutes } from './routes';
import { useSearch, useSearchSuggest } from './search';
import { useWeather } from './weather';

/**
 * Replaced before each test. The helpers below read it when they are called, so they see the
 * current test's requests and not those of an earlier one.
 */
let net: FakeNet;

/**
 * The id is the 7 that stands as the user scope in every signed-in key below; changing it breaks
 * those keys.
 */
const ME = { id: 7, name: 'Аян', avatar: '', city: 'Варнеск' } as Me;
/**
 * Writes straight to the session store and sends nothing, so it never adds an entry to net.sent
 * and the request counts stay exact.
 */
const signIn = () => useSession.getState().set('tok', ME);

// Tests count requests from zero and some rely on starting signed out, so the layer is rebuilt and
// awaited before each one.
beforeEach(async () => {
  net = await freshQueryLayer();
});

// The arrow returns the call's result, so Jest would wait for a promise from it before the next
// test starts.
afterEach(() => endQueryLayer(net));

/** Method and address below the API base, e.g. "GET /events?lang=ru&page=1". */
const requests = () =>
  net.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '')}`);
/**
 * The index counts all requests, reads included. A request without a body parses the text 'null'
 * and gives null, which is how the useAdPhone row below states that nothing was sent along.
 */
const bodyOf = (index: number) => JSON.parse(net.sent[index].body ?? 'null') as unknown;

/**
 * Waits one real setImmediate turn inside act, so pending promise callbacks and the renders they
 * cause are done. Tests that expect no further request call it first; otherwise they could pass
 * before the request had a chance to go out.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Looks up one query by its full key. If none exists the result is undefined, which fails a
 * comparison even with an expected 0. The cast is there because a stale time belongs to the
 * observer's options, not to the type of a query's own.
 */
function staleTimeOf(key: QueryKey) {
  const query = queryClient.getQueryCache().find({ queryKey: key, exact: true });
  // the options the screen's hook handed over, defaults filled in
  return (query?.options as { staleTime?: number } | undefined)?.staleTime;
}

/**
 * In milliseconds. The dictionaries are expected to stay fresh for 24 of these, 86,400,000 ms.
 */
const HOUR = 3_600_000;

// Signed in as user 7, reading in Russian: every key ends with "ru", 7 and the query record.
describe.each<[string, () => unknown, QueryKey, string, number]>([
  ['useConfig', () => useConfig(), ['config', 'ru', 7, null], '/config?lang=ru', 300_000],
  ['useHome', () => useHome(), ['home', 'ru', 7, null], '/home?lang=ru', 0],
  ['useEvents', () => useEvents(), ['events', 'ru', 7, {}], '/events?lang=ru&page=1', 60_000],
  [
    'useEvents filtered',
    () => useEvents({ when: 'weekend', free: 1, q: 'джаз' }),
    ['events', 'ru', 7, { when: 'weekend', free: 1, q: 'джаз' }],
    '/events?lang=ru&free=1&page=1&q=%D0%B4%D0%B6%D0%B0%D0%B7&when=weekend',
    60_000,
  ],
  ['useEvent', () => useEvent(3), ['event', 3, 'ru', 7, null], '/events/3?lang=ru', 0],
  [
    'usePlacesIndex',
    () => usePlacesIndex(),
    ['places-index', 'ru', 7, null],
    '/places/index?lang=ru',
    300_000,
  ],
  ['usePlace', () => usePlace(4), ['place', 4, 'ru', 7, null], '/places/4?lang=ru', 0],
  [
    'usePlaceReviews',
    () => usePlaceReviews(4),
    ['place-reviews', 4, 'ru', 7, null],
    '/places/4/reviews?lang=ru&page=1',
    60_000,
  ],
  ['useNews', () => useNews(), ['news', 'ru', 7, null], '/news?lang=ru&page=1', 60_000],
  [
    'useNews of a category',
    () => useNews('town'),
    ['news', 'ru', 7, { category: 'town' }],
    '/news?lang=ru&category=town&page=1',
    60_000,
  ],
  ['useNewsItem', () => useNewsItem(5), ['news-item', 5, 'ru', 7, null], '/news/5?lang=ru', 0],
  [
    'useAlerts',
    () => useAlerts({ kind: 'water' }),
    ['alerts', 'ru', 7, { kind: 'water' }],
    '/alerts?lang=ru&kind=water&page=1',
    60_000,
  ],
  ['useAlert', () => useAlert(6), ['alert', 6, 'ru', 7, null], '/alerts/6?lang=ru', 0],
  [
    'useGiveaways',
    () => useGiveaways(),
    ['giveaways', 'ru', 7, { show: 'active' }],
    '/giveaways?lang=ru&page=1&show=active',
    60_000,
  ],
  ['useGiveaway', () => useGiveaway(8), ['giveaway', 8, 'ru', 7, null], '/giveaways/8?lang=ru', 0],
  ['useWeather', () => useWeather(), ['weather', 'ru', 7, null], '/weather?lang=ru', 600_000],
  [
    'useSearch',
    () => useSearch(' чай '),
    ['search', 'ru', 7, { q: ' чай ', scope: 'all' }],
    '/search?lang=ru&page=1&q=%20%D1%87%D0%B0%D0%B9%20&scope=all',
    60_000,
  ],
  [
    'useSearchSuggest',
    () => useSearchSuggest(' чай '),
    ['search-suggest', 'ru', 7, { q: 'чай' }],
    '/search/suggest?lang=ru&q=%D1%87%D0%B0%D0%B9',
    300_000,
  ],
  [
    'useSearchSuggest without text',
    () => useSearchSuggest(''),
    ['search-suggest', 'ru', 7, { q: '' }],
    '/search/suggest?lang=ru',
    300_000,
  ],
  [
    'useAds',
    () => useAds({ section: 'cars', price_to: 5000, attr: { rooms: '2' }, sort: 'cheap' }),
    ['ads', 'ru', 7, { section: 'cars', price_to: 5000, attr: { rooms: '2' }, sort: 'cheap' }],
    '/ads?lang=ru&attr[rooms]=2&page=1&price_to=5000&section=cars&sort=cheap',
    60_000,
  ],
  ['useAd', () => useAd(9), ['ad', 9, 'ru', 7, null], '/ads/9?lang=ru', 0],
  ['useMyAds', () => useMyAds(), ['my-ads', 'ru', 7, null], '/my/ads?lang=ru', 0],
  [
    'useMyAds of a tab',
    () => useMyAds('archive'),
    ['my-ads', 'ru', 7, { tab: 'archive' }],
    '/my/ads?lang=ru&tab=archive',
    0,
  ],
  ['useMyAd', () => useMyAd(9), ['my-ad', 9, 'ru', 7, null], '/my/ads/9?lang=ru', 0],
  ['useMe', () => useMe(), ['me', 'ru', 7, null], '/me?lang=ru', 30_000],
  ['useBlocked', () => useBlocked(), ['my-blocked', 'ru', 7, null], '/my/blocked?lang=ru', 0],
  [
    'useFavorites',
    () => useFavorites(),
    ['my-favorites', 'ru', 7, null],
    '/my/favorites?lang=ru&page=1',
    60_000,
  ],
  [
    'useFavorites of a type',
    () => useFavorites('news'),
    ['my-favorites', 'ru', 7, { type: 'news' }],
    '/my/favorites?lang=ru&page=1&type=news',
    60_000,
  ],
  [
    'useNotifications unread',
    () => useNotifications(true),
    ['my-notifications', 'ru', 7, { unread: 1 }],
    '/my/notifications?lang=ru&page=1&unread=1',
    60_000,
  ],
  ['useRozoroz', () => useRozoroz(), ['rozoroz', 'ru', 7, null], '/rozoroz?lang=ru', 300_000],
  [
    'useRozorozRequests',
    () => useRozorozRequests(),
    ['rozoroz-requests', 'ru', 7, null],
    '/rozoroz/requests?lang=ru',
    0,
  ],
  ['useRoutes', () => useRoutes(), ['routes', 'ru', 7, null], '/routes?lang=ru', 300_000],
  [
    'useSettingsData',
    () => useSettingsData(),
    ['me-settings', 'ru', 7, null],
    '/me/settings?lang=ru',
    0,
  ],
  ['useMyPoints', () => useMyPoints(), ['my-points', 'ru', 7, null], '/my/points?lang=ru', 0],
  [
    'usePointsHistory',
    () => usePointsHistory(),
    ['my-points-history', 'ru', 7, null],
    '/my/points/history?lang=ru&page=1',
    60_000,
  ],
  ['useMyEvents', () => useMyEvents(), ['my-events', 'ru', 7, null], '/my/events?lang=ru', 0],
  [
    'useMyGiveaways',
    () => useMyGiveaways(),
    ['my-giveaways', 'ru', 7, null],
    '/my/giveaways?lang=ru',
    0,
  ],
  [
    'useRozorozLive',
    () => useRozorozLive(true),
    ['rozoroz-live', 'ru', 7],
    '/rozoroz/live?lang=ru',
    10_000,
  ],
])('%s', (_name, use, key, request, staleTime) => {
  // Each row gives a name, the hook call, its full key, the address below the API base and the
  // stale time in milliseconds. The paged rows send page=1 although their key holds no page. The
  // two search hooks differ on purpose in their rows: ' чай ' keeps its spaces in the key and
  // address of useSearch, while useSearchSuggest is expected to trim it in both.
  it('keys, asks and keeps its answer as declared', async () => {
    // Has to come before the render: the keys carry scope 7, and the account hooks send nothing
    // while signed out.
    signIn();
    // reads as a page and as a record page alike; the id is the signed-in user's, for /me; the
    // ad is for the ad form's read
    net.answer({ body: { id: 7, items: [], page: 1, pages: 1, ad: { id: 7, form: {} } } });
    // Runs the row's hook alone, so whatever reaches net.sent comes from it.
    renderHook(use, { wrapper: QueryWrapper });
    // Looks under the exact expected key, so a hook that builds another key leaves this undefined
    // and the wait times out.
    await waitFor(() => expect(queryClient.getQueryState(key)?.status).toBe('success'));
    // Comparing the whole list also proves that one request was enough. In the addresses lang
    // comes first and the other parameters follow in alphabetical order, as in free, page, q,
    // when, whatever order the caller's object had.
    expect(requests()).toEqual([`GET ${request}`]);
    expect(net.sent[0].body).toBeUndefined();
    expect(staleTimeOf(key)).toBe(staleTime);
  });
});

describe('useDictionaries', () => {
  // The tag takes second place in the key, before language and scope, so a new tag means a new
  // cache entry instead of an overwritten one.
  it('is keyed by the tag of the cached configuration and shares its query', async () => {
    signIn();
    // Seeded under the very key useConfig uses for this user. With another scope the hook would
    // not find the tag and would ask for the configuration first.
    queryClient.setQueryData(['config', 'ru', 7, null], { dictionaries_etag: 'd5' });
    net.answer({ body: { ad_sections: [] } });
    renderHook(() => useDictionaries(), { wrapper: QueryWrapper });
    const key = ['dictionaries', 'd5', 'ru', 7, null];
    await waitFor(() => expect(queryClient.getQueryState(key)?.status).toBe('success'));
    // the configuration in memory is fresh, so only the lists are asked for
    expect(requests()).toEqual(['GET /dictionaries?lang=ru']);
    expect(staleTimeOf(key)).toBe(24 * HOUR);
  });

  // Nobody signs in here, so the scope in these keys is 0.
  it('asks under the empty tag without one, and again when a tag appears', async () => {
    // The first answer goes to /config and carries no dictionaries_etag; the second goes to
    // /dictionaries and is the one the hook returns.
    net.answer({ body: { sections: {}, links: {}, ads: {} } }, { body: { v: 1 } });
    const { result } = renderHook(() => useDictionaries(), { wrapper: QueryWrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ v: 1 }));
    expect(queryClient.getQueryState(['dictionaries', '', 'ru', 0, null])?.status).toBe('success');

    // Queued before the tag changes, because the new key starts its request as soon as the mounted
    // hook renders again.
    net.answer({ body: { v: 2 } });
    // Writing the configuration into the cache must be enough to move the mounted hook from the
    // empty tag to 'd6'; act covers the render this causes.
    act(() => queryClient.setQueryData(['config', 'ru', 0, null], { dictionaries_etag: 'd6' }));
    await waitFor(() => expect(result.current.data).toMatchObject({ v: 2 }));
    // The configuration is asked for once only: the written copy counts as fresh. The lists are
    // asked for twice, once per tag, at the same address, since the tag is part of the key and not
    // of the request.
    expect(requests()).toEqual([
      'GET /config?lang=ru',
      'GET /dictionaries?lang=ru',
      'GET /dictionaries?lang=ru',
    ]);
  });
});

describe('enabled rules', () => {
  // The boolean says whether to sign in first. Rows with true are signed in, so only the argument
  // can hold the request back; rows with false pass usable arguments, such as useMyAd(9), so only
  // the missing session can.
  it.each<[string, () => { error: unknown }, boolean]>([
    ['useEvent(0)', () => useEvent(0), true],
    ['usePlace(-1)', () => usePlace(-1), true],
    ['usePlaceReviews(0)', () => usePlaceReviews(0), true],
    ['useNewsItem(0)', () => useNewsItem(0), true],
    ['useAlert(0)', () => useAlert(0), true],
    ['useGiveaway(0)', () => useGiveaway(0), true],
    ['useAd(0)', () => useAd(0), true],
    ['useMyAd(0)', () => useMyAd(0), true],
    ['useSearch of spaces', () => useSearch('   '), true],
    ['useRozorozRequests(false)', () => useRozorozRequests(false), true],
    ['useRozorozLive(false)', () => useRozorozLive(false), true],
    ['useMe signed out', () => useMe(), false],
    ['useBlocked signed out', () => useBlocked(), false],
    ['useFavorites signed out', () => useFavorites(), false],
    ['useNotifications signed out', () => useNotifications(), false],
    ['useMyAds signed out', () => useMyAds(), false],
    ['useMyAd signed out', () => useMyAd(9), false],
    ['useRozorozRequests signed out', () => useRozorozRequests(), false],
    ['useMyPoints signed out', () => useMyPoints(), false],
    ['usePointsHistory signed out', () => usePointsHistory(), false],
    ['useMyEvents signed out', () => useMyEvents(), false],
    ['useMyGiveaways signed out', () => useMyGiveaways(), false],
  ])('%s sends nothing and reports no error', async (_name, use, signedIn) => {
    if (signedIn) signIn();
    const { result } = renderHook(use, { wrapper: QueryWrapper });
    // Without this wait the check below would run before a wrongly enabled query had sent
    // anything.
    await settle();
    expect(net.sent).toHaveLength(0);
    // A query that is switched off stays pending with a null error, so a screen does not show a
    // failure for something never asked.
    expect(result.current.error).toBeNull();
  });

  it('signing in starts the account queries without a remount', async () => {
    // One answer for each of the two reads that signing in will start; nothing may take them
    // before that.
    net.answer({ body: ME }, { body: { items: [] } });
    renderHook(
      () => {
        // Both hooks sit in one component that stays mounted through the sign-in, so only their
        // subscription to the session can switch them on.
        useMe();
        useBlocked();
      },
      { wrapper: QueryWrapper },
    );
    await settle();
    expect(net.sent).toHaveLength(0);
    // The store change re-renders the mounted hooks, so it runs inside act.
    act(signIn);
    await waitFor(() => expect(net.sent).toHaveLength(2));
    // Sorted because the test makes no promise about which of the two goes out first.
    expect(requests().sort()).toEqual(['GET /me?lang=ru', 'GET /my/blocked?lang=ru']);
  });
});

describe('Home started early', () => {
  // The render happens while the early request is still under way, so the hook has to join it
  // instead of sending its own.
  it('takes over the request started before the first render: one request, its answer', async () => {
    signIn();
    net.answer({ body: { blocks: ['early'] } });
    // Called outside any component, after signIn, so the early request belongs to the same user as
    // the later render.
    startHomeEarly();
    const { result } = renderHook(() => useHome(), { wrapper: QueryWrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ blocks: ['early'] }));
    // Gives a second request time to show up before the count is checked.
    await settle();
    expect(requests()).toEqual(['GET /home?lang=ru']);
  });

  it('an answer in before Home is drawn is there at its first drawing, still one request', async () => {
    net.answer({ body: { blocks: ['early'] } });
    startHomeEarly();
    // Lets the early answer arrive before the hook exists, unlike the test above, where it arrives
    // after the render.
    await settle();
    const { result } = renderHook(() => useHome(), { wrapper: QueryWrapper });
    // Read without waitFor: the data has to be there as soon as renderHook returns.
    expect(result.current.data).toMatchObject({ blocks: ['early'] });
    // Home has a stale time of 0, so an ordinary mount would ask again at once. This wait shows
    // that the mount which takes over the early answer does not.
    await settle();
    expect(requests()).toEqual(['GET /home?lang=ru']);
  });

  it('asks again when the user changed in between, and a later mount asks again too', async () => {
    // The first answer goes to the request sent while signed out, the second to the one sent for
    // user 7.
    net.answer({ body: { blocks: ['signed out'] } }, { body: { blocks: ['mine'] } });
    startHomeEarly();
    // Moves the scope from 0 to 7 between the early request and the render, so the early answer
    // belongs to someone else and must not be shown.
    signIn();
    const first = renderHook(() => useHome(), { wrapper: QueryWrapper });
    await waitFor(() => expect(first.result.current.data).toMatchObject({ blocks: ['mine'] }));
    // The two lines are equal because the address does not name the user; the different answers
    // tell them apart.
    expect(requests()).toEqual(['GET /home?lang=ru', 'GET /home?lang=ru']);
    // The next render has to be a fresh mount, not a second observer beside this one.
    first.unmount();

    net.answer({ body: { blocks: ['again'] } });
    const second = renderHook(() => useHome(), { wrapper: QueryWrapper });
    await waitFor(() => expect(second.result.current.data).toMatchObject({ blocks: ['again'] }));
    // Two requests from before and one from the new mount: with a stale time of 0 a later mount
    // asks again and does not reuse what is cached.
    expect(requests()).toHaveLength(3);
  });
});

describe('useMe keeps the session record fresh', () => {
  // The user may come wrapped in a field me or as the answer itself. Both forms carry the same
  // changed name and must lead to the same session record.
  it.each([
    ['a field me', { me: { ...ME, name: 'Новое' } }],
    ['the bare record', { ...ME, name: 'Новое' }],
  ])('from an answer with %s', async (_form, answer) => {
    signIn();
    net.answer({ body: answer });
    // Rendered apart from useMe, so the new name can reach it only through shared state and not
    // through the result of useMe.
    const { result } = renderHook(() => useAccount(), { wrapper: QueryWrapper });
    renderHook(() => useMe(), { wrapper: QueryWrapper });
    await waitFor(() => expect(result.current).toEqual({ ...ME, name: 'Новое' }));
  });

  // Guards the order sent, signed out, answered: a late answer must not write the user back into a
  // cleared session.
  it('an answer that arrives after sign-out leaves the session signed out and empty', async () => {
    signIn();
    // The answer is held back until releaseStalled is called, which lets the test place the
    // sign-out between request and answer.
    net.answer({ stall: true, body: ME });
    renderHook(() => useMe(), { wrapper: QueryWrapper });
    // The request must be out before the session is cleared; otherwise the query would be switched
    // off and nothing would arrive late.
    await waitFor(() => expect(net.sent).toHaveLength(1));
    act(() => useSession.getState().clear());
    // Delivers the held answer; the settle after it leaves time for any session write that would
    // follow.
    await act(async () => net.releaseStalled());
    await settle();
    expect(useSession.getState()).toMatchObject({ token: null, me: null, signedIn: false });
  });
});

/** Seeds one cached answer under each root, for invalidation checks. */
function seedRoots(...roots: string[]) {
  // Uses the key shape of user 7 reading in Russian with no parameters. No hook is mounted on
  // these entries unless a test renders one, so an invalidation leaves its mark and no refetch
  // clears it.
  for (const root of roots) queryClient.setQueryData([root, 'ru', 7, null], { seeded: root });
}
/**
 * A root that was not seeded reads as false, so a check that something was left alone means
 * something only if that root was seeded first.
 */
const invalidated = (root: string) =>
  queryClient.getQueryState([root, 'ru', 7, null])?.isInvalidated ?? false;

/**
 * In order: name, hook, input, expected request line, expected body. The input is typed never so
 * that hooks with different input types fit into one table; the test casts each value to match.
 */
type MutationRow = [
  string,
  () => { mutateAsync(input: never): Promise<unknown> },
  unknown,
  string,
  unknown,
];

describe('writes', () => {
  // Several rows check that input and body differ. The place report turns reason and text into
  // kind and note, an ad action puts the id in the path and sends only do, and deleting the
  // account takes no input but sends a fixed confirm value. A null in the last place stands for no
  // body at all.
  it.each<MutationRow>([
    ['useAdPhone', () => useAdPhone(9), undefined, 'POST /ads/9/phone?lang=ru', null],
    [
      'useAdReport',
      () => useAdReport(9),
      { reason: 'spam', text: 'Дважды' },
      'POST /ads/9/report?lang=ru',
      { reason: 'spam', text: 'Дважды' },
    ],
    [
      'useReviewReport',
      () => useReviewReport(11),
      { reason: 'rude', text: '' },
      'POST /reviews/11/report?lang=ru',
      { reason: 'rude', text: '' },
    ],
    [
      'usePlaceReport renames the fields',
      () => usePlaceReport(4),
      { reason: 'closed', text: 'Переехали' },
      'POST /places/4/report?lang=ru',
      { kind: 'closed', note: 'Переехали' },
    ],
    [
      'useMyAdAction',
      () => useMyAdAction(),
      { id: 9, do: 'sold' },
      'POST /my/ads/9/action?lang=ru',
      { do: 'sold' },
    ],
    [
      'useDeleteAccount',
      () => useDeleteAccount(),
      undefined,
      'POST /me/delete?lang=ru',
      { confirm: 'DELETE' },
    ],
    [
      'useSetBlocked',
      () => useSetBlocked(),
      { user: 12, on: true },
      'POST /my/blocked?lang=ru',
      { user: 12, on: true },
    ],
    [
      'useUpdateMe',
      () => useUpdateMe(),
      { name: 'Аян', city: 'Варнеск' },
      'POST /me?lang=ru',
      { name: 'Аян', city: 'Варнеск' },
    ],
    [
      'useSaveNotify',
      () => useSaveNotify(),
      { groups: ['ads'], email: false, alert_kinds: [], alert_areas: [] },
      'POST /me/notify?lang=ru',
      { groups: ['ads'], email: false, alert_kinds: [], alert_areas: [] },
    ],
    [
      'useSendLinkCode',
      () => useSendLinkCode(),
      { channel: 'sms', target: '+77010000000' },
      'POST /me/link/send?lang=ru',
      { channel: 'sms', target: '+77010000000' },
    ],
    [
      'useVerifyLinkCode',
      () => useVerifyLinkCode(),
      { channel: 'email', target: 'a@b.kz', code: '1234' },
      'POST /me/link/verify?lang=ru',
      { channel: 'email', target: 'a@b.kz', code: '1234' },
    ],
    [
      'useStartWhatsAppLink',
      () => useStartWhatsAppLink(),
      { phone: '+77010000000' },
      'POST /me/link/whatsapp?lang=ru',
      { phone: '+77010000000' },
    ],
    [
      'useUnlinkMethod',
      () => useUnlinkMethod(),
      { method: 'google' },
      'POST /me/unlink?lang=ru',
      { method: 'google' },
    ],
  ])('%s sends its call', async (_name, use, input, request, body) => {
    // The writes are tested as account actions, and the hooks that update the session have a user
    // there to replace.
    signIn();
    // one answer that every write reads: the user, a message and a linking session
    net.answer({ body: { ...ME, message: 'ok', session: 's1' } });
    const { result } = renderHook(use, { wrapper: QueryWrapper });
    // Resolves only when the write has succeeded, so a hook that cannot read the shared answer
    // fails here.
    await act(() => result.current.mutateAsync(input as never));
    // No read hook is mounted, so any refresh after a write only marks cached entries and the
    // write stays the single request.
    expect(requests()).toEqual([request]);
    expect(bodyOf(0)).toEqual(body);
    // A write without a body must not announce a content type either.
    if (body === null) expect(net.sent[0].headers['Content-Type']).toBeUndefined();
  });

  it('an action on an ad refreshes every list and page that may hold it, and nothing else', async () => {
    signIn();
    const touched = ['my-ads', 'my-ad', 'me', 'ad', 'ads', 'ads-board', 'my-favorites', 'home'];
    // The last two roots are controls: they are seeded but must stay unmarked.
    seedRoots(...touched, 'events', 'config');
    net.answer({ body: { message: 'Снято' } });
    const { result } = renderHook(() => useMyAdAction(), { wrapper: QueryWrapper });
    await act(() => result.current.mutateAsync({ id: 9, do: 'hide' }));
    // Comparing the filtered list with the full one makes a failure name the root that was missed,
    // which a plain true or false would not.
    expect(touched.filter(invalidated)).toEqual(touched);
    expect(invalidated('events') || invalidated('config')).toBe(false);
  });

  // Unlike an ad action, a block may change any answer, so here even the configuration and the
  // dictionaries have to be marked.
  it('blocking an author refreshes every cached query, the configuration and lists too', async () => {
    signIn();
    seedRoots('config', 'dictionaries', 'feed', 'home');
    net.answer({ body: { message: 'Скрыт' } });
    const { result } = renderHook(() => useSetBlocked(), { wrapper: QueryWrapper });
    await act(() => result.current.mutateAsync({ user: 12, on: true }));
    expect(['config', 'dictionaries', 'feed', 'home'].every(invalidated)).toBe(true);
  });

  it('a profile write puts the returned user into the session at once', async () => {
    signIn();
    seedRoots('me', 'me-settings');
    // Seeded by hand because this key has the person's id in second place, before the language,
    // which seedRoots cannot build.
    queryClient.setQueryData(['person', 7, 'ru', 7, null], {});
    net.answer({ body: { me: { ...ME, city: 'Алматы' } } });
    const { result } = renderHook(() => useUpdateMe(), { wrapper: QueryWrapper });
    await act(() => result.current.mutateAsync({ name: 'Аян', city: 'Алматы' }));
    // Read directly after the write with no waiting and no further answer queued, so the city can
    // only come from the write's own answer.
    expect(useSession.getState().me?.city).toBe('Алматы');
    expect(invalidated('me') && invalidated('me-settings')).toBe(true);
    // The person page of the same user shows profile data too, so it must be marked along with the
    // account entries.
    expect(queryClient.getQueryState(['person', 7, 'ru', 7, null])?.isInvalidated).toBe(true);
  });

  it('a failed profile write changes neither the session nor the cache', async () => {
    signIn();
    seedRoots('me');
    // A refused write: the call rejects and the steps meant for success must not run.
    net.answer({ status: 422, body: { code: 'validation', fields: { name: 'Коротко' } } });
    const { result } = renderHook(() => useUpdateMe(), { wrapper: QueryWrapper });
    // The rejection is expected inside act, so it is handled there and the renders it causes are
    // finished before the checks.
    await act(() => expect(result.current.mutateAsync({ name: 'А', city: '' })).rejects.toThrow());
    expect(useSession.getState().me).toEqual(ME);
    expect(invalidated('me')).toBe(false);
  });

  it('saved notification choices show at once and are asked for again with the user', async () => {
    signIn();
    seedRoots('me');
    // In order: the first settings read, the save, and the refetch after the save. The refetch
    // never gets its answer, so 'new' can only have come from the save itself.
    net.answer({ body: { instagram: 'old' } }, { body: { instagram: 'new' } }, { stall: true });
    // Both hooks share one component so that the settings query is in use when the save marks it;
    // an unused query would be marked but not fetched again.
    const { result } = renderHook(() => ({ settings: useSettingsData(), save: useSaveNotify() }), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(result.current.settings.data).toMatchObject({ instagram: 'old' }));
    await act(async () => {
      await result.current.save.mutateAsync({
        groups: [],
        email: true,
        alert_kinds: [],
        alert_areas: [],
      });
    });
    await waitFor(() => expect(result.current.settings.data).toMatchObject({ instagram: 'new' }));
    await waitFor(() => expect(requests()).toContain('GET /me/settings?lang=ru'));
    // One read at the start and one refetch after the save, the latter still waiting for its
    // answer.
    expect(requests().filter((r) => r.startsWith('GET /me/settings'))).toHaveLength(2);
    expect(invalidated('me')).toBe(true);
  });
});

describe('pickup requests', () => {
  // Both sends below use this same object, so they carry the same request_id as a repeated tap
  // would. The optional day and map point are left out.
  const body: RozorozRequestBody = {
    kind: 'bulky',
    address: 'Абая, 5',
    name: 'Аян',
    phone: '+77010000000',
    note: '',
    request_id: 'b3c1-uuid',
  };

  it('a sent request shows first at once; a repeated send with its request_id is listed once', async () => {
    // Only the id and the status label vary; the other fields are fixed so that whole lists can be
    // compared.
    const pickup = (id: number, status_label = '') => ({
      id,
      status_label,
      tone: 'sky',
      created_label: 'сегодня',
      kind_label: 'Крупный мусор',
      address: 'ул. Мира 1',
      answer: '',
    });
    // The patched list is compared together with this form, which shows that adding a request does
    // not drop the rest of the answer.
    const form = { on: true, kinds: [], days: [], name: '', phone: '', bounds: [] };
    signIn();
    net.answer({ body: { items: [pickup(1), pickup(2)], form } });
    const { result } = renderHook(
      () => ({ list: useRozorozRequests(), send: useSendRozorozRequest() }),
      { wrapper: QueryWrapper },
    );
    await waitFor(() => expect(result.current.list.data?.items).toHaveLength(2));

    // the refetch after each send hangs, so what shows is the patched list
    net.answer({ body: { request: pickup(3, 'Новая') } }, { stall: true });
    await act(() => result.current.send.mutateAsync(body));
    // The new request 3 goes in front of 1 and 2, whose order stays as it was.
    await waitFor(() =>
      expect(result.current.list.data).toEqual({
        items: [pickup(3, 'Новая'), pickup(1), pickup(2)],
        form,
      }),
    );
    // Request 0 was the list read, so the first send is number 1.
    expect(bodyOf(1)).toEqual(body);

    // the server knows the request_id and answers with the request it made before
    net.answer({ body: { request: pickup(3, 'Принята') } }, { stall: true });
    // Same body and same request_id; the answer names request 3 again, now with another status
    // label.
    await act(() => result.current.send.mutateAsync(body));
    // Still three items: the entry with id 3 is replaced by its newer version and not added a
    // second time.
    await waitFor(() =>
      expect(result.current.list.data?.items).toEqual([pickup(3, 'Принята'), pickup(1), pickup(2)]),
    );
    // Number 3, because number 2 is the refetch that the first send started and that still hangs.
    expect(bodyOf(3)).toEqual(body);
  });
});

describe('useRozorozLive', () => {
  it('polls every 20 s while on, without the disk cache, and is dropped when left', async () => {
    // The poll interval runs on a faked clock, while nextTick, setImmediate and queueMicrotask
    // stay real so that promise work can go on without moving that clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The unit number tells the first poll's answer from the second's.
    const trucks = (n: number) => ({
      demo: false,
      hours: true,
      trouble: false,
      units: [{ n, lat: 53.2, lng: 63.6, track: [] }],
    });
    net.answer({ body: trucks(1) }, { body: trucks(2) });
    // Starts switched off and is turned on by a rerender, so one mounted hook passes through both
    // states.
    const { result, rerender, unmount } = renderHook(
      ({ on }: { on: boolean }) => useRozorozLive(on),
      { wrapper: QueryWrapper, initialProps: { on: false } },
    );
    // Longer than the 20 s interval, so a hook that polled while off would have sent something by
    // now.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(net.sent).toHaveLength(0);

    rerender({ on: true });
    await waitFor(() => expect(result.current.data).toEqual(trucks(1)));
    // One second short of the interval: still only the first request. The next step adds the
    // missing second, 19 + 1 = 20, and the second answer arrives.
    await jest.advanceTimersByTimeAsync(19_000);
    expect(net.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    await waitFor(() => expect(result.current.data).toEqual(trucks(2)));
    // Without this header the server is never asked whether a stored copy is still good, so each
    // poll brings a full answer.
    expect(net.sent.every((r) => r.headers['If-None-Match'] === undefined)).toBe(true);

    unmount();
    // Unused data is removed by a timer even when its keeping time is 0, so the clock has to move
    // a little before the entry is gone.
    await jest.advanceTimersByTimeAsync(1);
    // Scope 0, since this test never signs in: the live trucks are open to signed-out readers too.
    expect(queryClient.getQueryData(['rozoroz-live', 'ru', 0])).toBeUndefined();
  });
});

describe('useUploadAvatar', () => {
  /** The phone's request object, answering at once with the given status and body. */
  function answerUploads(status: number, body: unknown) {
    // Filled at each send with the address and the form, and returned to the test, which reads it
    // after the upload.
    const sent: { url: string; body: unknown }[] = [];
    // Has just the members an upload needs to set or call. Progress is never reported, no response
    // header exists and abort does nothing.
    class Xhr {
      upload = { onprogress: null };
      onload: (() => void) | null = null;
      status = 0;
      responseText = '';
      url = '';
      open(_method: string, url: string) {
        this.url = url;
      }
      setRequestHeader() {}
      getResponseHeader() {
        return null;
      }
      abort() {}
      /**
       * Status and text are set before onload fires, since the handler reads them from the object.
       */
      send(form: unknown) {
        sent.push({ url: this.url, body: form });
        // The right-hand side is the argument of answerUploads, not this object's own field, which
        // starts at 0.
        this.status = status;
        this.responseText = JSON.stringify(body);
        // Deferred so that onload fires after send has returned, as with a real request, and
        // handlers attached late are still found.
        setTimeout(() => this.onload?.(), 0);
      }
    }
    // Put in place before the mutation runs, because the upload creates its request object from
    // this global.
    globalThis.XMLHttpRequest = Xhr as unknown as typeof XMLHttpRequest;
    return sent;
  }
  // Captured while the tests are being collected, before any of them swaps the global, so the hook
  // below restores the real one.
  const realXhr = globalThis.XMLHttpRequest;
  afterEach(() => {
    globalThis.XMLHttpRequest = realXhr;
  });
  // Names the photo by a file address with a name and a type, the form in which React Native takes
  // a file for a multipart body.
  const file = { uri: 'file:///cache/avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' };

  it('sends the photo as the part `file` and stores the returned user', async () => {
    signIn();
    seedRoots('me');
    // The new avatar comes from the server's answer; the local file address must not end up in the
    // session.
    const sent = answerUploads(200, { me: { ...ME, avatar: 'https://x/a.jpg' } });
    const { result } = renderHook(() => useUploadAvatar(), { wrapper: QueryWrapper });
    await act(() => result.current.mutateAsync({ file }));
    // Anchored at the end only, so the API base in front does not matter.
    expect(sent[0].url).toMatch(/\/me\/avatar\?lang=ru$/);
    expect(useSession.getState().me?.avatar).toBe('https://x/a.jpg');
    expect(invalidated('me')).toBe(true);
  });

  it('a failed upload leaves the old avatar in the session', async () => {
    signIn();
    // The message in the body is what the rejected upload is expected to carry as its error text.
    answerUploads(500, { message: 'Не вышло' });
    const { result } = renderHook(() => useUploadAvatar(), { wrapper: QueryWrapper });
    await act(() => expect(result.current.mutateAsync({ file })).rejects.toThrow('Не вышло'));
    // The whole record is compared, so a partial update before the failure would show as well.
    expect(useSession.getState().me).toEqual(ME);
  });
});
