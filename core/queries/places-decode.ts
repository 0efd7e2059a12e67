// The places' records as the server sends them: the index entries the on-phone model works
// over, the full place, and the page of reviews.
import {
  count,
  EventRecord,
  image,
  ImageRecord,
  navInfo,
  photos,
  point,
  ReviewRecord,
} from './cards-decode';
import {
  flag,
  id,
  listOf,
  listOrEmpty,
  maybe,
  maybeList,
  nullable,
  numeric,
  orElse,
  orNull,
  pair,
  record,
  REFUSED,
  str,
  text,
  type Read,
  type Schema,
} from './decode';

/**
 * Shared by the index entry's flags and features, a dish's tags and a room's amenities.
 */
const strings = listOrEmpty(str);

/** A day: closed (null) or [opens, closes, break starts?, break ends?]; unreadable times are none. */
const WeekDay: Schema<(string | null)[] | null> = {
  // Null is tested first because it is a valid answer, a closed day, and not a failure. In an
  // array, a part that is not a string becomes null in its own position, since the position tells
  // what a time means: ['09:00', 5, '13:00'] gives ['09:00', null, '13:00']. The length is not
  // checked, so readers must cope with a short or empty array. Anything else, undefined included,
  // is refused.
  read: (value) =>
    value === null
      ? null
      : Array.isArray(value)
        ? value.map((part) => (typeof part === 'string' ? part : null))
        : REFUSED,
};

/**
 * Each day of `week` has its own fallback, so a refused day becomes null and the days after it
 * keep their positions: [null, 'x', ['09:00', '18:00']] gives [null, null, ['09:00', '18:00']].
 * From then on it reads the same as a closed day.
 */
const IndexEntry = record({
  id,
  title: text,
  address: text,
  category: text,
  /** Every category; when missing, `category` alone stands for it. */
  categories: maybe(listOf(str)),
  /** [latitude, longitude]. */
  point: maybe(pair),
  emoji: text,
  thumb: maybe(str),
  order: count,
  /** Counts only while `reviews` > 0. */
  rating: maybe(numeric),
  reviews: count,
  flags: strings,
  features: strings,
  showcase: flag,
  closed: flag,
  always_open: flag,
  week: maybe(listOrEmpty(orElse(WeekDay, null))),
  verified: flag,
  plan: text,
});

export const PlacesIndex = record({ items: maybeList(IndexEntry) });

const PlaceClosure = record({ text, since_label: text, note: text });

/**
 * An unreadable id becomes 0, so the entry can still be listed; usePlace asks nothing for 0.
 */
const InsidePlace = record({
  id: orElse(numeric, 0),
  title: text,
  emoji: text,
  category: text,
  floor: text,
});

const HoursDay = record({ day: text, name: text, label: text, text, today: flag });

/**
 * This week holds labels ready to show, while the index entry's `week` holds the times themselves.
 * The two shapes are not interchangeable.
 */
const PlaceHours = record({ today_label: text, week: listOrEmpty(HoursDay), note: text });

/**
 * `kind` is open text, not a closed set, so code that chooses by it needs a default case.
 */
const PlaceContact = record({
  /** "phone", "whatsapp", "telegram", "instagram", "tiktok", "email", "website", or another kind. */
  kind: text,
  /** Empty when the contact can't be opened. */
  href: text,
  label: text,
  value: text,
});

/**
 * Prices are ready-made labels, here and in the variants, and can't be added up. Dishes without a
 * readable id all get 0, so the id alone is no unique key.
 */
const Dish = record({
  id: orElse(numeric, 0),
  title: text,
  price_label: text,
  excerpt: text,
  image,
  portion: text,
  variants: listOrEmpty(record({ name: text, price_label: text })),
  tags: strings,
  available: flag,
});

const MenuSection = record({
  slug: maybe(str),
  name: text,
  emoji: text,
  dishes: listOrEmpty(Dish),
});

/**
 * A menu record may be present with `enabled` false, which is a different case from PlaceRecord's
 * `menu` being null.
 */
const PlaceMenu = record({
  enabled: flag,
  url: text,
  note: text,
  sections: listOrEmpty(MenuSection),
});

const GuestPhoto = record({ image: ImageRecord, author: text, rating: maybe(numeric) });

const PlaceService = record({ name: text, note: text, price_label: text });

const PlaceOffer = record({ title: text, text, image, until_label: text });

const PlaceRoom = record({
  title: text,
  price_label: text,
  price_unit: text,
  capacity: count,
  beds: text,
  excerpt: text,
  amenities: strings,
  image,
});

const PlaceFeature = record({ value: text, label: text, emoji: text });

/** An address or none. */
const link = orNull(str);

/**
 * Optional blocks carry their own fallbacks, so an unreadable closure or menu is dropped while the
 * rest of the place still reads; give a new block one as well. `hours` falls back to an object
 * with an empty week and can be looped over directly, but `inside` may be null and needs a check.
 * A video whose `url` is not a string becomes null as a whole.
 */
export const PlaceRecord = record({
  id,
  type: text,
  favorite: flag,
  url: text,
  title: text,
  emoji: text,
  category: orNull(record({ name: text, emoji: text })),
  price_marks: text,
  photos,
  /** "premium", "business" or another (plain) plan. */
  plan: text,
  plan_label: text,
  verified: flag,
  reviews: count,
  rating: orNull(numeric),
  rating_label: text,
  /** Reviews per star, one star first. */
  rating_bars: listOrEmpty(orElse(numeric, 0)),
  /** "open", "closed", "shut" or another state. */
  open: text,
  open_label: text,
  closed: flag,
  closure: orNull(PlaceClosure),
  address: text,
  point,
  nav: navInfo,
  building: orNull(record({ id: orElse(numeric, 0), label: text })),
  inside: orNull(listOf(InsidePlace)),
  hours: orElse(PlaceHours, { today_label: '', week: [], note: '' }),
  contacts: listOrEmpty(PlaceContact),
  excerpt: text,
  content_html: text,
  features: listOrEmpty(PlaceFeature),
  payments: listOrEmpty(record({ label: text })),
  avg_bill_label: text,
  founded: orNull(numeric),
  video: orNull(record({ url: str })),
  claim_url: link,
  add_url: link,
  menu: orNull(PlaceMenu),
  menu_photos: photos,
  photos_all: photos,
  guest_photos: listOrEmpty(GuestPhoto),
  services: listOrEmpty(PlaceService),
  offers: listOrEmpty(PlaceOffer),
  rooms: listOrEmpty(PlaceRoom),
  booking_url: link,
  reviews_first: listOrEmpty(ReviewRecord),
  review_url: link,
  events: listOrEmpty(EventRecord),
});

/**
 * Fields that come beside the items on a page of reviews, handed to pagedOf. The address may be
 * missing or null here, while the same field of PlaceRecord is a string or null.
 */
export const reviewsExtras = { review_url: maybe(nullable(str)) };

/**
 * These types follow the schemas above, so change the schema and not the type. PlacesIndex is
 * exported as both, and one import brings the two.
 */
export type IndexEntry = Read<typeof IndexEntry>;
export type PlacesIndex = Read<typeof PlacesIndex>;
export type PlaceClosure = Read<typeof PlaceClosure>;
export type InsidePlace = Read<typeof InsidePlace>;
export type HoursDay = Read<typeof HoursDay>;
export type PlaceHours = Read<typeof PlaceHours>;
export type PlaceContact = Read<typeof PlaceContact>;
export type Dish = Read<typeof Dish>;
export type MenuSection = Read<typeof MenuSection>;
export type PlaceMenu = Read<typeof PlaceMenu>;
export type GuestPhoto = Read<typeof GuestPhoto>;
export type PlaceService = Read<typeof PlaceService>;
export type PlaceOffer = Read<typeof PlaceOffer>;
export type PlaceRoom = Read<typeof PlaceRoom>;
export type PlaceFeature = Read<typeof PlaceFeature>;
/** The answer of GET /places/{id}. */
export type Place = Read<typeof PlaceRecord>;
