// The truck run on the game page: an autoplay round from the start to its result.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { openBrowser, type Session } from './browser';
import { servePage } from './page-server';

jest.setTimeout(60000);

/** A host that answers "ready" with a guest's init and every ask with "offline". */
function stubHost(): void {
  const w = window as unknown as {
    __sent: Record<string, unknown>[];
    __arcadeHost?: (text: string) => void;
    ReactNativeWebView: { postMessage(text: string): void };
  };
  w.__sent = [];
  w.ReactNativeWebView = {
    postMessage(text) {
      const message = JSON.parse(text) as Record<string, unknown>;
      w.__sent.push(message);
      const reply = (answer: Record<string, unknown>) =>
        setTimeout(() => w.__arcadeHost?.(JSON.stringify(answer)), 0);
      if (message.type === 'ready')
        reply({ type: 'init', account: null, auto: true, insets: { top: 24, bottom: 16 } });
      if (message.type === 'ask')
        reply({ type: 'answer', id: message.id, ok: false, code: 'offline', data: null });
    },
  };
}

interface ReysDebug {
  t: number;
  metres: number;
  cargo: number;
  fuel: number;
  escort: number;
  over: string;
  score: number;
  lane: number;
  seen: string;
  ends: number;
}

interface Snapshot {
  screen: string;
  sheet: string | null;
  round: ReysDebug | null;
}

describe('the truck run', () => {
  let server: Awaited<ReturnType<typeof servePage>>;
  let session: Session;

  beforeAll(async () => {
    server = await servePage(ARCADE_HTML);
    session = await openBrowser();
    await session.context.addInitScript(stubHost);
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  const snapshot = (): Promise<Snapshot> =>
    session.page.evaluate(() =>
      (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug(),
    );

  it.each([
    ['light', 'en', /^\d+ m · cargo \d+ · driven 0\.\d km$/],
    ['dark', 'ru', /^\d+ м · груз \d+ · стаж 0,\d км$/],
  ] as const)(
    'plays an autoplay round through its escort to one end (%s, %s)',
    async (theme, lang, stats) => {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${server.url}?game=reys&lang=${lang}&theme=${theme}`);
      await page.waitForSelector('[data-screen="round"] [data-reys]');
      await page.waitForFunction(() => document.fonts.status === 'loaded');

      // The escort is the busiest road: the shot is taken while it runs, with things on the road.
      await page.waitForFunction(() => {
        const round = (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug().round;
        return !!round && round.escort > 1 && round.escort < 3.5 && round.seen !== '';
      });
      const mid = await snapshot();
      expect(mid.round).toMatchObject({ over: '', ends: 0 });
      expect(mid.round?.metres).toBeGreaterThan(0);
      await expect(page.locator('[data-pill="dist"]').innerText()).resolves.toMatch(/^\d+ (m|м)$/);
      await session.shot(`arcade-reys-${theme}`);

      await page.waitForSelector('[data-sheet="results"]');
      const end = await snapshot();
      expect(end.round).toMatchObject({ ends: 1 });
      expect(['fuel', 'crash']).toContain(end.round?.over);
      const round = end.round as ReysDebug;
      expect(round.score).toBe(Math.floor(round.metres) + 5 * round.cargo);
      await expect(page.locator('.a-res-stats').innerText()).resolves.toMatch(stats);
      // The end delay has run out and nothing more ends the round, however long it stands.
      await page.waitForFunction(
        (t) =>
          ((window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug().round?.t ?? 0) >= t,
        round.t,
      );
      expect((await snapshot()).round?.ends).toBe(1);
      // The round's haptics went to the host, the way the phone plays them.
      const sent = await page.evaluate(
        () => (window as unknown as { __sent: { type: string }[] }).__sent,
      );
      expect(sent.some((m) => m.type === 'haptic')).toBe(true);
      await session.shot(`arcade-reys-results-${theme}`);
      expect(session.errors).toEqual([]);
    },
  );
});
