// The levels and points screen of the demo user: signed in from its own gate, then a claim of
// the waiting experience counted up on the bar.
import type { Page } from 'playwright-core';

import { toTownNoon } from '../portal/town-time';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90_000);

const API = '/wp-json/varnesk/v1/app';
const testId = (id: string) => `[data-testid="${id}"]`;

let session: Session;

beforeEach(async () => {
  // The tests of this suite share one portal, so what one test claims would be met by the next.
  // Both claim tests need the same start, 35 waiting and 60 / 400 on the bar, and the reset brings
  // it back.
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
  session = await openBrowser();
});

afterEach(async () => {
  // The browser goes first, so an open page cannot write to the portal after the reset below.
  await session.close();
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
});

/**
 * Resolves once the login window has closed, not once the page has taken the session in. The
 * caller waits for the signed-in screen itself, as claimOnScreen does with points.hero.
 */
async function signInFromGate(page: Page) {
  await page.waitForSelector(testId('account-gate'));
  // The wait for the popup is set up together with the click, since a window that opened before
  // anyone listened would be missed.
  const [login] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('sign-in-prompt.button').click(),
  ]);
  await login.waitForSelector('#password');
  await login.fill('#password', process.env.PORTAL_DEMO_PASSWORD ?? '');
  // Listening starts before the click because the window may close while the click is still
  // finishing.
  const closed = login.waitForEvent('close');
  await login.click('#sign-in');
  await closed;
}

/** The demo user signed in before the app starts, in the given theme. */
async function signedIn(theme: 'light' | 'dark') {
  const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
  const { token, me } = (await res.json()) as { token: string; me: unknown };
  // The script runs in each document before the page's own scripts, so this must come before
  // page.goto. It runs in the browser and sees only the values passed in, and storage holds
  // strings, hence the serialised me.
  await session.context.addInitScript(
    (values: { token: string; me: string; theme: string }) => {
      sessionStorage.setItem('vc-secure:vc.token', values.token);
      sessionStorage.setItem('vc-secure:vc.me', values.me);
      sessionStorage.setItem('vc-secure:vc.theme', values.theme);
    },
    { token, me: JSON.stringify(me), theme },
  );
  return token;
}

/**
 * Asks the portal itself, so a claim shown on the screen but never recorded is caught. An answer
 * without the field gives undefined, which fails the comparison with 0.
 */
async function pending(token: string): Promise<number> {
  const res = await fetch(`${portalUrl()}${API}/my/points?lang=ru`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { pending: number }).pending;
}

/**
 * Needs a signed-in page and an unclaimed balance: it starts from 60 with 35 waiting and leaves 95
 * behind, so it works once per reset.
 */
async function claimOnScreen(page: Page, theme: string) {
  await page.waitForSelector(testId('points.hero'));
  await page.getByText('Получить 35').waitFor();
  await page.getByText('Как получить опыт и баллы').waitFor();
  await page.getByText('История').waitFor();
  // textContent is read once without retrying a wrong value, so the waits above must come first.
  await expect(page.getByTestId('points.count').textContent()).resolves.toBe('60 / 400');
  await session.shot(`points-${theme}`);

  await page.getByTestId('points.claim').click();
  await page.waitForSelector(testId('points.claim'), { state: 'detached' });
  // The number counts up, so it is polled until it reaches 60 + 35 = 95. The selector is written
  // out because testId does not exist inside the browser.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="points.count"]')?.textContent === '95 / 400',
  );
  // Keeps the passing gain label out of the picture. The wait also ends at once if the label is
  // already gone.
  await page.waitForSelector(testId('points.gain'), { state: 'detached' });
  await session.shot(`points-claimed-${theme}`);
}

describe('levels and points', () => {
  it('signs in from the screen’s own gate and collects the waiting experience', async () => {
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/points`);
    await page.getByText('Уровень горожанина').first().waitFor();
    await session.shot('points-gate-light');
    await signInFromGate(page);
    await claimOnScreen(page, 'light');
    // Signing in through the gate hands the test no token, so it is read from where the page
    // stored it.
    const token = (await page.evaluate(() => sessionStorage.getItem('vc-secure:vc.token'))) ?? '';
    expect(await pending(token)).toBe(0);
    // The claimed rows no longer wait.
    await expect(page.getByText('ждёт').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws the screen and the claim in the dark theme', async () => {
    const { page, errors } = session;
    const token = await signedIn('dark');
    await page.goto(`${portalUrl()}/points`);
    await claimOnScreen(page, 'dark');
    expect(await pending(token)).toBe(0);
    // Further down, the history with a row that took experience away.
    const minus = page.getByText('\u22125');
    // The text sought begins with the minus sign U+2212, so a plain hyphen would not match.
    // Scrolling also waits for the row to appear.
    await minus.scrollIntoViewIfNeeded();
    await session.shot('points-history-dark');
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'shows what rounds of a town game earned, in the %s theme',
    async (theme) => {
      const { page, errors } = session;
      const token = await signedIn(theme);
      // Three rounds of Рейс to the end, as the arcade's relay reports them: each started and
      // played for a minute of the portal's clock, since a round counts only after its start.
      const arcade = (act: string, body: Record<string, unknown>) =>
        fetch(`${portalUrl()}${API}/arcade/${act}?lang=ru`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      // At noon of the town's today: the day's bar starts afresh at the town's midnight.
      await control('clock', { advanceMs: toTownNoon(Date.now()) });
      // The rounds run strictly in turn because they share one clock: side by side, each would
      // move it under the others. Three rounds take three minutes from noon and stay within one
      // day.
      for (const score of [900, 1400, 2000]) {
        // fetch resolves on refusals too, so ok is checked here; otherwise a refused round would
        // only show later as a wrong total.
        expect((await arcade('start', { game: 'reys' })).ok).toBe(true);
        await control('clock', { advanceMs: 60_000 });
        expect((await arcade('finish', { game: 'reys', score })).ok).toBe(true);
      }
      await page.goto(`${portalUrl()}/points`);
      await page.waitForSelector(testId('points.hero'));
      await page.getByText('Заполните шкалу дня в городской игре').waitFor();
      await page.getByText('3800/9000').waitFor();
      const row = page.getByText('Награда дня в городской игре').first();
      await row.scrollIntoViewIfNeeded();
      await page.getByText('сегодня · Городская игра').first().waitFor();
      // A source key left untranslated would end the line, as in "сегодня · game". count() does
      // not wait, so the row above must be drawn first.
      await expect(page.getByText(/· (ad|review|photo|game|report)$/).count()).resolves.toBe(0);
      await session.shot(`points-games-${theme}`);
      expect(errors).toEqual([]);
    },
  );
});
