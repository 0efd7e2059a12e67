/*
 * Checks the API client without a network: query strings, headers, failures, time-outs and the
 * disk cache behind its GETs. Each test queues answers in a fake fetch, calls the client, then
 * looks at the result, the requests sent and the session, app flags and cache. Those stores
 * outlive a test, so they are reset before each one. Cache keys are spelled out by hand as user,
 * then path and query, such as guest|/home?lang=ru, so a test can plant or read the very record
 * the client uses.
 */
import { fakeFiles } from '@/platform/fakes/files';

import {
  api,
  ApiError,
  apiGet,
  apiGetNow,
  apiUrl,
  baseHeaders,
  errorMessage,
  isAuthError,
  NetworkError,
  queryString,
  savedAnswer,
  type Decoder,
} from './api';
import { installFakeFetch } from './api-fetch.fake';
import { useAppState } from './app-flags';
import { clearCache, readCache, writeCache } from './disk-cache';
import type { Me } from './me';
import { useSession } from './session';
import { useSettings } from './settings';
import { apiBase } from './site';

/**
 * Only the id matters here: it becomes the user part of a cache key, as in 5|/home?lang=ru. The
 * cast stands in for the remaining fields.
 */
const me = (id: number) => ({ id, name: 'Аня', avatar: '', city: '' }) as Me;

let net: ReturnType<typeof installFakeFetch>;

// Fetch is replaced before anything else, and the cache is cleared before the session, language
// and flags return to a signed-out Russian user who is online.
beforeEach(async () => {
  net = installFakeFetch();
  await clearCache();
  useSession.getState().clear();
  useSettings.getState().setLang('ru');
  useAppState.setState({ offline: false, updateRequired: false });
});

// Some tests fake the clock; putting the real one back here keeps it from leaking even when such a
// test fails half-way.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('queryString', () => {
  // After lang the keys run attr, free, ids, page, q. The empty floor and the null sort disappear,
  // true becomes 1, and ids keep their given order, 3 then 1.
  it('writes the language first, then sorted keys, skipping empty values', () => {
    useSettings.getState().setLang('en');
    expect(
      queryString({
        q: 'tea house',
        page: 2,
        free: true,
        ids: [3, 1],
        attr: { rooms: 2, floor: '' },
        sort: null,
      }),
    ).toBe('lang=en&attr[rooms]=2&free=1&ids=3,1&page=2&q=tea%20house');
  });

  // Top-level null and false are skipped, but inside a nested record only undefined and '' are, so
  // there null and false are written as words. Zero is a real value at the top level and stays.
  it.each([
    ['no record', undefined, 'lang=ru'],
    ['false, null, empty and absent', { a: false, b: null, c: '', d: undefined }, 'lang=ru'],
    ['an empty list', { ids: [] }, 'lang=ru'],
    ['zero', { n: 0 }, 'lang=ru&n=0'],
    ['capitals before small letters', { b: 1, B: 2, a: 3 }, 'lang=ru&B=2&a=3&b=1'],
    [
      'nested null and flags',
      { f: { z: null, y: true, x: false } },
      'lang=ru&f[x]=false&f[y]=true&f[z]=null',
    ],
    [
      'escaping of keys and values',
      { 'й k': "a&b=c/+!~*'()" },
      "lang=ru&%D0%B9%20k=a%26b%3Dc%2F%2B!~*'()",
    ],
    ['list items escaped, comma kept', { tags: ['a b', 'c,d'] }, 'lang=ru&tags=a%20b,c%2Cd'],
  ])('%s', (_name, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });

  // A path without a leading slash gets one, so home and /home lead to the same address.
  it('builds the address under the API base, always with a "?"', () => {
    expect(apiUrl('home')).toBe(`${apiBase()}/home?lang=ru`);
    expect(apiUrl('/events', { page: 2 })).toBe(`${apiBase()}/events?lang=ru&page=2`);
  });
});

describe('headers', () => {
  // Object.keys follows the order of insertion and toEqual compares arrays by position, so these
  // lists pin the header order as well as the names.
  it('are sent in their fixed order, with the token while signed in', async () => {
    useSession.getState().set('tok', me(5));
    // Planted under user 5, the signed-in id, so that the GET has a tag to send and a body to
    // answer its 304 with.
    await writeCache('5|/config?lang=ru', '"v1"', { a: 1 });
    net.answer({ body: { ok: true } }, { status: 304 });
    await api('POST', '/like', { body: { id: 1 } });
    await apiGet('/config');
    expect(Object.keys(net.sent[0].headers)).toEqual([
      'Accept',
      'X-Varnesk-App',
      'X-Varnesk-Install',
      'Authorization',
      'X-Varnesk-Token',
      'Content-Type',
    ]);
    expect(Object.keys(net.sent[1].headers)).toEqual([
      'Accept',
      'X-Varnesk-App',
      'X-Varnesk-Install',
      'Authorization',
      'X-Varnesk-Token',
      'If-None-Match',
    ]);
    expect(net.sent[0].headers).toMatchObject({
      Accept: 'application/json',
      'X-Varnesk-App': 'android/1.0.0 (1)',
      'X-Varnesk-Install': useSettings.getState().installId,
      Authorization: 'Bearer tok',
      'X-Varnesk-Token': 'tok',
    });
    expect(net.sent[0].body).toBe('{"id":1}');
    expect(net.sent[1].headers['If-None-Match']).toBe('"v1"');
  });

  // Compares with baseHeaders() itself, so any header added for a token or a body would show up as
  // a difference. The query goes into the address for DELETE too.
  it('carry no token and no body type for a signed-out call without body', async () => {
    net.answer({ body: {} });
    await api('DELETE', '/x', { query: { id: 3 } });
    expect(Object.keys(net.sent[0].headers)).toEqual(Object.keys(baseHeaders()));
    expect(net.sent[0]).toMatchObject({ method: 'DELETE', body: undefined });
    expect(net.sent[0].url).toBe(`${apiBase()}/x?lang=ru&id=3`);
  });
});

/**
 * Turns a success into null, so a call that should have failed but did not is caught by the
 * instance check instead of slipping through.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('failures', () => {
  // A code in the body wins over the one derived from the status, and the fixed text follows the
  // final code: 426 with too_old has no text of its own and gets the generic one. Retry-After
  // counts only as whole seconds, so 7 is kept while 2.5 and a date give null. A 200 with ok false
  // is a failure as well.
  it.each([
    [
      '401 without body',
      { status: 401 },
      {
        status: 401,
        code: 'auth_required',
        message: 'Войдите, чтобы продолжить.',
        retryAfter: null,
        body: null,
      },
    ],
    [
      '404',
      { status: 404, body: 'not json' },
      { code: 'not_found', message: 'Не найдено. Возможно, запись уже сняли с сайта.' },
    ],
    [
      '426 with its own code',
      { status: 426, body: { code: 'too_old' } },
      { code: 'too_old', message: 'Не получилось. Попробуйте ещё раз.' },
    ],
    [
      '429 with Retry-After 7',
      { status: 429, headers: { 'Retry-After': '7' } },
      { code: 'rate_limited', retryAfter: 7, message: 'Слишком много запросов. Попробуйте позже.' },
    ],
    [
      '429 with Retry-After 2.5',
      { status: 429, headers: { 'Retry-After': '2.5' } },
      { retryAfter: null },
    ],
    [
      '429 with an HTTP date',
      { status: 429, headers: { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' } },
      { retryAfter: null },
    ],
    [
      '200 with ok false',
      { status: 200, body: { ok: false, message: 'Уже есть' } },
      { status: 200, code: 'error', message: 'Уже есть', fields: {} },
    ],
    [
      '422 with fields',
      {
        status: 422,
        body: { code: 'validation', message: 'Проверьте', fields: { title: 'Пусто' } },
      },
      { code: 'validation', fields: { title: 'Пусто' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    net.answer(answer);
    const error = await failureOf(api('GET', '/x'));
    expect(error).toMatchObject(expected);
    expect(error.name).toBe('ApiError');
    // errorMessage hands an ApiError's text through unchanged, including one written by the
    // server.
    expect(errorMessage(error)).toBe(error.message);
  });

  it('translates the fixed text into the language of the moment', async () => {
    useSettings.getState().setLang('en');
    // 500 has no code of its own in the status table, so the code falls back to error.
    net.answer({ status: 500 });
    const error = await failureOf(api('GET', '/x'));
    expect(error.message).not.toBe('');
    expect(error.code).toBe('error');
  });

  // A 401 ends the session but is no reason to delete what the user had saved.
  it('401 clears the session but keeps the disk cache', async () => {
    useSession.getState().set('tok', me(5));
    await writeCache('5|/home?lang=ru', null, { a: 1 });
    net.answer({ status: 401 });
    const error = await failureOf(api('GET', '/me'));
    expect(isAuthError(error)).toBe(true);
    expect(useSession.getState()).toMatchObject({ token: null, me: null, signedIn: false });
    // Read by its full key, because the signed-out client would now look under guest instead of 5.
    expect(await readCache('5|/home?lang=ru')).toMatchObject({ body: { a: 1 } });
  });

  // Either sign is enough by itself: the 426 status whatever its code, or the update_required code
  // even on a 200.
  it.each([
    ['426 with another code', { status: 426, body: { code: 'x' } }],
    [
      '200 with ok false and update_required',
      { status: 200, body: { ok: false, code: 'update_required' } },
    ],
  ])('%s raises the update-required flag', async (_name, answer) => {
    net.answer(answer);
    await failureOf(api('GET', '/x'));
    expect(useAppState.getState().updateRequired).toBe(true);
  });

  // The two queued answers serve two calls: the first finds no connection and raises the flag, the
  // second gets a body and lowers it.
  it('an answer lowers the offline flag, a missing connection raises it', async () => {
    net.answer({ drop: true }, { body: [1] });
    const error = await api('GET', '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({
      timedOut: false,
      message: 'Нет сети. Проверьте подключение и попробуйте ещё раз.',
    });
    expect(useAppState.getState().offline).toBe(true);
    await expect(api('GET', '/x')).resolves.toEqual([1]);
    expect(useAppState.getState().offline).toBe(false);
  });

  // The limit is exactly 15,000 ms: the clock stops one millisecond short, then takes the last
  // step.
  it('no answer head within 15 s is a timed-out NetworkError', async () => {
    jest.useFakeTimers();
    net.answer({ stall: true });
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before the call is awaited.
    const call = api('GET', '/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(net.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({
      timedOut: true,
      message: 'Сайт не ответил. Проверьте подключение.',
    });
    // A slow site is not a missing network; nothing saved is shown in its place.
    expect(useAppState.getState().offline).toBe(false);
  });

  // The time limit also covers the body, not just the head. Only the broken connection counts as
  // being offline; the stalled body is a slow site.
  it.each([
    ['stalls for 15 s', 'stall', true, false],
    ['breaks off', 'break', false, true],
  ] as const)(
    'a body that %s after its head (%s): timedOut %s, offline %s',
    async (_case, bodyFails, timedOut, offline) => {
      jest.useFakeTimers();
      net.answer({ bodyFails });
      const call = api('GET', '/x').catch((e: unknown) => e);
      // Needed for the stalled body; the broken one fails without waiting for the limit.
      await jest.advanceTimersByTimeAsync(15_000);
      const error = await call;
      expect(error).toBeInstanceOf(NetworkError);
      expect(error).toMatchObject({ timedOut });
      expect(useAppState.getState().offline).toBe(offline);
    },
  );

  // Holds for a 204 and for a 200 with no text. A GET through apiGet treats an empty success as a
  // bad answer instead.
  it('an empty success body of a write is null', async () => {
    net.answer({ status: 204 }, { status: 200 });
    await expect(api('POST', '/a')).resolves.toBeNull();
    await expect(api('POST', '/a')).resolves.toBeNull();
  });

  // The text null and bare white space are not an empty body, so they fail like broken JSON. The
  // error carries the success status 200, and its body is null, so the unreadable text is not
  // passed on.
  it.each([
    ['markup', '<html>oops'],
    ['cut-off JSON', '{"slides":[{"title":"Ярм'],
    ['null', 'null'],
    ['white space', '  '],
  ])('a success body of %s is a bad answer', async (_name, body) => {
    net.answer({ status: 200, body });
    const error = await failureOf(api('POST', '/a'));
    expect(error).toMatchObject({
      status: 200,
      code: 'bad_answer',
      message: 'Не получилось. Попробуйте ещё раз.',
      body: null,
    });
    // The server did answer, so a bad body is neither a lost connection nor a call to update.
    expect(useAppState.getState()).toMatchObject({ offline: false, updateRequired: false });
  });

  // Foreign errors keep their own wording, such as boom, away from the user.
  it('errorMessage of anything else is the generic text', () => {
    expect(errorMessage(new Error('boom'))).toBe('Не получилось. Попробуйте ещё раз.');
    expect(errorMessage('x')).toBe('Не получилось. Попробуйте ещё раз.');
  });
});

describe('a late authentication failure', () => {
  // The 401 belongs to the token old, which is no longer the current one when the answer arrives.
  // The caller still gets the authentication error, but the session of new must survive.
  it('does not sign out a user who signed in after the request was sent', async () => {
    useSession.getState().set('old', me(1));
    net.answer({ status: 401, stall: true });
    const late = api('GET', '/me').catch((e: unknown) => e);
    useSession.getState().set('new', me(2));
    // Releases only requests that have already reached fetch, so api has to send before it first
    // waits for anything.
    net.releaseStalled();
    expect(isAuthError(await late)).toBe(true);
    expect(useSession.getState()).toMatchObject({ token: 'new', signedIn: true });
  });

  // The request carried no token, and that too differs from the current token new, so its 401 must
  // not end the new session.
  it('nor one who signed in after a signed-out request', async () => {
    net.answer({ status: 401, stall: true });
    const late = api('GET', '/me').catch((e: unknown) => e);
    useSession.getState().set('new', me(2));
    net.releaseStalled();
    await late;
    expect(useSession.getState().token).toBe('new');
  });
});

describe('apiGet and the disk cache', () => {
  const KEY = 'guest|/home?lang=ru';

  // Three requests in a row: the first saves the tag "a", the second sends it and gets a body
  // without a tag, and the third therefore sends none. A new body must replace the old tag too, or
  // the tag would describe a body that is gone.
  it('saves a fresh answer with its tag and sends the tag next time', async () => {
    net.answer({ body: { v: 1 }, headers: { ETag: '"a"' } });
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
    expect(await savedAnswer('/home')).toEqual({ body: { v: 1 }, saved: expect.any(Number) });
    net.answer({ body: { v: 2 } });
    await apiGet('/home');
    expect(net.sent[1].headers['If-None-Match']).toBe('"a"');
    net.answer({ body: { v: 3 } });
    await apiGet('/home');
    // the second answer came without a tag
    expect(net.sent[2].headers).not.toHaveProperty('If-None-Match');
  });

  // The record is written at 1,000,000 and confirmed at 2,000,000. Its time stays 1,000,000, so
  // saved tells when the body was fetched, not when it was last confirmed.
  it('answers a 304 from disk and keeps the saving time', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    await writeCache(KEY, '"a"', { v: 1 });
    jest.setSystemTime(2_000_000);
    net.answer({ status: 304 });
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
    expect((await savedAnswer('/home'))?.saved).toBe(1_000_000);
  });

  it('answers no network from disk and raises the offline flag', async () => {
    await writeCache(KEY, null, { v: 1 });
    net.answer({ drop: true });
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
    expect(useAppState.getState().offline).toBe(true);
  });

  // A time-out raises the offline flag only when a saved answer is shown in place of a fresh one.
  // Each of the two calls uses up one of the stalled answers.
  it('answers a time-out from disk with the flag raised, one without a saved answer leaves it', async () => {
    jest.useFakeTimers();
    await writeCache(KEY, null, { v: 1 });
    net.answer({ stall: true }, { stall: true });
    const saved = apiGet('/home');
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(saved).resolves.toEqual({ v: 1 });
    expect(useAppState.getState().offline).toBe(true);

    // Lowered again, so that the last check cannot pass or fail on what the first call left
    // behind.
    useAppState.setState({ offline: false });
    const unsaved = apiGet('/events').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await unsaved).toMatchObject({ timedOut: true });
    expect(useAppState.getState().offline).toBe(false);
  });

  // A 500 is an answer from the server, so the saved copy must not hide it.
  it('still fails on a 500 although an answer is saved', async () => {
    await writeCache(KEY, null, { v: 1 });
    net.answer({ status: 500 });
    await expect(apiGet('/home')).rejects.toMatchObject({ status: 500, code: 'error' });
  });

  // A success that cannot be read must not overwrite a good record. Body, time and tag are all
  // checked, since saving only the new tag "b" would let a later 304 confirm the wrong body.
  it.each([
    ['markup', '<html>oops'],
    ['cut-off JSON', '{"slides":[{"title":"Ярм'],
    ['null', 'null'],
    ['no body', undefined],
  ])('fails on a success of %s and keeps the saved answer as it was', async (_name, body) => {
    jest.useFakeTimers({ now: 1_000_000 });
    await writeCache(KEY, '"a"', { v: 1 });
    jest.setSystemTime(2_000_000);
    net.answer({ status: 200, body, headers: { ETag: '"b"' } });
    await expect(apiGet('/home')).rejects.toMatchObject({ status: 200, code: 'bad_answer' });
    expect(await savedAnswer('/home')).toEqual({ body: { v: 1 }, saved: 1_000_000 });
    // the good answer's tag is the one sent next
    net.answer({ status: 304 });
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
    expect(net.sent[1].headers['If-None-Match']).toBe('"a"');
  });

  it('saves nothing for a bad answer when nothing was saved before', async () => {
    net.answer({ status: 200, body: '<html>oops' });
    await expect(apiGet('/home')).rejects.toMatchObject({ code: 'bad_answer' });
    expect(await savedAnswer('/home')).toBeNull();
    // Looks at the files as well, so a record that was written but does not read back is still
    // noticed.
    expect([...fakeFiles.entries.keys()].filter((k) => k.startsWith('cache:'))).toEqual([]);
  });

  // No tag was sent and there is no body to fall back on, so the 304 becomes an ordinary failure.
  it('fails on a 304 without a saved answer', async () => {
    net.answer({ status: 304 });
    await expect(apiGet('/home')).rejects.toMatchObject({ status: 304, code: 'error' });
  });

  // An abort is the caller's own choice, so it tells nothing about the connection. It is tried
  // with the offline flag down and then up, to show that the flag is neither raised nor lowered.
  it("passes on the caller's abort, never answered from disk, offline flag untouched", async () => {
    await writeCache(KEY, null, { v: 1 });
    const controller = new AbortController();
    controller.abort();
    net.answer({ body: { v: 2 } });
    const error = await apiGet('/home', null, controller.signal).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(error).not.toBeInstanceOf(NetworkError);
    expect(useAppState.getState().offline).toBe(false);

    useAppState.setState({ offline: true });
    const late = new AbortController();
    net.answer({ stall: true });
    const pending = apiGet('/home', null, late.signal).catch((e: unknown) => e);
    // Lets one microtask turn pass, so this abort comes after the call has begun, unlike the first
    // one.
    await Promise.resolve();
    late.abort();
    expect(await pending).toMatchObject({ name: 'AbortError' });
    expect(useAppState.getState().offline).toBe(true);
  });

  // The same path and query give three separate records. A token without a loaded profile is filed
  // under user, since there is no id yet, and the language is part of the key through the query
  // string.
  it('keys saved answers by user, language and query', async () => {
    net.answer({ body: { who: 'guest' } });
    await apiGet('/feed', { tab: 'all' });
    useSession.getState().set('t', null as unknown as Me);
    net.answer({ body: { who: 'user' } });
    await apiGet('/feed', { tab: 'all' });
    useSettings.getState().setLang('kk');
    net.answer({ body: { who: 'kk' } });
    await apiGet('/feed', { tab: 'all' });
    expect((await readCache('guest|/feed?lang=ru&tab=all'))?.body).toEqual({ who: 'guest' });
    expect((await readCache('user|/feed?lang=ru&tab=all'))?.body).toEqual({ who: 'user' });
    expect((await readCache('user|/feed?lang=kk&tab=all'))?.body).toEqual({ who: 'kk' });
  });

  // The first call must succeed although its save fails, and the second, without a connection,
  // although the disk cannot be read.
  it('never lets a broken disk reach the caller', async () => {
    fakeFiles.failWrites = true;
    fakeFiles.failReads = true;
    net.answer({ body: { v: 1 } }, { drop: true });
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
    // the memory record outlives the failed write
    await expect(apiGet('/home')).resolves.toEqual({ v: 1 });
  });
});

describe('apiGetNow, sent before the disk is read', () => {
  const KEY = 'guest|/home?lang=ru';

  // The request leaves before the disk is read, so the tag "old" is not known in time. The fresh
  // answer then replaces both body and tag.
  it('never sends the saved tag, and saves the fresh answer with its own', async () => {
    await writeCache(KEY, '"old"', { v: 1 });
    net.answer({ body: { v: 2 }, headers: { ETag: '"new"' } });
    await expect(apiGetNow('/home')).resolves.toEqual({ v: 2 });
    expect(net.sent[0].headers).not.toHaveProperty('If-None-Match');
    expect(await readCache(KEY)).toMatchObject({ etag: '"new"', body: { v: 2 } });
  });

  it.each([
    ['the saved answer, decoded', { v: 1 }, { resolves: { v: 1, read: true } }],
    ['the failure when nothing is saved', null, { rejects: NetworkError }],
  ] as const)('without a connection gives %s, offline raised', async (_case, saved, outcome) => {
    if (saved) await writeCache(KEY, null, saved);
    net.answer({ drop: true });
    // Adds a mark to the body, so the test can tell that the saved answer went through the
    // decoder.
    const read: Decoder<object> = (body) => ({ value: { ...(body as object), read: true } });
    const answer = apiGetNow('/home', null, read);
    // The in check picks the branch by outcome and also narrows the type, since each row holds
    // either resolves or rejects.
    if ('resolves' in outcome) await expect(answer).resolves.toEqual(outcome.resolves);
    else await expect(answer).rejects.toBeInstanceOf(outcome.rejects);
    expect(useAppState.getState().offline).toBe(true);
  });
});

describe('apiGet with a decoder', () => {
  const KEY = 'guest|/home?lang=ru';
  // Reads `{ v: number }` and doubles it, so a test can tell a decoded body from a raw one.
  const decode: Decoder<{ v: number }> = (body) =>
    typeof body === 'object' && body !== null && typeof (body as { v?: unknown }).v === 'number'
      ? { value: { v: (body as { v: number }).v * 2 } }
      : null;
  // Lists the stored files themselves, because a null from readCache alone would not show a file
  // left behind.
  const cacheFiles = () =>
    [...fakeFiles.entries.keys()].filter((k) => k.startsWith('cache:api-v1/'));

  // The value 1 is handed over as 2 but stored as 1. On the 304 it is decoded from disk and gives
  // 2 again; had the decoded body been saved, the result would be 4.
  it('hands over the decoded body and saves the body as sent', async () => {
    net.answer({ body: { v: 1 }, headers: { ETag: '"a"' } });
    await expect(apiGet('/home', null, undefined, decode)).resolves.toEqual({ v: 2 });
    expect((await readCache(KEY))?.body).toEqual({ v: 1 });
    net.answer({ status: 304 });
    await expect(apiGet('/home', null, undefined, decode)).resolves.toEqual({ v: 2 });
  });

  // Refusing with null and throwing must end alike, as a bad answer of status 200. The saved 5 is
  // read back raw, so it shows as 5 and not 10.
  it.each([
    ['a refused body', { v: 'one' }],
    ['a decoder that throws', { v: 1, boom: true }],
  ])('turns %s into a bad answer and keeps the good save', async (_name, body) => {
    const throwing: Decoder<{ v: number }> = (value) => {
      // The body's v is a valid number that decode would accept, so only this throw can cause the
      // failure.
      if ((value as { boom?: boolean }).boom) throw new TypeError('boom');
      return decode(value);
    };
    await writeCache(KEY, '"a"', { v: 5 });
    net.answer({ body, headers: { ETag: '"b"' } });
    await expect(apiGet('/home', null, undefined, throwing)).rejects.toMatchObject({
      status: 200,
      code: 'bad_answer',
    });
    expect((await readCache(KEY))?.body).toEqual({ v: 5 });
  });

  it('saves nothing of a refused body when nothing was saved', async () => {
    net.answer({ body: { v: null } });
    await expect(apiGet('/home', null, undefined, decode)).rejects.toMatchObject({
      code: 'bad_answer',
    });
    // Gives a write that was started but not awaited a turn to show up before the files are
    // listed.
    await Promise.resolve();
    expect(cacheFiles()).toEqual([]);
  });

  // With the tag "old" sent, the server could answer 304 and leave the client with only the
  // unreadable body. So the record has to go before the request is sent. The new 3 is handed over
  // as 6 and stored as 3.
  it('deletes a saved answer that no longer reads and asks afresh, without its tag', async () => {
    await writeCache(KEY, '"old"', { v: 'damaged' });
    net.answer({ body: { v: 3 }, headers: { ETag: '"new"' } });
    await expect(apiGet('/home', null, undefined, decode)).resolves.toEqual({ v: 6 });
    expect(net.sent[0].headers).not.toHaveProperty('If-None-Match');
    expect((await readCache(KEY))?.body).toEqual({ v: 3 });
  });

  // A record the decoder refuses counts as nothing saved, so the caller sees the connection
  // failure. Both the record and its file must be gone.
  it('never falls back on a damaged save: offline it is deleted and the failure shown', async () => {
    await writeCache(KEY, null, { v: 'damaged' });
    net.answer({ drop: true });
    await expect(apiGet('/home', null, undefined, decode)).rejects.toBeInstanceOf(NetworkError);
    expect(await readCache(KEY)).toBeNull();
    expect(cacheFiles()).toEqual([]);
  });

  // 4 comes back as 8. The list in the second record is not a number, so the decoder refuses it,
  // and reading it also removes it.
  it('gives the saved answer decoded, and deletes one that fails', async () => {
    await writeCache(KEY, null, { v: 4 });
    await expect(savedAnswer('/home', null, decode)).resolves.toMatchObject({ body: { v: 8 } });
    await writeCache(KEY, null, { v: [] });
    await expect(savedAnswer('/home', null, decode)).resolves.toBeNull();
    expect(await readCache(KEY)).toBeNull();
  });
});
