/*
 * Answers requests for the site's server-rendered pages and for its one-time sign-in address. The
 * way in is answerSite, which matches the path against a table of patterns, hands the builder
 * found there a Visit, and turns the Page, File or null it returns into HTML, a download or a 404.
 * Builders only read records and return plain text; escaping and headers are left to html and
 * send. The one state kept here is the map of site sessions: redeeming a web link fills it, and
 * cookieUser reads it for each matched page and drops entries that no longer hold.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { entriesOf } from './api/public';
import { redeemWebLink, isSitePath } from './api/web-link';
import {
  adTile,
  ALERT_BY_ID,
  alertCard,
  escapeHtml,
  eventCard,
  EVENT_BY_ID,
  GIVEAWAY_BY_ID,
  giveawayCard,
  NEWS_BY_ID,
  newsItem,
  PLACE_BY_ID,
  placeCard,
  prizeInLine,
  type Env,
  type Rec,
} from './records';
import { addressOf, placeTitle } from './seed/places';
import { busTimetable, rozoroz, weather } from './seed/utilities';
import { langOf, portalText, type Lang, type TextKey } from './texts';
import { FEED_PEOPLE, POST_BY_ID } from './seed/feed';
import { dropOldest } from './limits';
import type { World } from './world';

// The demo site's own pages: what the configuration and the records link to. They live on the
// portal's origin beside the app; the site writes its addresses with a trailing "/" and the
// app's paths never have one, which is how the two are told apart (see README).

type Page = {
  /**
   * Plain text, not markup: html escapes it for both the title tag and the heading.
   */
  title: string;
  /** Lines under the heading: facts, then paragraphs. */
  facts?: string[];
  text?: string[];
  list?: string[];
  /** A way on, under the text: a path of this site and its label. */
  link?: { href: string; label: string };
};
/**
 * Sent as an attachment under `name`, with `type` used as the whole Content-Type, charset
 * included.
 */
type File = { type: string; name: string; body: string };
/**
 * null means the pattern fitted but the record does not exist or may not be shown; answerSite
 * turns it into the 404 page.
 */
type Built = Page | { file: File } | null;

/**
 * Made afresh for each matched request, so a builder needs neither the request nor the response.
 */
type Visit = {
  env: Env;
  world: World;
  /** The number or key a pattern's `:id` or `:key` caught. */
  id: number;
  /**
   * In a pattern with several `:key` segments, such as the sources ones, the last one caught
   * stays.
   */
  key: string;
  /** The user the site's own sign-in cookie names, if any. */
  user: number | null;
};

/**
 * Each key here needs a partner text named with `.text` added. The cast in info hides a missing
 * partner from the type checker, so add both together.
 */
type InfoKey =
  | 'site.business'
  | 'site.organizers'
  | 'site.about'
  | 'site.terms'
  | 'site.privacy'
  | 'site.bus.tickets'
  | 'site.rozoroz.request'
  | 'site.account.delete'
  | 'site.event.edit'
  | 'site.event.propose'
  | 'site.event.video'
  | 'site.event.google'
  | 'site.event.guests'
  | 'site.event.proposal'
  | 'site.out'
  | 'site.source'
  | 'site.giveaway.manage'
  | 'site.place.add'
  | 'site.giveaway.enter';

/** A page of the site that says one thing, in the language. */
const info =
  (key: InfoKey) =>
  ({ env }: Visit): Page => ({
    title: portalText(env.lang, key),
    text: [portalText(env.lang, `${key}.text` as TextKey)],
  });

/**
 * Cards are loosely typed records, so a missing or non-string value becomes an empty string, which
 * present then leaves out.
 */
const field = (record: Rec, name: string): string =>
  typeof record[name] === 'string' ? (record[name] as string) : '';
/**
 * Keeps an absent fact from showing as an empty paragraph.
 */
const present = (...parts: string[]) => parts.filter((p) => p !== '');

function eventPage({ env, id }: Visit): Built {
  const event = EVENT_BY_ID.get(id);
  if (!event) return null;
  const card = eventCard(env, event);
  return {
    title: event.title,
    facts: present(field(card, 'when_label'), field(card, 'venue'), field(card, 'price_label')),
    text: [event.excerpt],
  };
}

/** The event as a calendar file, in town time. */
function eventCalendar({ env, id }: Visit): Built {
  // Looked up again here, since the calendar address can be opened without visiting the event's
  // page first.
  const event = EVENT_BY_ID.get(id);
  if (!event) return null;
  // toISOString gives UTC, hence the Z put back after the cut: 2031-05-04T18:30:00.000Z loses its
  // dashes and colons, keeps 15 characters and comes out as 20310504T183000Z.
  const stamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
  // Backslashes are doubled before newlines are turned into \n; the other way round, the backslash
  // of that new \n would itself be doubled. A title "Tea; cakes" becomes "Tea\; cakes".
  const escape = (value: string) => value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\n/g, '\\n');
  const card = eventCard(env, event);
  // The end hour is not wrapped at midnight: an event starting at 22 and lasting 3 hours asks
  // clock.at for hour 25 of the same day.
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Varnesk City//Demo portal//EN',
    'BEGIN:VEVENT',
    `UID:event-${event.id}@varnesk.city`,
    `DTSTAMP:${stamp(env.clock.now)}`,
    `DTSTART:${stamp(env.clock.at(event.day, event.hour, event.minutes))}`,
    `DTEND:${stamp(env.clock.at(event.day, event.hour + event.durationHours, event.minutes))}`,
    `SUMMARY:${escape(event.title)}`,
    `LOCATION:${escape(field(card, 'venue'))}`,
    `URL:${env.origin}/events/${event.id}/`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  // iCalendar lines end in CRLF, the last one included, so a bare newline join would not do.
  return {
    file: {
      type: 'text/calendar; charset=utf-8',
      name: `event-${event.id}.ics`,
      body: `${lines.join('\r\n')}\r\n`,
    },
  };
}

function placePage({ env, id }: Visit): Built {
  const place = PLACE_BY_ID.get(id);
  if (!place) return null;
  const card = placeCard(env, place);
  // The cast relies on placeCard putting an object with a name under `category`; newsPage, by
  // contrast, allows for its absence.
  const category = (card.category as { name: string }).name;
  return {
    title: placeTitle(place, env.lang),
    facts: present(category, addressOf(place), field(card, 'open_label')),
    text: [place.excerpt],
  };
}

/** A page about a place that only says what it is for ("Бронирование: …"). */
const placeNote =
  (key: 'site.place.claim' | 'site.place.booking' | 'site.place.review' | 'site.place.video') =>
  ({ env, id }: Visit): Built => {
    const place = PLACE_BY_ID.get(id);
    if (!place) return null;
    const { lang } = env;
    // The claim texts are filled differently: the title stands alone and the place's name goes
    // into the text. The other three put the name in the title and the phone in the text.
    if (key === 'site.place.claim') {
      return {
        title: portalText(lang, key),
        text: [portalText(lang, 'site.place.claim.text', placeTitle(place, lang))],
      };
    }
    return {
      title: portalText(lang, key, placeTitle(place, lang)),
      text: [portalText(lang, `${key}.text`, place.phone)],
    };
  };

function menuPage({ env, id }: Visit): Built {
  const place = PLACE_BY_ID.get(id);
  if (!place) return null;
  return {
    title: portalText(env.lang, 'site.menu', placeTitle(place, env.lang)),
    text: [portalText(env.lang, 'place.menu_note')],
  };
}

function adPage({ env, world, id }: Visit): Built {
  // Ads are read from the world, not from a fixed index, so the page follows their current state.
  // An ad in a state other than active or sold gets the 404 page, just like an unknown number.
  const ad = world.ads.find((a) => a.id === id && (a.state === 'active' || a.state === 'sold'));
  if (!ad) return null;
  const tile = adTile(env, ad);
  return {
    title: ad.title,
    facts: present(field(tile, 'price_label'), field(tile, 'where'), field(tile, 'ago')),
    text: present(ad.content),
  };
}

function newsPage({ env, id }: Visit): Built {
  const news = NEWS_BY_ID.get(id);
  if (!news) return null;
  const item = newsItem(env, news);
  // An item without a category yields an empty string here, so its facts hold the date alone.
  const category = (item.category as { name: string } | undefined)?.name ?? '';
  return {
    title: news.title,
    facts: present(field(item, 'date_label'), category),
    text: [news.excerpt, ...news.body],
  };
}

function personPage({ env, id }: Visit): Built {
  const person = FEED_PEOPLE.find((p) => p.id === id);
  if (!person) return null;
  return { title: person.name, facts: [portalText(env.lang, 'feed.since')] };
}

function postPage({ id }: Visit): Built {
  const post = POST_BY_ID.get(id);
  if (!post) return null;
  // A post whose author is not among the feed's people still gets a page, under the town's name.
  const author = FEED_PEOPLE.find((p) => p.id === post.author);
  return { title: author?.name ?? 'Varnesk City', text: [post.body] };
}

function alertPage({ env, id }: Visit): Built {
  const alert = ALERT_BY_ID.get(id);
  if (!alert) return null;
  const card = alertCard(env, alert);
  return {
    title: alert.title,
    facts: present(
      `${field(card, 'state_label')} · ${field(card, 'level_label')}`,
      field(card, 'when_label'),
      alert.areas,
    ),
    text: [alert.excerpt],
  };
}

function giveawayPage({ env, world, id }: Visit): Built {
  const giveaway = GIVEAWAY_BY_ID.get(id);
  if (!giveaway) return null;
  // The count of entries comes from this world, while the giveaway itself comes from the fixed
  // index.
  const card = giveawayCard(env, giveaway, entriesOf(world, id));
  return {
    title: giveaway.title,
    facts: present(field(card, 'state_label'), field(card, 'until_label'), giveaway.prize),
    text: [portalText(env.lang, 'giveaway.excerpt', prizeInLine(env.lang, giveaway.prize))],
  };
}

function weatherPage({ env }: Visit): Page {
  // The cast names just the parts this page reads; the compiler does not check it against what
  // weather returns, so a renamed label there shows up only at run time.
  const answer = weather(env, []) as {
    now: Rec;
    outlook: string;
    days: { day_label: string; min_label: string; max_label: string }[];
  };
  return {
    title: portalText(env.lang, 'site.weather'),
    facts: [
      portalText(
        env.lang,
        'join.clause',
        field(answer.now, 'temp_label'),
        field(answer.now, 'text'),
      ),
    ],
    text: [answer.outlook],
    list: answer.days.map((d) =>
      portalText(env.lang, 'join.label', d.day_label, `${d.min_label} … ${d.max_label}`),
    ),
  };
}

/**
 * The timetable fields the two bus pages use. busRoutes casts to this type unchecked, so it has to
 * be kept in step with busTimetable.
 */
type Route = {
  id: number;
  title: string;
  first: string;
  lede: string;
  duration: string;
  sum: string;
};

function busRoutes(env: Env): Route[] {
  return (busTimetable(env) as { items: Route[] }).items;
}

function busPage({ env }: Visit): Page {
  return {
    title: portalText(env.lang, 'service.bus'),
    text: [portalText(env.lang, 'bus.lede')],
    list: busRoutes(env).map((r) => `${r.title} · ${r.first}`),
  };
}

/**
 * Also serves as the existence check for the route's tickets page, which throws the result away
 * and only asks whether it is null.
 */
function busRoutePage({ env, id }: Visit): Built {
  const route = busRoutes(env).find((r) => r.id === id);
  if (!route) return null;
  return { title: route.title, facts: [route.duration, route.sum], text: [route.lede] };
}

function rozorozPage({ env }: Visit): Page {
  const answer = rozoroz(env) as {
    put_out: string;
    zones: { title: string; days_label: string }[];
  };
  return {
    title: portalText(env.lang, 'service.rozoroz'),
    text: [answer.put_out],
    list: answer.zones.map((z) => portalText(env.lang, 'join.label', z.title, z.days_label)),
  };
}

function accountPage({ env, world, user }: Visit): Page {
  const { lang } = env;
  return {
    title: portalText(lang, 'site.account'),
    text: [
      user !== null
        ? portalText(lang, 'site.account.signed_in', String(world.account(user).me.name ?? ''))
        : portalText(lang, 'site.account.guest'),
    ],
  };
}

function appPage({ env, world }: Visit): Page {
  return {
    title: portalText(env.lang, 'site.app'),
    text: [portalText(env.lang, 'site.app.text', world.release.update.version)],
  };
}

/** A ticket of the demo user's list: its key names the event. */
function ticketPage({ env, key }: Visit): Built {
  // The event number is the middle part: T-1003-2 gives 1003. A key of another shape gives 0,
  // which is looked up like the rest and leads to the 404 page when no event has it.
  const event = EVENT_BY_ID.get(Number(/^T-(\d+)-\d+$/.exec(key)?.[1] ?? 0));
  if (!event) return null;
  return {
    title: portalText(env.lang, 'site.ticket', key),
    facts: [event.title],
    text: [portalText(env.lang, 'site.ticket.text')],
  };
}

function eventTicketsPage({ env, id }: Visit): Built {
  const event = EVENT_BY_ID.get(id);
  // An event that has no tickets is answered as if the page did not exist.
  if (!event || event.tickets === 'none') return null;
  return {
    title: portalText(env.lang, 'site.event.tickets', event.title),
    text: [portalText(env.lang, 'site.event.tickets.text')],
  };
}

/**
 * The first pattern that fits wins. Fixed words and record numbers cannot clash, because `:id`
 * takes digits only: "/events/propose/" never fits "/events/:id/". The .apk entry is the one
 * pattern without a trailing slash, and it is answered with a page. Where info stands bare behind
 * an `:id`, the number is not looked up, so any well-formed one gets the page.
 */
const PAGES: [pattern: string, build: (visit: Visit) => Built][] = [
  ['/business/', info('site.business')],
  ['/organizers/', info('site.organizers')],
  ['/about/', info('site.about')],
  ['/terms/', info('site.terms')],
  ['/privacy/', info('site.privacy')],
  ['/weather/', weatherPage],
  ['/bus/', busPage],
  ['/bus/:id/', busRoutePage],
  ['/bus/:id/tickets/', (visit) => (busRoutePage(visit) ? info('site.bus.tickets')(visit) : null)],
  ['/rozoroz/', rozorozPage],
  ['/rozoroz/request/', info('site.rozoroz.request')],
  ['/account/', accountPage],
  ['/account/delete/', info('site.account.delete')],
  ['/app/', appPage],
  ['/app/varnesk-city.apk', appPage],
  ['/events/propose/', info('site.event.propose')],
  ['/events/propose/:id/', info('site.event.proposal')],
  ['/events/:id/', eventPage],
  ['/events/:id/tickets/', eventTicketsPage],
  ['/events/:id/ics/', eventCalendar],
  ...(['video', 'google', 'guests'] as const).map((what): [string, (visit: Visit) => Built] => [
    `/events/:id/${what === 'google' ? 'google-calendar' : what}/`,
    (visit) => (EVENT_BY_ID.has(visit.id) ? info(`site.event.${what}`)(visit) : null),
  ]),
  [
    '/events/:id/edit/',
    (visit) => (EVENT_BY_ID.has(visit.id) ? info('site.event.edit')(visit) : null),
  ],
  ['/tickets/:key/', ticketPage],
  // Addresses of partners and official sources: the demo has no other site to send them to.
  ['/out/:key/', info('site.out')],
  ['/clubs/:key/', info('site.out')],
  ['/giveaways/:id/entries/', info('site.giveaway.manage')],
  ['/giveaways/:id/edit/', info('site.giveaway.manage')],
  ['/sources/:key/:key/', info('site.source')],
  ['/sources/:key/:key/:key/', info('site.source')],
  ['/places/add/', info('site.place.add')],
  ['/places/:id/', placePage],
  ['/places/:id/claim/', placeNote('site.place.claim')],
  ['/places/:id/video/', placeNote('site.place.video')],
  ['/places/:id/booking/', placeNote('site.place.booking')],
  ['/places/:id/review/', placeNote('site.place.review')],
  ['/menu/:id/', menuPage],
  ['/ads/:id/', adPage],
  ['/news/:id/', newsPage],
  ['/people/:id/', personPage],
  ['/feed/:id/', postPage],
  ['/alerts/:id/', alertPage],
  ['/giveaways/:id/', giveawayPage],
];

type Match = { build: (visit: Visit) => Built; id: number; key: string };

/** The page a path names: exact segments, `:id` a record number, `:key` a ticket key. */
export function matchSitePage(pathname: string): Match | null {
  // The slashes at both ends leave empty parts, and these count: "/events/12/" splits into four
  // parts and "/events/12" into three, so the form without the trailing slash fits no event
  // pattern.
  const parts = pathname.split('/');
  for (const [pattern, build] of PAGES) {
    const want = pattern.split('/');
    if (want.length !== parts.length) continue;
    // Reset for each pattern, so a value caught by one that failed on a later segment does not
    // leak into the next.
    let id = 0;
    let key = '';
    const fits = want.every((segment, i) => {
      if (segment === ':id') {
        // One to nine digits with no leading zero, which gives a record a single spelling: 12
        // fits, while 012, 0 and 1.5 do not. Nine digits are also well within what a number holds
        // exactly.
        if (!/^[1-9]\d{0,8}$/.test(parts[i])) return false;
        id = Number(parts[i]);
        return true;
      }
      if (segment === ':key') {
        // The path is not decoded before matching, so a percent-escaped character fails here, as
        // does a key longer than 40 characters.
        if (!/^[A-Za-z0-9-]{1,40}$/.test(parts[i])) return false;
        key = parts[i];
        return true;
      }
      // Compares the empty first and last parts too, which is what makes the slashes count.
      return segment === parts[i];
    });
    if (fits) return { build, id, key };
  }
  return null;
}

/**
 * Kept inline because the policy set in send allows inline styles and no other source, so a linked
 * stylesheet would be blocked.
 */
const STYLE = `:root{color-scheme:light dark}body{font:16px/1.5 sans-serif;margin:0;padding:0 12px 24px;background:#f4f6f8;color:#1b2430}
header,footer{max-width:640px;margin:0 auto;padding:12px;color:#5b6675;font-size:14px}
main{max-width:640px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-sizing:border-box}
h1{font-size:24px;line-height:1.25;margin:0 0 12px}.facts{color:#5b6675}
@media (prefers-color-scheme:dark){body{background:#0f141a;color:#e6ebf0}main{background:#1a222b}header,footer,.facts{color:#9aa6b2}}`;

/**
 * The one place where page text becomes markup. Builders must pass plain text, as anything they
 * escaped themselves would be escaped twice. The tag and class given to lines go in raw, so they
 * have to stay literals.
 */
function html(lang: Lang, page: Page): string {
  const lines = (list: string[] | undefined, tag: string, cls = '') =>
    (list ?? []).map((line) => `<${tag}${cls}>${escapeHtml(line)}</${tag}>`).join('');
  // An empty or absent list leaves out the whole ul.
  const list = page.list?.length ? `<ul>${lines(page.list, 'li')}</ul>` : '';
  const link = page.link
    ? `<p><a href="${escapeHtml(page.link.href)}">${escapeHtml(page.link.label)}</a></p>`
    : '';
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(portalText(lang, 'site.title', page.title))}</title><style>${STYLE}</style></head>
<body><header>${escapeHtml(portalText(lang, 'site.brand'))}</header><main><h1>${escapeHtml(page.title)}</h1>
${lines(page.facts, 'p', ' class="facts"')}${lines(page.text, 'p')}${list}${link}</main>
<footer>${escapeHtml(portalText(lang, 'site.footer'))}</footer></body></html>`;
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters, since a Cyrillic letter takes two in UTF-8 and
  // a short count would cut the page. The caller's headers are spread last and so can replace the
  // defaults.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  // HEAD gets the headers of the full answer, its length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The page for a path that is neither the site's nor the app's. */
export function sendNotFoundPage(req: IncomingMessage, res: ServerResponse, lang: Lang): void {
  // The link home carries setlang, so the chosen language survives the step into the app.
  const page = {
    title: portalText(lang, 'site.not_found'),
    text: [portalText(lang, 'site.not_found.text')],
    link: { href: `/?setlang=${lang}`, label: portalText(lang, 'site.not_found.home') },
  };
  send(req, res, 404, 'text/html; charset=utf-8', html(lang, page));
}

/** The language of a site page: the app's `setlang`, else `lang`, else Russian. */
export function siteLang(query: URLSearchParams): Lang {
  return langOf(query.get('setlang') ?? query.get('lang'));
}

const COOKIE = 'varnesk_site';
// The site's sign-in lasts a couple of hours and never beyond the app session that made it.
const SITE_SESSION_MS = 2 * 60 * 60_000;
/**
 * Passed to dropOldest after each sign-in to bound the map; sessions whose browser never returns
 * are not otherwise cleared.
 */
const SITE_SESSIONS_KEPT = 5000;

// By cookie token; like the app's sessions, they outlive a world reset.
const siteSessions = new Map<string, { userId: number; appToken: string; expires: number }>();

/** The site user of a browser signed in by a one-time web link, else null. */
export function cookieUser(req: IncomingMessage, world: World, now = Date.now()): number | null {
  // Splitting at "=" keeps only what lies before a second one. That loses nothing from a token
  // made here, as base64url output has no "=" padding.
  const header = req.headers.cookie ?? '';
  const token = header
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === COOKIE)?.[1];
  const session = token ? siteSessions.get(token) : undefined;
  if (!token || !session) return null;
  // The app session is looked up each time, not just at sign-in: once its token is gone from the
  // world or belongs to another user, the site cookie stops working even before its two hours are
  // up.
  if (session.expires <= now || world.sessions.get(session.appToken) !== session.userId) {
    siteSessions.delete(token);
    return null;
  }
  return session.userId;
}

/** A path with its characters beyond ASCII percent-escaped; null when it holds a broken one. */
function escapedPath(path: string): string | null {
  try {
    // Spreading walks whole code points, so a surrogate pair is encoded as one character; a lone
    // half makes encodeURIComponent throw, which gives null. The percent sign is in the kept
    // range, so existing escapes are not escaped again. A space becomes %20 and "é" becomes
    // %C3%A9.
    return [...path].map((ch) => (/[\x21-\x7e]/.test(ch) ? ch : encodeURIComponent(ch))).join('');
  } catch {
    return null;
  }
}

/**
 * The one-time link of POST /web-link: a fresh key signs this browser in to the site and leads to
 * its page; a spent or stale one leads to the page unsigned, where the site asks for a sign-in.
 */
function answerWebLogin(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
  const link = redeemWebLink(query.get('key') ?? '');
  // The path stored with a redeemed link wins over the address's own `to`, which matters only when
  // the key brought no link.
  const to = link?.path ?? query.get('to') ?? '';
  // Checked for both sources before any session is made, so a refused path leaves no cookie
  // behind.
  if (!isSitePath(to)) {
    sendNotFoundPage(req, res, siteLang(query));
    return;
  }
  // A header carries Latin-1 only: the link's own path goes out escaped, an address's is refused.
  const location = link ? escapedPath(to) : to;
  // The pattern needs at least one character and admits only visible ASCII, so line breaks and
  // spaces cannot reach the Location header.
  if (location === null || !/^[\x21-\x7e]+$/.test(location)) {
    const lang = siteLang(query);
    send(req, res, 400, 'text/plain; charset=utf-8', portalText(lang, 'site.bad_address'));
    return;
  }
  // no-store keeps an answer that may carry a session cookie out of caches.
  const headers: Record<string, string> = { Location: location, 'Cache-Control': 'no-store' };
  // Without a redeemed link the redirect still happens, just with no new session; a cookie the
  // browser already has is left alone.
  if (link) {
    const token = randomBytes(24).toString('base64url');
    siteSessions.set(token, {
      userId: link.userId,
      appToken: link.token,
      expires: Date.now() + SITE_SESSION_MS,
    });
    dropOldest(siteSessions, SITE_SESSIONS_KEPT);
    // Max-Age is in seconds, so the two hours become 7200, and the browser drops the cookie at
    // about the time the map entry expires.
    const maxAge = SITE_SESSION_MS / 1000;
    headers['Set-Cookie'] = `${COOKIE}=${token}; Path=/; Max-Age=${maxAge}; HttpOnly; SameSite=Lax`;
  }
  res.writeHead(303, headers);
  res.end();
}

/**
 * Answers a site page, the one-time sign-in link, or the plain 404 of a path the app doesn't
 * know; false leaves the path to the web build (files and app paths).
 */
export function answerSite(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: World,
  isAppPath: (pathname: string) => boolean,
): boolean {
  const { pathname, searchParams } = url;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  // Has to come before the page table, which has no entry for this path. Other methods fall
  // through and end in false below.
  if (pathname === '/web-login' && reading) {
    answerWebLogin(req, res, searchParams);
    return true;
  }
  const match = matchSitePage(pathname);
  if (!match) {
    // A path ending in an extension, such as "/logo.png", is left to the file server even when no
    // such file exists, so a missing picture does not get an HTML page from here.
    if (!reading || /\.[A-Za-z0-9]+$/.test(pathname) || isAppPath(pathname)) return false;
    sendNotFoundPage(req, res, siteLang(searchParams));
    return true;
  }
  // Reached only for a path that fits a site pattern, so this 405 never answers for app paths or
  // files.
  if (!reading) {
    send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD' });
    return true;
  }
  const lang = siteLang(searchParams);
  // The builder runs for HEAD as well, because the length header needs the finished body.
  const built = match.build({
    env: world.envIn(lang),
    world,
    id: match.id,
    key: match.key,
    user: cookieUser(req, world),
  });
  if (built === null) {
    sendNotFoundPage(req, res, lang);
  } else if ('file' in built) {
    // The name goes into the quoted header value unescaped; the calendar builder makes it from the
    // event's number, so it holds no quotes.
    send(req, res, 200, built.file.type, built.file.body, {
      'Content-Disposition': `attachment; filename="${built.file.name}"`,
    });
  } else {
    send(req, res, 200, 'text/html; charset=utf-8', html(lang, built), {
      'Content-Language': lang,
    });
  }
  return true;
}
