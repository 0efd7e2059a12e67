/*
 * Tests giveaway entry, one-time sign-in links, draw records, embedded players and the user's own
 * lists over real HTTP. One portal serves all the tests, and a reset before each brings back the
 * seeded world that the expected ids and counts rest on. Requests go through call; token opens a
 * session with it, and handOver turns such a session into the site cookie a browser would hold.
 */
import { startPortal, type Portal } from './server';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

type Reply = { status: number; text: string; json: Record<string, unknown>; headers: Headers };

/**
 * Returns status, text, headers and parsed JSON together. A body that is not JSON leaves json as
 * an empty object, so page tests read text instead.
 */
async function call(
  path: string,
  init: { method?: string; body?: string; token?: string; cookie?: string; origin?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // A browser names the page a form was posted from.
  if (init.method === 'POST') headers.Origin = init.origin ?? portal.url;
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.cookie) headers.Cookie = init.cookie;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  // Redirects are not followed, so the 303 and its Set-Cookie stay visible to the tests.
  const res = await fetch(portal.url + path, {
    method: init.method ?? 'GET',
    body: init.body,
    headers,
    redirect: 'manual',
  });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text);
  } catch {
    // a page
  }
  return { status: res.status, text, json, headers: res.headers };
}

/**
 * Opens a new session of the demo user on each call, through a control that exists only with
 * testControl on.
 */
const token = async () => (await call('/__test/session', { method: 'POST' })).json.token as string;

/** What the app does for a signed-in site page: a one-time link, then the browser follows it. */
async function handOver(path: string): Promise<{ cookie: string; location: string }> {
  const link = await call(`${API}/web-link?lang=ru`, {
    method: 'POST',
    body: JSON.stringify({ path }),
    token: await token(),
  });
  // The link is a full address; path and query are taken out because call puts portal.url in
  // front.
  const url = new URL(link.json.url as string);
  const login = await call(`${url.pathname}${url.search}`);
  expect(login.status).toBe(303);
  // Keeps the name=value pair before the first semicolon; the attributes after it are not sent
  // back in a Cookie header.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  expect(login.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Lax/);
  return { cookie, location: login.headers.get('location') ?? '' };
}

beforeAll(async () => {
  // Port 0 avoids clashes with other running portals, and webRoot null keeps a local web build out
  // of the results.
  portal = await startPortal({ port: 0, testControl: true, webRoot: null });
});

afterAll(() => portal.close());

// Without the reset, an entry made in one test would turn the next test's first entry into
// "already entered".
beforeEach(() => call('/__test/reset', { method: 'POST' }));

describe('entering a giveaway on the site', () => {
  it('enters once through the signed-in hand-over, and the app then sees the entry', async () => {
    const { cookie, location } = await handOver('/giveaways/6002/enter/?setlang=ru');
    expect(location).toBe('/giveaways/6002/enter/?setlang=ru');
    const form = await call(location, { cookie });
    expect(form.status).toBe(200);
    expect(form.text).toContain('id="enter"');

    // Posted without setlang, so the page answers in Russian, the default that the expected texts
    // rely on.
    const sent = await call('/giveaways/6002/enter/', { method: 'POST', cookie });
    expect(sent.text).toContain('Заявка принята. Ваш номер — 1.');
    // A repeat finds the entry already made and gives the same number 1; the count of entries
    // stays 1 as well.
    const again = await call('/giveaways/6002/enter/', { method: 'POST', cookie });
    expect(again.text).toContain('Вы уже участвуете. Ваш номер — 1.');

    // A different session from the one that entered: the entry belongs to the account, not to the
    // token or the cookie.
    const me = await token();
    const page = await call(`${API}/giveaways/6002?lang=en`, { token: me });
    expect(page.json).toMatchObject({
      entries: 1,
      my_entry: { number: 1, status_label: 'You are in' },
    });
    const mine = await call(`${API}/my/giveaways?lang=ru`, { token: me });
    expect((mine.json.entries as { id: number }[]).map((e) => e.id)).toContain(6002);
  });

  // The third column is a flag: an empty string posts as a guest, who gets the sign-in page with
  // 200 rather than an error.
  it.each([
    ['without a site session', '/giveaways/6002/enter/', '', 200],
    ['an upcoming giveaway', '/giveaways/6003/enter/', 'session', 409],
    ['a giveaway that does not exist', '/giveaways/6999/enter/', 'session', 404],
  ])('refuses %s and records nothing', async (_, path, withSession, status) => {
    const cookie = withSession ? (await handOver(path)).cookie : undefined;
    expect((await call(path, { method: 'POST', cookie })).status).toBe(status);
    // The whole list is compared, in order, so an entry recorded by mistake would show up as an
    // extra id.
    const mine = await call(`${API}/my/giveaways?lang=ru`, { token: await token() });
    expect((mine.json.entries as { id: number }[]).map((e) => e.id)).toEqual([6001, 6005, 6004]);
  });

  it('signs in only once per link, and only to the path the link was made for', async () => {
    const link = await call(`${API}/web-link?lang=ru`, {
      method: 'POST',
      body: JSON.stringify({ path: '/giveaways/6002/enter/' }),
      token: await token(),
    });
    const url = new URL(link.json.url as string);
    const key = url.searchParams.get('key') ?? '';
    // An address that starts with two slashes would lead a browser to another host. The answer
    // must keep to the path stored with the key.
    const forged = await call(
      `/web-login?key=${key}&to=${encodeURIComponent('//elsewhere.test/')}`,
    );
    expect(forged.headers.get('location')).toBe('/giveaways/6002/enter/');
    // The request above has spent the key, so this one must set no cookie and must not redirect
    // with 303.
    const again = await call(`/web-login?key=${key}`);
    expect(again.headers.get('set-cookie')).toBeNull();
    expect(again.status).not.toBe(303);
  });
});

it('shows the draw record and the embedded players as pages of the site', async () => {
  expect((await call('/giveaways/6004/protocol/')).text).toContain('№ 17 — Ерлан Ж.');
  expect((await call('/embed/video/4001/?setlang=en')).text).toContain('Video: ');
  // 4999 is no news record, so the page answers 404.
  expect((await call('/embed/post/4999/')).status).toBe(404);
});

it('tells a won entry, a refused one and the giveaways the user runs', async () => {
  const mine = await call(`${API}/my/giveaways?lang=ru`, { token: await token() });
  const entries = mine.json.entries as Record<string, unknown>[];
  expect(entries.find((e) => e.id === 6005)).toMatchObject({ won: true, number: 23 });
  // A refused entry has number 0, which is why its status has to be told apart.
  expect(entries.find((e) => e.id === 6004)).toMatchObject({ status: 'rejected', number: 0 });
  expect(entries.find((e) => e.id === 6001)).toMatchObject({ won: false, number: 57 });
  const run = mine.json.run as Record<string, unknown>[];
  expect(run.map((r) => r.id)).toEqual([6006, 6501]);
  // Of the two giveaways the user runs, the first links to its own page through target and the
  // second has no target field at all.
  expect(run[0]).toMatchObject({ waiting: 3, target: { type: 'giveaway', id: 6006 } });
  expect(run[1]).not.toHaveProperty('target');
});

it('keeps favourites of every type, paged, with the counts on the first page', async () => {
  const me = await token();
  const all = await call(`${API}/my/favorites?lang=ru`, { token: me });
  // 23 favourites in all. The 13 places alone fill two pages below, so a page holds between 7 and
  // 12.
  expect(all.json.counts).toEqual({ place: 13, event: 4, classified: 2, news: 4 });
  const onPage = new Set((all.json.items as { type: string }[]).map((r) => r.type));
  expect([...onPage].sort()).toEqual(['classified', 'event', 'news', 'place']);
  const places = await call(`${API}/my/favorites?lang=ru&type=place&page=2`, { token: me });
  expect(places.json).toMatchObject({ page: 2, pages: 2 });
  expect(places.json).not.toHaveProperty('counts');
});
