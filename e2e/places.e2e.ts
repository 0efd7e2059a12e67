// The places tab in list mode against the demo portal, used as a resident would: a search text
// with a phrase in it, a category chip, open now, and a card that opens its place.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

/** The ids of the place cards on screen, top to bottom. */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="place-card."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => /^place-card\.(\d+)$/.exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

async function openList(page: Page) {
  await page.goto(`${portalUrl()}/places?view=list`);
  await page.waitForSelector(testId('places'));
  await page.waitForSelector(testId('place-card.1001'));
}

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

// Monday 8:30 in town (UTC+5): cafés are open, shops open at 9, one café's weekday hours
// can't be read.
const MONDAY_0830 = new Date('2026-03-02T03:30:00Z');

it('lists the places, filters them by a phrase, a category and open now, and opens one', async () => {
  const { page, errors } = session;
  await page.clock.setFixedTime(MONDAY_0830);
  await openList(page);
  await page.waitForLoadState('networkidle');
  await session.shot('places-list');

  // "кофе" names the cafés and "рядом" the near order: both are offered as filters.
  const search = page.locator(testId('places.search'));
  await search.fill('кофе рядом');
  await page.getByText('Включить фильтр?').waitFor();
  await page.waitForSelector(testId('places.offer.sort:near'));
  await page.waitForSelector(testId('places.offer.cat:cafe'));
  await session.shot('places-offers');

  // Taking the category offer sets the category and leaves the rest of the text.
  await page.click(testId('places.offer.cat:cafe'));
  await expect(search.inputValue()).resolves.toBe('рядом');
  await page.locator('[role="heading"]', { hasText: 'Кафе и кофейни' }).waitFor();
  await page.click(testId('places.search.clear'));
  await page.waitForSelector(testId('place-card.1043'));
  expect(await cardIds(page)).toEqual([1001, 1002, 1007, 1040, 1043]);
  // Unreadable weekday hours are left out: the café opens on Saturday.
  await page.locator(testId('place-card.1043')).getByText('Откроется сб в 9:00').waitFor();

  // Open now drops the café closed for good and the one that opens on Saturday.
  await page.click(testId('filters.quick.flag.open'));
  await page.waitForSelector(testId('place-card.1043'), { state: 'detached' });
  expect(await cardIds(page)).toEqual([1001, 1002, 1007]);
  await page.locator(testId('place-card.1001')).getByText('Открыто до 22:00').waitFor();

  // No shop is open before 9: nothing is left, and the reset brings every place back.
  await page.click(testId('places.category.shop'));
  await page.getByText('Ничего не нашлось').waitFor();
  await session.shot('places-nothing');
  await page.click(testId('places.list.reset'));
  await page.waitForSelector(testId('place-card.1001'));
  await page.locator('[role="heading"]', { hasText: 'Места' }).waitFor();

  await page.locator(testId('place-card.1001')).locator(testId('place-card.text')).click();
  await page.waitForSelector(testId('place'));
  expect(new URL(page.url()).pathname).toBe('/places/1001');
  expect(errors).toEqual([]);
});

it('finds a place by its dish through the server’s search, in the dark theme', async () => {
  const { page, errors } = session;
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.clock.setFixedTime(MONDAY_0830);
  await openList(page);
  // Only the place's description mentions it; the server's ranking brings it in.
  await page.locator(testId('places.search')).fill('плов');
  await page.waitForSelector(testId('place-card.1003'));
  expect(await cardIds(page)).toEqual([1003]);
  await page.waitForLoadState('networkidle');
  await session.shot('places-list-dark');
  expect(errors).toEqual([]);
});

it('opens on the map by default, hides the tab bar there, and switches to the list and back', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/places`);
  await page.waitForSelector(testId('places-map'));
  await page.waitForSelector(testId('tab.home'), { state: 'hidden' });
  await session.shot('places-map-slot');
  await page.click(testId('places.to-list'));
  await page.waitForSelector(testId('place-card.1001'));
  await page.waitForSelector(testId('tab.home'));
  await page.click(testId('places.to-map'));
  await page.waitForSelector(testId('places-map'));
  expect(errors).toEqual([]);
});
