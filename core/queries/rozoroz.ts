/*
 * Reads the pickup schedule, the user's own pickup requests and the live truck positions, and
 * sends new pickup requests. Answers pass through record decoders, and the exported types are
 * derived from those same records, so a field is changed in one place. The schedule and the
 * request list go through the shared useGet, while the live positions use useQuery directly. A
 * sent request is first written into the cached lists and then those lists are refetched, in that
 * order.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { api } from '../api';
import { useGet, useScope } from '../queries-base';
import { queryClient } from '../query-client';
import {
  asSent,
  decoder,
  flag,
  id,
  listOrEmpty,
  map,
  maybe,
  maybeNull,
  maybeText,
  num,
  numeric,
  orElse,
  orNull,
  pair,
  record,
  REFUSED,
  str,
  text,
  type Read,
} from './decode';
import { decodedAnswer, invalidate, useSignedIn } from './query-helpers';

export const ROZOROZ_STALE_MS = 300_000;
export const ROZOROZ_LIVE_POLL_MS = 20_000;
/**
 * Half the poll interval. A second screen that opens 5 s after an answer shares it and does not
 * ask again.
 */
export const ROZOROZ_LIVE_STALE_MS = 10_000;

/** The pickup form's body; `wanted_on` and the point only when chosen. */
export type RozorozRequestBody = {
  kind: string;
  address: string;
  name: string;
  phone: string;
  note: string;
  /** Made once per form, so a repeated send is one request to the server. */
  request_id: string;
  wanted_on?: string;
  lat?: number;
  lng?: number;
};

const RozorozDayRecord = record({
  date: text,
  label: text,
  short: text,
  day: text,
  zones: listOrEmpty(str),
});

/**
 * One part that is not a finite number refuses the ring: [63.6, 53.2] passes, ['63.6', 53.2] does
 * not.
 */
const isRing = (ring: unknown) =>
  Array.isArray(ring) &&
  ring.every(
    (point) =>
      Array.isArray(point) &&
      point.every((part) => typeof part === 'number' && Number.isFinite(part)),
  );

/** A zone's outline: a polygon of rings of [lng, lat] points, else none. */
const zoneArea = map(asSent, (value) => {
  // The cast only names the two fields; both stay unknown and are checked before use.
  const area = value as { type?: unknown; coordinates?: unknown } | null;
  if (!area || area.type !== 'Polygon' || !Array.isArray(area.coordinates)) return REFUSED;
  // A single bad ring refuses the whole outline, so half a zone is never drawn.
  if (!area.coordinates.every(isRing)) return REFUSED;
  // Builds a new object, so other fields sent with the shape are dropped.
  return { type: 'Polygon' as const, coordinates: area.coordinates as number[][][] };
});

const RozorozZoneRecord = record({
  id: str,
  title: text,
  color: text,
  boundary: text,
  truck: text,
  note: text,
  streets: listOrEmpty(str),
  area: maybeNull(zoneArea),
  days_label: text,
});

/**
 * A price that cannot be read becomes 0 and does not cost the whole entry; the label is a separate
 * text and is kept.
 */
const RozorozPriceRecord = record({
  name: text,
  unit: text,
  price: orElse(numeric, 0),
  price_label: text,
});

const RozorozPhoneRecord = record({ number: text, tel: text, pretty: text, label: text });

const RozorozContactsRecord = record({
  phones: listOrEmpty(RozorozPhoneRecord),
  whatsapp: text,
  instagram: text,
  address: text,
  hours: text,
});

/**
 * Contacts and gps fall back to complete records, so screens can read contacts.phones or gps.live
 * without a null check.
 */
const RozorozInfoRecord = record({
  week: listOrEmpty(RozorozDayRecord),
  zones: listOrEmpty(RozorozZoneRecord),
  put_out: text,
  prices: listOrEmpty(RozorozPriceRecord),
  source_note: text,
  benefits: listOrEmpty(str),
  rules: listOrEmpty(str),
  payment: text,
  contacts: orElse(RozorozContactsRecord, {
    phones: [],
    whatsapp: '',
    instagram: '',
    address: '',
    hours: '',
  }),
  requests_on: flag,
  requests_native: flag,
  request_url: text,
  gps: orElse(record({ live: flag }), { live: false }),
});

export type RozorozDay = Read<typeof RozorozDayRecord>;
export type RozorozZone = Read<typeof RozorozZoneRecord>;
/**
 * The area of a zone may be null; this is the type left once a caller has checked for that.
 */
export type ZoneArea = NonNullable<RozorozZone['area']>;
export type RozorozPrice = Read<typeof RozorozPriceRecord>;
export type RozorozPhone = Read<typeof RozorozPhoneRecord>;
export type RozorozContacts = Read<typeof RozorozContactsRecord>;
export type RozorozInfo = Read<typeof RozorozInfoRecord>;

export const decodeRozorozInfo = decoder(RozorozInfoRecord);

/**
 * Has no signed-in condition, unlike the request list below.
 */
export function useRozoroz() {
  return useGet<RozorozInfo>(['rozoroz'], '/rozoroz', null, {
    staleTime: ROZOROZ_STALE_MS,
    decode: decodeRozorozInfo,
  });
}

const RozorozRequestRecord = record({
  id,
  status_label: text,
  tone: text,
  created_label: text,
  kind_label: text,
  address: text,
  answer: text,
});

/** [south, west, north, east] in degrees; anything else reads as none, so no pin is inside. */
const bounds = orElse(
  map(asSent, (value) =>
    Array.isArray(value) && value.length === 4 && value.every((part) => num.read(part) !== REFUSED)
      ? (value as number[])
      : REFUSED,
  ),
  [],
);

const RozorozFormRecord = record({
  on: flag,
  kinds: listOrEmpty(record({ key: str, label: text, hint: text })),
  days: listOrEmpty(record({ date: str, label: text })),
  name: text,
  phone: text,
  bounds,
});

const RozorozRequestsRecord = record({
  items: listOrEmpty(RozorozRequestRecord),
  // Absent while the operator takes no requests through the app's form.
  form: maybe(RozorozFormRecord),
});

/**
 * The request becomes null when it is missing, and the send below then skips patching the list.
 */
const RozorozRequestAnswerRecord = record({
  request: orNull(RozorozRequestRecord),
  message: maybeText,
});

/**
 * Latitude and longitude have no fallback, unlike the price above, so a truck is never placed at
 * an invented point.
 */
const LiveUnitRecord = record({ n: numeric, lat: num, lng: num, track: listOrEmpty(pair) });

const RozorozLiveRecord = record({
  demo: flag,
  hours: flag,
  trouble: flag,
  units: listOrEmpty(LiveUnitRecord),
});

export type RozorozRequest = Read<typeof RozorozRequestRecord>;
export type RozorozForm = Read<typeof RozorozFormRecord>;
export type RozorozKind = RozorozForm['kinds'][number];
export type RozorozRequests = Read<typeof RozorozRequestsRecord>;
export type RozorozRequestAnswer = Read<typeof RozorozRequestAnswerRecord>;
export type LiveUnit = Read<typeof LiveUnitRecord>;
export type RozorozLive = Read<typeof RozorozLiveRecord>;

export const decodeRozorozRequests = decoder(RozorozRequestsRecord);
export const decodeRozorozLive = decoder(RozorozLiveRecord);
export const decodeRozorozRequestAnswer = decoder(RozorozRequestAnswerRecord);

/**
 * The caller's flag can only narrow: signed out, nothing is sent even with enabled set to true.
 */
export function useRozorozRequests(enabled = true) {
  const signedIn = useSignedIn();
  return useGet(['rozoroz-requests'], '/rozoroz/requests', null, {
    enabled: signedIn && enabled,
    decode: decodeRozorozRequests,
  });
}

/**
 * The trucks on the road now: always asked afresh (no disk copy, no entity tag), polled while
 * shown and dropped as soon as no screen shows them.
 */
export function useRozorozLive(enabled: boolean) {
  // This key is built by hand and ends with the scope, as in ['rozoroz-live', 'ru', 7]; it lacks
  // the parameter record that useGet puts last.
  const [lang, scope] = useScope();
  return useQuery({
    queryKey: ['rozoroz-live', lang, scope],
    // The signal lets the request be cancelled when the query is dropped. An answer that cannot be
    // decoded throws and becomes the query's error; with retry off, the next poll is the next
    // attempt.
    queryFn: async ({ signal }) =>
      decodedAnswer(decodeRozorozLive, await api('GET', '/rozoroz/live', { signal })),
    enabled,
    refetchInterval: enabled ? ROZOROZ_LIVE_POLL_MS : false,
    staleTime: ROZOROZ_LIVE_STALE_MS,
    gcTime: 0,
    retry: false,
  });
}

/** The sent request goes first; one already listed under its id (a repeated send) is replaced. */
export function withRequestFirst(
  answer: RozorozRequests | undefined,
  request: RozorozRequest,
): RozorozRequests | undefined {
  // Without a cached list there is nothing to extend. Handing undefined back makes the cache leave
  // that entry as it is.
  if (!answer || !Array.isArray(answer.items)) return answer;
  // With 1 and 2 listed, sending 3 gives 3, 1, 2, and sending 3 again gives the same three. The
  // array and the answer are new objects, so the cached ones are not changed in place.
  return { ...answer, items: [request, ...answer.items.filter((item) => item.id !== request.id)] };
}

export function useSendRozorozRequest() {
  return useMutation({
    // An answer that cannot be decoded counts as sent with no request to show, since the server
    // has already accepted it. A rejected call still fails the mutation, and onSuccess does not
    // run.
    mutationFn: async (body: RozorozRequestBody) =>
      decodeRozorozRequestAnswer(await api('POST', '/rozoroz/requests', { body }))?.value ?? {
        request: null,
      },
    onSuccess: (answer) => {
      const { request } = answer;
      if (request) {
        // The root alone matches the lists of every language and scope in the cache, so the entry
        // appears in whichever one is on screen.
        queryClient.setQueriesData<RozorozRequests>({ queryKey: ['rozoroz-requests'] }, (cached) =>
          withRequestFirst(cached, request),
        );
      }
      // Runs after the patch, so the new entry shows while the refetch is under way, and also runs
      // without a request, when the refetch is the only way to see it.
      invalidate('rozoroz-requests');
    },
  });
}
