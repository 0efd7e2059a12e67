/*
 * Drives the whole search screen against a fake portal. The global fetch is replaced by a function
 * that records each request and answers by path and query, and the router is a fake whose
 * parameters and current path the tests set and read. A test may swap the portal for its own
 * answers, then shows the screen, acts on it and checks the screen, the requests or the route. The
 * portal, the record of requests and the query client are shared, so hooks around each test set
 * them afresh. The last group renders the marks alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSettings } from '@/core/settings';
import { setCurrentTab } from '@/core/tab-state';
import { flushTracking } from '@/core/tracking';
import { fakeLinking } from '@/platform/fakes/linking';
import { dark, light } from '@/ui/theme';

import { Marks } from './Marks';
import { SearchScreen } from './SearchScreen';
import type { SearchHit, SuggestAnswer } from './search-types';

// Jest lifts this call above the imports, so the screen already gets the fake router when it
// loads. The require sits inside the factory because a lifted factory cannot use the imports of
// this module.
jest.mock('expo-router', () => require('../screen-router.fake'));

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An undefined answer stands for no network, an Error for a status 500, a promise for an answer
 * still on its way, and any other value is the body sent as JSON.
 */
type Answer = unknown | Error | Promise<unknown>;
/** Answers by API path and query; anything else fails as no network. */
let portal: (path: string, query: URLSearchParams) => Answer;
/**
 * The path and query of each request in order, so that a test can check which requests were made
 * and how many.
 */
let asked: string[];
let previousFetch: typeof fetch;

/**
 * Keeps the real fetch aside, and the hook after each test puts it back. The fake reads the portal
 * variable on each call, so a test can change the answers while the screen is up.
 */
function servePortal() {
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (address: string) => {
    const url = new URL(address);
    // Cuts everything through the app's API root, which leaves short paths such as
    // «/search/suggest».
    const path = url.pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    // Removed before recording, so neither the expected strings nor the handlers depend on the
    // language.
    url.searchParams.delete('lang');
    // Recorded before the answer is awaited, so a request that fails or hangs is counted as well.
    asked.push(`${path}?${url.searchParams.toString()}`);
    const body = await portal(path, url.searchParams);
    // A real fetch rejects with a TypeError when the network fails, but resolves for an error
    // status. The two failures therefore take different ways: a throw here, a response with status
    // 500 below.
    if (body === undefined) throw new TypeError('Network request failed');
    if (body instanceof Error)
      return { status: 500, headers: { get: () => null }, text: async () => '{}' };
    return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
}

/**
 * A complete record whose defaults give way to extra, which is spread last. With the type
 * «classified» passed in, the hit changes its type and keeps the rest, the section «Места»
 * included.
 */
const hit = (id: number, title: string, extra: Partial<SearchHit> = {}): SearchHit => ({
  type: 'place',
  id,
  title,
  image: null,
  emoji: '☕',
  section_label: 'Места',
  category_label: 'Кафе',
  line: 'ул. Заречная, 12',
  snippet_html: '',
  verified: false,
  past: false,
  marks: [],
  ...extra,
});

const START: SuggestAnswer = {
  popular: ['кофе', 'плов'],
  picks: [hit(1003, 'Чайхана «Сарыарка»')],
};

/**
 * The total and both scope counts follow the number of items: two items give «Найдено: 2». An
 * extra replaces whole fields, so a test that passes scopes replaces both chips.
 */
const page = (items: SearchHit[], extra: Record<string, unknown> = {}) => ({
  items,
  page: 1,
  pages: 1,
  total: items.length,
  corrected: '',
  partial: false,
  best: null,
  best_category: null,
  categories: [],
  related: [],
  people: [],
  services: [],
  scopes: [
    { key: 'all', label: 'Всё', count: items.length },
    { key: 'place', label: 'Места', count: items.length },
  ],
  ...extra,
});

/** The demo town in small: suggestions for every text, results for "кофе". */
function town(path: string, query: URLSearchParams): Answer {
  const q = query.get('q') ?? '';
  if (path === '/search/suggest') {
    if (q === '') return START;
    // The id and the title come from the text, so a test can tell which request an answer belongs
    // to: «коф» gives 1003 and «Кофейня коф», «кофе» gives 1004 and «Кофейня кофе». The total of
    // 12 differs on purpose from the single item.
    return { items: [hit(1000 + q.length, `Кофейня ${q}`)], total: 12, corrected: '' };
  }
  if (path === '/search' && q === 'кофе') {
    return page([hit(1001, 'Кофейня «Жёлудь»'), hit(1007, 'Кафе «Облепиха»')]);
  }
  if (path === '/track') return { ok: true };
  return undefined;
}

/**
 * The parameters are set before rendering because the screen takes its first state from them. It
 * does not wait for answers; the tests do that with their own find calls or by moving the clock.
 */
async function show(params: Record<string, string> = {}) {
  fakeRouter.params = params;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <SearchScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const input = () => screen.getByTestId('search.input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The event's own text is empty, so a submit that works shows that the screen takes the words from
 * its state.
 */
const submitField = () => fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
/**
 * Counts only requests that carry a text. The one for the start view falls outside this prefix,
 * which is why the typing test can expect an empty list with the popular words on screen.
 */
const suggestAsks = () => asked.filter((a) => a.startsWith('/search/suggest?q='));
const searches = () => asked.filter((a) => a.startsWith('/search?'));

beforeEach(async () => {
  connectQueryClient();
  // Both the memory cache and the disk cache are emptied. An answer left from an earlier test
  // would otherwise show without a request and upset the counts.
  queryClient.clear();
  await clearCache();
  fakeRouter.reset('/(tabs)/(home)/search');
  setCurrentTab('(home)', false);
  // The texts looked for are Russian, so the language is fixed before each test.
  useSettings.getState().setLang('ru');
  asked = [];
  portal = town;
  servePortal();
});

afterEach(async () => {
  // The screen's view event waits on a timer; sending it now leaves nothing running.
  portal = town;
  await flushTracking();
  // Comes after the flush, so the waiting events still go to the fake portal.
  globalThis.fetch = previousFetch;
  queryClient.clear();
});

describe('typing', () => {
  // Jest runs the outer hook first, so the caches are cleared on the real clock. After the test
  // the order turns round: the real clock is back before the outer hook flushes the tracking.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Time passes in steps, so answers that arrive meanwhile get their own turns of the clock.
  const pass = async (ms: number) => {
    // The last step takes only what is left: 25 ms would pass as 10, 10 and 5.
    for (let left = ms; left > 0; left -= 10) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(10, left));
      });
    }
  };

  it('asks only for the settled text and keeps the last suggestions on screen meanwhile', async () => {
    await show();
    await pass(10);
    expect(screen.getByText('Часто ищут')).toBeTruthy();
    expect(input().props.autoFocus).toBe(true);

    // One letter is too short: even after 400 ms the start view stays and nothing is asked.
    type('к');
    await pass(400);
    expect(screen.getByTestId('search.start')).toBeTruthy();
    expect(suggestAsks()).toEqual([]);

    // Two letters switch to the suggestions at once, but the request waits for a pause. The next
    // letter comes after 100 ms and starts the wait again, so 200 ms after «ко» there is still no
    // request.
    type('ко');
    await pass(100);
    expect(screen.getByTestId('search.suggest')).toBeTruthy();
    type('коф');
    await pass(100);
    expect(suggestAsks()).toEqual([]);
    await pass(300);
    // Only «коф» is asked for; «ко» was replaced before its pause ran out.
    expect(suggestAsks()).toEqual(['/search/suggest?q=%D0%BA%D0%BE%D1%84']);
    expect(screen.getByText('Кофейня коф')).toBeTruthy();
    // The number is the total from the answer, not the one item it lists.
    expect(within(screen.getByTestId('search.all-results')).getByText('12')).toBeTruthy();

    type('кофе');
    await pass(50);
    // Not asked yet: the answer for the shorter text stays.
    expect(suggestAsks()).toHaveLength(1);
    expect(screen.getByText('Кофейня коф')).toBeTruthy();
    await pass(400);
    expect(suggestAsks()).toHaveLength(2);
    expect(screen.getByText('Кофейня кофе')).toBeTruthy();
    expect(screen.queryByText('Кофейня коф')).toBeNull();

    // Back to an earlier text: its answer is cached, so it shows at once.
    type('коф');
    await pass(400);
    expect(screen.getByText('Кофейня коф')).toBeTruthy();
  });

  it('shows the error panel when the first suggestion fails, and its retry brings it', async () => {
    // Only a suggestion with a text fails; the start request has none and is still answered by the
    // town.
    portal = (path, query) =>
      path === '/search/suggest' && query.get('q') ? new Error('down') : town(path, query);
    await show();
    type('пл');
    await pass(2000);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    // Swapped before the press, so the retry is the first request to get a good answer.
    portal = town;
    fireEvent.press(screen.getByTestId('error-state.retry'));
    await pass(50);
    expect(screen.getByText('Кофейня пл')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('submits the bare word and shows the paged results with their notes', async () => {
    await show();
    type('  кофе  ');
    submitField();
    await screen.findByText('Кафе «Облепиха»');
    // Submitting trims the words and writes them back, so the field loses its outer spaces and the
    // request carries none.
    expect(input().props.value).toBe('кофе');
    expect(searches()).toEqual(['/search?page=1&q=%D0%BA%D0%BE%D1%84%D0%B5&scope=all']);
    expect(screen.getByText('Найдено: 2')).toBeTruthy();
  });

  it('a popular word submits from the start view, and a tapped result opens its record', async () => {
    await show();
    fireEvent.press(await screen.findByLabelText('кофе'));
    // The id in the test name joins the type and the number of the record, and the route opened
    // below follows from the same two.
    fireEvent.press(await screen.findByTestId('search.hit.place-1007'));
    expect(fakeRouter.current()).toBe('/places/1007');
  });

  it('keeps the chip row while the page of another scope loads', async () => {
    // Becomes the resolve function of the pending answer once the scoped request comes in, so the
    // test decides when that answer arrives.
    let release: (value: unknown) => void = () => undefined;
    portal = (path, query) =>
      path === '/search' && query.get('scope') === 'place'
        ? new Promise((resolve) => (release = resolve))
        : town(path, query);
    await show({ q: 'кофе' });
    await screen.findByText('Кафе «Облепиха»');
    fireEvent.press(screen.getByTestId('search.scope.place'));
    // Without this wait release could still be the empty function, and the answer would never
    // come.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.getByTestId('search.scope.all')).toBeTruthy();
    expect(screen.getByTestId('search.scope.place').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Кафе «Облепиха»')).toBeNull();
    await act(async () => release(page([hit(1001, 'Только места')])));
    await screen.findByText('Только места');
    expect(screen.getByTestId('search.scope.all')).toBeTruthy();
  });

  it('leaves the results for good once the text changes, until it is submitted again', async () => {
    await show({ q: 'кофе' });
    await screen.findByText('Кафе «Облепиха»');
    expect(input().props.autoFocus).toBe(false);
    // A trailing space changes the field but not its trimmed words, so the results stay.
    type('кофе ');
    expect(screen.getByText('Кафе «Облепиха»')).toBeTruthy();
    type('кофн');
    expect(screen.getByTestId('search.suggest')).toBeTruthy();
    // Typing the old query back does not restore the results. The change before it ended them, and
    // only the submit below brings them up again.
    type('кофе');
    expect(screen.queryByTestId('search.results')).toBeNull();
    submitField();
    await screen.findByText('Кафе «Облепиха»');
  });

  it('starts over when a new link brings other parameters', async () => {
    await show({ q: 'кофе' });
    await screen.findByText('Кафе «Облепиха»');
    type('плов');
    // Changed parameters with a rerender stand for a link that reaches a screen already mounted.
    // The typed «плов» gives way to the link's query, and the search runs with the link's scope.
    fakeRouter.params = { q: 'кофе', scope: 'place' };
    screen.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={queryClient}>
          <SearchScreen />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    expect(input().props.value).toBe('кофе');
    await waitFor(() =>
      expect(searches()).toContain('/search?page=1&q=%D0%BA%D0%BE%D1%84%D0%B5&scope=place'),
    );
  });
});

describe('an answer without items', () => {
  // Makes a portal whose searches bring no items and no chips, with extra laid over that. Other
  // paths still go to the town, which supplies the picks.
  const empty = (extra: Record<string, unknown>) => (path: string, query: URLSearchParams) =>
    path === '/search' ? page([], { scopes: [], total: 0, ...extra }) : town(path, query);

  it('shows the best match and no "nothing found"', async () => {
    // The total is 1 with an empty list: the best match is counted but stands outside the items.
    portal = empty({ best: hit(3014, 'Велосипед горный', { type: 'classified' }), total: 1 });
    await show({ q: 'велосипед' });
    expect(await screen.findByLabelText('Лучший ответ: Велосипед горный')).toBeTruthy();
    expect(screen.queryByText(/ничего не нашлось/)).toBeNull();
  });

  it('offers the picks under "nothing found" for the corrected words', async () => {
    // The message must name the corrected word «плов», not the typed «плоф».
    portal = empty({ corrected: 'плов' });
    await show({ q: 'плоф' });
    expect(await screen.findByText('По запросу «плов» ничего не нашлось')).toBeTruthy();
    expect(screen.getByText('Популярное и рекомендуемое')).toBeTruthy();
    expect(screen.getByText('Чайхана «Сарыарка»')).toBeTruthy();
  });

  it('leaves out a category it cannot open, as the best one and among the others', async () => {
    const cafe = { taxonomy: 'place_category', id: 100, slug: '', name: 'Кафе', type: 'place' };
    const ads = { taxonomy: 'ad_section', id: 30, slug: 'electronics', name: 'Электроника' };
    // Neither category can be opened, so the best card and the whole block of chips are left out,
    // and the page counts as having found nothing.
    portal = empty({ best_category: cafe, categories: [ads], related: [] });
    await show({ q: 'кафе' });
    expect(await screen.findByText('По запросу «кафе» ничего не нашлось')).toBeTruthy();
    expect(screen.queryByTestId('search.best-category')).toBeNull();
    expect(screen.queryByText('Возможно, вы искали')).toBeNull();
  });
});

describe('service cards', () => {
  const bus = {
    key: 'bus',
    label: 'Автовокзал',
    line: 'Расписание и билеты',
    icon: 'no-such-icon',
    tone: 'sky',
    screen: 'bus',
    phones: [{ number: '+7 700 100-20-70', label: 'Касса' }],
  };

  it('show the phones instead of the line and dial only the digits', async () => {
    portal = (path, query) =>
      path === '/search' ? page([], { services: [bus], scopes: [] }) : town(path, query);
    await show({ q: 'автобус' });
    const card = await screen.findByTestId('search.service.bus');
    expect(within(card).queryByText('Расписание и билеты')).toBeNull();
    await act(async () => {
      fireEvent.press(within(card).getByLabelText('Позвонить +7 700 100-20-70, Касса'));
    });
    // Spaces and hyphens are dropped and the leading plus stays.
    expect(fakeLinking.opened).toEqual(['tel:+77001002070']);
    // The card has a tap of its own beside the one on the phone: it opens the service's screen
    // inside the tab set before each test.
    fireEvent.press(within(card).getByLabelText('Автовокзал'));
    expect(fakeRouter.current()).toBe('/(tabs)/(home)/bus');
  });
});

describe('the field', () => {
  it('takes at most 80 characters and clears even a text of spaces', async () => {
    await show();
    expect(input().props.maxLength).toBe(80);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    // Spaces alone count as no query, so the start view stays, yet they are text enough for the
    // clear button.
    type('   ');
    expect(screen.getByTestId('search.start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });
});

describe('Marks', () => {
  // Finds a mark by its position and flattens its style, which may be a nested list, to read the
  // final colour.
  const fill = (at: number) =>
    StyleSheet.flatten(screen.getAllByTestId('search.mark')[at].props.style).backgroundColor;

  // The fifth mark in each row is the other language's word for urgent. It matches nothing in the
  // current catalogue and so gets the plain surface colour.
  it.each([
    ['ru', ['VIP', 'Срочно', 'Поднято', 'Рекомендуем', 'Urgent']],
    ['en', ['VIP', 'Urgent', 'Bumped', 'Featured', 'Срочно']],
  ] as const)('in %s colour the marks by the catalogue words of that language', (lang, marks) => {
    useSettings.getState().setLang(lang);
    useSettings.getState().setTheme('light');
    render(<Marks hit={{ marks: [...marks] }} />);
    expect([0, 1, 2, 3, 4].map(fill)).toEqual([
      light.sun,
      light.danger,
      light.skySoft,
      light.leafSoft,
      light.surface,
    ]);
    // The theme changes without a new render call, so the mark already on screen has to take the
    // dark colour by itself.
    act(() => useSettings.getState().setTheme('dark'));
    expect(fill(1)).toBe(dark.danger);
  });
});
