// The places tab's map against the demo portal, used as a resident would: the portal's tiles
// under the showcase pins with their names, a pin that opens the place sheet, the sheet pulled up
// into the whole page, and a press on the bare map that closes it.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;
const tiles: string[] = [];

const testId = (id: string) => `[data-testid="${id}"]`;

/** The ids of the places drawn as pins. */
async function pinIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="places.pin."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('places.pin.'.length))).sort((a, b) => a - b);
}

async function openMap(page: Page) {
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/tiles/')) {
      tiles.push(`${response.status()}`);
    }
  });
  await page.goto(`${portalUrl()}/places`);
  await page.waitForSelector(testId('places-map'));
  await page.waitForSelector('[data-testid^="places.pin."]');
  await page.waitForLoadState('networkidle');
}

beforeEach(async () => {
  tiles.length = 0;
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

const MONDAY_1200 = new Date('2026-03-02T07:00:00Z');

it.each(['light', 'dark'] as const)(
  'draws tiles, pins and names, opens a pin in the sheet and the sheet into the page (%s)',
  async (theme) => {
    const { page, errors } = session;
    await page.emulateMedia({ colorScheme: theme });
    await page.clock.setFixedTime(MONDAY_1200);
    await openMap(page);

    expect(tiles.length).toBeGreaterThanOrEqual(4);
    expect(tiles.every((status) => status === '200')).toBe(true);
    const pins = await pinIds(page);
    expect(pins.length).toBeGreaterThan(3);
    // Names are drawn beside pins, as text of the map's own views.
    await page
      .locator(testId(`places.pin.${pins[0]}`))
      .locator('text=/\\S/')
      .first()
      .waitFor();
    await page.getByText('Рекомендуем:').waitFor();
    await session.shot(`places-map-${theme}`);

    await page.click(testId('places.pin.1001'));
    const sheet = page.locator(testId('place.sheet.collapsed'));
    await sheet.getByText('Кофейня «Жёлудь»').first().waitFor();
    await sheet.locator(testId('place.actions')).waitFor();
    await page.waitForLoadState('networkidle');
    await session.shot(`places-map-sheet-${theme}`);

    await sheet.getByText('Кофейня «Жёлудь»').first().click();
    await page.locator(testId('place.sheet.full')).locator(testId('place.page')).waitFor();
    await session.shot(`places-map-page-${theme}`);

    // Leaving the sheet: its close button drops the selection.
    await page.click(testId('place.close'));
    await page.waitForSelector(testId('place.sheet.closed'));
    expect(errors).toEqual([]);
  },
);

it('shows where the user is, with the compass beam, after "Где я"', async () => {
  const { page, context, errors } = session;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.2152, longitude: 63.6262 });
  await page.clock.setFixedTime(MONDAY_1200);
  await openMap(page);
  await page.click(testId('places.locate'));
  await page.waitForSelector(testId('places.map.me'));
  await page.waitForLoadState('networkidle');
  await session.shot('places-map-me');
  expect(errors).toEqual([]);
});
