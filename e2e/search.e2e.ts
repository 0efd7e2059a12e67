// The universal search against the demo portal, typed and tapped as a resident would.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;
const API = '/wp-json/varnesk/v1/app';

/**
 * The path follows the API prefix and brings its own query. These requests come from the test
 * process and carry no token.
 */
async function api<T>(path: string): Promise<T> {
  return (await (await fetch(`${portalUrl()}${API}${path}`)).json()) as T;
}

/** The search screen reached from the home tab's search line. */
async function openSearch(page: Page) {
  await page.goto(`${portalUrl()}/`);
  await page.click(testId('search-entry'));
  // The start block must be inside the search screen, which shows that no query is in force yet.
  await page.waitForSelector(`${testId('search')} ${testId('search.start')}`);
}

/** Switches the phone to its dark scheme and waits for the screen to follow. */
async function darken(page: Page) {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Computed colours come back in this exact spacing, so the text comparison holds. The search
  // screen must already be mounted: getComputedStyle throws on a missing element, and that ends
  // the wait with an error.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="search"]') as Element)
        .backgroundColor === 'rgb(25, 25, 26)',
  );
}

/**
 * Locators are resolved anew at each use, so the ones made here stay good after the screen
 * redraws.
 */
const input = (page: Page) => page.locator(`${testId('search')} ${testId('search.input')}`);
const inSearch = (page: Page, id: string) => page.locator(`${testId('search')} ${testId(id)}`);

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

it('suggests while typing, submits, switches scope, pages to the end and opens a place', async () => {
  const { page, errors } = session;
  // Collects the path and query of each search request the page sends, suggestions included.
  // Listening starts before the screen opens so that no early request is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`${API}/search`)) asked.push(`${url.pathname}${url.search}`);
  });
  await openSearch(page);
  await inSearch(page, 'search.words').getByText('Часто ищут').waitFor();
  await session.shot('search-start-light');

  // Typed key by key, since fill would set the text in one go and never test the typing pause. The
  // pause has to outlast the 40 ms between keys for a single request to go out.
  await input(page).pressSequentially('конц', { delay: 40 });
  const suggest = inSearch(page, 'search.suggest');
  await suggest.getByText('Концерт хора «Варна»').waitFor();
  await suggest.locator(testId('search.category.event_category-200')).waitFor();
  // The typing pause lets only the whole text through, never its first letters alone.
  expect(asked.filter((path) => path.includes('/search/suggest?') && path.includes('q='))).toEqual([
    expect.stringContaining(`q=${encodeURIComponent('конц')}`),
  ]);
  await session.shot('search-suggest-light');

  await input(page).press('Enter');
  const results = inSearch(page, 'search.results');
  await results.locator(testId('search.notes')).getByText('Найдено: 10').waitFor();
  await results.locator(testId('search.scope.all')).waitFor();

  await results.locator(testId('search.scope.place')).click();
  // The earlier "Найдено: 10" does not contain this text, so the wait cannot end on the old
  // results.
  await results.getByText('Найдено: 2').waitFor();
  await expect(inSearch(page, 'search.scope.place').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  // Shows that the portal was asked for the narrower scope.
  expect(asked).toContainEqual(expect.stringMatching(/\/search\?.*scope=place/));

  // A new query starts in the scope the screen was opened with.
  await input(page).fill('варнеск');
  await input(page).press('Enter');
  const long = inSearch(page, 'search.results');
  await long.getByText('Найдено: 76').waitFor();
  await expect(inSearch(page, 'search.scope.all').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await long.locator(testId('search.best')).waitFor();
  // Pictures are still loading when the rows appear; without this wait the shots could differ from
  // run to run.
  await page.waitForLoadState('networkidle');
  await session.shot('search-results-light');
  await darken(page);
  await session.shot('search-results-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // The number of pages and the very last hit are taken from the portal, so the scrolling below
  // has an exact goal.
  const first = await api<{ pages: number }>(`/search?q=${encodeURIComponent('варнеск')}`);
  const last = await api<{ items: { type: string; id: number }[] }>(
    `/search?q=${encodeURIComponent('варнеск')}&page=${first.pages}`,
  );
  // The last page must hold at least one item, or the next line fails on undefined. A hit of type
  // place with id 1001 gives the test id search.hit.place-1001.
  const end = last.items[last.items.length - 1];
  const lastRow = inSearch(page, `search.hit.${end.type}-${end.id}`);
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await long.hover();
  // Stops as soon as the last row shows, and after 60 turns of 1500 pixels, 90 000 in all, at the
  // latest. isVisible answers at once and gives false for a row not yet drawn.
  for (let turn = 0; turn < 60 && !(await lastRow.isVisible()); turn++) {
    await page.mouse.wheel(0, 1500);
    // Gives the page a frame to react to the scroll before the next look.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  // If the turns ran out, the test fails here.
  await lastRow.waitFor();
  // The direct calls above do not pass through the browser, so this request can only come from the
  // list's own paging.
  expect(asked).toContainEqual(expect.stringContaining(`page=${first.pages}`));

  // Open a place found in the list.
  await input(page).fill('кафе');
  await input(page).press('Enter');
  const cafes = inSearch(page, 'search.results');
  await cafes.locator(testId('search.best-category')).waitFor();
  await cafes.locator(testId('search.hit.place-1001')).click();
  await page.waitForSelector(testId('place'));
  expect(new URL(page.url()).pathname).toBe('/places/1001');
  expect(errors).toEqual([]);
});

it('searches in English, with the portal’s labels and the app’s texts in English', async () => {
  const { page, context, errors } = session;
  // Must be added before the first page opens, so that the app finds the language when it starts.
  await context.addInitScript(() => sessionStorage.setItem('vc-secure:vc.lang', 'en'));
  await openSearch(page);
  await inSearch(page, 'search.words').getByText('Popular searches').waitFor();
  await expect(input(page).getAttribute('placeholder')).resolves.toBe(
    'For example: café or concert',
  );

  // The query stays Russian while the labels are English: the language of the words typed does not
  // set that of the answer's labels.
  await input(page).pressSequentially('мусор', { delay: 40 });
  const suggest = inSearch(page, 'search.suggest');
  await suggest.getByText('Waste collection').waitFor();
  await suggest.getByText('Dispatcher').waitFor();

  await input(page).fill('кофе');
  await input(page).press('Enter');
  const results = inSearch(page, 'search.results');
  await results.getByText('Found: 3').waitFor();
  await results.locator(testId('search.scope.place')).getByText('Places').waitFor();
  await results.getByText('Did you mean').waitFor();
  await results.locator(testId('search.best')).getByText('Featured').waitFor();
  await page.waitForLoadState('networkidle');
  await session.shot('search-en-light');
  // The dark scheme stays on to the end of the test, which is why the last picture is a dark one
  // too.
  await darken(page);
  await session.shot('search-en-dark');

  // A misspelling: the portal searches for the corrected word and says so.
  await input(page).fill('плоф');
  await input(page).press('Enter');
  await inSearch(page, 'search.results').getByText('Showing results for “плов”').waitFor();

  await input(page).fill('zzzz');
  await input(page).press('Enter');
  await inSearch(page, 'search.results-empty').getByText('Nothing found for “zzzz”').waitFor();
  await inSearch(page, 'search.nothing').getByText('Popular and recommended').waitFor();
  await session.shot('search-nothing-dark');

  // Clearing must bring back the start block as well as empty the field, so both are checked.
  await inSearch(page, 'search.clear').click();
  await inSearch(page, 'search.start').waitFor();
  await expect(input(page).inputValue()).resolves.toBe('');
  expect(errors).toEqual([]);
});
