/*
 * Turns loosely typed pointers into screens of the app. Data from the server goes through
 * `readTarget`, which rebuilds a checked `Target`; its record and section shapes then get their
 * paths from `hrefFor` and `sectionHref`, which look them up in two tables keyed by the same
 * literal lists that the guards test against. Site addresses take another way: `appHrefForSiteUrl`
 * cuts one into segments, query and fragment, and `accountHref` picks the screen. On both ways
 * null means that nothing matched.
 */
import { readId } from './record-id';
import { pathOf, routes, type AppPath } from './routes';
import { isSiteUrl, sitePath } from './site';

/**
 * The list is both the runtime check and the source of the `RecordType` union, so a new entry
 * reaches the guard and the type together.
 */
export const RECORD_TYPES = [
  'place',
  'event',
  'classified',
  'news',
  'alert',
  'giveaway',
  'feed_post',
] as const;
export type RecordType = (typeof RECORD_TYPES)[number];

export const SECTION_KEYS = [
  'events',
  'places',
  'classifieds',
  'news',
  'alerts',
  'giveaways',
  'feed',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The one pointer the server uses wherever the app must open something. */
export type Target =
  | { type: RecordType; id: number }
  | { section: SectionKey }
  | { person: number }
  | { screen: 'profile' }
  | { url: string; external: boolean };

/**
 * The full `Record` type makes the compiler demand a path for each record type added to the list.
 */
const RECORD_PATHS: Readonly<Record<RecordType, (id: number) => AppPath>> = {
  place: routes.place,
  event: routes.event,
  classified: routes.ad,
  news: routes.newsItem,
  alert: routes.alert,
  giveaway: routes.giveaway,
  feed_post: routes.feedPost,
};

// Built when asked: a section path names the tab that is current at that moment.
const SECTION_PATHS: Readonly<Record<SectionKey, () => AppPath>> = {
  events: () => routes.events(),
  places: () => routes.places(),
  classifieds: routes.ads,
  news: () => routes.news(),
  alerts: () => routes.alerts(),
  giveaways: routes.giveaways,
  feed: routes.feed,
};

export function isRecordType(value: unknown): value is RecordType {
  // The cast widens the tuple, whose own `includes` would accept only its literal members and not
  // an arbitrary string.
  return typeof value === 'string' && (RECORD_TYPES as readonly string[]).includes(value);
}

export function isSectionKey(value: unknown): value is SectionKey {
  return typeof value === 'string' && (SECTION_KEYS as readonly string[]).includes(value);
}

export function hrefFor(type: unknown, id: number): AppPath | null {
  // Only the type is checked here; the id goes to the route builder as given, so callers need a
  // valid one.
  return isRecordType(type) ? RECORD_PATHS[type](id) : null;
}

export function sectionHref(section: SectionKey): AppPath {
  return SECTION_PATHS[section]();
}

/** Only web pages may leave the app through a target; no other scheme is handed on. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's truth values: true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** A target read from untrusted data; only known shapes pass, and only their own fields. */
export function readTarget(value: unknown): Target | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  // A known type without a positive id doesn't end the read: the later shapes still get their
  // turn. The order of these checks decides which shape wins when a value carries several.
  if (isRecordType(value.type) && id > 0) return { type: value.type, id };
  if (isSectionKey(value.section)) return { section: value.section };
  const person = readId(value.person);
  if (person > 0) return { person };
  if (value.screen === 'profile') return { screen: 'profile' };
  if (isWebAddress(value.url)) return { url: value.url, external: isSet(value.external) };
  return null;
}

/** A query part read as URL-encoded form data: the first value of each name. */
function formData(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    // Splitting at the first `=` keeps later ones in the value: `a=b=c` gives `a` the value `b=c`.
    // A pair without `=` gets an empty value.
    const name = decodeField(eq === -1 ? pair : pair.slice(0, eq));
    if (!fields.has(name)) fields.set(name, decodeField(eq === -1 ? '' : pair.slice(eq + 1)));
  }
  return fields;
}

function decodeField(text: string): string {
  // Plus signs become spaces before the percent decoding, so an encoded plus (`%2B`) survives as a
  // plus.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the text is then kept
    // undecoded.
    return spaced;
  }
}

const LANG_PREFIXES: ReadonlySet<string> = new Set(['kz', 'kk', 'en', 'zh']);

function accountHref(section: string | undefined, query: Map<string, string>): AppPath | null {
  // `has` accepts a name without a value, `filled` does not: `?new` passes the first and fails the
  // second.
  const has = (name: string) => query.has(name);
  const filled = (name: string) => query.get(name) || '';
  switch (section) {
    case undefined:
      return routes.more();
    case 'ads': {
      if (filled('new')) return routes.myAdForm();
      const edit = filled('edit');
      // `edit=12` opens the form for 12, while `edit=0` and `edit=abc` fall through to the line
      // below.
      if (/^\d+$/.test(edit) && Number(edit) > 0) return routes.myAdForm(Number(edit));
      return has('copy') ? null : routes.myAds();
    }
    case 'points':
      return routes.points();
    case 'events':
      return has('new') || has('edit') || has('guests')
        ? null
        : routes.myEvents({ tab: 'organise' });
    case 'tickets':
      return routes.myEvents();
    case 'giveaways':
      return has('check') || has('edit') || has('new') ? null : routes.myGiveaways();
    case 'favorites':
      return filled('type') ? routes.favorites({ type: filled('type') }) : routes.favorites();
    case 'notifications':
      return routes.notifications();
    case 'settings':
      return routes.settings();
    case 'profile':
      return routes.profile();
    case 'methods':
      return routes.signInMethods();
    default:
      return null;
  }
}

/** The app screen that shows a page of the portal's site, or null when the app has none. */
export function appHrefForSiteUrl(address: string): AppPath | null {
  if (!isSiteUrl(address) && !address.startsWith('/')) return null;
  const path = sitePath(address);
  if (path === null) return null;
  const hash = path.indexOf('#');
  // The fragment is cut off before the query is looked for, since a `?` after the `#` belongs to
  // the fragment.
  const beforeHash = hash === -1 ? path : path.slice(0, hash);
  const fragment = hash === -1 ? '' : path.slice(hash + 1);
  const query = beforeHash.indexOf('?');
  const segments = pathOf(beforeHash).split('/').filter(Boolean);
  // One leading language segment is dropped: `kz`, `account`, `ads` becomes `account`, `ads`. An
  // empty path has no first segment and ends in null further down.
  if (LANG_PREFIXES.has(segments[0])) segments.shift();
  if (segments.length === 1 && segments[0] === 'rozoroz') {
    return fragment === 'mine' ? routes.rozoroz({ tab: 'mine' }) : routes.rozoroz();
  }
  if (segments[0] !== 'account' && segments[0] !== 'kabinet') return null;
  // Segments after the second are not looked at.
  return accountHref(segments[1], formData(query === -1 ? '' : beforeHash.slice(query + 1)));
}
