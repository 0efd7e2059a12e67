// The places tab in list mode against the demo portal, used as a resident would: a search text
// with a phrase in it, a category chip, open now, and a card that opens its place.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * The ids of the places screen's cards, top to bottom as drawn. Runs in the page. The recycling
 * list keeps a card's element where it first went and moves it by its position, so the order of
 * the elements is not the order on screen. Only the places screen's cards: Home under a section
 * opened cold shows cards of its own.
 */
function cardsOnScreen(): number[] {
  const cards: { id: number; top: number }[] = [];
  document
    .querySelectorAll('[data-testid="places"] [data-testid^="place-card."]')
    .forEach((node) => {
      const match = /^place-card\.(\d+)$/.exec(node.getAttribute('data-testid') || '');
      if (match) cards.push({ id: Number(match[1]), top: node.getBoundingClientRect().top });
    });
  return cards.sort((a, b) => a.top - b.top).map((card) => card.id);
}

/** Waits until the places screen shows just these cards, in order: a list draws in steps. */
async function expectCards(page: Page, want: number[]): Promise<void> {
  try {
    await page.waitForFunction(
      `(${cardsOnScreen})().join(',') === ${JSON.stringify(want.join(','))}`,
    );
  } catch {
    // Timed out: show what is there instead.
    expect(await page.evaluate(cardsOnScreen)).toEqual(want);
  }
}

async function openList(page: Page) {
  await page.goto(`${portalUrl()}/places?view=list`);
  await page.locator(testId('places')).filter({ visible: true }).first().waitFor();
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1001'))
    .filter({ visible: true })
    .first()
    .waitFor();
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
  await page.locator(testId('places.offer.sort:near')).filter({ visible: true }).first().waitFor();
  await page.locator(testId('places.offer.cat:cafe')).filter({ visible: true }).first().waitFor();
  await session.shot('places-offers');

  // Taking the category offer sets the category and leaves the rest of the text.
  await page.locator(testId('places.offer.cat:cafe')).filter({ visible: true }).first().click();
  await expect(search.inputValue()).resolves.toBe('рядом');
  await page.locator('[role="heading"]', { hasText: 'Кафе и кофейни' }).waitFor();
  await page.locator(testId('places.search.clear')).filter({ visible: true }).first().click();
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1043'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await expectCards(page, [1001, 1002, 1007, 1040, 1043]);
  // Unreadable weekday hours are left out: the café opens on Saturday.
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1043'))
    .getByText('Откроется сб в 9:00')
    .waitFor();

  // Open now drops the café closed for good and the one that opens on Saturday.
  await page.locator(testId('filters.quick.flag.open')).filter({ visible: true }).first().click();
  await page.waitForSelector(testId('place-card.1043'), { state: 'detached' });
  await expectCards(page, [1001, 1002, 1007, 1046]);
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1001'))
    .getByText('Открыто до 22:00')
    .waitFor();

  // No shop is open before 9: nothing is left, and the reset brings every place back.
  await page.locator(testId('places.category.shop')).filter({ visible: true }).first().click();
  await page.getByText('Ничего не нашлось').waitFor();
  await session.shot('places-nothing');
  await page.locator(testId('places.list.reset')).filter({ visible: true }).first().click();
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1001'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.locator('[role="heading"]', { hasText: 'Места' }).waitFor();

  await page
    .locator(testId('place-card.1001'))
    .filter({ visible: true })
    .first()
    .locator(testId('place-card.text'))
    .click();
  await page.locator(testId('place')).filter({ visible: true }).first().waitFor();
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
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1003'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await expectCards(page, [1003]);
  await page.waitForLoadState('networkidle');
  await session.shot('places-list-dark');
  expect(errors).toEqual([]);
});

it('opens on the map by default, hides the tab bar there, and switches to the list and back', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/places`);
  await page.locator(testId('places-map')).filter({ visible: true }).first().waitFor();
  await page.waitForSelector(testId('tab.home'), { state: 'hidden' });
  await session.shot('places-map-slot');
  await page.locator(testId('places.to-list')).filter({ visible: true }).first().click();
  await page
    .locator(testId('places'))
    .locator(testId('place-card.1001'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.locator(testId('tab.home')).filter({ visible: true }).first().waitFor();
  await page.locator(testId('places.to-map')).filter({ visible: true }).first().click();
  await page.locator(testId('places-map')).filter({ visible: true }).first().waitFor();
  expect(errors).toEqual([]);
});
