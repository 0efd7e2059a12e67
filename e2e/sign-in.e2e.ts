import { createHash, randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90_000);

const API = '/wp-json/varnesk/v1/app';

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

/** A proof key, state and challenge as the app makes them. */
function proofKey() {
  const verifier = randomBytes(32).toString('base64url');
  const state = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, state, challenge };
}

/** The login address the web build's sign-in opens: back to this origin's /auth. */
function loginAddress(challenge: string, state: string): string {
  const query = new URLSearchParams({ challenge, state, lang: 'ru' });
  query.set('redirect_uri', `${portalUrl()}/auth`);
  return `${portalUrl()}/login?${query}`;
}

async function signInOnLoginPage(page: Page) {
  await page.waitForSelector('#password');
  await page.fill('#password', process.env.PORTAL_DEMO_PASSWORD ?? '');
  await page.click('#sign-in');
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(`vc-secure:${name}`), key);

// Babel rewrites async functions into helpers the page lacks, so page code chains promises.
function call(page: Page, path: string, token: string, method = 'GET'): Promise<number> {
  return page.evaluate(
    (args) =>
      fetch(args.url, {
        method: args.method,
        headers: { Authorization: `Bearer ${args.token}` },
      }).then((res) => res.status),
    { url: `${portalUrl()}${API}${path}?lang=ru`, token, method },
  );
}

it('finishes a sign-in whose return link opens the app, then the token ends with a sign-out', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await page.waitForFunction(() => sessionStorage.getItem('vc-secure:vc.install') !== null);

  // The app was stopped while the user was on the login page: only its pending record is left.
  const { verifier, state, challenge } = proofKey();
  await page.evaluate(
    (record) => sessionStorage.setItem('vc-secure:vc.auth-pending', record),
    JSON.stringify({ verifier, state, at: Date.now() }),
  );
  await page.goto(loginAddress(challenge, state));
  await session.shot('sign-in-login-page');
  await signInOnLoginPage(page);

  await page.waitForURL((url) => url.pathname === '/more');
  await page.getByText('Вы вошли').waitFor();
  await session.shot('sign-in-done');
  expect(await stored(page, 'vc.auth-pending')).toBeNull();
  const me = JSON.parse((await stored(page, 'vc.me')) ?? 'null') as { id: number; name: string };
  expect(me).toMatchObject({ id: 7, name: 'Мира Ланская' });
  const token = (await stored(page, 'vc.token')) ?? '';
  expect(await call(page, '/me', token)).toBe(200);

  // What signOut sends; afterwards the portal no longer knows the token.
  const logout = await call(page, '/auth/logout', token, 'POST');
  expect(logout).toBe(200);
  expect(errors).toEqual([]);
  expect(await call(page, '/me', token)).toBe(401);
});

it('signs in through a popup that has no opener, whose return reaches the app over its own channel', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/more`);
  await page.locator('[data-testid="more.sign-in"]').filter({ visible: true }).first().waitFor();
  // Another window of the app hears the channel too, and can see what crosses it.
  await page.evaluate(() => {
    const channel = new BroadcastChannel('vc.auth-return');
    channel.onmessage = (event) => {
      (window as unknown as { handedBack: unknown }).handedBack = event.data;
    };
    (window as unknown as { listening: unknown }).listening = channel;
  });

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('[data-testid="more.sign-in"]').filter({ visible: true }).first().click(),
  ]);
  await popup.waitForSelector('#password');
  // The login page can't reach back into the app's window.
  await expect(popup.evaluate(() => window.opener === null)).resolves.toBe(true);
  // Watched before the press: the popup may close before a later watch begins.
  const closed = popup.waitForEvent('close');
  await signInOnLoginPage(popup);
  await closed;

  await page.getByText('Вы вошли').waitFor();
  const handed = (await page.evaluate(
    () => (window as unknown as { handedBack: unknown }).handedBack,
  )) as { kind: string; url: string };
  expect(handed.kind).toBe('vc.auth-return');
  const link = new URL(handed.url);
  expect(`${link.protocol}//${link.host}`).toBe('varneskcity://auth');
  expect(link.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{32}$/);
  expect(await stored(page, 'vc.token')).not.toBeNull();
  expect(errors).toEqual([]);
});
