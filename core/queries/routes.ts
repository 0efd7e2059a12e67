/*
 * Describes the bus timetable answer with record decoders, derives the exported types from them
 * and offers one cached read that ties both together.
 */
import { useGet } from '../queries-base';
import {
  decoder,
  id,
  listOrEmpty,
  maybeNull,
  orElse,
  record,
  str,
  text,
  type Read,
} from './decode';

/**
 * Five minutes, in milliseconds.
 */
export const ROUTES_STALE_MS = 300_000;

const BusDirectionRecord = record({ slug: str, name: text, emoji: text });

const TicketOfficeRecord = record({ title: text, hours: text, note: text });

const BusRouteRecord = record({
  id,
  title: text,
  url: text,
  lede: text,
  note: text,
  content_html: text,
  first: text,
  from: text,
  to: text,
  duration: text,
  chips: listOrEmpty(str),
  more: listOrEmpty(str),
  sum: text,
  price_note: text,
  booking_url: text,
  tel: text,
  whatsapp: text,
  direction: maybeNull(BusDirectionRecord),
});

/**
 * The office falls back to a record of empty texts, so a screen can read office.title without a
 * null check.
 */
const BusTimetableRecord = record({
  lede: text,
  directions: listOrEmpty(BusDirectionRecord),
  office: orElse(TicketOfficeRecord, { title: '', hours: '', note: '' }),
  items: listOrEmpty(BusRouteRecord),
});

export type BusDirection = Read<typeof BusDirectionRecord>;
export type TicketOffice = Read<typeof TicketOfficeRecord>;
export type BusRoute = Read<typeof BusRouteRecord>;
export type BusTimetable = Read<typeof BusTimetableRecord>;

export const decodeBusTimetable = decoder(BusTimetableRecord);

/** The bus station's routes. */
export function useRoutes() {
  // The shared base adds the rest of the key: ['routes', 'ru', 7, null] for user 7 reading in
  // Russian.
  return useGet<BusTimetable>(['routes'], '/routes', null, {
    staleTime: ROUTES_STALE_MS,
    decode: decodeBusTimetable,
  });
}
