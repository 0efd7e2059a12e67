/*
 * Runs the API client against a demo portal over real sockets, to check the saved-tag exchange,
 * the sign-out on a 401 and the time-out end to end. The portal starts first, its address becomes
 * the site origin, and only then is the client loaded. Each test begins with a reset portal and
 * steers it through control calls that add faults or open a session. The log of exchanges shows
 * what was sent and answered.
 */
import type { Portal } from '@/portal/server';

import { nodeFetch, type Exchange } from './api-node-fetch.fake';

type Core = {
  api: typeof import('./api');
  session: typeof import('./session');
};

let portal: Portal;
let core: Core;
const log: Exchange[] = [];
const send = nodeFetch(log);
const realFetch = globalThis.fetch;

/**
 * Posts to the portal's test controls through send directly, bypassing the client. An empty answer
 * gives {}, and a status other than 200 fails the test.
 */
async function control(action: string, body: unknown = {}) {
  const answer = (await send(`${portal.url}/__test/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })) as { status: number; text(): Promise<string> };
  const text = await answer.text();
  expect(answer.status).toBe(200);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

beforeAll(async () => {
  const { startPortal } = require('@/portal/server') as typeof import('@/portal/server');
  // Port 0 lets the system pick a free port, so the address is known only from portal.url.
  portal = await startPortal({ port: 0, host: '127.0.0.1', testControl: true, webRoot: null });
  // The origin is read when the site module loads, so the client is loaded after it is set.
  process.env.EXPO_PUBLIC_SITE_ORIGIN = portal.url;
  // Both modules load in one isolated registry, so they share one session store. Tests must take
  // ApiError and the others from core, since a class from another copy would fail instanceof.
  jest.isolateModules(() => {
    core = { api: require('./api'), session: require('./session') };
  });
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
  // The portal is undefined if its start failed.
  await portal?.close();
});

beforeEach(async () => {
  globalThis.fetch = send as unknown as typeof fetch;
  // Emptied in place, because send keeps writing to this same array.
  log.length = 0;
  await control('reset');
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

it('reaches the portal of the built origin', () => {
  expect(core.api.apiUrl('/config')).toBe(`${portal.url}/wp-json/varnesk/v1/app/config?lang=ru`);
});

it('a second GET of the configuration sends the saved tag and is answered from disk on 304', async () => {
  const first = await core.api.apiGet<Record<string, unknown>>('/config');
  expect(first).toEqual(expect.any(Object));
  const second = await core.api.apiGet('/config');
  expect(second).toEqual(first);
  // The log also holds the reset call, so the exchanges are picked by path.
  const [one, two] = log.filter((e) => e.path.endsWith('/config'));
  expect(one.status).toBe(200);
  expect(one.headers).not.toHaveProperty('If-None-Match');
  // Accepts a strong tag such as "abc" or a weak one such as W/"abc".
  expect(two.headers['If-None-Match']).toMatch(/^(W\/)?".+"$/);
  expect(two.status).toBe(304);
});

it('an injected 401 clears the session', async () => {
  const { token } = (await control('session')) as { token: string };
  const { useSession } = core.session;
  useSession.getState().set(token, null);
  // A successful call first proves that the token works, so the later 401 can come only from the
  // injected fault.
  const { me } = await core.api.api<{ me: { id: number } }>('GET', '/me');
  expect(me.id).toBeGreaterThan(0);
  useSession.getState().setMe(me as never);

  await control('inject', { path: '/me', status: 401 });
  const error = await core.api.api('GET', '/me').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(core.api.ApiError);
  expect(error).toMatchObject({ status: 401, code: 'auth_required' });
  expect(useSession.getState()).toMatchObject({ token: null, signedIn: false });
});

it('a stalled answer ends as a time-out after 15 s', async () => {
  await control('inject', { path: '/config', stall: true });
  // Only the client's own timer is faked; sockets and the portal run on real time.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
  // The client's timer starts as the call is sent; the stalled portal never answers it.
  const call = core.api.api('GET', '/config').catch((e: unknown) => e);
  jest.advanceTimersByTime(14_999);
  // An exchange is logged when its answer head arrives, so an empty list means that the portal has
  // not answered.
  expect(log.filter((e) => e.path.endsWith('/config'))).toHaveLength(0);
  // The last millisecond completes 15,000 and fires the client's timer.
  jest.advanceTimersByTime(1);
  const error = await call;
  expect(error).toBeInstanceOf(core.api.NetworkError);
  expect(error).toMatchObject({ timedOut: true });
  jest.useRealTimers();
  // without the stall, whether or not the portal took it in time, the portal answers again
  await control('reset');
  await expect(core.api.api('GET', '/config')).resolves.toBeTruthy();
});
