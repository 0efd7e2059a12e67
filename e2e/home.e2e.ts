// The home tab against the demo portal: its blocks, a tile, a record link and a reload offline.
import {
  control,
  LAUNCH,
  openBrowser,
  portalUrl,
  waitForSavedAnswer,
  type Session,
} from './browser';

jest.setTimeout(90_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;
const HOME_BLOCKS = [
  'banner',
  'tiles',
  'alerts',
  'giveaways',
  'events',
  'places',
  'classifieds',
  'add',
];

async function openHome() {
  await session.page.goto(`${portalUrl()}/`);
  await session.page.waitForSelector(testId('home.block.events'));
  // The launch animation holds touches until it has gone.
  await session.page.waitForSelector(LAUNCH, { state: 'detached' });
}

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
  await session.page.setViewportSize({ width: 420, height: 800 });
});

afterEach(async () => {
  await session.close();
});

it('draws every block of the home tab from the demo answer', async () => {
  const { page, errors } = session;
  await openHome();
  for (const block of HOME_BLOCKS) {
    await expect(page.locator(testId(`home.block.${block}`)).count()).resolves.toBe(1);
  }
  await page.getByText('Новая велодорожка на набережной').first().waitFor();
  await page.getByText('Афиша на неделю').waitFor();
  await page.getByText('Куда сходить').waitFor();
  await expect(
    page.locator(testId('top-line.weather')).getAttribute('aria-label'),
  ).resolves.toMatch(/^Погода в Варнеске: .+, .+$/);
  await expect(page.locator(`${testId('banner.dots')} > div`).count()).resolves.toBe(3);
  // Let the pictures arrive before the picture is taken.
  await page.waitForLoadState('networkidle');
  await session.shot('home');
  expect(errors).toEqual([]);
});

it('hides the blocks whose sections the configuration switches off', async () => {
  const { page } = session;
  const config = await (await fetch(`${portalUrl()}/wp-json/varnesk/v1/app/config`)).json();
  const sections = { ...config.sections, classifieds: false, weather: false };
  await control('inject', { path: '/config', body: { ...config, sections }, times: 20 });
  await openHome();
  await page.waitForSelector(testId('home.block.places'));
  // The configuration may land after the first draw; wait for the switch to take hold.
  await page.waitForSelector(testId('home.block.add'), { state: 'detached' });
  await expect(page.locator(testId('home.block.classifieds')).count()).resolves.toBe(0);
  await expect(page.locator(testId('top-line.weather')).count()).resolves.toBe(0);
});

it('opens a tile’s section inside the Home tab', async () => {
  const { page } = session;
  await openHome();
  await page.click(testId('service-tile.events'));
  await page.waitForSelector(testId('events'));
  expect(new URL(page.url()).pathname).toBe('/events');
  await expect(page.locator(testId('tab.home')).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
});

it('opens the record of a record link, and Home for an id that is no record', async () => {
  const { page } = session;
  await page.goto(`${portalUrl()}/open?type=event&id=2002`);
  await page.waitForSelector(testId('event'));
  expect(new URL(page.url()).pathname).toBe('/events/2002');

  await page.goto(`${portalUrl()}/open?type=event&id=1e%2B21`);
  await page.waitForSelector(testId('home'));
  expect(new URL(page.url()).pathname).toBe('/');
});

it('shows the saved Home with the offline note when the portal stops answering', async () => {
  const { page, context } = session;
  await openHome();
  // The answer is saved to the browser's files after it is drawn.
  await waitForSavedAnswer(session.page, '/home');
  await context.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.waitForSelector(testId('home.block.events'));
  await page.getByText('Нет сети. Показано то, что сохранилось.').waitFor();
  await page.getByText('Афиша на неделю').waitFor();
  await session.shot('home-offline');
});

it('keeps the saved Home when the portal answers with a page that is not JSON', async () => {
  const { page, context } = session;
  await openHome();
  await waitForSavedAnswer(session.page, '/home');
  await context.route('**/wp-json/varnesk/v1/app/home?**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops' }),
  );
  for (let reload = 0; reload < 2; reload++) {
    // The second reload finds the good answer still saved: the bad one replaced nothing.
    const answered = page.waitForResponse((response) => response.url().includes('/app/home?'));
    await page.reload();
    await answered;
    await page.waitForSelector(testId('home.block.events'));
    await page.getByText('Афиша на неделю').waitFor();
  }
  await expect(page.locator(testId('home.loading')).count()).resolves.toBe(0);
});

/** A finger drawn from one point to another in small steps, as a phone's touch screen sends it. */
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until the banner's track stands still at the start of a slide other than the first, or
 * at its very end, where the last slide can go no further; gives the slide, or "end". It must
 * have moved from `from`, where it stood before.
 */
async function bannerSettled(from: number | 'end' = 0): Promise<number | 'end'> {
  const handle = await session.page.waitForFunction(
    (left) => {
      const track = document.querySelector('[data-testid="banner"] > div') as HTMLElement | null;
      const slide = track?.querySelector('[aria-label]') as HTMLElement | null;
      if (!track || !slide) return null;
      const interval = slide.getBoundingClientRect().width + 12;
      const at = track.scrollLeft;
      const seen = window as unknown as { lastLeft?: number };
      const still = seen.lastLeft === at;
      seen.lastLeft = at;
      if (!still || at <= 0) return null;
      const end = Math.abs(at - (track.scrollWidth - track.clientWidth)) < 1;
      const slideAt = at / interval;
      const settled = end
        ? 'end'
        : Math.abs(slideAt - Math.round(slideAt)) < 0.01
          ? Math.round(slideAt)
          : null;
      // the track must have left where it stood before
      return settled === left ? null : settled;
    },
    from,
    { polling: 150 },
  );
  return (await handle.jsonValue()) as number | 'end';
}

it('stops the banner at the start of a slide after a swipe and after a wheel', async () => {
  const { page } = session;
  await openHome();
  const banner = page.locator(testId('banner'));
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };

  await touchDrag(middle, { x: middle.x - 220, y: middle.y });
  await expect(bannerSettled()).resolves.toBe(1);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(200, 0);
  // the third of three slides: the track ends before it can reach the margin
  await expect(bannerSettled(1)).resolves.toBe('end');
  await expect(page.locator(testId('banner.dot.current')).count()).resolves.toBe(1);
});

it('refreshes Home when pulled down at the top with a finger', async () => {
  const { page } = session;
  await openHome();
  const asked = page.waitForRequest((request) => request.url().includes('/app/home?'));
  await touchDrag({ x: 210, y: 160 }, { x: 210, y: 420 });
  await asked;
  await page.waitForSelector(testId('home.block.events'));
});

it('leads from the services tab to the about screen inside that tab', async () => {
  const { page, errors } = session;
  await openHome();
  await page.click(testId('tab.services'));
  await page.waitForSelector(testId('services'));
  await page.getByText('Цифровой город').waitFor();
  await session.shot('services');
  await page.click(testId('service-row.__partners'));
  await page.waitForSelector(testId('partners'));
  expect(new URL(page.url()).pathname).toBe('/partners');
  await expect(page.locator(testId('tab.services')).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await expect(page.locator(testId('partners.footer')).textContent()).resolves.toMatch(
    /^© \d{4} Varnesk City · Версия \d+\.\d+\.\d+$/,
  );
  await session.shot('partners');
  expect(errors).toEqual([]);
});
