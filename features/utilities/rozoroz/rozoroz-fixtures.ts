// A small operator record for the tests of the Rozoroz screens: two overlapping square zones
// and a third without an area; days from 2030-06-09 to 2030-06-13.
import type { RozorozDay, RozorozInfo, RozorozZone } from './rozoroz-info';

/**
 * Takes west first, unlike the form's bounds, which start with south. Each point is longitude,
 * then latitude, as in GeoJSON, and the first corner is repeated at the end to close the ring.
 */
const square = (west: number, south: number, east: number, north: number) => ({
  type: 'Polygon' as const,
  coordinates: [
    [
      [west, south],
      [east, south],
      [east, north],
      [west, north],
      [west, south],
    ],
  ],
});

/**
 * The given fields are spread last and win over the defaults, which leave the optional texts
 * empty.
 */
export function zone(id: string, fields: Partial<RozorozZone> = {}): RozorozZone {
  return {
    id,
    title: `Зона ${id}`,
    color: '#2f6db5',
    boundary: '',
    truck: '',
    note: '',
    streets: [],
    area: null,
    days_label: 'пн, чт',
    ...fields,
  };
}

/**
 * Overlaps with the next zone between longitudes 63.5 and 64 and latitudes 53.5 and 54, so a point
 * there lies in both.
 */
export const ZONE_A = zone('a', { title: 'Центр', area: square(63, 53, 64, 54), color: '#2f6db5' });
export const ZONE_B = zone('b', {
  title: 'Заречье',
  area: square(63.5, 53.5, 65, 55),
  color: '#2f8a57',
});
export const ZONE_C = zone('c', { title: 'Без карты', days_label: 'по средам' });

/**
 * The number loses its leading zero: '2030-06-09' gives '9'.
 */
export const day = (date: string, short: string, zones: string[]): RozorozDay => ({
  date,
  label: `День ${date}`,
  short,
  day: String(Number(date.slice(8))),
  zones,
});

/**
 * The 'x' on 11 June names no zone in the list, so a lookup has something to drop.
 */
export const INFO: RozorozInfo = {
  week: [
    day('2030-06-09', 'вс', []),
    day('2030-06-10', 'пн', ['a', 'b']),
    day('2030-06-11', 'вт', ['b', 'x']),
    day('2030-06-12', 'ср', ['c']),
    day('2030-06-13', 'чт', ['a']),
  ],
  zones: [ZONE_A, ZONE_B, ZONE_C],
  put_out: 'Выносите к 8:00',
  prices: [],
  source_note: '',
  benefits: [],
  rules: [],
  payment: '',
  contacts: { phones: [], whatsapp: '', instagram: '', address: '', hours: '' },
  requests_on: true,
  requests_native: true,
  request_url: '/rozoroz/request/',
  gps: { live: true },
};
