// Records as the server sends them in lists, for the cards' tests; each test changes what it shows.
import type { Alert, Classified, Event, Giveaway, PlaceCard } from './types';

/**
 * Overrides are spread last, so they win over the defaults, even when a field is passed as
 * undefined. The default deal, `sell`, is outside `LABELLED_DEALS`, so `adTileLook` gives it an
 * empty deal label although `deal_label` is filled.
 */
export const adOf = (over: Partial<Classified> = {}): Classified => ({
  id: 3,
  type: 'classified',
  favorite: false,
  title: 'Велосипед',
  price_label: '40 000 ₸',
  where: 'Центр',
  ago: 'вчера',
  deal: 'sell',
  deal_label: 'Продам',
  vip: false,
  urgent: false,
  sold: false,
  image: null,
  emoji: '',
  ...over,
});

/**
 * Has no `update`, `emoji` or `kind`, so `alertLook` returns a null update and the placeholder
 * picture.
 */
export const alertOf = (over: Partial<Alert> = {}): Alert => ({
  id: 4,
  type: 'alert',
  title: 'Отключение воды',
  state: 'now',
  tone: 'sky',
  state_label: 'Сейчас',
  level_label: 'Важно',
  when_label: 'до 18:00',
  areas_label: 'Центр',
  ...over,
});

/**
 * Scheduled and without a ticket note, so `eventLook` yields no marks until a test overrides one
 * of the two.
 */
export const eventOf = (over: Partial<Event> = {}): Event => ({
  id: 5,
  type: 'event',
  favorite: false,
  title: 'Концерт',
  image: null,
  emoji: '🎵',
  status: 'scheduled',
  status_label: 'По плану',
  age: '',
  when_label: '12 мая',
  venue: 'ДК',
  price_label: 'от 2000 ₸',
  ...over,
});

/**
 * No picture, winners or entries: the barest running giveaway.
 */
export const giveawayOf = (over: Partial<Giveaway> = {}): Giveaway => ({
  id: 6,
  type: 'giveaway',
  title: 'Розыгрыш',
  image: null,
  state: 'active',
  state_label: 'Идёт',
  until_label: 'до 1 июня',
  prize: '',
  sponsor: null,
  entries: 0,
  winners_label: '',
  ...over,
});

/**
 * The merge is shallow: overriding `category` replaces the whole object, not just its name.
 */
export const placeOf = (over: Partial<PlaceCard> = {}): PlaceCard => ({
  id: 7,
  type: 'place',
  favorite: false,
  title: 'Кафе Лес',
  photos: [],
  emoji: '☕',
  category: { name: 'Кафе' },
  price_marks: '₸₸',
  open: 'open',
  open_label: 'Открыто до 22:00',
  closed: false,
  plan: '',
  plan_label: '',
  offer: false,
  verified: false,
  reviews: 3,
  rating_label: '4.7',
  address: 'Абая, 1',
  ...over,
});
