// The places tab's map against the demo portal, used as a resident would: the portal's tiles
// under the showcase pins with their names, a pin that opens the place sheet, the sheet pulled up
// into the whole page, and a press on the bare map that closes it.
import type { Page } from 'playwright-core';

import { control, LAUNCH, openBrowser, portalUrl, type Session } from './browser';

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

/** Opens the tab and waits for its pins and for the first screenful of tiles. */
async function openMap(page: Page) {
  let screenful: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (screenful = resolve));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/tiles/')) {
      tiles.push(`${response.status()}`);
      if (tiles.length >= 4) screenful();
    }
  });
  await page.goto(`${portalUrl()}/places`);
  await page.waitForSelector(testId('places-map'));
  await page.waitForSelector('[data-testid^="places.pin."]');
  // On a slow page the map asks for its tiles after the network has been quiet for a while.
  await drawn;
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

/** The map around the user's dot, as drawn: the beam is a layer of the map, not a view. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** The boxes of these test ids once none of them moves from one frame to the next. */
async function restingBoxes(page: Page, ids: string[]) {
  let last = '';
  for (let frame = 0; frame < 600; frame++) {
    const boxes = await Promise.all(ids.map((id) => page.locator(testId(id)).boundingBox()));
    const now = JSON.stringify(boxes);
    if (boxes.every(Boolean) && now === last) return boxes;
    last = now;
    await nextFrame(page);
  }
  throw new Error(`${ids.join(', ')} never came to rest`);
}

it('keeps the map, the drawer and the sheet in the window when the focus lands on what they hide', async () => {
  const { page, errors } = session;
  await openMap(page);
  await page.waitForSelector(LAUNCH, { state: 'detached' });
  const around = ['places.drawer', 'places.locate', 'places.pin.1001'];

  // The rows under the closed drawer lie below the window; a key or a click can still focus one.
  const rows = page.locator('button[data-testid^="place-row."]');
  await rows.first().waitFor({ state: 'attached' });
  const resting = await restingBoxes(page, around);
  expect(resting[0]?.y).toBeLessThan(page.viewportSize()?.height ?? 0);
  await rows.last().focus();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toMatch(
    /^place-row\./,
  );
  expect(await Promise.all(around.map((id) => page.locator(testId(id)).boundingBox()))).toEqual(
    resting,
  );

  // The same for the collapsed sheet: its page goes on below the window.
  await page.click(testId('places.pin.1001'));
  const sheet = page.locator(testId('place.sheet.collapsed'));
  await sheet.locator(testId('place.actions')).waitFor();
  await page.waitForLoadState('networkidle');
  // The sheet takes its height once the place's page has come, and the camera eases to the pin.
  const shown = ['place.sheet.collapsed', 'places.pin.1001'];
  const open = await restingBoxes(page, shown);
  await sheet.locator(testId('place.tabs.overview')).focus();
  expect(await Promise.all(shown.map((id) => page.locator(testId(id)).boundingBox()))).toEqual(
    open,
  );
  expect(errors).toEqual([]);
});

/** A slow mouse drag from the middle of this test id's top edge, by dy, a step a frame. */
async function dragBy(page: Page, id: string, dy: number) {
  const box = await page.locator(testId(id)).boundingBox();
  if (!box) throw new Error(`${id} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + (dy * step) / 20);
    await nextFrame(page);
  }
  await page.mouse.up();
}

it.each(['light', 'dark'] as const)(
  'follows drags of the drawer and of the place sheet to their resting heights (%s)',
  async (theme) => {
    const { page, errors } = session;
    await page.emulateMedia({ colorScheme: theme });
    await page.clock.setFixedTime(MONDAY_1200);
    await openMap(page);
    await page.waitForSelector(LAUNCH, { state: 'detached' });
    await page.waitForSelector(testId('places.drawer.list'));
    const [closed] = await restingBoxes(page, ['places.drawer']);

    // Dragged most of the way up by its head and let go slowly, the drawer rests open.
    await dragBy(page, 'places.drawer', -300);
    const [open] = await restingBoxes(page, ['places.drawer']);
    expect(open?.y).toBeLessThan((closed?.y ?? 0) - 300);
    await session.shot(`places-map-drawer-${theme}`);
    await dragBy(page, 'places.drawer', 300);
    expect(await restingBoxes(page, ['places.drawer'])).toEqual([closed]);

    await page.click(testId('places.pin.1001'));
    const collapsed = page.locator(testId('place.sheet.collapsed'));
    await collapsed.locator(testId('place.actions')).waitFor();
    await page.waitForLoadState('networkidle');
    const [low] = await restingBoxes(page, ['place.sheet.collapsed', 'places.pin.1001']);
    await session.shot(`places-map-sheet-collapsed-${theme}`);
    // Half way up by the grip it rests full; pulled down most of the way back by the grip it
    // collapses again. Both rest by where they are let go, whatever speed a busy machine gives
    // the release (a shorter pull rests collapsed only as a fling).
    await dragBy(page, 'place.sheet.collapsed', -400);
    await page.locator(testId('place.sheet.full')).locator(testId('place.page')).waitFor();
    const [high] = await restingBoxes(page, ['place.sheet.full']);
    await session.shot(`places-map-sheet-full-${theme}`);
    await dragBy(page, 'place.sheet.full', Math.round(0.75 * ((low?.y ?? 0) - (high?.y ?? 0))));
    await page.locator(testId('place.sheet.collapsed')).waitFor();
    expect(errors).toEqual([]);
  },
);

/** The user's dot once the camera has come to rest on it, inside the window. */
async function restingDot(page: Page) {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  let last = '';
  for (let frame = 0; frame < 600; frame++) {
    const box = await page.locator(testId('places.map.me')).boundingBox();
    const inside =
      box && box.x > 60 && box.y > 60 && box.x + 60 < size.width && box.y + 60 < size.height;
    const now = JSON.stringify(box);
    if (inside && now === last) return box;
    last = now;
    await nextFrame(page);
  }
  throw new Error('the camera never came to rest on the user');
}

async function aroundMe(page: Page): Promise<Buffer> {
  const box = await restingDot(page);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return page.screenshot({ clip: { x: middle.x - 60, y: middle.y - 60, width: 120, height: 120 } });
}

/** The area around the dot once the map has drawn it otherwise than `before`, frame by frame. */
async function drawnUnlike(page: Page, before: Buffer): Promise<Buffer> {
  for (let frame = 0; frame < 600; frame++) {
    const now = await aroundMe(page);
    if (!now.equals(before)) return now;
    await nextFrame(page);
  }
  throw new Error('the map never drew the change');
}

/** One reading of the phone's compass, as the browser gives it: an absolute orientation. */
async function faces(page: Page, heading: number) {
  await page.evaluate(
    (alpha) => {
      const event = new Event('deviceorientationabsolute');
      Object.assign(event, { alpha, beta: 0, gamma: 0, absolute: true });
      window.dispatchEvent(event);
    },
    (360 - heading) % 360,
  );
}

it.each(['light', 'dark'] as const)(
  'shows where the user is after "Где я", with a beam that follows the compass (%s)',
  async (theme) => {
    const { page, context, errors } = session;
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.2152, longitude: 63.6262 });
    await page.clock.setFixedTime(MONDAY_1200);
    await openMap(page);
    await page.click(testId('places.locate'));
    await page.waitForSelector(testId('places.map.me'));
    await page.waitForLoadState('networkidle');
    // No orientation event yet: no compass, so no beam.
    const bare = await aroundMe(page);
    await faces(page, 0);
    const north = await drawnUnlike(page, bare);
    await session.shot(`places-map-me-north-${theme}`);
    await faces(page, 180);
    await drawnUnlike(page, north);
    await session.shot(`places-map-me-south-${theme}`);
    expect(errors).toEqual([]);
  },
);

// Counts the drawing contexts the page makes: each canvas's first WebGL context.
const COUNT_CONTEXTS = `(() => {
  const counted = new WeakSet();
  const getContext = HTMLCanvasElement.prototype.getContext;
  window.__glContexts = 0;
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    const context = getContext.call(this, kind, ...rest);
    if (context && String(kind).startsWith('webgl') && !counted.has(this)) {
      counted.add(this);
      window.__glContexts += 1;
    }
    return context;
  };
})()`;

const contexts = (page: Page) =>
  page.evaluate(() => (window as { __glContexts?: number }).__glContexts);

it.each(['light', 'dark'] as const)(
  'opens the map again on the map it kept, in the theme chosen meanwhile, with no second drawing context (%s)',
  async (theme) => {
    const { page, errors } = session;
    await page.addInitScript(COUNT_CONTEXTS);
    await page.emulateMedia({ colorScheme: theme === 'light' ? 'dark' : 'light' });
    await page.clock.setFixedTime(MONDAY_1200);
    await page.goto(`${portalUrl()}/`);
    await page.waitForSelector(LAUNCH, { state: 'detached' });
    const fromHome = async () => {
      await page.click(`${testId('home.places')} >> text=все`);
      await page.waitForSelector(testId('places-map'));
      await page.waitForSelector('[data-testid^="places.pin."]');
    };

    await fromHome();
    const pins = await pinIds(page);
    expect(await contexts(page)).toBe(1);
    await page.click(testId('places.back'));
    await page.waitForSelector(testId('home.places'));
    await page.waitForSelector('[data-testid="map.view"]', { state: 'detached' });
    await page.emulateMedia({ colorScheme: theme });

    await fromHome();
    expect(await contexts(page)).toBe(1);
    // The camera is where it was left, so the same places are pins again.
    expect(await pinIds(page)).toEqual(pins);
    await page.waitForLoadState('networkidle');
    await restingBoxes(page, ['places.drawer', 'places.locate']);
    await session.shot(`places-map-again-${theme}`);
    // The pins answer this screen.
    await page.click(testId('places.pin.1001'));
    await page
      .locator(testId('place.sheet.collapsed'))
      .getByText('Кофейня «Жёлудь»')
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  },
);
