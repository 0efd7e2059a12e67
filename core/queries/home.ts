import { hashKey, type QueryKey } from '@tanstack/react-query';

import { apiGet, apiGetNow, userScope } from '../api';
import { useGet, useScope } from '../queries-base';
import { queryClient } from '../query-client';
import { useSession } from '../session';
import { useSettings } from '../settings';
import {
  AlertRecord,
  ClassifiedRecord,
  EventRecord,
  GiveawayRecord,
  image,
  PlaceCardRecord,
} from './cards-decode';
import {
  asSent,
  decoder,
  listOrEmpty,
  maybeNull,
  orNull,
  record,
  text,
  type Read,
  type Schema,
} from './decode';

const Slide = record({
  image: maybeNull(image),
  title: text,
  kind: text,
  line: text,
  badge: text,
  /** Read by the link-target validator when the slide is pressed. */
  target: asSent,
});

/** A row of records under its heading; a row that does not read is no row. */
function block<T>(item: Schema<T>) {
  return orNull(record({ heading: text, items: listOrEmpty(item) }));
}

const HomeDigest = record({
  weather: orNull(record({ temp_label: text, text, icon: text })),
  slides: listOrEmpty(Slide),
  alerts: listOrEmpty(AlertRecord),
  giveaways: listOrEmpty(GiveawayRecord),
  events: block(EventRecord),
  places: block(PlaceCardRecord),
  classifieds: block(ClassifiedRecord),
});

export type Slide = Read<typeof Slide>;
export type HomeWeather = NonNullable<HomeDigest['weather']>;
/** The answer of GET /home as the home tab reads it. */
export type HomeDigest = Read<typeof HomeDigest>;

export const decodeHome = decoder(HomeDigest);

const homeKey = (lang: string, scope: number): QueryKey => ['home', lang, scope, null];

/** Home's request started before anything was drawn, for the key it was started with. */
let early: { key: string; answer: Promise<HomeDigest> } | null = null;

/**
 * Starts Home's request at once, before the app renders, so the first block waits on the
 * network alone. Home's first fetch takes it over; nothing else does. An answer that comes in
 * before Home is drawn goes into the cache, so Home draws its blocks in its first drawing rather
 * than a loading state first. Settles, never failing, once the answer is in the cache or failed.
 */
export function startHomeEarly(): Promise<void> {
  const key = homeKey(useSettings.getState().lang, userScope(useSession.getState()));
  // Sent before the saved record is read: reading the disk waits until the app's code has run.
  const answer = apiGetNow('/home', null, decodeHome);
  early = { key: hashKey(key), answer };
  // A failure is the query's to show, once its first fetch takes the request over.
  return answer.then(
    (digest) => {
      if (queryClient.getQueryData(key) === undefined) queryClient.setQueryData(key, digest);
    },
    () => undefined,
  );
}

function takeEarly(key: QueryKey): Promise<HomeDigest> | null {
  const taken = early;
  early = null;
  return taken && taken.key === hashKey(key) ? taken.answer : null;
}

/** The home page; no freshness of its own, so every return to it asks again. */
export function useHome() {
  const [lang, scope] = useScope();
  return useGet(['home'], '/home', null, {
    decode: decodeHome,
    fetch: (signal) => takeEarly(homeKey(lang, scope)) ?? apiGet('/home', null, signal, decodeHome),
  });
}
