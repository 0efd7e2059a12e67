// The records the cards draw, as lists of every section carry them, and the picture record
// inside them. An empty text or a missing optional field means the thing is absent.
import { readTarget, type Target } from '../targets';

import {
  asSent,
  flag,
  id,
  listOf,
  listOrEmpty,
  map,
  maybe,
  maybeNull,
  numeric,
  orElse,
  orNull,
  pair,
  record,
  str,
  text,
  type Read,
  type Schema,
} from './decode';

/** A count or size: a number, also as text; anything else reads as 0. */
export const count = orElse(numeric, 0);

/** A picture in several renditions; the id and the pixel size read as 0 when absent. */
export const ImageRecord = record({
  id: count,
  w: count,
  h: count,
  tint: text,
  alt: text,
  thumb: text,
  medium: text,
  large: text,
  full: text,
});
export type Image = Read<typeof ImageRecord>;

/** A picture that may be missing: anything but a picture record reads as none. */
export const image = orNull(ImageRecord);

/** Pictures of a record: those that read, in order; none for anything but a list. */
export const photos = listOrEmpty(ImageRecord);

/** Also the start of the record's page. */
export const classifiedFields = {
  id,
  type: text,
  favorite: flag,
  title: text,
  price_label: text,
  where: text,
  ago: text,
  deal: text,
  deal_label: text,
  vip: flag,
  urgent: flag,
  sold: flag,
  image,
  emoji: text,
};
export const ClassifiedRecord = record(classifiedFields);
export type Classified = Read<typeof ClassifiedRecord>;

const AlertUpdate = record({ label: text, text });

/** Also the start of the record's page. */
export const alertFields = {
  id,
  type: text,
  title: text,
  state: text,
  tone: text,
  state_label: text,
  level_label: text,
  emoji: maybe(str),
  kind: maybeNull(record({ emoji: maybe(str) })),
  when_label: text,
  areas_label: text,
  update: maybeNull(AlertUpdate),
};
export const AlertRecord = record(alertFields);
export type Alert = Read<typeof AlertRecord>;

/** Also the start of the record's page. */
export const eventFields = {
  id,
  type: text,
  favorite: flag,
  title: text,
  image,
  emoji: text,
  status: text,
  status_label: text,
  tickets_label: maybe(str),
  age: text,
  when_label: text,
  venue: text,
  price_label: text,
};
export const EventRecord = record(eventFields);
export type Event = Read<typeof EventRecord>;

/** Also the start of the record's page. */
export const giveawayFields = {
  id,
  type: text,
  title: text,
  image,
  state: text,
  state_label: text,
  until_label: text,
  prize: text,
  sponsor: maybeNull(record({ name: text })),
  entries: count,
  winners_label: text,
};
export const GiveawayRecord = record(giveawayFields);
export type Giveaway = Read<typeof GiveawayRecord>;

/** Also the start of the record's page. */
export const placeCardFields = {
  id,
  type: text,
  favorite: flag,
  title: text,
  photos,
  emoji: text,
  category: maybeNull(record({ name: text })),
  price_marks: text,
  open: text,
  open_label: text,
  closed: flag,
  plan: text,
  plan_label: text,
  offer: flag,
  verified: flag,
  reviews: count,
  rating_label: text,
  address: text,
};
export const PlaceCardRecord = record(placeCardFields);
export type PlaceCard = Read<typeof PlaceCardRecord>;

/** Also the start of a review shown with its place. */
export const reviewFields = {
  id,
  user: maybe(numeric),
  author: text,
  avatar: text,
  level: maybeNull(numeric),
  rating: count,
  date_label: text,
  text,
  photos,
  reply: text,
};
export const ReviewRecord = record(reviewFields);
export type Review = Read<typeof ReviewRecord>;

/** A pointer to open, read by the one link-target validator: anything else is no target. */
export const target: Schema<Target | null> = map(asSent, readTarget);

/** [latitude, longitude]; anything but two numbers is no point. */
export const point = orNull(pair);

const maybeText = maybe(str);

/** Where the navigator apps lead; the links builder checks the point and the links itself. */
export const navInfo = orElse(
  record({
    title: text,
    address: text,
    point: maybeNull(listOf(asSent)),
    query: maybeText,
    query_latin: maybeText,
    links: maybeNull(record({ '2gis': maybeText, yandex: maybeText, google: maybeText })),
  }),
  { title: '', address: '' },
);
