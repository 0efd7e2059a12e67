// The builds the configuration announces, switched by the test control, and the points the
// account collects with a claim.
import { startPortal, type Portal } from './server';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build each address from portal.url and
  // never from a fixed number.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

// One portal serves the whole file, so a release or a claim left by one test would leak into the
// next. The reset runs first and the session is opened after it, so the token belongs to the fresh
// state.
beforeEach(async () => {
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  token = ((await res.json()) as { token: string }).token;
});

type Json = Record<string, unknown>;

/**
 * Gives the status and the parsed body as a pair and does not throw on a refusal, so tests can
 * check a 400. The answer must be JSON even then, or the parsing rejects. An undefined body is
 * left out, since fetch refuses a GET that has one.
 */
async function call(method: string, path: string, body?: unknown): Promise<[number, Json]> {
  const res = await fetch(`${portal.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [res.status, (await res.json()) as Json];
}

/**
 * Drops the status and keeps the body, so a failed request shows up as a missing field in the
 * assertion that follows.
 */
const config = async (lang = 'ru') => (await call('GET', `${API}/config?lang=${lang}`))[1];
const release = (body: unknown) => call('POST', '/__test/release', body);

describe('the release in the configuration', () => {
  it('announces the demo build itself by default, so nothing is offered', async () => {
    const answer = await config();
    expect(answer.min_version).toEqual({ android: '1.0.0' });
    // An exact match: a field added to the offer in withRelease has to be added here too. The demo
    // release keeps url empty, so the address expected here is the one built from the portal's
    // origin.
    expect(answer.update).toEqual({
      android: {
        channel: 'site',
        version: '1.0.0',
        code: 1,
        url: `${portal.url}/app/varnesk-city.apk`,
        page: `${portal.url}/app/`,
        size: 31_457_280,
        notes: 'Быстрее открывается карта мест.',
      },
    });
    expect((answer.links as Json).google_play).toBe('');
    expect((answer.links as Json).about).toBe(`${portal.url}/about/`);
  });

  it('takes a newer build, a higher minimum and a store page from the test control', async () => {
    // The update names only code and version; channel, url and size come from the release already
    // in force, which is why the channel is still 'site' below.
    const [status] = await release({
      min_android: '9.0.0',
      google_play: 'https://play.google.com/store/apps/details?id=kz.varnesk.city',
      update: { code: 2, version: '1.1.0' },
    });
    expect(status).toBe(200);
    const answer = await config('en');
    expect(answer.min_version).toEqual({ android: '9.0.0' });
    expect((answer.update as { android: Json }).android).toMatchObject({
      channel: 'site',
      code: 2,
      version: '1.1.0',
      notes: 'The places map opens faster.',
    });
    expect((answer.links as Json).google_play).toMatch(/^https:\/\/play\.google\.com\//);

    // A move to the store keeps the rest and has no page of the site.
    await release({ update: { channel: 'play' } });
    // Code 2 comes from the previous change, which shows that changes build on each other. With
    // channel 'play' and no url of its own, the offer has neither a package address nor a page.
    expect((await config()).update).toMatchObject({
      android: { channel: 'play', code: 2, url: '', page: '' },
    });
    expect((await config()).min_version).toEqual({ android: '9.0.0' });

    await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
    expect((await config()).min_version).toEqual({ android: '1.0.0' });
  });

  // Each row is a bad body and the key expected in the answer's fields. Faults inside update are
  // reported under the bare name, 'code' and not 'update.code'. An array is refused by its own
  // check, because typeof also calls it an object.
  it.each([
    [{ update: { channel: 'beta' } }, 'channel'],
    [{ update: { code: 'two' } }, 'code'],
    [{ update: [] }, 'update'],
    [{ min_android: 9 }, 'min_android'],
  ])('refuses %j', async (body, field) => {
    const [status, answer] = await release(body);
    expect(status).toBe(400);
    expect(answer.fields).toHaveProperty(field);
  });
});

describe('the points of the demo user', () => {
  it('collects the waiting experience once: the level, the history and a second claim', async () => {
    const [, before] = await call('GET', `${API}/my/points?lang=ru`);
    // Level 4 therefore starts at 1200 experience: 1260 - 60.
    expect(before).toMatchObject({ pending: 35, level: { level: 4, xp: 1260, into: 60 } });
    const waiting = async () => {
      const [, page] = await call('GET', `${API}/my/points/history?lang=ru`);
      return (page.items as Json[]).filter((row) => row.waiting).map((row) => row.xp);
    };
    // The two waiting rows add up to the pending 35.
    expect(await waiting()).toEqual([20, 15]);

    const [, claim] = await call('POST', `${API}/my/points/claim?lang=ru`, {});
    // 1260 + 35 = 1295 and 60 + 35 = 95. As 95 is below the 400 needed, the level stays 4 and a
    // single segment covers the whole gain.
    expect(claim).toEqual({
      to: { level: 4, xp: 1295, into: 95, need: 400 },
      segments: [{ level: 4, from: 60, to: 95, need: 400 }],
      gained: 35,
    });
    const [, after] = await call('GET', `${API}/my/points?lang=ru`);
    expect(after).toMatchObject({ pending: 0, level: { xp: 1295 } });
    expect(await waiting()).toEqual([]);

    // A claim with nothing waiting is still a 200; the refusal is told by ok and code in the body,
    // so a client can't rely on the status alone.
    const [status, again] = await call('POST', `${API}/my/points/claim?lang=ru`, {});
    expect(status).toBe(200);
    expect(again).toMatchObject({ ok: false, code: 'nothing' });
  });
});
