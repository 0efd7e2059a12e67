// Posting an ad as a resident does it against the demo portal: every step of the form, two
// photos through the browser's file chooser, a reload halfway that finds the draft with its
// photos, the send and the new ad among the user's own ads.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, SHOTS, type Session } from './browser';

jest.setTimeout(180_000);

type Theme = 'light' | 'dark';

const API = '/wp-json/varnesk/v1/app';
const testId = (id: string) => `[data-testid="${id}"]`;

let session: Session;

beforeEach(async () => {
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
  session = await openBrowser();
});

afterEach(() => session.close());

async function signedIn(theme: Theme): Promise<string> {
  const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
  const { token, me } = (await res.json()) as { token: string; me: unknown };
  // The function travels as text: no destructuring or helpers in it.
  await session.context.addInitScript(
    (v: { theme: string; token: string; me: string }) => {
      sessionStorage.setItem('vc-secure:vc.theme', v.theme);
      sessionStorage.setItem('vc-secure:vc.token', v.token);
      sessionStorage.setItem('vc-secure:vc.me', v.me);
    },
    { theme, token, me: JSON.stringify(me) },
  );
  return token;
}

const shot = (page: Page, name: string, theme: Theme) =>
  page.screenshot({ path: path.join(SHOTS, `ad-form-${name}-${theme}.png`) });

/** A picture drawn by the browser, as PNG bytes. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1200, 900);
    context.fillStyle = '#ffffff';
    context.fillRect(200, 200, 400, 300);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/** The stored draft of a new ad, as the app wrote it into the browser's files database. */
function storedDraft(page: Page): Promise<{ step: string; photos: number } | null> {
  return page.evaluate(
    () =>
      new Promise<{ step: string; photos: number } | null>((resolve, reject) => {
        const open = indexedDB.open('vc-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('entries')
            .objectStore('entries')
            .get('documents:ad-drafts/new.json');
          read.onsuccess = () => {
            const entry = read.result as { text?: string } | undefined;
            if (!entry?.text) return resolve(null);
            const draft = JSON.parse(entry.text);
            resolve({ step: draft.step, photos: draft.state.photos.length });
          };
        };
      }),
  );
}

/** Waits until the stored draft holds this many photos: it is written shortly after a change. */
async function draftHolds(page: Page, photos: number): Promise<void> {
  const until = Date.now() + 20_000;
  while ((await storedDraft(page))?.photos !== photos) {
    if (Date.now() > until) throw new Error(`the draft never held ${photos} photos`);
    // the next frame, not a set time: the draft is written on the app's own schedule
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
}

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('posts an ad through every step with two photos and a reload halfway', async () => {
    const token = await signedIn(theme);
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/my-ads/form`);

    await page.waitForSelector(testId('ad-form.section.10'));
    await shot(page, 'cat', theme);
    await page.click(testId('ad-form.section.10'));

    await page.waitForSelector(testId('ad-form.sub.11'));
    await shot(page, 'sub', theme);
    await page.click(testId('ad-form.sub.11'));

    await page.waitForSelector(testId('ad-form.deal.sell'));
    await shot(page, 'deal', theme);
    await page.click(testId('ad-form.deal.sell'));

    // Next on the details step with no title stops there and says why.
    await page.waitForSelector(testId('ad-form.title'));
    await page.click(testId('ad-form.next'));
    await page.waitForSelector('text=Напишите название объявления: хотя бы 5 букв.');
    await page.fill(testId('ad-form.title'), 'Toyota Corolla 2012');
    await page.fill(testId('ad-form.price'), '2 500 000');
    expect(await page.inputValue(testId('ad-form.price'))).toBe('2 500 000');
    await page.fill(testId('ad-form.attr.year'), '2012');
    await page.click(testId('ad-form.attr.fuel'));
    await page.click(testId('ad-form.attr-sheet.petrol'));
    await page.waitForSelector(`${testId('ad-form.attr.fuel')} >> text=Бензин`);
    await page.waitForSelector(testId('ad-form.attr-sheet'), { state: 'detached' });
    await shot(page, 'details', theme);
    await page.click(testId('ad-form.next'));

    // Two photos through the file chooser, which opens once the sheet has closed.
    await page.waitForSelector(testId('ad-form.photos.add'));
    const files = [await picture(page, '#2a7de1'), await picture(page, '#f5b700')];
    await page.click(testId('ad-form.photos.add'));
    const chooser = page.waitForEvent('filechooser');
    await page.click(testId('ad-form.add.library'));
    const chosen = await chooser;
    expect(chosen.isMultiple()).toBe(true);
    await chosen.setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: files[0] },
      { name: 'back.png', mimeType: 'image/png', buffer: files[1] },
    ]);
    await page.waitForSelector(testId('ad-form.photo.1'));
    await page.waitForSelector(testId('ad-form.photos.add'));
    await page.waitForSelector('text=Обложка');
    await shot(page, 'media', theme);

    // The draft is on disk with both photos; a reload finds it on the same step.
    await draftHolds(page, 2);
    expect(await storedDraft(page)).toEqual({ step: 'media', photos: 2 });
    await page.reload();
    await page.waitForSelector(testId('ad-form.photo.1'));
    await page.waitForSelector(
      'text=Мы сохранили то, что вы заполнили в прошлый раз. Можно продолжить.',
    );
    await page.fill(testId('ad-form.content'), 'Один хозяин, зимняя резина в подарок.');
    await page.click(testId('ad-form.next'));

    await page.waitForSelector(testId('ad-form.phone'));
    await page.fill(testId('ad-form.phone'), '+7 701 555 44 33');
    await shot(page, 'contacts', theme);
    await page.click(testId('ad-form.send'));

    await page.waitForSelector(testId('ad-form.done'), { timeout: 60_000 });
    await page.waitForSelector('text=Объявление отправлено');
    await shot(page, 'done', theme);
    expect(await storedDraft(page)).toBeNull();

    // The portal holds the ad with both photos among the user's own ads.
    const res = await fetch(`${portalUrl()}${API}/my/ads?lang=ru&tab=pending`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const mine = (await res.json()) as { items: { id: number; title: string }[] };
    const made = mine.items.find((ad) => ad.title === 'Toyota Corolla 2012');
    expect(made).toBeDefined();
    const full = await fetch(`${portalUrl()}${API}/my/ads/${made!.id}?lang=ru`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { ad } = (await full.json()) as { ad: { form: { photos: unknown[]; price: number } } };
    expect(ad.form.photos).toHaveLength(2);
    expect(ad.form.price).toBe(2_500_000);

    await page.click(testId('ad-form.done.my-ads'));
    await page.waitForURL(/\/my-ads\?tab=pending$/);
    expect(errors).toEqual([]);
  });
});
