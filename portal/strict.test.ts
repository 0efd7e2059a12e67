// The portal refuses what a real server refuses: scores no round gives, ids that are no ids, other
// users' drafts and requests, half-sent forms that would wipe a profile, foreign form posts.
import { request, type IncomingMessage } from 'node:http';

import { bodiesInFlight } from './http-kit';
import { DEMO_USER_ID, SECOND_USER_ID } from './seed/town';
import { startPortal, type Portal } from './server';
import { cookieUser } from './site-pages';
import { advanceClock, APP_API as API, appCall, testSession, until } from './test-hooks';
import type { World } from './world';

/**
 * One portal serves the whole file, while both tokens are replaced before each test. Read them
 * inside a test body: when the describe blocks and their tables are built, all three variables are
 * still undefined.
 */
let portal: Portal;
let mira: string;
let timur: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from portal.url after
  // the start. testControl opens the /__test calls that the reset, the sessions and the clock
  // depend on.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

const session = (user: number) => testSession(portal.url, user);

// The reset comes first, so the tokens are issued in the same fresh state the test then runs
// against.
beforeEach(async () => {
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  mira = await session(DEMO_USER_ID);
  timur = await session(SECOND_USER_ID);
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Answer = { status: number; json: Json };

/**
 * Leaving body out makes a GET; an empty object still makes a POST. The sign-out and the empty
 * notification save rely on that difference.
 */
const call = (token: string, path: string, body?: unknown, lang = 'ru'): Promise<Answer> =>
  appCall<Json>(portal.url, token, path, body, lang);

/**
 * Sends multipart form data, so values travel as text, ids included. No Content-Type is set here
 * because fetch must write it itself, with the boundary it chose.
 */
async function post(token: string, fields: Record<string, string>, path = '/feed') {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  const res = await fetch(`${portal.url}${API}${path}?lang=ru`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Moves the portal's clock without waiting, so a 60-second round costs the test no real minute.
 */
const advance = (ms: number) => advanceClock(portal.url, ms);

describe('arcade rounds', () => {
  // The scores differ in pace: 1200 in 60 seconds is 20 points a second, a million in 60 is about
  // 16,667, and 5000 in 2 is 2500. The second row repeats the fair numbers without a start, so
  // only the missing start can refuse it.
  it.each<[string, boolean, number, number, boolean]>([
    // what, started first, seconds played, score, counted
    ['a fair score of a started round', true, 60, 1200, true],
    ['a score without a started round', false, 60, 1200, false],
    ['a million after a minute', true, 60, 1_000_000, false],
    ['a big score after a short round', true, 2, 5000, false],
  ])('take %s', async (_, started, seconds, score, counted) => {
    if (started) await call(mira, '/arcade/start', { game: 'reys' });
    await advance(seconds * 1000);
    const { status, json } = await call(mira, '/arcade/finish', { game: 'reys', score });
    // A refused score is still a 200. The verdict sits in the round: refused is an empty string
    // when the score counted, a reason otherwise.
    expect(status).toBe(200);
    expect(json.round.refused !== '').toBe(!counted);
    expect(json.round.counted > 0).toBe(counted);
    // Searches the whole board as text, so the million can't slip in under another field or row.
    const board = await call(mira, '/arcade/board?game=reys');
    expect(JSON.stringify(board.json)).not.toContain('1000000');
  });

  it('counts one finish per start', async () => {
    await call(mira, '/arcade/start', { game: 'kladka' });
    // 900 points in 60 seconds is 15 a second, slower than the fair round above, so pace can't
    // explain the second refusal: the first finish has used up the start.
    await advance(60_000);
    const first = await call(mira, '/arcade/finish', { game: 'kladka', score: 900 });
    const again = await call(mira, '/arcade/finish', { game: 'kladka', score: 900 });
    expect([first.json.round.refused, again.json.round.refused !== '']).toEqual(['', true]);
  });

  // Type and existence are refused apart. The text '0' is a validation error even though it reads
  // as a number, while 3 is a proper number that names no bed and gives a 409 with the code 'bed'.
  it.each<[string, unknown, number]>([
    ['a bed that is no number', 'x', 400],
    ['a bed as text of a number', '0', 400],
    ['a bed that is not there', 3, 409],
  ])('plants into %s with %s', async (_, bed, status) => {
    const { status: got, json } = await call(mira, '/arcade/plant', { bed, crop: 'tomato' });
    expect(got).toBe(status);
    expect(json.code).toBe(status === 400 ? 'validation' : 'bed');
  });
});

describe('the feed', () => {
  // Request ids are matched per user. Timur's r-1 must make a new post although Mira used the same
  // id, and her resend must return her first post, marked as repeated.
  it("answers a request id with the same user's post only", async () => {
    const hers = await post(mira, { body: 'Первый', request_id: 'r-1' });
    const his = await post(timur, { body: 'Второй', request_id: 'r-1' });
    expect(his.status).toBe(200);
    expect(his.json.repeated).toBeUndefined();
    expect(his.json.post.id).not.toBe(hers.json.post.id);
    expect(his.json.post.body).toBe('Второй');
    const again = await post(mira, { body: 'Первый', request_id: 'r-1' });
    expect([again.json.repeated, again.json.post.id]).toEqual([true, hers.json.post.id]);
  });

  it("answers a quote of another's draft as a quote of a post that never was", async () => {
    const draft = await post(timur, { body: 'Цитата', quote: '10041' });
    const none = await post(timur, { body: 'Цитата', quote: '99999' });
    // Compares the whole answers, since a different message alone would tell Timur that the draft
    // exists. The 400 is pinned separately, because two equal successes would also pass here.
    expect([draft.status, draft.json]).toEqual([none.status, none.json]);
    expect(draft.status).toBe(400);
    // Her own draft she may quote.
    expect((await post(mira, { body: 'Цитата', quote: '10041' })).status).toBe(200);
  });

  // Lenient parsing would let some of these through: parseInt reads '1.5' as 1 and '10001x' as
  // 10001. The list of fields must hold parent alone, so the valid body isn't blamed too.
  it.each(['abc', '1.5', '-3', '10001x'])('refuses parent=%s', async (parent) => {
    const { status, json } = await post(mira, { body: 'Ответ', parent });
    expect([status, Object.keys(json.fields)]).toEqual([400, ['parent']]);
  });
});

describe('favourites', () => {
  it("never list another seller's pending or hidden ad", async () => {
    // Her pending ad can't be added by anyone else.
    expect((await call(timur, '/my/favorites', { id: 3501, on: true })).status).toBe(404);
    // The ad is added while still visible and hidden afterwards, so the list itself has to filter;
    // a check at the moment of adding would not be enough.
    expect((await call(timur, '/my/favorites', { id: 3030, on: true })).status).toBe(200);
    await call(mira, '/my/ads/3030/action', { do: 'hide' });
    const ids = (await call(timur, '/my/favorites?type=classified')).json.items.map(
      (ad: Json) => ad.id,
    );
    expect(ids).not.toContain(3030);
    // She still sees her own.
    await call(mira, '/my/favorites', { id: 3501, on: true });
    const hers = (await call(mira, '/my/favorites?type=classified')).json.items.map(
      (ad: Json) => ad.id,
    );
    expect(hers).toContain(3501);
  });
});

describe('the profile', () => {
  // Sends the city alone and compares the rest with a reading taken before. A save that treated
  // absent fields as empty would wipe name and about.
  it('changes only the fields a save sends', async () => {
    const before = (await call(mira, '/me')).json.me;
    const saved = await call(mira, '/me', { city: 'Каменка' });
    expect(saved.status).toBe(200);
    expect(saved.json.me).toMatchObject({
      name: before.name,
      about: before.about,
      city: 'Каменка',
    });
    expect((await call(mira, '/me/settings')).json.instagram).toBe('mira.varnesk');
  });

  // These names are not empty strings, and trim() leaves characters such as U+200B in place, so a
  // plain emptiness check would accept a name nobody can see.
  it.each([
    ['control characters', '\u0001\u0002'],
    ['direction marks', '\u202e\u200f'],
    ['zero-width characters', '\u200b\u200d\ufeff'],
  ])('refuses a name of %s as missing', async (_, name) => {
    const { status, json } = await call(mira, '/me', { name });
    expect([status, json.fields.name]).toEqual([400, 'Заполните это поле.']);
  });

  it('changes no notification switch for an empty body', async () => {
    const before = await call(mira, '/me/settings');
    const after = await call(mira, '/me/notify', {});
    expect(after.json.notify).toEqual(before.json.notify);
    // One switch sent alone must turn on without touching the groups, which are compared with the
    // state before both saves.
    const email = await call(mira, '/me/notify', { email: true });
    expect(email.json.notify.groups).toEqual(before.json.notify.groups);
    expect(email.json.notify.email.on).toBe(true);
  });

  it.each<[string, number, string]>([
    ['mira-lanskaya', 200, 'mira-lanskaya'],
    ['@Mira_L', 200, 'mira_l'],
    ['mira.l', 400, ''],
    ['mi', 400, ''],
    ['m'.repeat(32), 400, ''],
  ])('takes the nickname %s by the rule the hint states', async (nick, status, saved) => {
    const answer = await call(mira, '/me', { nick });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.json.me.nick).toEqual({
        nick: saved,
        auto: false,
        days: 30,
        waiting: false,
        next: '',
      });
    else expect(answer.json.fields.nick).toMatch(/дефис и подчёркивание/);
  });
});

describe('ads', () => {
  // Written with node's request because the body must stop halfway, which a fetch with a ready
  // form can't do.
  it('refuses an edit of an ad deleted while the edit was being sent', async () => {
    const boundary = 'edge';
    // A whole, valid form: only the delete in its middle can refuse it.
    const fields = {
      section: '40',
      deal: 'sell',
      title: 'Коляска новая',
      locality: '1',
      phone: '+7 701 555 12 34',
    };
    const head = Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    const req = request(`${portal.url}${API}/my/ads/3030?lang=ru`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${mira}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
    });
    // Listens before anything is written, so an early answer is caught as well.
    const answered = new Promise<{ status: number; body: string }>((resolve) => {
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
    });
    // Sends the parts without the closing boundary, so the portal has to keep waiting for the rest
    // of the form.
    req.write(head);
    // The portal is reading the edit before the delete comes in.
    await until(() => bodiesInFlight() > 0);
    expect((await call(mira, '/my/ads/3030/action', { do: 'delete' })).status).toBe(200);
    // Completes the form after the delete. Getting 404 means the ad's existence must be checked
    // after the body is read; a check made only before reading would let the edit through.
    req.end(`--${boundary}--\r\n`);
    const { status, body } = await answered;
    expect([status, JSON.parse(body).code]).toEqual([404, 'not_found']);
  });
});

describe('the site', () => {
  // Trades an app token for a site cookie. The link's path and query are put on the test portal's
  // address, and redirects stay manual because the cookie is read from the login answer itself.
  // Cutting at the first semicolon keeps name=value and drops attributes such as Max-Age.
  async function handOver(token: string, path: string) {
    const link = await call(token, '/web-link', { path });
    const url = new URL(link.json.url);
    const login = await fetch(`${portal.url}${url.pathname}${url.search}`, { redirect: 'manual' });
    return {
      cookie: (login.headers.get('set-cookie') ?? '').split(';')[0],
      setCookie: login.headers.get('set-cookie') ?? '',
    };
  }

  const enter = (cookie: string, origin?: string) =>
    fetch(`${portal.url}/giveaways/6002/enter/`, {
      method: 'POST',
      headers: { Cookie: cookie, ...(origin ? { Origin: origin } : {}) },
      redirect: 'manual',
    });

  // 'self' stands in for the portal's address, which isn't known yet when this table is built.
  it.each<[string, string | undefined, number]>([
    ['from its own page', 'self', 200],
    ['from another site', 'http://evil.example', 403],
    ['with no origin at all', undefined, 403],
  ])('takes an entry form posted %s', async (_, origin, status) => {
    const { cookie } = await handOver(mira, '/giveaways/6002/enter/');
    const res = await enter(cookie, origin === 'self' ? portal.url : origin);
    expect(res.status).toBe(status);
    // Reads the entries back, so a 403 that had saved the entry anyway would still fail.
    const entries = (await call(mira, '/my/giveaways')).json.entries.map((e: Json) => e.id);
    expect(entries.includes(6002)).toBe(status === 200);
  });

  it("ends the site's sign-in with the app's sign-out, and after its time", async () => {
    const { cookie, setCookie } = await handOver(mira, '/giveaways/6002/enter/');
    expect(setCookie).toMatch(/Max-Age=\d+/);
    const page = async () =>
      await (
        await fetch(`${portal.url}/giveaways/6002/enter/`, {
          headers: { Cookie: cookie },
        })
      ).text();
    expect(await page()).toContain('Отправить заявку');
    // The same cookie, read hours later by a world where her app session still holds.
    const req = { headers: { cookie } } as IncomingMessage;
    // Holds nothing but the session, which stays valid throughout. The null after three hours
    // therefore comes from the cookie's own age, not from a sign-out.
    const world = { sessions: new Map([[mira, DEMO_USER_ID]]) } as unknown as World;
    expect(cookieUser(req, world, Date.now() + 60_000)).toBe(DEMO_USER_ID);
    expect(cookieUser(req, world, Date.now() + 3 * 60 * 60_000)).toBeNull();

    // A fresh cookie, so its age can't be what ends it; only the app's sign-out lies between.
    const other = await handOver(mira, '/giveaways/6002/enter/');
    await call(mira, '/auth/logout', {});
    const signedOut = await fetch(`${portal.url}/giveaways/6002/enter/`, {
      headers: { Cookie: other.cookie },
    });
    expect(await signedOut.text()).toContain('Откройте эту страницу из приложения');
  });

  it('says a declined entry is declined, with no number', async () => {
    const { cookie } = await handOver(mira, '/giveaways/6004/enter/');
    const text = await (
      await fetch(`${portal.url}/giveaways/6004/enter/`, { headers: { Cookie: cookie } })
    ).text();
    expect(text).toContain('Заявка отклонена.');
    // A declined entry has no number to show, and a zero printed as one would look like a real
    // place.
    expect(text).not.toContain('Ваш номер — 0');
  });

  // encodeURIComponent is undone when the query is read, so the portal sees these paths as
  // written. The first is plain ASCII and can go into a Location header; raw Cyrillic can't, hence
  // the 400.
  it.each<[string, number]>([
    ['/%D0%BF%D1%80%D0%B8%D0%B2%D0%B5%D1%82', 303],
    ['/привет', 400],
  ])('answers a web-login to %s', async (to, status) => {
    const res = await fetch(`${portal.url}/web-login?key=stale&to=${encodeURIComponent(to)}`, {
      redirect: 'manual',
    });
    expect(res.status).toBe(status);
  });
});
