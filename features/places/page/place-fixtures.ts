// Place records for the page's tests: an open place with nothing in its tabs, which each test
// fills with what it shows.
import type { Review } from '@/ui/cards/types';
import type { Image } from '@/ui/media/image';

import type { Dish, MenuSection, Place } from './place-record';

/**
 * The id goes into all four addresses, so images with different ids never compare equal, while two
 * calls with one id give separate objects that `toEqual` accepts as the same.
 */
export const imageOf = (id: number): Image => ({
  id,
  w: 400,
  h: 300,
  tint: '',
  alt: '',
  thumb: `https://varnesk.test/media/${id}-t.jpg`,
  medium: `https://varnesk.test/media/${id}-m.jpg`,
  large: `https://varnesk.test/media/${id}-l.jpg`,
  full: `https://varnesk.test/media/${id}-f.jpg`,
});

/**
 * Ids count up from `from`: imagesOf(3) gives 1, 2 and 3, imagesOf(1, 90) gives only 90, and a
 * count of 0 gives an empty list.
 */
export const imagesOf = (count: number, from = 1): Image[] =>
  Array.from({ length: count }, (_, i) => imageOf(from + i));

/**
 * `over` is spread last and replaces whole fields, so a list given there is not merged with the
 * default one.
 */
export const dishOf = (id: number, over: Partial<Dish> = {}): Dish => ({
  id,
  title: `Блюдо ${id}`,
  price_label: '1 000 ₸',
  excerpt: '',
  image: null,
  portion: '',
  variants: [],
  tags: [],
  available: true,
  ...over,
});

/**
 * Without a slug the key is absent, not present with the value undefined.
 */
export const sectionOf = (name: string, dishes: Dish[], slug?: string): MenuSection => ({
  ...(slug === undefined ? {} : { slug }),
  name,
  emoji: '',
  dishes,
});

/**
 * The user id is the review id plus 100, so review 1 belongs to user 101 and the two ids always
 * differ.
 */
export const reviewOf = (id: number, over: Partial<Review> = {}): Review => ({
  id,
  user: 100 + id,
  author: `Гость ${id}`,
  avatar: '',
  level: 1,
  rating: 5,
  date_label: '1 мая',
  text: 'Хорошо',
  photos: [],
  reply: '',
  ...over,
});

/**
 * Counts as open because `closed` is false and `closure` is null. `reviews` and `reviews_first`
 * are not derived from each other, so a test of the review rows has to set both.
 */
export const placeRecord = (over: Partial<Place> = {}): Place => ({
  id: 1001,
  type: 'place',
  favorite: false,
  url: 'https://varnesk.test/places/1001/',
  title: 'Кофейня «Жёлудь»',
  emoji: '☕',
  category: { name: 'Кафе', emoji: '☕' },
  price_marks: '',
  photos: [],
  plan: 'free',
  plan_label: '',
  verified: false,
  reviews: 0,
  rating: null,
  rating_label: '',
  rating_bars: [0, 0, 0, 0, 0],
  open: 'open',
  open_label: 'Открыто до 22:00',
  closed: false,
  closure: null,
  address: 'Набережная, 12',
  point: null,
  nav: { title: 'Кофейня «Жёлудь»', address: 'Набережная, 12', links: {} },
  building: null,
  inside: null,
  hours: { today_label: '', week: [], note: '' },
  contacts: [],
  excerpt: '',
  content_html: '',
  features: [],
  payments: [],
  avg_bill_label: '',
  founded: null,
  video: null,
  claim_url: null,
  add_url: null,
  menu: null,
  menu_photos: [],
  photos_all: [],
  guest_photos: [],
  services: [],
  offers: [],
  rooms: [],
  booking_url: null,
  reviews_first: [],
  review_url: null,
  events: [],
  ...over,
});
