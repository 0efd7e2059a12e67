/*
 * Checks the site's pages against a running portal that serves a one-line web build and a small
 * made-up tree of screen files. The shell text of that build marks any answer that came from the
 * app's fallback instead of a site page. The longest test gathers every link found in the API's
 * answers and opens each one; the rest cover languages, the calendar file, 404 pages, the one-time
 * sign-in link and the paths read from the screen files. The tests share one portal, started once
 * and closed at the end.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { appPathsFrom } from './app-paths';
import { ALERTS, EVENTS, GIVEAWAYS, NEWS, PLACES } from './records';
import { startPortal, type Portal } from './server';

const API = '/wp-json/varnesk/v1/app';
// The web build's page, so a site address answered by the app's fallback shows itself.
const APP_SHELL = '<!doctype html><title>app shell</title>';

/**
 * Both are set in beforeAll, so they may be used inside tests but not in the it.each tables, which
 * are built earlier.
 */
let portal: Portal;
let screens: string;

async function fetchText(address: string, init: RequestInit = {}) {
  // Takes a full address or a site path. Redirects stay unfollowed, so a test sees the 303 itself;
  // init comes last and could override that.
  const res = await fetch(address.startsWith('http') ? address : portal.url + address, {
    redirect: 'manual',
    ...init,
  });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

async function api(apiPath: string, token?: string): Promise<unknown> {
  // A path that already has a query gets lang=ru after an ampersand, any other after a question
  // mark.
  const joiner = apiPath.includes('?') ? '&' : '?';
  const res = await fetch(`${portal.url}${API}${apiPath}${joiner}lang=ru`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // Throws with the path and status, so a failing API answer is named instead of adding an empty
  // result to the walk.
  if (res.status !== 200) throw new Error(`${apiPath}: ${res.status}`);
  return res.json();
}

beforeAll(async () => {
  // ||= fills the password in only when the environment has none or an empty one, and it is set
  // before the portal starts.
  process.env.PORTAL_DEMO_PASSWORD ||= 'varnesk-demo';
  const base = await mkdtemp(path.join(os.tmpdir(), 'portal-site-'));
  const webRoot = path.join(base, 'web');
  screens = path.join(base, 'screens');
  await mkdir(webRoot, { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), APP_SHELL);
  // The tree covers each naming rule once: a layout and a not-found file that are no pages, groups
  // in parentheses, a group list with a comma, and [id] as a file and as a folder. The empty
  // modules suffice, as the path check goes by file names.
  for (const file of [
    '_layout.tsx',
    '+not-found.tsx',
    '(tabs)/(home)/index.tsx',
    '(tabs)/(services,home)/weather.tsx',
    'events/[id].tsx',
    'places/[id]/index.tsx',
    'places/[id]/reviews.tsx',
  ]) {
    // With recursive set, a folder that an earlier file has already made is no error.
    await mkdir(path.dirname(path.join(screens, file)), { recursive: true });
    await writeFile(path.join(screens, file), 'export {};');
  }
  portal = await startPortal({ port: 0, testControl: true, webRoot, screensRoot: screens });
});

afterAll(() => portal.close());

/** Every address of this site inside an answer: full ones and site paths in link fields. */
function siteLinks(value: unknown, into: Set<string>, key = ''): Set<string> {
  // Items of a list keep the key of the list, so site paths in an array are judged by the field
  // that holds it.
  if (Array.isArray(value)) for (const item of value) siteLinks(item, into, key);
  else if (value !== null && typeof value === 'object')
    for (const [name, item] of Object.entries(value)) siteLinks(item, into, name);
  else if (typeof value === 'string' && !value.includes('{')) {
    // Cutting off the origin makes the full and the short form of an address the same entry in the
    // Set. Strings with a brace never get here, since they are templates and not addresses.
    if (value.startsWith(`${portal.url}/`)) into.add(value.slice(portal.url.length));
    else if (/(^|_)(url|page)$/.test(key) && value.startsWith('/')) into.add(value);
  }
  return into;
}

/**
 * Asks the API for its lists, for each record of the seed and for the user's own pages, one
 * request at a time, and returns the bodies for siteLinks to search.
 */
async function everyAnswer(): Promise<unknown[]> {
  // The personal paths below need a signed-in user; the same token serves them all.
  const token = (
    (await (await fetch(`${portal.url}/__test/session`, { method: 'POST' })).json()) as {
      token: string;
    }
  ).token;
  const lists = [
    '/events',
    '/events?when=past',
    '/news',
    '/alerts',
    '/giveaways',
    '/giveaways?show=past',
  ];
  const answers: unknown[] = [];
  for (const apiPath of [
    '/config',
    '/home',
    '/dictionaries',
    '/places/index',
    '/weather',
    '/routes',
    '/rozoroz',
    '/search?q=кофе',
    ...lists,
  ]) {
    answers.push(await api(apiPath));
  }
  // The number of pages comes from the API itself, so the walk reaches every ad however many the
  // seed holds.
  const adPages = ((await api('/ads')) as { pages: number }).pages;
  for (let page = 1; page <= adPages; page++) {
    const list = (await api(`/ads?page=${page}`)) as { items: { id: number }[] };
    answers.push(list);
    for (const ad of list.items) answers.push(await api(`/ads/${ad.id}`));
  }
  for (const p of PLACES) {
    // Two requests for each place, because the reviews are an answer of their own.
    answers.push(await api(`/places/${p.id}`), await api(`/places/${p.id}/reviews`));
  }
  for (const e of EVENTS) answers.push(await api(`/events/${e.id}`));
  for (const n of NEWS) answers.push(await api(`/news/${n.id}`));
  for (const a of ALERTS) answers.push(await api(`/alerts/${a.id}`));
  for (const g of GIVEAWAYS) answers.push(await api(`/giveaways/${g.id}`, token));
  for (let page = 1; page <= 3; page++) answers.push(await api(`/feed?page=${page}`, token));
  answers.push(await api('/feed/10003', token));
  for (const id of [7, 12, 17]) answers.push(await api(`/people/${id}`, token));
  for (const own of [
    '/me',
    '/me/settings',
    '/my/events',
    '/my/giveaways',
    '/my/ads',
    '/my/favorites',
    '/my/notifications',
    '/my/points',
    '/rozoroz/requests',
  ]) {
    answers.push(await api(own, token));
  }
  return answers;
}

describe('links the portal hands out', () => {
  // Some 2,600 pages, one after another.
  it('each opens a page of the site or a file, never a 404 or the app', async () => {
    // A Set, so a link that appears in many answers is opened once.
    const links = new Set<string>();
    for (const answer of await everyAnswer()) siteLinks(answer, links);
    // Failures are collected rather than thrown, so one run names every broken link with its
    // status.
    const broken: string[] = [];
    for (const link of links) {
      // The app opens the login page with its sign-in request; bare, the page refuses it.
      const asked = link === '/login' ? `${link}?challenge=${'c'.repeat(43)}&state=s` : link;
      const { status, text } = await fetchText(asked);
      // A status of 200 is not enough, because the app's fallback also answers with 200; the text
      // tells the two apart. A redirect counts as broken too.
      if (status !== 200 || text === APP_SHELL) broken.push(`${link} → ${status}`);
    }
    // The walk must have seen the links the About screen and the Services rows open.
    for (const page of ['/business/', '/organizers/', '/about/', '/terms/', '/privacy/']) {
      expect(links).toContain(page);
    }
    expect(links).toContain('/weather/');
    // A floor for the walk: with few or no links found, the empty list of broken ones would prove
    // nothing.
    expect(links.size).toBeGreaterThan(150);
    expect(broken).toEqual([]);
  }, 120_000);
});

describe('site pages', () => {
  // Gives undefined when the page has no title, which then fails the comparison.
  const title = (html: string) => /<title>(.*?)<\/title>/.exec(html)?.[1];

  // Both setlang and lang choose the language, and the unknown "fr" falls back to Russian. The
  // event's title stays Russian under zh because it is the record's own text, not a label.
  it.each([
    ['/about/', 'О портале — Varnesk City'],
    ['/about/?setlang=en', 'About the portal — Varnesk City'],
    ['/about/?setlang=kk', 'Портал туралы — Varnesk City'],
    ['/about/?lang=zh', '关于门户 — Varnesk City'],
    ['/about/?setlang=fr', 'О портале — Varnesk City'],
    ['/weather/?setlang=en', 'Weather in Varnesk — Varnesk City'],
    ['/events/2002/?setlang=zh', 'Спектакль «Ревизор» — Varnesk City'],
  ])('%s is titled %s', async (address, said) => {
    const page = await fetchText(address);
    // Compared as one array, so a failure shows status, type and title together.
    expect([page.status, page.headers.get('content-type'), title(page.text)]).toEqual([
      200,
      'text/html; charset=utf-8',
      said,
    ]);
  });

  it('writes the labels of a record page in the language asked', async () => {
    const en = (await fetchText('/places/1001/?setlang=en')).text;
    expect(en).toContain('Cafés');
    // Before opening, open, or after closing, by the town's hour of the run.
    expect(en).toMatch(/Open until 22:00|Closed until 08:00|Closed until tomorrow 08:00/);
    // Catches a label left in Russian beside the translated ones, which the positive checks alone
    // would miss.
    expect(en).not.toMatch(/Кафе и кофейни|Открыто|Закрыто/);
  });

  it('gives the calendar of an event as a file', async () => {
    const ics = await fetchText('/events/2002/ics/');
    expect(ics.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    // The iCalendar format ends its lines with CR LF, and the Z below marks the start time as UTC.
    expect(ics.text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(ics.text).toContain('SUMMARY:Спектакль «Ревизор»\r\n');
    expect(ics.text).toMatch(/DTSTART:\d{8}T\d{6}Z/);
  });

  // The last column says whether the app's shell must come back. /events/2001 belongs to the app,
  // while an unknown record with a final slash gets the site's own 404 page.
  it.each([
    ['an app path', '/events/2001', 200, true],
    ['an app path with a slash the app tolerates', '/weather', 200, true],
    ['the app home', '/', 200, true],
    ['a record the site has not', '/events/999999/', 404, false],
    ['a path that is neither', '/nowhere', 404, false],
    ['a path of neither under a site section', '/events/2001/nowhere/', 404, false],
  ])('answers %s (%s) with %d', async (_, address, status, app) => {
    const page = await fetchText(address);
    expect([page.status, page.text === APP_SHELL]).toEqual([status, app]);
    if (!app) {
      expect(title(page.text)).toBe('Страница не найдена — Varnesk City');
      expect(page.text).toContain('<a href="/?setlang=ru">На главную</a>');
    }
  });

  it('refuses writes to a page', async () => {
    // HEAD must be offered beside GET in the Allow header.
    const res = await fetchText('/about/', { method: 'POST', body: 'x' });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });
});

describe('the one-time sign-in link', () => {
  // Opens a new session and asks the API for a link to one page; the answer is a full address that
  // fetchText takes as it is.
  async function webLink(pagePath: string): Promise<string> {
    const { token } = (await (
      await fetch(`${portal.url}/__test/session`, { method: 'POST' })
    ).json()) as {
      token: string;
    };
    const res = await fetch(`${portal.url}${API}/web-link?lang=ru`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: pagePath }),
    });
    return ((await res.json()) as { url: string }).url;
  }

  it('signs the browser in to the site once and leads to the page', async () => {
    const link = await webLink('/account/?setlang=en');
    const first = await fetchText(link);
    expect([first.status, first.headers.get('location')]).toEqual([303, '/account/?setlang=en']);
    const cookie = (first.headers.get('set-cookie') ?? '').split(';')[0];
    expect(first.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Lax/);
    // The cookie alone identifies the user here; no bearer token is sent to the site page.
    const page = await fetchText('/account/?setlang=en', { headers: { cookie } });
    expect(page.text).toContain('You are signed in as Мира Ланская.');

    // A used link still leads to its page but sets no cookie, so whoever opens it later arrives as
    // a guest, as the last check shows.
    const again = await fetchText(link);
    expect([again.status, again.headers.get('location'), again.headers.get('set-cookie')]).toEqual([
      303,
      '/account/?setlang=en',
      null,
    ]);
    expect((await fetchText('/account/?setlang=en')).text).toContain('Sign in through the app');
  });

  // Three ways to name another host: without a scheme, in full, and with a backslash, which
  // browsers read as a slash.
  it.each(['//other.example/account/', 'https://other.example/', '/\\other.example'])(
    'leads nowhere else with a stale key and to=%s',
    async (to) => {
      // No link was ever made with this key, so there is no stored path to go to and the answer is
      // 404 without a Location.
      const res = await fetchText(`/web-login?key=stale&to=${encodeURIComponent(to)}`);
      expect([res.status, res.headers.get('location')]).toEqual([404, null]);
    },
  );
});

describe('app paths from the screen files', () => {
  // A group in parentheses may be written out, percent-encoded or left out of the path, but its
  // bare name "tabs" is no path. /places and /events are false because the tree has no index
  // screen for them.
  it.each([
    ['/', true],
    ['/weather', true],
    ['/weather/', true],
    ['/events/2001', true],
    ['/places/1001', true],
    ['/places/1001/reviews', true],
    ['/(tabs)/(services,home)/weather', true],
    ['/%28tabs%29/events/2001', true],
    ['/places', false],
    ['/events', false],
    ['/events/2001/tickets', false],
    ['/tabs', false],
    ['/_layout', false],
    ['/+not-found', false],
  ])('%s is an app path: %p', (pathname, yes) => {
    // If the folder were not read, ?. would give undefined, which matches neither true nor false
    // and fails the case.
    expect(appPathsFrom(screens)?.(pathname)).toBe(yes);
  });

  // Null is the signal on which startPortal falls back to a check that accepts every path.
  it('knows none without the screen files', () => {
    expect(appPathsFrom(path.join(screens, 'missing'))).toBeNull();
  });
});
