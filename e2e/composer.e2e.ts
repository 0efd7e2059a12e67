// Writing to the feed against the demo portal, as a resident would: a post with a photo lands
// at the top of the feed; a text typed and left behind by a reload comes back as the draft; the
// GIF and place pickers in both themes.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, seedSession, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

async function start(theme: 'light' | 'dark') {
  session = await openBrowser();
  await seedSession(session, theme, true);
}

async function shoot(name: string) {
  await session.page.waitForLoadState('networkidle');
  await session.shot(name);
}

/** From the feed's write button to the composer's field. */
async function openComposer(page: Page) {
  await page.goto(`${portalUrl()}/feed`);
  await page.click(testId('feed.write'));
  await page.waitForURL((url) => url.pathname === '/feed/compose');
  await page.waitForSelector(testId('composer.text'));
}

// The id and text of the listing's first card on screen: pinned ones, replies inside cards and the demo user's
// own unpublished posts (10040, 10041), which stand above the listing, left out.
const FIRST_LISTED_JS = `(() => {
  const card = /^post\\.\\d+$/;
  const idOf = (node) => node.getAttribute('data-testid') || '';
  const inside = (node) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (card.test(idOf(up)) || idOf(up).startsWith('feed.pinned.')) return true;
    }
    return false;
  };
  const nodes = [...document.querySelectorAll('[data-testid="feed.list"] [data-testid^="post."]')];
  const mine = ['post.10040', 'post.10041'];
  // The list recycles its cells, so the order on screen is not the order in the page.
  const cards = nodes.filter((node) => card.test(idOf(node)) && !inside(node) && !mine.includes(idOf(node)));
  const top = (node) => node.getBoundingClientRect().top;
  const first = cards.sort((a, b) => top(a) - top(b))[0];
  return first ? idOf(first) + ' ' + first.textContent : '';
})()`;

/** Waits until the listing's first card shows the text; gives the card. */
async function firstCardWith(page: Page, text: string) {
  await page.waitForFunction(`${FIRST_LISTED_JS}.includes(${JSON.stringify(text)})`);
  const first = ((await page.evaluate(FIRST_LISTED_JS)) as string).split(' ')[0];
  return page.locator(testId(first)).first();
}

// Whether the feed drafts file in the browser's files database holds the text.
const DRAFT_SAVED_JS = (text: string) => `(async () => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('vc-files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('entries')) return false;
    const entry = await new Promise((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').get('documents:feed-drafts.json');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return !!entry && typeof entry.text === 'string' && entry.text.includes(${JSON.stringify(text)});
  } finally {
    db.close();
  }
})()`;

/** Waits until the app has written the draft: the page checks the files database until it has. */
async function draftSaved(page: Page, text: string) {
  await page.evaluate(`(() => {
    const timer = setInterval(async () => {
      if (await ${DRAFT_SAVED_JS(text)}) {
        clearInterval(timer);
        window.__draftSaved = true;
      }
    }, 50);
  })()`);
  await page.waitForFunction('window.__draftSaved === true');
}

/** A 2400 × 1600 picture drawn by the browser, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const gradient = context.createLinearGradient(0, 0, 2400, 1600);
    gradient.addColorStop(0, '#2f8a57');
    gradient.addColorStop(1, '#f5b700');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Waits until the sheet has slid all the way up. */
function sheetUp(page: Page, id: string) {
  return page.waitForFunction(
    `(() => {
      const box = document.querySelector('[data-testid="${id}"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.bottom - window.innerHeight) < 1;
    })()`,
  );
}

/** The two pickers, shot open: GIFs for no word, then places for a word. */
async function shootPickers(page: Page, theme: string) {
  await page.click(testId('composer.tool.gif'));
  await page.waitForSelector(testId('gif-sheet.item.7'));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="gif-sheet.grid"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await sheetUp(page, 'gif-sheet');
  await shoot(`composer-gifs-${theme}`);
  await page.click(testId('gif-sheet.close'));
  await page.waitForSelector(testId('gif-sheet.body'), { state: 'detached' });

  await page.click(testId('composer.tool.place'));
  await page.fill(testId('place-sheet.field'), 'кофе');
  await page.waitForSelector('[data-testid^="place-sheet.place."]');
  await sheetUp(page, 'place-sheet');
  await shoot(`composer-places-${theme}`);
}

beforeEach(() => control('reset'));

afterEach(async () => {
  await session.close();
});

it('writes a post with a photo and a tagged place, and finds it at the top of the feed', async () => {
  await start('light');
  const { page, errors } = session;
  await openComposer(page);
  await page.fill(testId('composer.text'), 'Первый снег на набережной');
  await page.click(testId('composer.kind.photo'));
  await shootPickers(page, 'light');
  await page.click('[data-testid^="place-sheet.place."]');
  await page.waitForSelector(testId('place-sheet.body'), { state: 'detached' });
  const place = await page.locator(testId('composer.place')).textContent();

  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('composer.tool.photo'));
  await (
    await chooser
  ).setFiles([{ name: 'snow.png', mimeType: 'image/png', buffer: await drawnPicture(page) }]);
  await page.waitForSelector(`${testId('composer.photos')} img`);
  // With a photo there is no GIF to add.
  await expect(
    page.locator(testId('composer.tool.gif')).getAttribute('aria-disabled'),
  ).resolves.toBe('true');
  await shoot('composer-light');

  await page.click(testId('composer.send'));
  await page.waitForURL((url) => url.pathname === '/feed');
  await page.getByTestId('toast').getByText('Опубликовано.').waitFor();
  const card = await firstCardWith(page, 'Первый снег на набережной');
  await expect(card.textContent()).resolves.toContain(place ?? '—');
  // The photo is the portal's copy of the upload, scaled on the phone.
  const photo = card.locator('img[src*="/media/upload/"]').first();
  await photo.waitFor();
  const src = (await photo.getAttribute('src')) as string;
  const stored = await fetch(src);
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  expect(errors).toEqual([]);
});

it('keeps the text through a reload as the draft, and sends it with a GIF', async () => {
  await start('dark');
  const { page, errors } = session;
  await openComposer(page);
  const text = 'Кто пойдёт на ярмарку в субботу?';
  await page.fill(testId('composer.text'), text);
  await draftSaved(page, text);
  await shoot('composer-dark');
  await page.reload();
  // The composer is only opened from the app; a reload leaves it.
  await page.waitForURL((url) => url.pathname !== '/feed/compose');
  await openComposer(page);
  await expect(page.locator(testId('composer.text')).inputValue()).resolves.toBe(text);
  await page.waitForSelector(testId('composer.draft'));

  await shootPickers(page, 'dark');
  await page.click(testId('place-sheet.close'));
  await page.waitForSelector(testId('place-sheet.body'), { state: 'detached' });
  await page.click(testId('composer.tool.gif'));
  await page.fill(testId('gif-sheet.field'), 'снег');
  // The four snow loops replace the GIFs shown for no word.
  await page.waitForSelector(testId('gif-sheet.item.4'), { state: 'detached' });
  await page.waitForSelector(testId('gif-sheet.item.3'));
  await expect(page.locator(testId('gif-sheet.more')).count()).resolves.toBe(0);
  await page.click(testId('gif-sheet.item.0'));
  await page.waitForSelector(testId('composer.gif'));

  await page.click(testId('composer.send'));
  await page.waitForURL((url) => url.pathname === '/feed');
  const card = await firstCardWith(page, text);
  await card.locator('img[src*="/media/gif/snow-0/"]').first().waitFor();

  // The draft went with the send.
  await openComposer(page);
  await expect(page.locator(testId('composer.text')).inputValue()).resolves.toBe('');
  await expect(page.locator(testId('composer.draft')).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

it('edits one’s own post from its menu and shows the saved text in place', async () => {
  await start('light');
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/feed`);
  await page.click(testId('post.10040.menu'));
  await page.click(testId('post-menu.edit'));
  await page.waitForURL((url) => url.pathname === '/feed/compose');
  const field = page.locator(testId('composer.text'));
  await expect(field.inputValue()).resolves.toContain('ярмарку пирогов');
  // An edit keeps no draft and says so on its button.
  await expect(page.locator(testId('composer.send')).textContent()).resolves.toBe('Сохранить');
  await field.fill('Ярмарка пирогов переносится на воскресенье');
  await page.click(testId('composer.send'));
  await page.getByTestId('toast').getByText('Изменения сохранены.').waitFor();
  await page.waitForURL((url) => url.pathname === '/feed');
  await page
    .locator(testId('post.10040'))
    .first()
    .getByText('Ярмарка пирогов переносится на воскресенье')
    .waitFor();
  expect(errors).toEqual([]);
});
