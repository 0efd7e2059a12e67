// The app in each of its languages against the demo portal: the texts the portal writes on Home
// and Services come in the app's language, and the portal's own pages open as real pages.
import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, type Session } from './browser';
import {
  chooseLanguage,
  homeContent,
  russianIn as russianOf,
  russianOnly,
  type Lang,
} from './russian-left';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Posts to one of the portal's test controls. A failed answer throws, so a reset that did not
 * happen stops the test before it runs on data another test left behind.
 */
async function control(path: string) {
  const answer = await fetch(`${portalUrl()}/__test/${path}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`test control ${path}: ${answer.status}`);
}

/** The app as a resident who chose the language (and the theme) in the settings left it. */
async function openApp(lang: Lang, theme: 'light' | 'dark' = 'light') {
  // The language is set on the context before the first page loads, so Home's first load already
  // runs with it.
  await chooseLanguage(session.context, lang, theme);
  await session.page.goto(`${portalUrl()}/`);
  // The tests read Home's text in one go, so these blocks must have arrived first; one still
  // loading would simply be absent from the text.
  for (const block of ['events', 'places', 'classifieds', 'giveaways'])
    await session.page.waitForSelector(testId(`home.block.${block}`));
  await session.page.waitForLoadState('networkidle');
}

/**
 * Gives the text as rendered, without what the styles hide. `first()` matters because Playwright
 * refuses to read from a locator that matches several elements.
 */
async function screenText(page: Page, screen: string): Promise<string> {
  return page.locator(testId(screen)).first().innerText();
}

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

describe.each([
  ['en', ['This week', 'Where to go', 'New ads', 'Recommended']],
  ['zh', ['本周活动', '去哪里', '最新广告', '推荐']],
  ['kk', ['Апта афишасы', 'Қайда бару керек', 'Жаңа хабарландырулар', 'Ұсынамыз']],
] as const)('in %s', (lang, labels) => {
  // Runs while Jest collects the tests, before any `beforeEach`, so it can't lean on the session
  // or on a reset portal. The result is shared by the tests of this language.
  const russian = russianOnly();

  const russianIn = (text: string, content: string[]) => russianOf(lang, text, content, russian);

  it('shows Home and Services with the portal’s labels in the language', async () => {
    const { page, errors } = session;
    await openApp(lang);
    const content = await homeContent(lang);
    const home = await screenText(page, 'home');
    // Finding no Russian would not prove that the right language came; these labels do.
    for (const label of labels) expect(home).toContain(label);
    expect(russianIn(home, content)).toEqual([]);
    await session.shot(`home-${lang}`);
    await page.locator(testId('home.block.places')).scrollIntoViewIfNeeded();
    await session.shot(`home-${lang}-places`);

    await page.click(testId('tab.services'));
    await page.waitForSelector(testId('service-row.weather'));
    const services = await screenText(page, 'services');
    // Services is checked against the same `content` that was gathered for Home.
    expect(russianIn(services, content)).toEqual([]);
    await session.shot(`services-${lang}`);
    expect(errors).toEqual([]);
  });

  it('draws Home in the dark theme too', async () => {
    await openApp(lang, 'dark');
    await session.shot(`home-${lang}-dark`);
    expect(session.errors).toEqual([]);
  });
});

it('keeps Home and Services in Russian as they were', async () => {
  const { page, errors } = session;
  await openApp('ru');
  const home = await screenText(page, 'home');
  // Two of these are times worded relative to now, "40 минут назад" and "сегодня, 19:00", so they
  // check the wording of times as well as the titles.
  for (const label of [
    'Афиша на неделю',
    'Куда сходить',
    'Свежие объявления',
    'Рекомендуем',
    'Идёт',
    '40 минут назад',
    'сегодня, 19:00',
  ]) {
    expect(home).toContain(label);
  }
  await page.click(testId('tab.services'));
  await page.waitForSelector(testId('service-row.weather'));
  const services = await screenText(page, 'services');
  for (const label of ['Автовокзал', 'Вывоз мусора', 'Погода', 'Прогноз на неделю'])
    expect(services).toContain(label);
  expect(errors).toEqual([]);
});

// The titles stand in the same order as `rows` in the test, which pairs them by index: with `i` =
// 3, `partners.page.terms` must open "Условия использования" or "Terms of use". A new page needs
// an entry in both lists.
describe.each([
  [
    'ru',
    [
      'Для бизнеса',
      'Для организаторов',
      'О портале',
      'Условия использования',
      'Политика конфиденциальности',
    ],
  ],
  ['en', ['For business', 'For organisers', 'About the portal', 'Terms of use', 'Privacy policy']],
] as const)('the About screen in %s', (lang, titles) => {
  it('opens the portal’s pages, in the language, as real pages', async () => {
    const { page, context, errors } = session;
    await openApp(lang);
    await page.click(testId('tab.services'));
    await page.click(testId('service-row.__partners'));
    await page.waitForSelector(testId('partners'));
    const rows = [
      'service-row.business',
      'service-row.organizers',
      'partners.page.about',
      'partners.page.terms',
      'partners.page.privacy',
    ];
    for (const [i, row] of rows.entries()) {
      // The wait for the new page starts together with the click; started after it, it could miss
      // a page that opened at once.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.click(testId(row))]);
      await tab.waitForLoadState('domcontentloaded');
      expect(new URL(tab.url()).searchParams.get('setlang')).toBe(lang);
      await expect(tab.title()).resolves.toBe(`${titles[i]} — Varnesk City`);
      await expect(tab.locator('h1').innerText()).resolves.toBe(titles[i]);
      if (i === 0) await tab.screenshot({ path: `${__dirname}/shots/site-business-${lang}.png` });
      // Closed so that the next row starts with the app's page alone again.
      await tab.close();
    }
    expect(errors).toEqual([]);
  });
});

it('opens the weather row of Services on the app’s own weather page', async () => {
  const { page } = session;
  await openApp('zh');
  await page.click(testId('tab.services'));
  await page.click(testId('service-row.weather'));
  // The pattern ends at the path, so the app's `/weather` matches while the site's page,
  // `/weather/?setlang=zh`, does not.
  await page.waitForURL(/\/weather$/);
  // More than one element may carry this id, so the wait is for one that can be seen.
  await page.locator(testId('weather')).filter({ visible: true }).first().waitFor();
});

it('serves the site’s weather page in the language asked', async () => {
  const { page } = session;
  await page.goto(`${portalUrl()}/weather/?setlang=zh`);
  await expect(page.title()).resolves.toBe('瓦尔内斯克天气 — Varnesk City');
});
