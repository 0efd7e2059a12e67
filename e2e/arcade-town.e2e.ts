// The arcade's town map as a player uses it: opened on its tab by day, at night and in winter,
// its sheets, and a linked place opened as that place's page in the app.
import { ARCADE_HTML } from '../arcade/page/generated/arcade-html';
import { ARCADE_RULES } from '../portal/api/arcade';
import { settledShot, stubAddress, stubHost } from './arcade-stub-host';
import { LAUNCH, openBrowser, portalUrl, type Session } from './browser';
import { servePage } from './page-server';

jest.setTimeout(120000);

type Sent = { type: string; act?: string } & Record<string, unknown>;
/**
 * A place on the map that has a page in the app: `place` is the id that page opens by. `at` is in
 * the canvas's own pixels as the page reports it, and in window pixels once `linkedOnScreen` has
 * scaled it.
 */
type Linked = { key: string; place: number; at: { x: number; y: number } };

/**
 * Read once, so the account and the town record carry the same time.
 */
const NOW = Date.now();

/**
 * The player owns the land and the foundation but has no plot yet. That state is what makes the
 * map offer a choice of plot and call the place free; the rules are the portal's own.
 */
const account = {
  state: {
    balance: 60,
    day: '',
    dayScore: 0,
    dayClaimed: 0,
    best: {},
    plays: {},
    story: { built: ['land', 'foundation'], beds: [], produce: 0 },
    plot: null,
    mats: { brick: 14, haul: 3, meal: 0 },
    rem: { brick: 56, haul: 50, meal: 38 },
    hearts: 3,
    helps: 5,
  },
  rules: ARCADE_RULES,
  now: NOW,
};

/**
 * Builds the town the stub answers with. The plots are fixed, so each run draws the same map: the
 * first is [192, 1, 0] and the sixth [233, 1, 5], as the second number cycles through 1 to 5 and
 * the third through 0 to 5. Winter brings snow at -12 and any other season clear weather at 24,
 * while day or night is set apart from both.
 */
function townRecord(season: string, day: boolean) {
  return {
    rev: 1,
    plots: [192, 193, 196, 201, 230, 233, 260, 300, 305, 333, 340, 371, 420, 421, 422].map(
      (id, n) => [id, 1 + (n % 5), n % 6],
    ),
    mine: null,
    built: [{ key: 'school', site: 'school', name: 'Школа искусств', givers: 41, top: ['Дана'] }],
    build: {
      key: 'library',
      site: 'library',
      name: 'Новая библиотека',
      stage: 2,
      stages: 3,
      need: { brick: 120, haul: 80, meal: 60 },
      got: { brick: 64, haul: 30, meal: 22 },
      givers: 12,
      mine: { brick: 0, haul: 0, meal: 0 },
      round: 1,
    },
    rewards: [],
    hearts: { total: 214, mine: 3, goal: null },
    weather: {
      kind: season === 'winter' ? 'snow' : 'clear',
      temp: season === 'winter' ? -12 : 24,
      day,
    },
    season,
    now: NOW,
  };
}

/**
 * The linked places where the map shows them, in the window's pixels from the canvas's corner:
 * the page reports them in the canvas's own pixels, and its layer is scaled to the window.
 */
function linkedOnScreen(): Linked[] {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-town-canvas]');
  // The bounding box is measured after the layer's scaling and the client width before it, so
  // their ratio is the scale. A canvas 360 wide shown at 390 gives about 1.083, and a point at 180
  // moves to 195. Without a canvas the scale is 1, and the lower bound of 1 avoids a division by
  // zero.
  const k = canvas ? canvas.getBoundingClientRect().width / Math.max(1, canvas.clientWidth) : 1;
  const places = (
    window as unknown as { __arcadeDebug(): { town: { linked: Linked[] } } }
  ).__arcadeDebug().town.linked;
  // No spread: the function travels as text, without the compiler's helpers.
  return places.map((p) => Object.assign({}, p, { at: { x: p.at.x * k, y: p.at.y * k } }));
}

describe('arcade town', () => {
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

  // Opens the map tab with a given town. Theme and language travel in the init message here, not
  // in the query, and a test's own answers come last, so they may replace the town's.
  const open = async (
    theme: string,
    town: unknown,
    answers: Record<string, unknown> = {},
    locale = 'ru',
  ) => {
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 800 });
    const config = {
      init: { theme, account, view: 'town', insets: { top: 24, bottom: 16 }, locale },
      answers: { town: { ok: true, data: town }, ...answers },
    };
    // The address differs between tests only in its hash, so without this stop the browser would
    // keep the old document and the stub would not read the new config.
    await page.goto('about:blank');
    await page.goto(stubAddress(server.url, config));
    await page.waitForSelector('[data-screen="start"][data-tab="town"] [data-town-canvas]');
    // The chip shows the weather from the town's record, so it tells that the answer has arrived;
    // the canvas alone doesn't.
    await page.waitForSelector('[data-weather]');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    return page;
  };
  // The function is sent to the page as source text, so it may use only what it defines itself and
  // what the page has.
  const linked = () => session.page.evaluate(linkedOnScreen);
  const zoom = () =>
    session.page.evaluate(
      () =>
        (
          window as unknown as { __arcadeDebug(): { town: { camera: { z: number } } } }
        ).__arcadeDebug().town.camera.z,
    );
  const sent = () => session.page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);
  const shot = (name: string) => settledShot(session, name);

  it.each(['light', 'dark'] as const)('opens the map on its tab (%s)', async (theme) => {
    const page = await open(theme, townRecord('summer', true));
    // The record's summer, clear sky and 24 degrees, put into words; the plus sign is added by the
    // page.
    await expect(page.locator('[data-weather]').innerText()).resolves.toBe('Лето · ясно +24°');
    await expect(page.locator('.a-town-line').innerText()).resolves.toContain(
      'Выберите свободный участок с «+»',
    );
    await expect(page.locator('.a-town-credit').innerText()).resolves.toContain('Варнеск');
    await shot(`arcade-town-${theme}`);
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['en', 'Map: Varnesk'],
    ['zh', '示意图：瓦尔内斯克'],
    ['kk', 'Сызба: Варнеск'],
  ] as const)('names the places and the credit in %s', async (locale, credit) => {
    const page = await open('light', townRecord('summer', true), {}, locale);
    await expect(page.locator('.a-town-credit').innerText()).resolves.toContain(credit);
    const [first] = await linked();
    // The position counts from the canvas's corner in window pixels, which is the form the scaled
    // points have.
    await page.locator('[data-town-canvas]').click({ position: first.at });
    await page.waitForSelector('[data-town-sheet="place"]');
    const sheet = await page.locator('[data-town-sheet="place"]').innerText();
    // English and Chinese sheets must have no Cyrillic letter at all. Kazakh is written in
    // Cyrillic, so there the check looks for particular Russian words left untranslated.
    if (locale !== 'kk') expect(sheet).not.toMatch(/[\u0400-\u04ff]/);
    else expect(sheet).not.toMatch(/Акимат|Районный|Открыть/);
    await shot(`arcade-town-place-${locale}`);
    // A sheet may have more than one control that closes it, and a click on a locator with several
    // matches throws, so the first is taken.
    await page.locator('[data-town-sheet] [data-act="closeSheet"]').first().click();
    expect(session.errors).toEqual([]);
  });

  // The night row keeps the record's clear sky, yet its chip must say "ночь": after dark that word
  // takes the place of the sky's.
  it.each([
    ['night', 'summer', false, 'Лето · ночь +24°'],
    ['winter', 'winter', true, 'Зима · снег -12°'],
  ] as const)('draws the town at %s', async (name, season, day, chip) => {
    const page = await open('light', townRecord(season, day));
    await expect(page.locator('[data-weather]').innerText()).resolves.toBe(chip);
    await shot(`arcade-town-${name}`);
    // Closer in, over the town centre: the wheel zooms about the pointer.
    const box = await page.locator('[data-town-canvas]').boundingBox();
    if (!box) throw new Error('no map');
    // Wheel events go to wherever the mouse is, so it has to be over the map before the wheel
    // turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const z0 = await zoom();
    await page.mouse.wheel(0, -1500);
    // The wheel moves the last picture at once; the full drawing follows when the map rests.
    await page.waitForFunction((z) => {
      const d = (
        window as unknown as {
          __arcadeDebug(): { town: { camera: { z: number }; settled: boolean } };
        }
      ).__arcadeDebug();
      // Both conditions are needed: the map may still count as settled from before the wheel, and
      // the zoom changes before the full drawing is ready.
      return d.town.camera.z > z * 2 && d.town.settled;
    }, z0);
    await shot(`arcade-town-${name}-near`);

    // A drag moves the map under the finger and draws it in full once it rests.
    const camera = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __arcadeDebug(): { town: { camera: { x: number; y: number } } };
            }
          ).__arcadeDebug().town.camera,
      );
    const before = await camera();
    await page.mouse.down();
    // The pointer goes 120 pixels right and 40 down in six steps, so the page sees a drag.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        (window as unknown as { __arcadeDebug(): { town: { settled: boolean } } }).__arcadeDebug()
          .town.settled,
    );
    const after = await camera();
    // Pulling the map right and down makes the camera look further left and up, so both
    // coordinates fall. How far depends on the zoom, so only the direction is checked.
    expect(after.x).toBeLessThan(before.x);
    expect(after.y).toBeLessThan(before.y);
    expect(session.errors).toEqual([]);
  });

  it('opens a free plot, a place and the build from the map, and asks the host to open a place', async () => {
    const page = await open('light', townRecord('summer', true));
    // "Выбрать место" opens the free plot nearest the middle, priced as land and place at once.
    await page.locator('[data-act="townChoose"]').click();
    await page.waitForSelector('[data-town-sheet="free"]');
    // The account already has "land" among the things it built, so the sheet must not ask for its
    // price again.
    await expect(page.locator('[data-cost]').innerText()).resolves.toContain(
      'Земля уже куплена: место бесплатно',
    );
    await page.locator('[data-town-sheet] [data-act="closeSheet"]').first().click();
    // The closing sheet could still lie over the canvas and take the next tap, so the test waits
    // until it is gone from the document.
    await page.waitForSelector('[data-town-sheet]', { state: 'detached' });

    const [first] = await linked();
    await page.locator('[data-town-canvas]').click({ position: first.at });
    await page.waitForSelector('[data-town-sheet="place"]');
    await shot('arcade-town-place');
    // In this setup the stub stands in for the app, so the button can only send a message; nothing
    // opens.
    await page.locator('[data-act="townOpen"]').click();
    await page.waitForFunction(
      (id) =>
        (window as unknown as { __sent: Sent[] }).__sent.some(
          (m) => m.type === 'open' && m.what === 'place' && m.id === id,
        ),
      first.place,
    );
    // The exact list shows that one tap sends one request, with the place's id and no other
    // fields.
    expect((await sent()).filter((m) => m.type === 'open')).toEqual([
      { type: 'open', what: 'place', id: first.place },
    ]);
    expect(session.errors).toEqual([]);
  });
});

// Here the app itself hosts the game page in a frame and no stub is added, so the tap is followed
// through to the place's own screen.
describe('arcade town in the app', () => {
  let session: Session;

  beforeEach(async () => {
    // The server's state is reset before the browser opens, so nothing the app loads comes from
    // the test before. Each test also gets a browser of its own, and with it empty storage.
    await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
    session = await openBrowser();
  });

  afterEach(() => session.close());

  // The house of culture, and the town administration, one of the public places.
  it.each([
    ['dk', 'Дом культуры «Варнеск»'],
    ['akimat', 'Акимат города Варнеск'],
  ])(
    "opens a linked place's page in the app when the map's place %s is tapped",
    async (key, title) => {
      const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
      const { token, me } = (await res.json()) as { token: string; me: unknown };
      // No destructuring: the function travels as text, without the compiler's helpers.
      await session.context.addInitScript(
        (values: { token: string; me: string }) => {
          // The script runs in every frame, and storage may be refused in the game's one. Without
          // the catch that would surface as an error there.
          try {
            sessionStorage.setItem('vc-secure:vc.token', values.token);
            sessionStorage.setItem('vc-secure:vc.me', values.me);
          } catch {
            // the game page's frame
          }
        },
        { token, me: JSON.stringify(me) },
      );
      const { page } = session;
      await page.setViewportSize({ width: 420, height: 860 });
      await page.goto(`${portalUrl()}/services`);
      await page.waitForSelector(LAUNCH, { state: 'detached' });
      await page.getByTestId('services.arcade').click();
      await page.waitForURL(/\/arcade$/);
      const frame = page.frameLocator('[data-testid="arcade.page"]');
      await frame.locator('[data-screen="start"]').waitFor();
      // A frame locator can find and wait for elements but can't run a function in the frame, so
      // the frame object is needed too. It is looked up after the start screen shows, when the
      // frame surely exists, and the lookup takes the first frame that isn't the main one.
      const pageFrame = page.frames().find((f) => f !== page.mainFrame());
      if (!pageFrame) throw new Error('no arcade frame');
      // Real input at page coordinates: the frame's box (read at the tap, as the screen may still
      // settle) plus the element's box inside it.
      const tapAt = async (selector: string, at?: { x: number; y: number }) => {
        const frameBox = await page.locator('[data-testid="arcade.page"]').boundingBox();
        if (!frameBox) throw new Error('no arcade frame');
        // Scrolls the element into view before measuring it, as the box would be out of date after
        // a scroll. With "nearest" an element already in view doesn't move.
        const box = await pageFrame.evaluate((sel) => {
          const el = document.querySelector(sel);
          el?.scrollIntoView({ block: 'nearest' });
          const r = el?.getBoundingClientRect();
          return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
        }, selector);
        if (!box) throw new Error(`no ${selector}`);
        const p = at ?? { x: box.width / 2, y: box.height / 2 };
        // Adds up three offsets: a frame at (0, 60), a canvas at (0, 100) inside it and a point at
        // (195, 150) give a click at (195, 310). With no point given, the element's middle is
        // used.
        await page.mouse.click(frameBox.x + box.x + p.x, frameBox.y + box.y + p.y);
      };
      await tapAt('[data-tab-btn="town"]');
      await frame.locator('[data-weather]').waitFor();
      // The places stand where the camera puts them: read them once two frames in a row agree.
      await pageFrame.waitForFunction(
        () => {
          const seen = window as unknown as {
            __arcadeDebug(): { town: { linked: unknown } };
            lastLinked?: string;
          };
          // The last reading is kept on the frame's window between polls. The first poll has
          // nothing to compare with and fails, so at least two frames are read.
          const now = JSON.stringify(seen.__arcadeDebug().town.linked);
          const still = now === seen.lastLinked;
          seen.lastLinked = now;
          return still;
        },
        undefined,
        { polling: 'raf' },
      );
      const places = await pageFrame.evaluate(linkedOnScreen);
      const culture = places.find((p) => p.key === key);
      if (!culture) throw new Error(`${key} is not on the map`);
      await tapAt('[data-town-canvas]', culture.at);
      // The wait after this one counts endless animations as well, unlike the helper for settled
      // shots, so one running in the frame would hold it until it times out.
      await frame.locator('[data-town-sheet="place"]').waitFor();
      // The sheet slides up: tap its button once it stands still.
      await pageFrame.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState === 'finished'),
      );
      await session.shot(`arcade-town-app-place-${key}`);
      await tapAt('[data-act="townOpen"]');
      // The end mark keeps a longer id from matching: for place 7 the address "/places/71" doesn't
      // pass.
      await page.waitForURL(new RegExp(`/places/${culture.place}$`));
      // Matches that are hidden are left out, so only what the player can see on the opened page
      // counts, here and for the title.
      await page.getByTestId('place.actions').filter({ visible: true }).first().waitFor();
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
      expect(session.errors).toEqual([]);
    },
  );
});
