/*
 * Sends a multipart form over XMLHttpRequest, which reports how much of the body has gone out, and
 * settles one promise with the parsed answer or an error. The form is prepared first; then the
 * request's events, the caller's abort signal and an interval watchdog race to settle the promise.
 * They share two timestamps, the last progress and the moment the body was fully sent, from which
 * the watchdog judges whether the upload still moves. Whichever gets there first also stops the
 * timer and the slow-send notice.
 */
import { badAnswer, baseHeaders, failure, isBadAnswer, isSuccess, parseJson } from './api';
import { NetworkError } from './api-errors';
import { apiUrl, type Query } from './api-url';
import { setOffline } from './app-flags';
import { currentToken } from './session';
import { SLOW_SEND_MS, slowSend } from './slow-sends';
import { prepareForm } from './upload-form';

export { appendFile, type UploadFile } from './upload-form';

export type UploadProgress = { sent: number; total: number; share: number };

export type UploadOptions = {
  query?: Query | null;
  /** The caller's estimate of the body size, for the watchdog only. */
  bytes?: number;
  onProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
};

const WATCH_EVERY_MS = 2_000;
const ANSWER_LIMIT_MS = 120_000;
const STALL_LIMIT_MS = 45_000;
const DEFAULT_BYTES = 4 * 1024 * 1024;

/** How long an upload may go without any progress: 150 s plus 1 s for every 16 KiB expected. */
export function noProgressLimit(bytes: number = DEFAULT_BYTES): number {
  // With the default 4 MiB this is 256 steps of 16 KiB, so 256 s + 150 s = 406 s.
  return 30_000 + (bytes / 16_384) * 1_000 + 120_000;
}

const aborted = () => new Error('aborted');

/**
 * POSTs a multipart form to the API. A slow line is no failure: instead of a fixed time-out a
 * watchdog ends only an upload that has stopped moving.
 */
export async function apiUpload<T = unknown>(
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<T> {
  const { signal, onProgress } = options;
  if (signal?.aborted) throw aborted();
  const body = await prepareForm(form);
  // Asked again because the signal may fire while the form is being prepared, and a listener added
  // after that would never be called.
  if (signal?.aborted) throw aborted();

  return new Promise<T>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const token = currentToken();
    xhr.open('POST', apiUrl(path, options.query));
    for (const [name, value] of Object.entries(baseHeaders(token))) {
      xhr.setRequestHeader(name, value);
    }

    const start = Date.now();
    const limit = noProgressLimit(options.bytes);
    let lastProgress: number | null = null;
    let allSent: number | null = null;
    let done = false;
    // A send that hangs is told as still going, rather than waiting minutes with no word.
    const quiet = slowSend();

    // The first caller wins and later ones do nothing, so cleanup and settling happen once.
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      quiet.end();
      clearInterval(watchdog);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };

    const watchdog = setInterval(() => {
      const now = Date.now();
      if (now - (lastProgress ?? start) >= SLOW_SEND_MS) quiet.start();
      // The limit depends on the phase: waiting for the answer once the body is out (120 s),
      // between progress events (45 s), or before the first one (the size-based limit). The check
      // runs every 2 s, so an upload may end that much later.
      const stalled =
        allSent !== null
          ? now - allSent > ANSWER_LIMIT_MS
          : lastProgress !== null
            ? now - lastProgress > STALL_LIMIT_MS
            : now - start > limit;
      if (!stalled) return;
      // Rejects before aborting: abort() fires onabort, whose own rejection would otherwise hide
      // the network error.
      finish(() => reject(new NetworkError(true)));
      xhr.abort();
    }, WATCH_EVERY_MS);

    const onAbort = () => {
      finish(() => reject(aborted()));
      xhr.abort();
    };
    signal?.addEventListener('abort', onAbort);

    xhr.upload.onprogress = (event) => {
      if (!event.lengthComputable || !event.total) return;
      const now = Date.now();
      lastProgress = now;
      if (allSent === null) quiet.end();
      if (allSent === null && event.loaded >= event.total) allSent = now;
      onProgress?.({ sent: event.loaded, total: event.total, share: event.loaded / event.total });
    };
    xhr.onload = () =>
      finish(() => {
        setOffline(false);
        const text = xhr.responseText;
        const answer = parseJson(text);
        if (!isSuccess(xhr.status, answer))
          reject(failure(xhr.status, answer, xhr.getResponseHeader('Retry-After'), token));
        else if (isBadAnswer(answer, text === '', true)) reject(badAnswer(xhr.status));
        else resolve(answer as T);
      });
    xhr.onerror = xhr.ontimeout = () =>
      finish(() => {
        setOffline(true);
        reject(new NetworkError(false));
      });
    xhr.onabort = () => finish(() => reject(aborted()));
    xhr.send(body);
  });
}
