/*
 * Registers the portal's public GET routes and builds the plain records they answer with. A
 * handler takes its inputs from the route context, checks ids and query values, picks rows from
 * the imported collections or from the world, and shapes them with the card and detail builders.
 * Bad input and unknown ids leave by a throw, so the code after a check can rely on the value. The
 * collections are shared by all requests and must not be sorted in place; what changes while the
 * program runs, such as ads, blocks and new giveaway entries, is read from the world on each
 * request.
 */
import { myEntry } from '../giveaway-entries';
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
import type { Router } from '../router';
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
  listIn,
  sectionIn,
} from '../seed/dictionaries';
import { reviewsPage, visibleReviews } from '../place-pages';
import { placeSay } from '../seed/place-say';
import { INDEX_PLACES } from '../seed/places';
import { PORTAL_PHONE } from '../seed/town';
import { portalText, type Lang } from '../texts';
import { choiceOf, flagOf, idOf, pageOf, paged } from '../validate';
import { invalid } from '../http-kit';
import type { World } from '../world';

/**
 * Sent to clients as dictionaries_etag in the configuration. It is a fixed string, not computed
 * from the lists, so editing a dictionary does not change it by itself.
 */
export const DICTIONARIES_VERSION = 'dict-3';
/**
 * Page length for past alerts and giveaways; events, news and reviews pass their own sizes of 10,
 * 6 and 5.
 */
export const PAGE_SIZE = 12;

/**
 * The key does three jobs in config: it is sent as the tile's key, it names the section the tile
 * opens, and it completes the text key, so 'news' needs a text called tile.news.
 */
type Tile = {
  key: 'events' | 'places' | 'classifieds' | 'news' | 'alerts' | 'giveaways';
  icon: string;
  tone: string;
};

/**
 * The order here is the order of the tiles in the answer, since config maps the array without
 * sorting it.
 */
const TILES: Tile[] = [
  { key: 'events', icon: 'calendar-days', tone: 'coral' },
  { key: 'places', icon: 'compass', tone: 'leaf' },
  { key: 'classifieds', icon: 'tag', tone: 'sun' },
  { key: 'news', icon: 'book-open-text', tone: 'sky' },
  { key: 'alerts', icon: 'siren', tone: 'tangerine' },
  { key: 'giveaways', icon: 'party-popper', tone: 'plum' },
];

/** A service row of the configuration, its label and line in the language. */
function serviceRow(
  lang: Lang,
  key: 'bus' | 'rozoroz' | 'weather' | 'business' | 'organizers',
  row: Rec,
): Rec {
  // The row is spread last, so a key, label or line given in it would replace the one built here;
  // the callers below pass none of these.
  return {
    key,
    label: portalText(lang, `service.${key}`),
    line: portalText(lang, `service.${key}.line`),
    ...row,
  };
}

/**
 * Depends on env alone, so it is the same for each viewer with the same language and origin. The
 * route hands the result to withRelease together with the world's release before answering.
 */
function config(env: Env): Rec {
  const { lang } = env;
  // Plain joining with no slash added between the parts, so a path must bring its own leading
  // slash, as '/bus/' does.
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
        label: portalText(lang, `tile.${tile.key}`),
        line: '',
        icon: tile.icon,
        tone: tile.tone,
        target: { section: tile.key },
      })),
      residents: [
        serviceRow(lang, 'bus', {
          icon: 'bus',
          tone: 'sky',
          target: { url: site('/bus/'), external: false },
          screen: 'bus',
        }),
        serviceRow(lang, 'rozoroz', {
          icon: 'truck',
          tone: 'leaf',
          target: { url: site('/rozoroz/'), external: false },
          screen: 'rozoroz',
          logo: 'rozoroz',
        }),
        serviceRow(lang, 'weather', {
          icon: 'sun',
          tone: 'sun',
          target: { url: site('/weather/'), external: false },
        }),
      ],
      partners: [
        serviceRow(lang, 'business', {
          icon: 'store',
          tone: 'neutral',
          target: { url: site('/business/'), external: false },
        }),
        serviceRow(lang, 'organizers', {
          icon: 'ticket',
          tone: 'neutral',
          target: { url: site('/organizers/'), external: false },
        }),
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
      rules_html: portalText(lang, 'ads.rules_html'),
    },
    auth: { login_url: site('/login') },
    dictionaries_etag: DICTIONARIES_VERSION,
  };
}

/** The reference lists; the ad counts are the viewer's, as their lists find them. */
function dictionaries(world: World, lang: Lang, viewer: number | null): Rec {
  // The viewer may be null for a request without a user; blockedOf takes that as it is, so no
  // separate branch is needed.
  const blocked = world.blockedOf(viewer);
  // Filtered once and reused for sections and their children, so both levels count the same set of
  // ads: active ones whose seller the viewer has not blocked.
  const activeAds = world.ads.filter((ad) => ad.state === 'active' && !blocked.has(ad.seller));
  const count = <T>(list: T[], test: (item: T) => boolean) => list.filter(test).length;
  // A top section counts ads filed directly under it plus those in its children: with 2 of its own
  // and 3 in one child it shows 5 and the child shows 3, so the top figure can exceed the sum of
  // the children. The other counts differ in scope: event categories leave out past days, while
  // alert kinds, news and places count all their records, past alerts included.
  return {
    ad_sections: AD_SECTIONS.map((top) => ({
      ...sectionIn(lang, top),
      count: count(
        activeAds,
        (ad) => ad.section === top.id || top.children.some((c) => c.id === ad.section),
      ),
      children: top.children.map((child) => ({
        ...sectionIn(lang, child),
        count: count(activeAds, (ad) => ad.section === child.id),
      })),
    })),
    ad_deals: listIn(lang, AD_DEALS),
    ad_conditions: listIn(lang, AD_CONDITIONS),
    ad_seller_kinds: listIn(lang, AD_SELLER_KINDS),
    localities: listIn(lang, LOCALITIES),
    ad_report_reasons: listIn(lang, AD_REPORT_REASONS),
    alert_kinds: listIn(lang, ALERT_KINDS).map((k) => ({
      ...k,
      count: count(ALERTS, (a) => a.kind === k.slug),
    })),
    event_categories: listIn(lang, EVENT_CATEGORIES).map((c) => ({
      ...c,
      count: count(EVENTS, (e) => e.category === c.slug && e.day >= 0),
    })),
    news_categories: listIn(lang, NEWS_CATEGORIES).map((c) => ({
      ...c,
      count: count(NEWS, (n) => n.category === c.slug),
    })),
    place_categories: listIn(lang, PLACE_CATEGORIES).map((c) => ({
      ...c,
      count: count(PLACES, (p) => p.category === c.slug),
    })),
    place_features: listIn(lang, PLACE_FEATURES),
    place_say: placeSay(lang),
    place_report_kinds: listIn(lang, PLACE_REPORT_KINDS),
  };
}

/**
 * The shared base for the home page and the events list. Day 0 is today, so an event stays here
 * for the whole of its day even after its start time has gone by.
 */
export function upcomingEvents(): typeof EVENTS {
  // The filter makes a new array, which is what lets sort run without reordering the shared
  // EVENTS.
  return EVENTS.filter((e) => e.day >= 0).sort((a, b) => eventWhen(a).start - eventWhen(b).start);
}

/**
 * Giveaway cards and the detail page both take their entry count from here, so they agree with
 * each other.
 */
export function entriesOf(world: World, id: number): number {
  const giveaway = GIVEAWAY_BY_ID.get(id);
  // An unknown id counts as 0 instead of failing. A known one adds two parts: 40 seeded entries
  // and 2 made in this run give 42, and an id absent from enteredNow adds nothing.
  if (!giveaway) return 0;
  // The seeded counts already hold the seeded entries; each entry made in this run adds one.
  return giveaway.entries + (world.enteredNow.get(id) ?? 0);
}

/**
 * Evaluated against env on each call, so an alert can drop out between two requests. The order of
 * ALERTS is kept, and the result is the exact complement of the past list that the alerts route
 * pages.
 */
function liveAlerts(env: Env) {
  return ALERTS.filter((a) => !isAlertPast(env, a));
}

function home(world: World, env: Env): Rec {
  const { lang } = env;
  // Only the current conditions are used from this result, so the alerts argument is left empty;
  // home lists live alerts in a field of its own.
  const now = weather(env, []) as { now: Rec };
  // The slides' titles and lines are the editors' own; their kind and badge are the portal's.
  const slides = [
    {
      image: imageFor(env.origin, 'slide', 1, 'Набережная Варны'),
      title: 'Новая велодорожка на набережной',
      kind: portalText(lang, 'slide.news'),
      line: 'Три километра вдоль реки',
      badge: '',
      target: { type: 'news', id: 4001 },
    },
    {
      image: imageFor(env.origin, 'slide', 2, 'Дом культуры'),
      title: 'Спектакль «Ревизор» — завтра',
      kind: portalText(lang, 'slide.event'),
      line: 'Дом культуры «Варнеск»',
      badge: '12+',
      target: { type: 'event', id: 2002 },
    },
    {
      image: imageFor(env.origin, 'slide', 3, 'Фитнес-клуб'),
      title: 'Выиграйте месяц фитнеса',
      kind: portalText(lang, 'slide.giveaway'),
      line: '',
      badge: portalText(lang, 'slide.prize'),
      target: { type: 'giveaway', id: 6001 },
    },
  ];
  // Each list is filtered before it is cut, so a closed place or an inactive ad never uses up one
  // of the 8 or 10 slots. Giveaways include upcoming ones, as only finished ones are dropped. The
  // ads are sorted on the filtered copy, lowest age first, which leaves world.ads in its own
  // order.
  return {
    weather: { temp_label: now.now.temp_label, text: now.now.text, icon: now.now.icon },
    slides,
    alerts: liveAlerts(env).map((a) => alertCard(env, a)),
    giveaways: GIVEAWAYS.filter((g) => giveawayState(g) !== 'finished').map((g) =>
      giveawayCard(env, g, entriesOf(world, g.id)),
    ),
    events: {
      heading: portalText(lang, 'home.events'),
      items: upcomingEvents()
        .slice(0, 8)
        .map((e) => eventCard(env, e)),
    },
    places: {
      heading: portalText(lang, 'home.places'),
      items: PLACES.filter((p) => p.showcase && !p.closed)
        .slice(0, 8)
        .map((p) => placeCard(env, p)),
    },
    classifieds: {
      heading: portalText(lang, 'home.classifieds'),
      items: world.ads
        .filter((ad) => ad.state === 'active')
        .sort((a, b) => a.age - b.age)
        .slice(0, 10)
        .map((ad) => adTile(env, ad)),
    },
  };
}

/**
 * 'past' switches eventsList to a different base list; the other three narrow the upcoming one.
 */
const WHEN = ['today', 'tomorrow', 'weekend', 'past'] as const;
/**
 * Tests the shape only, not the calendar: 2024-13-45 passes and is then compared as text with the
 * events' dates.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The filters add up: an event must pass each one that is given. The base list is chosen first, so
 * a date before today finds nothing unless when is 'past'.
 */
function eventsList(env: Env, query: URLSearchParams): Rec {
  // An unknown category is a filter like any other: nothing fits it.
  const category = query.get('category') ?? '';
  const when = choiceOf(query, 'when', WHEN);
  const date = query.get('date') ?? '';
  // An empty date means no date filter. A malformed one is refused here, where otherwise it would
  // match no event and look like an empty day.
  if (date && !YMD.test(date)) throw invalid({ date: 'Ожидалась дата ГГГГ-ММ-ДД.' });
  const free = flagOf(query, 'free');
  const tickets = flagOf(query, 'tickets');
  // Trimmed before use, so a query of spaces becomes empty and filters nothing. Titles are
  // lowercased too when compared.
  const q = (query.get('q') ?? '').trim().toLowerCase();
  // Day offsets from today, not weekdays. With weekdays numbered 0 to 6 and today at 3, offsets 2
  // and 3 reach 5 and 6, so the list is [2, 3] and can be compared directly with an event's day.
  const weekend = [0, 1, 2, 3, 4, 5, 6].filter((d) => env.clock.day(d).weekday >= 5);
  // Past events run from the latest day back, so day -1 comes before day -5; upcoming ones run
  // forward by start time. The filter below keeps whichever order was chosen.
  let list =
    when === 'past'
      ? EVENTS.filter((e) => e.day < 0).sort((a, b) => b.day - a.day)
      : upcomingEvents();
  list = list.filter((e) => {
    if (category && e.category !== category) return false;
    if (when === 'today' && e.day !== 0) return false;
    if (when === 'tomorrow' && e.day !== 1) return false;
    if (when === 'weekend' && !weekend.includes(e.day)) return false;
    // Events store an offset from today, so the clock turns it into a calendar date before the
    // comparison.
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

/**
 * Turns a path id into its record or throws not found, so the detail handlers need no missing
 * case. The test is for a falsy value, which suits maps of objects but would read a stored 0 or
 * empty string as missing.
 */
function lookup<T>(map: Map<number, T>, raw: string): T {
  const found = map.get(idOf(raw));
  if (!found) throw notFound();
  return found;
}

/**
 * '/places/index' also fits the pattern '/places/:id', so it is registered first; with a router
 * that takes the first match, swapping them would send 'index' to lookup as an id.
 */
export function publicRoutes(router: Router): void {
  router
    .get('/config', ({ world, env, lang }) => withRelease(config(env), world.release, env, lang))
    .get('/dictionaries', ({ world, lang, userId }) => dictionaries(world, lang, userId))
    .get('/home', ({ world, env }) => home(world, env))
    .get('/events', ({ env, query }) => eventsList(env, query))
    .get('/events/:id', ({ world, env, params }) => {
      const event = lookup(EVENT_BY_ID, params.id);
      // The number going starts from a base fixed by the id, between 12 and 41, and grows with the
      // world's own count. For id 2002 the remainder is 22, so the base is 34.
      return eventDetail(env, event, 12 + (event.id % 30) + world.goingTo(event.id));
    })
    .get('/places/index', ({ env, query }) => {
      const category = query.get('category') ?? '';
      const list = category ? INDEX_PLACES.filter((p) => p.category === category) : INDEX_PLACES;
      // The number passed is the position in the filtered list, counted from 1, so a place can get
      // a different one when a category is given.
      return { items: list.map((p, i) => placeEntry(env, p, i + 1)) };
    })
    .get('/places', ({ env, query }) => {
      const raw = query.get('ids') ?? '';
      // Dropping empty pieces lets '5,,7' or a trailing comma through, and makes an absent
      // parameter an empty list, which the next check refuses.
      const ids = raw.split(',').filter(Boolean);
      if (ids.length === 0 || ids.length > 100)
        throw invalid({ ids: 'Укажите от 1 до 100 номеров.' });
      // Cards come back in the order asked and a repeated id gives a repeated card. Unlike the
      // single-place route, an id with no place is skipped, so the answer may be shorter than the
      // request.
      const asked = ids.map((id) => idOf(id, 'ids'));
      return {
        items: asked
          .map((id) => PLACE_BY_ID.get(id))
          .filter((p) => p !== undefined)
          .map((p) => placeCard(env, p)),
      };
    })
    .get('/places/:id', ({ world, env, params, userId }) =>
      placeDetail(env, lookup(PLACE_BY_ID, params.id), world.blockedOf(userId)),
    )
    .get('/places/:id/reviews', ({ world, env, params, query, userId }) => {
      const place = lookup(PLACE_BY_ID, params.id);
      const page = pageOf(query);
      // Hidden reviews are removed before paging, so they leave no gaps in a page of 5.
      const reviews = visibleReviews(reviewsOf(env, place), world.blockedOf(userId));
      const answer = reviewsPage(place, reviews, page, 5);
      // Only the first page carries review_url, and it is null for a closed place; later pages
      // omit the field.
      return page === 1
        ? {
            ...answer,
            review_url: place.closed ? null : `${env.origin}/places/${place.id}/review/`,
          }
        : answer;
    })
    .get('/news', ({ env, query }) => {
      const category = query.get('category') ?? '';
      // Unlike the events list, an unknown category is an error here rather than an empty result.
      if (category && !NEWS_CATEGORIES.some((c) => c.slug === category))
        throw invalid({ category: 'Нет такой темы.' });
      const list = NEWS.filter((n) => !category || n.category === category);
      return paged(
        list.map((n) => newsItem(env, n)),
        pageOf(query),
        6,
      );
    })
    .get('/news/:id', ({ env, params }) => newsArticle(env, lookup(NEWS_BY_ID, params.id)))
    .get('/alerts', ({ env, query }) => {
      const kind = query.get('kind') ?? '';
      if (kind && !ALERT_KINDS.some((k) => k.slug === kind))
        throw invalid({ kind: 'Нет такого вида.' });
      const page = pageOf(query);
      // One test for both halves of the answer, so the kind filter applies equally to past and
      // live alerts.
      const fits = (a: (typeof ALERTS)[number]) => !kind || a.kind === kind;
      // Only past alerts are paged. Live ones come whole beside the first page, so the paged
      // figures do not include them.
      const past = ALERTS.filter((a) => fits(a) && isAlertPast(env, a));
      const answer = paged(
        past.map((a) => alertCard(env, a)),
        page,
        PAGE_SIZE,
      );
      if (page > 1) return answer;
      return {
        ...answer,
        live: liveAlerts(env)
          .filter(fits)
          .map((a) => alertCard(env, a)),
        emergency: (['112', '101', '102', '103', '104'] as const).map((number) => ({
          number,
          label: portalText(env.lang, `emergency.${number}`),
        })),
      };
    })
    .get('/alerts/:id', ({ env, params }) => alertDetail(env, lookup(ALERT_BY_ID, params.id)))
    .get('/giveaways', ({ world, env, query }) => {
      const show = choiceOf(query, 'show', ['active', 'past'] as const) || 'active';
      const page = pageOf(query);
      // 'active' here means not finished, so upcoming giveaways are listed under it; the counts
      // below keep the two apart.
      const list = GIVEAWAYS.filter((g) =>
        show === 'past' ? giveawayState(g) === 'finished' : giveawayState(g) !== 'finished',
      );
      const answer = paged(
        list.map((g) => giveawayCard(env, g, entriesOf(world, g.id))),
        page,
        PAGE_SIZE,
      );
      if (page > 1) return answer;
      // Taken over all giveaways, so the counts do not change with show. Note that map also passes
      // the index, which an added second parameter of giveawayState would receive.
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
    .get('/giveaways/:id', ({ world, env, params, userId, lang }) => {
      const giveaway = lookup(GIVEAWAY_BY_ID, params.id);
      // An account is looked up only when there is a user. Both a missing user and a user with no
      // entry end as undefined, and so as null in the answer.
      const entry =
        userId !== null ? world.account(userId).giveawayEntries.get(giveaway.id) : undefined;
      const mine = entry ? myEntry(giveaway, entry, lang) : null;
      return giveawayDetail(env, giveaway, entriesOf(world, giveaway.id), mine, userId);
    })
    .get('/weather', ({ env }) =>
      weather(
        env,
        ALERTS.filter((a) => a.kind === 'weather' && !isAlertPast(env, a)).map((a) =>
          alertCard(env, a),
        ),
      ),
    )
    .get('/routes', ({ env }) => busTimetable(env));
}
