import { imageFor, type Image } from './images';
import { ADS, type AdSeed } from './seed/ads';
import {
  AD_DEALS,
  AD_CONDITIONS,
  AD_SECTIONS,
  EVENT_CATEGORIES,
  NEWS_CATEGORIES,
  ALERT_KINDS,
  PLACE_CATEGORIES,
  PLACE_FEATURES,
  LOCALITIES,
  sectionById,
} from './seed/dictionaries';
import { EVENTS, type EventSeed } from './seed/events';
import { addressOf, PLACES, weekOf, type PlaceSeed } from './seed/places';
import {
  ALERTS,
  GIVEAWAYS,
  NEWS,
  type AlertSeed,
  type GiveawaySeed,
  type NewsSeed,
} from './seed/stories';
import { PEOPLE, pointNear, STREETS, TOWN } from './seed/town';
import { agoLabel, pad, tenge, TownClock } from './town-time';

export type Rec = Record<string, unknown>;

/** What every record builder needs: where pictures live and what day it is. */
export type Env = { origin: string; clock: TownClock };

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

const DAY_NAMES = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];

const TIME = /^\d\d:\d\d$/;

function minutesOf(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/** The open state now, worked out from the week as a town resident would read the door sign. */
export function openNow(place: PlaceSeed, clock: TownClock): { open: string; label: string } {
  if (place.closed) return { open: 'shut', label: 'Закрыто навсегда' };
  if (place.hours === 'always') return { open: 'open', label: 'Круглосуточно' };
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
    return { open: 'open', label: `Открыто до ${yesterday[1]}` };
  }
  const today = week[weekday];
  if (today) {
    const opens = minutesOf(today[0]);
    let closes = minutesOf(today[1]);
    if (closes <= opens) closes += 24 * 60;
    if (minute >= opens && minute < closes) {
      if (today[2] && minute >= minutesOf(today[2]) && minute < minutesOf(today[3])) {
        return { open: 'closed', label: `Перерыв до ${today[3]}` };
      }
      return { open: 'open', label: `Открыто до ${today[1]}` };
    }
    if (minute < opens) return { open: 'closed', label: `Закрыто до ${today[0]}` };
  }
  for (let ahead = 1; ahead <= 7; ahead++) {
    const day = week[(weekday + ahead) % 7];
    if (day) {
      const when = ahead === 1 ? 'завтра' : DAY_NAMES[(weekday + ahead) % 7].toLowerCase();
      return { open: 'closed', label: `Закрыто до ${day[0]}, ${when}` };
    }
  }
  return { open: 'unknown', label: '' };
}

function placePoint(place: PlaceSeed): [number, number] {
  return place.building ? pointNear(place.building - 1000) : pointNear(place.id - 1000);
}

function placePhotos(env: Env, place: PlaceSeed, count = 3): Image[] {
  return Array.from({ length: count }, (_, i) =>
    imageFor(env.origin, 'place', place.id, place.title, i),
  );
}

function category(slug: string): { name: string; emoji: string } {
  const found = PLACE_CATEGORIES.find((c) => c.slug === slug);
  return { name: found?.name ?? '', emoji: found?.emoji ?? '' };
}

const PLAN_LABEL: Record<string, string> = { premium: 'Рекомендуем', business: 'Бизнес', free: '' };

export function placeEntry(env: Env, place: PlaceSeed, order: number): Rec {
  return {
    id: place.id,
    title: place.title,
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
  const now = openNow(place, env.clock);
  return {
    id: place.id,
    type: 'place',
    favorite: false,
    title: place.title,
    photos: placePhotos(env, place),
    emoji: place.emoji,
    category: category(place.category),
    price_marks: place.price_marks,
    open: now.open === 'shut' ? 'closed' : now.open,
    open_label: now.label,
    closed: place.closed,
    plan: place.plan,
    plan_label: PLAN_LABEL[place.plan],
    offer: place.flags.includes('offer'),
    verified: place.verified,
    reviews: place.reviews,
    rating_label: place.rating.toFixed(1).replace('.', ','),
    address: addressOf(place),
  };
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
      id: 8000 + (place.id - 1000) * 20 + i,
      user: person.id,
      author: person.name,
      avatar: imageFor(env.origin, 'avatar', person.id).thumb,
      level: person.level,
      rating,
      date_label: env.clock.dateLabel(-(i * 3 + 1)),
      text: texts[i % texts.length],
      photos: i % 4 === 1 ? [imageFor(env.origin, 'review', place.id * 100 + i, '')] : [],
      reply: i % 5 === 0 ? 'Спасибо за отзыв! Ждём вас снова.' : '',
    };
  });
}

export function placeDetail(env: Env, place: PlaceSeed): Rec {
  const card = placeCard(env, place);
  const now = openNow(place, env.clock);
  const week = weekOf(place.hours);
  const weekday = env.clock.day(0).weekday;
  const reviews = reviewsOf(env, place);
  const point = placePoint(place);
  const inside = PLACES.filter((p) => p.building === place.id);
  const building = place.building ? PLACE_BY_ID.get(place.building) : undefined;
  const food = place.category === 'cafe' || place.category === 'restaurant';
  const bars = [0, 0, 0, 0, 0];
  for (const review of reviews) bars[(review.rating as number) - 1] += 1;
  return {
    ...card,
    open: now.open,
    url: siteUrl(env, `/places/${place.id}/`),
    photos: placePhotos(env, place, 4),
    rating: place.reviews > 0 ? place.rating : null,
    rating_bars: bars,
    closure: place.closed
      ? { text: '', since_label: `с ${env.clock.dateLabel(-30)}`, note: 'Заведение закрылось' }
      : null,
    point,
    nav: nav(place.title, addressOf(place), point),
    building: building ? { id: building.id, label: `В здании ${building.title}` } : null,
    inside: inside.length
      ? inside.map((p, i) => ({
          id: p.id,
          title: p.title,
          emoji: p.emoji,
          category: category(p.category).name,
          floor: `${1 + (i % 2)} этаж`,
        }))
      : null,
    hours: {
      today_label: now.label,
      week: week
        ? week.map((day, i) => ({
            day: String(i),
            name: DAY_NAMES[i],
            label: '',
            text: day
              ? `${day[0]}–${day[1]}${day[2] ? `, перерыв ${day[2]}–${day[3]}` : ''}`
              : 'Выходной',
            today: i === weekday,
          }))
        : [],
      note: place.hours === 'always' ? 'Работает круглосуточно' : '',
    },
    contacts: [
      {
        kind: 'phone',
        href: `tel:${place.phone.replace(/\s/g, '')}`,
        label: 'Телефон',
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
      ...f,
      emoji: '',
    })),
    payments: place.features.includes('cards')
      ? [{ label: 'Наличные' }, { label: 'Карта' }, { label: 'Kaspi QR' }]
      : [{ label: 'Наличные' }],
    avg_bill_label: food ? tenge(2500 + (place.id % 5) * 1000) : '',
    founded: 2000 + (place.id % 24),
    video: null,
    claim_url: place.plan === 'free' ? siteUrl(env, `/places/${place.id}/claim/`) : null,
    add_url: siteUrl(env, '/places/add/'),
    menu: food && place.flags.includes('menu') ? menuOf(env, place) : null,
    menu_photos: food ? [imageFor(env.origin, 'dish', place.id * 10 + 9, 'Меню')] : [],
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
              price_label: `от ${tenge(3000 + (place.id % 4) * 1500)}`,
            },
          ]
        : [],
    offers: place.flags.includes('offer')
      ? [
          {
            title: 'Скидка 15 % по будням',
            text: 'До 16:00 с понедельника по пятницу.',
            image: imageFor(env.origin, 'offer', place.id),
            until_label: `до ${env.clock.dateLabel(14)}`,
          },
        ]
      : [],
    rooms:
      place.category === 'hotel'
        ? [
            {
              title: 'Стандарт',
              price_label: tenge(18000),
              price_unit: 'за ночь',
              capacity: 2,
              beds: 'Двуспальная кровать',
              excerpt: 'Душ, телевизор, Wi-Fi.',
              amenities: ['Wi-Fi', 'Завтрак'],
              image: imageFor(env.origin, 'room', place.id * 10 + 1),
            },
            {
              title: 'Семейный',
              price_label: tenge(26000),
              price_unit: 'за ночь',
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
  };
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
    note: 'Цены указаны в тенге',
    sections: [
      { slug: 'hot', name: 'Горячее', emoji: '🍲', dishes: dishes.slice(0, 2) },
      { slug: 'cold', name: 'Закуски', emoji: '🥗', dishes: dishes.slice(2, 3) },
      { slug: 'drinks', name: 'Напитки', emoji: '🫖', dishes: dishes.slice(3) },
    ].map((section, s) => ({
      ...section,
      dishes: section.dishes.map(([title, price, excerpt], d) => ({
        id: place.id * 100 + s * 10 + d,
        title,
        price_label: tenge(price),
        excerpt,
        image: imageFor(env.origin, 'dish', place.id * 100 + s * 10 + d, title),
        portion: s === 2 ? '500 мл' : '300 г',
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

const STATUS_LABEL: Record<string, string> = {
  scheduled: 'По плану',
  cancelled: 'Отменено',
  postponed: 'Перенесено',
};
const TICKETS_LABEL: Record<string, string> = {
  on_sale: 'Билеты',
  none: '',
  sold_out: 'Билетов нет',
};

export function eventCard(env: Env, event: EventSeed): Rec {
  const place = PLACE_BY_ID.get(event.place);
  return {
    id: event.id,
    type: 'event',
    favorite: false,
    title: event.title,
    image: event.id % 5 === 4 ? null : imageFor(env.origin, 'event', event.id, event.title),
    emoji: event.emoji,
    status: event.status,
    status_label: STATUS_LABEL[event.status],
    tickets_label: TICKETS_LABEL[event.tickets],
    age: event.age,
    when_label:
      event.status === 'postponed'
        ? 'Дата уточняется'
        : env.clock.whenLabel(event.day, event.hour, event.minutes),
    venue: place?.title ?? TOWN,
    price_label: event.price > 0 ? `от ${tenge(event.price)}` : 'Бесплатно',
    starts_at: env.clock.iso(event.day, event.hour, event.minutes),
    ends_at: env.clock.iso(event.day, event.hour + event.durationHours, event.minutes),
  };
}

export function eventDetail(env: Env, event: EventSeed, going: number): Rec {
  const place = PLACE_BY_ID.get(event.place);
  const point = place ? placePoint(place) : null;
  const address = place ? addressOf(place) : '';
  const cat = EVENT_CATEGORIES.find((c) => c.slug === event.category);
  return {
    ...eventCard(env, event),
    url: siteUrl(env, `/events/${event.id}/`),
    gallery: [imageFor(env.origin, 'event', event.id, event.title, 1)],
    going,
    place: place ? { id: place.id, address } : null,
    nav: nav(place?.title ?? event.title, address, point),
    tickets: event.tickets,
    tickets_url: event.tickets === 'none' ? '' : siteUrl(env, `/events/${event.id}/tickets/`),
    tickets_external: false,
    free: event.price === 0,
    status_note:
      event.status === 'cancelled'
        ? 'Деньги за билеты вернут в кассе до конца месяца.'
        : event.status === 'postponed'
          ? 'Новую дату объявят на портале.'
          : '',
    duration_label: `${event.durationHours} ч`,
    organizer: event.organizer,
    organizer_url: siteUrl(env, '/organizers/'),
    phone: '+77001002030',
    phone_label: '+7 700 100 20 30',
    tel: 'tel:+77001002030',
    category: cat ? { emoji: cat.emoji, name: cat.name } : null,
    excerpt: event.excerpt,
    point,
    sessions: [
      {
        starts_at: env.clock.iso(event.day, event.hour, event.minutes),
        when_label: env.clock.whenLabel(event.day, event.hour, event.minutes),
        label: 'Основной показ',
        ...(event.tickets === 'on_sale' ? { left: 12 } : {}),
      },
    ],
    content_html: `<p>${event.excerpt}</p><p>Приходите заранее: вход открывается за полчаса.</p>`,
    video_url: '',
    ticket_types:
      event.tickets === 'none'
        ? []
        : [
            {
              name: 'Входной',
              description: 'Место в зале',
              ...(event.tickets === 'on_sale' ? { left: 40 } : { left: 0 }),
              on_sale: event.tickets === 'on_sale',
              price_label: tenge(event.price),
            },
            {
              name: 'Детский',
              description: 'До 12 лет',
              on_sale: event.tickets === 'on_sale',
              price_label: tenge(Math.round(event.price / 2)),
            },
          ],
    refund_note: event.tickets === 'none' ? '' : 'Билет можно вернуть за сутки до начала.',
    calendar: { google_url: '', ics_url: siteUrl(env, `/events/${event.id}/ics/`) },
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
  price_note: string;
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
    price_note: ad.section === 70 ? 'за час' : ad.deal === 'rent_out' ? 'в сутки' : '',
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

export function priceLabel(ad: AdRecord): string {
  const deal = AD_DEALS.find((d) => d.value === ad.deal);
  if (deal?.no_price || ad.price === null) return ad.deal === 'give' ? 'Даром' : '';
  return `${tenge(ad.price)}${ad.price_note ? ` ${ad.price_note}` : ''}`;
}

export function adTile(env: Env, ad: AdRecord): Rec {
  const locality = LOCALITIES.find((l) => l.id === ad.locality);
  return {
    id: ad.id,
    type: 'classified',
    favorite: false,
    title: ad.title,
    price_label: priceLabel(ad),
    where: locality?.name ?? TOWN,
    ago: agoLabel(ad.age),
    deal: ad.deal,
    deal_label: AD_DEALS.find((d) => d.value === ad.deal)?.label ?? '',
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
            label: a.label,
            value: ad.attr[a.name],
            value_label: index >= 0 && a.choice_labels ? a.choice_labels[index] : ad.attr[a.name],
          };
        })
    : [];
  const closed = ad.state !== 'active';
  return {
    ...adTile(env, ad),
    url: siteUrl(env, `/ads/${ad.id}/`),
    where: `${LOCALITIES.find((l) => l.id === ad.locality)?.name ?? TOWN}, ${ad.address}`,
    photos: adPhotos(env, ad),
    condition_label: AD_CONDITIONS.find((c) => c.value === ad.condition)?.label ?? '',
    closed,
    closed_note: closed
      ? ad.state === 'sold'
        ? 'Продавец отметил, что продал.'
        : 'Объявление снято с доски.'
      : '',
    mine: viewer === ad.seller,
    phone_masked: maskPhone(ad.phone),
    has_whatsapp: ad.whatsapp !== '',
    seller: {
      id: ad.seller,
      name: seller?.name ?? '',
      avatar: imageFor(env.origin, 'avatar', ad.seller).thumb,
      level: seller?.level ?? 0,
      kind_label: ad.seller_kind === 'business' ? 'Компания' : 'Частное лицо',
      since_label: 'На портале с 2022 года',
      ads: 0,
      blocked,
    },
    section_path: path.map((s) => ({ slug: s.slug, name: s.name })),
    section: { slug: found?.section.slug ?? '' },
    attributes,
    content_html: `<p>${escapeHtml(ad.content)}</p>`,
    published_label: agoLabel(ad.age),
    expires_label: `до ${env.clock.dateLabel(30)}`,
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
    price_note: ad.price_note,
    bargain: ad.bargain,
    locality: ad.locality,
    address: ad.address,
    seller_kind: ad.seller_kind,
    phone: ad.phone,
    whatsapp: ad.whatsapp,
  };
}

const STATE_LABEL: Record<AdRecord['state'], string> = {
  active: 'Активно',
  pending: 'На проверке',
  hidden: 'Скрыто',
  sold: 'Продано',
  expired: 'Истёк срок',
  rejected: 'Отклонено',
};

export function ownAd(env: Env, ad: AdRecord): Rec {
  const actions: Record<AdRecord['state'], string[]> = {
    active: ['edit', 'sold', 'hide', 'delete'],
    pending: ['edit', 'delete'],
    hidden: ['edit', 'show', 'delete'],
    sold: ['delete'],
    expired: ['renew', 'delete'],
    rejected: ['edit', 'delete'],
  };
  return {
    id: ad.id,
    state: ad.state,
    state_label: STATE_LABEL[ad.state],
    state_note: ad.state === 'pending' ? 'Редакция проверит объявление в течение часа.' : '',
    actions: actions[ad.state],
    url: ad.state === 'active' ? siteUrl(env, `/ads/${ad.id}/`) : '',
    title: ad.title,
    price_label: priceLabel(ad),
    expires_label: ad.state === 'active' ? `до ${env.clock.dateLabel(30)}` : '',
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

export function adStateLabel(state: AdRecord['state']): string {
  return STATE_LABEL[state];
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// News, alerts, giveaways

export function newsItem(env: Env, news: NewsSeed): Rec {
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
    category: cat ? { name: cat.name, emoji: cat.emoji } : undefined,
    date_label: env.clock.dateLabel(-news.age),
    read_label: `${2 + news.body.length} мин`,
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
    content_html: news.body.map((p) => `<p>${p}</p>`).join(''),
    social: { instagram: '', telegram: '' },
    author: { name: news.author, avatar: '', bio: 'Пишет о Варнеске и его жителях.' },
    more: NEWS.filter((n) => n.id !== news.id && n.category === news.category)
      .slice(0, 3)
      .map((n) => newsItem(env, n)),
  };
}

function alertState(env: Env, alert: AlertSeed): { state: string; label: string } {
  const now = env.clock.now;
  const start = env.clock.at(alert.starts[0], alert.starts[1]);
  const end = alert.ends ? env.clock.at(alert.ends[0], alert.ends[1]) : Infinity;
  if (now >= end) return { state: 'past', label: 'Завершено' };
  if (now >= start) return { state: 'now', label: 'Сейчас' };
  return { state: 'soon', label: 'Скоро' };
}

export function isAlertPast(env: Env, alert: AlertSeed): boolean {
  return alertState(env, alert).state === 'past';
}

export function alertCard(env: Env, alert: AlertSeed): Rec {
  const kind = ALERT_KINDS.find((k) => k.slug === alert.kind);
  const state = alertState(env, alert);
  const ends = alert.ends;
  return {
    id: alert.id,
    type: 'alert',
    title: alert.title,
    state: state.state,
    tone: alert.tone,
    state_label: state.label,
    level_label: alert.level,
    kind: kind ? { slug: kind.slug, name: kind.name, emoji: kind.emoji } : undefined,
    when_label: `${env.clock.whenLabel(alert.starts[0], alert.starts[1])}${ends ? ` — ${env.clock.whenLabel(ends[0], ends[1])}` : ''}`,
    areas_label: alert.areas,
    ...(alert.updates.length ? { update: alert.updates[alert.updates.length - 1] } : {}),
  };
}

export function alertDetail(env: Env, alert: AlertSeed): Rec {
  const ends = alert.ends;
  return {
    ...alertCard(env, alert),
    url: siteUrl(env, `/alerts/${alert.id}/`),
    excerpt: alert.excerpt,
    updates: alert.updates,
    starts_label: env.clock.whenLabel(alert.starts[0], alert.starts[1]),
    ends_label: ends ? env.clock.whenLabel(ends[0], ends[1]) : '',
    ends_at: ends ? env.clock.iso(ends[0], ends[1]) : null,
    ...(alert.streets ? { streets: alert.streets } : {}),
    source: alert.source,
    source_url: '',
    published_label: env.clock.dateLabel(Math.min(alert.starts[0], 0)),
    phone: '+77001002040',
    phone_label: '+7 700 100 20 40',
    tel: 'tel:+77001002040',
    content_html: `<p>${alert.excerpt}</p>`,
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

const GIVEAWAY_STATE_LABEL = { active: 'Идёт', upcoming: 'Скоро', finished: 'Завершён' };

export function giveawayCard(env: Env, giveaway: GiveawaySeed, entries: number): Rec {
  const state = giveawayState(giveaway);
  return {
    id: giveaway.id,
    type: 'giveaway',
    title: giveaway.title,
    image: imageFor(env.origin, 'giveaway', giveaway.id, giveaway.prize),
    state,
    state_label: GIVEAWAY_STATE_LABEL[state],
    until_label:
      state === 'upcoming'
        ? `старт ${env.clock.dateLabel(giveaway.from)}`
        : `до ${env.clock.dateLabel(giveaway.until)}`,
    prize: giveaway.prize,
    sponsor: { name: giveaway.sponsor },
    entries,
    winners_label: giveaway.winners.join(', '),
  };
}

export function giveawayDetail(
  env: Env,
  giveaway: GiveawaySeed,
  entries: number,
  myNumber: number | null,
): Rec {
  return {
    ...giveawayCard(env, giveaway, entries),
    url: siteUrl(env, `/giveaways/${giveaway.id}/`),
    kind_label: 'Розыгрыш от партнёра',
    excerpt: `Разыгрываем: ${giveaway.prize.toLowerCase()}.`,
    period_label: `${env.clock.dateLabel(giveaway.from)} — ${env.clock.dateLabel(giveaway.until)}`,
    draw_label: env.clock.dateLabel(giveaway.until + 1),
    winners_count: Math.max(1, giveaway.winners.length),
    sponsor: {
      name: giveaway.sponsor,
      place_id: giveaway.sponsorPlace,
      url: siteUrl(env, `/places/${giveaway.sponsorPlace}/`),
      instagram: '',
      handle: '',
    },
    ...(myNumber !== null
      ? {
          my_entry: {
            number: myNumber,
            status_label: myNumber > 0 ? 'Вы участвуете' : 'Проверяем заявку',
          },
        }
      : {}),
    conditions: giveaway.conditions.map((text) => ({ text, url: '', required: true })),
    winners: giveaway.winners.map((name, i) => ({ name, number: 17 + i * 31 })),
    winner_text: giveaway.winners.length ? 'Поздравляем! Редакция свяжется с победителями.' : '',
    protocol_url: giveaway.winners.length ? `/giveaways/${giveaway.id}/protocol/` : '',
    instagram_url: '',
    enter_url: `/giveaways/${giveaway.id}/enter/`,
    content_html: '<p>Победителей выберет генератор случайных чисел в прямом эфире.</p>',
  };
}

export { AD_SECTIONS, PLACES, EVENTS, NEWS, ALERTS, GIVEAWAYS, PEOPLE };
