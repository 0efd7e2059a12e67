import { notFound } from '../http-kit';
import { imageFor } from '../images';
import {
  adTile,
  alertCard,
  alertDetail,
  ALERTS,
  AD_SECTIONS,
  eventCard,
  eventDetail,
  EVENTS,
  eventWhen,
  EVENT_BY_ID,
  giveawayCard,
  giveawayDetail,
  giveawayState,
  GIVEAWAYS,
  GIVEAWAY_BY_ID,
  isAlertPast,
  NEWS,
  newsArticle,
  newsItem,
  NEWS_BY_ID,
  ALERT_BY_ID,
  placeCard,
  placeDetail,
  placeEntry,
  PLACES,
  PLACE_BY_ID,
  reviewsOf,
  type Env,
  type Rec,
} from '../records';
import { withRelease } from '../release';
import type { Lang, Router } from '../router';
import { busTimetable } from '../seed/utilities';
import { weather } from '../seed/utilities';
import {
  AD_CONDITIONS,
  AD_DEALS,
  AD_REPORT_REASONS,
  AD_SELLER_KINDS,
  ALERT_KINDS,
  EVENT_CATEGORIES,
  LOCALITIES,
  NEWS_CATEGORIES,
  PLACE_CATEGORIES,
  PLACE_FEATURES,
  PLACE_REPORT_KINDS,
  PLACE_SAY,
} from '../seed/dictionaries';
import { PORTAL_PHONE } from '../seed/town';
import { choiceOf, flagOf, idOf, pageOf, paged } from '../validate';
import { invalid } from '../http-kit';
import type { World } from '../world';

export const DICTIONARIES_VERSION = 'dict-2';
export const PAGE_SIZE = 12;

type Tile = { key: string; icon: string; tone: string; target: Rec; label: Record<Lang, string> };

const TILES: Tile[] = [
  {
    key: 'events',
    icon: 'calendar-days',
    tone: 'coral',
    target: { section: 'events' },
    label: { ru: 'Афиша', en: 'Events', kk: 'Афиша', zh: '活动' },
  },
  {
    key: 'places',
    icon: 'compass',
    tone: 'leaf',
    target: { section: 'places' },
    label: { ru: 'Места', en: 'Places', kk: 'Орындар', zh: '地点' },
  },
  {
    key: 'classifieds',
    icon: 'tag',
    tone: 'sun',
    target: { section: 'classifieds' },
    label: { ru: 'Объявления', en: 'Classifieds', kk: 'Хабарландырулар', zh: '分类广告' },
  },
  {
    key: 'news',
    icon: 'book-open-text',
    tone: 'sky',
    target: { section: 'news' },
    label: { ru: 'Блог', en: 'Blog', kk: 'Блог', zh: '博客' },
  },
  {
    key: 'alerts',
    icon: 'siren',
    tone: 'tangerine',
    target: { section: 'alerts' },
    label: { ru: 'Важно', en: 'Alerts', kk: 'Маңызды', zh: '重要' },
  },
  {
    key: 'giveaways',
    icon: 'party-popper',
    tone: 'plum',
    target: { section: 'giveaways' },
    label: { ru: 'Розыгрыши', en: 'Giveaways', kk: 'Ұтыс ойындары', zh: '抽奖' },
  },
];

function config(env: Env, lang: Lang): Rec {
  const site = (path: string) => `${env.origin}${path}`;
  return {
    sections: {
      weather: true,
      alerts: true,
      giveaways: true,
      events: true,
      places: true,
      classifieds: true,
      news: true,
    },
    services: {
      tiles: TILES.map((tile) => ({
        key: tile.key,
        label: tile.label[lang],
        line: '',
        icon: tile.icon,
        tone: tile.tone,
        target: tile.target,
      })),
      residents: [
        {
          key: 'bus',
          label: 'Автостанция',
          line: 'Расписание и билеты',
          icon: 'bus',
          tone: 'sky',
          target: { url: site('/bus/'), external: false },
          screen: 'bus',
        },
        {
          key: 'rozoroz',
          label: 'Вывоз мусора',
          line: 'График, заявки, машины на карте',
          icon: 'truck',
          tone: 'leaf',
          target: { url: site('/rozoroz/'), external: false },
          screen: 'rozoroz',
          logo: 'rozoroz',
        },
        {
          key: 'weather',
          label: 'Погода',
          line: 'Прогноз на неделю',
          icon: 'sun',
          tone: 'sun',
          target: { url: site('/weather/'), external: false },
        },
      ],
      partners: [
        {
          key: 'business',
          label: 'Для бизнеса',
          line: 'Карточка заведения, тарифы, QR-меню и бронь',
          icon: 'store',
          tone: 'neutral',
          target: { url: site('/business/'), external: false },
        },
        {
          key: 'organizers',
          label: 'Для организаторов',
          line: 'Афиша, продажа билетов и реклама события',
          icon: 'ticket',
          tone: 'neutral',
          target: { url: site('/organizers/'), external: false },
        },
      ],
    },
    links: {
      business: site('/business/'),
      organizers: site('/organizers/'),
      about: site('/about/'),
      terms: site('/terms/'),
      privacy: site('/privacy/'),
      delete_account: site('/account/delete/'),
      google_play: '',
    },
    contacts: {
      phone: PORTAL_PHONE,
      whatsapp: '+77001002030',
      telegram: '@varnesk_city',
      instagram: '@varnesk.city',
      email: 'hello@varnesk.example',
    },
    map: {
      provider: 'osm',
      token: '',
      style: '',
      style_dark: '',
      tiles: `${env.origin}/tiles/{z}/{x}/{y}.png`,
      osm: `${env.origin}/tiles/{z}/{x}/{y}.png`,
      center: [53.2144, 63.6246],
      zoom: 14,
    },
    ads: {
      days: 30,
      max_active: 5,
      max_photo_mb: 8,
      max_photos: 6,
      moderated: true,
      rules_html: '<p>Одно объявление — один товар. Без мата и чужих фото.</p>',
    },
    auth: { login_url: site('/login') },
    dictionaries_etag: DICTIONARIES_VERSION,
  };
}

function dictionaries(world: World): Rec {
  const activeAds = world.ads.filter((ad) => ad.state === 'active');
  const count = <T>(list: T[], test: (item: T) => boolean) => list.filter(test).length;
  return {
    ad_sections: AD_SECTIONS.map((top) => ({
      ...top,
      count: count(
        activeAds,
        (ad) => ad.section === top.id || top.children.some((c) => c.id === ad.section),
      ),
      children: top.children.map((child) => ({
        ...child,
        count: count(activeAds, (ad) => ad.section === child.id),
      })),
    })),
    ad_deals: AD_DEALS,
    ad_conditions: AD_CONDITIONS,
    ad_seller_kinds: AD_SELLER_KINDS,
    localities: LOCALITIES,
    ad_report_reasons: AD_REPORT_REASONS,
    alert_kinds: ALERT_KINDS.map((k) => ({ ...k, count: count(ALERTS, (a) => a.kind === k.slug) })),
    event_categories: EVENT_CATEGORIES.map((c) => ({
      ...c,
      count: count(EVENTS, (e) => e.category === c.slug && e.day >= 0),
    })),
    news_categories: NEWS_CATEGORIES.map((c) => ({
      ...c,
      count: count(NEWS, (n) => n.category === c.slug),
    })),
    place_categories: PLACE_CATEGORIES.map((c) => ({
      ...c,
      count: count(PLACES, (p) => p.category === c.slug),
    })),
    place_features: PLACE_FEATURES,
    place_say: PLACE_SAY,
    place_report_kinds: PLACE_REPORT_KINDS,
  };
}

const HEADINGS: Record<Lang, { events: string; places: string; classifieds: string }> = {
  ru: { events: 'Афиша на неделю', places: 'Куда сходить', classifieds: 'Свежие объявления' },
  en: { events: 'This week', places: 'Where to go', classifieds: 'Fresh listings' },
  kk: { events: 'Апта афишасы', places: 'Қайда бару керек', classifieds: 'Жаңа хабарландырулар' },
  zh: { events: '本周活动', places: '去哪里', classifieds: '最新广告' },
};

export function upcomingEvents(): typeof EVENTS {
  return EVENTS.filter((e) => e.day >= 0).sort((a, b) => eventWhen(a).start - eventWhen(b).start);
}

function entriesOf(world: World, id: number): number {
  const giveaway = GIVEAWAY_BY_ID.get(id);
  if (!giveaway) return 0;
  return giveaway.entries + (world.giveawayEntries.has(id) && id !== 6001 ? 1 : 0);
}

function liveAlerts(env: Env) {
  return ALERTS.filter((a) => !isAlertPast(env, a));
}

function home(world: World, lang: Lang): Rec {
  const env = world.env;
  const now = weather(env, []) as { now: Rec };
  const slides = [
    {
      image: imageFor(env.origin, 'slide', 1, 'Набережная Варны'),
      title: 'Новая велодорожка на набережной',
      kind: 'Новости',
      line: 'Три километра вдоль реки',
      badge: '',
      target: { type: 'news', id: 4001 },
    },
    {
      image: imageFor(env.origin, 'slide', 2, 'Дом культуры'),
      title: 'Спектакль «Ревизор» — завтра',
      kind: 'Афиша',
      line: 'Дом культуры «Варнеск»',
      badge: '12+',
      target: { type: 'event', id: 2002 },
    },
    {
      image: imageFor(env.origin, 'slide', 3, 'Фитнес-клуб'),
      title: 'Выиграйте месяц фитнеса',
      kind: 'Розыгрыш',
      line: '',
      badge: 'Приз',
      target: { type: 'giveaway', id: 6001 },
    },
  ];
  return {
    weather: { temp_label: now.now.temp_label, text: now.now.text, icon: now.now.icon },
    slides,
    alerts: liveAlerts(env).map((a) => alertCard(env, a)),
    giveaways: GIVEAWAYS.filter((g) => giveawayState(g) !== 'finished').map((g) =>
      giveawayCard(env, g, entriesOf(world, g.id)),
    ),
    events: {
      heading: HEADINGS[lang].events,
      items: upcomingEvents()
        .slice(0, 8)
        .map((e) => eventCard(env, e)),
    },
    places: {
      heading: HEADINGS[lang].places,
      items: PLACES.filter((p) => p.showcase && !p.closed)
        .slice(0, 8)
        .map((p) => placeCard(env, p)),
    },
    classifieds: {
      heading: HEADINGS[lang].classifieds,
      items: world.ads
        .filter((ad) => ad.state === 'active')
        .sort((a, b) => a.age - b.age)
        .slice(0, 10)
        .map((ad) => adTile(env, ad)),
    },
  };
}

const WHEN = ['today', 'tomorrow', 'weekend', 'past'] as const;
const YMD = /^\d{4}-\d{2}-\d{2}$/;

function eventsList(world: World, query: URLSearchParams): Rec {
  const env = world.env;
  const category = query.get('category') ?? '';
  if (category && !EVENT_CATEGORIES.some((c) => c.slug === category))
    throw invalid({ category: 'Нет такой категории.' });
  const when = choiceOf(query, 'when', WHEN);
  const date = query.get('date') ?? '';
  if (date && !YMD.test(date)) throw invalid({ date: 'Ожидалась дата ГГГГ-ММ-ДД.' });
  const free = flagOf(query, 'free');
  const tickets = flagOf(query, 'tickets');
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const weekend = [0, 1, 2, 3, 4, 5, 6].filter((d) => env.clock.day(d).weekday >= 5);
  let list =
    when === 'past'
      ? EVENTS.filter((e) => e.day < 0).sort((a, b) => b.day - a.day)
      : upcomingEvents();
  list = list.filter((e) => {
    if (category && e.category !== category) return false;
    if (when === 'today' && e.day !== 0) return false;
    if (when === 'tomorrow' && e.day !== 1) return false;
    if (when === 'weekend' && !weekend.includes(e.day)) return false;
    if (date && env.clock.day(e.day).ymd !== date) return false;
    if (free && e.price > 0) return false;
    if (tickets && e.tickets !== 'on_sale') return false;
    if (q && !e.title.toLowerCase().includes(q)) return false;
    return true;
  });
  return paged(
    list.map((e) => eventCard(env, e)),
    pageOf(query),
    10,
  );
}

function lookup<T>(map: Map<number, T>, raw: string): T {
  const found = map.get(idOf(raw));
  if (!found) throw notFound();
  return found;
}

export function publicRoutes(router: Router): void {
  router
    .get('/config', ({ world, lang }) =>
      withRelease(config(world.env, lang), world.release, world.env, lang),
    )
    .get('/dictionaries', ({ world }) => dictionaries(world))
    .get('/home', ({ world, lang }) => home(world, lang))
    .get('/events', ({ world, query }) => eventsList(world, query))
    .get('/events/:id', ({ world, params }) => {
      const event = lookup(EVENT_BY_ID, params.id);
      return eventDetail(world.env, event, 12 + (event.id % 30) + (world.going.get(event.id) ?? 0));
    })
    .get('/places/index', ({ world, query }) => {
      const category = query.get('category') ?? '';
      const list = category ? PLACES.filter((p) => p.category === category) : PLACES;
      return { items: list.map((p, i) => placeEntry(world.env, p, i + 1)) };
    })
    .get('/places', ({ world, query }) => {
      const raw = query.get('ids') ?? '';
      const ids = raw.split(',').filter(Boolean);
      if (ids.length === 0 || ids.length > 100)
        throw invalid({ ids: 'Укажите от 1 до 100 номеров.' });
      const asked = ids.map((id) => idOf(id, 'ids'));
      return {
        items: asked
          .map((id) => PLACE_BY_ID.get(id))
          .filter((p) => p !== undefined)
          .map((p) => placeCard(world.env, p)),
      };
    })
    .get('/places/:id', ({ world, params }) =>
      placeDetail(world.env, lookup(PLACE_BY_ID, params.id)),
    )
    .get('/places/:id/reviews', ({ world, params, query }) => {
      const place = lookup(PLACE_BY_ID, params.id);
      const page = pageOf(query);
      const answer = paged(reviewsOf(world.env, place), page, 5);
      return page === 1
        ? {
            ...answer,
            review_url: place.closed ? null : `${world.env.origin}/places/${place.id}/review/`,
          }
        : answer;
    })
    .get('/news', ({ world, query }) => {
      const category = query.get('category') ?? '';
      if (category && !NEWS_CATEGORIES.some((c) => c.slug === category))
        throw invalid({ category: 'Нет такой темы.' });
      const list = NEWS.filter((n) => !category || n.category === category);
      return paged(
        list.map((n) => newsItem(world.env, n)),
        pageOf(query),
        6,
      );
    })
    .get('/news/:id', ({ world, params }) => newsArticle(world.env, lookup(NEWS_BY_ID, params.id)))
    .get('/alerts', ({ world, query }) => {
      const kind = query.get('kind') ?? '';
      if (kind && !ALERT_KINDS.some((k) => k.slug === kind))
        throw invalid({ kind: 'Нет такого вида.' });
      const page = pageOf(query);
      const fits = (a: (typeof ALERTS)[number]) => !kind || a.kind === kind;
      const past = ALERTS.filter((a) => fits(a) && isAlertPast(world.env, a));
      const answer = paged(
        past.map((a) => alertCard(world.env, a)),
        page,
        PAGE_SIZE,
      );
      if (page > 1) return answer;
      return {
        ...answer,
        live: liveAlerts(world.env)
          .filter(fits)
          .map((a) => alertCard(world.env, a)),
        emergency: [
          { number: '112', label: 'Единая служба спасения' },
          { number: '101', label: 'Пожарная служба' },
          { number: '102', label: 'Полиция' },
          { number: '103', label: 'Скорая помощь' },
          { number: '104', label: 'Газовая служба' },
        ],
      };
    })
    .get('/alerts/:id', ({ world, params }) =>
      alertDetail(world.env, lookup(ALERT_BY_ID, params.id)),
    )
    .get('/giveaways', ({ world, query }) => {
      const show = choiceOf(query, 'show', ['active', 'past'] as const) || 'active';
      const page = pageOf(query);
      const list = GIVEAWAYS.filter((g) =>
        show === 'past' ? giveawayState(g) === 'finished' : giveawayState(g) !== 'finished',
      );
      const answer = paged(
        list.map((g) => giveawayCard(world.env, g, entriesOf(world, g.id))),
        page,
        PAGE_SIZE,
      );
      if (page > 1) return answer;
      const states = GIVEAWAYS.map(giveawayState);
      return {
        ...answer,
        counts: {
          active: states.filter((s) => s === 'active').length,
          upcoming: states.filter((s) => s === 'upcoming').length,
          finished: states.filter((s) => s === 'finished').length,
        },
      };
    })
    .get('/giveaways/:id', ({ world, params, userId }) => {
      const giveaway = lookup(GIVEAWAY_BY_ID, params.id);
      const mine = userId !== null ? (world.giveawayEntries.get(giveaway.id) ?? null) : null;
      return giveawayDetail(world.env, giveaway, entriesOf(world, giveaway.id), mine);
    })
    .get('/weather', ({ world }) =>
      weather(
        world.env,
        ALERTS.filter((a) => a.kind === 'weather' && !isAlertPast(world.env, a)).map((a) =>
          alertCard(world.env, a),
        ),
      ),
    )
    .get('/routes', ({ world }) => busTimetable(world.env));
}
