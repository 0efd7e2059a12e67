// The ads board, the filtered list, an ad page with its phone reveal and complaint, and my ads,
// used against the demo portal as a resident would.
import type { Page, Request } from 'playwright-core';

import {
  control,
  openBrowser,
  opened,
  portalUrl,
  recordOpened,
  seedSession,
  type Session,
} from './browser';

jest.setTimeout(120_000);

type Theme = 'light' | 'dark';

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;
const API = '/wp-json/varnesk/v1/app';

/**
 * Called by each test rather than from beforeEach, because the theme and sign-in state must be
 * seeded before the first page is opened.
 */
async function start(theme: Theme, signedIn = false) {
  session = await openBrowser();
  await seedSession(session, theme, signedIn);
}

/**
 * Loading the document isn't enough, as the app draws its screen afterwards; the named element
 * tells that the screen is there.
 */
async function open(page: Page, path: string, ready: string) {
  await page.goto(`${portalUrl()}${path}`);
  await page.waitForSelector(testId(ready));
}

/** Pictures in, no sheet half way through closing unless one is meant to show, then the shot. */
async function shoot(name: string, { sheet = '' } = {}) {
  await session.page.waitForLoadState('networkidle');
  // A sheet meant to show has risen whole into the window.
  if (sheet)
    await session.page.waitForFunction((id) => {
      // Here a missing element counts as not ready, so the wait goes on until the sheet is both
      // mounted and fully risen.
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.bottom > 0 && box.bottom <= window.innerHeight;
    }, sheet);
  // A closing sheet stays in the document until its animation ends. The suffix match covers sheets
  // whose apply button ends in "sheet.apply", such as "filters.sheet.apply"; the confirmation
  // button is named separately.
  if (!sheet)
    await session.page.waitForFunction(
      () =>
        !document.querySelector('[data-testid$="sheet.apply"], [data-testid="my-ads.confirm.ok"]'),
    );
  await session.shot(name);
}

/** The API requests of the page, as "METHOD path?query". */
function apiCalls(page: Page): string[] {
  // The array returned is live and keeps growing as requests go out, so the listener has to be
  // attached before the page is opened, and the tests read it at the end of a step.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(API))
      calls.push(`${request.method()} ${url.pathname.slice(API.length)}${url.search}`);
  });
  return calls;
}

/** How far the header's post button sits off its header row's centre line, in pixels. */
const offCentre = (page: Page) =>
  page
    .locator(testId('ads.post'))
    .first()
    .evaluate((el) => {
      const mid = (box: DOMRect) => box.top + box.height / 2;
      const own = el.getBoundingClientRect();
      let row = el.parentElement;
      // Climbs past wrappers that merely hug the button, since their centre is the button's own
      // and would prove nothing. With a button 40 px high, a 42 px wrapper is skipped and a 56 px
      // row is taken. If the row spans 0 to 56 and the button 10 to 50, the centres are 28 and 30
      // and the result is 2.
      while (row && row.getBoundingClientRect().height < own.height + 4) row = row.parentElement;
      return row ? Math.round(Math.abs(mid(row.getBoundingClientRect()) - mid(own))) : -1;
    });

/** The vertical centre of the first element matching a selector, in page pixels. */
const middle = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return Math.round(box.top + box.height / 2);
    });

/**
 * The search is limited to the list, so a tile with the same ID elsewhere in the document can't
 * satisfy it.
 */
const inList = (page: Page, id: string) =>
  page.locator(`${testId('ads-list.list')} ${testId(id)}`).first();

// Runs before a test opens its browser, so no page has yet loaded data from before the reset.
beforeEach(() => control('reset'));

afterEach(async () => {
  await session.close();
});

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('shows the board and searches from it', async () => {
    await start(theme);
    const { page, errors } = session;
    await open(page, '/ads', 'ads.section.transport');
    await page.waitForSelector(testId('ads.vip'));
    await page.getByText('Новые объявления').waitFor();
    await expect(page.locator(testId('ads.total')).textContent()).resolves.toBe('31');
    // The header's button sits on the title's line, not on the header's top edge.
    expect(await offCentre(page)).toBeLessThanOrEqual(1);
    await shoot(`ads-board-${theme}`);

    // Spaces only open nothing; a word with spaces around it opens the list with the word.
    await page.fill(testId('ads.search'), '   ');
    await page.press(testId('ads.search'), 'Enter');
    await expect(page.locator(testId('ads-list')).count()).resolves.toBe(0);
    await page.fill(testId('ads.search'), '  диван ');
    await page.press(testId('ads.search'), 'Enter');
    await page.waitForSelector(testId('ads-list'));
    // The query holds the bare word: the two spaces before it and the one after are trimmed before
    // the address is built.
    expect(new URL(page.url()).searchParams.get('q')).toBe('диван');
    await inList(page, 'ad-tile.3013').waitFor();
    expect(errors).toEqual([]);
  });

  it('filters the list by section, locality and price', async () => {
    await start(theme);
    const { page, errors } = session;
    const calls = apiCalls(page);
    await open(page, '/ads', 'ads.section.transport');
    await page.click(testId('ads.section.transport'));
    await page.waitForSelector(testId('ads-list.section.cars'));
    await expect(page.locator(testId('ads-list.total')).textContent()).resolves.toBe('Найдено: 5');

    await page.click(testId('ads-list.section.cars'));
    await inList(page, 'ad-tile.3004').waitFor();
    await page.click(testId('filters.quick.where'));
    await page.click(testId('ads-list.where.varnesk'));
    await page.waitForSelector(testId('filters.quick.where'));
    await expect(page.locator(testId('filters.quick.where')).textContent()).resolves.toBe(
      'Варнеск',
    );
    // Ad 3004 was in the list a moment ago, so its disappearance shows that the chosen locality
    // really narrowed the results and didn't only change the button's label.
    await inList(page, 'ad-tile.3004').waitFor({ state: 'detached' });

    await page.click(testId('filters.open'));
    // Typed as plain digits and shown in groups. The request checked further down carries 1000000
    // again, so the spaces belong to the display alone.
    await page.fill(testId('ads.filter.price-from'), '1000000');
    await expect(page.locator(testId('ads.filter.price-from')).inputValue()).resolves.toBe(
      '1 000 000',
    );
    await page.click(testId('ads.filter.attr-fuel.petrol'));
    await shoot(`ads-filter-sheet-${theme}`, { sheet: 'filters.sheet.apply' });
    await page.click(testId('filters.sheet.apply'));
    await page.waitForSelector(testId('filters.chosen.price'));
    await expect(page.locator(testId('filters.chosen.price')).textContent()).resolves.toContain(
      'от 1 000 000 ₸',
    );
    // The count covers the price and the fuel. The locality and the section are in force too but
    // have controls of their own and aren't counted.
    await expect(page.locator(testId('filters.open')).textContent()).resolves.toBe('Фильтры · 2');
    await inList(page, 'ad-tile.3001').waitFor();
    await shoot(`ads-list-${theme}`);
    // The whole string is compared, so the order of the parameters matters: the language first,
    // then the rest by name. A change in how queries are built shows up here.
    expect(calls).toContain(
      'GET /ads?lang=ru&attr[fuel]=petrol&locality=varnesk&page=1&price_from=1000000&section=cars',
    );

    // A price nothing costs: the narrowed empty view.
    await page.click(testId('filters.open'));
    await page.fill(testId('ads.filter.price-from'), '99999999');
    await page.click(testId('filters.sheet.apply'));
    await page.getByText('По этим условиям объявлений нет.').waitFor();
    await shoot(`ads-list-empty-${theme}`);
    expect(errors).toEqual([]);
  });

  it('reveals the phone once, then reports the ad', async () => {
    await start(theme);
    const { page, errors } = session;
    const calls = apiCalls(page);
    // Set up before the page is opened, so the links followed later are gathered in the window's
    // __opened list, which the test then reads.
    await recordOpened(page);
    await open(page, '/ads/3002', 'ad.phone');
    await page.getByText('Куплю зимнюю резину R15').first().waitFor();
    await expect(page.locator(testId('ad.seller.phone')).textContent()).resolves.toContain('••');
    await shoot(`ad-page-${theme}`);

    await page.click(testId('ad.phone'));
    // The button spins while the number comes (no text then), and shows the number after.
    await page.waitForFunction(
      (id) => /^\+\d/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
      'ad.phone',
    );
    const number = await page.locator(testId('ad.phone')).textContent();
    expect(number).toMatch(/^\+7/);
    await expect(page.locator(testId('ad.seller.phone')).textContent()).resolves.toBe(number);
    // The number now dials; no second request goes out, and nothing of it was cached.
    await page.click(testId('ad.phone'));
    await page.click(testId('ad.whatsapp'));
    // Two entries are awaited, one for the call and one for the chat, before the list is read;
    // they come in the order of the clicks.
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length === 2,
    );
    // The phone button was pressed twice, but only the first press asks the server; the second
    // uses the number already shown.
    expect(calls.filter((call) => call.startsWith('POST /ads/3002/phone'))).toHaveLength(1);
    const [tel, chat] = await opened(page);
    expect(tel).toMatch(/^tel:\+7\d{10}$/);
    expect(chat).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await shoot(`ad-page-revealed-${theme}`);

    await page.click(testId('ad.report'));
    await page.waitForSelector(testId('report.send'));
    // Sent with no reason chosen, to see the form stop and explain itself. Picking a reason below
    // must clear the message without another send.
    await page.click(testId('report.send'));
    await expect(page.locator(testId('report.error')).textContent()).resolves.toBe(
      'Выберите причину жалобы.',
    );
    await page.click(testId('report.reason.fraud'));
    await expect(page.locator(testId('report.error')).count()).resolves.toBe(0);
    await page.fill(testId('report.text'), '  просит предоплату  ');
    await shoot(`ad-report-${theme}`);
    await page.click(testId('report.send'));
    await page.waitForSelector(testId('report.done'));
    await shoot(`ad-report-done-${theme}`);
    await page.click(testId('report.close'));
    // Back on the ad, the number is masked again.
    await page.waitForSelector(testId('ad.phone'));
    await expect(page.locator(testId('ad.phone')).textContent()).resolves.toBe('Показать телефон');
    expect(errors).toEqual([]);
  });

  it('marks one of my ads sold after asking', async () => {
    await start(theme, true);
    const { page, errors } = session;
    const calls = apiCalls(page);
    await open(page, '/my-ads', 'my-ads.ad.3030');
    // Both centres are rounded to whole pixels, so a difference of up to 2 px still counts as
    // being on one line.
    const back = await middle(page, testId('header.back'));
    expect(Math.abs((await middle(page, testId('ads.post'))) - back)).toBeLessThanOrEqual(2);
    // The counters' labels fit their tiles whole.
    const cut = await page
      .locator(`${testId('my-ads.ad.3030')} ${testId('facts')} div[dir="auto"]`)
      .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).length);
    // A label is cut when its content is more than 1 px wider than its box; the spare pixel allows
    // for rounding in the two widths.
    expect(cut).toBe(0);
    await shoot(`my-ads-${theme}`);
    await page.click(testId('my-ads.ad.3030.sold'));
    await page.waitForSelector(testId('my-ads.confirm.ok'));
    await shoot(`my-ads-confirm-${theme}`, { sheet: 'my-ads.confirm.ok' });
    // Refuses first: the sheet has to close without any action request, which the recorded calls
    // confirm. Only then is the same button pressed again and accepted.
    await page.click(testId('my-ads.confirm.cancel'));
    await page.waitForSelector(testId('my-ads.confirm.ok'), { state: 'detached' });
    expect(calls.some((call) => call.startsWith('POST /my/ads/3030/action'))).toBe(false);

    await page.click(testId('my-ads.ad.3030.sold'));
    await page.click(testId('my-ads.confirm.ok'));
    // The list follows the ad to its new state's tab.
    await page.waitForSelector(
      `${testId('my-ads.tab.sold')}[aria-selected="true"], ${testId('my-ads.ad.3030.state')}:has-text("Продано")`,
    );
    await page.getByText('Продано').first().waitFor();
    // A sold ad no longer offers to be marked sold. The count doesn't wait, so it is read after
    // the new state's text has appeared.
    await expect(page.locator(testId('my-ads.ad.3030.sold')).count()).resolves.toBe(0);
    await shoot(`my-ads-sold-${theme}`);
    expect(errors).toEqual([]);
  });
});
