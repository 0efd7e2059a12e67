// The harvest game in the game page: an autoplay round from the busiest scene to its result,
// against a stub host that starts the round at once.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { openBrowser, type Session } from './browser';
import { stubAddress, stubHost } from './arcade-stub-host';
import { servePage } from './page-server';

// Leaves room for the 60-second wait for the results sheet on top of the page load and the
// mid-round checks.
jest.setTimeout(90000);

type Sent = { type: string; game?: string; score?: number; stats?: string };

/**
 * The cast to this type in `round` checks nothing at run time, so a field the page stops sending
 * arrives as undefined and shows up only in the expectations.
 */
interface RoundSnap {
  t: number;
  score: number;
  hearts: number;
  series: number;
  best: number;
  caught: number;
  over: boolean;
  basket: number;
  wind: number;
  pile: number;
  seen: string;
  next: { kind: string; lx: number; in: number } | null;
}

describe('Urozhay', () => {
  let server: Awaited<ReturnType<typeof servePage>>;
  let session: Session;

  beforeAll(async () => {
    server = await servePage(ARCADE_HTML);
    session = await openBrowser();
    // Registered once on the context, the stub runs in every document opened later, ahead of the
    // page's own scripts, so both theme runs get it.
    await session.context.addInitScript(stubHost);
  });

  // The optional calls let the cleanup run even when `beforeAll` failed before one of the two was
  // set.
  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  // `evaluate` hands back a serialised copy, so a snapshot keeps its values while the game plays
  // on.
  const round = () =>
    session.page.evaluate(
      () =>
        (window as unknown as { __arcadeDebug(): { round: RoundSnap | null } }).__arcadeDebug()
          .round,
    );
  const sent = () => session.page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);

  it.each(['light', 'dark'] as const)(
    'plays an autoplay round through the busiest scene to one result (%s)',
    async (theme) => {
      const { page } = session;
      await page.setViewportSize({ width: 360, height: 780 });
      const init = {
        account: null,
        auto: true,
        start: 'urozhay',
        theme,
        locale: 'ru',
        insets: { top: 24, bottom: 16 },
      };
      // Both theme runs share one page. Passing through a blank document makes the next `goto` a
      // full load even where two addresses differ only after the `#`.
      await page.goto('about:blank');
      await page.goto(stubAddress(server.url, { init }));
      await page.waitForSelector('[data-screen="round"]');

      // Autoplay starts at the end of the difficulty curves: several fruits fall at once.
      await page.waitForFunction(() => {
        const snap = (
          window as unknown as {
            __arcadeDebug(): { round: { seen: string; caught: number } | null };
          }
        ).__arcadeDebug().round;
        // An empty `seen` splits into one empty string, length 1, so it cannot pass;
        // `good,gold,rotten` gives 3 and does.
        return !!snap && snap.caught >= 4 && snap.seen.split(',').length >= 3;
      });
      const mid = await round();
      if (!mid) throw new Error('no round');
      expect(mid.t).toBeGreaterThanOrEqual(295);
      expect(mid.over).toBe(false);
      // The round moves on between the wait and this snapshot, so two entries are enough here,
      // where the wait asked for three.
      expect(mid.seen).toMatch(/^(good|gold|heart|rotten)(,(good|gold|heart|rotten))+$/);
      expect(mid.basket).toBeGreaterThanOrEqual(86);
      expect(mid.basket).toBeLessThanOrEqual(304);
      expect(mid.next).toMatchObject({ kind: expect.any(String) });
      expect(mid.next?.in).toBeGreaterThan(0);
      await expect(page.locator('[data-pill="series"]').innerText()).resolves.toMatch(
        /^Подряд ×\d+$/,
      );
      await expect(page.locator('[data-pill="hearts"] svg').count()).resolves.toBe(3);
      await session.shot(`arcade-urozhay-${theme}`);

      await page.waitForSelector('[data-sheet="results"]', { timeout: 60000 });
      const end = await round();
      expect(end).toMatchObject({ over: true, hearts: 0 });
      const ends = (await sent()).filter((m) => m.type === 'roundEnd');
      // Comparing the whole list fails on a second `roundEnd` as well as on a missing one.
      expect(ends).toEqual([
        {
          type: 'roundEnd',
          game: 'urozhay',
          score: end?.score,
          stats: expect.stringMatching(/^\d+ абрикос(а|ов)? · серия ×\d+$/),
        },
      ]);
      expect(end?.score).toBeGreaterThanOrEqual(100);
      await expect(page.locator('.a-res-stats').innerText()).resolves.toBe(ends[0].stats);
      // The session outlives a single run, so an error logged in the light run fails the dark one
      // too.
      expect(session.errors).toEqual([]);
    },
  );
});
