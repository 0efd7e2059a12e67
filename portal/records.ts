import { imageFor, type Image } from './images';
import { pageExtras, ratingBarsOf, visibleReviews } from './place-pages';
import { ADS, type AdSeed } from './seed/ads';
import {
  AD_DEALS,
  AD_CONDITIONS,
  AD_SECTIONS,
  AD_SELLER_KINDS,
  EVENT_CATEGORIES,
  NEWS_CATEGORIES,
  ALERT_KINDS,
  PLACE_CATEGORIES,
  PLACE_FEATURES,
  LOCALITIES,
  sectionById,
} from './seed/dictionaries';
import {
  EVENT_EXTRAS,
  EVENTS,
  type EventExtras,
  type EventSeed,
  type TicketTypeSeed,
} from './seed/events';
import { addressOf, PLACES, placeTitle, weekOf, type PlaceSeed } from './seed/places';
import {
  ALERTS,
  GIVEAWAYS,
  NEWS,
  type AlertSeed,
  type GiveawaySeed,
  type NewsSeed,
} from './seed/stories';
import { AREAS, PEOPLE, pointNear, STREETS, TOWN } from './seed/town';
import {
  agoLabel,
  capitalized,
  clockUntil,
  dateLabel,
  dayMonthLabel,
  decimalLabel,
  nameIn,
  portalText,
  sinceLabel,
  untilLabel,
  weekdayLabel,
  whenLabel,
  type Lang,
} from './texts';
import { pad, tenge } from './town-time';
import type { Env, Rec, WorldEnv } from './record-types';

export type { Env, Rec, WorldEnv };

const byId = <T extends { id: number }>(list: T[]) => new Map(list.map((item) => [item.id, item]));
export const PLACE_BY_ID = byId(PLACES);
export const EVENT_BY_ID = byId(EVENTS);
export const NEWS_BY_ID = byId(NEWS);
export const ALERT_BY_ID = byId(ALERTS);
export const GIVEAWAY_BY_ID = byId(GIVEAWAYS);
export const PERSON_BY_ID = byId(PEOPLE);

export function siteUrl(env: Env, path: string): string {
  return `${env.origin}${path}`;
}

function nav(title: string, address: string, point: [number, number] | null): Rec {
  return { title, address, ...(point ? { point } : {}), query: '', query_latin: '', links: {} };
}

// Places

const TIME = /^\d\d:\d\d$/;

function minutesOf(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/** The open state now, worked out from the week as a town resident would read the door sign. */
export function openNow(place: PlaceSeed, env: Env): { open: string; label: string } {
  const { clock, lang } = env;
  const label = (open: string, text: string) => ({ open, label: capitalized(text) });
  const until = (key: 'open.until' | 'open.break' | 'open.closed', time: string) =>
    portalText(lang, key, clockUntil(lang, time));
  if (place.closed) return label('shut', portalText(lang, 'open.shut'));
  if (place.hours === 'always') return label('open', portalText(lang, 'open.always'));
  // A day whose times can't be read is left out, as the app does.
  const week = weekOf(place.hours)?.map((day) =>
    day && TIME.test(day[0]) && TIME.test(day[1]) ? day : null,
  );
  if (!week) return { open: 'unknown', label: '' };
  const weekday = clock.day(0).weekday;
  const minute = clock.minutes();
  const yesterday = week[(weekday + 6) % 7];
  if (
    yesterday &&
    minutesOf(yesterday[1]) < minutesOf(yesterday[0]) &&
    minute < minutesOf(yesterday[1])
  ) {
    return label('open', until('open.until', yesterday[1]));
  }
  const today = week[weekday];
  if (today) {
    const opens = minutesOf(today[0]);
    let closes = minutesOf(today[1]);
    if (closes <= opens) closes += 24 * 60;
    if (minute >= opens && minute < closes) {
      if (today[2] && minute >= minutesOf(today[2]) && minute < minutesOf(today[3])) {
        return label('closed', until('open.break', today[3]));
      }
      return label('open', until('open.until', today[1]));
    }
    if (minute < opens) return label('closed', until('open.closed', today[0]));
  }
  for (let ahead = 1; ahead <= 7; ahead++) {
    const day = week[(weekday + ahead) % 7];
    if (day) {
      const when =
        ahead === 1 ? dateLabel(lang, clock, 1) : weekdayLabel(lang, (weekday + ahead) % 7);
      return label('closed', portalText(lang, 'open.closed_day', clockUntil(lang, day[0]), when));
    }
  }
  return { open: 'unknown', label: '' };
}

function placePoint(place: PlaceSeed): [number, number] {
  if (place.point) return place.point;
  return place.building ? pointNear(place.building - 1000) : pointNear(place.id - 1000);
}

function placePhotos(env: Env, place: PlaceSeed, count = 3): Image[] {
  return Array.from({ length: count }, (_, i) =>
    imageFor(env.origin, 'place', place.id, place.title, i),
  );
}

function category(lang: Lang, slug: string): { name: string; emoji: string } {
  const found = PLACE_CATEGORIES.find((c) => c.slug === slug);
  return { name: found ? nameIn(lang, found.name) : '', emoji: found?.emoji ?? '' };
}

function planLabel(lang: Lang, plan: PlaceSeed['plan']): string {
  return plan === 'free' ? '' : portalText(lang, `place.plan.${plan}`);
}

export function placeEntry(env: Env, place: PlaceSeed, order: number): Rec {
  return {
    id: place.id,
    title: placeTitle(place, env.lang),
    address: addressOf(place),
    category: place.category,
    categories: place.building ? [place.category, 'mall'] : [place.category],
    point: placePoint(place),
    emoji: place.emoji,
    thumb: imageFor(env.origin, 'place', place.id, place.title).thumb,
    order,
    rating: place.rating,
    reviews: place.reviews,
    flags: place.flags,
    features: place.features,
    showcase: place.showcase,
    closed: place.closed,
    always_open: place.hours === 'always',
    ...(weekOf(place.hours) ? { week: weekOf(place.hours) } : {}),
    verified: place.verified,
    plan: place.plan,
  };
}

export function placeCard(env: Env, place: PlaceSeed): Rec {
  const now = openNow(place, env);
  return {
    id: place.id,
    type: 'place',
    favorite: false,
    title: placeTitle(place, env.lang),
    photos: placePhotos(env, place),
    emoji: place.emoji,
    category: category(env.lang, place.category),
    price_marks: place.price_marks,
    open: now.open === 'shut' ? 'closed' : now.open,
    open_label: now.label,
    closed: place.closed,
    plan: place.plan,
    plan_label: planLabel(env.lang, place.plan),
    offer: place.flags.includes('offer'),
    verified: place.verified,
    reviews: place.reviews,
    rating_label: decimalLabel(env.lang, place.rating),
    address: addressOf(place),
  };
}

// Twenty review ids a place: from 8020 for the places of 1001 and on, from 9100 for the public
// places of 1101 and on, past the notifications and short of the feed.
const PUBLIC_PLACES_FROM = 1101;
const PUBLIC_REVIEWS_FROM = 9100;

function reviewId(placeId: number, i: number): number {
  return placeId < PUBLIC_PLACES_FROM
    ? 8000 + (placeId - 1000) * 20 + i
    : PUBLIC_REVIEWS_FROM + (placeId - PUBLIC_PLACES_FROM) * 20 + i;
}

/** Whether an id is in the ranges the places' reviews take. */
export function isReviewId(id: number): boolean {
  return (id >= 8000 && id < 9000) || (id >= PUBLIC_REVIEWS_FROM && id < 10000);
}

export function reviewsOf(env: Env, place: PlaceSeed): Rec[] {
  const count = Math.min(place.reviews, 14);
  const texts = [
    'Были всей семьёй, всё понравилось. Придём ещё!',
    'Хорошее место, но в выходные много народу.',
    'Вежливый персонал и быстро обслуживают.',
    '',
    'Цены приятные, рекомендую друзьям.',
    'Немного шумно, зато вкусно.',
  ];
  return Array.from({ length: count }, (_, i) => {
    const person = PEOPLE[(place.id + i) % PEOPLE.length];
    const rating = Math.max(1, Math.min(5, Math.round(place.rating + ((i % 3) - 1) * 0.6)));
    return {
      id: reviewId(place.id, i),
      user: person.id,
      author: person.name,
      avatar: imageFor(env.origin, 'avatar', person.id).thumb,
      level: person.level,
      rating,
      date_label: dateLabel(env.lang, env.clock, -(i * 3 + 1)),
      text: texts[i % texts.length],
      photos: i % 4 === 1 ? [imageFor(env.origin, 'review', place.id * 100 + i, '')] : [],
      reply: i % 5 === 0 ? 'Спасибо за отзыв! Ждём вас снова.' : '',
    };
  });
}

/** The full place for one viewer: in their language, without the reviews of authors they blocked. */
export function placeDetail(env: Env, place: PlaceSeed, hidden: Set<number> = new Set()): Rec {
  const { lang } = env;
  const card = placeCard(env, place);
  const now = openNow(place, env);
  const week = weekOf(place.hours);
  const weekday = env.clock.day(0).weekday;
  const all = reviewsOf(env, place);
  const reviews = visibleReviews(all, hidden);
  const point = placePoint(place);
  const inside = PLACES.filter((p) => p.building === place.id);
  const building = place.building ? PLACE_BY_ID.get(place.building) : undefined;
  const food = place.category === 'cafe' || place.category === 'restaurant';
  return pageExtras(env, place, lang, {
    ...card,
    open: now.open,
    url: siteUrl(env, `/places/${place.id}/`),
    photos: placePhotos(env, place, 4),
    rating: place.reviews > 0 ? place.rating : null,
    rating_bars: ratingBarsOf(all, place.reviews),
    closure: place.closed
      ? {
          text: '',
          since_label: sinceLabel(lang, env.clock, -30),
          note: portalText(lang, 'place.closure'),
        }
      : null,
    point,
    nav: nav(placeTitle(place, lang), addressOf(place), point),
    building: building
      ? {
          id: building.id,
          label: portalText(lang, 'place.in_building', placeTitle(building, lang)),
        }
      : null,
    inside: inside.length
      ? inside.map((p, i) => ({
          id: p.id,
          title: placeTitle(p, lang),
          emoji: p.emoji,
          category: category(lang, p.category).name,
          floor: portalText(lang, 'place.floor', 1 + (i % 2)),
        }))
      : null,
    hours: {
      today_label: now.label,
      week: week
        ? week.map((day, i) => ({
            day: String(i),
            name: capitalized(weekdayLabel(lang, i)),
            label: '',
            text: day
              ? day[2]
                ? portalText(
                    lang,
                    'place.hours_break',
                    `${day[0]}–${day[1]}`,
                    `${day[2]}–${day[3]}`,
                  )
                : `${day[0]}–${day[1]}`
              : portalText(lang, 'place.day_off'),
            today: i === weekday,
          }))
        : [],
      note: place.hours === 'always' ? portalText(lang, 'place.always_note') : '',
    },
    contacts: [
      {
        kind: 'phone',
        href: `tel:${place.phone.replace(/\s/g, '')}`,
        label: portalText(lang, 'place.phone'),
        value: place.phone,
      },
      {
        kind: 'whatsapp',
        href: `https://wa.me/${place.phone.replace(/\D/g, '')}`,
        label: 'WhatsApp',
        value: place.phone,
      },
      ...(place.plan !== 'free'
        ? [
            {
              kind: 'instagram',
              href: `https://instagram.com/varnesk_${place.id}`,
              label: 'Instagram',
              value: `@varnesk_${place.id}`,
            },
          ]
        : []),
    ],
    excerpt: place.excerpt,
    content_html: `<p>${place.excerpt}</p><p>Ждём вас по адресу: ${addressOf(place)}.</p>`,
    features: PLACE_FEATURES.filter((f) => place.features.includes(f.value)).map((f) => ({
      value: f.value,
      label: nameIn(lang, f.label),
      emoji: '',
    })),
    payments: place.features.includes('cards')
      ? [
          { label: portalText(lang, 'place.pay.cash') },
          { label: portalText(lang, 'place.pay.card') },
          { label: 'Kaspi QR' },
        ]
      : [{ label: portalText(lang, 'place.pay.cash') }],
    avg_bill_label: food ? tenge(lang, 2500 + (place.id % 5) * 1000) : '',
    founded: 2000 + (place.id % 24),
    video: null,
    claim_url: place.plan === 'free' ? siteUrl(env, `/places/${place.id}/claim/`) : null,
    add_url: siteUrl(env, '/places/add/'),
    menu: food && place.flags.includes('menu') ? menuOf(env, place) : null,
    menu_photos: food
      ? [imageFor(env.origin, 'dish', place.id * 10 + 9, portalText(lang, 'place.menu'))]
      : [],
    photos_all: placePhotos(env, place, 6),
    guest_photos: reviews
      .filter((r) => (r.photos as Image[]).length > 0)
      .map((r) => ({ image: (r.photos as Image[])[0], author: r.author, rating: r.rating })),
    services:
      place.category === 'beauty' || place.category === 'auto' || place.category === 'services'
        ? [
            { name: 'Консультация', note: 'Бесплатно при заказе', price_label: 'бесплатно' },
            {
              name: 'Основная услуга',
              note: '',
              price_label: portalText(
                lang,
                'price.from',
                tenge(lang, 3000 + (place.id % 4) * 1500),
              ),
            },
          ]
        : [],
    offers: place.flags.includes('offer')
      ? [
          {
            title: 'Скидка 15 % по будням',
            text: 'До 16:00 с понедельника по пятницу.',
            image: imageFor(env.origin, 'offer', place.id),
            until_label: untilLabel(lang, env.clock, 14),
          },
        ]
      : [],
    rooms:
      place.category === 'hotel'
        ? [
            {
              title: 'Стандарт',
              price_label: tenge(lang, 18000),
              price_unit: portalText(lang, 'place.per_night'),
              capacity: 2,
              beds: 'Двуспальная кровать',
              excerpt: 'Душ, телевизор, Wi-Fi.',
              amenities: ['Wi-Fi', 'Завтрак'],
              image: imageFor(env.origin, 'room', place.id * 10 + 1),
            },
            {
              title: 'Семейный',
              price_label: tenge(lang, 26000),
              price_unit: portalText(lang, 'place.per_night'),
              capacity: 4,
              beds: 'Две кровати и диван',
              excerpt: 'Большой номер с видом на реку.',
              amenities: ['Wi-Fi', 'Завтрак', 'Парковка'],
              image: imageFor(env.origin, 'room', place.id * 10 + 2),
            },
          ]
        : [],
    booking_url: place.flags.includes('booking')
      ? siteUrl(env, `/places/${place.id}/booking/`)
      : null,
    reviews_first: reviews.slice(0, 3),
    review_url: place.closed ? null : siteUrl(env, `/places/${place.id}/review/`),
    events: EVENTS.filter((e) => e.place === place.id && e.day >= 0).map((e) => eventCard(env, e)),
  });
}

function menuOf(env: Env, place: PlaceSeed): Rec {
  const dishes = [
    ['Плов по-домашнему', 2800, 'Баранина, морковь, зира'],
    ['Манты с тыквой', 2200, 'Пять штук, сметана'],
    ['Салат «Степной»', 1800, 'Овощи, брынза, зелень'],
    ['Чай с облепихой', 900, 'Чайник на двоих'],
    ['Капучино', 1100, 'Двойной эспрессо и молоко'],
  ] as const;
  return {
    enabled: true,
    url: siteUrl(env, `/menu/${place.id}/`),
    note: portalText(env.lang, 'place.menu_note'),
    sections: [
      { slug: 'hot', name: 'Горячее', emoji: '🍲', dishes: dishes.slice(0, 2) },
      { slug: 'cold', name: 'Закуски', emoji: '🥗', dishes: dishes.slice(2, 3) },
      { slug: 'drinks', name: 'Напитки', emoji: '🫖', dishes: dishes.slice(3) },
    ].map((section, s) => ({
      ...section,
      dishes: section.dishes.map(([title, price, excerpt], d) => ({
        id: place.id * 100 + s * 10 + d,
        title,
        price_label: tenge(env.lang, price),
        excerpt,
        image: imageFor(env.origin, 'dish', place.id * 100 + s * 10 + d, title),
        portion:
          s === 2 ? portalText(env.lang, 'unit.ml', 500) : portalText(env.lang, 'unit.g', 300),
        variants: [],
        tags: d === 0 ? ['хит'] : [],
        available: true,
      })),
    })),
  };
}

// Events

export function eventWhen(event: EventSeed): { start: number; end: number } {
  return {
    start: event.day * 24 * 60 + event.hour * 60 + event.minutes,
    end: event.day * 24 * 60 + (event.hour + event.durationHours) * 60 + event.minutes,
  };
}

export function eventCard(env: Env, event: EventSeed): Rec {
  const { lang } = env;
  const place = PLACE_BY_ID.get(event.place);
  return {
    id: event.id,
    type: 'event',
    favorite: false,
    title: event.title,
    image: event.id % 5 === 4 ? null : imageFor(env.origin, 'event', event.id, event.title),
    emoji: event.emoji,
    status: event.status,
    status_label: portalText(lang, `event.status.${event.status}`),
    tickets_label:
      event.tickets === 'none' ? '' : portalText(lang, `event.tickets.${event.tickets}`),
    age: event.age,
    when_label:
      event.status === 'postponed'
        ? portalText(lang, 'event.date_tbc')
        : whenLabel(lang, env.clock, event.day, event.hour, event.minutes),
    venue: place?.title ?? nameIn(lang, TOWN),
    price_label:
      event.price > 0
        ? portalText(lang, 'price.from', tenge(lang, event.price))
        : portalText(lang, 'event.free'),
    starts_at: env.clock.iso(event.day, event.hour, event.minutes),
    ends_at: env.clock.iso(event.day, event.hour + event.durationHours, event.minutes),
  };
}

const TOWN_PHONE = { phone: '+77001002030', label: '+7 700 100 20 30', tel: 'tel:+77001002030' };

function defaultTicketTypes(event: EventSeed): TicketTypeSeed[] {
  if (event.tickets === 'none') return [];
  const onSale = event.tickets === 'on_sale';
  return [
    {
      name: 'Входной',
      description: 'Место в зале',
      price: event.price,
      onSale,
      left: onSale ? 40 : 0,
    },
    { name: 'Детский', description: 'До 12 лет', price: Math.round(event.price / 2), onSale },
  ];
}

function ticketsUrl(env: Env, event: EventSeed, extras: EventExtras): string {
  if (extras.externalTickets) return siteUrl(env, extras.externalTickets);
  return event.tickets === 'none' ? '' : siteUrl(env, `/events/${event.id}/tickets/`);
}

function statusNote(lang: Lang, event: EventSeed, extras: EventExtras): string {
  if (extras.note) return extras.note;
  if (event.status === 'cancelled' || event.status === 'postponed') {
    return portalText(lang, `event.note.${event.status}`);
  }
  return '';
}

export function eventDetail(env: Env, event: EventSeed, going: number): Rec {
  const { lang } = env;
  const place = PLACE_BY_ID.get(event.place);
  const point = place ? placePoint(place) : null;
  const address = place ? addressOf(place) : '';
  const cat = EVENT_CATEGORIES.find((c) => c.slug === event.category);
  const extras = EVENT_EXTRAS[event.id] ?? {};
  const phone = extras.phone ?? TOWN_PHONE;
  const hasTickets = event.tickets !== 'none' || extras.externalTickets !== undefined;
  return {
    ...eventCard(env, event),
    url: siteUrl(env, `/events/${event.id}/`),
    gallery: Array.from({ length: extras.gallery ?? 1 }, (_, i) =>
      imageFor(env.origin, 'event', event.id, event.title, i + 1),
    ),
    going,
    place: place ? { id: place.id, address } : null,
    nav: nav(place?.title ?? event.title, address, point),
    tickets: event.tickets,
    tickets_url: ticketsUrl(env, event, extras),
    tickets_external: extras.externalTickets !== undefined,
    free: event.price === 0,
    status_note: statusNote(lang, event, extras),
    duration_label: portalText(lang, 'duration.hours', event.durationHours),
    organizer: event.organizer,
    organizer_url: event.place === 1028 ? siteUrl(env, '/places/1028/') : '',
    phone: phone.phone,
    phone_label: phone.label,
    tel: phone.tel,
    category: cat ? { emoji: cat.emoji, name: nameIn(lang, cat.name) } : null,
    excerpt: event.excerpt,
    point,
    sessions: (extras.sessions ?? []).map((session) => ({
      starts_at: env.clock.iso(session.day, session.hour, session.minutes),
      when_label: whenLabel(lang, env.clock, session.day, session.hour, session.minutes),
      label: session.label,
      ...(session.left === undefined ? {} : { left: session.left }),
    })),
    content_html: `<p>${event.excerpt}</p><p>Приходите заранее: вход открывается за полчаса.</p>`,
    video_url: extras.video ? siteUrl(env, `/events/${event.id}/video/`) : '',
    ticket_types: (extras.ticketTypes ?? defaultTicketTypes(event)).map((type) => ({
      name: type.name,
      description: type.description,
      ...(type.left === undefined ? {} : { left: type.left }),
      on_sale: type.onSale,
      price_label: type.price > 0 ? tenge(lang, type.price) : portalText(lang, 'event.free'),
    })),
    refund_note: hasTickets ? (extras.refund ?? portalText(lang, 'event.refund')) : '',
    calendar: {
      google_url: extras.google ? siteUrl(env, `/events/${event.id}/google-calendar/`) : '',
      ics_url: siteUrl(env, `/events/${event.id}/ics/`),
    },
    same_place: EVENTS.filter((e) => e.place === event.place && e.id !== event.id && e.day >= 0)
      .slice(0, 4)
      .map((e) => eventCard(env, e)),
    similar: EVENTS.filter((e) => e.category === event.category && e.id !== event.id && e.day >= 0)
      .slice(0, 4)
      .map((e) => eventCard(env, e)),
  };
}

// Ads

export type AdRecord = AdSeed & {
  state: 'active' | 'pending' | 'hidden' | 'sold' | 'expired' | 'rejected';
  /** Photos as saved in this run; null draws the seed's generated pictures. */
  pictures: Image[] | null;
  address: string;
  phone: string;
  whatsapp: string;
  /** The note as the seller typed it; the seed's ads carry a unit instead, said in each language. */
  price_note: string;
  price_unit: '' | 'hour' | 'day';
  seller_kind: string;
  views: number;
  request_id: string;
};

export function seedAds(): AdRecord[] {
  return ADS.map((ad) => ({
    ...ad,
    state: ad.sold ? 'sold' : 'active',
    pictures: null,
    address: STREETS[ad.street],
    phone: `+7 701 ${pad(ad.seller)}${ad.id % 10} ${pad(ad.id % 97)} ${pad((ad.id * 7) % 89)}`,
    whatsapp:
      ad.id % 2 === 0
        ? `+7 701 ${pad(ad.seller)}${ad.id % 10} ${pad(ad.id % 97)} ${pad((ad.id * 7) % 89)}`
        : '',
    price_note: '',
    price_unit: ad.section === 70 ? 'hour' : ad.deal === 'rent_out' ? 'day' : '',
    seller_kind: ad.seller === 13 && ad.section === 60 ? 'business' : 'private',
    views: 20 + ((ad.id * 37) % 400),
    request_id: '',
  }));
}

export function adPhotos(env: Env, ad: AdRecord): Image[] {
  if (ad.pictures) return ad.pictures;
  return Array.from({ length: ad.photos }, (_, i) =>
    imageFor(env.origin, 'ad', ad.id, ad.title, i),
  );
}

/** The price note: the seller's own, else the seed's unit in the language. */
function priceNote(lang: Lang, ad: AdRecord): string {
  if (ad.price_note) return ad.price_note;
  if (ad.price_unit === 'hour') return portalText(lang, 'ad.per_hour');
  if (ad.price_unit === 'day') return portalText(lang, 'ad.per_day');
  return '';
}

export function priceLabel(lang: Lang, ad: AdRecord): string {
  const deal = AD_DEALS.find((d) => d.value === ad.deal);
  if (deal?.no_price || ad.price === null)
    return ad.deal === 'give' ? portalText(lang, 'ad.give') : '';
  const note = priceNote(lang, ad);
  return `${tenge(lang, ad.price)}${note ? ` ${note}` : ''}`;
}

function localityName(lang: Lang, id: number): string {
  return nameIn(lang, LOCALITIES.find((l) => l.id === id)?.name ?? TOWN);
}

export function adTile(env: Env, ad: AdRecord): Rec {
  const { lang } = env;
  const deal = AD_DEALS.find((d) => d.value === ad.deal);
  return {
    id: ad.id,
    type: 'classified',
    favorite: false,
    title: ad.title,
    price_label: priceLabel(lang, ad),
    where: localityName(lang, ad.locality),
    ago: agoLabel(lang, ad.age),
    deal: ad.deal,
    deal_label: deal ? nameIn(lang, deal.label) : '',
    vip: ad.vip,
    urgent: ad.urgent,
    sold: ad.state === 'sold',
    image: adPhotos(env, ad)[0] ?? null,
    emoji: ad.emoji,
  };
}

export function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, phone.length - 5)}•• ••` : '';
}

export function adDetail(
  env: Env,
  ad: AdRecord,
  viewer: number | null,
  blocked: boolean,
  similar: AdRecord[],
): Rec {
  const { lang } = env;
  const found = sectionById(ad.section);
  const seller = PERSON_BY_ID.get(ad.seller);
  const path = found
    ? found.top.id === found.section.id
      ? [found.top]
      : [found.top, found.section]
    : [];
  const attributes = found
    ? found.section.attributes
        .filter((a) => ad.attr[a.name])
        .map((a) => {
          const index = a.choices.indexOf(ad.attr[a.name]);
          return {
            name: a.name,
            label: nameIn(lang, a.label),
            value: ad.attr[a.name],
            value_label:
              index >= 0 && a.choice_labels
                ? nameIn(lang, a.choice_labels[index])
                : ad.attr[a.name],
          };
        })
    : [];
  const closed = ad.state !== 'active';
  const condition = AD_CONDITIONS.find((c) => c.value === ad.condition);
  return {
    ...adTile(env, ad),
    url: siteUrl(env, `/ads/${ad.id}/`),
    where: portalText(lang, 'join.clause', localityName(lang, ad.locality), ad.address),
    photos: adPhotos(env, ad),
    condition_label: condition ? nameIn(lang, condition.label) : '',
    closed,
    closed_note: closed
      ? portalText(lang, ad.state === 'sold' ? 'ad.closed.sold' : 'ad.closed.off')
      : '',
    mine: viewer === ad.seller,
    phone_masked: maskPhone(ad.phone),
    has_whatsapp: ad.whatsapp !== '',
    seller: {
      id: ad.seller,
      name: seller?.name ?? '',
      avatar: imageFor(env.origin, 'avatar', ad.seller).thumb,
      level: seller?.level ?? 0,
      kind_label: nameIn(
        lang,
        (AD_SELLER_KINDS.find((k) => k.value === ad.seller_kind) ?? AD_SELLER_KINDS[0]).label,
      ),
      since_label: portalText(lang, 'ad.seller_since', 2022),
      ads: 0,
      blocked,
    },
    section_path: path.map((s) => ({ slug: s.slug, name: nameIn(lang, s.name) })),
    section: { slug: found?.section.slug ?? '' },
    attributes,
    content_html: `<p>${escapeHtml(ad.content)}</p>`,
    published_label: agoLabel(lang, ad.age),
    // The page names the fact "Показывается до": the value is the date alone.
    expires_label: dayMonthLabel(lang, env.clock, 30),
    number: String(ad.id),
    views: ad.views,
    similar: similar.map((s) => adTile(env, s)),
  };
}

export function adForm(env: Env, ad: AdRecord): Rec {
  const found = sectionById(ad.section);
  return {
    section_top: found && found.top.id !== ad.section ? found.top.id : 0,
    section: ad.section,
    deal: ad.deal,
    title: ad.title,
    content: ad.content,
    condition: ad.condition,
    attributes: Object.entries(ad.attr).map(([name, value]) => ({ name, value })),
    photos: adPhotos(env, ad),
    price: ad.price,
    price_note: priceNote(env.lang, ad),
    bargain: ad.bargain,
    locality: ad.locality,
    address: ad.address,
    seller_kind: ad.seller_kind,
    phone: ad.phone,
    whatsapp: ad.whatsapp,
  };
}

export function ownAd(env: Env, ad: AdRecord): Rec {
  const actions: Record<AdRecord['state'], string[]> = {
    active: ['edit', 'sold', 'hide', 'delete'],
    pending: ['edit', 'delete'],
    hidden: ['edit', 'show', 'delete'],
    sold: ['renew', 'delete'],
    expired: ['renew', 'delete'],
    rejected: ['edit', 'delete'],
  };
  return {
    id: ad.id,
    state: ad.state,
    state_label: portalText(env.lang, `ad.state.${ad.state}`),
    // The note is drawn as a warning: a pending ad needs none, the screen's moderation note says it.
    state_note: '',
    actions: actions[ad.state],
    url: ad.state === 'active' ? siteUrl(env, `/ads/${ad.id}/`) : '',
    title: ad.title,
    price_label: priceLabel(env.lang, ad),
    expires_label: ad.state === 'active' ? untilLabel(env.lang, env.clock, 30) : '',
    image: adPhotos(env, ad)[0] ?? null,
    emoji: ad.emoji,
    vip: ad.vip,
    urgent: ad.urgent,
    number: String(ad.id),
    views: ad.views,
    phone_views: Math.floor(ad.views / 9),
    whatsapp_taps: Math.floor(ad.views / 15),
    favorites: Math.floor(ad.views / 30),
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// News, alerts, giveaways

export function newsItem(env: Env, news: NewsSeed): Rec {
  const { lang } = env;
  const cat = NEWS_CATEGORIES.find((c) => c.slug === news.category);
  const withImage = news.id % 4 !== 3;
  return {
    id: news.id,
    type: 'news',
    favorite: false,
    title: news.title,
    url: siteUrl(env, `/news/${news.id}/`),
    ...(withImage ? { image: imageFor(env.origin, 'news', news.id, news.title) } : {}),
    gallery_count: news.gallery,
    category: cat ? { name: nameIn(lang, cat.name), emoji: cat.emoji } : undefined,
    date_label: dateLabel(lang, env.clock, -news.age),
    read_label: portalText(lang, 'news.read_time', 2 + news.body.length),
    excerpt: news.excerpt,
    sponsored: news.sponsored === true,
    pinned: news.pinned === true,
  };
}

export function newsArticle(env: Env, news: NewsSeed): Rec {
  return {
    ...newsItem(env, news),
    gallery: Array.from({ length: news.gallery }, (_, i) =>
      imageFor(env.origin, 'news', news.id, news.title, i + 1),
    ),
    lead: news.excerpt,
    content_html: news.html
      ? news.html.replaceAll('{origin}', env.origin)
      : news.body.map((p) => `<p>${p}</p>`).join(''),
    social: { instagram: news.social?.instagram ?? '', telegram: news.social?.telegram ?? '' },
    author: {
      name: news.author,
      avatar: news.avatar ? imageFor(env.origin, 'avatar', news.avatar).thumb : '',
      bio: news.author === 'Редакция' ? '' : 'Пишет о Варнеске и его жителях.',
    },
    more: NEWS.filter((n) => n.id !== news.id && n.category === news.category)
      .slice(0, 3)
      .map((n) => newsItem(env, n)),
  };
}

function alertState(env: WorldEnv, alert: AlertSeed): 'past' | 'now' | 'soon' {
  const now = env.clock.now;
  const start = env.clock.at(alert.starts[0], alert.starts[1]);
  const end = alert.ends ? env.clock.at(alert.ends[0], alert.ends[1]) : Infinity;
  if (now >= end) return 'past';
  if (now >= start) return 'now';
  return 'soon';
}

export function isAlertPast(env: WorldEnv, alert: AlertSeed): boolean {
  return alertState(env, alert) === 'past';
}

/** An update note of the alert's source: its time (or that it is over) and its text. */
function alertUpdates(lang: Lang, alert: AlertSeed): { label: string; text: string }[] {
  return alert.updates.map((u) => ({
    label:
      u.at === null
        ? portalText(lang, 'alert.state.past')
        : portalText(lang, 'alert.updated_at', u.at),
    text: u.text,
  }));
}

/** The prize inside the excerpt: Russian runs it into its sentence, the others show it as written. */
export function prizeInLine(lang: Lang, prize: string): string {
  return lang === 'ru' ? prize.toLowerCase() : prize;
}

/** "Центр, Заречье" in the language; a part of town the table lacks stays as written. */
function areasLabel(lang: Lang, areas: string): string {
  if (areas === '') return '';
  const names = areas.split(/\s*,\s*/).map((area) => AREAS[area]?.[lang] ?? area);
  return names.join(lang === 'zh' ? '、' : ', ');
}

export function alertCard(env: Env, alert: AlertSeed): Rec {
  const { lang, clock } = env;
  const kind = ALERT_KINDS.find((k) => k.slug === alert.kind);
  const state = alertState(env, alert);
  const ends = alert.ends;
  const updates = alertUpdates(lang, alert);
  const starts = whenLabel(lang, clock, alert.starts[0], alert.starts[1]);
  return {
    id: alert.id,
    type: 'alert',
    title: alert.title,
    state,
    tone: alert.tone,
    state_label: portalText(lang, `alert.state.${state}`),
    level_label: portalText(lang, `alert.level.${alert.level}`),
    kind: kind ? { slug: kind.slug, name: nameIn(lang, kind.name), emoji: kind.emoji } : undefined,
    when_label: ends
      ? portalText(lang, 'date.period', starts, whenLabel(lang, clock, ends[0], ends[1]))
      : starts,
    areas_label: areasLabel(lang, alert.areas),
    ...(updates.length ? { update: updates[updates.length - 1] } : {}),
  };
}

const HOT_LINE = {
  phone: '+77001002040',
  phone_label: '+7 700 100 20 40',
  tel: 'tel:+77001002040',
};

// A service's own number comes as written, without a ready link: the app builds it.
function alertPhone(alert: AlertSeed): Rec {
  if (alert.phone === undefined) return HOT_LINE;
  return { phone: alert.phone, phone_label: '', tel: '' };
}

export function alertDetail(env: Env, alert: AlertSeed): Rec {
  const { lang } = env;
  const ends = alert.ends;
  return {
    ...alertCard(env, alert),
    url: siteUrl(env, `/alerts/${alert.id}/`),
    excerpt: alert.excerpt,
    updates: alertUpdates(lang, alert),
    starts_label: whenLabel(lang, env.clock, alert.starts[0], alert.starts[1]),
    ends_label: ends ? whenLabel(lang, env.clock, ends[0], ends[1]) : '',
    ends_at: ends ? env.clock.iso(ends[0], ends[1]) : null,
    ...(alert.streets ? { streets: alert.streets } : {}),
    source: alert.source,
    source_url: alert.sourcePath ? siteUrl(env, alert.sourcePath) : '',
    published_label: alert.source ? dateLabel(lang, env.clock, Math.min(alert.starts[0], 0)) : '',
    ...alertPhone(alert),
    // The card already says the excerpt; the page has no longer text of its own to add.
    content_html: '',
    others: ALERTS.filter((a) => a.id !== alert.id && !isAlertPast(env, a))
      .slice(0, 4)
      .map((a) => alertCard(env, a)),
  };
}

export function giveawayState(giveaway: GiveawaySeed): 'active' | 'upcoming' | 'finished' {
  if (giveaway.until < 0) return 'finished';
  if (giveaway.from > 0) return 'upcoming';
  return 'active';
}

export function giveawayCard(env: Env, giveaway: GiveawaySeed, entries: number): Rec {
  const { lang } = env;
  const state = giveawayState(giveaway);
  return {
    id: giveaway.id,
    type: 'giveaway',
    title: giveaway.title,
    image: imageFor(env.origin, 'giveaway', giveaway.id, giveaway.prize),
    state,
    state_label: portalText(lang, `giveaway.state.${state}`),
    until_label:
      state === 'upcoming'
        ? portalText(lang, 'date.starts', dateLabel(lang, env.clock, giveaway.from))
        : untilLabel(lang, env.clock, giveaway.until),
    prize: giveaway.prize,
    sponsor: { name: giveaway.sponsor },
    entries,
    winners_label: giveaway.winners.map((w) => w.name).join(', '),
  };
}

/** The page of a giveaway; `mine` is the asking user's entry, already as the page shows it. */
export function giveawayDetail(
  env: Env,
  giveaway: GiveawaySeed,
  entries: number,
  mine: Rec | null,
  viewer: number | null = null,
): Rec {
  const { lang, clock } = env;
  const instagram = giveaway.sponsorInstagram ?? '';
  // The organiser runs the draw: her own giveaway offers her no entry.
  const hosting = giveaway.host !== undefined && giveaway.host === viewer;
  return {
    ...giveawayCard(env, giveaway, entries),
    url: siteUrl(env, `/giveaways/${giveaway.id}/`),
    kind_label: portalText(lang, giveaway.host ? 'giveaway.kind.resident' : 'giveaway.kind'),
    excerpt: portalText(lang, 'giveaway.excerpt', prizeInLine(lang, giveaway.prize)),
    period_label: portalText(
      lang,
      'date.period',
      dateLabel(lang, clock, giveaway.from),
      dateLabel(lang, clock, giveaway.until),
    ),
    draw_label: dateLabel(lang, clock, giveaway.until + 1),
    winners_count: Math.max(1, giveaway.winners.length),
    sponsor: {
      name: giveaway.sponsor,
      place_id: giveaway.sponsorPlace > 0 ? giveaway.sponsorPlace : null,
      url: giveaway.sponsorUrl
        ? siteUrl(env, giveaway.sponsorUrl)
        : siteUrl(env, `/places/${giveaway.sponsorPlace}/`),
      instagram,
      handle: giveaway.sponsorHandle ?? '',
    },
    ...(mine ? { my_entry: mine } : {}),
    conditions: giveaway.conditions.map((c) => ({
      text: c.text,
      url: c.url ?? '',
      required: c.required,
    })),
    winners: giveaway.winners,
    winner_text: giveaway.winnerText ?? '',
    protocol_url: giveaway.winners.length ? `/giveaways/${giveaway.id}/protocol/` : '',
    instagram_url: giveaway.instagram ?? instagram,
    enter_url: hosting ? '' : `/giveaways/${giveaway.id}/enter/`,
    content_html: giveaway.rules,
  };
}

export { AD_SECTIONS, PLACES, EVENTS, NEWS, ALERTS, GIVEAWAYS, PEOPLE };
