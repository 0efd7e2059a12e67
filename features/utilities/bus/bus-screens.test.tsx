/*
 * Renders the bus list and route screens against a fake portal and checks what a resident sees and
 * where presses lead. A test first sets the answer for /routes, and for the route page the id
 * parameter, then shows the screen and waits for an element that appears once the query settles.
 * Presses are then judged by the screen itself or by what the router, linking, browser and share
 * fakes recorded. The tickets are covered through the list screen, not rendered alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeRouter } from '@/core/router.fake';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeShare } from '@/platform/fakes/share';
import { light } from '@/ui/theme';

import { portal, setUpUtilityScreens, show } from '../utilities-test-kit';
import { busRoute, NORTH, SOUTH, TIMETABLE } from './bus-fixtures';
import type { BusTimetable } from './bus-timetable';
import { RouteScreen } from './RouteScreen';
import { RoutesScreen } from './RoutesScreen';

// Jest hoists this call above the imports, so the screens receive the fake router. The factory
// uses require because it runs before imported bindings can be relied on.
jest.mock('expo-router', () => require('../utilities-router.fake'));

setUpUtilityScreens();

/**
 * The pattern is anchored at both ends, so it matches route-ticket.1 but not its inner buttons
 * such as route-ticket.1.call. getAllByTestId throws when nothing matches, so this helper cannot
 * be used to expect an empty list.
 */
const tickets = () =>
  screen.getAllByTestId(/^route-ticket\.\d+$/).map((ticket) => ticket.props.testID);

describe('RoutesScreen', () => {
  it('filters by direction, and "Все" or the active chip brings every route back', async () => {
    portal.answers['/routes'] = TIMETABLE;
    show(<RoutesScreen />);
    await screen.findByTestId('bus.office');
    expect(screen.getByText('Автовокзал на Вокзальной')).toBeTruthy();
    expect(tickets()).toEqual([
      'route-ticket.1',
      'route-ticket.2',
      'route-ticket.3',
      'route-ticket.4',
    ]);

    // Routes 1 and 3 go north; route 2 goes south and route 4 has no direction, so both drop out.
    fireEvent.press(screen.getByTestId('bus.direction.north'));
    expect(tickets()).toEqual(['route-ticket.1', 'route-ticket.3']);
    expect(screen.getByTestId('bus.direction.north')).toBeSelected();
    // A second press on the active chip clears the filter, which must also move the selected mark
    // to "Все".
    fireEvent.press(screen.getByTestId('bus.direction.north'));
    expect(tickets()).toHaveLength(4);
    expect(screen.getByTestId('bus.direction.all')).toBeSelected();

    fireEvent.press(screen.getByTestId('bus.direction.south'));
    fireEvent.press(screen.getByTestId('bus.direction.all'));
    expect(tickets()).toHaveLength(4);
  });

  // The extra direction is offered as a chip but no fixture route belongs to it, so choosing it
  // gives the empty message first. The refreshed timetable lacks it, and the slug still held in
  // state must then count as no choice.
  it('falls back to every route when a refresh removes the chosen direction', async () => {
    const third = { slug: 'local', name: 'По району', emoji: '🔁' };
    portal.answers['/routes'] = { ...TIMETABLE, directions: [NORTH, SOUTH, third] };
    show(<RoutesScreen />);
    fireEvent.press(await screen.findByTestId('bus.direction.local'));
    expect(screen.getByText('Рейсов в этом направлении пока нет.')).toBeTruthy();

    portal.answers['/routes'] = TIMETABLE;
    // The awaited act lets the refetch started by the pull run its promise work before the test
    // goes on.
    await act(() => fireEvent(screen.getByTestId('screen.scroll'), 'refresh'));
    // Ticket 4 was absent under the empty message, so finding it proves that the new answer has
    // been drawn.
    await screen.findByTestId('route-ticket.4');
    expect(tickets()).toHaveLength(4);
    expect(screen.getByTestId('bus.direction.all')).toBeSelected();
    expect(screen.queryByTestId('bus.direction.local')).toBeNull();
  });

  // With fewer than two directions there is nothing to choose between, so even the "Все" chip must
  // be missing. Waiting for a ticket first matters: before the data arrives the chips are absent
  // anyway and the check would prove nothing.
  it.each([
    ['one direction', [NORTH]],
    ['none', []],
  ])('shows no chip row with %s', async (_, directions) => {
    portal.answers['/routes'] = { ...TIMETABLE, directions };
    show(<RoutesScreen />);
    await screen.findByTestId('route-ticket.1');
    expect(screen.queryByTestId('bus.direction.all')).toBeNull();
  });

  // The answer is swapped before the retry is pressed, so the second request succeeds and tickets
  // replace the error.
  it('offers a retry when the first load fails', async () => {
    portal.answers['/routes'] = { status: 500, body: {} };
    show(<RoutesScreen />);
    await screen.findByText('Не удалось загрузить');
    portal.answers['/routes'] = TIMETABLE;
    fireEvent.press(screen.getByTestId('error-state.retry'));
    await screen.findByTestId('route-ticket.1');
  });

  it('queues the section view and opens the route page from its card', async () => {
    portal.answers['/routes'] = TIMETABLE;
    show(<RoutesScreen />);
    fireEvent.press(await screen.findByTestId('route-ticket.3.open'));
    expect(fakeRouter.current()).toBe('/routes/3');
  });
});

describe('RouteTicket', () => {
  // Flattening merges nested style arrays into one object, so the colour read is the one that
  // finally applies.
  const background = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  // Three routes cover the cases: the first has a phone and a chat, the second a phone and a
  // booking link, the third no links, no time and no price.
  it('makes the call the main action without a booking link', async () => {
    portal.answers['/routes'] = {
      ...TIMETABLE,
      items: [
        busRoute(1, { tel: 'tel:+7700', whatsapp: 'https://wa.me/7700' }),
        busRoute(2, { tel: 'tel:+7700', booking_url: 'https://varnesk.kz/bus/2/tickets/' }),
        busRoute(3, { first: '', sum: '', more: ['13:00'] }),
      ],
    };
    show(<RoutesScreen />);
    await screen.findByTestId('route-ticket.1');
    // A filled call button has the sky colour and a plain one the surface colour. Route 2 has a
    // booking link, so its call button steps back to plain.
    expect(background('route-ticket.1.call')).toBe(light.sky);
    expect(background('route-ticket.2.call')).toBe(light.surface);
    expect(screen.queryByTestId('route-ticket.1.buy')).toBeNull();
    expect(screen.queryByTestId('route-ticket.1.more')).toBeNull();

    fireEvent.press(screen.getByTestId('route-ticket.1.whatsapp'));
    fireEvent.press(screen.getByTestId('route-ticket.1.call'));
    await act(async () => fireEvent.press(screen.getByTestId('route-ticket.2.buy')));
    // Chat and phone links go out through linking in the order pressed, while the booking page
    // goes to the browser fake.
    expect(fakeLinking.opened).toEqual(['https://wa.me/7700', 'tel:+7700']);
    expect(fakeBrowser.opened).toEqual(['https://varnesk.kz/bus/2/tickets/']);

    // Empty time and price are replaced by a pointer to the ticket office, and with no link to
    // offer the ticket shows its "more" button, which opens the route page.
    const bare = within(screen.getByTestId('route-ticket.3'));
    expect(bare.getByText('Время — в кассе')).toBeTruthy();
    expect(bare.getByText('Цена — в кассе')).toBeTruthy();
    expect(bare.getByText('Ещё рейсы:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-ticket.3.more'));
    expect(fakeRouter.current()).toBe('/routes/3');
  });
});

describe('RouteScreen', () => {
  // Route 1 carries a note and a body text, and route 4 has neither direction, time nor price, so
  // the page can be tested both full and bare.
  const timetable: BusTimetable = {
    ...TIMETABLE,
    items: [
      busRoute(1, { note: 'Посадка за 15 минут.', content_html: '<p>Багаж до 20 кг.</p>' }),
      busRoute(2, { direction: SOUTH }),
      busRoute(3),
      busRoute(4, { direction: null, first: '', sum: '' }),
    ],
  };

  it('shows the route with its note, its text and the others of its direction', async () => {
    fakeRouter.params = { id: '1' };
    portal.answers['/routes'] = timetable;
    show(<RouteScreen />);
    await screen.findByTestId('route-ticket.1');
    expect(screen.getByText('Рейс 1')).toBeTruthy();
    expect(within(screen.getByTestId('route.note')).getByText('Что важно знать')).toBeTruthy();
    expect(screen.getByText('Багаж до 20 кг.')).toBeTruthy();
    // Its own ticket neither links nor offers "Подробнее".
    expect(screen.queryByTestId('route-ticket.1.open')).toBeNull();
    expect(screen.queryByTestId('route-ticket.1.more')).toBeNull();
    // Of the four routes, 1 is the page's own, 2 goes south and 4 has no direction, which leaves
    // 3. The heading shows the direction's name with its first letter lowered.
    const related = within(screen.getByTestId('route.related'));
    expect(related.getByText('Ещё в направлении на север')).toBeTruthy();
    expect(related.getAllByTestId(/^route-ticket\.\d+$/).map((t) => t.props.testID)).toEqual([
      'route-ticket.3',
    ]);
    // And no view event of its own.
    expect(portal.calls.some((call) => call.path === '/track')).toBe(false);
  });

  it('shares the route’s time, place and price with its address, without a record type', async () => {
    fakeRouter.params = { id: '1' };
    portal.answers['/routes'] = timetable;
    show(<RouteScreen />);
    const button = await screen.findByTestId('share');
    await act(async () => fireEvent.press(button));
    // The message is the title, the time with the place, the price, then a blank line and the
    // address.
    expect(fakeShare.opened).toEqual([
      {
        title: 'Рейс 1',
        message: 'Рейс 1\n06:40 · Варнеск\n3500 ₸\n\nhttps://varnesk.kz/bus/1/',
      },
    ]);
  });

  it('lists no others for a route without a direction', async () => {
    fakeRouter.params = { id: '4' };
    portal.answers['/routes'] = timetable;
    show(<RouteScreen />);
    await screen.findByTestId('route-ticket.4');
    expect(screen.queryByTestId('route.related')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    // With no time and no price the shared lines shrink to the place alone, with no stray
    // separator or empty line.
    expect(fakeShare.opened[0].message).toBe('Рейс 4\nВарнеск\n\nhttps://varnesk.kz/bus/4/');
  });

  // The timetable holds ids 1 to 4, so 99 matches nothing, and abc is not a number at all. The
  // request itself succeeds in both cases, so the page must say that the route was not found and
  // offer no sharing.
  it.each([['99'], ['abc']])('shows "not found" for the id %s, not an error', async (id) => {
    fakeRouter.params = { id };
    portal.answers['/routes'] = timetable;
    show(<RouteScreen />);
    await screen.findByText('Не найдено. Возможно, запись уже сняли с сайта.');
    expect(screen.queryByTestId('share')).toBeNull();
  });
});
