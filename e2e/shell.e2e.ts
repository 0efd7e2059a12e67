/*
 * Drives the app in a browser against the portal and checks where an address, a tab press, a
 * reload or a back step leads: the screen on show, the lit tab and, in several tests, the path in
 * the address bar. A fresh `session` is opened before each test, and the small helpers read that
 * shared variable when called, so they work only inside a running test. A usual test loads an
 * address, waits for a screen, and only then reads attributes and counts, because those reads
 * don't retry until a value fits.
 */
import { openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(60_000);

let session: Session;

beforeEach(async () => {
  session = await openBrowser();
});

// Jest runs this after a failed test too, so a broken expectation doesn't leave the session open.
afterEach(async () => {
  await session.close();
});

// Tabs behind stay mounted; their screens carry a "-bg" test ID, so each of these is the one on show.
const shown = (testID: string) => session.page.waitForSelector(`[data-testid="${testID}"]`);
/**
 * A locator is looked up only when clicked, counted or read, so this returns at once; `shown`
 * instead returns a promise that has to be awaited.
 */
const tab = (name: string) => session.page.locator(`[data-testid="tab.${name}"]`);

/**
 * Waits for the tab to exist, but not for its state to change. Call it after `shown`, or it may
 * read the selection from before the switch.
 */
async function expectCurrentTab(name: string) {
  await expect(tab(name).getAttribute('aria-selected')).resolves.toBe('true');
}

it('opens on Home in the tab shell, with the four tabs', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await shown('home');
  // `count()` answers at once, hence the wait for Home above. Expecting exactly 1 catches a tab
  // drawn twice as well as a missing one.
  for (const name of ['home', 'feed', 'services', 'more'])
    await expect(tab(name).count()).resolves.toBe(1);
  await expectCurrentTab('home');
  await expect(tab('feed').getAttribute('aria-selected')).resolves.toBe('false');
  await session.shot('shell-home');
  expect(errors).toEqual([]);
});

it('opens a section path inside its tab and keeps that tab’s stack across tab switches', async () => {
  const { page, errors } = session;
  // The segments in parentheses name the tab outright, so events opens in Feed. The bare
  // `/events`, tested further down, opens in Home instead.
  await page.goto(`${portalUrl()}/(tabs)/(feed)/events`);
  await shown('events');
  await expectCurrentTab('feed');

  await tab('home').click();
  await shown('home');
  await expectCurrentTab('home');
  // Exact matching is what makes this 0: events is still mounted behind Home, but under its "-bg"
  // ID.
  await expect(page.locator('[data-testid="events"]').count()).resolves.toBe(0);

  // Had the switch dropped the stack, Feed would come back at its root and the wait for events
  // would time out.
  await tab('feed').click();
  await shown('events');
  await expectCurrentTab('feed');
  expect(errors).toEqual([]);
});

it('shows the not-found screen for an unknown path, whose button lands on Home', async () => {
  const { page, errors } = session;
  // Typed into the address bar the portal answers such a path with its own 404 page, so the
  // app is led there from inside, as a link in the app would.
  await page.goto(`${portalUrl()}/`);
  await shown('home');
  await page.evaluate(() => {
    // `pushState` changes the address without loading anything and fires no event itself, so
    // `popstate` is dispatched by hand for the app to notice the new path.
    window.history.pushState(null, '', '/no/such/page');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await shown('not-found');
  await expect(page.getByText('Страница не найдена').first().isVisible()).resolves.toBe(true);
  await session.shot('not-found');
  await page.locator('[data-testid="not-found.home"]').click();
  await shown('home');
  await expectCurrentTab('home');
  expect(errors).toEqual([]);
});

// Runs the whole block once per theme: the nine addresses below make eighteen tests.
describe.each(['light', 'dark'] as const)('odd addresses typed in (%s)', (theme) => {
  // Each row pairs an address with the screen that has to carry the message. The last two rows
  // test decoding: `%00` decodes to a NUL character, while `%E2%8` is a broken escape that
  // `decodeURIComponent` throws on.
  it.each([
    ['/ads/abc', 'ad-loading'],
    ['/ads/0', 'ad-loading'],
    ['/ads/-1', 'ad-loading'],
    ['/feed/abc', 'post'],
    ['/feed/0', 'post'],
    ['/feed/author/abc', 'person'],
    ['/feed/author/0', 'person'],
    ['/places/%00', 'place'],
    ['/places/%E2%8', 'place'],
  ])('%s shows the app saying the page is not found', async (address, screenID) => {
    const { page, errors } = session;
    // Set before the load, so the page starts in the theme under test.
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(`${portalUrl()}${address}`);
    await page
      .locator(`[data-testid="${screenID}"]`)
      .getByText('Страница не найдена')
      .first()
      .waitFor();
    // The message alone isn't enough: no loading placeholder may be left beside it.
    await expect(page.locator('[data-testid^="skeleton"]').count()).resolves.toBe(0);
    // Only two addresses are pictured. Splitting `/ads/abc` on the slash gives an empty part,
    // `ads` and `abc`, so index 1 names the shot `odd-link-ads-light`.
    if (address === '/ads/abc' || address === '/places/%E2%8') {
      await session.shot(`odd-link-${address.split('/')[1]}-${theme}`);
    }
    expect(errors).toEqual([]);
  });

  it('a dot in a place id still reaches the app, which reads the id from its digits', async () => {
    const { page, errors } = session;
    await page.emulateMedia({ colorScheme: theme });
    const answer = await page.goto(`${portalUrl()}/places/1001.5`);
    // Shows that the portal answered with a page despite the dot. The pattern is tied only to the
    // start, so a charset may follow.
    expect(answer?.headers()['content-type']).toMatch(/^text\/html/);
    await page.getByText('Кофейня «Жёлудь»').first().waitFor();
    expect(errors).toEqual([]);
  });

  it("the site's own not-found page leads back to the app's home", async () => {
    const { page } = session;
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(`${portalUrl()}/no/such/page`);
    await page.getByRole('heading', { name: 'Страница не найдена' }).waitFor();
    await session.shot(`site-not-found-${theme}`);
    await page.getByRole('link', { name: 'На главную' }).click();
    await shown('home');
  });
});

it('walks the system back through the tabs visited', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await shown('home');
  await tab('feed').click();
  await shown('feed');
  await tab('services').click();
  await shown('services');

  // Two steps back retrace Services, Feed, Home, which holds only if each tab press added its own
  // history entry.
  await page.goBack();
  await shown('feed');
  await expectCurrentTab('feed');
  await page.goBack();
  await shown('home');
  await expectCurrentTab('home');
  expect(errors).toEqual([]);
});

it.each(['/events', '/alerts'])(
  'opens the section path %s typed cold inside Home, whose back button lands on Home',
  async (path) => {
    const { page, errors } = session;
    await page.goto(`${portalUrl()}${path}`);
    // Dropping the slash turns the path into the screen's test ID: `/events` gives `events`.
    await shown(path.slice(1));
    await expectCurrentTab('home');
    expect(new URL(page.url()).pathname).toBe(path);
    // The button is looked up inside its own screen, since screens mounted behind may have a
    // `header.back` too.
    await page.locator(`[data-testid="${path.slice(1)}"] [data-testid="header.back"]`).click();
    await shown('home');
    await expectCurrentTab('home');
    expect(errors).toEqual([]);
  },
);

it.each(['/ads', '/news', '/giveaways', '/places', '/partners', '/bus', '/rozoroz', '/search'])(
  'lights Home, the tab it opens in, for the section path %s typed cold',
  async (path) => {
    const { page, errors } = session;
    await page.goto(`${portalUrl()}${path}`);
    // Waits for whichever tab lights up first, so the table needs no screen IDs; the next line
    // then checks that it is Home.
    await page.waitForSelector('[data-testid^="tab."][aria-selected="true"]');
    await expectCurrentTab('home');
    expect(new URL(page.url()).pathname).toBe(path);
    expect(errors).toEqual([]);
  },
);

it('keeps a section opened inside a tab in that tab across a reload', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await shown('home');
  await tab('services').click();
  await shown('services');
  await page.locator('[data-testid="service-row.__partners"]').click();
  await shown('partners');
  await expectCurrentTab('services');

  // Typed cold, `/partners` lights Home, so Services staying lit here shows that the reload keeps
  // more than the path tells.
  await page.reload();
  await shown('partners');
  await expectCurrentTab('services');
  expect(new URL(page.url()).pathname).toBe('/partners');
  await page.locator('[data-testid="partners"] [data-testid="header.back"]').click();
  await shown('services');
  expect(errors).toEqual([]);
});

it('lands on Home from the back button of a page opened cold', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/places/1001`);
  await shown('place');
  await page.locator('[data-testid="place"] [data-testid="place.back"]').first().click();
  await shown('home');
  await expectCurrentTab('home');
  expect(errors).toEqual([]);
});

it("gives the page the app's language", async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await shown('home');
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ru');
  // The stored choice, as the settings screen keeps it, read at the next start.
  await page.evaluate(() => sessionStorage.setItem('vc-secure:vc.lang', 'kk'));
  // `sessionStorage` outlives a reload in the same browser tab, so the app finds the new choice
  // when it starts again.
  await page.reload();
  await shown('home');
  // The Home screen has the same test ID in either language, so the Kazakh text is what shows that
  // the switch has happened before `lang` is read.
  await page.getByText('Басты бет').first().waitFor();
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('kk');
  expect(errors).toEqual([]);
});
