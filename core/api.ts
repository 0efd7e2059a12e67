import { device } from '@/platform/device';

import type { Decoder } from './answer-shapes';
import { ApiError, codeForStatus, codeText, NetworkError } from './api-errors';
import { apiUrl, queryString, type Query } from './api-url';
import { setOffline, setUpdateRequired } from './app-flags';
import { dropCache, readCache, writeCache, type SavedRecord } from './disk-cache';
import { currentToken, useSession, type Session } from './session';
import { useSettings } from './settings';
import { apiHostHeaders } from './site';

export { ApiError, errorMessage, isAuthError, NetworkError } from './api-errors';
export { apiUrl, queryString, type Query, type QueryValue } from './api-url';

export const APP_VERSION: string = device.appVersion || '1.0.0';
export const APP_HEADER = `android/${APP_VERSION} (${device.buildNumber || '1'})`;

/** Each call waits this long for the answer's head, and as long again for its body. */
export const REQUEST_TIMEOUT_MS = 15_000;

type Headers = Record<string, string>;

/** The headers of every request, in the order they are sent. */
export function baseHeaders(token: string | null = currentToken()): Headers {
  const headers: Headers = {
    Accept: 'application/json',
    'X-Varnesk-App': APP_HEADER,
    'X-Varnesk-Install': useSettings.getState().installId,
    ...apiHostHeaders(),
  };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    headers['X-Varnesk-Token'] = token;
  }
  return headers;
}

/** The user of query keys: the user's id, -1 for a token without a user record, 0 signed out. */
export function userScope(session: Pick<Session, 'token' | 'me'> = useSession.getState()): number {
  if (session.me?.id) return session.me.id;
  return session.token ? -1 : 0;
}

/** The disk cache's name for the answer of a GET: the same user, spelt for file records. */
export function savedAnswerKey(path: string, query?: Query | null): string {
  const scope = userScope();
  const who = scope > 0 ? String(scope) : scope === -1 ? 'user' : 'guest';
  return `${who}|${path}?${queryString(query)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A 2xx status whose body does not say `ok: false`. */
export function isSuccess(status: number, body: unknown): boolean {
  return status >= 200 && status <= 299 && !(isRecord(body) && body.ok === false);
}

/**
 * Makes the failure of an answer and applies its side effects. `sentToken` is the token the
 * request carried: an authentication failure clears the session only while it still holds that
 * token, so a late answer to a request from before a sign-in can't sign the new user out.
 */
export function failure(
  status: number,
  body: unknown,
  retryAfterHeader: string | null | undefined,
  sentToken: string | null = currentToken(),
): ApiError {
  const record = isRecord(body) ? body : {};
  const code = filled(record.code) ?? codeForStatus(status);
  const retryAfter =
    retryAfterHeader && /^\d+$/.test(retryAfterHeader) ? Number(retryAfterHeader) : null;
  const message = filled(record.message) ?? codeText(code);
  if (code === 'auth_required') {
    if (currentToken() === sentToken) useSession.getState().clear();
  } else if (code === 'update_required' || status === 426) {
    setUpdateRequired();
  }
  const fields = (record.fields ?? {}) as Record<string, string>;
  return new ApiError(status, code, message, fields, retryAfter, body);
}

type Answer = {
  status: number;
  header(name: string): string | null;
  body: unknown;
  /** The body's text was empty. */
  empty: boolean;
};

type Call = {
  method: string;
  path: string;
  query?: Query | null;
  body?: unknown;
  extra?: Headers;
  signal?: AbortSignal;
};

/** Sends one JSON call and reads its answer; the token it carried comes back for `failure`. */
async function send(call: Call): Promise<{ answer: Answer; token: string | null }> {
  const token = currentToken();
  const headers = { ...baseHeaders(token), ...call.extra };
  const hasBody = call.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';

  const controller = new AbortController();
  let timedOut = false;
  let timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const { signal } = call;
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onAbort);

  let response: Response;
  try {
    response = await fetch(apiUrl(call.path, call.query), {
      method: call.method,
      headers,
      body: hasBody ? JSON.stringify(call.body) : undefined,
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
    if (signal?.aborted) throw error;
    // A site that is slow to answer is no proof the network is gone: a time-out raises the
    // flag only where a saved answer stands in (below), so the note never says so wrongly.
    if (!timedOut) setOffline(true);
    throw new NetworkError(timedOut);
  }
  setOffline(false);
  clearTimeout(timer);
  signal?.removeEventListener('abort', onAbort);

  // A body that stalls after its head ends as a time-out too, rather than holding the call forever.
  let stalled = false;
  timer = setTimeout(() => {
    stalled = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  let text: string;
  try {
    text = await response.text();
  } catch {
    // Only the stall is a time-out; a transfer that broke off mid-body is no connection.
    if (!stalled) setOffline(true);
    throw new NetworkError(stalled);
  } finally {
    clearTimeout(timer);
  }
  return {
    answer: {
      status: response.status,
      header: (name) => response.headers.get(name),
      body: parseJson(text),
      empty: text === '',
    },
    token,
  };
}

/** An answer body: null when empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * A success by status whose body holds nothing to use: markup, cut-off JSON or `null` (and, for
 * a read, no body at all). It fails like any other answer, so it never replaces a saved one.
 */
export function isBadAnswer(body: unknown, empty: boolean, emptyOk: boolean): boolean {
  return empty ? !emptyOk : body === null;
}

export function badAnswer(status: number): ApiError {
  return new ApiError(status, 'bad_answer', codeText('bad_answer'));
}

export type ApiOptions = { query?: Query | null; body?: unknown; signal?: AbortSignal };

/** One call to the portal API: the parsed answer body, else an `ApiError` or a `NetworkError`. */
export async function api<T = unknown>(
  method: string,
  path: string,
  options: ApiOptions = {},
): Promise<T> {
  const { answer, token } = await send({ method, path, ...options });
  if (isSuccess(answer.status, answer.body)) {
    // A write may answer with no body; anything it does send must be JSON.
    if (isBadAnswer(answer.body, answer.empty, true)) throw badAnswer(answer.status);
    return answer.body as T;
  }
  throw failure(answer.status, answer.body, answer.header('Retry-After'), token);
}

export type { Decoder };

/** The decoded body; a decoder that throws fails the body like one that refuses it. */
function decodeBody<T>(body: unknown, decode: Decoder<T> | undefined): { value: T } | null {
  if (!decode) return { value: body as T };
  try {
    return decode(body);
  } catch {
    return null;
  }
}

/**
 * The saved record of a key, decoded. One that no longer reads is deleted, so the next request
 * asks the network afresh (no entity tag) and a damaged save can't outlive a good answer.
 */
async function readSaved<T>(
  key: string,
  decode: Decoder<T> | undefined,
): Promise<{ record: SavedRecord; value: T } | null> {
  const record = await readCache(key);
  if (!record) return null;
  const decoded = decodeBody(record.body, decode);
  if (decoded) return { record, value: decoded.value };
  await dropCache(key, record);
  return null;
}

/**
 * A GET through the disk cache: sends the saved tag, answers a 304 or no network from disk. With
 * a decoder, a fresh body whose main record fails is a `bad_answer` and is not saved.
 */
export function apiGet<T = unknown>(
  path: string,
  query?: Query | null,
  signal?: AbortSignal,
  decode?: Decoder<T>,
): Promise<T> {
  return getThroughCache(path, query, signal, decode, true);
}

/**
 * Like `apiGet`, but sent at once rather than after the saved record is read: without its tag,
 * so never answered by a 304. For the start, when reading the disk waits behind the app's code.
 */
export function apiGetNow<T = unknown>(
  path: string,
  query?: Query | null,
  decode?: Decoder<T>,
): Promise<T> {
  return getThroughCache(path, query, undefined, decode, false);
}

async function getThroughCache<T>(
  path: string,
  query: Query | null | undefined,
  signal: AbortSignal | undefined,
  decode: Decoder<T> | undefined,
  tagged: boolean,
): Promise<T> {
  const key = savedAnswerKey(path, query);
  const reading = readSaved(key, decode);
  const saved = tagged ? await reading : null;
  let sent: Awaited<ReturnType<typeof send>>;
  try {
    sent = await send({
      method: 'GET',
      path,
      query,
      extra: saved?.record.etag ? { 'If-None-Match': saved.record.etag } : undefined,
      signal,
    });
  } catch (error) {
    const fallback = tagged ? saved : await reading;
    if (error instanceof NetworkError && fallback) {
      setOffline(true);
      return fallback.value;
    }
    throw error;
  }
  const { answer, token } = sent;
  if (answer.status === 304 && saved) return saved.value;
  if (!isSuccess(answer.status, answer.body)) {
    throw failure(answer.status, answer.body, answer.header('Retry-After'), token);
  }
  if (isBadAnswer(answer.body, answer.empty, false)) throw badAnswer(answer.status);
  const decoded = decodeBody(answer.body, decode);
  if (!decoded) throw badAnswer(answer.status);
  // The body is saved as sent: it is decoded again, by the same rules, whenever it is read.
  void writeCache(key, answer.header('ETag'), answer.body);
  return decoded.value;
}

/** The disk record `apiGet` would fall back on for this path and query, decoded, with its saving time. */
export async function savedAnswer<T = unknown>(
  path: string,
  query?: Query | null,
  decode?: Decoder<T>,
): Promise<{ body: T; saved: number } | null> {
  const saved = await readSaved(savedAnswerKey(path, query), decode);
  return saved ? { body: saved.value, saved: saved.record.saved } : null;
}
