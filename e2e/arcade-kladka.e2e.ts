// Kladka in the game page: an autoplay round from its start to its results, against a stub host.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { openBrowser, type Session } from './browser';
import { stubAddress, stubHost, type HostConfig } from './arcade-stub-host';
import { servePage } from './page-server';

// A guest's autoplay round of kladka. The page takes a round's seed from Math.random only: this
// one gives a round of 43 moves.
const KLADKA: HostConfig = {
  init: { account: null, auto: true, start: 'kladka', insets: { top: 24, bottom: 16 } },
  random: 0.703125,
};

// The wait for the results sheet alone may take a minute, which is far more than Jest's default of
// five seconds for a test.
jest.setTimeout(120000);

/**
 * The fields of the round's debug state that these tests read. The shape is only a cast on what
 * the page returns, so a field renamed in the page compiles here and shows up as undefined in an
 * assertion.
 */
interface KladkaSnapshot {
  score: number;
  floors: number;
  lines: number;
  moves: number;
  over: boolean;
  filled: number;
  tray: (string | null)[];
  dragging: boolean;
  hint: unknown;
  ends: number;
  layout: {
    artH: number;
    board: number;
    boardY: number;
    trayY: number;
    cardH: number;
    bottom: number;
    viewH: number;
  };
}

describe('kladka', () => {
  let server: Awaited<ReturnType<typeof servePage>>;
  let session: Session;

  beforeAll(async () => {
    server = await servePage(ARCADE_HTML);
    session = await openBrowser();
    // An init script runs in each new document before the page's own scripts, so the message
    // bridge and the fixed Math.random are in place when the page first needs them. One call on
    // the context serves both tests.
    await session.context.addInitScript(stubHost);
  });

  afterAll(async () => {
    // The optional calls let the teardown finish when the setup failed halfway, for example with a
    // server started but no browser.
    await session?.close();
    await server?.close();
  });

  it('plays an autoplay round through to its results and ends it once', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(stubAddress(`${server.url}?lang=ru&theme=light`, KLADKA));
    await page.waitForSelector('[data-screen="round"]');
    const round = () =>
      page.evaluate(
        () =>
          (
            window as unknown as { __arcadeDebug(): { round: KladkaSnapshot | null } }
          ).__arcadeDebug().round,
      );
    // The busiest scene: lines handed over, cells leaving, texts floating.
    await page.waitForFunction(
      () => {
        const r = (
          window as unknown as { __arcadeDebug(): { round: { lines: number } | null } }
        ).__arcadeDebug().round;
        // The round is null until its screen has one. Polling by animation frame catches the
        // second line soon after it is handed over, while the autoplay goes on.
        return !!r && r.lines >= 2;
      },
      null,
      { polling: 'raf' },
    );
    await session.shot('arcade-kladka-round');
    const mid = await round();
    // The bot's next move, with where a finger would lift to drop it.
    expect(mid).toMatchObject({
      over: false,
      dragging: false,
      ends: 0,
      hint: { slot: expect.any(Number), toX: expect.any(Number), toY: expect.any(Number) },
    });
    // Only the length is checked, since a slot may hold null at the moment of the read.
    expect(mid?.tray).toHaveLength(3);
    expect(mid?.filled).toBeGreaterThan(0);
    expect(mid?.layout).toMatchObject({ artH: 150, board: 366 });
    expect(mid?.layout.bottom).toBeLessThanOrEqual(mid?.layout.viewH ?? 0);

    await page.waitForSelector('[data-sheet="results"]', { timeout: 60000 });
    const last = await round();
    // The browser's round is the rules' round for that seed.
    expect(last).toMatchObject({ over: true, ends: 1, moves: 43, floors: 4, lines: 13 });
    // The stub records each message since the page loaded, "ready" among them, so the list is
    // narrowed to the round's end.
    const ends = await page.evaluate(() =>
      (window as unknown as { __sent: { type: string }[] }).__sent.filter(
        (m) => m.type === 'roundEnd',
      ),
    );
    // Comparing the whole list makes a second end fail as well as a missing one. With 4 floors and
    // 13 lines the stats must read "Этажей: 4 · рядов сдано: 13".
    expect(ends).toEqual([
      {
        type: 'roundEnd',
        game: 'kladka',
        score: last?.score,
        stats: `Этажей: ${last?.floors} · рядов сдано: ${last?.lines}`,
      },
    ]);
    expect(session.errors).toEqual([]);
  });

  it('fits a short dark screen: the card goes first, the picture shrinks', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 700 });
    // The query differs from the test before, so this loads a new document. A change in the hash
    // alone would keep the old one, with its finished round.
    await page.goto(stubAddress(`${server.url}?lang=en&theme=dark`, KLADKA));
    await page.waitForSelector('[data-screen="round"]');
    await page.waitForFunction(
      () => {
        const r = (
          window as unknown as { __arcadeDebug(): { round: { lines: number } | null } }
        ).__arcadeDebug().round;
        return !!r && r.lines >= 1;
      },
      null,
      { polling: 'raf' },
    );
    await session.shot('arcade-kladka-round-dark');
    const snap = await page.evaluate(
      () =>
        (window as unknown as { __arcadeDebug(): { round: KladkaSnapshot } }).__arcadeDebug().round,
    );
    // At 700 pixels, 144 fewer than in the first test, the card's height is down to 0 and the
    // board keeps its full 366. The picture gives up the rest, but stays between 96 and 150.
    expect(snap.layout).toMatchObject({ cardH: 0, board: 366 });
    expect(snap.layout.artH).toBeGreaterThanOrEqual(96);
    expect(snap.layout.artH).toBeLessThan(150);
    await expect(page.locator('[data-pill="score"]').innerText()).resolves.toMatch(/^Score: \d+$/);
    expect(session.errors).toEqual([]);
  });
});
