/*
 * Pins the paths that the `routes` builders give, as plain texts or as a pathname with text
 * parameters. Two pieces of module state shape the results: the current tab, which goes into the
 * section paths, and a counter whose number some of them carry as `n`. The tab is reset before
 * each test; the counter isn't, so its tests compare numbers with one another and not with a fixed
 * value.
 */
import { routes, sectionPath, withParams, type AppPath } from './routes';
import { setCurrentTab } from './tab-state';

// The expected section paths in the table hold '(home)', and some tests switch the tab, so a
// leftover tab would break a later one.
beforeEach(() => setCurrentTab('(home)', false));

/** The `n` a counted path carries. */
const countOf = (path: AppPath) => Number(typeof path === 'string' ? NaN : path.params.n);

describe('withParams', () => {
  // A path whose parameters all drop out collapses to the plain text '/x'. The number 0 isn't
  // empty: it must come out as '0', so a plain truthiness check would lose it.
  it.each<[string, Parameters<typeof withParams>[1], AppPath]>([
    ['no parameters', undefined, '/x'],
    ['only empty values', { q: '', tab: undefined, kind: null }, '/x'],
    ['a number 0 kept as text', { id: 0 }, { pathname: '/x', params: { id: '0' } }],
    ['empty ones dropped', { q: 'tea', tab: '' }, { pathname: '/x', params: { q: 'tea' } }],
  ])('%s', (_, params, expected) => {
    expect(withParams('/x', params)).toEqual(expected);
  });
});

describe('routes', () => {
  // The builders are wrapped in functions because the table is made while the file loads, before
  // `beforeEach` has set the tab. The expected values can already call `alerts` and the other
  // helpers at that point, since function declarations are hoisted.
  it.each<[string, () => AppPath, AppPath]>([
    ['home', () => routes.home(), '/'],
    ['feed', () => routes.feed(), '/feed'],
    ['services', () => routes.services(), '/services'],
    ['more', () => routes.more(), '/more'],
    ['ads section', () => routes.ads(), '/(tabs)/(home)/ads'],
    ['partners section', () => routes.partners(), '/(tabs)/(home)/partners'],
    ['bus section', () => routes.bus(), '/(tabs)/(home)/bus'],
    ['giveaways section', () => routes.giveaways(), '/(tabs)/(home)/giveaways'],
    ['alerts of a kind', () => routes.alerts({ kind: 'fire' }), alerts({ kind: 'fire' })],
    ['search', () => routes.search({ q: 'чай', scope: '' }), search({ q: 'чай' })],
    ['rozoroz request', () => routes.rozorozRequest(), '/rozoroz/request'],
    ['weather', () => routes.weather(), '/weather'],
    ['bus route', () => routes.route(4), '/routes/4'],
    ['event', () => routes.event(12), '/events/12'],
    ['place', () => routes.place(12), '/places/12'],
    ['place reviews', () => routes.placeReviews(12), '/places/12/reviews'],
    ['ad', () => routes.ad(5), '/ads/5'],
    ['news item', () => routes.newsItem(3), '/news/3'],
    ['alert', () => routes.alert(8), '/alerts/8'],
    ['giveaway', () => routes.giveaway(9), '/giveaways/9'],
    ['post', () => routes.feedPost(7), '/feed/7'],
    ['post to reply to', () => routes.feedPost(7, { reply: '1' }), post7Reply()],
    ['author', () => routes.feedAuthor(2), '/feed/author/2'],
    ['composer', () => routes.feedCompose(), '/feed/compose'],
    ['ads list with an empty q', () => routes.adsList({ q: '' }), '/ads/list'],
    ['ads list of an author', () => routes.adsList({ author: 4 }), adsOf4()],
    ['my ads', () => routes.myAds(), '/my-ads'],
    ['new ad form', () => routes.myAdForm(), '/my-ads/form'],
    [
      'ad form of ad 5',
      () => routes.myAdForm(5),
      { pathname: '/my-ads/form', params: { id: '5' } },
    ],
    ['favorites', () => routes.favorites({ type: 'place' }), favPlaces()],
    ['my events', () => routes.myEvents({ tab: 'organise' }), myEventsOrganise()],
    ['my giveaways', () => routes.myGiveaways(), '/my-giveaways'],
    ['points', () => routes.points(), '/points'],
    ['notifications', () => routes.notifications(), '/notifications'],
    ['notify settings', () => routes.notifySettings(), '/notify-settings'],
    ['profile', () => routes.profile(), '/profile'],
    ['blocked', () => routes.blocked(), '/blocked'],
    ['sign-in methods', () => routes.signInMethods(), '/sign-in-methods'],
    ['settings', () => routes.settings(), '/settings'],
    ['arcade', () => routes.arcade(), '/arcade'],
    ['report', () => routes.report({ kind: 'place', id: 3, title: '' }), report()],
    ['sign-in', () => routes.signIn(), '/sign-in'],
    ['sign-in with a reason', () => routes.signIn('Чтобы'), signInWhy()],
  ])('%s', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // The tab is fixed when the path is built: the switch to '(feed)' leaves `built` in
  // '(services)', and a path built after it names '(feed)'.
  it('names the tab that is current when the path is built', () => {
    setCurrentTab('(services)', false);
    const built = routes.search({ q: 'bus' });
    setCurrentTab('(feed)', false);
    expect(built).toEqual({ pathname: '/(tabs)/(services)/search', params: { q: 'bus' } });
    expect(sectionPath('events')).toBe('/(tabs)/(feed)/events');
  });

  it('keeps the current tab when the tab bar names no tab', () => {
    setCurrentTab('(more)', false);
    // 'sign-in' is no tab, so this call must leave the stored '(more)' in place; otherwise the
    // section path would point into a tab that doesn't exist.
    setCurrentTab('sign-in', true);
    expect(routes.ads()).toBe('/(tabs)/(more)/ads');
  });
});

function alerts(params: Record<string, string>): AppPath {
  return { pathname: '/(tabs)/(home)/alerts', params };
}
function search(params: Record<string, string>): AppPath {
  return { pathname: '/(tabs)/(home)/search', params };
}
function post7Reply(): AppPath {
  return { pathname: '/feed/7', params: { reply: '1' } };
}
function adsOf4(): AppPath {
  return { pathname: '/ads/list', params: { author: '4' } };
}
function favPlaces(): AppPath {
  return { pathname: '/favorites', params: { type: 'place' } };
}
function myEventsOrganise(): AppPath {
  return { pathname: '/my-events', params: { tab: 'organise' } };
}
/**
 * The case passes an empty title and the number 3; the title is dropped and the id becomes the
 * text '3'.
 */
function report(): AppPath {
  return { pathname: '/report', params: { kind: 'place', id: '3' } };
}
function signInWhy(): AppPath {
  return { pathname: '/sign-in', params: { why: 'Чтобы' } };
}

describe('the request counter', () => {
  it.each([
    ['events', () => routes.events()],
    ['places', () => routes.places()],
    ['rozoroz', () => routes.rozoroz()],
    ['news', () => routes.news()],
  ])('%s without a record is the plain section path, and counts nothing', (name, build) => {
    // Takes one number to measure with. If it is 5, the next counted path must carry 6; a plain
    // path that used the counter would push it to 7.
    const before = countOf(routes.events({}));
    expect(build()).toBe(`/(tabs)/(home)/${name}`);
    expect(countOf(routes.events({}))).toBe(before + 1);
  });

  it('gives every counted path the next number, across the counted builders', () => {
    const first = routes.events({});
    expect(first).toEqual({ pathname: '/(tabs)/(home)/events', params: { n: expect.any(String) } });
    // The counted builders share one counter: with `n` = 5, places carries 6, news 7 and rozoroz
    // 8. Another counted call between these lines would shift the numbers after it.
    const n = countOf(first);
    expect(routes.places({ view: 'map' })).toEqual({
      pathname: '/(tabs)/(home)/places',
      params: { view: 'map', n: String(n + 1) },
    });
    expect(countOf(routes.news({ category: 'town' }))).toBe(n + 2);
    expect(countOf(routes.rozoroz({ tab: 'mine' }))).toBe(n + 3);
    // The same request again still differs from the one before.
    expect(routes.events({ category: 'kids' })).not.toEqual(routes.events({ category: 'kids' }));
  });

  it('leaves alerts and search uncounted', () => {
    // Two uncounted builds sit between the two readings; had both counted, the second reading
    // would be n + 3.
    const n = countOf(routes.events({}));
    routes.alerts({});
    routes.search({ q: 'x' });
    expect(countOf(routes.events({}))).toBe(n + 1);
  });
});
