// The game page's frame as a player uses it: the hub, a round through to its result, the plot
// with its garden and the account cards, against a stub host that answers like the portal.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { ARCADE_RULES } from '../portal/api/arcade';
import { openBrowser, type Session } from './browser';
import { settledShot, stubAddress, stubHost } from './arcade-stub-host';
import { servePage } from './page-server';

jest.setTimeout(90000);

type Answer = { ok: boolean; code?: string; data: unknown };
/**
 * init is what the page is told at start, and answers holds one reply for each act it may ask. In
 * the tests below an act without an entry ends in the page's "no connection" texts.
 */
type HostConfig = { init: Record<string, unknown>; answers: Record<string, Answer> };
/**
 * One message from the page to its host. Asks carry act and body, while others such as spend or
 * save bring fields of their own, hence the open record.
 */
type Sent = { type: string; act?: string; body?: Record<string, unknown> } & Record<
  string,
  unknown
>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Taken once, so the day, the planting times and the account's clock all start from the same
 * moment.
 */
const NOW = Date.now();
/**
 * The time is moved by five hours and then read with the UTC getters, so the zone of the machine
 * doesn't matter. At 20:30 UTC on 1 March the shifted time is 01:30 on 2 March, and the day ends
 * in "03-02".
 */
const today = (() => {
  // The town's clock, as the portal keeps the day.
  const d = new Date(NOW + 5 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
})();

/**
 * Builds a full account reply around a story. The fields of over are spread last and win, so a
 * test names only what differs, such as a balance of 66 in place of 60.
 */
function account(story: Record<string, unknown>, over: Record<string, unknown> = {}) {
  return {
    state: {
      balance: 60,
      day: today,
      dayScore: 2500,
      dayClaimed: 1,
      best: { reys: 3200, kladka: 1800 },
      plays: { reys: 14, kladka: 6 },
      story,
      plot: null,
      mats: { brick: 4, haul: 2, meal: 0 },
      rem: { brick: 56, haul: 50, meal: 38 },
      hearts: 3,
      helps: 5,
      ...over,
    },
    rules: ARCADE_RULES,
    now: NOW,
  };
}

/**
 * Four steps are built, so "finish" is the next one. Of the two planted beds only the tomato
 * counts as ripe in the tests, and the third bed is empty and ready for planting.
 */
const STORY = {
  built: ['land', 'foundation', 'walls', 'roof'],
  beds: [
    { crop: 'tomato', at: NOW - 31 * 60_000 },
    { crop: 'corn', at: NOW - 50 * 60_000 },
    { crop: '', at: 0 },
  ],
  produce: 3,
};
const LIVE = account(STORY);

// The portal's answer to a round that filled the bar by the round cap and opened a reward.
const FINISHED = {
  ok: true,
  data: {
    round: {
      from: 2500,
      counted: 1500,
      capped: true,
      opened: [{ index: 1, points: 6 }],
      record: false,
      refused: '',
      bonus: 0,
      mats: { brick: 0, haul: 15, meal: 0 },
    },
    account: account(STORY, { balance: 66, dayScore: 4000, dayClaimed: 2 }),
  },
};

describe('arcade frame', () => {
  // The server and the browser session are shared by the whole block. Nothing here empties
  // session.errors between tests, so an error raised in one test also fails later tests that check
  // the list.
  let server: Awaited<ReturnType<typeof servePage>>;
  let base: string;
  let session: Session;

  beforeAll(async () => {
    server = await servePage(ARCADE_HTML);
    base = server.url;
    session = await openBrowser();
    // Added to the context before any page is opened through it, so the stub host stands in each
    // document before the game's scripts look for it.
    await session.context.addInitScript(stubHost);
  });

  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway and one of the two was never set.
    await session?.close();
    await server?.close();
  });

  // Loads the page with the given host settings and returns it once the start screen stands. The
  // window is sized first, so the page lays itself out for that size from the beginning.
  const open = async (config: HostConfig, size: [number, number] = [360, 780]) => {
    const { page } = session;
    await page.setViewportSize({ width: size[0], height: size[1] });
    // A new document each time: the hash alone would not reload the page.
    await page.goto('about:blank');
    await page.goto(stubAddress(base, config));
    await page.waitForSelector('[data-screen="start"]');
    // Without this wait a screenshot could show a fallback font.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    return page;
  };
  // The log lives in the page and evaluate returns a copy, so each call is a snapshot. Call it
  // after waiting for the visible effect of a message, or the message may not be there yet.
  const sent = () => session.page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);
  const asks = async (act: string) =>
    (await sent()).filter((m) => m.type === 'ask' && m.act === act);
  const shot = (name: string) => settledShot(session, name);
  // Reads the page's own report of its state; the tests use its mode, "offline" or "local".
  const debug = () =>
    session.page.evaluate(() =>
      (window as unknown as { __arcadeDebug(): Record<string, unknown> }).__arcadeDebug(),
    );

  // Two windows by two themes give four full runs, and both names go into the picture names so
  // that no run overwrites another.
  describe.each([
    ['phone', 360, 780],
    ['wide', 1000, 800],
  ] as const)('on a %s window', (name, width, height) => {
    it.each(['light', 'dark'] as const)(
      'shows the hub, plays a round to its result and goes to the plot (%s)',
      async (theme) => {
        // With auto set the round plays itself: the test only clicks the game and then waits for
        // the results sheet.
        const page = await open(
          {
            init: {
              theme,
              account: LIVE,
              auto: true,
              insets: { top: 24, bottom: 16 },
              view: 'games',
            },
            answers: { start: { ok: true, data: { seed: 7 } }, finish: FINISHED },
          },
          [width, height],
        );
        await expect(page.locator('.a-title').innerText()).resolves.toBe('Игры');
        await expect(page.locator('[data-game]').count()).resolves.toBe(3);
        // The thousands are split by a no-break space, so an ordinary space in the expected text
        // would fail.
        await expect(page.locator('[data-day-line]').innerText()).resolves.toBe(
          '2\u00a0500 из 9\u00a0000 очков',
        );
        await expect(page.locator('[data-game="reys"] .a-game-best').innerText()).resolves.toBe(
          'Рекорд: 3\u00a0200',
        );
        await shot(`arcade-hub-${name}-${theme}`);

        await page.locator('[data-game="kladka"]').click();
        await page.waitForSelector('[data-sheet="results"]');
        // The server's answer replaces "Проверяем результат…", fills the bar and pays the reward.
        await page.waitForFunction(
          () => document.querySelector('[data-res-note]')?.textContent === '',
        );
        // The reward of 6 points is added to the balance of 60. The test polls because the number
        // may reach 66 some time after the note has cleared.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-sheet="results"] [data-balance-n]')?.textContent === '66',
        );
        const [finish] = await asks('finish');
        // The score of a self-played round isn't fixed, so any number will do. What counts comes
        // from the answer, not from this score.
        expect(finish.body).toEqual({ game: 'kladka', score: expect.any(Number) });
        // Materials with a zero are left out of the line: brick and meal are 0 in the answer, haul
        // is 15.
        await expect(page.locator('[data-mats]').innerText()).resolves.toBe(
          'Для стройки: 15 рейсов',
        );
        // 2500 points before the round and 1500 counted make 4000. The sheet's id in the selector
        // keeps the check on this bar.
        await expect(
          page.locator('[data-sheet="results"] [data-day-line]').innerText(),
        ).resolves.toBe('4\u00a0000 из 9\u00a0000 очков');
        // The flying pieces of the reward must be gone, or they would land in a different place on
        // each picture.
        await page.waitForFunction(() => document.querySelectorAll('.a-fly').length === 0);
        await shot(`arcade-result-${name}-${theme}`);

        await page.getByRole('button', { name: 'На участок' }).click();
        await page.waitForSelector('[data-tab="plot"] svg.a-plot-art');
        await expect(page.locator('[data-step-card]').getAttribute('data-step-card')).resolves.toBe(
          'finish',
        );
        // Only one of the two planted beds is ripe, so this also catches a page that marks any
        // planted bed.
        await expect(page.locator('.a-bed.is-ripe').count()).resolves.toBe(1);
        await shot(`arcade-plot-${name}-${theme}`);
        expect(session.errors).toEqual([]);
      },
    );
  });

  // The first column only completes the test's title. A null account means a guest, while the word
  // "offline" stands for a server that can't be reached.
  it.each([
    ['a guest', null, 'Войти', 'signIn'],
    ['a page without a server', 'offline', 'Повторить', 'retry'],
  ])('offers %s the account card, whose button goes to the host', async (_, acc, button, type) => {
    // No view is given, so the page opens on the plot and the games tab has to be clicked for the
    // second check.
    const page = await open({ init: { account: acc }, answers: {} });
    // On the plot in place of the step card, and on the games tab in place of the day's bar.
    await expect(page.locator('[data-step-card]').count()).resolves.toBe(0);
    await page.locator('[data-tab-btn="games"]').click();
    await expect(page.locator('[data-day]').count()).resolves.toBe(0);
    await shot(`arcade-account-${type}`);
    await page.getByRole('button', { name: button }).click();
    expect((await sent()).filter((m) => m.type === type)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('builds the next step through the host and shows the one after', async () => {
    // A new list is made because LIVE shares STORY; pushing into it would change the start of the
    // other tests.
    const built = { ...STORY, built: [...STORY.built, 'finish'] };
    const page = await open({
      init: { account: LIVE, view: 'plot' },
      answers: { buy: { ok: true, data: { account: account(built, { balance: 40 }) } } },
    });
    await expect(page.locator('[data-step-card] .a-step-name').innerText()).resolves.toBe(
      'Окна и дверь',
    );
    await page.getByRole('button', { name: 'Построить' }).click();
    await page.waitForSelector('[data-step-card="fence"]');
    expect((await asks('buy')).map((m) => m.body)).toEqual([{ item: 'step:finish' }]);
    // The new balance is taken from the host's answer.
    await expect(page.locator('[data-balance-n]').innerText()).resolves.toBe('40');
    await expect(page.locator('[data-step="finish"].s-pop').count()).resolves.toBe(1);
  });

  it('says a failed purchase in place and keeps the story', async () => {
    const page = await open({ init: { account: LIVE, view: 'plot' }, answers: {} });
    await page.getByRole('button', { name: 'Построить' }).click();
    await expect(page.locator('[data-step-note]').innerText()).resolves.toBe(
      'Нет связи. Попробуйте ещё раз.',
    );
    // The card still offers the same step: a step counts as built only after a good answer, so a
    // failure leaves nothing to undo.
    await expect(page.locator('[data-step-card]').getAttribute('data-step-card')).resolves.toBe(
      'finish',
    );
  });

  it('picks a ripe bed and plants an empty one through the host', async () => {
    // The story after picking: bed 0 is empty, the other two are as before, and the produce goes
    // from 3 to 4.
    const picked = {
      ...STORY,
      beds: [{ crop: '', at: 0 }, STORY.beds[1], STORY.beds[2]],
      produce: 4,
    };
    const page = await open({
      init: { account: LIVE, view: 'plot' },
      answers: {
        harvest: {
          ok: true,
          data: {
            gain: { score: 150, from: 2500, counted: 150, opened: [], bonus: 0, mats: { meal: 1 } },
            account: account(picked, { dayScore: 2650 }),
          },
        },
      },
    });
    await page.getByRole('button', { name: /Собрать/ }).click();
    await page.waitForFunction(
      () => document.querySelector('.a-garden-produce')?.textContent === 'Урожай: 4',
    );
    // Beds are numbered from zero in these messages, so this is the tomato bed.
    expect((await asks('harvest')).map((m) => m.body)).toEqual([{ bed: 0 }]);

    // The stub's answers can be changed while the page runs. Planting is made to fail on purpose:
    // the test is about the request, and the note that follows shows that the answer has come
    // back.
    await session.page.evaluate(() => {
      (window as unknown as { __answers: Record<string, unknown> }).__answers.plant = {
        ok: false,
        code: 'offline',
        data: null,
      };
    });
    await page.locator('[data-bed="2"]').click();
    await page.getByRole('button', { name: /Дыня/ }).click();
    await page.waitForSelector('[data-step-note]');
    expect((await asks('plant')).map((m) => m.body)).toEqual([{ bed: 2, crop: 'melon' }]);
  });

  it('opens the plan over the plot and closes it with the back button', async () => {
    const page = await open({ init: { account: LIVE, view: 'plot' }, answers: {} });
    await page.getByRole('button', { name: 'План' }).click();
    // count() doesn't wait, so the rows must be there as soon as the click is done.
    await expect(page.locator('[data-plan-row]').count()).resolves.toBe(14);
    // The next step and the next bed can both be bought.
    await expect(
      page
        .locator('.a-plan-row.is-next')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-plan-row'))),
    ).resolves.toEqual(['step:finish', 'bed:4']);
    // The sum still needed is shown under the plan, with other text around it, hence toContain.
    await expect(page.locator('.a-plan-sum').innerText()).resolves.toContain('Ещё нужно 160');
    await shot('arcade-plan');
    // __arcadeHost is the way in for the host's messages, which arrive as JSON text.
    await page.evaluate(() =>
      (window as unknown as { __arcadeHost(text: string): void }).__arcadeHost('{"type":"back"}'),
    );
    await page.waitForSelector('[data-sheet="plan"]', { state: 'detached' });
    // The open sheet uses up the back press, so the host must not be told to leave.
    expect((await sent()).some((m) => m.type === 'exit')).toBe(false);
  });

  it('pauses a round on the back button, shows how to play and goes back to the games', async () => {
    // A guest can play too. Without auto the round keeps running until the test pauses it.
    const page = await open({ init: { account: null, view: 'games' }, answers: {} });
    await page.locator('[data-game="reys"]').click();
    await page.waitForSelector('[data-screen="round"]');
    // The same message has a different effect by place: in a round it opens the pause sheet, and
    // on the start screen with nothing open it asks the host to exit.
    const back = () =>
      page.evaluate(() =>
        (window as unknown as { __arcadeHost(text: string): void }).__arcadeHost('{"type":"back"}'),
      );
    await back();
    await page.waitForSelector('[data-sheet="pause"]');
    await expect(page.locator('[data-diag]').count()).resolves.toBe(0);
    await shot('arcade-pause');
    await page.getByRole('button', { name: 'Как играть' }).click();
    await expect(page.locator('.a-how li').count()).resolves.toBe(5);
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('button', { name: 'К играм' }).click();
    await page.waitForSelector('[data-screen="start"][data-tab="games"]');
    await back();
    // Exactly one exit: the earlier back press, which paused the round, must not have sent one.
    expect((await sent()).filter((m) => m.type === 'exit')).toHaveLength(1);
  });

  it('says a round was not counted when the server is out of reach', async () => {
    const page = await open({
      init: { account: 'offline', auto: true, view: 'games' },
      answers: {},
    });
    await page.locator('[data-game="urozhay"]').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-res-note]')?.textContent ===
        'Нет связи: результат не засчитан.',
    );
    // The result is still sent once, even though the page was told at start that there is no
    // server.
    expect(await asks('finish')).toHaveLength(1);
    expect((await debug()).mode).toBe('offline');
  });

  describe('told of no account, keeps its own points', () => {
    // The phone's own day, as the page keeps it without a server.
    const d = new Date();
    // Local getters here, unlike the UTC ones behind today, because without an account the day
    // follows the device.
    const phoneDay = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // None of the day's rewards has been claimed at 900 points, so the next round can open the
    // first one.
    const state = { balance: 30, day: phoneDay, dayScore: 900, dayClaimed: 0 };

    it('spends them on the land and tells the host', async () => {
      const page = await open({ init: { state, view: 'plot' }, answers: {} });
      await page.getByRole('button', { name: 'Купить' }).click();
      await page.waitForSelector('[data-step-card="foundation"]');
      const all = await sent();
      // The land costs 10, so the 30 points become 20. The page settles this itself and only
      // reports it.
      expect(all.filter((m) => m.type === 'spend')).toEqual([
        { type: 'spend', item: 'step:land', cost: 10, balance: 20 },
      ]);
      // The page may save more than once, so the last save is the one that counts. toMatchObject
      // lets the saved state hold further fields.
      expect(all.filter((m) => m.type === 'save').at(-1)).toMatchObject({
        state: { balance: 20, story: { built: ['land'] } },
      });
      expect(await asks('buy')).toEqual([]);
    });

    it('waits for a host that keeps the points to say the purchase went through', async () => {
      // A balance outside the state takes the place of the 30 inside it and makes the host the
      // keeper of the points. The page may then not finish a purchase by itself.
      const page = await open({ init: { state, balance: 25, view: 'plot' }, answers: {} });
      await expect(page.locator('[data-balance-n]').innerText()).resolves.toBe('25');
      await page.getByRole('button', { name: 'Купить' }).click();
      await expect(page.locator('[data-step-card] .a-btn').innerText()).resolves.toBe('Подождите…');
      // This is a plain "buy" message, not an ask with an act, so it is picked out by type.
      expect((await sent()).filter((m) => m.type === 'buy')).toEqual([
        { type: 'buy', item: 'step:land', cost: 10 },
      ]);
      // The host confirms with the item and the balance left, 25 less 10. Until then the button
      // stays on its waiting text.
      await page.evaluate(() =>
        (window as unknown as { __arcadeHost(text: string): void }).__arcadeHost(
          '{"type":"bought","item":"step:land","balance":15}',
        ),
      );
      await page.waitForSelector('[data-step-card="foundation"]');
      await expect(page.locator('[data-balance-n]').innerText()).resolves.toBe('15');
    });

    it("adds a round to its own day's bar and pays the reward it opens", async () => {
      const page = await open({ init: { state, auto: true, view: 'games' }, answers: {} });
      await page.locator('[data-game="urozhay"]').click();
      await page.waitForSelector('[data-sheet="results"]');
      // The reward adds 4 points to the 30 kept by the page.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-sheet="results"] [data-balance-n]')?.textContent === '34',
      );
      // No server: nothing is asked and nothing is said about counting.
      expect(await asks('finish')).toEqual([]);
      await expect(page.locator('[data-res-note]').innerText()).resolves.toBe('');
      // "local" is the mode of a page that was given no account at all, as opposed to "offline"
      // for one whose server is away.
      expect((await debug()).mode).toBe('local');
    });
  });

  it('shows the week ratings with the player pinned under the list', async () => {
    // Four rows with scores falling by 700, from 4300 to 2200. One name is markup, which would
    // raise an alert if the page inserted it as HTML.
    const rows = [1, 2, 3, 4].map((id) => ({
      rank: id,
      id,
      name: ['Тимур Белецкий', 'Дана Кушенова', '<img src=x onerror=alert(1)>', 'Ержан'][id - 1],
      avatar: null,
      level: 3 + id,
      score: 5000 - id * 700,
    }));
    const page = await open({
      init: { account: LIVE },
      answers: {
        board: {
          ok: true,
          data: {
            game: 'reys',
            period: 'week',
            from: '2026-03-02',
            to: '2026-03-08',
            rows,
            me: { rank: 17, id: 7, name: 'Мира Ланская', level: 5, score: 3200, me: true },
            signed: true,
          },
        },
      },
    });
    await page.locator('[data-tab-btn="rate"]').click();
    await page.waitForSelector('.a-row');
    // The heading is built from the ISO dates in the answer: 2026-03-02 becomes 02.03.
    await expect(page.locator('.a-board-head').innerText()).resolves.toBe(
      'Рекорды недели · 02.03–08.03',
    );
    // The player's own row, rank 17, is pinned outside the list and must not be counted in it.
    await expect(page.locator('.a-board-list .a-row').count()).resolves.toBe(4);
    // A name is text, never markup.
    await expect(page.locator('[data-row="3"] .a-row-name').innerText()).resolves.toBe(
      '<img src=x onerror=alert(1)>',
    );
    // The badge "вы" follows the name with no space between them in the text, so the two read as
    // one word here.
    await expect(page.locator('.a-pinned.is-me .a-row-name').innerText()).resolves.toBe(
      'Мира Ланскаявы',
    );
    expect((await asks('board')).map((m) => m.body)).toEqual([{ game: 'reys' }]);
    await shot('arcade-ratings');
    // With its answer removed, the next board request fails, and the tab has to show its offline
    // note in place of the rows.
    await session.page.evaluate(() => {
      delete (window as unknown as { __answers: Record<string, unknown> }).__answers.board;
    });
    await page.getByRole('button', { name: 'Участки' }).click();
    await page.waitForSelector('[data-rate-note="offline"]');
    expect(session.errors).toEqual([]);
  });
});
