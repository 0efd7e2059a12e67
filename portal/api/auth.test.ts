/*
 * Drives a running portal over HTTP through sign-in: a login form post yields a one-time code in
 * the redirect address, the code and its verifier buy a token, and the token opens the signed-in
 * routes. The helpers follow that path, each building on the one before. One portal serves the
 * whole run except for the wrong-password limit, which gets its own. The portal runs in the same
 * process, so a mocked clock and the module-level device registrations are shared between tests
 * and server.
 */
import { createHash } from 'node:crypto';

import { demoLogins } from '../seed/logins';
import { startPortal, type Portal } from '../server';

import { registrationOf } from './device';

// Imports run before this line, so the password has to be read later than import time. It must
// equal the one loginForm sends.
process.env.PORTAL_DEMO_PASSWORD = 'test-password';

const API = '/wp-json/varnesk/v1/app';
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The same SHA-256 in base64url that redeemCode computes from the verifier, so the two texts match
 * exactly.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let portal: Portal;

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why requests are built from portal.url.
  portal = await startPortal({ port: 0, webRoot: null, testControl: false });
});

afterAll(() => portal.close());

// Several tests pin Date.now. A pinned clock left in place would shift code expiry in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

type Form = Record<string, string>;

/**
 * Extra fields are spread last and win over the defaults. A field can be blanked with an empty
 * string this way, but not left out.
 */
const loginForm = (extra: Form = {}): Form => ({
  challenge: CHALLENGE,
  state: 'st-1',
  lang: 'ru',
  login: 'mira',
  password: 'test-password',
  ...extra,
});

async function submitLogin(form: Form) {
  // Redirects are not followed, because the code sits in the Location header and the app's
  // varneskcity: address cannot be fetched.
  const res = await fetch(`${portal.url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
  return { status: res.status, location: res.headers.get('location'), html: await res.text() };
}

/** A code from the login page, as the browser would carry it back. */
async function codeFor(form: Form = {}): Promise<string> {
  const { location } = await submitLogin(loginForm(form));
  // A refused login has no Location, so new URL('') throws here instead of passing an empty code
  // on to a test.
  return new URL(location ?? '').searchParams.get('code') ?? '';
}

/**
 * The presence of a body picks the method: passing {} makes a POST, leaving it out makes a GET.
 * The path must carry no query, since ?lang=ru is added after it.
 */
async function call(path: string, body?: unknown, token?: string) {
  const res = await fetch(`${portal.url}${API}${path}?lang=ru`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Varnesk-Install': 'install-1',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const exchange = (code: string, verifier = VERIFIER) =>
  call('/auth/token', {
    code,
    verifier,
    device: { platform: 'android', name: 'Phone', app: '1.0.0' },
  });

describe('the login page', () => {
  it('shows a form for the demo users with the request echoed escaped', async () => {
    const state = '"><script>alert(1)</script>';
    const query = new URLSearchParams({ challenge: CHALLENGE, state, lang: 'ru' });
    const res = await fetch(`${portal.url}/login?${query}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('Мира Ланская');
    expect(html).not.toContain('<script>');
    // The quote and angle brackets come back as numeric references, so the state stays inside its
    // value attribute.
    expect(html).toContain('value="&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;"');
  });

  it.each([
    ['no challenge', { challenge: '' }],
    ['a return address of another site', { redirect_uri: 'https://evil.example/auth' }],
  ])('refuses a request with %s', async (_, extra) => {
    const { status, location } = await submitLogin(loginForm(extra));
    expect(status).toBe(400);
    // No Location means that a refused request sends the browser nowhere, least of all to the
    // foreign address.
    expect(location).toBeNull();
  });

  it('refuses a wrong password and issues no code', async () => {
    const { status, location, html } = await submitLogin(loginForm({ password: 'guess' }));
    expect(status).toBe(401);
    expect(location).toBeNull();
    expect(html).toContain('Неверный пароль.');
  });

  it.each([
    ['en', 'Password', 'Wrong password.'],
    ['kk', 'Құпиясөз', 'Құпиясөз қате.'],
    ['zh', '密码', '密码错误。'],
  ])('speaks %s on the form, its refusals and its wrong-password answer', async (lang, ...said) => {
    const [label, wrong] = said;
    const query = new URLSearchParams({ challenge: CHALLENGE, state: 'st-1', lang });
    const shown = await (await fetch(`${portal.url}/login?${query}`)).text();
    // An empty challenge brings up the refusal page, the third kind of page whose language is
    // checked.
    const refused = await submitLogin(loginForm({ lang, challenge: '' }));
    const { html } = await submitLogin(loginForm({ lang, password: 'guess' }));
    expect(shown).toContain(`<html lang="${lang}"`);
    expect(shown).toContain(label);
    expect(html).toContain(wrong);
    // Only the demo user's own name stays as she writes it.
    for (const page of [shown, refused.html, html]) {
      // The style block goes first, with its contents, as stripping tags alone would leave its CSS
      // in the text. Attributes vanish with their tags and are not checked.
      const text = page.replace(/<style>[^]*?<\/style>/, '').replace(/<[^>]+>/g, ' ');
      // Residents' own names stay as they write them.
      const rest = text.replace('Мира Ланская', '').replace('Тимур Белецкий', '');
      // Kazakh is itself written in Cyrillic, so there only telltale Russian words are looked for.
      // English and Chinese pages may hold no Cyrillic letter at all.
      expect(rest).not.toMatch(lang === 'kk' ? /Вход|Пароль|Войти|Неверн/ : /[\u0400-\u04ff]/);
    }
  });

  it('lets five wrong passwords a minute through, then answers 429 until the minute is over', async () => {
    // A portal of its own: the count of wrong passwords belongs to the portal.
    const other = await startPortal({ port: 0, webRoot: null, testControl: false });
    // submitLogin is tied to the shared portal, so this one needs its own poster.
    const post = (form: Form) =>
      fetch(`${other.url}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
        redirect: 'manual',
      });
    try {
      const start = Date.now();
      // With the clock frozen, all five failures fall on one moment and the wait is exactly 60
      // seconds.
      jest.spyOn(Date, 'now').mockReturnValue(start);
      for (let i = 0; i < 5; i++) {
        expect((await post(loginForm({ password: `guess-${i}` }))).status).toBe(401);
      }
      // The right password waits too: the limit is on the account, not on the guess.
      const refused = await post(loginForm({ lang: 'en' }));
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '60']);
      expect(await refused.text()).toContain('Too many wrong passwords.');

      // 45 of the 60 seconds are gone, which leaves 15.
      jest.spyOn(Date, 'now').mockReturnValue(start + 45_000);
      expect((await post(loginForm())).headers.get('retry-after')).toBe('15');
      // Another account of the same address is not held up.
      expect((await post(loginForm({ login: 'someone', password: 'x' }))).status).toBe(401);

      // At exactly 60 000 ms the minute counts as over, and the right password gets its redirect.
      jest.spyOn(Date, 'now').mockReturnValue(start + 60_000);
      expect((await post(loginForm())).status).toBe(303);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['the app', {}, 'varneskcity://auth'],
    ['the web build', { redirect_uri: 'ORIGIN/auth' }, 'ORIGIN/auth'],
  ])('sends %s its code and state', async (_, extra, target) => {
    // The rows are built before beforeAll has run, when the portal has no address yet, so ORIGIN
    // is filled in here.
    const form = Object.fromEntries(
      Object.entries(extra).map(([k, v]) => [k, v.replace('ORIGIN', portal.url)]),
    );
    // Put into the address unencoded, this state would be read back as "a b", cut at the
    // ampersand.
    const { status, location } = await submitLogin(loginForm({ ...form, state: 'a+b&c=' }));
    expect(status).toBe(303);
    const url = new URL(location ?? '');
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
      target.replace('ORIGIN', portal.url),
    );
    expect(url.searchParams.get('state')).toBe('a+b&c=');
    // 24 random bytes make 32 base64url characters, at 6 bits each.
    expect(url.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  it('keeps only salted hashes of the demo password', () => {
    const [first] = demoLogins('secret');
    const [second] = demoLogins('secret');
    expect(first.hash.toString('hex')).not.toContain(Buffer.from('secret').toString('hex'));
    // Equal passwords hashed twice differ because each call salts anew.
    expect(first.hash.equals(second.hash)).toBe(false);
  });
});

describe('POST /auth/token', () => {
  it('trades a code and its verifier for a token and the user', async () => {
    const { status, json } = await exchange(await codeFor());
    expect(status).toBe(200);
    expect(json.me).toMatchObject({ id: 7, name: 'Мира Ланская' });
    expect((await call('/me', undefined, json.token as string)).status).toBe(200);
  });

  it('refuses a wrong verifier, and the code is spent by the try', async () => {
    const code = await codeFor();
    // 43 characters of x pass the verifier's format check, so it is the comparison with the
    // challenge that refuses them.
    const wrong = await exchange(code, 'x'.repeat(43));
    expect(wrong).toMatchObject({ status: 400, json: { ok: false, code: 'invalid_code' } });
    // redeemCode deletes the code before it checks anything, so even the right verifier comes too
    // late.
    expect((await exchange(code)).status).toBe(400);
  });

  it('refuses a code used once already', async () => {
    const code = await codeFor();
    expect((await exchange(code)).status).toBe(200);
    expect(await exchange(code)).toMatchObject({ status: 400, json: { code: 'invalid_code' } });
  });

  it('refuses an expired code', async () => {
    const code = await codeFor();
    // The clock is read after the code was issued, so two minutes and 1 ms more is past its expiry
    // however fast the test runs.
    const later = Date.now() + 2 * 60_000 + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await exchange(code)).status).toBe(400);
  });
});

describe('POST /auth/logout and /device', () => {
  it('ends the token', async () => {
    const { json } = await exchange(await codeFor());
    const token = json.token as string;
    // The empty object is what makes this call a POST.
    expect((await call('/auth/logout', {}, token)).status).toBe(200);
    expect((await call('/me', undefined, token)).status).toBe(401);
  });

  it('registers the phone by installation, with its language and account', async () => {
    const { json } = await exchange(await codeFor());
    // The body says kk while the query says ru, which shows that the body's language wins.
    const body = {
      push_token: 'ExponentPushToken[x]',
      platform: 'android',
      lang: 'kk',
      alerts: true,
    };
    expect((await call('/device', body, json.token as string)).status).toBe(200);
    // The key is the X-Varnesk-Install header sent by call, not the push token. User 7 comes from
    // the bearer token.
    expect(registrationOf('install-1')).toEqual({
      pushToken: 'ExponentPushToken[x]',
      platform: 'android',
      lang: 'kk',
      alerts: true,
      userId: 7,
    });
  });
});
