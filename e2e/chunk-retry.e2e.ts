import { LAUNCH, openBrowser, portalUrl, seedSession, type Session } from './browser';

jest.setTimeout(90_000);

let session: Session;

afterEach(async () => {
  await session.close();
});

/**
 * Aborts every fetch of a script file whose name starts with `name` until the returned `allow` is
 * called: the page may also fetch it ahead while idle, and that fetch must fail as well.
 */
async function failUntilAllowed(name: string): Promise<() => void> {
  let allowed = false;
  await session.page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js`), (route) =>
    allowed ? route.continue() : route.abort('connectionreset'),
  );
  return () => {
    allowed = true;
  };
}

const visible = (testID: string) =>
  session.page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();

// The failed script shows up on the console as the browser's own load error; nothing else may.
const unexpected = (errors: string[]) =>
  errors.filter(
    (line) => !/Failed to load resource|Loading module|ERR_CONNECTION_RESET/.test(line),
  );

describe.each(['light', 'dark'] as const)('a script file that fails to load (%s)', (theme) => {
  beforeEach(async () => {
    session = await openBrowser();
    await seedSession(session, theme, false);
  });

  /** Home, then the Feed tab while the files named `name` fail: the tab shows its error panel. */
  async function feedFault(name: string, shot: string): Promise<() => void> {
    const allow = await failUntilAllowed(name);
    await session.page.goto(`${portalUrl()}/`);
    await visible('home').waitFor();
    await session.page.waitForSelector(LAUNCH, { state: 'detached' });
    await visible('tab.feed').click();
    await visible('screen-fault').waitFor();
    await session.shot(`${shot}-fault-${theme}`);
    return allow;
  }

  /** The error panel's retry draws the feed in place. */
  async function retryFeed(shot: string): Promise<void> {
    await visible('error-state.retry').click();
    await visible('feed').waitFor();
    await expect(session.page.locator('[data-testid="screen-fault"]').count()).resolves.toBe(0);
    await session.shot(`${shot}-retried-${theme}`);
    expect(unexpected(session.errors)).toEqual([]);
  }

  it('leaves the Feed tab on its error panel, the other tabs working, and the retry draws it', async () => {
    const allow = await feedFault('feed', 'chunk-feed');
    // The tab bar and the other tabs keep working while the feed is away.
    await visible('tab.services').click();
    await visible('services').waitFor();
    await visible('tab.feed').click();
    allow();
    await retryFeed('chunk-feed');
  });

  it('leaves the Feed tab on its error panel when code it shares with other screens fails', async () => {
    // The list the feed shares with the other lists comes in a file of its own.
    const allow = await feedFault('__shared-shopify-flash-list', 'chunk-shared');
    allow();
    await retryFeed('chunk-shared');
  });

  it('leaves a news item on its error panel when its HTML kit fails, and the retry draws it', async () => {
    const { page, errors } = session;
    const allow = await failUntilAllowed('html-kit');
    await page.goto(`${portalUrl()}/news/4001`);
    await visible('error-state.retry').waitFor();
    await session.shot(`chunk-html-fault-${theme}`);
    allow();
    await visible('error-state.retry').click();
    await visible('news-item.body').waitFor();
    await session.shot(`chunk-html-retried-${theme}`);
    expect(unexpected(errors)).toEqual([]);
  });
});
