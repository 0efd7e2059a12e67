import { currentTab } from './tab-state';

/** An app path: a text path, or a path with its route parameters. */
export type AppPath = string | { pathname: string; params: Record<string, string> };

export type ParamValue = string | number | null | undefined;
export type Params = Readonly<Record<string, ParamValue>>;

/** The path with every parameter that has a value; the plain path when none has. */
export function withParams(path: string, params?: Params | null): AppPath {
  if (!params) return path;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    kept[name] = String(value);
  }
  return Object.keys(kept).length > 0 ? { pathname: path, params: kept } : path;
}

/** A section screen inside the tab that is current now, so it opens in the tab the user is in. */
export function sectionPath(section: string): string {
  return `/(tabs)/${currentTab()}/${section}`;
}

/** The path part of an app path, without parameters or query. */
export function pathOf(path: AppPath): string {
  if (typeof path !== 'string') return path.pathname;
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

let requests = 0;

// Screens with their own filter state re-apply their parameters only when these change;
// `n` makes every counted request differ from the one before, even with the same filters.
function counted(path: string, params?: Params | null): AppPath {
  if (!params) return path;
  requests += 1;
  return withParams(path, { ...params, n: requests });
}

type EventsParams = { category?: string; when?: string; date?: string };
type PlacesParams = { category?: string; view?: string };
type TabParams = { tab?: string };
type AdsListParams = {
  section?: ParamValue;
  q?: string;
  author?: ParamValue;
  locality?: ParamValue;
  deal?: ParamValue;
};
type ReportParams = { kind?: string; id?: ParamValue; title?: string };

/** Every app path of the app; no screen writes one by hand. */
export const routes = {
  home: (): AppPath => '/',
  feed: (): AppPath => '/feed',
  services: (): AppPath => '/services',
  more: (): AppPath => '/more',

  events: (params?: EventsParams): AppPath => counted(sectionPath('events'), params),
  places: (params?: PlacesParams): AppPath => counted(sectionPath('places'), params),
  rozoroz: (params?: TabParams): AppPath => counted(sectionPath('rozoroz'), params),
  news: (params?: { category?: string }): AppPath => counted(sectionPath('news'), params),
  alerts: (params?: { kind?: string }): AppPath => withParams(sectionPath('alerts'), params),
  search: (params?: { q?: string; scope?: string }): AppPath =>
    withParams(sectionPath('search'), params),
  ads: (): AppPath => sectionPath('ads'),
  partners: (): AppPath => sectionPath('partners'),
  bus: (): AppPath => sectionPath('bus'),
  giveaways: (): AppPath => sectionPath('giveaways'),

  rozorozRequest: (): AppPath => '/rozoroz/request',
  weather: (): AppPath => '/weather',
  route: (id: number): AppPath => `/routes/${id}`,
  event: (id: number): AppPath => `/events/${id}`,
  place: (id: number): AppPath => `/places/${id}`,
  placeReviews: (id: number): AppPath => `/places/${id}/reviews`,
  ad: (id: number): AppPath => `/ads/${id}`,
  newsItem: (id: number): AppPath => `/news/${id}`,
  alert: (id: number): AppPath => `/alerts/${id}`,
  giveaway: (id: number): AppPath => `/giveaways/${id}`,
  feedPost: (id: number, params?: { reply?: string }): AppPath => withParams(`/feed/${id}`, params),
  feedAuthor: (id: number): AppPath => `/feed/author/${id}`,
  feedCompose: (): AppPath => '/feed/compose',
  adsList: (params?: AdsListParams): AppPath => withParams('/ads/list', params),
  myAds: (params?: TabParams): AppPath => withParams('/my-ads', params),
  myAdForm: (id?: number): AppPath => withParams('/my-ads/form', { id }),
  favorites: (params?: { type?: string }): AppPath => withParams('/favorites', params),
  myEvents: (params?: TabParams): AppPath => withParams('/my-events', params),
  myGiveaways: (): AppPath => '/my-giveaways',
  points: (): AppPath => '/points',
  notifications: (): AppPath => '/notifications',
  notifySettings: (): AppPath => '/notify-settings',
  profile: (): AppPath => '/profile',
  blocked: (): AppPath => '/blocked',
  signInMethods: (): AppPath => '/sign-in-methods',
  settings: (): AppPath => '/settings',
  arcade: (): AppPath => '/arcade',
  report: (params?: ReportParams): AppPath => withParams('/report', params),
  signIn: (why?: string): AppPath => withParams('/sign-in', { why }),
};
