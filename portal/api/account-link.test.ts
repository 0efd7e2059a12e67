/*
 * Runs a real portal on a local port and links sign-in methods to a session through its HTTP API:
 * by a code, by WhatsApp and by a provider's page. `control` drives the test side (reset, session,
 * outbox, clock), while `call` speaks as the app with the current token. Each test starts from a
 * reset portal and a new session, and most confirm the result by reading the settings again.
 */
import { startPortal, type Portal } from '../server';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;
let token = '';
const logged: string[] = [];

type Method = { key: string; linked: boolean; value?: string };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `portal.url`.
  portal = await startPortal({
    port: 0,
    webRoot: null,
    testControl: true,
    log: (line) => logged.push(line),
  });
});

beforeEach(async () => {
  // Emptied in place, because the portal's `log` callback keeps pushing into this same array.
  logged.length = 0;
  await control('reset');
  // Taken after the reset, so the token belongs to a session opened on the fresh state.
  token = ((await control('session')) as { token: string }).token;
});

afterAll(() => portal.close());

async function control(action: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${portal.url}/__test/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Leaving out the body makes the call a GET; passing one, even an empty object, makes it a POST.
 */
async function call(path: string, body?: unknown, lang = 'ru') {
  const res = await fetch(`${portal.url}${API}${path}?lang=${lang}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Fetches the settings on every call, so it shows the state after the step just made; the result
 * is undefined when no method has the key.
 */
const methodOf = async (key: string) =>
  ((await call('/me/settings')).body.methods as Method[]).find((m) => m.key === key);

describe('linking by a code', () => {
  it('sends the code to the outbox and the log only, and links with it', async () => {
    const sent = await call('/me/link/send', { channel: 'email', target: 'mira@example.com' });
    expect(sent.status).toBe(200);
    expect(sent.body.target).toBe('mira@example.com');
    const { items } = (await control('outbox')) as { items: { code: string; target: string }[] };
    const code = items[0].code;
    expect(items[0].target).toBe('mira@example.com');
    // Comparing the whole array also proves that nothing else was logged since the reset.
    expect(logged).toEqual([`demo email to mira@example.com: code ${code}`]);
    // Nothing the caller can read carries the code.
    expect(JSON.stringify(sent.body)).not.toContain(code);
    expect(JSON.stringify((await call('/my/notifications')).body)).not.toContain(code);

    // The wrong code is chosen to differ from the real one: 111111, or 222222 if the real one
    // happens to be 111111.
    const wrong = await call('/me/link/verify', {
      channel: 'email',
      target: 'mira@example.com',
      code: code === '111111' ? '222222' : '111111',
    });
    expect(wrong.status).toBe(400);
    expect((wrong.body.fields as Record<string, string>).code).toBeTruthy();

    // The same code still works after one wrong try.
    const right = await call('/me/link/verify', {
      channel: 'email',
      target: 'mira@example.com',
      code,
    });
    expect(right.status).toBe(200);
    expect(await methodOf('email')).toMatchObject({ linked: true, value: 'mira@example.com' });
  });
});

describe('linking by WhatsApp', () => {
  it('waits with the seconds left, then confirms the phone', async () => {
    const start = await call('/me/link/whatsapp', { phone: '+7 701 555 00 11' });
    const session = start.body.session as string;
    const first = await call('/me/link/whatsapp/poll', { session });
    expect(first.body).toMatchObject({ status: 'waiting' });
    // `left` is in seconds; the margin below 600 leaves room for a slow run.
    expect(first.body.left).toBeGreaterThan(590);
    // Nothing happens between the two polls: the demo portal answers the first with 'waiting' and
    // confirms on the second.
    const second = await call('/me/link/whatsapp/poll', { session });
    expect(second.body.status).toBe('ok');
    expect(await methodOf('phone')).toMatchObject({ linked: true, value: '+7 701 555 00 11' });
  });

  it('counts the session out by the portal clock', async () => {
    const start = await call('/me/link/whatsapp', { phone: '+7 701 555 00 11' });
    // 601 000 ms is 601 seconds, which takes the session past its end without a real wait.
    await control('clock', { advanceMs: 601_000 });
    const poll = await call('/me/link/whatsapp/poll', { session: start.body.session });
    expect(poll.body).toMatchObject({ ok: false, status: 'expired', left: 0 });
  });
});

describe('linking a provider', () => {
  async function linkPage(lang = 'ru') {
    const { body } = await call('/me/link/provider', { provider: 'google' }, lang);
    return { url: body.url as string, return: body.return as string };
  }

  async function answer(url: string, decision: string) {
    // The key moves from the link's query into the form body, as the POST goes to the bare path.
    const key = new URL(url).searchParams.get('key') ?? '';
    // With `redirect: 'manual'` the 303 and its `location` stay readable; by default fetch would
    // follow the redirect and return the next page instead.
    const res = await fetch(new URL(url).origin + new URL(url).pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key, decision, lang: 'ru' }).toString(),
      redirect: 'manual',
    });
    return { status: res.status, location: res.headers.get('location') ?? '' };
  }

  it.each([
    ['allowed', 'allow', 'result=ok', true],
    ['refused', 'deny', 'result=error', false],
  ])('%s on the page ends on the return address', async (_, decision, result, linked) => {
    const link = await linkPage();
    // Opening the page doesn't use up the key, since the answer below is still accepted.
    const page = await fetch(link.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Мира Ланская');
    const { status, location } = await answer(link.url, decision);
    expect(status).toBe(303);
    // `location` is resolved against the portal in case it is relative. Only the paths are
    // compared, because the result is added to the return address and checked separately.
    expect(new URL(location, portal.url).pathname).toBe(new URL(link.return).pathname);
    expect(location).toContain(result);
    // If the method were absent, `linked` would be undefined and fail even the `false` case, so a
    // refusal must leave it listed as not linked.
    expect((await methodOf('google'))?.linked).toBe(linked);
  });

  it('spends the key with its first answer', async () => {
    const link = await linkPage();
    await answer(link.url, 'deny');
    // The second answer is the opposite one, so a spent key can't turn a refusal into a link; the
    // page itself is gone as well.
    expect((await answer(link.url, 'allow')).status).toBe(410);
    expect((await fetch(link.url)).status).toBe(410);
    expect((await methodOf('google'))?.linked).toBe(false);
  });

  it('speaks the language of the app', async () => {
    const link = await linkPage('kk');
    // The page is fetched with the link alone, so its language comes from the call that created
    // the link.
    expect(await (await fetch(link.url)).text()).toContain('Рұқсат беру');
  });

  // 'email' is a valid channel for codes but not a provider, so the two lists must stay apart.
  it.each(['email', 'vk', ''])('refuses to link "%s" as a provider', async (provider) => {
    const { status } = await call('/me/link/provider', { provider });
    expect(status).toBe(400);
  });
});
