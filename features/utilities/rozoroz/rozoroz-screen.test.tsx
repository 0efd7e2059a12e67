/*
 * Runs the whole Rozoroz screen against a fake portal, router, browser and dialler, from loading
 * the record to switching tabs, refetching and leaving for the request form. Sign-in, link
 * parameters and the requests answer are set before the screen is drawn, because they decide which
 * tabs are offered and which one opens. After that the tests press, pull or move the focus, and
 * read the outcome from the selected tab, the portal's call counts and the opened addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeRouter } from '@/core/router.fake';
import { almatyDate } from '@/core/town-clock';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import { light } from '@/ui/theme';

import { portal, setUpUtilityScreens, show, signIn, withProviders } from '../utilities-test-kit';
import { setFocused } from '../utilities-router.fake';
import { showMyRequests } from './handoff';
import { INFO, day } from './rozoroz-fixtures';
import type { RozorozInfo, RozorozRequest } from './rozoroz-info';
import { RozorozScreen } from './RozorozScreen';

// The mocked router is also what lets these tests set link parameters and move the focus by hand.
jest.mock('expo-router', () => require('../utilities-router.fake'));

setUpUtilityScreens();

/**
 * The screen cuts its week at the town's current date, so the fixture's dates are counted from the
 * same clock and not from the device's time zone.
 */
const TODAY = almatyDate();
const TOMORROW = almatyDate(1);
const YESTERDAY = almatyDate(-1);

/** The fixture's week moved to start yesterday: yesterday, today, tomorrow and two more. */
const thisWeek = (): RozorozInfo => ({
  ...INFO,
  week: [YESTERDAY, TODAY, TOMORROW, almatyDate(2), almatyDate(3)].map((date, i) =>
    day(date, ['вс', 'пн', 'вт', 'ср', 'чт'][i], INFO.week[i].zones),
  ),
  prices: [
    { name: 'Частный дом', unit: 'в месяц', price: 1800, price_label: '1 800 ₸' },
    { name: 'Листва', unit: 'бесплатно весной', price: 0, price_label: '' },
  ],
  benefits: ['Пенсионерам — скидка 50 %'],
  rules: [],
  contacts: {
    phones: [{ number: '+7700', tel: 'tel:+7700', pretty: '+7 700', label: 'Диспетчер' }],
    whatsapp: 'https://wa.me/7700',
    instagram: '',
    address: 'ул. Вокзальная, 1',
    hours: 'пн–пт',
  },
});

/**
 * Only request 1 carries an operator's answer; the others have an empty one, which must not draw
 * an answer line.
 */
const request = (id: number): RozorozRequest => ({
  id,
  status_label: 'Принята',
  tone: 'sky',
  created_label: 'только что',
  kind_label: 'Крупный мусор',
  address: 'ул. Садовая, 8',
  answer: id === 1 ? 'Диспетчер перезвонит.' : '',
});

/**
 * The prefix "rozoroz.tab." is 12 characters long, so the slice leaves the bare tab name, such as
 * "week", in screen order.
 */
const tabs = () =>
  screen.getAllByTestId(/^rozoroz\.tab\./).map((tab) => tab.props.testID.slice(12));
/**
 * Reads the full test id of the tab marked as selected for accessibility. It is what the screen
 * shows, not the rule of the same name in rozoroz-info.
 */
const activeTab = () =>
  screen.getAllByTestId(/^rozoroz\.tab\./).find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID;

/**
 * Sets the record's answer itself, so a different record has to come in as the argument. It waits
 * for either the scroll view or the map, because the map tab has no scroll view.
 */
async function open(info: RozorozInfo = thisWeek()) {
  portal.answers['/rozoroz'] = info;
  portal.answers['/config'] = {};
  show(<RozorozScreen />);
  await screen.findByTestId(/^rozoroz\.(scroll|map)$/);
}

describe('the week tab', () => {
  it('starts at town today with its word, and shows the zones of the day tapped', async () => {
    await open();
    const week = await screen.findByTestId('rozoroz.week');
    // Yesterday is in the portal's answer and is dropped by the screen, so a stale first day never
    // becomes the default choice.
    expect(within(week).queryByTestId(`rozoroz.day.${YESTERDAY}`)).toBeNull();
    // Nothing has been chosen yet, so the first remaining day is the one shown.
    expect(screen.getByTestId(`rozoroz.day.${TODAY}`)).toBeSelected();
    expect(within(screen.getByTestId('rozoroz.day-heading')).getByText('Сегодня')).toBeTruthy();
    expect(screen.getByTestId('rozoroz.zone.a')).toBeTruthy();
    expect(screen.getByTestId('rozoroz.zone.b')).toBeTruthy();

    // Tomorrow lists a zone id the answer lacks: no card for it.
    fireEvent.press(screen.getByTestId(`rozoroz.day.${TOMORROW}`));
    expect(within(screen.getByTestId('rozoroz.day-heading')).getByText('Завтра')).toBeTruthy();
    expect(screen.queryByTestId('rozoroz.zone.a')).toBeNull();
    expect(screen.getByTestId('rozoroz.zone.b')).toBeTruthy();
    // Today keeps its teal when another day is chosen.
    const todayTile = within(screen.getByTestId(`rozoroz.day.${TODAY}`));
    // The fixture gives its short names by position, so today is "пн" whatever the real weekday,
    // and the tile writes it in capitals.
    expect(StyleSheet.flatten(todayTile.getByText('ПН').props.style).color).toBe(light.teal);
  });

  it('shows the no-truck box when every day lies before today', async () => {
    // The cut leaves an empty week here, so there is no first day to fall back on and no heading
    // to draw.
    await open({ ...thisWeek(), week: [day(YESTERDAY, 'вс', ['a'])] });
    await screen.findByTestId('rozoroz.no-truck');
    expect(screen.queryByTestId('rozoroz.day-heading')).toBeNull();
  });

  it('opens a zone on the map and goes back to the week from another tab', async () => {
    await open();
    // The card's map button does two things: it changes the tab and hands the zone over as the
    // map's focus, so its answer is open without a press on the map.
    fireEvent.press(await screen.findByTestId('rozoroz.zone.b.map'));
    expect(activeTab()).toBe('rozoroz.tab.map');
    expect(screen.getByTestId('rozoroz.map.answer.b')).toBeTruthy();
    // No request button over the map.
    expect(screen.queryByTestId('rozoroz.request')).toBeNull();
    fireEvent.press(screen.getByTestId('rozoroz.tab.prices'));
    fireEvent.press(screen.getByTestId('rozoroz.tab.map'));
    // The focus went with the other tab: nothing picked.
    expect(screen.getByText('Нажмите на карту у своего дома')).toBeTruthy();
  });
});

describe('the prices and contacts tabs', () => {
  it('shows a price row without a price by its unit, and the lists that have lines', async () => {
    await open();
    fireEvent.press(screen.getByTestId('rozoroz.tab.prices'));
    const prices = await screen.findByTestId('rozoroz.prices');
    expect(within(prices).getByText('1 800 ₸')).toBeTruthy();
    expect(within(prices).getByText('в месяц')).toBeTruthy();
    // This row has price 0 and an empty price label, so its unit stands where the price would be.
    expect(within(prices).getByText('бесплатно весной')).toBeTruthy();
    expect(within(prices).getByText('Льготы')).toBeTruthy();
    // The rules list is empty in this record, and its heading has to go with it.
    expect(within(prices).queryByText('Правила')).toBeNull();
  });

  it('dials and chats through the system; the address only tells', async () => {
    await open();
    fireEvent.press(screen.getByTestId('rozoroz.tab.contacts'));
    // The row is found by the number as written for people, while the system gets the tel:
    // address.
    fireEvent.press(await screen.findByLabelText('+7 700'));
    fireEvent.press(screen.getByTestId('rozoroz.contact.whatsapp'));
    // An empty instagram field means no row at all, not a row that opens nothing.
    expect(screen.queryByTestId('rozoroz.contact.instagram')).toBeNull();
    // A pressable view in React Native carries onClick on its host element, so its absence shows
    // that the address row takes no press.
    expect(screen.getByTestId('rozoroz.contact.address').props.onClick).toBeUndefined();
    await screen.findByText('пн–пт');
    expect(fakeLinking.opened).toEqual(['tel:+7700', 'https://wa.me/7700']);
  });
});

describe('the pull', () => {
  // Read afresh at each use: every render makes a new refresh control, and a kept one would go on
  // reporting the old spinning state.
  const pull = () => screen.getByTestId('rozoroz.scroll').props.refreshControl;

  it('refetches the service and the requests together, spinning until both settle, even failed', async () => {
    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1)], form: {} };
    await open();
    await screen.findByText('Мои заявки · 1');
    // The first load has already made calls, so the refetch is measured against these counts.
    const before = [portal.callsOf('/rozoroz').length, portal.callsOf('/rozoroz/requests').length];
    const waiting: ((body: unknown) => void)[] = [];
    // The record's answer is held back until the test releases it, while the requests fail, so the
    // two settle at different times.
    portal.answers['/rozoroz'] = () => new Promise((resolve) => waiting.push(resolve));
    portal.answers['/rozoroz/requests'] = new Error('offline');
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(portal.callsOf('/rozoroz/requests').length).toBeGreaterThan(before[1]);
    // The requests have been asked for again, but the record is still pending, so the spinner must
    // not stop yet.
    expect(pull().props.refreshing).toBe(true);
    await act(async () => waiting[0](thisWeek()));
    // It stops although one of the two failed; waiting for two successes would leave it spinning
    // for good.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(portal.callsOf('/rozoroz')).toHaveLength(before[0] + 1);
  });

  it('has no pull on the map', async () => {
    await open();
    fireEvent.press(screen.getByTestId('rozoroz.tab.map'));
    await screen.findByTestId('rozoroz.map');
    expect(screen.queryByTestId('rozoroz.scroll')).toBeNull();
  });
});

describe('the requests tab', () => {
  it('is offered to a signed-in resident with requests, counted', async () => {
    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1), request(2)], form: {} };
    await open();
    await screen.findByText('Мои заявки · 2');
    // The requests tab comes last, so the other four keep their places whether it is offered or
    // not.
    expect(tabs()).toEqual(['week', 'map', 'prices', 'contacts', 'mine']);
    fireEvent.press(screen.getByTestId('rozoroz.tab.mine'));
    const mine = await screen.findByTestId('rozoroz.mine');
    expect(within(mine).getByText(/Диспетчер перезвонит\./)).toBeTruthy();
    // Two requests are listed and one has an answer, hence a single label.
    expect(within(mine).getAllByText('Ответ:')).toHaveLength(1);
  });

  it('is not offered signed out, nor when requests go through the site', async () => {
    await open();
    expect(tabs()).not.toContain('mine');
    // Signed out, the list is not even requested, rather than requested and hidden.
    expect(portal.callsOf('/rozoroz/requests')).toHaveLength(0);
    screen.unmount();

    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1)], form: {} };
    // The list has an item, yet the tab stays away: requests_native being false outweighs what the
    // list holds.
    await open({ ...thisWeek(), requests_native: false });
    expect(tabs()).not.toContain('mine');
    expect(portal.callsOf('/rozoroz/requests')).toHaveLength(0);
  });

  it('opens from a link while the list is on its way, then gives way to an empty list', async () => {
    signIn();
    const waiting: ((body: unknown) => void)[] = [];
    // The held answer keeps the list undefined, the one state in which a chosen "mine" is offered
    // without any items.
    portal.answers['/rozoroz/requests'] = () => new Promise((resolve) => waiting.push(resolve));
    fakeRouter.params = { tab: 'mine', n: '1' };
    await open();
    expect(activeTab()).toBe('rozoroz.tab.mine');
    // The placeholders are hidden from accessibility, so the query has to include hidden elements
    // to find them.
    expect(screen.getAllByTestId('skeleton.item', { includeHiddenElements: true })).toHaveLength(3);
    // There must be a pending call to answer; releasing too early would leave the later call
    // waiting.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.forEach((answer) => answer({ items: [], form: {} })));
    // An empty list withdraws the tab, and a chosen tab that isn't offered falls back to the week.
    await waitFor(() => expect(activeTab()).toBe('rozoroz.tab.week'));
    expect(tabs()).not.toContain('mine');
  });

  it('switches to the requests again for a new link and after a sent request', async () => {
    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1)], form: {} };
    fakeRouter.params = { tab: 'mine', n: '1' };
    await open();
    await screen.findByTestId('rozoroz.mine');
    fireEvent.press(screen.getByTestId('rozoroz.tab.prices'));

    // The same link drawn again changes nothing; a new one switches.
    screen.rerender(withProviders(<RozorozScreen />));
    // The link's key is still "mine:1", which was already acted on, so the resident's own choice
    // of prices stands.
    expect(activeTab()).toBe('rozoroz.tab.prices');
    // The changed number makes the key "mine:2", and that is what counts as a new link although
    // the tab is the same.
    fakeRouter.params = { tab: 'mine', n: '2' };
    screen.rerender(withProviders(<RozorozScreen />));
    expect(activeTab()).toBe('rozoroz.tab.mine');

    fireEvent.press(screen.getByTestId('rozoroz.tab.week'));
    // The signal comes from outside the screen's own presses, so it is wrapped in act to let the
    // state change be drawn.
    act(() => showMyRequests());
    expect(activeTab()).toBe('rozoroz.tab.mine');
  });

  it('offers a retry when the list fails inside its tab', async () => {
    signIn();
    // A failed list leaves the items undefined as a pending one does, so the chosen tab stays open
    // and has room for its error and retry.
    portal.answers['/rozoroz/requests'] = { status: 500, body: {} };
    fakeRouter.params = { tab: 'mine' };
    await open();
    await screen.findByText('Не удалось загрузить');
    portal.answers['/rozoroz/requests'] = { items: [request(3)], form: {} };
    fireEvent.press(screen.getByTestId('error-state.retry'));
    await screen.findByTestId('rozoroz.request.3');
  });
});

describe('focus and blur', () => {
  it('goes back to the week on blur, except across the request form', async () => {
    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1)], form: {} };
    await open();
    fireEvent.press(screen.getByTestId('rozoroz.tab.contacts'));
    // Blur and focus go in separate act calls, so the screen handles leaving before it handles
    // coming back.
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(activeTab()).toBe('rozoroz.tab.week');

    fireEvent.press(screen.getByTestId('rozoroz.tab.contacts'));
    // Opening the form from here marks the next blur as one to ignore, so the resident returns to
    // the tab they left.
    fireEvent.press(screen.getByTestId('rozoroz.request'));
    expect(fakeRouter.current()).toBe('/rozoroz/request');
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(activeTab()).toBe('rozoroz.tab.contacts');
    // The flag was spent by that blur.
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(activeTab()).toBe('rozoroz.tab.week');
  });

  it('refetches the record and the requests at every focus', async () => {
    signIn();
    portal.answers['/rozoroz/requests'] = { items: [request(1)], form: {} };
    await open();
    await screen.findByText('Мои заявки · 1');
    // Counted after the first load has settled, so exactly one more call each can be put down to
    // the new focus.
    const before = [portal.callsOf('/rozoroz').length, portal.callsOf('/rozoroz/requests').length];
    act(() => setFocused(false));
    await act(async () => setFocused(true));
    await screen.findByText('Мои заявки · 1');
    expect(portal.callsOf('/rozoroz').length).toBe(before[0] + 1);
    expect(portal.callsOf('/rozoroz/requests').length).toBe(before[1] + 1);
  });
});

describe('the request button', () => {
  it('opens the site page signed in when requests go through the site', async () => {
    signIn();
    // The portal trades a site path for a one-time address that carries the sign-in, and the
    // browser must open that address and not the path.
    portal.answers['POST /web-link'] = { url: 'https://varnesk.city/once/abc' };
    await open({ ...thisWeek(), requests_native: false, request_url: '/rozoroz/request/' });
    const button = await screen.findByTestId('rozoroz.request');
    await act(async () => fireEvent.press(button));
    // The record's request_url is sent with the app's language added as a query.
    expect(portal.callsOf('/web-link', 'POST')[0].body).toEqual({
      path: '/rozoroz/request/?setlang=ru',
    });
    expect(fakeBrowser.opened).toEqual(['https://varnesk.city/once/abc']);
  });

  it('is not there when the operator takes no requests', async () => {
    await open({ ...thisWeek(), requests_on: false });
    expect(screen.queryByTestId('rozoroz.request')).toBeNull();
  });
});

// Does not use the open helper, which would set a good record and wait for a view that a failed
// load never draws.
it('offers a retry when the record fails to load', async () => {
  portal.answers['/rozoroz'] = { status: 500, body: {} };
  show(<RozorozScreen />);
  await screen.findByText('Не удалось загрузить');
  // The good answer has to be in place before the retry is pressed, since the press sends the
  // request.
  portal.answers['/rozoroz'] = thisWeek();
  fireEvent.press(screen.getByTestId('error-state.retry'));
  await screen.findByTestId('rozoroz.week');
});
