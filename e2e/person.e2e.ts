// Person pages against the demo portal, used as a resident would: an author's page opened from
// the feed through the author sheet, its tabs, following and blocking; the own page with its
// cover, changed through the file chooser; the top bar fading in on scroll.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { control, LAUNCH, openBrowser, portalUrl, SHOTS, type Session } from './browser';

jest.setTimeout(120_000);

type Theme = 'light' | 'dark';

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;
// The feed stays mounted under the page: only the person screen's own copy counts.
const onPage = (id: string) => `${testId('person')} ${testId(id)}`;

/**
 * Opens the browser already signed in with the theme chosen. Each test calls it before touching
 * `session`, because `beforeEach` only resets the portal and does not know the theme.
 */
async function start(theme: Theme) {
  session = await openBrowser();
  const made = await control('session');
  const seed: Record<string, string> = {
    'vc.theme': theme,
    'vc.token': made.token as string,
    'vc.me': JSON.stringify(made.me),
  };
  // Page code without destructuring: Babel's helpers for it don't exist in the page.
  await session.context.addInitScript((items: Record<string, string>) => {
    Object.keys(items).forEach((key) => {
      // The script runs again on every page load. Filling only what is missing keeps values the
      // app has stored since, which a plain write would put back to the seed.
      if (sessionStorage.getItem(`vc-secure:${key}`) === null) {
        sessionStorage.setItem(`vc-secure:${key}`, items[key]);
      }
    });
  }, seed);
}

/**
 * Waits for the pictures and for the launch animation to go, so neither a half-loaded page nor the
 * animation ends up in the shot.
 */
async function shot(page: Page, name: string, theme: Theme) {
  await page.waitForLoadState('networkidle');
  await page.waitForSelector(LAUNCH, { state: 'detached' });
  await page.screenshot({ path: path.join(SHOTS, `person-${name}-${theme}.png`) });
}

/** A picture drawn by the browser, as PNG bytes. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The function runs inside the page and can't see this file's variables, so the colour is handed
  // over as an argument.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 2400, 1500);
    context.fillStyle = '#ffffff';
    context.beginPath();
    // A white circle in the middle, at half of 2400 by 1500.
    context.arc(1200, 750, 300, 0, Math.PI * 2);
    context.fill();
    // A data URL reads "data:image/png;base64,…"; the part after the comma is the base64 text that
    // the Buffer below decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/**
 * Reads the text from the person screen only, since the feed under it may hold the same ids.
 */
const text = (page: Page, id: string) => page.locator(onPage(id)).first().textContent();

beforeEach(() => control('reset'));

afterEach(async () => {
  await session.close();
});

describe.each<Theme>(['light', 'dark'])('in the %s theme', (theme) => {
  it('opens an author from the feed, switches the tabs, follows and blocks', async () => {
    await start(theme);
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/feed`);
    await page.waitForSelector(testId('post.10003'));
    await page.locator(testId('post.10003.avatar')).first().click();
    await page.waitForSelector(testId('author-sheet.profile'));
    await page.click(testId('author-sheet.profile'));
    await page.waitForURL((url) => url.pathname === '/feed/author/11');
    await page.waitForSelector(onPage('person.head'));
    await page.waitForSelector(onPage('post.10003'));
    await expect(text(page, 'person.name')).resolves.toBe('Тимур Белецкий');
    const tabs = await text(page, 'person.tabs');
    // `textContent` joins the tabs without spaces, so each label is followed straight by its
    // count, as in "Заведения1". The first two counts may be any number.
    expect(tabs).toMatch(/^Записи\d+Ответы\d+/);
    expect(tabs).toMatch(/Заведения1$/);
    await shot(page, 'author', theme);

    await page.click(onPage('person.tabs.replies'));
    // Replies have ids of their own, so the prefix is matched and any one reply is enough.
    await page.waitForSelector(`${testId('person')} [data-testid^="person.reply."]`);
    await expect(
      page
        .locator(`${testId('person')} [data-testid$=".to"]`)
        .first()
        .textContent(),
    ).resolves.toMatch(/^в ответ @/);
    await page.click(onPage('person.tabs.places'));
    await page.waitForSelector(onPage('person.place.1005'));
    await expect(text(page, 'person.place.1005')).resolves.toContain('Владелец');
    await shot(page, 'places', theme);
    await page.click(onPage('person.tabs.posts'));
    await page.waitForSelector(onPage('post.10003'));

    // Following waits for the answer; the count follows it.
    const followers = Number((await text(page, 'person.counts'))?.match(/^\d+/)?.[0]);
    await page.click(onPage('person.follow'));
    await page.waitForSelector(`${onPage('person.follow')} >> text=Вы подписаны`);
    // The count must have grown by exactly one. The `\D` ends the number: with 12 followers
    // before, "13" passes and "130" does not. If no count was read, the pattern holds NaN and
    // fails.
    await expect(text(page, 'person.counts')).resolves.toMatch(new RegExp(`^${followers + 1}\\D`));

    await page.click(onPage('person.actions'));
    await page.click(testId('person-actions.block'));
    await page.click(testId('block-author.confirm'));
    // A blocked author can't be followed, so the button's going shows that the block took hold.
    await page.waitForSelector(onPage('person.follow'), { state: 'detached' });
    await page.waitForSelector(`${testId('person')} >> text=Вы заблокировали этого автора`);
    // The confirmation has to be gone before the shot, and before the actions button is clicked
    // again.
    await page.waitForSelector(testId('block-author.confirm'), { state: 'detached' });
    await shot(page, 'blocked', theme);

    await page.click(onPage('person.actions'));
    await page.waitForSelector(testId('person-actions.unblock'));
    // `count()` does not wait, so it is read only after the unblock entry shows that the menu is
    // drawn.
    expect(await page.locator(testId('person-actions.block')).count()).toBe(0);
    await page.click(testId('person-actions.unblock'));
    await page.waitForSelector(onPage('person.follow'));
    // The author's posts must come back along with the follow button.
    await page.waitForSelector(onPage('post.10003'));
    expect(errors).toEqual([]);
  });

  it('shows the own page with its cover, changes the cover, and fades the bar in on scroll', async () => {
    await start(theme);
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/feed/author/7`);
    await page.waitForSelector(onPage('person.cover'));
    await page.waitForSelector(onPage('person.details'));
    await page.waitForSelector(onPage('feed.prompt'));
    // Checked after the waits above, because on a page not yet drawn the count would be 0 anyway.
    expect(await page.locator(onPage('person.follow')).count()).toBe(0);
    await page.waitForSelector(onPage('person.edit'));
    await shot(page, 'own', theme);

    await page.click(onPage('person.cover-button'));
    await page.waitForSelector(testId('person-cover.remove'));
    // Both waits are set up before the click and awaited later, so neither the file chooser nor a
    // quick answer can slip by.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((res) => res.url().includes('/me/cover'));
    await page.click(testId('person-cover.upload'));
    // The picture is given as bytes in memory, so no file is needed on disk. Its colour differs by
    // theme, which tells the two runs' shots apart.
    await (
      await chooser
    ).setFiles({
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: await picture(page, theme === 'light' ? '#2a7de1' : '#0a9a9a'),
    });
    expect((await uploaded).status()).toBe(200);
    await page.waitForSelector('text=Фон обновлён.');
    // The cover is examined only once the busy mark has gone.
    await page.waitForSelector(onPage('person.busy'), { state: 'detached' });
    // The new cover is the uploaded picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="person.cover"] img')].some(
        (img) =>
          (img as HTMLImageElement).src.includes('/media/upload/') &&
          (img as HTMLImageElement).complete &&
          (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await shot(page, 'own-cover', theme);

    const bar = page.locator(onPage('person.bar'));
    // At the top of the page the bar is in the document but fully transparent, so its opacity is
    // read rather than its presence.
    await expect(bar.evaluate((node) => getComputedStyle(node).opacity)).resolves.toBe('0');
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // page's content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    // Waits for full opacity, so the shot does not catch the bar half faded in.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="person.bar"]')!).opacity === '1',
    );
    await shot(page, 'own-scrolled', theme);
    expect(errors).toEqual([]);
  });
});
