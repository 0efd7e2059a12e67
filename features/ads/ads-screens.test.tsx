/*
 * Renders the ads list, the ad page, the report route and the user's own ads against fake server
 * answers, then checks what is drawn and which requests went out. A test calls serve with answers
 * keyed by path, then show with an element and its route params, presses controls by testID, and
 * reads portal for the queries and bodies sent. The query client, session, router and linking
 * fakes are shared by the whole module, so they are reset before a test, and the portal is
 * restored after it. serve has to come before show, because the screens may ask as soon as they
 * mount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import type { AdSection } from '@/core/queries/dictionaries';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import { fakeLinking } from '@/platform/fakes/linking';
import { adOf } from '@/ui/cards/card-fixtures';
import { useToast } from '@/ui/feedback/feedback';

import { Refusal, servePaths, type PathAnswer } from '../sections/answer-paths.fake';
import { DICTS } from './form/form-fixtures';
import { AdsListScreen } from './list/AdsListScreen';
import { MyAdsScreen } from './mine/MyAdsScreen';
import type { MyAdsAnswer, OwnAd } from './mine/my-ads-rules';
import type { AdDetail } from './page/ad-record';
import { AdScreen } from './page/AdScreen';
import { ReviewReportScreen } from './report/ReviewReportScreen';

// Jest hoists this call above the imports, so the screens get the fake router. The factory uses
// require because a hoisted factory can't reach the module's imports.
jest.mock('expo-router', () => require('../sections/screen-router.fake'));

/**
 * With these metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that doesn't arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// "realty" picks its deal by quick chips outside the sheet.
const SECTIONS: AdSection[] = DICTS.ad_sections.map((s) =>
  s.slug === 'realty' ? { ...s, lead: true, name: 'Недвижимость' } : s,
);
/**
 * The spread comes first so that the changed sections replace those of the fixtures. Both report
 * lists have an "other" entry, but ads read `ad_report_reasons` while places read
 * `place_report_kinds`.
 */
const DICTIONARIES = {
  ...DICTS,
  ad_sections: SECTIONS,
  ad_report_reasons: [
    { value: 'spam', label: 'Спам' },
    { value: 'other', label: 'Другое' },
  ],
  place_report_kinds: [
    { value: 'phone', label: 'Другой телефон' },
    { value: 'other', label: 'Другое' },
  ],
};

/**
 * Set by serve and read by the checks and by afterEach, so a test that skips serve would leave
 * afterEach with the portal of an earlier test, or with none.
 */
let portal: ReturnType<typeof servePaths>;

function serve(answers: Record<string, PathAnswer>) {
  // The test's answers are spread last, so a test may replace the dictionaries or the tracking
  // answer as well as add its own paths.
  portal = servePaths({ '/dictionaries': DICTIONARIES, '/track': { ok: true }, ...answers });
}

async function show(element: ReactElement, params: Record<string, string> = {}) {
  // The params are in place before the render, since a screen reads them from the first render on.
  fakeRouter.params = params;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  // An empty async act lets promises that are already settled run their callbacks, so the state
  // updates they cause land inside act.
  await act(async () => undefined);
}

/**
 * Copies the current toast's text out of the store on render, so a test can check it without
 * finding the toast's view. It stays undefined until a rendered probe sees a toast.
 */
let shownToast: string | undefined;
function ToastProbe() {
  shownToast = useToast((s) => s.current)?.text;
  return null;
}

// Leaves a signed-out session and empty caches. A beforeEach inside a describe runs after this
// one, so its own route or session wins over what is set here.
beforeEach(async () => {
  connectQueryClient();
  queryClient.clear();
  // Awaited so that the clearing is over before the test renders; a list left from another test
  // could otherwise be shown in place of a request the test counts.
  await clearCache();
  useSession.getState().clear();
  fakeRouter.reset('/ads/list');
  fakeLinking.reset();
});

// The order matters: running queries finish and tracking is flushed while the portal still
// answers, and it is restored only then. A request sent after the restore would no longer meet the
// fake answers.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => flushTracking());
  portal.restore();
  queryClient.clear();
});

/**
 * The id shows in the title, so `tile(1)` is "Ad 1" and is found in the list as "ad-tile.1".
 */
const tile = (id: number) => adOf({ id, title: `Ad ${id}` });

/** The list answers from its query: nothing when `empty` says so. */
const listAnswer =
  (empty: (query: Record<string, string>) => boolean = () => false) =>
  (query: Record<string, string>) =>
    empty(query)
      ? { items: [], page: 1, pages: 1, total: 0, vip: [], deal_counts: {} }
      : { items: [tile(1)], page: 1, pages: 1, total: 1, vip: [], deal_counts: { sell: 4 } };

/**
 * The queries sent to the list in the order asked: the first entry is the opening request,
 * `at(-1)` the latest one.
 */
const adsAsked = () => portal.of('/ads').map((request) => request.query);

// The list's filters are checked through the queries it sends, as the fake answer is the same tile
// whatever is asked, unless a test makes it empty.
describe('the ads list', () => {
  it('shows a child section under its parent and keeps a shared deal on "Все"', async () => {
    serve({ '/ads': listAnswer() });
    await show(<AdsListScreen />, { section: 'flats', deal: 'rent_out' });
    await screen.findByTestId('ads-list.section.flats');
    expect(screen.getByTestId('ads-list.section.flats').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // "All" under a child goes up to its parent, not to the whole list: from "flats" the next
    // query carries "realty", and the deal from the route stays.
    fireEvent.press(screen.getByTestId('ads-list.section.all'));
    await waitFor(() =>
      expect(adsAsked().at(-1)).toMatchObject({ section: 'realty', deal: 'rent_out' }),
    );
  });

  it('keeps an outside deal out of the count and through both resets', async () => {
    // Picking "sell" empties the list, which brings up the empty view and its own reset button.
    serve({ '/ads': listAnswer((query) => query.deal === 'sell') });
    await show(<AdsListScreen />, { section: 'realty' });
    fireEvent.press(await screen.findByTestId('filters.quick.deal-sell'));
    await screen.findByText('По этим условиям объявлений нет.');
    // A deal picked by a quick chip is not counted on the button nor listed among the chosen
    // filters, as the chip itself already shows it.
    expect(screen.getByTestId('filters.open')).toHaveTextContent('Фильтры');
    expect(screen.queryByTestId('filters.chosen.deal')).toBeNull();

    // The sheet's reset leaves the outside deal; applying it asks for the same list.
    fireEvent.press(screen.getByTestId('filters.open'));
    // Two resets differ here: the sheet's clears what the sheet holds, so "sell" survives it,
    // while the one in the empty list clears the deal too.
    fireEvent.press(await screen.findByTestId('filters.sheet.reset'));
    fireEvent.press(screen.getByTestId('filters.sheet.apply'));
    await waitFor(() => expect(adsAsked().at(-1)).toMatchObject({ deal: 'sell' }));

    // The empty list's reset drops it and keeps the section.
    fireEvent.press(await screen.findByTestId('ads-list.empty.reset'));
    // The first page of the section alone was asked for already: it shows from the cache.
    await screen.findByTestId('ad-tile.1');
    expect(
      screen.getByTestId('filters.quick.deal-sell').props.accessibilityState,
    ).not.toMatchObject({ selected: true });
    // toEqual fixes the whole query, so a filter value sent by default would fail. It looks at the
    // first request because the last reset sends no new one.
    expect(adsAsked()[0]).toEqual({ lang: 'ru', page: '1', section: 'realty' });
  });

  it('drops the search at once when cleared, and waits for the return key to search', async () => {
    serve({ '/ads': listAnswer() });
    // The search text comes from the route, so the opening request is already narrowed to "bike".
    await show(<AdsListScreen />, { q: 'bike' });
    await waitFor(() => expect(adsAsked().at(-1)).toMatchObject({ q: 'bike' }));
    fireEvent.press(screen.getByTestId('ads.search.clear'));
    await waitFor(() => expect(adsAsked().at(-1)?.q).toBeUndefined());
    // The count is taken after the clearing has been asked for, so the check below sees requests
    // caused by typing alone.
    const asked = adsAsked().length;
    fireEvent.changeText(screen.getByTestId('ads.search'), '  sofa ');
    await act(async () => undefined);
    expect(adsAsked()).toHaveLength(asked);
    // The text is trimmed on submit: "  sofa " is asked for as "sofa".
    fireEvent(screen.getByTestId('ads.search'), 'submitEditing');
    await waitFor(() => expect(adsAsked().at(-1)).toMatchObject({ q: 'sofa' }));
  });

  it('forgets the sheet’s changes when it closes without "Показать"', async () => {
    serve({ '/ads': listAnswer() });
    await show(<AdsListScreen />, { section: 'cars' });
    fireEvent.press(await screen.findByTestId('filters.open'));
    fireEvent.press(await screen.findByTestId('ads.filter.attr-fuel.diesel'));
    // The price field keeps digits only: "1 2a3" becomes "123", both in the field and later in the
    // query.
    fireEvent.changeText(screen.getByTestId('ads.filter.price-to'), '1 2a3');
    expect(screen.getByTestId('ads.filter.price-to').props.value).toBe('123');
    fireEvent.press(screen.getByTestId('filters.sheet.apply'));
    await waitFor(() =>
      expect(adsAsked().at(-1)).toMatchObject({ 'attr[fuel]': 'diesel', price_to: '123' }),
    );
    // Two filters are counted, the fuel and the upper price; the section "cars" is not one of
    // them.
    expect(screen.getByTestId('filters.open')).toHaveTextContent('Фильтры · 2');

    // The reset changes a draft that lives as long as the sheet is open. Closing without applying
    // drops the draft, so reopening starts from the applied filters and diesel is selected again.
    fireEvent.press(screen.getByTestId('filters.open'));
    fireEvent.press(await screen.findByTestId('filters.sheet.reset'));
    fireEvent.press(screen.getByTestId('filters.sheet.close'));
    fireEvent.press(screen.getByTestId('filters.open'));
    await waitFor(() =>
      expect(
        screen.getByTestId('ads.filter.attr-fuel.diesel').props.accessibilityState,
      ).toMatchObject({ selected: true }),
    );
  });

  // An author id has to be a positive number. "abc" and "0" are ignored: the title is the plain
  // one and no author is sent.
  it.each([
    ['abc', 'Объявления'],
    ['0', 'Объявления'],
    ['11', 'Объявления автора'],
  ])('reads the author %p', async (author, title) => {
    serve({ '/ads': listAnswer() });
    await show(<AdsListScreen />, { author });
    await screen.findByText(title);
    // Without this wait the first two rows could pass on an empty request log, where the author is
    // undefined as well.
    await waitFor(() => expect(adsAsked().length).toBeGreaterThan(0));
    expect(adsAsked().at(-1)?.author).toBe(author === '11' ? '11' : undefined);
  });
});

/**
 * An open ad of another user with both a masked phone and WhatsApp, so the contact buttons show by
 * default. The change is spread last and replaces whole fields: a test that gives a seller has to
 * give all of it.
 */
const detail = (change: Partial<AdDetail> = {}): AdDetail => ({
  ...tile(3002),
  url: 'https://varnesk.city/ads/3002/',
  photos: [],
  condition_label: '',
  closed: false,
  closed_note: '',
  mine: false,
  phone_masked: '+7 701 •• ••',
  has_whatsapp: true,
  seller: {
    id: 13,
    name: 'Ерлан',
    avatar: '',
    level: 2,
    kind_label: '',
    since_label: '',
    ads: 1,
    blocked: false,
  },
  section_path: [{ slug: 'cars', name: 'Автомобили' }],
  attributes: [],
  content_html: '',
  published_label: '',
  expires_label: 'до 31 января',
  number: 3002,
  views: 5,
  similar: [],
  ...change,
});

/**
 * One number in the forms the page needs: text to show, a link to call and a link to the chat. The
 * digits agree, so a check can tell which of the links was opened.
 */
const PHONE = {
  phone: '+7 701 132 92 10',
  phone_label: '',
  tel: 'tel:+77011329210',
  whatsapp: 'https://wa.me/77011329210',
};

describe('the ad page', () => {
  // Runs after the outer beforeEach, so this route replaces "/ads/list".
  beforeEach(() => fakeRouter.reset('/ads/3002'));

  // The id is checked before the query starts: it must be a positive number. Otherwise the page
  // goes straight to its not-found text, with no skeleton first.
  it.each(['abc', '0', '-1'])(
    'says the page is not found for the id %j, asking nothing',
    async (id) => {
      serve({});
      await show(<AdScreen />, { id });
      expect(screen.getByText('Страница не найдена')).toBeTruthy();
      expect(screen.queryAllByTestId('skeleton.item', { includeHiddenElements: true })).toEqual([]);
      // The log is narrowed to ad paths because the dictionaries and tracking may still be asked
      // for.
      expect(portal.asked.filter((r) => r.path.startsWith('/ads'))).toEqual([]);
    },
  );

  it('opens nothing for revealed links of another scheme', async () => {
    // The number's text stays valid and just the two links change, so the reveal works as usual
    // and the test is about the opening alone.
    const hostile = { ...PHONE, tel: 'javascript:alert(1)', whatsapp: 'intent://x#Intent;end' };
    serve({ '/ads/3002': detail(), '/ads/3002/phone': hostile });
    await show(<AdScreen />, { id: '3002' });
    fireEvent.press(await screen.findByTestId('ad.whatsapp'));
    await waitFor(() => expect(screen.getByTestId('ad.phone')).toHaveTextContent(PHONE.phone));
    fireEvent.press(screen.getByTestId('ad.phone'));
    // Gives a late opening the chance to happen before the check that nothing was opened.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual([]);
  });

  // The first press has no link yet: it asks for the phone, shows it in both places and then opens
  // the chat. The later presses use the answer already held, hence three openings from one
  // request.
  it('reveals the number with the first WhatsApp press and opens the chat twice with one request', async () => {
    serve({ '/ads/3002': detail(), '/ads/3002/phone': PHONE });
    await show(<AdScreen />, { id: '3002' });
    fireEvent.press(await screen.findByTestId('ad.whatsapp'));
    await waitFor(() => expect(screen.getByTestId('ad.phone')).toHaveTextContent(PHONE.phone));
    expect(screen.getByTestId('ad.seller.phone')).toHaveTextContent(PHONE.phone);
    fireEvent.press(screen.getByTestId('ad.whatsapp'));
    fireEvent.press(screen.getByTestId('ad.phone'));
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual([PHONE.whatsapp, PHONE.whatsapp, PHONE.tel]),
    );
    expect(portal.of('/ads/3002/phone')).toHaveLength(1);
  });

  it('keeps the masked number after a failed reveal and toasts the failure', async () => {
    // The refusal answers the phone request with status 500; WhatsApp is off so that the phone
    // button is the one way to reveal.
    serve({ '/ads/3002': detail({ has_whatsapp: false }), '/ads/3002/phone': new Refusal(500) });
    await show(
      <>
        <AdScreen />
        <ToastProbe />
      </>,
      { id: '3002' },
    );
    fireEvent.press(await screen.findByTestId('ad.phone'));
    // The toast marks the end of the failed request; checking the button earlier would pass while
    // the request is still running.
    await waitFor(() => expect(shownToast).toBeTruthy());
    expect(screen.getByTestId('ad.phone')).toHaveTextContent('Показать телефон');
    expect(screen.queryByTestId('ad.whatsapp')).toBeNull();
  });

  // Each row holds a name, the change to the ad, the testIDs that must show and those that must
  // not. An empty `phone_masked` means there is no phone to reveal, so "only WhatsApp" loses the
  // phone in the seller's block too.
  it.each<[string, Partial<AdDetail>, string[], string[]]>([
    ['one of mine', { mine: true }, ['ad.mine'], ['ad.phone', 'ad.report', 'ad.block']],
    [
      'a closed ad',
      { closed: true },
      ['ad.closed', 'ad.closed.more', 'ad.report'],
      ['ad.phone', 'ad.whatsapp', 'ad.safety'],
    ],
    ['only WhatsApp', { phone_masked: '' }, ['ad.whatsapp'], ['ad.phone', 'ad.seller.phone']],
  ])('%s', async (_, change, shown, hidden) => {
    serve({ '/ads/3002': detail(change) });
    await show(<AdScreen />, { id: '3002' });
    // The absence checks below would pass on a page that is still loading, so the ad has to be
    // there first.
    await screen.findByTestId('ad');
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The complaint replaces the ad on the same screen, and the revealed number is not kept through
  // it: after closing, the button offers the reveal again.
  it('opens the report in place and shows the ad masked again after it', async () => {
    serve({
      '/ads/3002': detail(),
      '/ads/3002/phone': PHONE,
      '/ads/3002/report': { ok: true },
    });
    await show(<AdScreen />, { id: '3002' });
    fireEvent.press(await screen.findByTestId('ad.phone'));
    await waitFor(() => expect(screen.getByTestId('ad.phone')).toHaveTextContent(PHONE.phone));
    fireEvent.press(screen.getByTestId('ad.report'));
    fireEvent.press(await screen.findByTestId('report.reason.spam'));
    // Spaces alone are trimmed, so the body carries an empty text. The reason "spam" is accepted
    // without one.
    fireEvent.changeText(screen.getByTestId('report.text'), '   ');
    fireEvent.press(screen.getByTestId('report.send'));
    await screen.findByText('Спасибо, жалоба отправлена.');
    expect(portal.of('/ads/3002/report')[0].body).toEqual({ reason: 'spam', text: '' });
    fireEvent.press(screen.getByTestId('report.close'));
    expect(await screen.findByTestId('ad.phone')).toHaveTextContent('Показать телефон');
  });
});

describe('the report route', () => {
  // The review complaint is the fallback: "ad" and an empty kind both lead to it, though ads have
  // a report of their own on their page.
  it.each([['ad'], ['']])('kind %p shows the review complaint', async (kind) => {
    serve({});
    await show(<ReviewReportScreen />, { id: '8001', title: 'Алия', kind });
    await screen.findByText('Пожаловаться на отзыв');
  });

  // Walks through the refusals in order: no reason chosen, then too short a text, then a report
  // that goes out. Choosing a reason clears the first error.
  it('asks a place reported as "other" for five letters', async () => {
    serve({ '/places/42/report': { ok: true } });
    await show(<ReviewReportScreen />, { id: '42', title: 'Кафе', kind: 'place' });
    fireEvent.press(screen.getByTestId('report.send'));
    expect(await screen.findByTestId('report.error')).toHaveTextContent('Выберите, что не так.');
    fireEvent.press(await screen.findByTestId('report.reason.other'));
    expect(screen.queryByTestId('report.error')).toBeNull();
    // Counted after trimming: " abc " has five characters but three letters, so it is refused.
    fireEvent.changeText(screen.getByTestId('report.text'), ' abc ');
    fireEvent.press(screen.getByTestId('report.send'));
    expect(await screen.findByTestId('report.error')).toHaveTextContent('Напишите, как правильно.');
    // Both refusals happen on the device, so the server has not been asked yet.
    expect(portal.of('/places/42/report')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('report.text'), 'abcde');
    fireEvent.press(screen.getByTestId('report.send'));
    // A thanks without a message of the server is the same for a place.
    await screen.findByText('Спасибо, жалоба отправлена.');
    // A place's body names its fields `kind` and `note`, while an ad's names them `reason` and
    // `text`.
    expect(portal.of('/places/42/report')[0].body).toEqual({ kind: 'other', note: 'abcde' });
  });
});

/**
 * The actions given here decide which buttons the row has: "hide" on ad 1 becomes
 * "my-ads.ad.1.hide". Only an active ad gets a page address; in other states it is empty.
 */
const own = (id: number, state: string, actions: string[]): OwnAd => ({
  id,
  state,
  state_label: state,
  state_note: '',
  actions,
  url: state === 'active' ? `https://varnesk.city/ads/${id}/` : '',
  title: `Ad ${id}`,
  price_label: '',
  expires_label: '',
  image: null,
  emoji: '📦',
  vip: false,
  urgent: false,
  number: id,
  views: 9,
  phone_views: 1,
  whatsapp_taps: 0,
  favorites: 0,
});

/**
 * Counts follow the items for the asked tab, and "sold" stays at 0. The total is fixed at 2 and
 * not derived from the items, so a test of the empty view has to set it to 0.
 */
const myAds = (tab: string, items: OwnAd[], change: Partial<MyAdsAnswer> = {}): MyAdsAnswer => ({
  tab,
  tabs: [
    { key: 'active', label: 'Активные', count: tab === 'active' ? items.length : 0 },
    { key: 'pending', label: 'На проверке', count: tab === 'pending' ? items.length : 0 },
    { key: 'sold', label: 'Проданы', count: 0 },
  ],
  total: 2,
  note: 'Можно 5.',
  can_post: true,
  cannot_post_reason: '',
  items,
  paid: null,
  moderation_note: '',
  ...change,
});

describe('my ads', () => {
  // The outer beforeEach clears the session, so the user is signed in again here, before the
  // screen renders.
  beforeEach(() => {
    fakeRouter.reset('/my-ads');
    useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me);
  });

  // With one pending ad the counts are 0, 1 and 0: "active" stays despite its 0, "pending" is the
  // current tab, and "sold" is dropped.
  it('asks for the route’s tab and shows only tabs with ads, the current one and "active"', async () => {
    serve({
      '/my/ads': (q: Record<string, string>) => myAds(q.tab ?? 'active', [own(5, 'pending', [])]),
    });
    await show(<MyAdsScreen />, { tab: 'pending' });
    await screen.findByTestId('my-ads.ad.5');
    expect(portal.of('/my/ads')[0].query.tab).toBe('pending');
    expect(screen.getByTestId('my-ads.tab.active')).toBeTruthy();
    expect(screen.getByTestId('my-ads.tab.pending')).toBeTruthy();
    expect(screen.queryByTestId('my-ads.tab.sold')).toBeNull();
  });

  it('hides at once, and deletes only after the confirmation', async () => {
    // The list answers by the tab asked for, so the buttons found later prove which tab is on
    // screen: delete without hide belongs to the hidden one.
    serve({
      '/my/ads': (q: Record<string, string>) =>
        q.tab === 'hidden'
          ? myAds('hidden', [own(1, 'hidden', ['show', 'delete'])])
          : myAds('active', [own(1, 'active', ['edit', 'sold', 'hide', 'delete'])]),
      '/my/ads/1/action': (q: Record<string, string>) =>
        q && { message: 'Готово', ad: own(1, 'hidden', []) },
    });
    await show(<MyAdsScreen />);
    fireEvent.press(await screen.findByTestId('my-ads.ad.1.hide'));
    // The action's answer holds the ad with its new state "hidden", and the screen moves to the
    // tab of that state.
    await waitFor(() => expect(portal.of('/my/ads').at(-1)?.query.tab).toBe('hidden'));
    expect(portal.of('/my/ads/1/action')[0].body).toEqual({ do: 'hide' });

    // The answer is swapped in place while the screen is mounted; the next action request gets
    // this one, which has a message but no ad.
    portal.answers['/my/ads/1/action'] = { message: 'Удалено' };
    fireEvent.press(await screen.findByTestId('my-ads.ad.1.delete'));
    expect(await screen.findByText('Удалить объявление насовсем?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-ads.confirm.cancel'));
    // Still the one request from hiding: neither the press on delete nor the cancel sends
    // anything.
    expect(portal.of('/my/ads/1/action')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('my-ads.ad.1.delete'));
    fireEvent.press(await screen.findByTestId('my-ads.confirm.ok'));
    // No ad in the answer: back to the server's default tab.
    await waitFor(() => expect(portal.of('/my/ads/1/action')).toHaveLength(2));
    await waitFor(() => expect(portal.of('/my/ads').at(-1)?.query.tab).toBeUndefined());
  });

  it('disables "Подать" and says why when the user may not post', async () => {
    // The right to post comes from the server's answer, as does the reason, which is shown as it
    // was sent.
    serve({
      '/my/ads': myAds('active', [own(1, 'expired', ['renew'])], {
        can_post: false,
        cannot_post_reason: 'Лимит.',
      }),
    });
    await show(<MyAdsScreen />);
    expect(await screen.findByText('Лимит.')).toBeTruthy();
    expect(screen.getByTestId('ads.post').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // An expired ad opens its form, not its page.
    fireEvent.press(screen.getByLabelText('Ad 1'));
    expect(fakeRouter.current()).toBe('/my-ads/form?id=1');
  });

  it('shows only the empty view without ads', async () => {
    // The total of 0 decides the view. The answer still holds tabs and a note, so the checks below
    // prove that they are held back, not merely missing.
    serve({ '/my/ads': myAds('active', [], { total: 0 }) });
    await show(<MyAdsScreen />);
    await screen.findByText('У вас пока нет объявлений');
    expect(screen.queryByTestId('my-ads.tab.active')).toBeNull();
    expect(screen.queryByText('Можно 5.')).toBeNull();
    expect(screen.queryByTestId('my-ads.paid')).toBeNull();
  });
});
