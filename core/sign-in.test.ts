/*
 * Runs whole sign-ins and sign-outs against fakes for the browser session, secure store, files,
 * random bytes and network, with the real session store, query cache and disk cache code between
 * them. Fixed random bytes make the verifier, state and challenge known beforehand, so addresses
 * and request bodies can be compared exactly. Each case queues what the browser and the server
 * will answer, starts the flow, and then checks the result, the requests sent and what is left
 * stored. Cases with waits use fake timers and must start the flow before moving the clock.
 */
import { createHash } from 'crypto';

import { crypto } from '@/platform/crypto';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeCrypto } from '@/platform/fakes/crypto';
import { fakeFiles } from '@/platform/fakes/files';
import { fakeSecureStore } from '@/platform/fakes/secure-store';

import { errorMessage, NetworkError } from './api';
import { installFakeFetch, type FakeAnswer } from './api-fetch.fake';
import { writeCache } from './disk-cache';
import { useFavoriteOverlay } from './favorites';
import type { Me } from './me';
import { queryClient } from './query-client';
import { useSession } from './session';
import {
  completeSignInFromLink,
  dropSession,
  signIn,
  signInInFlight,
  signOut,
  type SignInResult,
} from './sign-in';
import { base64url } from './sign-in-link';
import { ORIGIN } from './site';

const ME = { id: 7, name: 'Мира Ланская', avatar: '', city: 'Варнеск' } as Me;
const LOGIN_PAGE = 'http://127.0.0.1:8080/login?app=1';
const VERIFIER_BYTES = new Uint8Array(32).fill(1);
const STATE_BYTES = new Uint8Array(32).fill(2);
const VERIFIER = base64url(VERIFIER_BYTES);
const STATE = base64url(STATE_BYTES);
/**
 * The challenge hashes the verifier's base64url text, not the 32 raw bytes behind it.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const returnLink = (state = STATE, code = 'C1') => `varneskcity://auth?code=${code}&state=${state}`;

let net: ReturnType<typeof installFakeFetch>;

/**
 * Keeps what follows "/app" in the path, so expectations name just the method and the endpoint.
 */
const sentPaths = () =>
  net.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/app')[1]}`);
const sentBody = (i: number) => JSON.parse(net.sent[i].body ?? 'null');
const pending = () => fakeSecureStore.values.get('vc.auth-pending');
/**
 * Looks only at the folder of saved answers, so other files in the fake don't count.
 */
const cacheFiles = () => [...fakeFiles.entries.keys()].filter((k) => k.startsWith('cache:api-v1/'));
/**
 * A cancelled result carries no message, unlike a failure, whose message is there to be shown.
 */
const cancelled: SignInResult = { ok: false, cancelled: true, message: '' };
const failedWith = (message: string): SignInResult => ({ ok: false, cancelled: false, message });

/** What the previous user left behind: a saved answer, a favourite flag and a cached query. */
async function leaveAccountData() {
  // Each of the three lines fills a different store, so a clean-up that misses one shows up in the
  // checks.
  await writeCache('5|/home?lang=ru', '"e1"', { old: true });
  useFavoriteOverlay.getState().set(1001, true);
  queryClient.setQueryData(['home', 'ru', 5, null], { old: true });
}

beforeEach(() => {
  net = installFakeFetch();
  queryClient.clear();
  useSession.getState().clear();
  useFavoriteOverlay.getState().clear();
  // The order matters: the sign-in draws the verifier's bytes first and the state's second.
  fakeCrypto.nextBytes = [VERIFIER_BYTES, STATE_BYTES];
  // With the configuration already cached, signIn finds the login page without a request, so
  // net.sent holds nothing but the sign-in's own calls. It must come after the clear above, which
  // would wipe it.
  queryClient.setQueryData(['config', 'ru', 0, null], { auth: { login_url: LOGIN_PAGE } });
});

afterEach(() => {
  net.restore();
  // Some cases switch to fake timers; left on, they would stall the waits of the next case.
  jest.useRealTimers();
});

describe('signIn', () => {
  it('opens the login page with the S256 challenge and signs in with the returned code', async () => {
    fakeAuthSession.next = { type: 'success', url: returnLink() };
    net.answer({ body: { token: 'T1', me: ME } });

    await expect(signIn()).resolves.toEqual({ ok: true, me: ME });

    // The login page already has a query, so the parameters are joined with "&". The browser gets
    // the challenge alone; the verifier first leaves the app in the token request below.
    expect(fakeAuthSession.opened).toEqual([
      {
        url: `${LOGIN_PAGE}&challenge=${CHALLENGE}&state=${STATE}&lang=ru`,
        returnUrl: 'varneskcity://auth',
      },
    ]);
    expect(CHALLENGE).toHaveLength(43);
    expect(STATE).toHaveLength(43);
    expect(sentPaths()).toEqual(['POST /auth/token']);
    expect(sentBody(0)).toEqual({
      code: 'C1',
      verifier: VERIFIER,
      device: { platform: 'android', name: 'Test Phone', app: '1.0.0' },
    });
    expect(useSession.getState()).toMatchObject({ token: 'T1', me: ME, signedIn: true });
    expect(fakeSecureStore.values.get('vc.token')).toBe('T1');
    expect(pending()).toBeUndefined();
    expect(signInInFlight()).toBe(false);
  });

  // The record has to outlive the open browser, because a sign-in finished from a link takes its
  // verifier from there.
  it('keeps the pending record while the browser is open', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    fakeAuthSession.afterMs = 5_000;
    const running = signIn();
    await jest.advanceTimersByTimeAsync(100);
    expect(JSON.parse(pending() ?? 'null')).toEqual({
      verifier: VERIFIER,
      state: STATE,
      at: 1_700_000_000_000,
    });
    // With the 100 ms above this makes 6,400 ms: the 5,000 ms the browser stays open, and then the
    // wait for a late link, which is over by 1,300 ms.
    await jest.advanceTimersByTimeAsync(6_300);
    await expect(running).resolves.toEqual(cancelled);
    expect(pending()).toBeUndefined();
  });

  it('has emptied the disk cache, the overlay and the query cache when the new session is stored', async () => {
    await leaveAccountData();
    expect(cacheFiles()).toHaveLength(1);
    fakeAuthSession.next = { type: 'success', url: returnLink() };
    net.answer({ body: { token: 'T1', me: ME } });
    let seenAtSignIn: unknown = null;
    // Subscribers run inside the state change, so this captures the caches at the very moment the
    // new session appears. Checking after signIn returns would also pass if they were emptied too
    // late, when the new user could already have seen the old data.
    const stop = useSession.subscribe((s) => {
      // Passes over changes that leave the user signed out, so that only the sign-in itself is
      // recorded.
      if (!s.signedIn) return;
      seenAtSignIn = {
        files: cacheFiles(),
        overlay: useFavoriteOverlay.getState().byId,
        queries: queryClient.getQueryCache().getAll().length,
      };
    });

    await signIn();
    stop();

    expect(seenAtSignIn).toEqual({ files: [], overlay: {}, queries: 0 });
  });

  it('starts one browser session for a double press; the second press ends cancelled at once', async () => {
    jest.useFakeTimers();
    fakeAuthSession.next = { type: 'success', url: returnLink() };
    fakeAuthSession.afterMs = 3_000;
    net.answer({ body: { token: 'T1', me: ME } });

    // Not awaited, so that the second call starts while the first is still under way.
    const first = signIn();
    const second = signIn();
    // The clock has not moved yet, so the second press must end without waiting for the browser.
    await expect(second).resolves.toEqual(cancelled);
    expect(signInInFlight()).toBe(true);
    await jest.advanceTimersByTimeAsync(3_000);

    await expect(first).resolves.toMatchObject({ ok: true });
    expect(fakeAuthSession.opened).toHaveLength(1);
    expect(signInInFlight()).toBe(false);
  });

  // A dismissed browser is not final at once, as the return link can reach the app separately: at
  // 800 ms it is still taken, at 1,300 ms the sign-in has already ended cancelled.
  it.each([
    [800, true],
    [1_300, false],
  ])('takes a return link that arrives %d ms after the browser closed: %p', async (ms, taken) => {
    jest.useFakeTimers();
    fakeAuthSession.next = { type: 'dismiss' };
    // A link from elsewhere comes first; it must neither be used nor end the wait for the real
    // one.
    fakeAuthSession.emitLinkAfter('https://elsewhere.example/auth?code=X', 100);
    fakeAuthSession.emitLinkAfter(returnLink(), ms);
    net.answer({ body: { token: 'T1', me: ME } });

    const running = signIn();
    await jest.advanceTimersByTimeAsync(2_000);

    await expect(running).resolves.toEqual(taken ? { ok: true, me: ME } : cancelled);
    expect(sentPaths()).toEqual(taken ? ['POST /auth/token'] : []);
    // The link listener must be gone however the wait ended, or a later link would reach a
    // finished sign-in.
    expect(fakeAuthSession.listeners.size).toBe(0);
  });

  // STATE ends in "I", so putting "A" there changes exactly one character. Both links have the
  // right address but unusable contents, hence a failure and not a cancellation.
  it.each([
    ['a state one character off', returnLink(`${STATE.slice(0, -1)}A`)],
    ['no code', `varneskcity://auth?state=${STATE}`],
  ])('ends with %s as a failure and sends no request', async (_, link) => {
    fakeAuthSession.next = { type: 'success', url: link };
    await expect(signIn()).resolves.toEqual(failedWith('Не получилось войти. Попробуйте ещё раз.'));
    expect(net.sent).toEqual([]);
    expect(useSession.getState().signedIn).toBe(false);
  });

  // In a query "+" stands for a space and %2F for a slash, so a+b%2Fc must reach the server as "a
  // b/c".
  it('passes a code with a plus sign and an encoded slash on decoded', async () => {
    fakeAuthSession.next = { type: 'success', url: returnLink(STATE, 'a+b%2Fc') };
    net.answer({ body: { token: 'T1', me: ME } });
    await signIn();
    expect(sentBody(0).code).toBe('a b/c');
  });

  // A refusal shows the server's own message and a lost connection the usual network one. An
  // answer with a user but no token falls back to the general text, and no session is set.
  it.each([
    [
      'the server refuses the code',
      { status: 400, body: { code: 'bad_code', message: 'Код устарел.' } },
      'Код устарел.',
    ],
    ['no network', { drop: true }, errorMessage(new NetworkError(false))],
    ['the answer holds no token', { body: { me: ME } }, 'Не получилось войти. Попробуйте ещё раз.'],
  ])('gives the failure message when %s', async (_, answer, message) => {
    fakeAuthSession.next = { type: 'success', url: returnLink() };
    net.answer(answer);
    await expect(signIn()).resolves.toEqual(failedWith(message));
    expect(useSession.getState().signedIn).toBe(false);
  });

  it('says the login page could not be opened when no browser session opens', async () => {
    fakeAuthSession.next = 'fail';
    await expect(signIn()).resolves.toEqual(failedWith('Не получилось открыть страницу входа.'));
    expect(signInInFlight()).toBe(false);
    expect(pending()).toBeUndefined();
  });

  it('rejects without a digest and leaves no flag or record behind', async () => {
    // Rejects one call only, so the cases that follow get the working digest back.
    jest.spyOn(crypto, 'sha256').mockRejectedValueOnce(new Error('no SHA-256'));
    await expect(signIn()).rejects.toThrow('no SHA-256');
    expect(signInInFlight()).toBe(false);
    // The challenge is part of the login address, so without a digest there is nothing to open.
    expect(fakeAuthSession.opened).toEqual([]);
  });

  // The escape can't be decoded, so the code reads as missing and the sign-in ends as it does with
  // no code; no error escapes to the caller.
  it('ends with a failure on a malformed escape in the return address, cleaning up', async () => {
    fakeAuthSession.next = {
      type: 'success',
      url: `varneskcity://auth?code=%E0%A4%A&state=${STATE}`,
    };
    await expect(signIn()).resolves.toEqual(failedWith('Не получилось войти. Попробуйте ещё раз.'));
    expect(net.sent).toEqual([]);
    expect(signInInFlight()).toBe(false);
    expect(pending()).toBeUndefined();
  });

  // These links carry the right state, so it is the address alone that rules them out. They are
  // not return links at all, and so the result is cancelled rather than failed.
  it.each([
    ['a longer host', `varneskcity://authority-evil.example?code=X&state=${STATE}`],
    ['an empty host', `varneskcity:///auth?code=X&state=${STATE}`],
    ['the code in a fragment', `varneskcity://auth#code=X&state=${STATE}`],
  ])('takes no code from a link with %s, from the browser or as a late link', async (_, link) => {
    jest.useFakeTimers();
    fakeAuthSession.next = { type: 'success', url: link };
    // The same link also arrives separately during the wait, so both ways in are held to the same
    // rule.
    fakeAuthSession.emitLinkAfter(link, 100);
    const running = signIn();
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(running).resolves.toEqual(cancelled);
    expect(net.sent).toEqual([]);
  });

  // An empty address, a javascript: or data: one whatever its case or leading space, one without a
  // scheme, and a failed request all lead to the same fallback.
  it.each<[string, FakeAnswer]>([
    ['the configuration has no login page', { status: 200, body: { auth: { login_url: '' } } }],
    ...[
      'javascript:alert(1)',
      ' JaVaScript:alert(1)',
      'data:text/html,x',
      '//evil.example/login',
    ].map(
      (url) =>
        [`the login page is ${url}`, { status: 200, body: { auth: { login_url: url } } }] as [
          string,
          FakeAnswer,
        ],
    ),
    ['the configuration cannot be loaded', { drop: true }],
  ])("uses the site's own login page when %s", async (_, answer) => {
    // Drops the configuration cached in beforeEach, so that signIn has to ask for it and gets the
    // answer queued next.
    queryClient.clear();
    net.answer(answer);
    fakeAuthSession.next = { type: 'dismiss' };
    jest.useFakeTimers();
    const running = signIn();
    // Long enough for the wait after a dismissed browser to run out, so that the sign-in can
    // finish.
    await jest.advanceTimersByTimeAsync(1_300);
    await running;
    expect(fakeAuthSession.opened[0].url).toBe(
      `${ORIGIN}/login/?app=1&challenge=${CHALLENGE}&state=${STATE}&lang=ru`,
    );
  });

  // With writes failing there is no pending record to read back, so this sign-in must finish with
  // the verifier it holds in memory.
  it('still runs when the secure store fails', async () => {
    fakeSecureStore.failWrites = true;
    fakeSecureStore.failRemoves = true;
    fakeAuthSession.next = { type: 'success', url: returnLink() };
    net.answer({ body: { token: 'T1', me: ME } });
    await expect(signIn()).resolves.toMatchObject({ ok: true });
  });
});

// Covers a return link handled without a running signIn: the verifier and state come from the
// stored record, and the clock decides whether that record still counts.
describe('completeSignInFromLink', () => {
  const NOW = 1_700_000_000_000;
  // A negative age dates the record ahead of the clock, which one of the cases below relies on.
  const storePending = (ageMs: number) =>
    fakeSecureStore.values.set(
      'vc.auth-pending',
      JSON.stringify({ verifier: 'V9', state: 'S9', at: NOW - ageMs }),
    );

  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  it('exchanges the code with the stored verifier', async () => {
    storePending(5 * 60_000);
    net.answer({ body: { token: 'T2', me: ME } });
    await expect(completeSignInFromLink('C9', 'S9')).resolves.toEqual({ ok: true, me: ME });
    expect(sentBody(0)).toMatchObject({ code: 'C9', verifier: 'V9' });
    expect(pending()).toBeUndefined();
  });

  // Each row spoils one condition and leaves the others good: too old, dated ahead, a state of S8
  // against the stored S9, an empty code, or no record at all. The record is used up even by a
  // failed attempt, so the same link can't be tried again with it.
  it.each([
    ['a record 31 minutes old', 31 * 60_000, 'C9', 'S9'],
    ['a record dated a minute ahead', -60_000, 'C9', 'S9'],
    ['another state', 60_000, 'C9', 'S8'],
    ['no code', 60_000, '', 'S9'],
    ['no record', null, 'C9', 'S9'],
  ])(
    'ends cancelled with %s, sends nothing and deletes the record',
    async (_, age, code, state) => {
      if (age !== null) storePending(age);
      await expect(completeSignInFromLink(code, state)).resolves.toEqual(cancelled);
      expect(net.sent).toEqual([]);
      expect(pending()).toBeUndefined();
    },
  );
});

describe('signing out', () => {
  // The session is set first and the account data after it, so every case starts with something in
  // each place that signing out must empty.
  beforeEach(async () => {
    useSession.getState().set('T1', ME);
    await leaveAccountData();
  });

  // A function, so that each call reads the stores as they are after the sign-out.
  const forgotten = () => ({
    session: useSession.getState().signedIn,
    token: fakeSecureStore.values.get('vc.token'),
    files: cacheFiles(),
    overlay: useFavoriteOverlay.getState().byId,
    queries: queryClient.getQueryCache().getAll().length,
  });
  const nothingLeft = { session: false, token: undefined, files: [], overlay: {}, queries: 0 };

  it('tells the server with the token, then forgets the account', async () => {
    net.answer({ body: { ok: true } });
    await signOut();
    expect(sentPaths()).toEqual(['POST /auth/logout']);
    // The header shows that the request was built while the token was still held; clearing the
    // session first would have sent it without one.
    expect(net.sent[0].headers.Authorization).toBe('Bearer T1');
    expect(forgotten()).toEqual(nothingLeft);
  });

  // The server call is a courtesy: when it fails, the account's data must still leave the device.
  it('signs out offline all the same', async () => {
    net.answer({ drop: true });
    await signOut();
    expect(forgotten()).toEqual(nothingLeft);
  });

  it('drops the session without a server call', async () => {
    await dropSession();
    expect(net.sent).toEqual([]);
    expect(forgotten()).toEqual(nothingLeft);
  });
});
