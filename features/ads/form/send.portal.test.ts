// Sending ads to the demo portal: the client's upload runs over Node's http (a stand-in for the
// phone's request), the portal is the real one in this process, and the waits of a send run on
// jest's clock, moved on as each wait begins. Each "app" is a fresh copy of the modules with its
// own memory; the fake disk is what survives a restart.
import { nodeFetch } from '@/core/api-node-fetch.fake';
import type { Dictionaries } from '@/core/queries/dictionaries';
import { nodeXhr } from '@/core/upload-node-xhr.fake';
import type { fakeFiles as FakeFiles } from '@/platform/fakes/files';
import type { Part } from '@/portal/multipart';
import type { Portal } from '@/portal/server';

import type { SendRequest } from './drafts';
import { emptyForm, formFromAd, type AdFormRecord, type AdFormState } from './form-model';
import type { SendPhase, SendResult } from './send';

/**
 * Handles into one module registry, all filled in by a single startApp call. They have to belong
 * together: a photo put on one app's fake disk is unknown to the fake disk of another.
 */
type App = {
  send: typeof import('./send');
  drafts: typeof import('./drafts');
  intake: typeof import('./photo-intake');
  queryClient: typeof import('@/core/query-client').queryClient;
  files: typeof FakeFiles;
  images: typeof import('@/platform/fakes/image-tools').fakeImageTools;
};

/**
 * Prefix for the tests' own calls to the portal. Injection rules name their paths without it, as
 * in "/my/ads".
 */
const API = '/wp-json/varnesk/v1/app';
const realSetImmediate = setImmediate;
const send = nodeFetch();

let portal: Portal;
let token: string;
let me: { id: number };
let dictionaries: Dictionaries;
/**
 * Replaced by startApp. Helpers such as readFile and run look it up at call time, so after a
 * restart they work with the new app and its disk.
 */
let app: App;
/** The running test's number; moves that a finished test left behind check it and stop. */
let current = 0;

/**
 * Talks to the portal directly, past the app's own client, so a test can check what was saved
 * independently of what sendAd reports. The status is not looked at: a refusal with a JSON body
 * comes back as ordinary data, and a body that is not JSON rejects.
 */
async function portalCall<T = Record<string, unknown>>(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const answer = (await send(`${portal.url}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })) as { text(): Promise<string> };
  return JSON.parse(await answer.text()) as T;
}

const control = (action: string, body: unknown = {}) =>
  portalCall(`/__test/${action}`, { method: 'POST', body });

/**
 * The defaults aim at the upload of a new ad. The rule is spread last, so a test for an edit can
 * put its own path over them.
 */
const inject = (rule: Record<string, unknown>) =>
  control('inject', { path: '/my/ads', method: 'POST', ...rule });

type OwnAd = { id: number; title: string };

/**
 * The pending tab already holds one seeded ad after a reset. Tests that count the whole list
 * therefore expect 2 after one successful send, while others filter by title.
 */
async function myAds(tab = 'pending'): Promise<OwnAd[]> {
  return (await portalCall<{ items: OwnAd[] }>(`${API}/my/ads?lang=ru&tab=${tab}`)).items;
}

/** Starts an app: fresh modules signed in as the demo user, over the disk given. */
function startApp(disk?: Map<string, string | null>): App {
  let started: App | undefined;
  // isolateModules runs its callback synchronously, so `started` is filled by the time it returns.
  // The requires inside share one new registry, which gives the app its own `running` flag, query
  // cache and fake disk.
  jest.isolateModules(() => {
    const session = require('@/core/session') as typeof import('@/core/session');
    // The session is filled in before the send modules load, so they find a signed-in user from
    // the start.
    session.useSession.getState().set(token, me as never);
    started = {
      send: require('./send'),
      drafts: require('./drafts'),
      intake: require('./photo-intake'),
      queryClient: require('@/core/query-client').queryClient,
      files: require('@/platform/fakes/files').fakeFiles,
      images: require('@/platform/fakes/image-tools').fakeImageTools,
    };
  });
  const next = started as App;
  // Entries are copied into the new fake disk rather than sharing the map, so the old app's disk
  // and the new one's change separately from here on. Without a disk the loop does nothing.
  for (const [key, value] of disk ?? []) next.files.entries.set(key, value);
  app = next;
  return next;
}

/** The photo files as the phone's encoder would read them: the fake disk's text as bytes. */
const readFile = (uri: string) => {
  const text = app.files.atUri(uri);
  // Latin-1 turns each character up to 0xff into one byte. With UTF-8 the character 0xff would
  // become the two bytes c3 bf, and a JPEG would no longer start with 0xff.
  return text === undefined ? undefined : Buffer.from(text, 'latin1');
};

const phoneFormData = globalThis.FormData;
const realXhr = globalThis.XMLHttpRequest;

beforeAll(async () => {
  // Loaded outside isolateModules, so the portal is one instance for all tests and outlives the
  // apps. It also lets a test spy on the same multipart module that the portal uses.
  const { startPortal } = require('@/portal/server') as typeof import('@/portal/server');
  // Port 0 lets the system pick a free port; the real address is then read from portal.url.
  portal = await startPortal({ port: 0, host: '127.0.0.1', testControl: true, webRoot: null });
  // Set before the first startApp, so the app's modules find the portal's address whether they
  // read it on loading or later.
  process.env.EXPO_PUBLIC_SITE_ORIGIN = portal.url;
  // React Native's FormData accepts a file as an object with uri, name and type, which is the
  // shape the form's new photos are sent in. The request class below then resolves those addresses
  // through readFile.
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  globalThis.XMLHttpRequest = nodeXhr(readFile) as unknown as typeof XMLHttpRequest;
});

afterAll(async () => {
  globalThis.FormData = phoneFormData;
  globalThis.XMLHttpRequest = realXhr;
  delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
  // The portal is undefined if it failed to start, and the optional call keeps that first error
  // from being followed by a second one.
  await portal?.close();
});

beforeEach(async () => {
  // Order matters: the reset comes first, the session is opened on the clean data, and the
  // dictionaries are fetched with the new token. All three calls finish on the real clock, before
  // the fake timers go in.
  await control('reset');
  ({ token, me } = (await control('session')) as { token: string; me: { id: number } });
  dictionaries = await portalCall<Dictionaries>(`${API}/dictionaries?lang=ru`);
  // setTimeout and Date are faked, so a send's waits cost no real time and can be measured
  // exactly. The three queues named here stay real because the HTTP exchange in this process, and
  // advanceSoon itself, must go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  current += 1;
  startApp();
});

afterEach(() => {
  // Raised before the real timers return, so a clock move still queued by this test sees another
  // number and does nothing.
  current += 1;
  jest.useRealTimers();
});

/** Moves jest's clock on once the current turn's work is queued, if the test still runs. */
function advanceSoon(ms: number) {
  const test = current;
  // send reports a phase first and starts its sleep right after. Moving the clock inside onPhase
  // would come before that timer exists and the sleep would never end; by the next immediate the
  // timer is set.
  realSetImmediate(() => {
    if (test === current) jest.advanceTimersByTime(ms);
  });
}

/** A bicycle for sale that passes the portal's checks. */
function bike(patch: Partial<AdFormState> = {}): AdFormState {
  return {
    ...emptyForm(1),
    sectionTop: 10,
    sectionSub: 13,
    deal: 'sell',
    title: 'Велосипед горный',
    content: 'Катался одно лето',
    condition: 'used',
    price: '45000',
    phone: '+7 701 555 12 34',
    ...patch,
  };
}

async function photo(name: string, width = 4000, height = 3000, key = 'new') {
  // Registers the picture with the current app's image tools and then prepares it, so it must be
  // called after startApp. The key picks the draft folder: "new" puts the file under
  // ad-drafts/new.
  app.images.add(name, width, height);
  return app.intake.preparePhoto({ uri: name, width, height }, key, 8 * 1024 * 1024);
}

/**
 * `waited` is in milliseconds of jest's clock, not of real time, so tests can compare it exactly.
 */
type Run = { result: SendResult; phases: SendPhase[]; steps: string; waited: number };

/**
 * Runs a send, moving jest's clock on by each wait as it starts. `steps` is the phases in short:
 * "up" a new attempt, "~" upload progress, "save", "wait3" (seconds), "retry".
 */
async function run(
  options: { adId?: number | null; state: AdFormState; request?: SendRequest | null },
  onPhase: (phase: SendPhase) => void = () => {},
): Promise<Run> {
  const phases: SendPhase[] = [];
  const start = Date.now();
  const result = await app.send.sendAd({
    adId: options.adId ?? null,
    state: options.state,
    dictionaries,
    request: options.request ?? null,
    onPhase: (phase) => {
      // The phase is recorded and handed to the test's hook before the clock is moved, so a hook
      // can act while the send is still in its wait.
      phases.push(phase);
      onPhase(phase);
      // Has to match the sleeps in send: the reported seconds for "waiting", and 5000 for "retry",
      // the value of NETWORK_RETRY_MS. A smaller number would leave the sleep pending and the test
      // would hang. Upload and saving phases give 0 and leave the clock alone.
      const wait =
        phase.kind === 'waiting' ? phase.seconds * 1000 : phase.kind === 'retry' ? 5000 : 0;
      if (wait) advanceSoon(wait);
    },
  });
  // Share 0 marks the start of an attempt. Neighbouring progress marks are folded into one, since
  // their number depends on how the body is split: up, ~, ~, ~, save becomes "up ~ save".
  const steps = phases
    .map((p) =>
      p.kind === 'upload'
        ? p.share === 0
          ? 'up'
          : '~'
        : p.kind === 'waiting'
          ? `wait${p.seconds}`
          : p.kind === 'saving'
            ? 'save'
            : p.kind,
    )
    .filter((step, at, all) => step !== '~' || all[at - 1] !== '~')
    .join(' ');
  return { result, phases, steps, waited: Date.now() - start };
}

/**
 * Leaves the attempts and the pauses between them: "up ~ save wait10 up ~ save" becomes "up wait10
 * up". Tests use it where upload progress does not matter.
 */
const onlyWaits = (steps: string) =>
  steps
    .split(' ')
    .filter((s) => s === 'retry' || s.startsWith('wait') || s === 'up')
    .join(' ');

/**
 * send recognises this answer by its code, not by the status. Tests add the Retry-After header and
 * the number of times themselves.
 */
const IN_PROGRESS = {
  status: 409,
  body: { ok: false, code: 'in_progress', message: 'Сохраняем' },
};

/**
 * Goes through the current app's module and passes no earlier request, so each call gives a new id
 * and an open request.
 */
function newRequest(state: AdFormState): SendRequest {
  return app.send.nextRequest(null, state);
}

describe('sendAd against the demo portal', () => {
  it('sends a new ad with its photos; the portal keeps the JPEGs and lists the ad once', async () => {
    const state = bike({ photos: [await photo('a'), await photo('b', 1200, 1600)] });
    const request = newRequest(state);
    const { result, steps } = await run({ state, request });

    expect(result).toMatchObject({ ok: true, stale: false, missingPhotos: 0, request: null });
    expect(steps).toBe('up ~ save');
    // Narrows the type for the lines below. A failed send has already failed the test at the
    // toMatchObject above.
    if (!result.ok) return;
    expect(result.ad.state).toBe('pending');
    expect(result.message).toBe('Объявление отправлено на проверку.');
    expect(result.ad.form.photos).toHaveLength(2);
    const stored = (await send(result.ad.form.photos[0].full)) as {
      status: number;
      headers: { get(name: string): string | null };
    };
    // Fetches the stored photo by the address in the answer, which proves that the file itself was
    // kept and not just listed.
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await myAds()).filter((ad) => ad.title === 'Велосипед горный')).toHaveLength(1);
  });

  it('the portal receives the parts in the order it reads them', async () => {
    const multipart = require('@/portal/multipart') as typeof import('@/portal/multipart');
    const received: Part[][] = [];
    // The original is held in a constant because the mock calls it; going through the module's
    // property would call the mock again without end.
    const parse = multipart.parseMultipart;
    const spy = jest.spyOn(multipart, 'parseMultipart').mockImplementation((type, body) => {
      const parts = parse(type, body);
      received.push(parts);
      return parts;
    });
    try {
      const a = await photo('a');
      const b = await photo('b');
      const state = bike({
        sectionTop: 10,
        sectionSub: 11,
        attr: { fuel: 'petrol', year: '2014' },
        photos: [a, b],
        whatsapp: '+7 701 555 00 00',
      });
      const { result } = await run({ state, request: newRequest(state) });
      expect(result.ok).toBe(true);
    } finally {
      // The portal and its modules serve the later tests too, so the spy must go even when an
      // expectation fails.
      spy.mockRestore();
    }
    const parts = received[0];
    expect(parts.map((p) => p.name)).toEqual([
      'title',
      'content',
      'section',
      'deal',
      'price',
      'price_note',
      'bargain',
      'condition',
      'seller_kind',
      'attr[year]',
      'attr[fuel]',
      'locality',
      'address',
      'contact_name',
      'phone',
      'whatsapp',
      'keep',
      'photos[]',
      'photos[]',
      'request_id',
    ]);
    const value = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    // The section sent is the lower one, 11, not its parent 10. An unset bargain goes out as "0",
    // and "keep" is sent as an empty text even though no photo is kept.
    expect([value('section'), value('price'), value('bargain'), value('keep')]).toEqual([
      '11',
      '45000',
      '0',
      '',
    ]);
    const files = parts.filter((p) => p.name === 'photos[]');
    // 0xff is the first byte of a JPEG, so the photo's bytes, not just its name and type, arrived
    // intact.
    expect(files.map((p) => [p.type, p.filename?.startsWith('photo-'), p.data[0]])).toEqual([
      ['image/jpeg', true, 0xff],
      ['image/jpeg', true, 0xff],
    ]);
  });

  // With five refusals the sixth attempt gets through after 5 × 3 = 15 s. With six refusals the
  // last one ends the loop before another wait, so the total is again 15 s and not 18.
  it.each([
    ['five times, then saved', 5, true, 'wait3 wait3 wait3 wait3 wait3', 15_000],
    ['six times: busy at once after the sixth', 6, false, 'wait3 wait3 wait3 wait3 wait3', 15_000],
  ])('"in progress" %s', async (_name, times, saved, waits, waited) => {
    await inject({ ...IN_PROGRESS, headers: { 'Retry-After': '3' }, times });
    const state = bike();
    const request = newRequest(state);
    const ran = await run({ state, request });

    const attempts = ran.steps.split(' ').filter((s) => s === 'up').length;
    // Equals MAX_ATTEMPTS in both rows: the limit counts uploads, not waits.
    expect(attempts).toBe(6);
    expect(
      ran.steps
        .split(' ')
        .filter((s) => s.startsWith('wait'))
        .join(' '),
    ).toBe(waits);
    // Every attempt's body went out before its answer.
    expect(ran.steps.split(' up').every((attempt) => attempt.includes('save'))).toBe(true);
    expect(ran.waited).toBe(waited);
    if (saved) {
      expect(ran.result).toMatchObject({ ok: true, stale: false });
    } else {
      expect(ran.result).toEqual({
        ok: false,
        kind: 'busy',
        message: 'Сайт всё ещё сохраняет объявление.',
        request: { ...request, open: true },
      });
      expect(await myAds()).toHaveLength(1); // only the seed's pending ad
    }
  });

  it.each([
    ['no Retry-After', {}],
    ['a Retry-After of 0', { 'Retry-After': '0' }],
    ['a Retry-After that is no number', { 'Retry-After': 'soon' }],
  ])('"in progress" with %s waits 10 s', async (_name, headers) => {
    // A missing, zero or unreadable value must fall back to IN_PROGRESS_WAIT_S. Taking 0 literally
    // would use up the six attempts with no pause between them.
    await inject({ ...IN_PROGRESS, headers });
    const ran = await run({ state: bike(), request: newRequest(bike()) });
    expect(onlyWaits(ran.steps)).toBe('up wait10 up');
    expect(ran.waited).toBe(10_000);
    expect(ran.result.ok).toBe(true);
  });

  it('a slow save: the upload times out, the retry finds it in progress, the wait ends in the first ad', async () => {
    // Sets how long the portal takes to save and reads back how many saves are under way, so one
    // call serves both to set the delay and to poll.
    const slow = async () =>
      ((await control('ad-save', { delayMs: 150_000 })) as { saving: number }).saving;
    await slow();
    const state = bike({ photos: [await photo('a')] });
    const request = newRequest(state);
    let attempts = 0;
    const ran = await run({ state, request }, (phase) => {
      if (phase.kind === 'upload' && phase.share === 0) attempts += 1;
      // Nothing comes back for the first attempt while the portal works on it: once it does,
      // let the upload's watchdog give up on the answer.
      if (phase.kind === 'saving' && attempts === 1) {
        const test = current;
        void (async () => {
          // Repeats the call until the portal reports a save in progress. The clock must not move
          // earlier, or the portal would not yet be working on the ad when the upload gives up. A
          // change of `current` ends the loop if the test is over.
          while (test === current && (await slow()) === 0);
          // 122 s is enough for the upload to give up but short of the 150 s the save takes, so
          // the retry meets a save still running.
          advanceSoon(122_000);
        })().catch(() => undefined);
      }
    });
    // The 23 s are what is left of the save: 150 − 122 for the timed-out upload − 5 for the retry
    // pause.
    expect(onlyWaits(ran.steps)).toBe('up retry up wait23 up');
    expect(ran.result).toMatchObject({ ok: true, stale: false, missingPhotos: 0 });
    const mine = (await myAds()).filter((ad) => ad.title === 'Велосипед горный');
    // One id, equal to the one in the result, shows that the waiting attempt was given the first
    // ad. If the send had failed, the right side would be [false] and could not match.
    expect(mine.map((ad) => ad.id)).toEqual([ran.result.ok && ran.result.ad.id]);
  });

  describe('a dropped connection', () => {
    it('is retried once for a new ad, after 5 s', async () => {
      await inject({ drop: true });
      const ran = await run({ state: bike(), request: newRequest(bike()) });
      expect(onlyWaits(ran.steps)).toBe('up retry up');
      expect(ran.waited).toBe(5_000);
      expect(ran.result.ok).toBe(true);
    });

    it('twice is "network", the request kept open', async () => {
      await inject({ drop: true, times: 2 });
      // Starts closed on purpose, so the `open: true` expected below must have been set by the
      // failure and not simply carried over.
      const request = { ...newRequest(bike()), open: false };
      const ran = await run({ state: bike(), request });
      // The second drop is not retried, because send allows one network retry per call and not one
      // per attempt.
      expect(onlyWaits(ran.steps)).toBe('up retry up');
      expect(ran.result).toEqual({
        ok: false,
        kind: 'network',
        message: 'Нет сети. Проверьте подключение и попробуйте ещё раз.',
        request: { ...request, open: true },
      });
    });

    it('is not retried for an edit', async () => {
      await inject({ path: '/my/ads/3030', drop: true });
      const { ad } = await portalCall<{ ad: { form: AdFormRecord } }>(`${API}/my/ads/3030?lang=ru`);
      // No request is passed for an edit, so the portal would have no id by which to recognise a
      // repeat, and send gives up on the first drop.
      const ran = await run({ adId: 3030, state: formFromAd(ad.form) });
      expect(onlyWaits(ran.steps)).toBe('up');
      expect(ran.result).toMatchObject({ ok: false, kind: 'network' });
    });

    it('after the portal saved: the retry gets the same ad back, not a second one', async () => {
      // Unlike `drop`, this rule lets the portal save the ad and loses just the answer. The retry
      // carries the same request id, and that is what keeps the list at one ad.
      await inject({ lose: true });
      const state = bike();
      const ran = await run({ state, request: newRequest(state) });
      expect(onlyWaits(ran.steps)).toBe('up retry up');
      expect(ran.result).toMatchObject({ ok: true, stale: false });
      expect((await myAds()).filter((ad) => ad.title === 'Велосипед горный')).toHaveLength(1);
    });
  });

  it('an answer saved from an older attempt is stale and counts no missing photos', async () => {
    // Two losses cover both the attempt and its single retry, so the send fails although the ad
    // was saved.
    await inject({ lose: true, times: 2 });
    const first = bike({ photos: [await photo('a')] });
    const request = newRequest(first);
    const lost = await run({ state: first, request });
    expect(lost.result).toMatchObject({ ok: false, kind: 'network' });
    expect(lost.result.request).toEqual({ ...request, open: true });

    // The user changes the title and sends again with the request still open.
    const changed = { ...first, title: 'Велосипед горный, торг' };
    const again = app.send.nextRequest(lost.result.request, changed);
    // The title differs, yet the request is the same: while it is open, it keeps the fingerprint
    // of the first attempt instead of taking one of the changed form.
    expect(again).toEqual(request);
    const ran = await run({ state: changed, request: again });
    // The portal answers with the ad it saved first. The request's fingerprint does not match the
    // changed form, so the result is stale, and photos are not compared with an ad that is older
    // than the form.
    expect(ran.result).toMatchObject({ ok: true, stale: true, missingPhotos: 0, request: null });
    if (ran.result.ok) expect(ran.result.ad.form.title).toBe('Велосипед горный');

    // The same state again is a plain success.
    const repeat = await run({ state: first, request });
    expect(repeat.result).toMatchObject({ ok: true, stale: false });
    // The seeded ad and this one: four uploads with the same id made a single ad.
    expect(await myAds()).toHaveLength(2);
  });

  it('counts the photos the saved ad lacks', async () => {
    const { ad } = await portalCall<{ ad: { form: AdFormRecord } }>(`${API}/my/ads/3030?lang=ru`);
    const state = formFromAd(ad.form);
    const kept = state.photos;
    // One kept photo was removed on the site meanwhile; two new ones go up.
    const gone = { ...kept[0], id: 999_999 } as (typeof kept)[number];
    const edited = { ...state, photos: [...kept, gone, await photo('a', 800, 600, 'edit-3030')] };
    const ran = await run({ adId: 3030, state: edited });
    // With n kept photos, n + 2 are sent and n + 1 are saved, so one is missing.
    expect(ran.result).toMatchObject({ ok: true, stale: false, missingPhotos: 1 });
    if (ran.result.ok) expect(ran.result.ad.form.photos).toHaveLength(kept.length + 1);
  });

  it.each([
    ['two of the three', 2, 1],
    ['four', 4, 0],
    ['none', 0, 3],
    ['no list at all', null, 0],
  ])('an answer listing %s photos sent: %d missing', async (_name, listed, missing) => {
    // Empty objects are enough because the photos are counted by the length of the list. Three are
    // sent: 3 − 2 gives 1, 3 − 4 is raised to 0, 3 − 0 gives 3, and without a list nothing is
    // counted as missing.
    const form = listed === null ? {} : { photos: Array.from({ length: listed }, () => ({})) };
    await inject({
      status: 200,
      body: { ad: { id: 4242, state: 'pending', state_label: 'На проверке', form }, message: '' },
    });
    const state = bike({ photos: [await photo('a'), await photo('b'), await photo('c')] });
    const ran = await run({ state, request: newRequest(state) });
    expect(ran.result).toMatchObject({ ok: true, stale: false, missingPhotos: missing });
  });

  describe('refusals', () => {
    it('validation: the fields by name, the request no longer open', async () => {
      // Five characters but no letters, so the portal's rule of at least five letters refuses it.
      const state = bike({ title: '12345' });
      const request = newRequest(state);
      const ran = await run({ state, request });
      expect(ran.result).toEqual({
        ok: false,
        kind: 'validation',
        message: expect.any(String),
        fields: { title: 'Название — не короче 5 букв.' },
        request: { ...request, open: false },
      });
    });

    it('a photo that is not a picture, whatever its name says', async () => {
      const fake = await photo('a');
      // Replaces the file after it was prepared. The form still holds a proper photo record, so
      // the refusal can come only from the bytes the portal receives.
      app.files.entries.set(`documents:ad-drafts/new/${fake.name}`, '<script>alert(1)</script>');
      const ran = await run({ state: bike({ photos: [fake] }), request: newRequest(bike()) });
      expect(ran.result).toMatchObject({ ok: false, kind: 'validation' });
      expect(!ran.result.ok && ran.result.fields).toEqual({
        photos: 'Фото должно быть JPEG, PNG или WebP.',
      });
    });

    it('the limit of live ads', async () => {
      // The seeded user's two live ads count too: with these three the limit of 5 is reached, and
      // the next send is refused.
      for (let i = 0; i < 3; i++) {
        const state = bike({ title: `Велосипед номер ${i}` });
        expect((await run({ state, request: newRequest(state) })).result.ok).toBe(true);
      }
      const ran = await run({ state: bike(), request: newRequest(bike()) });
      expect(ran.result).toMatchObject({
        ok: false,
        kind: 'limit',
        message: 'Можно держать не больше 5 объявлений одновременно.',
        request: { open: false },
      });
    });

    it.each([
      [
        'rate',
        { status: 429, body: { code: 'rate_limited', message: 'Не так часто' } },
        'Не так часто',
      ],
      ['error', { status: 500, body: { code: 'oops', message: 'Сломалось' } }, 'Сломалось'],
    ])('kind %s', async (kind, rule, message) => {
      await inject(rule);
      const request = newRequest(bike());
      const ran = await run({ state: bike(), request });
      expect(ran.result).toEqual({
        ok: false,
        kind,
        message,
        request: { ...request, open: false },
      });
    });
  });

  it.each([
    ['a list', []],
    ['a record without its ad', { message: 'Готово' }],
    ['an ad without an id', { ad: { state: 'pending' } }],
  ])('a 2xx answer that is %s leaves the open request as it was', async (_name, body) => {
    await inject({ status: 200, body });
    // Puts an entry in the cache whose key starts with "my-ads", one of the roots that send
    // invalidates. Without an entry there would be no query state to check.
    app.queryClient.setQueryData(['my-ads', 'ru', 7, {}], { items: [] });
    const request = newRequest(bike());
    const ran = await run({ state: bike(), request });
    expect(ran.result).toEqual({
      ok: false,
      kind: 'error',
      message: 'Не получилось. Попробуйте ещё раз.',
      request,
    });
    // An answer came, so what it may have changed is fetched again.
    expect(app.queryClient.getQueryState(['my-ads', 'ru', 7, {}])?.isInvalidated).toBe(true);
  });

  it('a second send while one runs is refused without a request and without touching its request', async () => {
    // The forced pause gives a moment at which the first send is certainly still running.
    await inject({ ...IN_PROGRESS, headers: { 'Retry-After': '1' } });
    const request = newRequest(bike());
    const other = { id: 'other', sent: 'x', open: false };
    let second: SendResult | undefined;
    const first = run({ state: bike(), request }, (phase) => {
      if (phase.kind === 'waiting') {
        void app.send
          .sendAd({ adId: null, state: bike(), dictionaries, request: other })
          .then((result) => (second = result));
      }
    });
    expect((await first).result.ok).toBe(true);
    expect(second).toEqual({
      ok: false,
      kind: 'error',
      message: 'Объявление уже отправляется.',
      request: other,
    });
    // toBe asks for the very same object, which toEqual above would not notice: a refused call
    // must hand back its request uncopied.
    expect(second?.request).toBe(other);
    // The seeded ad and the first send's ad, so the refused call added nothing.
    expect(await myAds()).toHaveLength(2);
  });

  it('a send resumed after the app was killed mid-send makes no second ad', async () => {
    await inject({ lose: true });
    const state = bike({ photos: [await photo('a')] });
    const request = app.send.nextRequest(null, state);
    // As the form does before an upload: the draft with its request goes to disk first.
    await app.drafts.writeDraft('new', {
      v: 1,
      adId: null,
      owner: me.id,
      step: 'contacts',
      state,
      request,
      savedAt: Date.now(),
    });
    const killed = new Promise<void>((resolve) => {
      // sendAd is called without run, which would move the clock on and let the retry go out. Here
      // the pause never ends and the promise stays pending, as it would in an app that has died.
      void app.send.sendAd({
        adId: null,
        state,
        dictionaries,
        request,
        onPhase: (phase) => {
          // The answer was lost; the app dies while it waits to try again.
          if (phase.kind === 'retry') {
            jest.clearAllTimers();
            resolve();
          }
        },
      });
    });
    await killed;
    const saved = (await myAds()).filter((ad) => ad.title === 'Велосипед горный');
    expect(saved).toHaveLength(1);

    // The copy of the disk is made before startApp replaces `app`. The old app's `running` flag
    // stays true for good, but the restarted one has its own, so it can send.
    const restarted = startApp(new Map(app.files.entries));
    const draft = await restarted.drafts.readOwnDraft('new', me.id);
    expect(draft?.request).toEqual(request);
    expect(draft?.state.photos).toHaveLength(1);
    // The draft's request brings back the id of the lost attempt. For `stale` to be false, the
    // state read from disk must also give the same fingerprint, down to the order of its keys.
    const ran = await run({ state: draft!.state, request: draft!.request });
    expect(ran.result).toMatchObject({ ok: true, stale: false, missingPhotos: 0 });
    // The resumed send ends in the ad that the lost attempt had already saved.
    if (ran.result.ok) expect(ran.result.ad.id).toBe(saved[0].id);
    expect((await myAds()).filter((ad) => ad.title === 'Велосипед горный')).toHaveLength(1);
  });
});
