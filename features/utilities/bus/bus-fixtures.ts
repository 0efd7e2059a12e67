// Small timetables for the tests of the bus screens.
import type { BusDirection, BusRoute, BusTimetable } from './bus-timetable';

/**
 * The slug is what the filter compares and what ends the chip's test id, as in
 * bus.direction.north.
 */
export const NORTH: BusDirection = { slug: 'north', name: 'На север', emoji: '⬆️' };
export const SOUTH: BusDirection = { slug: 'south', name: 'На юг', emoji: '⬇️' };

/**
 * The overrides are spread last, so they win over the defaults, including an explicit null:
 * busRoute(4, { direction: null }) belongs to no direction. By default a route goes north and has
 * empty booking, phone and chat links, so a test adds just the links it needs.
 */
export function busRoute(id: number, fields: Partial<BusRoute> = {}): BusRoute {
  return {
    id,
    title: `Рейс ${id}`,
    url: `https://varnesk.kz/bus/${id}/`,
    lede: '',
    note: '',
    content_html: '',
    first: '06:40',
    from: 'Варнеск',
    to: 'Костанай',
    duration: '',
    chips: [],
    more: [],
    sum: '3500 ₸',
    price_note: '',
    booking_url: '',
    tel: '',
    whatsapp: '',
    direction: NORTH,
    ...fields,
  };
}

/** Two directions; routes 1 and 3 go north, 2 south, 4 has none. */
export const TIMETABLE: BusTimetable = {
  lede: 'Автовокзал на Вокзальной',
  directions: [NORTH, SOUTH],
  office: { title: 'Касса', hours: 'ежедневно 06:00–21:30', note: '' },
  items: [
    busRoute(1),
    busRoute(2, { direction: SOUTH }),
    busRoute(3),
    busRoute(4, { direction: null }),
  ],
};
