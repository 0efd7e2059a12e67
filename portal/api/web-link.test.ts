/*
 * Runs the one-time web sign-in links end to end. A portal started inside the test process issues
 * links over real HTTP, and the tests then redeem the keys directly through the imported function,
 * which reads the same in-memory map the route wrote to. Tests that need a signed-in caller first
 * get a session token from the test control endpoint.
 */
import { startPortal, type Portal } from '../server';

import { isSitePath, redeemWebLink } from './web-link';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `portal.url`.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

/**
 * Leaving out `token` sends no Authorization header at all, which is how the guest case is made.
 */
async function webLink(body: unknown, token?: string) {
  const res = await fetch(`${portal.url}${API}/web-link?lang=ru`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

it('answers a one-time link on the site that leads to the path', async () => {
  const token = await signIn();
  const { status, json } = await webLink({ path: '/account/ads?x=1&setlang=kk#list' }, token);
  expect(status).toBe(200);
  const url = new URL(json.url as string);
  expect(url.origin).toBe(portal.url);
  // Reading `to` back whole shows that the path was percent-encoded; otherwise `&setlang=kk` would
  // split off as its own parameter and `#list` would become the fragment.
  expect(url.searchParams.get('to')).toBe('/account/ads?x=1&setlang=kk#list');
  const key = url.searchParams.get('key') ?? '';
  expect(redeemWebLink(key)).toEqual({
    userId: expect.any(Number),
    token: expect.any(String),
    path: '/account/ads?x=1&setlang=kk#list',
  });
  // The first redemption deleted the key, so a repeat finds nothing.
  expect(redeemWebLink(key)).toBeNull();
});

it('gives a new link each time', async () => {
  const token = await signIn();
  const first = await webLink({ path: '/account' }, token);
  const second = await webLink({ path: '/account' }, token);
  expect(first.json.url).not.toBe(second.json.url);
});

it('lets a link lapse', async () => {
  const token = await signIn();
  const { json } = await webLink({ path: '/account' }, token);
  const key = new URL(json.url as string).searchParams.get('key') ?? '';
  // Passing a time six minutes ahead oversteps the five-minute lifetime without waiting or faking
  // the clock.
  expect(redeemWebLink(key, Date.now() + 6 * 60_000)).toBeNull();
});

it('asks a guest to sign in', async () => {
  const { status, json } = await webLink({ path: '/account' });
  expect(status).toBe(401);
  expect(json.code).toBe('auth_required');
});

// The empty path skips `isSitePath` in the route, so its refusal comes from the `required` rule.
it.each([
  ['another host', 'https://other.kz/account'],
  ['a protocol-relative address', '//other.kz/account'],
  ['a backslash host', '/\\other.kz'],
  ['a relative path', 'account'],
  ['a script address', 'javascript:alert(1)'],
  ['no path', ''],
  ['a number', 5],
])('refuses %s', async (_, path) => {
  const token = await signIn();
  const { status, json } = await webLink({ path }, token);
  expect(status).toBe(400);
  expect(json.code).toBe('validation');
  expect(json.fields).toHaveProperty('path');
});

it.each([
  ['/', true],
  ['/news/5?setlang=en', true],
  ['//x', false],
  ['/a\nb', false],
])('isSitePath(%p) is %p', (path, ok) => {
  expect(isSitePath(path)).toBe(ok);
});
