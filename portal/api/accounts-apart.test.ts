// Two signed-in users against every account endpoint: what one reads or changes is never the
// other's. The second user acts; the demo user's whole view must stay as it was.
import { startPortal, type Portal } from '../server';
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed/town';
import { APP_API as API, appCall, sentCodes, testSession } from '../test-hooks';

/**
 * One portal serves the whole run, while both tokens are made anew before each test. Mira is the
 * demo user, whose data must hold still; Timur is the second user, who acts.
 */
let portal: Portal;
let mira: string;
let timur: string;

beforeAll(async () => {
  // Port 0 leaves the choice of port to the system, so addresses have to be built from portal.url.
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

const session = (user: number) => testSession(portal.url, user);

beforeEach(async () => {
  // Reset first, sign in second: both tokens then come from the state the test runs on, and a row
  // of ACTS doesn't inherit what the row before it changed.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  mira = await session(DEMO_USER_ID);
  timur = await session(SECOND_USER_ID);
});

/**
 * A refusal comes back as a status and a body instead of an exception, which lets the tests below
 * expect 400, 401 and 404 directly.
 */
type Answer = { status: number; json: Record<string, unknown> };

const call = (token: string, path: string, body?: unknown): Promise<Answer> =>
  appCall(portal.url, token, path, body);

// The smallest PNG there is: one pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The picture goes as multipart form data, so this builds its own request beside appCall and
 * returns the same shape.
 */
async function upload(token: string, path: string): Promise<Answer> {
  const data = new FormData();
  data.append('file', new Blob([PNG], { type: 'image/png' }), 'avatar.png');
  // Content-Type is left out on purpose: fetch writes it itself, with the boundary that separates
  // the parts. Set by hand, it would lack that boundary.
  const res = await fetch(`${portal.url}${API}${path}?lang=ru`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const outbox = () => sentCodes(portal.url);

/** Everything the demo user's account screens read. */
const MIRA_VIEW = [
  '/me',
  '/me/settings',
  '/my/notifications',
  '/my/points',
  '/my/points/history',
  '/my/giveaways',
  '/my/events',
  '/my/favorites',
  '/my/blocked',
  '/rozoroz/requests',
  '/arcade',
  '/people/7',
];

// The arcade's answers carry the clock, which moves between two looks.
const still = (json: unknown) =>
  JSON.parse(JSON.stringify(json, (key, value: unknown) => (key === 'now' ? undefined : value)));

/**
 * Promise.all keeps the order of MIRA_VIEW whichever answer comes first, so two views can be
 * compared whole and '/me' can be found at index 0. The path stays beside its answer to show in a
 * failed comparison which endpoint moved.
 */
const view = async (token: string) =>
  Promise.all(MIRA_VIEW.map(async (path) => [path, still((await call(token, path)).json)]));

// What only the demo user's answers carry.
const HERS = [
  'Мира',
  '555 12 34',
  'm•••@example.com',
  'mira.varnesk',
  'T-2002-1',
  'Мастер-класс по вязанию',
  '"id":9001',
];

/**
 * An act made of several calls returns the answer of its last one, and that is the status the test
 * looks at.
 */
type Act = (token: string) => Promise<unknown>;

/**
 * The title fills the %s of the test name; the function gets the second user's token. Several acts
 * aim at ids that also matter to her, such as notification 9001: the call has to succeed for him
 * and still leave her copy unread.
 */
const ACTS: [string, Act][] = [
  ['renames himself', (t) => call(t, '/me', { name: 'Тимур Б.', city: 'Каменка', about: 'Новое' })],
  ['changes his Instagram', (t) => call(t, '/me', { instagram: '@timur.parts' })],
  ['changes his nickname', (t) => call(t, '/me', { nick: 'timur-parts' })],
  ['uploads an avatar', (t) => upload(t, '/me/avatar')],
  ['uploads a cover', (t) => upload(t, '/me/cover')],
  ['drops his cover', (t) => call(t, '/me/cover/delete', {})],
  ['blocks an author', (t) => call(t, '/my/blocked', { user: 12, on: true })],
  ['unblocks the one she blocked', (t) => call(t, '/my/blocked', { user: 16, on: false })],
  ['adds a favourite', (t) => call(t, '/my/favorites', { id: 1017, on: true })],
  ['drops a favourite they share', (t) => call(t, '/my/favorites', { id: 1001, on: false })],
  ['reads every notification', (t) => call(t, '/my/notifications/read', { all: true })],
  ['reads her notification by id', (t) => call(t, '/my/notifications/read', { id: 9001 })],
  [
    'turns every notification off',
    (t) => call(t, '/me/notify', { groups: [], email: false, alert_kinds: [] }),
  ],
  [
    'links a phone by SMS',
    async (t) => {
      await call(t, '/me/link/send', { channel: 'sms', target: '+7 702 000 11 22' });
      // The target is taken from the outbox together with the code, so the check uses the number
      // in the form the portal sent to, not as it was typed above.
      const [sent] = await outbox();
      return call(t, '/me/link/verify', { channel: 'sms', target: sent.target, code: sent.code });
    },
  ],
  [
    'links WhatsApp, then unlinks his e-mail',
    async (t) => {
      // The session from this answer is what ties both polls to the number being linked; the
      // e-mail is unlinked after them.
      const { json } = await call(t, '/me/link/whatsapp', { phone: '+7 702 000 11 22' });
      await call(t, '/me/link/whatsapp/poll', { session: json.session });
      await call(t, '/me/link/whatsapp/poll', { session: json.session });
      return call(t, '/me/unlink', { method: 'email' });
    },
  ],
  ['asks for a provider link', (t) => call(t, '/me/link/provider', { provider: 'google' })],
  ['claims points', (t) => call(t, '/my/points/claim', {})],
  [
    'asks for a pickup',
    (t) =>
      call(t, '/rozoroz/requests', {
        kind: 'bulky',
        address: 'Заречная, 4',
        name: 'Тимур',
        phone: '+7 702 318 40 11',
      }),
  ],
  [
    'plays an arcade round',
    async (t) => {
      await call(t, '/arcade/start', { game: 'reys' });
      return call(t, '/arcade/finish', { game: 'reys', score: 400 });
    },
  ],
  ['asks to delete his account', (t) => call(t, '/me/delete', { confirm: 'DELETE' })],
];

describe('two accounts', () => {
  it.each(ACTS)('the second user %s: the demo user sees none of it', async (_, act) => {
    const before = await view(mira);
    const done = (await act(timur)) as Answer;
    // A refused act would leave her view unchanged too and prove nothing, so it must first have
    // gone through.
    expect(done.status).toBeLessThan(300);
    expect(await view(mira)).toEqual(before);
  });

  it('answers every account read of the second user with his own data, none of hers', async () => {
    const mine = await view(timur);
    // Her public person page is everyone's to read.
    const text = JSON.stringify(mine.filter(([path]) => path !== '/people/7'));
    // The search runs over raw JSON text. JSON.stringify leaves Cyrillic letters unescaped and
    // puts no space after a colon, which is why a piece like '"id":9001' can match.
    for (const hers of HERS) expect(text).not.toContain(hers);
    // Index 0 is '/me', the first path of MIRA_VIEW. This is the positive half: empty answers
    // would also contain none of her data.
    expect((mine[0][1] as { me: Record<string, unknown> }).me).toMatchObject({
      id: SECOND_USER_ID,
      name: 'Тимур Белецкий',
      nick: { nick: 'timur_b', auto: false },
      deletion_requested: false,
    });
  });

  it('keeps her codes, sessions and link keys out of his reach', async () => {
    await call(mira, '/me/link/send', { channel: 'email', target: 'mira@example.com' });
    const [code] = await outbox();
    // He sends the right code for the right address; the one thing wrong is whose session it comes
    // from.
    const guessed = await call(timur, '/me/link/verify', {
      channel: 'email',
      target: 'mira@example.com',
      code: code.code,
    });
    expect([guessed.status, guessed.json.code]).toEqual([400, 'validation']);
    // Her code still works for her.
    const hers = await call(mira, '/me/link/verify', {
      channel: 'email',
      target: 'mira@example.com',
      code: code.code,
    });
    expect(hers.status).toBe(200);

    const { json } = await call(mira, '/me/link/whatsapp', { phone: '+7 701 555 12 34' });
    // Her link session answers him with 404, as an unknown one would.
    expect((await call(timur, '/me/link/whatsapp/poll', { session: json.session })).status).toBe(
      404,
    );

    // His provider page names him and links his account.
    const link = (await call(timur, '/me/link/provider', { provider: 'google' })).json;
    // No token goes with this request: the page has to learn whose account it links from the
    // address alone.
    const page = await fetch(link.url as string);
    expect(await page.text()).toContain('Тимур Белецкий');
    // The form is sent back with the key from the address, as a browser would do after a press on
    // "allow". The redirect that may follow is not taken.
    const key = new URL(link.url as string).searchParams.get('key') ?? '';
    await fetch(`${portal.url}/link/google/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key, decision: 'allow', lang: 'ru' }).toString(),
      redirect: 'manual',
    });
    // If the method is missing, the optional chaining below gives undefined, which fails both
    // toBe(true) and toBe(false).
    const google = (s: Answer) =>
      (s.json.methods as { key: string; linked: boolean }[]).find((m) => m.key === 'google');
    expect(google(await call(timur, '/me/settings'))?.linked).toBe(true);
    expect(google(await call(mira, '/me/settings'))?.linked).toBe(false);
  });

  it('ends only his sessions when he asks to delete his account', async () => {
    await call(timur, '/me/delete', { confirm: 'DELETE' });
    // The token from before the request is dead, yet signing in again works: the account is marked
    // for deletion, not gone.
    expect((await call(timur, '/me')).status).toBe(401);
    const again = await session(SECOND_USER_ID);
    expect((await call(again, '/me')).json.me).toMatchObject({ deletion_requested: true });
    expect((await call(mira, '/me')).json.me).toMatchObject({ deletion_requested: false });
  });
});
