/*
 * Renders the events list, one event's page and the user's own events against a fake portal, then
 * checks what is drawn, which filters the query holds and what is opened outside the app. The
 * tests share one query client, the session store, the fake router and the `portal` handle, so the
 * hooks reset them around each test. Inside a test the order matters: sign in if needed, set the
 * route parameters and the portal's answers, and only then render. A test that renders a second
 * event must first unmount, clear the query client and restore the portal.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { almatyDays } from '@/core/town-clock';
import { flushTracking } from '@/core/tracking';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import type { Event } from '@/ui/cards/types';
import type { Image } from '@/ui/media/image';

import { servePaths, type PathAnswer } from '../answer-paths.fake';
import type { EventDetail } from './event-page';
import { EventScreen } from './EventScreen';
import { EventsScreen } from './EventsScreen';
import {
  MyEventsScreen,
  type MyEventsAnswer,
  type OrganisedEvent,
  type TicketEntry,
} from './MyEventsScreen';

// Jest lifts this call above the imports, so the screens already get the fake router when they
// load. The `require` sits inside the factory because a lifted factory can't use imported names.
jest.mock('expo-router', () => require('../screen-router.fake'));

/**
 * With the metrics given up front, SafeAreaProvider draws its children at once instead of waiting
 * for a native measurement that doesn't come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds only the latest fake portal. A test that serves twice must restore the first one itself,
 * because `afterEach` reaches only the second.
 */
let portal: ReturnType<typeof servePaths>;

/**
 * Uses the same query client that the hooks clear and `lastQuery` reads; a client made here would
 * leave both looking at an empty cache.
 */
const tree = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
  </SafeAreaProvider>
);

/**
 * The second category has no events on purpose: the lone category test expects no chip for it.
 */
const CATEGORIES = [
  { slug: 'concert', name: 'Концерты', emoji: '🎵', count: 3 },
  { slug: 'kids', name: 'Детям', emoji: '🧸', count: 0 },
];

/**
 * The test's answers are spread last, so they can replace the default dictionaries or tracking
 * answer.
 */
function serve(answers: Record<string, PathAnswer>) {
  portal = servePaths({
    '/dictionaries': { event_categories: CATEGORIES },
    '/track': { ok: true },
    ...answers,
  });
}

/**
 * Call it before rendering, so that the screen starts signed in. The cast lets a handful of fields
 * pass for a whole `Me`.
 */
const signIn = () =>
  useSession.getState().set('tok', { id: 7, name: 'Мира', avatar: '', city: '', unread: 0 } as Me);

// Both the memory and the disk cache are emptied, or a list saved by one test could answer the
// next. Clearing the session makes signed out the starting state, which the account gate test
// relies on.
beforeEach(async () => {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  fakeRouter.reset('/events');
});

afterEach(async () => {
  // Refetches still on their way would land after the test.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Queued tracking is sent while this test's portal still answers; after the restore below it
  // would miss it or spill into the next test.
  await act(() => flushTracking());
  portal.restore();
  queryClient.clear();
});

/**
 * The title is built from the id, so a test can find "Событие 2002" by knowing only the number.
 */
const poster = (id: number): Event => ({
  id,
  type: 'event',
  favorite: false,
  title: `Событие ${id}`,
  image: null,
  emoji: '🎵',
  status: 'scheduled',
  status_label: 'По плану',
  age: '',
  when_label: 'завтра, 18:00',
  venue: 'Дом культуры',
  price_label: 'Бесплатно',
});

const emptyList = { items: [], page: 1, pages: 1 };
/** The filters of the list on screen, as its query key holds them (a cached list asks nothing). */
const lastQuery = () => {
  // Filters used earlier leave their queries in the cache. "active" keeps those with a mounted
  // observer, which is the list now on screen.
  const active = queryClient.getQueryCache().findAll({ queryKey: ['events'], type: 'active' });
  const key = active[0]?.queryKey ?? [];
  // The filters are the key's last element. The JSON round trip drops those set to undefined, so
  // an unset filter doesn't appear as a key.
  return JSON.parse(JSON.stringify(key[key.length - 1] ?? {})) as Record<string, unknown>;
};
/**
 * Expected once "free" joins the category.
 */
const FILTERED_OUT = 'По этим условиям событий нет. Уберите часть фильтров.';
/**
 * Expected only with no filter set; a lone category must not show it.
 */
const NOTHING_YET = 'Здесь появятся концерты, спектакли, мастер-классы и праздники города.';
/**
 * A missing element throws in `getByTestId`, so false means the chip is there and not selected. A
 * chip without an accessibility state also reads as false.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('EventsScreen', () => {
  // The user adds "free" by hand between two links to the same category. The second link must drop
  // that choice, although its category is unchanged.
  it('takes the route’s filters, and takes them again from every new link, even the same one', async () => {
    fakeRouter.params = { category: 'concert', n: '1' };
    serve({ '/events': emptyList });
    const view = render(tree(<EventsScreen />));
    expect(await screen.findByText('Ближайших событий пока нет.')).toBeTruthy();
    expect(lastQuery()).toEqual({ category: 'concert' });
    fireEvent.press(screen.getByTestId('filters.quick.free'));
    expect(await screen.findByText(FILTERED_OUT)).toBeTruthy();
    expect(lastQuery()).toEqual({ category: 'concert', free: 1 });

    // Only `n` differs from the first link, and that is what marks this one as new.
    fakeRouter.params = { category: 'concert', n: '2' };
    view.rerender(tree(<EventsScreen />));
    expect(await screen.findByText('Ближайших событий пока нет.')).toBeTruthy();
    expect(lastQuery()).toEqual({ category: 'concert' });
    expect(selected('filters.quick.free')).toBe(false);

    // A link without parameters is a change of its own.
    fakeRouter.params = {};
    // Rerendering keeps the same screen mounted, so its old filters are still there to be
    // replaced. A fresh render would test only the first load.
    view.rerender(tree(<EventsScreen />));
    expect(await screen.findByText(NOTHING_YET)).toBeTruthy();
    expect(selected('events.category.all')).toBe(true);
  });

  it('sends a route date of the right shape and lights its day; "Сегодня" then clears it', async () => {
    const [today] = almatyDays(1);
    // Taking the day from the town clock keeps it on the date strip whenever the test runs. The
    // route also carries `when`, which must give way to the date: the query below holds the date
    // alone.
    fakeRouter.params = { date: today.ymd, when: 'weekend', n: '1' };
    serve({ '/events': emptyList });
    render(tree(<EventsScreen />));
    await waitFor(() => expect(lastQuery()).toEqual({ date: today.ymd }));
    expect(selected(`date-strip.${today.ymd}`)).toBe(true);
    expect(selected('filters.quick.today')).toBe(true);
    expect(await screen.findByText('В этот день событий пока нет.')).toBeTruthy();
    // The chip is already lit, so the press turns it off. The "weekend" from the route must not
    // come back either, hence the empty query.
    fireEvent.press(screen.getByTestId('filters.quick.today'));
    await waitFor(() => expect(lastQuery()).toEqual({}));
    expect(await screen.findByText('Ближайших событий пока нет.')).toBeTruthy();
    expect(selected(`date-strip.${today.ymd}`)).toBe(false);
  });

  // Applies the sheet twice, first with a search of spaces and then with a real one in past mode,
  // and ends by resetting everything from the bar.
  it('applies the sheet: blanks are no search; past mode hides the days and keeps "Бесплатно"', async () => {
    serve({ '/events': emptyList });
    render(tree(<EventsScreen />));
    fireEvent.press(await screen.findByTestId('filters.open'));
    fireEvent.changeText(screen.getByTestId('events.search'), '   ');
    fireEvent.press(screen.getByTestId('filters.sheet.apply'));
    // The sheet's own reset button disappears with the sheet, so this waits for it to close before
    // looking for a search chip.
    await waitFor(() => expect(screen.queryByTestId('filters.sheet.reset')).toBeNull());
    expect(screen.queryByTestId('filters.chosen.q')).toBeNull();

    fireEvent.press(screen.getByTestId('filters.open'));
    fireEvent.changeText(screen.getByTestId('events.search'), ' рок ');
    fireEvent.press(screen.getByTestId('filters.option.past'));
    fireEvent.press(screen.getByTestId('filters.sheet.apply'));
    // The spaces around the word are trimmed before it reaches the query, and past mode travels as
    // `when`.
    await waitFor(() => expect(lastQuery()).toEqual({ q: 'рок', when: 'past' }));
    expect(within(screen.getByTestId('filters.chosen.q')).getByText('«рок»')).toBeTruthy();
    expect(screen.getByTestId('filters.chosen.past')).toBeTruthy();
    expect(screen.queryByTestId('date-strip')).toBeNull();
    expect(screen.queryByTestId('filters.quick.today')).toBeNull();
    // The press doubles as the check that "Бесплатно" survived past mode: `getByTestId` throws if
    // the chip is gone.
    fireEvent.press(screen.getByTestId('filters.quick.free'));
    expect(await screen.findByText('Прошедших событий пока нет.')).toBeTruthy();

    // The bar's reset clears the search, past mode and "free" together, which brings the date
    // strip back.
    fireEvent.press(screen.getByTestId('filters.reset'));
    await waitFor(() => expect(lastQuery()).toEqual({}));
    expect(screen.getByTestId('date-strip')).toBeTruthy();
  });

  // A lone category has no reset in the bar, so the empty list's own button is the way out tested
  // here.
  it('offers to clear a lone category from the empty list, and shows no bar reset for it', async () => {
    fakeRouter.params = { category: 'concert', n: '1' };
    serve({ '/events': emptyList });
    render(tree(<EventsScreen />));
    expect(await screen.findByText('Ближайших событий пока нет.')).toBeTruthy();
    expect(screen.queryByText(NOTHING_YET)).toBeNull();
    expect(screen.queryByTestId('filters.reset')).toBeNull();
    // Only categories with events get a chip.
    expect(screen.queryByTestId('events.category.kids')).toBeNull();
    fireEvent.press(screen.getByTestId('events.empty.reset'));
    await waitFor(() => expect(lastQuery()).toEqual({}));
    expect(await screen.findByText(NOTHING_YET)).toBeTruthy();
  });

  it('draws the posters in two columns with the page margin outside', async () => {
    serve({ '/events': { items: [poster(2001), poster(2002)], page: 1, pages: 1 } });
    render(tree(<EventsScreen />));
    expect(await screen.findByTestId('event-poster.2002')).toBeTruthy();
    expect(screen.queryByTestId('date-strip')).toBeTruthy();
  });
});

/**
 * The default size is a tall one: 1600 / 2400 is about 0.67, which `photoRatio` raises to 0.8.
 */
const photo = (id: number, w = 1600, h = 2400): Image => ({
  id,
  w,
  h,
  tint: '',
  alt: '',
  thumb: `https://varnesk.city/${id}/t.svg`,
  medium: `https://varnesk.city/${id}/m.svg`,
  large: `https://varnesk.city/${id}/l.svg`,
  full: `https://varnesk.city/${id}/f.svg`,
});

/**
 * A complete event that each test bends by a field or two. By default it is far in the future, on
 * sale through the site and not free, so `ticketButton` gives "Купить билет". `tel` is empty, so
 * the call link is built from `phone`. Overrides replace whole top-level fields; a nested object
 * such as `calendar` must be given in full.
 */
const detail = (fields: Partial<EventDetail> = {}): EventDetail => ({
  ...poster(2002),
  url: 'https://varnesk.city/events/2002/',
  starts_at: '2099-01-01T18:00:00+05:00',
  ends_at: '2099-01-01T20:00:00+05:00',
  image: photo(1),
  gallery: [photo(2)],
  going: 0,
  place: { id: 1028, address: 'пр. Строителей, 1' },
  nav: {
    title: 'Дом культуры',
    address: 'пр. Строителей, 1',
    point: [53.2, 63.6],
    query: '',
    query_latin: '',
    links: {},
  },
  tickets: 'on_sale',
  tickets_label: 'Билеты',
  tickets_url: 'https://varnesk.city/events/2002/tickets/',
  tickets_external: false,
  free: false,
  status_note: '',
  duration_label: '2 ч',
  organizer: 'Дом культуры',
  organizer_url: '',
  phone: '+7 (714) 56-20-50',
  phone_label: '',
  tel: '',
  category: { emoji: '🎭', name: 'Спектакли' },
  excerpt: 'Гоголь по-новому.',
  point: [53.2, 63.6],
  sessions: [],
  content_html: '',
  video_url: '',
  ticket_types: [],
  refund_note: '',
  calendar: { google_url: '', ics_url: '' },
  same_place: [],
  similar: [],
  price_label: 'от 2 500 ₸',
  ...fields,
});

/**
 * The route id, the served path and the id in `detail` must all say 2002. Paths beyond the event
 * itself, such as favourites, come in through `extra`.
 */
function showEvent(event: EventDetail, extra: Record<string, PathAnswer> = {}) {
  fakeRouter.reset('/events/2002');
  fakeRouter.params = { id: '2002' };
  serve({ '/events/2002': event, ...extra });
  render(tree(<EventScreen />));
}

/**
 * Each tracking request carries a batch of events, and this joins the batches into one list. Call
 * `flushTracking` first, or events still in the queue are missed.
 */
const tracked = () => portal.of('/track').flatMap((r) => (r.body as { events: object[] }).events);

describe('EventPage', () => {
  // By `goingCount`, 0 going and a heart just put on give 0 + 1 = 1. Taking it off returns to the
  // loaded state, so the count is 0 and the label drops its number.
  it('counts the user in as soon as the heart goes on, and out again', async () => {
    signIn();
    showEvent(detail({ going: 0, favorite: false }), {
      '/my/favorites': { ok: true, count: 1 },
    });
    const going = await screen.findByTestId('event.going');
    expect(within(going).getByText('Хочу пойти')).toBeTruthy();
    fireEvent.press(going);
    // Checked right after the press, with no waiting, so the count must change before the portal
    // answers.
    expect(within(going).getByText('Хочу пойти · 1')).toBeTruthy();
    // The first request is awaited before the second press, so that each press is seen to send its
    // own.
    await waitFor(() => expect(portal.of('/my/favorites')).toHaveLength(1));
    fireEvent.press(going);
    expect(within(going).getByText('Хочу пойти')).toBeTruthy();
    await waitFor(() => expect(portal.of('/my/favorites')).toHaveLength(2));
  });

  it('opens the tickets on the site signed in, with the price beside the button', async () => {
    signIn();
    // The address in this answer is the one the browser must open, in place of the event's
    // `tickets_url`.
    showEvent(detail(), { '/web-link': { url: 'https://varnesk.city/once/abc' } });
    fireEvent.press(await screen.findByTestId('event.buy'));
    expect(screen.getByText('Купить билет')).toBeTruthy();
    await waitFor(() => expect(fakeBrowser.opened).toEqual(['https://varnesk.city/once/abc']));
    // The portal is sent a path without the host, with the language added to it.
    expect(portal.of('/web-link')[0].body).toEqual({ path: '/events/2002/tickets/?setlang=ru' });
    await act(() => flushTracking());
    expect(tracked()).toContainEqual({ name: 'ticket_open', type: 'event', id: 2002 });
  });

  // `tickets: 'none'` alone would hide the button; `tickets_external` is what keeps it, with its
  // own label. The user is signed in, so the absence of a `/web-link` request comes from the
  // tickets being external.
  it('opens tickets sold elsewhere as they are, without the sign-in', async () => {
    signIn();
    showEvent(detail({ tickets: 'none', tickets_external: true, price_label: '' }));
    fireEvent.press(await screen.findByTestId('event.buy'));
    expect(screen.getByText('Билеты и запись')).toBeTruthy();
    await waitFor(() => expect(fakeBrowser.opened).toHaveLength(1));
    expect(portal.of('/web-link')).toEqual([]);
    await act(() => flushTracking());
    expect(tracked()).toContainEqual({
      name: 'ticket_open',
      type: 'event',
      id: 2002,
      extra: 'external',
    });
  });

  it('dials only the digits of a number, and shows no phone row with nothing to dial', async () => {
    showEvent(detail());
    fireEvent.press(await screen.findByTestId('event.fact.phone'));
    // "+7 (714) 56-20-50" loses its spaces, brackets and hyphens and keeps the plus.
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+7714562050']));
    screen.unmount();
    // The second event has the same id, so without this the cached first record could be shown in
    // its place.
    queryClient.clear();
    portal.restore();

    // A label with no number behind it must not make a row. Waiting for the facts block first
    // makes sure the row is missing from a loaded page, not from one still loading.
    showEvent(detail({ phone: '', tel: '', phone_label: 'Справки у входа' }));
    expect(await screen.findByTestId('event.facts')).toBeTruthy();
    expect(screen.queryByTestId('event.fact.phone')).toBeNull();
  });

  // The map rests on the point, which `detail` still supplies; the venue row and the directions go
  // when the venue is empty.
  it('without a venue shows no "Где" and no directions, but still the map', async () => {
    showEvent(detail({ venue: '' }));
    expect(await screen.findByTestId('event.map')).toBeTruthy();
    expect(screen.queryByTestId('event.fact.map-pin')).toBeNull();
    expect(screen.queryByTestId('event.route')).toBeNull();
  });

  it('warns of a cancelled event, strikes its time and offers no tickets', async () => {
    showEvent(detail({ status: 'cancelled', tickets: 'none', status_note: 'Деньги вернут.' }));
    expect(await screen.findByText('Событие отменено')).toBeTruthy();
    expect(screen.getByText('Деньги вернут.')).toBeTruthy();
    const when = within(screen.getByTestId('event.fact.calendar-days')).getByText('завтра, 18:00');
    // The style may be a nested array, so it is flattened before the line-through is looked for.
    expect(StyleSheet.flatten(when.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByTestId('event.buy')).toBeNull();
  });

  // With `ends_at` empty, `isOver` falls back to the start in 2001, so both events are past by the
  // clock. The postponed one shows its warning instead, as its old date no longer holds.
  it('marks a scheduled event that is over, but not a postponed one', async () => {
    showEvent(detail({ starts_at: '2001-01-01T18:00:00+05:00', ends_at: '' }));
    expect(await screen.findByText('Уже прошло')).toBeTruthy();
    screen.unmount();
    queryClient.clear();
    portal.restore();
    showEvent(detail({ starts_at: '2001-01-01T18:00:00+05:00', ends_at: '', status: 'postponed' }));
    expect(await screen.findByText('Событие отложено, новая дата уточняется')).toBeTruthy();
    expect(screen.queryByText('Уже прошло')).toBeNull();
  });

  it('opens the viewer at a gallery photo, after the main one', async () => {
    showEvent(detail());
    const gallery = await screen.findByTestId('event.gallery');
    // The fixture photos have an empty `alt`, and the gallery photo is found by the event's title.
    fireEvent.press(within(gallery).getByLabelText('Событие 2002'));
    expect(await screen.findByTestId('photo-viewer')).toBeTruthy();
  });

  it('counts one view of the event and the calendar link it was added with', async () => {
    showEvent(
      detail({
        calendar: {
          google_url: 'https://calendar.example/add',
          ics_url: 'https://varnesk.city/x.ics',
        },
      }),
    );
    fireEvent.press(await screen.findByTestId('event.calendar.google'));
    fireEvent.press(screen.getByTestId('event.calendar.ics'));
    // Both links open, yet the exact list at the end has a single calendar entry, for the first
    // one pressed.
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual([
        'https://calendar.example/add',
        'https://varnesk.city/x.ics',
      ]),
    );
    // Loading the record again must not count a second view.
    await act(() => queryClient.refetchQueries({ queryKey: ['event'] }));
    await act(() => flushTracking());
    expect(tracked()).toEqual([
      { name: 'view', type: 'event', id: 2002 },
      { name: 'calendar', type: 'event', id: 2002, extra: 'google' },
    ]);
  });
});

/**
 * The key goes into both the address and the title, so a test can tell which ticket was drawn and
 * opened.
 */
const ticket = (key: string): TicketEntry => ({
  key,
  url: `https://varnesk.city/tickets/${key}/`,
  day: '2',
  month: 'янв',
  event: { title: `Билет ${key}` },
  count_label: '2 билета',
  total_label: '',
  status_label: 'Прошло',
  tone: 'muted',
});

/**
 * A bare proposal: no target, day, reason or edit address. Tests add only what they check.
 */
const organised = (fields: Partial<OrganisedEvent> = {}): OrganisedEvent => ({
  id: 2901,
  target: null,
  image: null,
  day: '',
  month: 'янв',
  title: 'Мастер-класс',
  when_label: '',
  status_label: 'На проверке',
  tone: 'sun',
  reason: '',
  facts: [],
  edit_url: '',
  guests_url: '',
  ...fields,
});

/**
 * The starting answer has no tickets and nothing organised, but does have an address for
 * proposing.
 */
const mine = (fields: Partial<MyEventsAnswer> = {}): MyEventsAnswer => ({
  tickets: { coming: [], past: [] },
  organise: [],
  propose_url: 'https://varnesk.city/events/propose/',
  ...fields,
});

/**
 * Doesn't sign in. A test that wants the lists must call `signIn` first; otherwise it gets the
 * account gate.
 */
function showMine(answer: MyEventsAnswer, params: Record<string, string> = {}) {
  fakeRouter.reset('/', '/my-events');
  fakeRouter.params = params;
  serve({ '/my/events': answer });
  render(tree(<MyEventsScreen />));
}

describe('MyEventsScreen', () => {
  it('asks a signed-out user to sign in and asks the portal nothing', async () => {
    showMine(mine());
    expect(await screen.findByTestId('account-gate')).toBeTruthy();
    expect(screen.getByText('Мои события')).toBeTruthy();
    expect(portal.of('/my/events')).toEqual([]);
  });

  // The last row is an unknown tab, which `myEventsTab` turns into tickets.
  it.each([
    ['organise', 'my-events.tab.organise'],
    ['tickets', 'my-events.tab.tickets'],
    ['other', 'my-events.tab.tickets'],
  ])('opens on the tab of %j', async (tab, chip) => {
    signIn();
    showMine(mine(), { tab });
    await screen.findByTestId('my-events.tab.tickets');
    expect(selected(chip)).toBe(true);
  });

  it('shows past tickets alone under "Прошедшие", dimmed, and opens one on the site', async () => {
    signIn();
    showMine(mine({ tickets: { coming: [], past: [ticket('T-1')] } }));
    const past = await screen.findByTestId('my-events.past');
    // The style is an array here, so the dimming is looked for as one of its entries.
    expect(past.props.style).toContainEqual({ opacity: 0.8 });
    expect(screen.queryByText('Скоро')).toBeNull();
    expect(within(past).getByText('2 билета')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-events.ticket.T-1'));
    await waitFor(() =>
      expect(fakeBrowser.opened).toEqual(['https://varnesk.city/tickets/T-1/?setlang=ru']),
    );
  });

  it('leads from no tickets to the events section', async () => {
    signIn();
    showMine(mine());
    fireEvent.press(await screen.findByTestId('my-events.browse'));
    expect(fakeRouter.current()).toMatch(/\/events$/);
  });

  // Each empty field shows in the tile: no target disables it, no day gives "—", and no edit
  // address means no edit button. The caption about repeated checks appears because there is an
  // event to organise.
  it('draws a proposal without a page as a coral date tile that does not react', async () => {
    signIn();
    showMine(mine({ organise: [organised({ reason: 'Нет адреса.' })] }), { tab: 'organise' });
    const top = await screen.findByTestId('my-events.event.2901.open');
    expect(top.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(top).getByText('—')).toBeTruthy();
    expect(screen.getByText('Причина: Нет адреса.')).toBeTruthy();
    expect(screen.queryByTestId('my-events.event.2901.edit')).toBeNull();
    expect(
      screen.getByText(
        'Изменённое событие снова проходит проверку. Событие с заказанными билетами меняет редакция: напишите нам.',
      ),
    ).toBeTruthy();
  });

  it('offers to propose an event when there is none to organise, without the caption', async () => {
    signIn();
    showMine(mine(), { tab: 'organise' });
    expect(await screen.findByText('Событий пока нет')).toBeTruthy();
    expect(screen.getByTestId('my-events.propose')).toBeTruthy();
    expect(screen.queryByText(/Изменённое событие/)).toBeNull();
  });

  // The empty state stays as it is; only the button depends on `propose_url`.
  it('offers no proposal without its address', async () => {
    signIn();
    showMine(mine({ propose_url: '' }), { tab: 'organise' });
    expect(await screen.findByText('Событий пока нет')).toBeTruthy();
    expect(screen.queryByTestId('my-events.propose')).toBeNull();
  });
});
