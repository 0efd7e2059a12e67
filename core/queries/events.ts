/*
 * Reads the event answers and serves them through three hooks: the list of events, one event's
 * page, and the user's own tickets and organised events. Each schema is both the reading rule and,
 * through `Read`, the source of the exported type, so editing a field changes the two together.
 * The decoders wrap the schemas, and the hooks pass them to `useGet` or `usePaged`.
 */
import { useGet, usePaged } from '../queries-base';
import {
  count,
  eventFields,
  EventRecord,
  image,
  navInfo,
  photos,
  point,
  target,
} from './cards-decode';
import {
  decoder,
  flag,
  listOrEmpty,
  maybeNull,
  numeric,
  orElse,
  orNull,
  pagedOf,
  record,
  text,
  type Read,
} from './decode';
import { useSignedIn } from './query-helpers';

/**
 * `free` and `tickets` are either 1 or left out; there is no value for "off".
 */
export type EventsQuery = {
  category?: string;
  when?: 'today' | 'tomorrow' | 'weekend' | 'past';
  /** year-month-day */
  date?: string;
  free?: 1;
  tickets?: 1;
  q?: string;
};

/** Places left: a number, `null` for "not said"; anything else is not said either. */
const left = maybeNull(numeric);

/**
 * A `left` of 0 stays 0, while null or an unreadable value gives null and a missing one stays
 * missing, so readers must not test it by truthiness.
 */
const EventSession = record({ starts_at: text, when_label: text, label: text, left });

const TicketType = record({
  name: text,
  description: text,
  left,
  on_sale: flag,
  price_label: text,
});

/**
 * The shared poster fields come first, so a key repeated below replaces theirs. An unreadable
 * `place.id` turns the whole place into null, address included, without refusing the event.
 */
const EventDetail = record({
  ...eventFields,
  url: text,
  starts_at: text,
  ends_at: text,
  gallery: photos,
  going: count,
  place: orNull(record({ id: numeric, address: text })),
  nav: navInfo,
  tickets: text,
  tickets_url: text,
  tickets_external: flag,
  free: flag,
  status_note: text,
  duration_label: text,
  organizer: text,
  organizer_url: text,
  phone: text,
  phone_label: text,
  tel: text,
  category: orNull(record({ emoji: text, name: text })),
  excerpt: text,
  point,
  sessions: listOrEmpty(EventSession),
  content_html: text,
  video_url: text,
  ticket_types: listOrEmpty(TicketType),
  refund_note: text,
  calendar: orElse(record({ google_url: text, ics_url: text }), { google_url: '', ics_url: '' }),
  same_place: listOrEmpty(EventRecord),
  similar: listOrEmpty(EventRecord),
});

export type EventSession = Read<typeof EventSession>;
export type TicketType = Read<typeof TicketType>;
/** The event page's record: the poster's fields and the page's own. */
export type EventDetail = Read<typeof EventDetail>;

/**
 * Every field has a fallback, so even `{}` is kept as an entry of empty texts; only a value that
 * is not an object is dropped.
 */
const TicketEntry = record({
  key: text,
  url: text,
  day: text,
  month: text,
  event: orElse(record({ title: text }), { title: '' }),
  count_label: text,
  total_label: text,
  status_label: text,
  tone: text,
});

const Fact = record({ value: text, label: text });

/**
 * Unlike a ticket, this needs a readable `id`; without one the entry is dropped from `organise`.
 */
const OrganisedEvent = record({
  id: numeric,
  target,
  image,
  day: text,
  month: text,
  title: text,
  when_label: text,
  status_label: text,
  tone: text,
  reason: text,
  facts: listOrEmpty(Fact),
  edit_url: text,
  guests_url: text,
});

/**
 * The fallback applies when `tickets` is not an object; if only `past` is missing, `coming` is
 * still kept.
 */
const MyEvents = record({
  tickets: orElse(record({ coming: listOrEmpty(TicketEntry), past: listOrEmpty(TicketEntry) }), {
    coming: [],
    past: [],
  }),
  organise: listOrEmpty(OrganisedEvent),
  propose_url: text,
});

export type TicketEntry = Read<typeof TicketEntry>;
export type OrganisedEvent = Read<typeof OrganisedEvent>;
export type MyEventsAnswer = Read<typeof MyEvents>;

export const decodeEvents = decoder(pagedOf(EventRecord));
export const decodeEvent = decoder(EventDetail);
export const decodeMyEvents = decoder(MyEvents);

export function useEvents(query: EventsQuery = {}) {
  return usePaged(['events'], '/events', query, { decode: decodeEvents });
}

/**
 * An id of 0 or less disables the request, so the hook can be called before an id is known.
 */
export function useEvent(id: number) {
  return useGet(['event', id], `/events/${id}`, null, { enabled: id > 0, decode: decodeEvent });
}

/** The user's tickets. */
export function useMyEvents() {
  return useGet(['my-events'], '/my/events', null, {
    enabled: useSignedIn(),
    decode: decodeMyEvents,
  });
}
