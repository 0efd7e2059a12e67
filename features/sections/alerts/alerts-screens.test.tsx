/*
 * Renders both alert screens against a fake server and checks what is drawn, which requests go out
 * and what reaches the browser or the dialler. A test sets the route params and the answers before
 * it calls show, because the screens read the params and start their queries on the first render.
 * The query client, the session and the tracking queue are shared between tests, so they are
 * emptied around each one. Small builders make the records, and portal keeps the requests for
 * later assertions.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import type { Alert } from '@/ui/cards/types';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';

import { Refusal, servePaths, type PathAnswer } from '../answer-paths.fake';
import type { AlertDetail } from './alert-rules';
import { AlertScreen } from './AlertScreen';
import { AlertsScreen } from './AlertsScreen';
import { AKIMAT_URL, GOV_SOURCES } from './official-sources';

// Jest lifts this call above the imports, so the screens already meet the fake router when they
// load. The factory uses require because imported names are not ready at that point.
jest.mock('expo-router', () => require('../screen-router.fake'));

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Set by serve, so a test has to call serve before it renders; afterEach uses it as well to take
 * the fake down.
 */
let portal: ReturnType<typeof servePaths>;

/**
 * Wraps the screen in the shared queryClient, not a fresh one, so the tests and hooks can clear
 * it, refetch through it and ask whether it is still fetching.
 */
function show(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The defaults describe an alert that is over; a running one overrides state and state_label.
 */
const card = (id: number, fields: Partial<Alert> = {}): Alert => ({
  id,
  type: 'alert',
  title: `Предупреждение ${id}`,
  state: 'past',
  tone: 'sky',
  state_label: 'Завершено',
  level_label: 'Плановое',
  when_label: 'вчера, 10:00',
  areas_label: 'Центр',
  ...fields,
});

/**
 * gas has no alerts and so gets a chip only while it is chosen. The empty emoji of other brings
 * out the placeholder.
 */
const KINDS = [
  { slug: 'water', name: 'Вода', emoji: '💧', count: 2 },
  { slug: 'gas', name: 'Газ', emoji: '💨', count: 0 },
  { slug: 'other', name: 'Другое', emoji: '', count: 1 },
];

/**
 * One page out of one, so there is no next page to load. Without extras, live and emergency are
 * missing, which the screen treats as empty.
 */
const page = (extras: object = {}, items: Alert[] = []) => ({
  items,
  page: 1,
  pages: 1,
  ...extras,
});

/**
 * The dictionaries and the tracking endpoint get default answers, so a test names only what it is
 * about. Its own answers are spread last and can replace the defaults.
 */
function serve(answers: Record<string, PathAnswer>) {
  portal = servePaths({
    '/dictionaries': { alert_kinds: KINDS },
    '/track': { ok: true },
    ...answers,
  });
}

/**
 * Null marks a request without a kind, which makes a return to all kinds visible in the sequence.
 */
const kindsAsked = () => portal.of('/alerts').map((request) => request.query.kind ?? null);

// Both the memory cache and the disk cache are emptied; a record left by an earlier test could be
// drawn without the request the next test expects.
beforeEach(async () => {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  fakeRouter.reset('/alerts');
});

afterEach(async () => {
  // Refetches still on their way would land after the test.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Flushed before restore, so that events still in the queue go to the fake portal.
  await act(() => flushTracking());
  portal.restore();
  queryClient.clear();
});

describe('AlertsScreen', () => {
  // The requests run gas, water, none: the route's kind, the pressed one, and water pressed a
  // second time. The wait for the gas chip to vanish shows that water has become the choice,
  // without which the second press would not undo it.
  it('starts on the route’s kind, keeps its chip without alerts until another is chosen', async () => {
    fakeRouter.params = { kind: 'gas' };
    serve({ '/alerts': page() });
    show(<AlertsScreen />);
    const gas = await screen.findByTestId('alerts.kind.gas');
    expect(gas.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('alerts.kind.all').props.accessibilityState).toMatchObject({
      selected: false,
    });

    fireEvent.press(screen.getByTestId('alerts.kind.water'));
    await waitFor(() => expect(screen.queryByTestId('alerts.kind.gas')).toBeNull());
    fireEvent.press(screen.getByTestId('alerts.kind.water'));
    await waitFor(() => expect(kindsAsked()).toEqual(['gas', 'water', null]));
  });

  // KINDS has no fire, yet the request carries it, so the filter follows the route and not the
  // chips. The '📢' found here belongs to the chip of other, which also proves that the row is
  // drawn.
  it('filters by a route kind the dictionary lacks, lights no chip, and "Все" clears it', async () => {
    fakeRouter.params = { kind: 'fire' };
    serve({ '/alerts': page() });
    show(<AlertsScreen />);
    const all = await screen.findByTestId('alerts.kind.all');
    expect(all.props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('📢')).toBeTruthy();
    fireEvent.press(all);
    await waitFor(() => expect(kindsAsked()).toEqual(['fire', null]));
  });

  // The answer has no live field at all, and that alone gives the calm card. With no items, the
  // past heading gives way to the list's empty text.
  it('shows the calm card and no numbers when nothing runs, then the empty past', async () => {
    serve({ '/alerts': page() });
    show(<AlertsScreen />);
    expect(await screen.findByTestId('alerts.calm')).toBeTruthy();
    expect(screen.getByText('Сейчас всё спокойно')).toBeTruthy();
    expect(screen.queryByTestId('alerts.emergency')).toBeNull();
    expect(screen.queryByText('Прошедшие')).toBeNull();
    expect(screen.getByText('Прошедших предупреждений пока нет')).toBeTruthy();
  });

  // 5001 comes from live in the header and 5004 from the items of the list, so the two tiles cover
  // both routes by which an alert is drawn.
  it('lists what runs now, dials an emergency number as sent, and heads the past alerts', async () => {
    serve({
      '/alerts': page(
        {
          live: [card(5001, { state: 'now', state_label: 'Сейчас' })],
          emergency: [{ number: '112', label: 'Единая служба спасения' }],
        },
        [card(5004)],
      ),
    });
    show(<AlertsScreen />);
    expect(await screen.findByTestId('alert-tile.5001')).toBeTruthy();
    expect(screen.queryByTestId('alerts.calm')).toBeNull();
    expect(screen.getByText('Прошедшие')).toBeTruthy();
    expect(await screen.findByTestId('alert-tile.5004')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alerts.emergency.112'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:112']));
  });

  // The chips survive because the dictionaries answer apart from '/alerts'. The failed request
  // leaves no first page, so the head with the live alerts is not drawn.
  it('keeps the note and the chips over a failed first page, without the parts it carries', async () => {
    serve({ '/alerts': new Refusal() });
    show(<AlertsScreen />);
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.getByTestId('alerts.sources')).toBeTruthy();
    expect(screen.getByTestId('alerts.kind.all')).toBeTruthy();
    expect(screen.queryByText('Сейчас и скоро')).toBeNull();
  });

  it('opens the official sources and hands a source to the in-app browser', async () => {
    serve({ '/alerts': page() });
    show(<AlertsScreen />);
    fireEvent.press(await screen.findByTestId('alerts.sources'));
    const rows = await screen.findAllByTestId('alerts.source');
    expect(rows).toHaveLength(GOV_SOURCES.length);
    expect(within(rows[0]).getByText('Казгидромет')).toBeTruthy();
    // The same index is used for the row and for GOV_SOURCES, which works because the sheet keeps
    // the order of the array.
    fireEvent.press(rows[3]);
    await waitFor(() => expect(fakeBrowser.opened).toEqual([GOV_SOURCES[3].url]));
  });
});

/**
 * The defaults pick particular branches: ends_at null with an empty label gives the no-end text, a
 * source with an empty source_url gives the akimat row, and six others exceed the four that are
 * shown.
 */
const detail = (fields: Partial<AlertDetail> = {}): AlertDetail => ({
  ...card(5001, { state: 'now', state_label: 'Сейчас', tone: 'coral', level_label: 'Опасно' }),
  url: 'https://varnesk.city/alerts/5001/',
  excerpt: 'Уберите вещи с балконов.',
  starts_label: 'сегодня, 14:00',
  ends_label: '',
  ends_at: null,
  streets: 'ул. Кедровая\r\nул. Мельничная',
  source: 'Районная метеослужба',
  source_url: '',
  published_label: 'сегодня',
  phone: '+7 714 562 04 04',
  phone_label: '',
  tel: '',
  content_html: '<p>Подробности</p>',
  others: [6001, 6002, 6003, 6004, 6005, 6006].map((id) => card(id)),
  ...fields,
});

/**
 * A tracking request carries a list of events, so the lists are flattened before the views are
 * picked out.
 */
const views = () =>
  portal
    .of('/track')
    .flatMap((request) => (request.body as { events: { name: string }[] }).events)
    .filter((event) => event.name === 'view');

describe('AlertScreen', () => {
  // Zero, a word and a missing id all have to end up as 0, the only value for which the screen
  // shows this text. There is no retry button, as the error state gets no onRetry there.
  it.each([['0'], ['abc'], [undefined]])(
    'shows "Страница не найдена" for the id %j without asking',
    async (id) => {
      fakeRouter.params = { id };
      serve({});
      show(<AlertScreen />);
      expect(await screen.findByText('Страница не найдена')).toBeTruthy();
      expect(screen.queryByTestId('error-state.retry')).toBeNull();
      expect(portal.asked.filter((request) => request.path.startsWith('/alerts/'))).toEqual([]);
    },
  );

  // Relies on GOV_NOTES being on, since officialRow gives the akimat row only then.
  it('draws the alert: level first, no end announced, the administration’s page, four others', async () => {
    fakeRouter.params = { id: '5001' };
    serve({ '/alerts/5001': detail() });
    show(<AlertScreen />);
    expect(await screen.findByText('Опасно · Сейчас')).toBeTruthy();
    expect(within(screen.getByTestId('alert.time.end')).getByText('Срок не сообщили')).toBeTruthy();
    expect(screen.getByTestId('alert.streets').props.children).toBe('ул. Кедровая\nул. Мельничная');
    // A reporter without the report's address: the reporter row leads nowhere.
    expect(screen.getByTestId('alert.reporter').props.accessibilityRole).not.toBe('button');
    fireEvent.press(screen.getByTestId('alert.akimat'));
    expect(within(screen.getByTestId('alert.others')).getAllByTestId(/^alert-tile\./)).toHaveLength(
      4,
    );
    await waitFor(() => expect(fakeBrowser.opened).toEqual([AKIMAT_URL]));
  });

  it('refetches the alert on a pull, spinning until the answer, and keeps the page when it fails', async () => {
    fakeRouter.params = { id: '5001' };
    serve({ '/alerts/5001': detail() });
    show(<AlertScreen />);
    await screen.findByTestId('alert.phone');
    // Reads the refreshControl afresh on each call: a render makes a new element, and one kept
    // from before the pull would still hold the old refreshing value.
    const pull = () => screen.getByTestId('screen.scroll').props.refreshControl;
    // Swapped in after the first load, so the page has data and only the refetch fails.
    portal.answers['/alerts/5001'] = new Refusal(500);
    act(() => pull().props.onRefresh());
    // Looked at straight after the pull, while the answer is still pending; waiting first could
    // miss the spinner.
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // One request from the first load and one from the pull, so the failed refetch is not repeated
    // by itself.
    expect(portal.of('/alerts/5001')).toHaveLength(2);
    expect(screen.getByTestId('alert.phone')).toBeTruthy();
  });

  it('dials the number by its digits and counts the call', async () => {
    fakeRouter.params = { id: '5001' };
    serve({ '/alerts/5001': detail() });
    show(<AlertScreen />);
    fireEvent.press(await screen.findByTestId('alert.phone'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+77145620404']));
    await act(() => flushTracking());
    const events = portal.of('/track').flatMap((r) => (r.body as { events: object[] }).events);
    expect(events).toContainEqual({ name: 'call', type: 'alert', id: 5001 });
  });

  it('shows only the first-hand source when nobody is named, and no phone without a number', async () => {
    fakeRouter.params = { id: '5001' };
    serve({
      '/alerts/5001': detail({
        source: '',
        source_url: 'https://www.vodokanal.kz/avaria/?id=5',
        phone: '',
        tel: '',
        state: 'past',
        others: [],
      }),
    });
    show(<AlertScreen />);
    const source = await screen.findByTestId('alert.first-hand');
    expect(within(source).getByText('www.vodokanal.kz/avaria/?id=5')).toBeTruthy();
    expect(screen.queryByTestId('alert.reporter')).toBeNull();
    expect(screen.queryByTestId('alert.akimat')).toBeNull();
    expect(screen.queryByTestId('alert.phone')).toBeNull();
    expect(screen.getByTestId('alert.over')).toBeTruthy();
    expect(screen.queryByText('Другие предупреждения')).toBeNull();
  });

  it('retries a failed load, and counts one view however often the alert is refreshed', async () => {
    fakeRouter.params = { id: '5001' };
    serve({ '/alerts/5001': new Refusal() });
    show(<AlertScreen />);
    const retry = await screen.findByTestId('error-state.retry');
    // The answer is replaced before the press, so the retry reaches a working server while the
    // first request was refused.
    portal.answers['/alerts/5001'] = detail();
    fireEvent.press(retry);
    expect(await screen.findByTestId('alert.block')).toBeTruthy();
    // React Query matches keys by prefix, so ['alert'] covers the alert's query without naming its
    // id. The answer has the same id as before and must not add a view.
    await act(() => queryClient.refetchQueries({ queryKey: ['alert'] }));
    // Events wait in a queue, so they are sent before the requests to '/track' are counted.
    await act(() => flushTracking());
    expect(views()).toEqual([{ name: 'view', type: 'alert', id: 5001 }]);
  });
});
