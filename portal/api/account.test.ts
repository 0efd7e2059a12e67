/*
 * Drives the account routes over HTTP against one portal that is started once and shared by every
 * test. A POST to the reset route runs before each test, so expectations can lean on seeded data
 * and not on what an earlier test left behind. Tests get a token first, change something through
 * one route, then read it back through another, which shows that the change was stored and not
 * merely echoed. Some cases repeat per language or per file size.
 */
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed/town';
import { startPortal, type Portal } from '../server';
import { appCall, testSession } from '../test-hooks';

/**
 * Filled in by beforeAll, so portal.url can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let portal: Portal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every address is built from portal.url.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

beforeEach(async () => {
  // Tests hide ads, unblock people and request deletion; without this step the next test would
  // start from those changes.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
});

/**
 * Takes no user, and each call opens another session. The deletion test depends on two such tokens
 * belonging to the same account.
 */
async function newToken(): Promise<string> {
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The language defaults to Russian, which the assertions on Russian wording rely on; tests that
 * match English text pass 'en' themselves.
 */
const call = (token: string, path: string, body?: unknown, lang = 'ru') =>
  appCall(portal.url, token, path, body, lang);

describe('favourites', () => {
  it('counts only what the user still sees: a favourite ad its seller hid drops out', async () => {
    // Two accounts are needed: the seller hides the ad, and the fan is the one whose count must
    // react.
    const seller = await testSession(portal.url, DEMO_USER_ID);
    const fan = await testSession(portal.url, SECOND_USER_ID);
    // The count is measured, not hard-coded, so the test survives a change in how many favourites
    // the seed holds.
    const before = (await call(fan, '/me')).json.me as { favorites: number };
    const added = await call(fan, '/my/favorites', { id: 3030, on: true });
    expect(added.json.count).toBe(before.favorites + 1);
    expect((await call(seller, '/my/ads/3030/action', { do: 'hide' })).status).toBe(200);

    const me = (await call(fan, '/me')).json.me as { favorites: number };
    const listed = (await call(fan, '/my/favorites')).json as { counts: Record<string, number> };
    // Hiding undoes the +1 although the fan removed nothing.
    expect(me.favorites).toBe(before.favorites);
    // The per-type counts come from a separate route from the total in /me, so their sum proves
    // that both leave the hidden ad out.
    expect(Object.values(listed.counts).reduce((a, b) => a + b, 0)).toBe(me.favorites);
    // Shown again, it is back where it was saved.
    await call(seller, '/my/ads/3030/action', { do: 'show' });
    expect(((await call(fan, '/me')).json.me as { favorites: number }).favorites).toBe(
      before.favorites + 1,
    );
  });
});

describe('profile pictures', () => {
  const MB8 = 8 * 1024 * 1024;
  // A PNG's signature and header, then padding up to the size.
  const png = (size: number) => {
    // The buffer is zero-filled and the 16 header bytes overwrite its start, so the total length
    // stays exactly the requested size.
    const data = Buffer.alloc(size);
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(data);
    return data;
  };
  async function upload(path: string, size: number) {
    const data = new FormData();
    // The avatar route looks for a part named "file" that has a filename; a plain text field would
    // not be picked up.
    data.append('file', new Blob([png(size)], { type: 'image/png' }), 'photo.png');
    // Uses fetch directly because the body is multipart. No Content-Type is set here, since fetch
    // adds it with the boundary it generated.
    const res = await fetch(`${portal.url}/wp-json/varnesk/v1/app${path}?lang=en`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await newToken()}` },
      body: data,
    });
    return { status: res.status, json: (await res.json()) as unknown };
  }

  // The limit is inclusive: 8388608 bytes pass and 8388609 are refused. For the avatar, one extra
  // byte still fits the body allowance, so the refusal comes from the check on the file itself.
  it.each([
    ['/me/avatar', MB8, 200],
    ['/me/avatar', MB8 + 1, 400],
    ['/me/cover', MB8, 200],
    ['/me/cover', MB8 + 1, 400],
  ])('%s takes a file of %i bytes with %i', async (path, size, status) => {
    const answer = await upload(path, size);
    expect(answer.status).toBe(status);
    if (status === 400) expect(JSON.stringify(answer.json)).toContain('larger than 8 MB');
  });
});

describe('notifications', () => {
  it('marks one and then all read, answering the unread count each time', async () => {
    const token = await newToken();
    const first = await call(token, '/my/notifications');
    const items = first.json.items as { id: number; read: boolean }[];
    const unread = items.filter((n) => !n.read);
    expect(first.json.unread).toBe(unread.length);
    // With a single unread item, marking one would already reach zero and the "all" step would
    // prove nothing.
    expect(unread.length).toBeGreaterThan(1);

    const one = await call(token, '/my/notifications/read', { id: unread[0].id });
    expect(one.json.unread).toBe(unread.length - 1);
    // The badge number in /me has to follow the same read flags as the list.
    expect((await call(token, '/me')).json.me).toMatchObject({ unread: unread.length - 1 });

    const all = await call(token, '/my/notifications/read', { all: true });
    expect(all.json.unread).toBe(0);
    expect((await call(token, '/my/notifications')).json.unread).toBe(0);
  });

  it.each(['ru', 'en', 'kk', 'zh'])('writes every notification in %s', async (lang) => {
    const token = await newToken();
    const { json } = await call(token, '/my/notifications', undefined, lang);
    for (const n of json.items as { title: string; ago: string }[]) {
      expect(n.title).not.toBe('');
      expect(n.ago).not.toBe('');
      // Russian and Kazakh are written in Cyrillic, so a leftover Russian title can be detected
      // this way only in the other two languages.
      if (lang !== 'ru' && lang !== 'kk') expect(n.title).not.toMatch(/[а-яё]/i);
    }
  });
});

describe('notification settings', () => {
  it('keeps the chosen groups, e-mail copy and alert kinds', async () => {
    const token = await newToken();
    const saved = await call(token, '/me/notify', {
      groups: ['giveaways'],
      email: true,
      alert_kinds: ['water'],
      alert_areas: [],
    });
    type Notify = {
      groups: { key: string; on: boolean }[];
      email: { on: boolean };
      alerts: { kinds: { slug: string; on: boolean }[] };
    };
    // Runs on the save's answer and again on a fresh read. Comparing the full list of switched-on
    // keys also proves that the rest were turned off.
    const check = (notify: Notify) => {
      expect(notify.groups.filter((g) => g.on).map((g) => g.key)).toEqual(['giveaways']);
      expect(notify.email.on).toBe(true);
      expect(notify.alerts.kinds.filter((k) => k.on).map((k) => k.slug)).toEqual(['water']);
    };
    check(saved.json.notify as Notify);
    check((await call(token, '/me/settings')).json.notify as Notify);
  });
});

describe('blocked authors', () => {
  it('lists the seed’s blocked authors and loses one when unblocked', async () => {
    const token = await newToken();
    const before = await call(token, '/my/blocked');
    const ids = (before.json.items as { id: number; name: string }[]).map((p) => p.id);
    expect(ids).toEqual([16]);
    const off = await call(token, '/my/blocked', { user: ids[0], on: false }, 'en');
    expect(off.json.message).toMatch(/unblocked/i);
    const after = await call(token, '/my/blocked');
    expect(after.json.items).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('takes the request, ends every session of the account and marks it on the next sign-in', async () => {
    const phone = await newToken();
    // A second session of the same account, never used for the request, shows that deletion ends
    // more than the calling session.
    const tablet = await newToken();
    const answer = await call(phone, '/me/delete', { confirm: 'DELETE' }, 'en');
    expect(answer.status).toBe(200);
    expect(answer.json.message).not.toBe('');
    for (const token of [phone, tablet]) {
      expect((await call(token, '/me')).status).toBe(401);
    }
    // Signing in still works after the request; the profile then carries the flag.
    const again = await call(await newToken(), '/me');
    expect(again.json.me).toMatchObject({ deletion_requested: true });
  });

  it('refuses a request without the confirmation word and keeps the session', async () => {
    const token = await newToken();
    expect((await call(token, '/me/delete', { confirm: 'yes' })).status).toBe(400);
    expect((await call(token, '/me')).status).toBe(200);
  });
});

describe('profile', () => {
  it('keeps one bio: the editor loads what the page shows, and a save changes both', async () => {
    const token = await newToken();
    const me = (await call(token, '/me')).json.me as { id: number; about: string };
    // A function rather than a value, so the page is fetched anew before and after the save.
    const page = async () =>
      ((await call(token, `/people/${me.id}`)).json.person as { about: string }).about;
    // Guards the next comparison: two empty strings would match without proving anything.
    expect(me.about).not.toBe('');
    expect(await page()).toBe(me.about);

    const saved = await call(token, '/me', {
      name: 'Мира Ланская',
      city: 'Варнеск',
      about: 'Новое о себе',
    });
    expect(saved.status).toBe(200);
    expect((saved.json.me as { about: string }).about).toBe('Новое о себе');
    expect(await page()).toBe('Новое о себе');
  });
});

describe('points', () => {
  it.each(['ru', 'en', 'kk', 'zh'])('names every rule and history row in %s', async (lang) => {
    const token = await newToken();
    const rules = (await call(token, '/my/points', undefined, lang)).json.rules as {
      how: string;
    }[];
    const rows = (await call(token, '/my/points/history', undefined, lang)).json.items as {
      title: string;
      what: string;
    }[];
    const said = [...rules.map((r) => r.how), ...rows.flatMap((r) => [r.title, r.what])];
    // A raw text key such as "level.left" consists of lowercase letters, dots and underscores. The
    // star also matches an empty string, so missing text fails too.
    for (const text of said) expect(text).not.toMatch(/^[a-z._]*$/);
    if (lang === 'en' || lang === 'zh')
      for (const text of said) expect(text).not.toMatch(/[а-яё]/i);
  });

  it('collects exactly what the waiting rows hold', async () => {
    const token = await newToken();
    type Row = { xp: number; waiting: boolean };
    const rows = (await call(token, '/my/points/history')).json.items as Row[];
    // For waiting rows of 10 and 25 the sum is 35, and both the pending figure and the claim must
    // say 35.
    const waiting = rows.filter((r) => r.waiting).reduce((sum, r) => sum + r.xp, 0);
    expect((await call(token, '/my/points')).json.pending).toBe(waiting);
    const claim = await call(token, '/my/points/claim', {});
    expect(claim.json.gained).toBe(waiting);
    const after = (await call(token, '/my/points/history')).json.items as Row[];
    expect(after.some((r) => r.waiting)).toBe(false);
    expect((await call(token, '/my/points')).json.pending).toBe(0);
  });
});

describe('waste pickup requests', () => {
  // Has neither address nor coordinates, so each case adds just the part it is about.
  const request = { kind: 'bulky', name: 'Мира', phone: '+7 701 555 12 34' };

  it('takes a pin in place of the address, and asks for one without either', async () => {
    const token = await newToken();
    const bare = await call(token, '/rozoroz/requests', { ...request, address: '' });
    expect(bare.status).toBe(400);
    expect(bare.json.fields).toHaveProperty('address');
    const pinned = await call(token, '/rozoroz/requests', { ...request, lat: 53.52, lng: 63.6 });
    expect(pinned.status).toBe(200);
    // The stored address is empty for a pinned request; this wording is filled in when the request
    // is shown.
    expect((pinned.json.request as { address: string }).address).toBe('Дом отмечен на карте');
  });

  it('prices every row or says why not, and heads each day once', async () => {
    const token = await newToken();
    type Info = {
      prices: { price_label: string; unit: string }[];
      week: { label: string }[];
    };
    const info = (await call(token, '/rozoroz')).json as unknown as Info;
    // Yields the price label, or the unit when the label is empty, so a row fails only if both are
    // blank.
    for (const row of info.prices) expect(row.price_label || row.unit).not.toBe('');
    for (const day of info.week) expect(day.label).toMatch(/^[А-ЯЁ]/);
    expect(info.week[0].label).not.toBe('Сегодня');
  });
});
