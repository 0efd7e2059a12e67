/*
 * Starts one portal on a free port over a throwaway web folder and drives it from outside over
 * HTTP, checking status codes, headers and bodies. Ordinary requests go through call, while raw
 * sockets and direct fetches serve the cases it would tidy up or cannot send. The portal is shared
 * by the tests, so its state is reset before each one, and a test signs in again when it needs a
 * token. The control routes under /__test set up delays, failures, lost answers and damaged
 * answers, and they exist here because the portal is started with testControl.
 */
import { mkdtemp, mkdir, writeFile, symlink } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startPortal, type Portal } from './server';

const API = '/wp-json/varnesk/v1/app';

/**
 * Set once in beforeAll and shared by the tests below. The helpers read portal.url when they are
 * called, so none of them works before beforeAll has finished.
 */
let portal: Portal;
let webRoot: string;
/**
 * Path of a file that sits beside webRoot rather than in it. The tests on paths leaving the build
 * try to reach it by climbing up and through a symlink.
 */
let outside: string;

/**
 * Sends one request and reads the whole answer, so tests can look at text and JSON of the same
 * response. The json result is typed as an object but is null when the body does not parse, as
 * with the HTML pages or an empty 304.
 */
async function call(
  pathAndQuery: string,
  init: { method?: string; body?: string; headers?: Record<string, string>; token?: string } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Only fills in the type when the caller gave none, which lets the body tests pass their own
  // Content-Type through init.headers. The key must be spelled exactly this way to count as given.
  if (init.body !== undefined) headers['Content-Type'] ??= 'application/json';
  const res = await fetch(portal.url + pathAndQuery, {
    method: init.method ?? 'GET',
    body: init.body,
    headers,
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, text, json: json as Record<string, unknown> };
}

/**
 * Opens a session through the control route and returns its token. The damage tests call it twice
 * and count on getting two separate sessions.
 */
async function signIn(): Promise<string> {
  return (await call('/__test/session', { method: 'POST' })).json.token as string;
}

/** A new ad's multipart form with one photo part of the bytes given. */
function adFormData(photo: Buffer, fields: Record<string, string> = {}): FormData {
  const fd = new FormData();
  const base = {
    title: 'Продам самокат',
    content: 'Почти новый',
    section: '13',
    deal: 'sell',
    price: '9000',
    bargain: '0',
    condition: 'used',
    seller_kind: 'private',
    locality: '1',
    phone: '+77015551234',
    keep: '',
  };
  // The given fields are spread last, so they replace defaults of the same name, and new names
  // such as request_id are simply added.
  for (const [k, v] of Object.entries({ ...base, ...fields })) fd.append(k, v);
  // The part is labelled image/jpeg and photo-1.jpg whatever bytes it holds. That lets a test send
  // other content under a JPEG label and see which of the two the server goes by.
  fd.append('photos[]', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'photo-1.jpg');
  return fd;
}

/** A raw request, so the path reaches the server exactly as written (fetch would normalise it). */
function rawGet(rawPath: string): Promise<number> {
  const { hostname, port } = new URL(portal.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained or the response would never end and its
      // socket would stay busy.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** One request written by hand, so any request target reaches the server; the status and body come back. */
function rawRequest(target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(portal.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // The request asks for the connection to be closed, because the promise settles on the close
      // event. With a kept-alive connection it would wait until the server timed out.
      socket.end(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // One character per byte, so a chunk boundary can't split a character. Non-ASCII text comes
    // out garbled, which is why the one message compared through this helper is asked for in
    // English.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Status 0 stands for a connection that closed without a readable status line. The body is
      // everything after the first blank line, taken as sent, so parsing it as JSON works only for
      // an answer that isn't chunked.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

beforeAll(async () => {
  const base = await mkdtemp(path.join(os.tmpdir(), 'portal-test-'));
  webRoot = path.join(base, 'web');
  outside = path.join(base, 'secret.txt');
  await mkdir(path.join(webRoot, '_expo'), { recursive: true });
  // The title marks the app page. Tests look for it to tell that a path was handed to the app
  // instead of being answered as a file.
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  await writeFile(path.join(webRoot, 'worker.mjs'), 'export {}');
  await writeFile(path.join(webRoot, 'font.woff2'), 'x');
  await writeFile(outside, 'secret');
  // A link that lies inside the web folder but leads out of it, so checking the requested path
  // alone would not notice that the file is elsewhere.
  await symlink(outside, path.join(webRoot, 'link.txt'));
  // Port 0 lets the system pick a free port, so addresses must be built from portal.url. Without
  // testControl the session and reset calls used throughout would get 404.
  portal = await startPortal({ port: 0, testControl: true, webRoot });
});

afterAll(() => portal.close());

// Favourites, requests and ads made by one test would otherwise show up in the next and upset its
// counts.
beforeEach(() => call('/__test/reset', { method: 'POST' }));

describe('API conventions', () => {
  it('answers with an entity tag and a bodiless 304 when it still matches', async () => {
    const first = await call(`${API}/config?lang=ru`);
    const tag = first.headers.get('etag');
    expect(first.status).toBe(200);
    expect(tag).toMatch(/^".+"$/);
    const again = await call(`${API}/config?lang=ru`, {
      headers: { 'If-None-Match': tag as string },
    });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    // A tag that doesn't match must bring the full answer. Together with the 304 above, this shows
    // the tag is compared and not merely noticed.
    const other = await call(`${API}/config?lang=ru`, { headers: { 'If-None-Match': '"stale"' } });
    expect(other.status).toBe(200);
  });

  it('answers in the asked language, and in Russian for an unknown one', async () => {
    const ru = await call(`${API}/config?lang=ru`);
    const en = await call(`${API}/config?lang=en`);
    const tile = (answer: typeof ru) =>
      (answer.json.services as { tiles: { label: string }[] }).tiles[0].label;
    expect([tile(ru), tile(en)]).toEqual(['Афиша', 'Events']);
    expect(en.headers.get('etag')).not.toBe(ru.headers.get('etag'));
    // The code must match exactly: RU in capitals counts as unknown, and so does an empty value.
    // Each falls back to Russian with a body identical to lang=ru, not to an error.
    for (const asked of ['fr', 'RU', '']) {
      const other = await call(`${API}/config?lang=${asked}`);
      expect([other.status, other.headers.get('content-language')]).toEqual([200, 'ru']);
      expect(other.text).toBe(ru.text);
    }
    expect((await call(`${API}/config`)).headers.get('etag')).toBe(ru.headers.get('etag'));
  });

  it('tags one record apart in each language, and alike again in the same one', async () => {
    // kk is asked for twice, at positions 2 and 4. The first four tags must all differ, and the
    // last must equal the one at position 2, so a tag depends on the language but not on the
    // moment of asking.
    const tags = await Promise.all(
      ['ru', 'en', 'kk', 'zh', 'kk'].map(async (lang) =>
        (await call(`${API}/events/2002?lang=${lang}`)).headers.get('etag'),
      ),
    );
    expect(new Set(tags.slice(0, 4)).size).toBe(4);
    expect(tags[4]).toBe(tags[2]);
    // Sends the English tag with a Kazakh request. If tags were shared between languages this
    // would be a 304, and a client that switched language would go on showing the old text.
    const kk = await call(`${API}/events/2002?lang=kk`, {
      headers: { 'If-None-Match': tags[1] as string },
    });
    expect(kk.status).toBe(200);
  });

  it('keeps the Russian labels of the home answer as they were', async () => {
    const home = (await call(`${API}/home?lang=ru`)).json as {
      giveaways: Record<string, string | number>[];
      events: { heading: string; items: Record<string, string | number>[] };
      places: { heading: string; items: Record<string, string | number>[] };
      classifieds: { heading: string; items: Record<string, string | number>[] };
      alerts: Record<string, string | number>[];
      slides: { kind: string }[];
    };
    // The cast hides a missing record. If the id isn't in the list the result is undefined and the
    // expectation that uses it fails.
    const byId = <T extends { id?: unknown }>(list: T[], id: number) =>
      list.find((item) => item.id === id) as T;
    expect(home.slides.map((s) => s.kind)).toEqual(['Новости', 'Афиша', 'Розыгрыш']);
    expect([home.events.heading, home.places.heading, home.classifieds.heading]).toEqual([
      'Афиша на неделю',
      'Куда сходить',
      'Свежие объявления',
    ]);
    expect(byId(home.giveaways, 6001)).toMatchObject({ state_label: 'Идёт' });
    const month =
      '(января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря)';
    // The day moves with the date of the run, so only the shape is checked: a prefix, one or two
    // digits and a month in the genitive.
    expect(byId(home.giveaways, 6001).until_label).toMatch(new RegExp(`^до \\d{1,2} ${month}$`));
    expect(byId(home.giveaways, 6003).until_label).toMatch(new RegExp(`^старт \\d{1,2} ${month}$`));
    expect(byId(home.events.items, 2001)).toMatchObject({
      when_label: 'сегодня, 19:00',
      price_label: 'Бесплатно',
      status_label: 'По плану',
    });
    expect(byId(home.events.items, 2002)).toMatchObject({
      when_label: 'завтра, 18:30',
      price_label: 'от 2 500 ₸',
      tickets_label: 'Билеты',
    });
    expect(byId(home.places.items, 1001)).toMatchObject({
      plan_label: 'Рекомендуем',
      rating_label: '4,8',
      category: { name: 'Кафе и кофейни', emoji: '☕' },
    });
    // Before opening, open, or after closing, by the town's hour of the run.
    expect(byId(home.places.items, 1001).open_label).toMatch(
      /^(Открыто до 22:00|Закрыто до 08:00|Закрыто до 08:00, завтра)$/,
    );
    expect(byId(home.classifieds.items, 3001)).toMatchObject({
      ago: '40 минут назад',
      where: 'Варнеск',
      price_label: '3 900 000 ₸',
    });
    expect(byId(home.alerts, 5002)).toMatchObject({ level_label: 'Опасно' });
  });

  it('points the configuration at the portal itself', async () => {
    const { json, text } = await call(`${API}/config?lang=ru`);
    expect((json.auth as { login_url: string }).login_url).toBe(`${portal.url}/login`);
    expect((json.map as { osm: string }).osm).toBe(`${portal.url}/tiles/{z}/{x}/{y}.png`);
    const home = await call(`${API}/home?lang=ru`);
    // Gathers every absolute address in both answers. What is left after removing the portal's own
    // and the two allowed outside hosts must be empty, so a new outside link in the config or home
    // data fails here and names itself.
    const addresses = `${text}${home.text}`.match(/https?:\/\/[^"\s]+/g) ?? [];
    expect(
      addresses.filter(
        (a) =>
          !a.startsWith(portal.url) &&
          !a.startsWith('https://wa.me') &&
          !a.startsWith('https://instagram.com'),
      ),
    ).toEqual([]);
  });

  it.each(['/me', '/my/favorites', '/my/points', '/me/settings', '/rozoroz/requests'])(
    'refuses %s without a valid token',
    async (apiPath) => {
      // undefined sends no Authorization header at all, while the made-up token sends a
      // well-formed one that matches no session. Both must get the same 401 envelope.
      for (const token of [undefined, 'made-up-token']) {
        const res = await call(`${API}${apiPath}?lang=ru`, { token });
        expect(res.status).toBe(401);
        expect(res.json).toMatchObject({ code: 'auth_required', fields: {} });
      }
    },
  );

  it('serves the demo user to a signed-in caller', async () => {
    const res = await call(`${API}/me?lang=ru`, { token: await signIn() });
    expect(res.status).toBe(200);
    expect((res.json.me as { id: number }).id).toBe(7);
  });

  it('pages lists and refuses bad paging', async () => {
    const first = await call(`${API}/ads?lang=ru`);
    expect(first.json).toMatchObject({ page: 1 });
    const pages = first.json.pages as number;
    expect(pages).toBeGreaterThan(1);
    // The total comes with the first page only. The last page still has items but must not carry
    // it, so a client has to keep the number from page one.
    expect(first.json).toHaveProperty('total');
    const last = await call(`${API}/ads?lang=ru&page=${pages}`);
    expect((last.json.items as unknown[]).length).toBeGreaterThan(0);
    expect(last.json).not.toHaveProperty('total');
    // An empty page parameter is an error, unlike leaving it out, which gives page 1, and unlike
    // an empty lang, which falls back.
    for (const page of ['0', '-1', 'two', '1.5', '']) {
      const bad = await call(`${API}/ads?lang=ru&page=${page}`);
      expect([bad.status, bad.json?.code]).toEqual(
        page === '' ? [400, 'validation'] : [400, 'validation'],
      );
    }
  });

  // Ids must be positive whole numbers: abc and 0 are malformed and get 400, while 999999 is well
  // formed but unknown and gets 404.
  it('tells a bad id from a missing record', async () => {
    expect((await call(`${API}/events/abc?lang=ru`)).status).toBe(400);
    expect((await call(`${API}/events/0?lang=ru`)).status).toBe(400);
    const missing = await call(`${API}/events/999999?lang=ru`);
    expect([missing.status, missing.json.code]).toEqual([404, 'not_found']);
  });
});

describe('request targets', () => {
  it.each([
    'http://[::1/',
    'http://%zz/',
    'http://a:99999/',
    'https://xn--/',
    'http://1.2.3.256/',
    'http://0x100000000/',
    'http:///',
    'http://a%00b/',
    'http://[1::2::3]/',
    '//%zz/',
    `http://[::1${API}/config?lang=kk`,
  ])('answers %s with 400 and the error envelope, and keeps serving', async (target) => {
    // Sent by hand because fetch would reject such addresses before anything left the client. The
    // ordinary request afterwards shows that the bad target did not bring the server down.
    const answer = await rawRequest(target);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ ok: false, code: 'bad_request', fields: {} });
    expect((await call(`${API}/config?lang=ru`)).status).toBe(200);
  });

  // The target can't be parsed as an address, yet its lang=en still decides the language of the
  // error message.
  it('answers in the language the unreadable target asks for', async () => {
    const answer = await rawRequest(`http://[::1${API}/config?lang=en`);
    expect(JSON.parse(answer.body).message).toBe('The request address cannot be read.');
  });

  it('serves an absolute-form target that reads', async () => {
    const answer = await rawRequest(`http://127.0.0.1${API}/config?lang=ru`);
    expect(answer.status).toBe(200);
  });
});

describe('writes', () => {
  // Each row is a path, a body and the key expected under fields. Types are not coerced, so the id
  // "1001" as a string is refused, and a note of spaces alone counts as empty.
  const bad: [string, string, string][] = [
    ['/my/favorites', 'not json', 'body'],
    ['/my/favorites', '[1,2]', 'body'],
    ['/my/favorites', '{"on":true}', 'id'],
    ['/my/favorites', '{"id":"1001","on":true}', 'id'],
    ['/my/favorites', '{"id":1001,"on":"yes"}', 'on'],
    ['/my/blocked', '{"user":-3,"on":true}', 'user'],
    ['/track', '{"events":"view"}', 'events'],
    ['/track', '{"events":[{"type":"home"}]}', 'events.0'],
    ['/rozoroz/requests', '{"kind":"piano","address":"","name":"М","phone":"1"}', 'kind'],
    ['/ads/3001/report', '{"reason":"bored"}', 'reason'],
    ['/places/1001/report', '{"kind":"other","note":"  "}', 'note'],
    ['/my/points/claim', '{"rule":5}', 'rule'],
    ['/me/delete', '{"confirm":"delete"}', 'confirm'],
  ];

  it.each(bad)('refuses %s with %s', async (apiPath, body, field) => {
    // Signed in for every row, so that a route needing a user fails on the body with 400 and not
    // earlier with 401.
    const res = await call(`${API}${apiPath}?lang=ru`, {
      method: 'POST',
      body,
      token: await signIn(),
    });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ok: false, code: 'validation' });
    // The array form makes the name a single key. Given as a plain string, events.0 would be read
    // as a path to element 0 of events, and the row for /track would not match.
    expect(res.json.fields).toHaveProperty([field]);
  });

  it('keeps favourites in the run and marks records with them', async () => {
    const token = await signIn();
    const on = await call(`${API}/my/favorites?lang=ru`, {
      method: 'POST',
      body: '{"id":1006,"on":true}',
      token,
    });
    // The count includes the record just added, so the seeded list holds 23. Changing the seeded
    // favourites means changing this number.
    expect(on.json).toMatchObject({ ok: true, count: 24 });
    const place = await call(`${API}/places/1006?lang=ru`, { token });
    expect(place.json.favorite).toBe(true);
    const guest = await call(`${API}/places/1006?lang=ru`);
    expect(guest.json.favorite).toBe(false);
    await call('/__test/reset', { method: 'POST' });
    expect((await call(`${API}/places/1006?lang=ru`, { token })).json.favorite).toBe(false);
  });

  it('answers a repeated pickup request with the request made before', async () => {
    const token = await signIn();
    // Both posts carry the same request_id, which is what makes the second a repeat. The list then
    // holding exactly one item also relies on the reset state having no requests.
    const body = JSON.stringify({
      kind: 'bulky',
      address: 'ул. Заречная, 5',
      name: 'Мира',
      phone: '+77015551234',
      note: '',
      request_id: 'same',
    });
    const first = await call(`${API}/rozoroz/requests?lang=ru`, { method: 'POST', body, token });
    const second = await call(`${API}/rozoroz/requests?lang=ru`, { method: 'POST', body, token });
    expect((second.json.request as { id: number }).id).toBe(
      (first.json.request as { id: number }).id,
    );
    const list = await call(`${API}/rozoroz/requests?lang=ru`, { token });
    expect((list.json.items as unknown[]).length).toBe(1);
  });

  it('says so with ok false when there is nothing to claim', async () => {
    const token = await signIn();
    // The first claim takes whatever is waiting and its result doesn't matter. The second then
    // finds nothing, which is a normal 200 with ok false and not an error status.
    await call(`${API}/my/points/claim?lang=ru`, { method: 'POST', body: '{}', token });
    const again = await call(`${API}/my/points/claim?lang=ru`, {
      method: 'POST',
      body: '{}',
      token,
    });
    expect([again.status, again.json.ok]).toEqual([200, false]);
  });

  it('creates an ad from a multipart form and refuses a photo that is not a picture', async () => {
    const token = await signIn();
    const form = (photo: Buffer) => adFormData(photo);
    // Uses fetch directly because call takes only string bodies and would label them as JSON.
    // Content-Type is left unset so that fetch can write the multipart type with its own boundary.
    const post = (fd: FormData) =>
      fetch(`${portal.url}${API}/my/ads?lang=ru`, {
        method: 'POST',
        body: fd,
        headers: { Authorization: `Bearer ${token}` },
      });
    const refused = await post(form(Buffer.from('<script>alert(1)</script>')));
    expect(refused.status).toBe(400);
    const made = await post(form(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1])));
    const answer = (await made.json()) as {
      ad: { id: number; state: string; form: { photos: { thumb: string }[] } };
    };
    expect(answer.ad.state).toBe('pending');
    // The thumb is a full address that is fetched as given, and without a token.
    const photo = await fetch(answer.ad.form.photos[0].thumb);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');

    // Served as what the bytes are, whatever the form called them.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const other = (await (await post(form(png))).json()) as typeof answer;
    const drawn = await fetch(other.ad.form.photos[0].thumb);
    expect([
      drawn.headers.get('content-type'),
      drawn.headers.get('x-content-type-options'),
    ]).toEqual(['image/png', 'nosniff']);
  });
});

describe('ad uploads with a request id', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]);

  const adForm = (fields: Record<string, string>) => adFormData(JPEG, fields);

  // Asks for English by default, which the message compared in the in-progress test depends on. It
  // also returns Retry-After, since that test checks the wait.
  async function post(token: string, fd: FormData, pathAndQuery = '/my/ads?lang=en') {
    const res = await fetch(`${portal.url}${API}${pathAndQuery}`, {
      method: 'POST',
      body: fd,
      headers: { Authorization: `Bearer ${token}` },
    });
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      json: await res.json(),
    };
  }

  // Titles of the caller's pending ads. The tests use them to see what was really stored, apart
  // from what the upload answered.
  const pending = async (token: string) =>
    (
      (await call(`${API}/my/ads?lang=ru&tab=pending`, { token })).json.items as { title: string }[]
    ).map((ad) => ad.title);

  it('answers a repeat with the first ad, whatever the repeat now holds', async () => {
    const token = await signIn();
    const first = await post(token, adForm({ request_id: 'r-1', title: 'Самокат детский' }));
    // Same request_id with an empty title and section 0. The id alone decides, so these fields are
    // neither validated nor saved, and the first ad comes back with repeated true.
    const again = await post(token, adForm({ request_id: 'r-1', title: '', section: '0' }));
    expect(first.json.repeated).toBe(false);
    expect([again.status, again.json.repeated, again.json.ad.id]).toEqual([
      200,
      true,
      first.json.ad.id,
    ]);
    expect((await pending(token)).filter((title) => title === 'Самокат детский')).toHaveLength(1);
  });

  it('says "in progress" with Retry-After while the first attempt is still being saved', async () => {
    const token = await signIn();
    // Does two jobs: it sets the save delay to two seconds and returns how many saves are under
    // way at that moment.
    const slow = async () =>
      (await call('/__test/ad-save', { method: 'POST', body: JSON.stringify({ delayMs: 2000 }) }))
        .json.saving as number;
    await slow();
    // Deliberately not awaited, since the next post has to arrive while this one is still being
    // saved.
    const first = post(token, adForm({ request_id: 'r-2', title: 'Медленный самокат' }));
    // Each pass awaits a real request, so the first upload gets time to reach the server. Posting
    // before the count rises could let the second upload become the first attempt.
    while ((await slow()) === 0); // until the first attempt is being saved
    const busy = await post(token, adForm({ request_id: 'r-2' }));
    expect([busy.status, busy.json.code]).toEqual([409, 'in_progress']);
    // The wait is given in whole seconds and can't exceed the two-second delay, so with part of it
    // already gone the value is 1 or 2.
    expect(Number(busy.retryAfter)).toBeGreaterThanOrEqual(1);
    expect(Number(busy.retryAfter)).toBeLessThanOrEqual(2);
    expect(busy.json.message).toBe('The ad is still being saved. Please wait a little.');
    // The first save must finish before the third post. Sent earlier, that post would get 409
    // again instead of the stored ad.
    const made = await first;
    const after = await post(token, adForm({ request_id: 'r-2' }));
    expect([after.json.repeated, after.json.ad.id]).toEqual([true, made.json.ad.id]);
    await call('/__test/ad-save', { method: 'POST', body: JSON.stringify({ delayMs: 0 }) });
  });

  it('can lose the answer of a save that happened', async () => {
    const token = await signIn();
    // Injected paths are written without the API prefix or the query. With lose the request is
    // carried out but its answer never arrives, so fetch rejects although the ad exists, which is
    // the case a request_id is meant for.
    await call('/__test/inject', {
      method: 'POST',
      body: JSON.stringify({ path: '/my/ads', method: 'POST', lose: true }),
    });
    await expect(
      post(token, adForm({ request_id: 'r-3', title: 'Потерянный ответ' })),
    ).rejects.toThrow();
    expect(await pending(token)).toContain('Потерянный ответ');
  });
});

describe('bodies', () => {
  it.each([
    ['/track', 'text/plain;charset=UTF-8', '{"events":[]}'],
    ['/device', 'text/plain', '{"push_token":"x","platform":"android"}'],
    ['/track', 'application/x-www-form-urlencoded', 'events=1'],
    ['/track', undefined, '{"events":[]}'],
    ['/my/favorites', 'text/plain', ''],
  ])('refuses a POST to %s of type %s with 415', async (apiPath, type, body) => {
    const res = await fetch(`${portal.url}${API}${apiPath}?lang=ru`, {
      method: 'POST',
      body: type === undefined ? new Uint8Array(Buffer.from(body)) : body,
      headers: {
        Authorization: `Bearer ${await signIn()}`,
        ...(type === undefined ? {} : { 'Content-Type': type }),
      },
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ ok: false, code: 'unsupported_media_type' });
  });

  // Parameters after the semicolon and the case of the letters make no difference to whether the
  // type counts as JSON.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'takes a body of type %s',
    async (type) => {
      const res = await call(`${API}/track?lang=ru`, {
        method: 'POST',
        body: '{"events":[{"name":"view","type":"home","id":0}]}',
        headers: { 'Content-Type': type },
      });
      expect(res.status).toBe(200);
    },
  );
});

describe('test control', () => {
  it('plays an injected failure with Retry-After the given number of times', async () => {
    await call('/__test/inject', {
      method: 'POST',
      body: JSON.stringify({
        path: '/home',
        status: 429,
        body: { code: 'rate_limited', message: 'Подождите' },
        headers: { 'Retry-After': '30' },
        times: 2,
      }),
    });
    // The injection is used up by two requests, and the third gets the real home answer.
    for (let i = 0; i < 2; i++) {
      const res = await call(`${API}/home?lang=ru`);
      expect([res.status, res.headers.get('retry-after'), res.json.code]).toEqual([
        429,
        '30',
        'rate_limited',
      ]);
    }
    expect((await call(`${API}/home?lang=ru`)).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    await call('/__test/inject', {
      method: 'POST',
      body: JSON.stringify({ path: '/config', drop: true }),
    });
    await expect(fetch(`${portal.url}${API}/config?lang=ru`)).rejects.toThrow();
  });

  it('refuses a malformed injection', async () => {
    const res = await call('/__test/inject', { method: 'POST', body: '{"status":200}' });
    expect([res.status, res.json.code]).toEqual([400, 'validation']);
  });

  it('is off unless asked for', async () => {
    const plain = await startPortal({ port: 0, webRoot: null });
    // The second portal is closed even when an expectation fails; left listening, it could keep
    // the test process from ending.
    try {
      for (const action of ['session', 'inject', 'reset']) {
        const res = await fetch(`${plain.url}/__test/${action}`, { method: 'POST', body: '{}' });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('web build', () => {
  // The last two paths have no file behind them, the root and an app route, and both are answered
  // with index.html.
  it.each([
    ['/_expo/entry.js', 'text/javascript; charset=utf-8'],
    ['/worker.mjs', 'text/javascript; charset=utf-8'],
    ['/font.woff2', 'font/woff2'],
    ['/', 'text/html; charset=utf-8'],
    ['/events/2001', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const res = await call(file);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  });

  // A missing script, picture or stylesheet must be a 404, because the app page sent in its place
  // would be read as code or image data. The extension counts in capitals too.
  it.each(['/_expo/missing.js', '/assets/gone.png', '/styles/x.CSS'])(
    'answers the missing file %s with 404 rather than the app',
    async (file) => {
      expect((await call(file)).status).toBe(404);
    },
  );

  // A dot alone doesn't make a path a file: .5 and .def are not taken for file extensions. Broken
  // percent escapes, which decodeURIComponent throws on, must also end in the app page and not in
  // an error.
  it.each(['/places/1001.5', '/places/%00', '/places/%E2%8', '/news/%', '/feed/abc.def'])(
    'hands the odd app link %s to the app, which answers it',
    async (rawPath) => {
      const res = await call(rawPath);
      expect(res.status).toBe(200);
      expect(res.text).toContain('<title>app</title>');
    },
  );

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
  ])('never serves a file outside the build: %s', async (rawPath) => {
    // Sent through rawGet, as fetch would resolve the dot segments first. Any of the three
    // refusals will do, but a 200 fails, even one that only carries the app page.
    expect([403, 404, 400]).toContain(await rawGet(rawPath));
  });

  it('draws its own pictures', async () => {
    const res = await call('/media/place/1001-0/thumb.svg');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.text.startsWith('<svg')).toBe(true);
  });
});

describe('the answer damage control', () => {
  // Runs after a failed test as well, so damage left on halfway through does not spill over into
  // later reads.
  afterEach(() => call('/__test/damage', { method: 'POST', body: '{"off":true}' }));

  it('damages only the reads of the session it names, the same way for a seed', async () => {
    const mine = await signIn();
    const other = await signIn();
    // The undamaged answer, read through the other session. It is the yardstick for that session
    // and for a guest, who must both still get exactly this text while the first session is being
    // damaged.
    const whole = (await call(`${API}/routes`, { token: other })).text;
    const damage = JSON.stringify({ seed: 5, fields: 4, token: mine });
    expect((await call('/__test/damage', { method: 'POST', body: damage })).status).toBe(200);
    const first = (await call(`${API}/routes`, { token: mine })).json;
    expect(JSON.stringify(first)).not.toBe(whole);
    // Damage may change values but keeps the top-level keys and their order.
    expect(Object.keys(first)).toEqual(Object.keys(JSON.parse(whole) as object));
    expect((await call(`${API}/routes`, { token: other })).text).toBe(whole);
    expect((await call(`${API}/routes`)).text).toBe(whole);

    // Sending the same settings again starts the damage over, so the next read must repeat the
    // first damaged answer exactly. That is what lets a failure be replayed from its seed.
    await call('/__test/damage', { method: 'POST', body: damage });
    expect((await call(`${API}/routes`, { token: mine })).json).toEqual(first);
  });

  it('refuses damage without a session to damage', async () => {
    const answer = await call('/__test/damage', { method: 'POST', body: '{"seed":1}' });
    expect(answer.status).toBe(400);
  });
});
