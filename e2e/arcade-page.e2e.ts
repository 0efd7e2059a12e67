// The game page on its own: served from a loopback server of this test, with a stub host.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { openBrowser, type Session } from './browser';
import { settledShot, stubAddress, stubHost } from './arcade-stub-host';
import { servePage } from './page-server';

/**
 * With no answers set, the stub replies "offline" to any ask, and with no random value it uses its
 * own fixed one.
 */
const GUEST = { init: { account: null, insets: { top: 24, bottom: 16 } } };

jest.setTimeout(60000);

interface Snapshot {
  screen: string;
  kind: string;
  locale: string;
  theme: string;
  stage: { wide: boolean; frameW: number; left: number; view: { h: number; top: number } };
}

describe('arcade page', () => {
  let server: Awaited<ReturnType<typeof servePage>>;
  let url: string;
  let session: Session;

  beforeAll(async () => {
    server = await servePage(ARCADE_HTML);
    // The tests swap the language and the theme by replacing "lang=en" and "theme=dark" in this
    // text. Keep both substrings as they are: a replace that finds nothing returns the address
    // unchanged and raises no error.
    url = `${server.url}?lang=en&theme=dark&diag=1&tab=games`;
    session = await openBrowser();
    await session.context.addInitScript(stubHost);
  });

  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  // Opens the start screen afresh at a given size and returns the page's debug state. The size is
  // set before the load, so the first layout is already made for it.
  const open = async (width: number, height: number, theme = 'dark'): Promise<Snapshot> => {
    await session.page.setViewportSize({ width, height });
    // A new document each time: the same address with its hash would not reload the page.
    await session.page.goto('about:blank');
    await session.page.goto(stubAddress(url.replace('theme=dark', `theme=${theme}`), GUEST));
    await session.page.waitForSelector('[data-screen="start"]');
    // A document's font set also reports "loaded" before any face was asked for, so this check
    // means something only after the start screen is there to ask for them.
    await session.page.waitForFunction(() => document.fonts.status === 'loaded');
    return session.page.evaluate(() =>
      (window as unknown as { __arcadeDebug(): Snapshot }).__arcadeDebug(),
    );
  };

  // Each row is a name, the window's width and height, whether the layout is wide, and the frame's
  // width. The narrow window gives its full 360 to the frame, while the one of 1000 holds a frame
  // of 400.
  it.each([
    ['phone', 360, 780, false, 360],
    ['wide', 1000, 800, true, 400],
  ])(
    'loads on a %s window %ix%i without a console error',
    async (name, width, height, wide, frameW) => {
      const snap = await open(width, height);
      expect(snap).toMatchObject({ screen: 'start', kind: 'webview', locale: 'en', theme: 'dark' });
      // The view is measured in units of a frame 390 wide. At 360 the scale is 360 / 390, so the
      // host's inset of 24 pixels becomes 24 / (360 / 390) = 26 units; on the wide window it must
      // be 0.
      expect(snap.stage).toMatchObject({ wide, frameW });
      // Host insets count only when the frame is the whole window.
      expect(snap.stage.view.top).toBeCloseTo(wide ? 0 : 24 / (frameW / 390));
      await expect(session.page.locator('.a-title').textContent()).resolves.toBe('Games');
      await session.shot(`arcade-page-${name}`);
      // The frame's numbers sit under the pause card's buttons.
      await session.page.locator('[data-game="reys"]').click();
      await session.page.locator('[data-act="pause"]').click();
      // The refresh rate depends on the machine, so the pattern fixes only the start of the line
      // and takes any number.
      await expect(session.page.locator('.a-diag').textContent()).resolves.toMatch(
        /^Screen \d+ Hz · /,
      );
      expect(session.errors).toEqual([]);
    },
  );

  it('draws its texts in the app’s faces, in every weight, signs and Kazakh letters included', async () => {
    await open(360, 780);
    // Not an async function: the test's transform would pull a helper the page doesn't have.
    const faces = await session.page.evaluate(() => {
      // A font load picks the faces whose unicode range covers the given text, so the sample mixes
      // signs, a no-break space, Russian and Kazakh letters. The space is written as an escape
      // because it would look like a plain one.
      const sample = '−1\u00a0500 ×2 № «»—әғқңөұүһі Варнеск';
      return Promise.all(
        [400, 600, 800].map((weight) => document.fonts.load(`${weight} 16px "Sorel Sans"`, sample)),
      ).then((loaded) =>
        loaded.map((list) => list.map((face) => `${face.family} ${face.weight} ${face.status}`)),
      );
    });
    // One list for each weight asked for: 400 falls in 400 to 599, 600 in 600 to 749 and 800 in
    // 750 to 800. An unknown family would give empty lists, so a system fallback can't pass here.
    expect(faces).toEqual([
      ['Sorel Sans 400 599 loaded'],
      ['Sorel Sans 600 749 loaded'],
      ['Sorel Sans 750 800 loaded'],
    ]);
    expect(session.errors).toEqual([]);
  });

  it('says ready once, then answers the back button and leaves from the start screen', async () => {
    await open(360, 780);
    // Plays the host's side by hand: the text goes in through the same function that the stub uses
    // for its own replies.
    await session.page.evaluate(() =>
      (window as unknown as { __arcadeHost(text: string): void }).__arcadeHost('{"type":"back"}'),
    );
    // The messages are read without a wait, so the page has to answer the back key promptly. The
    // list starts empty in each new document, which lets the check below compare it whole.
    const sent = await session.page.evaluate(
      () => (window as unknown as { __sent: { type: string }[] }).__sent,
    );
    // "backed" tells the host the page still answers its back key.
    expect(sent.map((m) => m.type)).toEqual(['ready', 'backed', 'exit']);
    expect(sent[0]).toEqual({ type: 'ready', v: 1 });
  });

  it.each([
    ['games', 'dark'],
    ['plot', 'light'],
  ])('offers a visible way out on the %s tab of the start screen (%s)', async (tab, theme) => {
    await open(360, 780, theme);
    await session.page.locator(`[data-tab-btn="${tab}"]`).click();
    // The selector ties the button to the start screen while it shows this tab, so a way out found
    // elsewhere doesn't count.
    const exit = session.page.locator(`[data-screen="start"][data-tab="${tab}"] [data-act="exit"]`);
    await exit.waitFor();
    await session.shot(`arcade-page-exit-${tab}-${theme}`);
    await exit.click();
    const sent = await session.page.evaluate(
      () => (window as unknown as { __sent: { type: string }[] }).__sent,
    );
    // Haptic messages are dropped first, because taps may add them and their number is not what
    // this test is about.
    expect(sent.map((m) => m.type).filter((type) => type !== 'haptic')).toEqual(['ready', 'exit']);
    expect(session.errors).toEqual([]);
  });

  it('draws Kazakh letters with the embedded font', async () => {
    await session.page.setViewportSize({ width: 360, height: 780 });
    await session.page.goto('about:blank');
    // The shared helper swaps only the theme, so this test repeats its steps with the language
    // changed.
    await session.page.goto(stubAddress(url.replace('lang=en', 'lang=kk'), GUEST));
    await session.page.waitForSelector('[data-screen="start"]');
    await expect(session.page.locator('.a-title').textContent()).resolves.toBe('Ойындар');
    // Not an async function: the test's transform would pull a helper the page doesn't have.
    const loaded = await session.page.evaluate(() => {
      const probe = document.createElement('div');
      // The title "Ойындар" has only letters that Russian shares. The probe adds the Kazakh ones
      // inside the title, where they inherit its family and weight.
      probe.textContent = 'Әғқңөұүһі';
      document.querySelector('.a-title')?.append(probe);
      return document.fonts.ready.then(() =>
        Array.from(document.fonts)
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight} ${face.unicodeRange.slice(0, 10)}`),
      );
    });
    // The title's weight from the app's own face, not a system fallback.
    expect(loaded).toEqual(expect.arrayContaining(['Sorel Sans 750 800 U+20-7E, U']));
    expect(session.errors).toEqual([]);
  });

  // Four languages by two themes make eight tests, and each takes one shot of the games and one of
  // the plot.
  describe.each(['ru', 'kk', 'en', 'zh'])('in %s', (lang) => {
    it.each(['light', 'dark'])('draws the games and the plot in its faces (%s)', async (theme) => {
      await session.page.setViewportSize({ width: 360, height: 780 });
      await session.page.goto('about:blank');
      // For Russian in light the query becomes "lang=ru&theme=light&diag=1&tab=games"; its last
      // part is why the games tab is awaited first.
      const address = url
        .replace('lang=en', `lang=${lang}`)
        .replace('theme=dark', `theme=${theme}`);
      await session.page.goto(stubAddress(address, GUEST));
      await session.page.waitForSelector('[data-screen="start"][data-tab="games"]');
      await session.page.waitForFunction(() => document.fonts.status === 'loaded');
      const faces = await session.page.evaluate(() =>
        Array.from(document.fonts)
          .filter((face) => face.status === 'loaded')
          .map((face) => face.weight),
      );
      // The screen's bold titles and medium texts both come from the embedded faces.
      expect(faces).toEqual(expect.arrayContaining(['400 599', '750 800']));
      await settledShot(session, `arcade-page-texts-${lang}-games-${theme}`);
      await session.page.locator('[data-tab-btn="plot"]').click();
      // The tab's attribute must change before the shot, or the picture could still show the
      // games.
      await session.page.waitForSelector('[data-screen="start"][data-tab="plot"]');
      await settledShot(session, `arcade-page-texts-${lang}-plot-${theme}`);
      expect(session.errors).toEqual([]);
    });
  });
});
