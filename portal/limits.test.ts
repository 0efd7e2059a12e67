// The limits that keep one caller from wearing the portal down: guesses and sends of link codes,
// the photo store, bodies in flight, what guests leave behind, and phone reveals.
import { request } from 'node:http';

import { registrationCount, MAX_REGISTRATIONS } from './api/device';
import { bodiesInFlight, MAX_BODIES_IN_FLIGHT } from './http-kit';
import { RateLimit } from './limits';
import { SECOND_USER_ID } from './seed/town';
import { startPortal, type Portal } from './server';
import { advanceClock, sentCodes, testSession, until } from './test-hooks';
import { LINK_CODE_ATTEMPTS, LINK_CODE_MS, World } from './world';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from `portal.url`.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

const session = (user?: number) => testSession(portal.url, user);

beforeEach(async () => {
  // The reset comes before the sign-in, so each test's token belongs to the state the reset
  // leaves.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  token = await session();
});

type Answer = { status: number; json: Record<string, unknown>; headers: Headers };

/**
 * The presence of a body picks the method, so a POST with nothing to say passes `{}`. `as` set to
 * null calls as a guest, while leaving it out uses the current test's token.
 */
async function call(path: string, body?: unknown, as: string | null = token): Promise<Answer> {
  const res = await fetch(`${portal.url}${API}${path}?lang=en`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(as ? { Authorization: `Bearer ${as}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    json: (await res.json()) as Record<string, unknown>,
    headers: res.headers,
  };
}

const advance = (ms: number) => advanceClock(portal.url, ms);

const lastCode = async () => (await sentCodes(portal.url))[0].code;

const EMAIL = { channel: 'email', target: 'mira@example.com' };

/** Another six digits than the right ones. */
const wrong = (code: string) => String(((Number(code) - 100000 + 1) % 900000) + 100000);

describe('link codes', () => {
  // The rows sit on both sides of each limit: one attempt left against none, and a minute before
  // the end of the code's time against a second after it.
  it.each<[string, number, number, number]>([
    // what, wrong guesses first, clock moved on (ms), status of the right code then
    ['a right code at once', 0, 0, 200],
    ['a right code after a few wrong ones', LINK_CODE_ATTEMPTS - 1, 0, 200],
    ['a right code once the wrong ones used up its attempts', LINK_CODE_ATTEMPTS, 0, 400],
    ['a right code just before its time is up', 0, LINK_CODE_MS - 60_000, 200],
    ['a right code after its time', 0, LINK_CODE_MS + 1000, 400],
  ])('take %s', async (_, guesses, later, status) => {
    await call('/me/link/send', EMAIL);
    const code = await lastCode();
    for (let i = 0; i < guesses; i++) {
      // `wrong` stays within six digits even at the top: 999999 gives (899999 + 1) % 900000 +
      // 100000 = 100000.
      const guess = await call('/me/link/verify', { ...EMAIL, code: wrong(code) });
      expect(guess.status).toBe(400);
    }
    if (later) await advance(later);
    expect((await call('/me/link/verify', { ...EMAIL, code })).status).toBe(status);
  });

  it('limit the sends of one account, not of the other, and let them go again later', async () => {
    const sent = [];
    // Each send goes to another number, so the sixth refusal shows that sends are counted for the
    // account and not for the target.
    for (let i = 0; i < 6; i++)
      sent.push(await call('/me/link/send', { channel: 'sms', target: `+7 700 000 00 0${i}` }));
    expect(sent.map((s) => s.status)).toEqual([200, 200, 200, 200, 200, 429]);
    expect(sent[5].json.code).toBe('rate_limited');
    // A missing header reads as null, which becomes 0 and fails here too.
    expect(Number(sent[5].headers.get('retry-after'))).toBeGreaterThan(0);

    // Runs while the first account is still refused, which is what shows that the two are counted
    // apart.
    const other = await session(SECOND_USER_ID);
    expect((await call('/me/link/send', EMAIL, other)).status).toBe(200);

    await advance(16 * 60_000);
    expect((await call('/me/link/send', EMAIL)).status).toBe(200);
  });
});

// A PNG's signature and a body of padding: the portal types uploads by their first bytes.
const photo = (bytes: number): Uint8Array<ArrayBuffer> => {
  const data = new Uint8Array(bytes);
  // The bytes after the signature stay zero. `bytes` must be at least 8, or `set` throws.
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return data;
};

async function sendPost(
  fields: Record<string, string>,
  photos: Uint8Array<ArrayBuffer>[],
  path = '/feed',
) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const p of photos) data.append('photos[]', new Blob([p], { type: 'image/png' }), 'p.png');
  // No Content-Type is set here: `fetch` writes it from the form data together with the boundary,
  // which a value set by hand would lack.
  const res = await fetch(`${portal.url}${API}${path}?lang=en`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the photo store', () => {
  it('keeps no photo of a refused post, so refusals never fill it', async () => {
    // Below the 8 MB a single photo may have, so the refusals come from the text or the place and
    // not from the photo's size.
    const big = photo(7.5 * 1024 * 1024);
    // Well past the store's 200 MB in refused posts: too long a text, an unknown place.
    for (let i = 0; i < 15; i++) {
      const refused = await sendPost({ body: 'x'.repeat(2001) }, [big, big]);
      expect(refused.status).toBe(400);
    }
    // A post without photos, made only so that the two refused edits below have something to edit.
    // With them the refused photos come to 17 * 15 = 255 MB.
    const edit = await sendPost({ body: 'Мой пост' }, []);
    const id = (edit.json.post as { id: number }).id;
    for (let i = 0; i < 2; i++)
      expect(
        (await sendPost({ body: 'Правка', place: 'abc' }, [big, big], `/feed/${id}`)).status,
      ).toBe(400);
    // Even a small photo would find no room if the refused ones had been kept, so this success is
    // the real check.
    const made = await sendPost({ body: 'С фото' }, [photo(1024)]);
    expect(made.status).toBe(200);
  });

  it.each<[string, number, number]>([
    ['a photo of 8 MB', 8 * 1024 * 1024, 200],
    ['a photo over 8 MB', 8 * 1024 * 1024 + 1, 400],
  ])('takes %s in a post as in an ad', async (_, bytes, status) => {
    const answer = await sendPost({ body: 'Фото' }, [photo(bytes)]);
    expect(answer.status).toBe(status);
    // The refusal has to name the `photos` field, so that a 400 for some other reason doesn't
    // pass.
    if (status === 400) expect(answer.json.fields).toHaveProperty('photos');
  });
});

/** An upload that sends `bytes` of its body and then waits, as a stalled phone does. */
function stalledUpload(bytes: number) {
  // The declared length is 1024 bytes more than is ever written, so the portal keeps waiting for
  // the rest and goes on holding what it has read.
  const req = request(`${portal.url}${API}/feed?lang=en`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'multipart/form-data; boundary=x',
      'Content-Length': String(bytes + 1024),
    },
  });
  // Settles with 0 on a connection error instead of rejecting, so the uploads aborted later leave
  // no unhandled rejection.
  const answered = new Promise<number>((resolve) => {
    req.on('response', (res) => {
      // The body isn't needed, but an unread response would keep its connection busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
  });
  req.write(Buffer.alloc(bytes));
  return { answered, abort: () => req.destroy() };
}

describe('bodies in flight', () => {
  it('answers 503 once stalled uploads hold their share, and frees it when they go', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const each = 40 * 1024 * 1024;
    // 96 MB / 40 MB gives two uploads, which hold 80 MB and leave 16 MB free.
    const held = Math.floor(MAX_BODIES_IN_FLIGHT / each);
    const stalled = Array.from({ length: held }, () => stalledUpload(each));
    // Waits until the portal has counted both uploads in full; a third sent sooner could compete
    // with them for the free share.
    await until(() => bodiesInFlight() >= held * each);
    const over = stalledUpload(each);
    // The third upload passes the total after about 16 MB, although it is no larger than the two
    // that were let in.
    expect(await over.answered).toBe(503);
    for (const s of stalled) s.abort();
    // Each abort closes its request, and `readBody` then gives back the bytes it had counted for
    // it. A count stuck above 0 would mean a share is lost for good.
    await until(() => bodiesInFlight() === 0);
    // The callers went away: nothing failed on the portal's side.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    over.abort();
  });
});

describe('what guests leave behind', () => {
  it('refuses an install id of any length and keeps a bounded number of installations', async () => {
    const register = (install: string) =>
      fetch(`${portal.url}${API}/device?lang=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Varnesk-Install': install },
        body: JSON.stringify({ push_token: 'token', platform: 'android' }),
      });
    // 12 KB is under Node's default limit for headers, so the request reaches the portal and the
    // 400 is its own answer.
    expect((await register('i'.repeat(12 * 1024))).status).toBe(400);
    const batch = 100;
    // Goes at least one batch past the maximum, so the bound is really tested. Each batch is
    // awaited to keep the number of open requests at 100.
    for (let start = 0; start < MAX_REGISTRATIONS + batch; start += batch)
      await Promise.all(
        Array.from({ length: batch }, (_, i) =>
          register(`install-${start + i}`).then((r) => r.text()),
        ),
      );
    expect(registrationCount()).toBe(MAX_REGISTRATIONS);
  });

  it('keeps the newest reports once the list is full', () => {
    // Works on a world of its own, without HTTP, so the portal's state plays no part.
    const world = new World('http://127.0.0.1', Date.now(), new Map());
    for (let id = 1; id <= 2100; id++)
      world.report({ kind: 'ad', id, reason: 'spam', text: '', user: null });
    // Of 2100 reports the first 100 are dropped, so the oldest one left has id 101.
    expect(world.reports).toHaveLength(2000);
    expect(world.reports[0].id).toBe(101);
  });

  it('limits how many phone numbers one guest reveals, and not a signed-in user', async () => {
    const statuses = [];
    // Thirty reveals pass and the thirty-first is refused. The null makes them a guest's, and `{}`
    // makes them POSTs.
    for (let i = 0; i < 31; i++) statuses.push((await call('/ads/3001/phone', {}, null)).status);
    expect(statuses.slice(0, 30).every((s) => s === 200)).toBe(true);
    expect(statuses[30]).toBe(429);
    expect((await call('/ads/3001/phone', {})).status).toBe(200);
  });
});

describe('a rate limit', () => {
  // In the second row the wait is ceil((0 + 60000 - 30) / 1000) = 60. In the third, a hit at 60001
  // counts only those later than 1, so the one at 0 drops out and two remain.
  it.each<[string, number[], number]>([
    // what, hits at these times (ms) on one key, seconds to wait after the last
    ['under its count', [0, 10, 20], 0],
    ['over its count in the window', [0, 10, 20, 30], 60],
    ['again once the first hit is out of the window', [0, 10, 20, 60_001], 0],
  ])('lets hits %s', (_, times, wait) => {
    const limit = new RateLimit(3, 60_000);
    const waits = times.map((at) => limit.take('key', at));
    expect(waits[waits.length - 1]).toBe(wait);
  });

  it('remembers no more keys than it may', () => {
    const limit = new RateLimit(1, 60_000, 100);
    // Every key is new and used once, so those left at the end are the last hundred, `key-900` to
    // `key-999`.
    for (let i = 0; i < 1000; i++) limit.take(`key-${i}`, i);
    expect(limit.size).toBe(100);
  });
});
