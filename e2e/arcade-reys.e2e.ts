// The truck run on the game page: an autoplay round from the start to its result.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { openBrowser, type Session } from './browser';
import { stubAddress, stubHost } from './arcade-stub-host';
import { servePage } from './page-server';

/** A guest's round, played by autoplay unless the test plays it itself. */
const guest = (auto: boolean) => ({
  init: { account: null, auto, insets: { top: 24, bottom: 16 } },
});

jest.setTimeout(60000);

/**
 * The run's debug state. `over` is empty while the truck drives and then names the cause of the
 * end, and `ends` counts how often the round was reported as ended.
 */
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

  // Reads the whole state in one call, so the values compared with each other below belong to the
  // same moment of a moving round.
  const snapshot = (): Promise<Snapshot> =>
    session.page.evaluate(() =>
      (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug(),
    );

  // Each row has its own pattern for the results line, as the languages differ in words and in the
  // decimal sign: a point in English, a comma in Russian.
  it.each([
    ['light', 'en', /^\d+ m · cargo \d+ · driven 0\.\d km$/],
    ['dark', 'ru', /^\d+ м · груз \d+ · стаж 0,\d км$/],
  ] as const)(
    'plays an autoplay round through its escort to one end (%s, %s)',
    async (theme, lang, stats) => {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(
        stubAddress(`${server.url}?game=reys&lang=${lang}&theme=${theme}`, guest(true)),
      );
      await page.waitForSelector('[data-screen="round"] [data-reys]');
      await page.waitForFunction(() => document.fonts.status === 'loaded');

      // The escort is the busiest road: the shot is taken while it runs, with things on the road.
      await page.waitForFunction(() => {
        // The bounds keep the shot away from both edges of the escort, and a non-empty `seen` asks
        // for something on the road.
        const round = (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug().round;
        return !!round && round.escort > 1 && round.escort < 3.5 && round.seen !== '';
      });
      const mid = await snapshot();
      expect(mid.round).toMatchObject({ over: '', ends: 0 });
      expect(mid.round?.metres).toBeGreaterThan(0);
      // The two letters in the pattern look alike but differ: the first is Latin, for English, and
      // the second is Cyrillic, for Russian. The distance keeps growing, so only its form is
      // checked.
      await expect(page.locator('[data-pill="dist"]').innerText()).resolves.toMatch(/^\d+ (m|м)$/);
      await session.shot(`arcade-reys-${theme}`);

      await page.waitForSelector('[data-sheet="results"]');
      const end = await snapshot();
      expect(end.round).toMatchObject({ ends: 1 });
      // Either cause is a proper end, so the test doesn't depend on which one this round meets.
      expect(['fuel', 'crash']).toContain(end.round?.over);
      const round = end.round as ReysDebug;
      // The score is whole metres plus five for each piece of cargo: 412.7 metres with 6 pieces
      // would give 412 + 30 = 442. The state keeps metres as a fraction, hence the rounding down.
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

  it('steers by keys and swipes, honks on a double tap and says the escort is still charging', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(stubAddress(`${server.url}?game=reys&lang=en`, guest(false)));
    await page.waitForSelector('[data-screen="round"] [data-reys]');
    // The horn's value is added to the type here because only this test reads it. The cast also
    // drops null, which holds since the round's screen is already up.
    const round = async (): Promise<ReysDebug & { horn: number }> =>
      (await snapshot()).round as ReysDebug & { horn: number };
    // Waits for a lane instead of reading it once, as the state may change some frames after the
    // input. The number is passed as an argument because the function runs in the page and can't
    // see this scope.
    const laneIs = (lane: number) =>
      page.waitForFunction(
        (want) =>
          (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug().round?.lane === want,
        lane,
      );
    expect(await round()).toMatchObject({ lane: 1, over: '' });

    await page.keyboard.press('ArrowLeft');
    await laneIs(0);
    // The truck is already in lane 0, so this second key for left has nowhere to go. The swipe
    // that follows must still bring it to lane 1.
    await page.keyboard.press('KeyA');
    await page.mouse.move(200, 420);
    await page.mouse.down();
    // The drag of 100 pixels to the right is sent in small steps, so the page sees a moving
    // pointer and not a single jump.
    await page.mouse.move(240, 420, { steps: 4 });
    await page.mouse.move(300, 420, { steps: 4 });
    await page.mouse.up();
    await laneIs(1);

    // Shows that neither the keys nor the swipe sounded the horn, so the rise awaited below comes
    // from the two taps.
    expect((await round()).horn).toBe(0);
    // The two clicks land on one spot with no wait between them, so that the page can take them as
    // a double tap.
    await page.mouse.click(200, 420);
    await page.mouse.click(200, 420);
    await page.waitForFunction(
      () =>
        ((window as unknown as { __arcadeDebug(): { round: { horn: number } } }).__arcadeDebug()
          .round.horn ?? 0) > 0,
    );

    // After the honk the button's label turns into a count of seconds with one digit, such as "5
    // s". A missing label gives an empty text, which doesn't match, so the wait goes on.
    await page.waitForFunction(() =>
      /^\d s$/.test(document.querySelector('[data-reys-btn="horn"] .ry-lbl')?.textContent ?? ''),
    );

    // The event is sent straight to the button, which skips the checks for a clickable element
    // that a normal click makes first.
    await page.locator('[data-reys-btn="escort"]').dispatchEvent('pointerdown');
    await page.waitForSelector('[data-reys-tip].on');
    await expect(page.locator('[data-reys-tip]').innerText()).resolves.toBe(
      'The escort is still charging',
    );
    await session.shot('arcade-reys-manual');
    expect(session.errors).toEqual([]);
  });
});
