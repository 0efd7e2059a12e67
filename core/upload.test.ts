/*
 * Tests the upload call against a scripted XMLHttpRequest. A test starts an upload through
 * `started`, gets the request object it created, and plays the platform's part by reporting
 * progress, answering or failing. Results are read from a plain state object and from the shared
 * stores for session, app flags and slow sends, which is why the setup resets the session and the
 * flags first.
 */
import { ApiError, NetworkError } from './api';
import { useAppState } from './app-flags';
import type { Me } from './me';
import { useSession } from './session';
import { useSlowSends } from './slow-sends';
import { apiBase } from './site';
import { apiUpload, appendFile, noProgressLimit, type UploadProgress } from './upload';

type Listener = ((event?: unknown) => void) | null;

/** The platform's XMLHttpRequest, driven by the test. */
class FakeXhr {
  /**
   * The upload creates its request itself, so the constructor leaves the newest one here for the
   * test to pick up.
   */
  static last: FakeXhr;
  upload: { onprogress: ((e: ProgressEventInit) => void) | null } = { onprogress: null };
  onload: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  onabort: Listener = null;
  url = '';
  headers: [string, string][] = [];
  sent: unknown = undefined;
  aborted = false;
  status = 0;
  responseText = '';
  private answerHeaders: Record<string, string> = {};

  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getResponseHeader(name: string) {
    // Names are matched exactly, unlike on a real request, so a test must spell a header the way
    // the code asks for it.
    return this.answerHeaders[name] ?? null;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // The platform also reports an abort through `onabort`, during the call.
    this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }
  respond(status: number, body = '', headers: Record<string, string> = {}) {
    // Status, text and headers are in place before `onload` runs, since its handler reads them.
    this.status = status;
    this.responseText = body;
    this.answerHeaders = headers;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  useSession.getState().clear();
  // The offline flag starts raised, so a test can see an answer lower it. Tests that expect it to
  // rise lower it first.
  useAppState.setState({ offline: true, updateRequired: false });
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

/**
 * Handling both outcomes keeps an expected rejection from being reported as unhandled, and lets a
 * test look at `done` without awaiting an upload that may still be pending.
 */
const settled = (promise: Promise<unknown>) => {
  const state: { error?: unknown; value?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
};

async function flush() {
  // Ten microtask turns let chained promises settle without a timer, so it also works while timers
  // are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function started(options: Parameters<typeof apiUpload>[2] = {}) {
  const state = settled(apiUpload('/me/avatar', new FormData(), options));
  // The request isn't assumed to exist as soon as the call returns; `last` is read after the
  // pending promises have run.
  await flush();
  return { state, xhr: FakeXhr.last };
}

describe('the stall watchdog', () => {
  it('waits 150 s plus 1 s per 16 KiB expected', () => {
    // Without an estimate the limit equals that for 4 MiB: 256 steps of 16 KiB add 256 s to the
    // 150 s.
    expect(noProgressLimit()).toBe(406_000);
    expect(noProgressLimit(0)).toBe(150_000);
    // 614 400 bytes are 37.5 steps of 16 KiB, so parts of a step count too.
    expect(noProgressLimit(614_400)).toBe(187_500);
  });

  // The last two numbers bound the abort: still running at the first, timed out by the second. The
  // 2 s between them leave room for a check that runs at intervals.
  it.each([
    ['no progress and no estimate', undefined, null, 406_000, 408_000],
    ['no progress with an estimate of 0 bytes', 0, null, 150_000, 152_000],
    ['everything sent, no answer', undefined, 'all', 120_000, 122_000],
    ['progress stopped half way', undefined, 'half', 45_000, 47_000],
  ] as const)('%s: aborted as timed out in its window', async (_name, bytes, sent, early, late) => {
    jest.useFakeTimers();
    const { state, xhr } = await started({ bytes });
    if (sent) {
      // The wait is measured from the progress event, not from the start, so these 3 s don't count
      // towards the window.
      jest.advanceTimersByTime(3_000);
      xhr.progress(sent === 'all' ? 100 : 50, 100);
    }
    jest.advanceTimersByTime(early);
    await flush();
    expect(state.done).toBe(false);
    jest.advanceTimersByTime(late - early);
    await flush();
    expect(state.error).toBeInstanceOf(NetworkError);
    expect(state.error).toMatchObject({
      timedOut: true,
      message: 'Сайт не ответил. Проверьте подключение.',
    });
    expect(xhr.aborted).toBe(true);
    // a stall says nothing about the connection
    expect(useAppState.getState().offline).toBe(true);
  });

  it('tells a send gone quiet for 10 s as still going, until it moves or ends', async () => {
    jest.useFakeTimers();
    const slow = () => useSlowSends.getState().count;
    const first = await started({ bytes: 0 });
    // The count is read at 8 s and 12 s, on either side of the 10 s mark, rather than exactly on
    // it.
    jest.advanceTimersByTime(8_000);
    expect(slow()).toBe(0);
    jest.advanceTimersByTime(4_000);
    expect(slow()).toBe(1);
    // A second quiet send counts too; bytes going out again end the first one's spell.
    const second = await started({ bytes: 0 });
    jest.advanceTimersByTime(12_000);
    expect(slow()).toBe(2);
    first.xhr.progress(5, 10);
    expect(slow()).toBe(1);
    // Everything sent and no answer for 10 s is quiet again.
    first.xhr.progress(10, 10);
    jest.advanceTimersByTime(12_000);
    expect(slow()).toBe(2);
    first.xhr.respond(200, '{"ok":true}');
    // One upload ends with an answer and the other with an error; both must leave the count.
    second.xhr.onerror?.();
    await flush();
    expect(slow()).toBe(0);
    // A further minute shows that no leftover timer raises the count after the end.
    jest.advanceTimersByTime(60_000);
    expect(slow()).toBe(0);
  });

  it('steady progress keeps a long upload alive', async () => {
    jest.useFakeTimers();
    const { state, xhr } = await started({ bytes: 0 });
    for (let sent = 1; sent <= 10; sent++) {
      // Ten steps of 40 s make 400 s, well past the 150 s allowed without progress, yet each gap
      // stays under the 45 s allowed once bytes have moved.
      jest.advanceTimersByTime(40_000);
      xhr.progress(sent, 10);
    }
    xhr.respond(200, '{"ok":true}');
    await flush();
    expect(state.value).toEqual({ ok: true });
  });
});

describe('apiUpload', () => {
  it('sends the base headers, no body type, and resolves to the parsed answer', async () => {
    // A signed-in session is needed for the last two headers in the list.
    useSession.getState().set('tok', { id: 1 } as Me);
    const { state, xhr } = await started();
    expect(xhr.url).toBe(`${apiBase()}/me/avatar?lang=ru`);
    expect(xhr.headers.map(([name]) => name)).toEqual([
      'Accept',
      'X-Varnesk-App',
      'X-Varnesk-Install',
      'Authorization',
      'X-Varnesk-Token',
    ]);
    xhr.respond(200, '{"me":{"id":1}}');
    await flush();
    expect(state.value).toEqual({ me: { id: 1 } });
    expect(useAppState.getState().offline).toBe(false);
  });

  it('reports only progress with a known total', async () => {
    const seen: UploadProgress[] = [];
    const { xhr } = await started({ onProgress: (p) => seen.push(p) });
    // An unknown total and a total of 0 give no usable share, so neither reaches the callback.
    xhr.progress(10, 0, false);
    xhr.progress(10, 0);
    xhr.progress(25, 100);
    xhr.progress(100, 100);
    expect(seen).toEqual([
      { sent: 25, total: 100, share: 0.25 },
      { sent: 100, total: 100, share: 1 },
    ]);
    // Ends the upload, so that it doesn't stay open after the test.
    xhr.respond(204);
  });

  // An HTTP 200 isn't enough for success: `ok: false` in the body fails with the site's message,
  // and a body that isn't JSON fails as `bad_answer`.
  it.each([
    [
      '200 with ok false',
      200,
      '{"ok":false,"message":"Нет"}',
      { status: 200, code: 'error', message: 'Нет' },
    ],
    ['413 without body', 413, '', { status: 413, code: 'error', body: null }],
    ['200 with markup', 200, '<html>oops', { status: 200, code: 'bad_answer', body: null }],
  ])('%s fails with an ApiError', async (_name, status, body, expected) => {
    const { state, xhr } = await started();
    xhr.respond(status, body);
    await flush();
    expect(state.error).toBeInstanceOf(ApiError);
    expect(state.error).toMatchObject(expected);
  });

  it('a 401 clears the session it was sent with, not a newer one', async () => {
    useSession.getState().set('old', { id: 1 } as Me);
    const first = await started();
    first.xhr.respond(401);
    // Checked without a flush: the token is already gone when `respond` returns.
    expect(useSession.getState().token).toBeNull();

    useSession.getState().set('old', { id: 1 } as Me);
    const late = await started();
    // The token changes while the request is under way. Its 401 concerns the old token, so the
    // upload still fails but the new session stays.
    useSession.getState().set('new', { id: 2 } as Me);
    late.xhr.respond(401);
    await flush();
    expect(late.state.error).toMatchObject({ code: 'auth_required' });
    expect(useSession.getState().token).toBe('new');
  });

  it('a broken transfer is a NetworkError and raises the offline flag', async () => {
    useAppState.setState({ offline: false });
    const { state, xhr } = await started();
    xhr.onerror?.();
    await flush();
    expect(state.error).toMatchObject({ name: 'NetworkError', timedOut: false });
    expect(useAppState.getState().offline).toBe(true);
  });

  it("the caller's abort ends it with a plain 'aborted' error", async () => {
    useAppState.setState({ offline: false });
    const controller = new AbortController();
    const { state, xhr } = await started({ signal: controller.signal });
    controller.abort();
    await flush();
    expect(xhr.aborted).toBe(true);
    expect(state.error).toEqual(new Error('aborted'));
    // A cancelled upload must not look like a connection failure, nor raise the offline flag.
    expect(state.error).not.toBeInstanceOf(NetworkError);
    expect(useAppState.getState().offline).toBe(false);

    const before = FakeXhr.last;
    await expect(apiUpload('/x', new FormData(), { signal: controller.signal })).rejects.toThrow(
      'aborted',
    );
    // With a signal aborted beforehand, the call rejects without creating a request at all.
    expect(FakeXhr.last).toBe(before);
  });
});

describe('appendFile', () => {
  it('hands the file record to the multipart encoder as it is', () => {
    const parts: unknown[][] = [];
    // A plain object records the arguments, because a web FormData would turn such a record into
    // text.
    const form = { append: (...part: unknown[]) => parts.push(part) } as unknown as FormData;
    const file = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    appendFile(form, 'photo[]', file);
    expect(parts).toEqual([['photo[]', file]]);
  });
});
