/*
 * Checks the timetable rules as plain functions, with no rendering and no fake portal. Most cases
 * are tables whose rows pair an input with the exact result, built from the shared fixtures with a
 * few fields overridden. Results are compared in order, because the screens draw routes, tags and
 * shared lines in the order these functions return them.
 */
import {
  effectiveDirection,
  inSentence,
  sameDirection,
  shareLines,
  showsDirectionChips,
  shownRoutes,
  ticketActions,
  ticketTags,
  type BusRoute,
  type BusTimetable,
} from './bus-timetable';
import { busRoute, NORTH, SOUTH, TIMETABLE } from './bus-fixtures';

const ids = (routes: readonly BusRoute[]) => routes.map((route) => route.id);

describe('the direction filter', () => {
  // The columns are the case name, the timetable, the slug held in state, the slug that takes
  // effect and the ids shown. The last case keeps north in effect with no routes: validity depends
  // on the directions sent, not on whether a route uses them.
  it.each([
    ['none chosen', TIMETABLE, '', '', [1, 2, 3, 4]],
    ['north', TIMETABLE, 'north', 'north', [1, 3]],
    ['south', TIMETABLE, 'south', 'south', [2]],
    // A refresh took the direction away: all routes, as if nothing were chosen.
    [
      'a direction no longer sent',
      { ...TIMETABLE, directions: [NORTH] },
      'south',
      '',
      [1, 2, 3, 4],
    ],
    ['directions missing', { ...TIMETABLE, directions: undefined }, 'north', '', [1, 2, 3, 4]],
    [
      'a direction with no routes',
      { ...TIMETABLE, items: [busRoute(4, { direction: null })] },
      'north',
      'north',
      [],
    ],
  ] as [string, BusTimetable, string, string, number[]][])(
    '%s',
    (_, timetable, chosen, effective, shown) => {
      expect(effectiveDirection(timetable, chosen)).toBe(effective);
      expect(ids(shownRoutes(timetable, chosen))).toEqual(shown);
    },
  );

  // The limit lies between one and two directions.
  it.each([
    [0, [], false],
    [1, [NORTH], false],
    [2, [NORTH, SOUTH], true],
  ])('offers chips for %d directions: %s', (_, directions, shown) => {
    expect(showsDirectionChips({ ...TIMETABLE, directions })).toBe(shown);
  });
});

describe('the ticket’s action band', () => {
  const WA = 'https://wa.me/7700';
  const TEL = 'tel:+7700';
  const BOOK = 'https://varnesk.kz/bus/1/tickets/';
  // The columns are the case name, the route's links, whether the card is linked, and the expected
  // band. The last two rows differ just in that flag: without any of the three links, a linked
  // card offers "more" and the route's own page offers nothing.
  it.each([
    [
      'all three',
      { whatsapp: WA, tel: TEL, booking_url: BOOK },
      true,
      { whatsapp: true, call: 'plain', buy: true, more: false },
    ],
    [
      'a phone alone is the main action',
      { tel: TEL },
      true,
      { whatsapp: false, call: 'filled', buy: false, more: false },
    ],
    [
      'a chat and a phone',
      { whatsapp: WA, tel: TEL },
      true,
      { whatsapp: true, call: 'filled', buy: false, more: false },
    ],
    [
      'booking alone',
      { booking_url: BOOK },
      true,
      { whatsapp: false, call: null, buy: true, more: false },
    ],
    ['none, on the list', {}, true, { whatsapp: false, call: null, buy: false, more: true }],
    ['none, on its own page', {}, false, { whatsapp: false, call: null, buy: false, more: false }],
  ] as const)('%s', (_, links, link, actions) => {
    expect(ticketActions(busRoute(1, links), link)).toEqual(actions);
  });
});

describe('the shared lines', () => {
  // The separator appears when both time and place are present; a missing part leaves no empty
  // line behind.
  it.each([
    ['time and place, then price', {}, ['06:40 · Варнеск', '3500 ₸']],
    ['no time: the place alone', { first: '' }, ['Варнеск', '3500 ₸']],
    ['no time, no price', { first: '', sum: '' }, ['Варнеск']],
    ['no place', { from: '' }, ['06:40', '3500 ₸']],
  ] as const)('%s', (_, fields, lines) => {
    expect(shareLines(busRoute(1, fields))).toEqual(lines);
  });
});

it('lists the other routes of a direction in timetable order, none without one', () => {
  // Item 2 is route 3, whose only northern companion is route 1. Route 2 is alone in the south,
  // and route 4 has no direction, so routes without one are not grouped together.
  expect(ids(sameDirection(TIMETABLE, TIMETABLE.items[2]))).toEqual([1]);
  expect(ids(sameDirection(TIMETABLE, TIMETABLE.items[1]))).toEqual([]);
  expect(ids(sameDirection(TIMETABLE, TIMETABLE.items[3]))).toEqual([]);
});

it('puts the further departures after their label, and no label without them', () => {
  // The blank chip is dropped, and the label comes once, between the chips and the departures.
  expect(ticketTags(busRoute(1, { chips: ['ежедневно', ''], more: ['09:20', '13:00'] }))).toEqual([
    { kind: 'chip', text: 'ежедневно' },
    { kind: 'more-label' },
    { kind: 'departure', text: '09:20' },
    { kind: 'departure', text: '13:00' },
  ]);
  expect(ticketTags(busRoute(1, { chips: ['ежедневно'] }))).toEqual([
    { kind: 'chip', text: 'ежедневно' },
  ]);
});

describe('a direction inside a sentence', () => {
  // The second letter decides. In "ЖД вокзал" it is a capital, so the name is taken as an
  // abbreviation and kept; in "На север" it is small, so the first letter is lowered. Characters
  // without case, as in 北行, must not count as capitals and come out unchanged.
  it.each([
    ['На север', 'на север'],
    ['По району', 'по району'],
    ['ЖД вокзал', 'ЖД вокзал'],
    ['北行', '北行'],
    ['', ''],
  ])('%s reads %s', (name, said) => {
    expect(inSentence(name)).toBe(said);
  });
});
