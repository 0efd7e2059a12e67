// Giveaways, the blog and the favourites against the demo portal, used as a resident would.
import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, seedSession, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Returns the control's JSON answer. A failed control throws, so a reset that did not happen stops
 * the test before it runs on leftover data.
 */
async function control(path: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${portalUrl()}/__test/${path}`, { method: 'POST' });
  // fetch rejects only when no answer comes, so an error status has to be turned into a failure
  // here.
  if (!answer.ok) throw new Error(`test control ${path}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Every page of the browser starts signed in as the demo user, in the given theme. */
async function start(theme: 'light' | 'dark' = 'light', signedIn = true) {
  // Each test calls this first, as theme and sign-in differ between them; afterEach closes the
  // session set here.
  session = await openBrowser();
  // Comes before any page is opened, so the first load already finds the theme and the account.
  await seedSession(session, theme, signedIn);
}

async function open(page: Page, path: string, ready: string) {
  await page.goto(`${portalUrl()}${path}`);
  // The same test id can occur more than once, on a screen kept mounted out of sight for instance.
  // Hidden matches are dropped, and first() keeps the locator from failing on several.
  await page.locator(testId(ready)).filter({ visible: true }).first().waitFor();
}

/** Pictures in, then the picture of the screen. */
async function shoot(name: string) {
  await session.page.waitForLoadState('networkidle');
  await session.shot(name);
}

// The promise is returned, so the test waits for the reset to finish.
beforeEach(() => control('reset'));

afterEach(async () => {
  await session.close();
});

it('enters a giveaway on the site while signed in and finds the entry under my giveaways', async () => {
  await start();
  const { page, context, errors } = session;
  await open(page, '/giveaways', 'giveaway-card.6001');
  // textContent joins the chip's label and its counter without a space: "Идут" and 4.
  await expect(page.locator(testId('giveaways.chip.active')).textContent()).resolves.toBe('Идут4');
  // Goes to the past giveaways and back, so the list is filtered anew in both directions before a
  // card is opened.
  await page.locator(testId('giveaways.chip.past')).filter({ visible: true }).first().click();
  await page.locator(testId('giveaway-card.6004')).filter({ visible: true }).first().waitFor();
  await page.locator(testId('giveaways.chip.active')).filter({ visible: true }).first().click();

  await page.locator(testId('giveaway-card.6002')).filter({ visible: true }).first().click();
  await page.locator(testId('giveaway.enter')).filter({ visible: true }).first().waitFor();
  // The site opens as a new page of the same context. The wait starts along with the click so that
  // a quick opening is not missed.
  const [site] = await Promise.all([
    context.waitForEvent('page'),
    page.locator(testId('giveaway.enter')).filter({ visible: true }).first().click(),
  ]);
  // The site page opened signed in, through the one-time link.
  await site.waitForSelector('#enter');
  // Read after the button has appeared, when any redirect from the link has ended and the address
  // is the final one.
  expect(new URL(site.url()).pathname).toBe('/giveaways/6002/enter/');
  await site.click('#enter');
  await site.getByText('Заявка принята. Ваш номер — 1.').waitFor();
  await site.close();

  // Shown again, the page asks for its record anew and now carries the entry.
  await page.goBack();
  await page.locator(testId('giveaway-card.6002')).filter({ visible: true }).first().waitFor();
  await page.locator(testId('giveaway-card.6002')).filter({ visible: true }).first().click();
  await page.locator(testId('giveaway.entry')).filter({ visible: true }).first().waitFor();
  // The same number the site gave on accepting the entry, now read from the app's own record.
  await expect(page.locator(testId('giveaway.entry.number')).textContent()).resolves.toBe('1');
  await page.locator(testId('giveaway.mine')).filter({ visible: true }).first().click();
  await page.locator(testId('my-giveaways.entry.6002')).filter({ visible: true }).first().waitFor();
  await page.getByText('🏆 Вы победили!').waitFor();
  expect(errors).toEqual([]);
});

it('opens an article from the blog and an embed from its body', async () => {
  // Opened signed out, so the article and its embed have to work without an account.
  await start('light', false);
  const { page, context, errors } = session;
  await open(page, '/news', 'news-card.4001');
  await page.getByLabel('Читать: На набережной Варны открыли новую велодорожку').click();
  await page.locator(testId('news-item.body')).filter({ visible: true }).first().waitFor();
  await page.getByText('Что появилось').waitFor();
  await page.getByText('Теперь до пляжа можно доехать', { exact: false }).waitFor();
  // Script and frames of the article's HTML are never drawn.
  await expect(page.getByText('alert(1)').count()).resolves.toBe(0);
  // The embed is opened as a separate page, so it is caught the same way as the giveaway's site
  // page, with the wait set before the tap.
  const [player] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('▶ Видео: проезд по новой дорожке').click(),
  ]);
  // The address and text are checked only once the page has loaded; a page just opened may still
  // have a blank address.
  await player.waitForLoadState();
  expect(new URL(player.url()).pathname).toBe('/embed/video/4001/');
  await player.getByText('Видео: На набережной Варны открыли новую велодорожку').waitFor();
  await player.close();
  expect(errors).toEqual([]);
});

it('saves a place from its Home card, finds it in the favourites and removes it there', async () => {
  await start();
  const { page, errors } = session;
  await open(page, '/', 'home.block.places');
  // Hearts on all cards share one test id, so the search is narrowed to card 1006.
  const heart = page.locator(`${testId('place-card.1006')} ${testId('favorite-heart')}`);
  await heart.click();
  await page.getByText('Добавлено в избранное').waitFor();
  // The favourites are reached through the toast's own action, which has to be tapped while the
  // toast is still up.
  await page.locator(testId('toast.action')).filter({ visible: true }).first().click();
  await page.locator(testId('favorites.overview')).filter({ visible: true }).first().waitFor();
  // Narrowed to the places section of the favourites, because the Home card just tapped carries
  // the same test id.
  const saved = page.locator(`${testId('favorites.section.place')} ${testId('place-card.1006')}`);
  await saved.waitFor();
  // The reset sample holds 13 saved places, so the one added makes 14, and removing it below
  // brings back 13.
  await expect(page.locator(testId('favorites.chip.place')).textContent()).resolves.toBe('Места14');

  await saved.locator(testId('favorite-heart')).click();
  await page.getByText('Убрано из избранного').waitFor();
  // Waits for the card to leave the page altogether, so that the counter is read after the list
  // has changed.
  await saved.waitFor({ state: 'detached' });
  await expect(page.locator(testId('favorites.chip.place')).textContent()).resolves.toBe('Места13');
  expect(errors).toEqual([]);
});

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('draws each screen of the giveaways, the blog and the favourites', async () => {
    await start(theme);
    const { page, errors } = session;
    // Each entry gives the picture's name, the address, and the test id that shows the screen's
    // data has arrived. The third one needs a finished giveaway, since it waits for the winners.
    const screens: [string, string, string][] = [
      ['giveaways', '/giveaways', 'giveaway-card.6001'],
      ['giveaway', '/giveaways/6001', 'giveaway.conditions'],
      ['giveaway-finished', '/giveaways/6004', 'giveaway.winners'],
      ['my-giveaways', '/my-giveaways', 'my-giveaways.entry.6005'],
      ['news', '/news', 'news-card.4001'],
      ['news-item', '/news/4001', 'news-item.body'],
      ['favorites', '/favorites', 'favorites.overview'],
      ['favorites-events', '/favorites?type=event', 'favorites.events.past'],
    ];
    // One after another, because the screens share a single page. The theme ends the name, as in
    // giveaway-finished-dark.
    for (const [name, path, ready] of screens) {
      await open(page, path, ready);
      await shoot(`${name}-${theme}`);
    }
    // The lower parts of a giveaway and of the article, below the first screen.
    await page.goto(`${portalUrl()}/giveaways/6001`);
    // Scrolling waits for the block to appear, so no separate wait is needed after the page opens.
    await page.locator(testId('giveaway.rules')).scrollIntoViewIfNeeded();
    await shoot(`giveaway-end-${theme}`);
    await page.goto(`${portalUrl()}/news/4001`);
    await page.locator(testId('news-item.more')).scrollIntoViewIfNeeded();
    await shoot(`news-item-end-${theme}`);
    expect(errors).toEqual([]);
  });
});
