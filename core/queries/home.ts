import { useGet } from '../queries-base';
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

/** The home page; no freshness of its own, so every return to it asks again. */
export function useHome() {
  return useGet(['home'], '/home', null, { decode: decodeHome });
}
