// The app in Chinese and Kazakh as a resident sees it, emoji and Chinese drawn by the test
// browser's own faces; and the sign-in through the portal's login page in English and Chinese
// with nothing in Russian but what residents wrote themselves.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, SHOTS, type Session } from './browser';
import { chooseLanguage, type Lang } from './russian-left';

jest.setTimeout(180_000);

const CYRILLIC = /[\u0400-\u04ff]/;
const testId = (id: string) => `[data-testid="${id}"]`;

let session: Session;

beforeEach(async () => {
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

/** The lines of a page's text with Cyrillic in them, once what residents wrote is taken out. */
const DEMO_NAMES = ['Мира Ланская', 'Тимур Белецкий'];

function cyrillicLines(text: string, residents: readonly string[]): string[] {
  const rest = residents.reduce((left, own) => left.split(own).join(' '), text);
  return rest.split('\n').filter((line) => CYRILLIC.test(line));
}

describe.each(['en', 'zh'] as const)('signing in, in %s', (lang) => {
  it('speaks the language on the login page and after it', async () => {
    const { page, errors } = session;
    await chooseLanguage(session.context, lang);
    await page.goto(`${portalUrl()}/points`);
    await page.waitForSelector(testId('account-gate'));
    const [login] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('sign-in-prompt.button').click(),
    ]);
    await login.waitForSelector('#password');
    await expect(login.locator('html').getAttribute('lang')).resolves.toBe(lang);
    // The demo accounts' names are theirs, as they write them.
    expect(cyrillicLines(await login.locator('body').innerText(), DEMO_NAMES)).toEqual([]);
    await login.screenshot({ path: path.join(SHOTS, `four-languages-login-${lang}.png`) });

    await login.fill('#password', 'not the password');
    await login.click('#sign-in');
    await login.waitForSelector('.error');
    expect(cyrillicLines(await login.locator('body').innerText(), DEMO_NAMES)).toEqual([]);

    await login.fill('#password', process.env.PORTAL_DEMO_PASSWORD ?? '');
    const closed = login.waitForEvent('close');
    await login.click('#sign-in');
    await closed;
    await page.waitForSelector(testId('points.hero'));
    await page.goto(`${portalUrl()}/more`);
    await page.waitForSelector(testId('more'));
    await page.waitForLoadState('networkidle');
    const more = await page.locator(testId('more')).first().innerText();
    expect(cyrillicLines(more, await residentsOwn())).toEqual([]);
    await session.shot(`four-languages-signed-in-${lang}`);
    expect(errors).toEqual([]);
  });
});

/** What the demo user wrote about herself: her name and her line. */
async function residentsOwn(): Promise<string[]> {
  const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
  const { me } = (await res.json()) as { me: Record<string, unknown> };
  return Object.values(me).filter((value): value is string => typeof value === 'string');
}

// The four tabs and the inner screens, each waited on by a mark of its content.
const SCREENS: readonly (readonly [name: string, path: string, shown: string])[] = [
  ['home', '/', testId('home.block.events')],
  ['feed', '/feed', testId('feed')],
  ['services', '/services', testId('service-row.weather')],
  ['more', '/more', testId('more')],
  ['places', '/places?view=list', '[data-testid^="place-card."]'],
  ['place', '/places/1102', testId('place')],
  ['events', '/events', '[data-testid*="event-poster."]'],
  ['alerts', '/alerts', testId('alerts.live')],
  ['ads', '/ads', testId('ads.vip')],
  ['bus', '/bus', '[data-testid^="route-ticket."]'],
  ['rozoroz', '/rozoroz', testId('rozoroz.request')],
  ['weather', '/weather', testId('weather.source')],
];

async function showEach(page: Page, lang: Lang, theme: string) {
  for (const [name, address, shown] of SCREENS) {
    await page.goto(`${portalUrl()}${address}`);
    await page.waitForSelector(shown, { state: 'attached' });
    await page.waitForLoadState('networkidle');
    await session.shot(`four-languages-${lang}-${name}-${theme}`);
  }
}

describe.each([
  ['zh', 'light'],
  ['zh', 'dark'],
  ['kk', 'light'],
  ['kk', 'dark'],
] as const)('in %s, %s', (lang, theme) => {
  it('draws the four tabs and the inner screens', async () => {
    await chooseLanguage(session.context, lang, theme);
    await showEach(session.page, lang, theme);
    expect(session.errors).toEqual([]);
  });
});
