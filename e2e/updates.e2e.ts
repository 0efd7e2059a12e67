// The launch animation and the update offers as a resident meets them: the overlay at start, a
// portal that no longer serves this version, and an optional newer package from the site.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { LAUNCH, openBrowser, portalUrl, SHOTS, type Session } from './browser';

jest.setTimeout(90_000);

const STORE = 'https://play.google.com/store/apps/details?id=kz.varnesk.city';
const testId = (id: string) => `[data-testid="${id}"]`;

let session: Session;

async function control(path: string, body: Record<string, unknown> = {}) {
  const answer = await fetch(`${portalUrl()}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`test control ${path}: ${answer.status}`);
}

/** The app's theme choice, stored before the app starts. */
async function chooseTheme(theme: 'light' | 'dark') {
  await session.context.addInitScript((choice: string) => {
    sessionStorage.setItem('vc-secure:vc.theme', choice);
  }, theme);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(`vc-secure:${name}`), key);

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
  await control('reset');
});

describe('the launch animation', () => {
  it('covers the page while the first answers come, with the Home block drawn beneath it', async () => {
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/`);
    await page.waitForSelector(LAUNCH);
    await page.waitForSelector(testId('home.block.events'));
    // Frozen at two moments of its run for a look at the drawing: a jump and the outro.
    const freezeAt = (name: string, ms: number) =>
      // (No destructuring: the function travels as text, without the compiler's helpers.)
      page.evaluate(
        (moment: { animation: string; at: number }) =>
          new Promise<void>((resolve) => {
            const find = () => {
              const running = document
                .getAnimations()
                .filter((a) => (a as CSSAnimation).animationName?.startsWith('vc-launch-'));
              if (!running.some((a) => (a as CSSAnimation).animationName === moment.animation)) {
                requestAnimationFrame(find);
                return;
              }
              for (const a of running) {
                a.pause();
                a.currentTime = moment.at;
              }
              resolve();
            };
            find();
          }),
        { animation: name, at: ms },
      );
    await freezeAt('vc-launch-pin-s', 270);
    await page.screenshot({ path: path.join(SHOTS, 'launch-jump.png') });
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await freezeAt('vc-launch-layer', 350);
    await page.screenshot({ path: path.join(SHOTS, 'launch-outro.png') });
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await page.waitForSelector(LAUNCH, { state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('update offers', () => {
  it.each(['light', 'dark'] as const)(
    'with the minimum above this version, the blocking page replaces the app and opens the store (%s)',
    async (theme) => {
      const { page, context, errors } = session;
      await control('release', { min_android: '9.0.0', google_play: STORE });
      await chooseTheme(theme);
      // The store's page never leaves the machine: the browser is handed a stand-in.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      await page.goto(`${portalUrl()}/`);
      await page.waitForSelector(testId('update-required'));
      await expect(page.locator(testId('tab.home')).count()).resolves.toBe(0);
      await page.getByText('Обновите приложение').waitFor();
      await session.shot(`update-required-${theme}`);

      const [store] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByTestId('update-required.go').click(),
      ]);
      await store.waitForURL(STORE);
      // The page stays: the app has to be replaced.
      await expect(page.locator(testId('update-required')).count()).resolves.toBe(1);
      expect(errors).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'offers a newer package from the site in its sheet once the start is quiet (%s)',
    async (theme) => {
      const { page, errors } = session;
      await control('release', { update: { code: 2, version: '1.1.0' } });
      await chooseTheme(theme);
      await page.goto(`${portalUrl()}/`);
      await page.getByText('Доступно обновление').waitFor();
      await page.getByText('Версия 1.1.0 · 31 МБ').waitFor();
      await page.getByText('Быстрее открывается карта мест.').waitFor();
      await session.shot(`update-sheet-${theme}`);
      expect(errors).toEqual([]);
    },
  );

  it('remembers “Позже” across a reload; only a newer build is offered again', async () => {
    const { page, errors } = session;
    await control('release', { update: { code: 2, version: '1.1.0' } });
    await page.clock.install();
    await page.goto(`${portalUrl()}/`);
    await page.getByTestId('update-sheet.later').click();
    await page.waitForSelector(testId('update-sheet'), { state: 'detached' });
    expect(JSON.parse((await stored(page, 'vc.update-later')) ?? 'null')).toMatchObject({
      code: 2,
    });

    await Promise.all([
      page.waitForResponse((res) => res.url().includes('/config?')),
      page.reload(),
    ]);
    await page.waitForSelector(testId('home.block.events'));
    await page.waitForLoadState('networkidle');
    // Six hours on, the configuration is fetched again and announces a newer build. Had the
    // muted build been offered at the first look, its sheet would be the one on show.
    await control('release', { update: { code: 3, version: '1.2.0' } });
    await page.clock.fastForward('06:00:00');
    await page.getByText('Версия 1.2.0 · 31 МБ').waitFor();
    await expect(page.getByText('Версия 1.1.0 · 31 МБ').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
