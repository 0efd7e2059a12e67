import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  control,
  LAUNCH,
  openBrowser,
  portalUrl,
  seedSession,
  SHOTS,
  type Session,
} from './browser';

jest.setTimeout(900_000);

// Thirty-odd loads a run: on a busy machine one load may take long; each wait is on its condition.
const LOAD_MS = 90_000;

// Every screen that reads the portal, as a resident opens it.
const SCREENS = [
  '/',
  '/feed',
  '/services',
  '/more',
  '/(tabs)/(home)/alerts',
  '/(tabs)/(home)/events',
  '/(tabs)/(home)/places',
  '/(tabs)/(home)/news',
  '/(tabs)/(home)/giveaways',
  '/(tabs)/(home)/partners',
  '/(tabs)/(home)/search?q=кафе',
  '/(tabs)/(home)/ads',
  '/(tabs)/(home)/bus',
  '/(tabs)/(home)/rozoroz',
  '/weather',
  '/alerts/5001',
  '/events/2002',
  '/news/4001',
  '/giveaways/6001',
  '/places/1001',
  '/places/1001/reviews',
  '/feed/10003',
  '/feed/author/11',
  '/ads/list',
  '/ads/3001',
  '/routes/7004',
  '/points',
  '/notifications',
  '/notify-settings',
  '/profile',
  '/settings',
  '/my-events',
  '/my-ads',
  '/my-giveaways',
  '/favorites',
];

let session: Session;
let uncaught: string[] = [];

// A fresh browser for each run: one page through a hundred loads on a busy machine may crash.
beforeEach(async () => {
  session = await openBrowser();
  uncaught = [];
  session.page.on('pageerror', (error) => uncaught.push(`${session.page.url()}: ${error.message}`));
  await seedSession(session, 'light', true);
});

/** Damages the answers to this browser's session only: suites beside it get whole answers. */
async function damage(seed: number, fields: number) {
  const { page } = session;
  await page.goto(`${portalUrl()}/`);
  const token = await page.evaluate(() => sessionStorage.getItem('vc-secure:vc.token'));
  await control('damage', { seed, fields, token });
}

afterEach(async () => {
  await control('damage', { off: true });
  await session.close();
});

/** What the screen shows once it has settled: its content, its error panel, or nothing. */
async function settledOn(path: string): Promise<'content' | 'error' | 'blank'> {
  const { page } = session;
  await page.goto(`${portalUrl()}${path}`, { timeout: LOAD_MS });
  await page.waitForSelector(LAUNCH, { state: 'detached', timeout: LOAD_MS });
  await page.waitForLoadState('networkidle', { timeout: LOAD_MS });
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.offsetParent !== null);
    if (shown('[data-testid="error-state"]') || shown('[data-testid="screen-fault"]'))
      return 'error';
    return root && root.innerText.trim().length > 0 ? 'content' : 'blank';
  });
}

it.each([11, 12, 13])(
  'with answers damaged (seed %i), no screen goes blank and no error reaches the window',
  async (seed) => {
    await damage(seed, 3);
    const seen: Record<string, string> = {};
    for (const screen of SCREENS) seen[screen] = await settledOn(screen);
    // What each screen showed, for a look after the run.
    writeFileSync(path.join(SHOTS, `damaged-answers-${seed}.json`), JSON.stringify(seen, null, 2));
    const blank = Object.keys(seen).filter((screen) => seen[screen] === 'blank');
    expect(blank).toEqual([]);
    expect(uncaught).toEqual([]);
  },
);

it('heals: a screen over a damaged saved answer draws once the answers are good again', async () => {
  const { page } = session;
  await damage(21, 8);
  await settledOn('/weather');
  await settledOn('/(tabs)/(home)/bus');
  await control('damage', { off: true });
  for (const [path, testID] of [
    ['/weather', 'weather.sun'],
    ['/(tabs)/(home)/bus', 'bus.direction.all'],
  ]) {
    await page.goto(`${portalUrl()}${path}`);
    await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first().waitFor();
    await expect(
      page.locator('[data-testid="error-state"]').filter({ visible: true }).count(),
    ).resolves.toBe(0);
  }
  await session.shot('damaged-healed-bus');
  expect(uncaught).toEqual([]);
});
