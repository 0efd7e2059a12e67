import { myAdFormData } from '@/core/ad-form-data';
import { ApiError, NetworkError } from '@/core/api-errors';
import { t } from '@/core/i18n';
import { FormAdRecord, type FormAd } from '@/core/queries/ads';
import { readAs } from '@/core/queries/decode';
import { invalidate } from '@/core/queries/query-helpers';
import { apiUpload } from '@/core/upload';
import { crypto } from '@/platform/crypto';

import type { SendRequest } from './drafts';
import type { FormDictionaries } from './form-checks';
import { toInput } from './form-input';
import type { AdFormState } from './form-model';

export const MAX_ATTEMPTS = 6;
export const NETWORK_RETRY_MS = 5_000;
/** The wait after "in_progress" when the server names none. */
export const IN_PROGRESS_WAIT_S = 10;

/** Roots of every query a saved ad can change. */
const TOUCHED_BY_SAVE = [
  'my-ads',
  'my-ad',
  'me',
  'ads-board',
  'ad',
  'ads',
  'my-favorites',
  'home',
] as const;

export type SendPhase =
  | { kind: 'upload'; share: number }
  | { kind: 'saving' }
  | { kind: 'waiting'; seconds: number }
  | { kind: 'retry' };

/** The ad of a save answer. */
export type SavedAd = FormAd;

export type SendFailureKind = 'validation' | 'limit' | 'rate' | 'network' | 'busy' | 'error';

/**
 * The outcome of a send. `request` is the send request as it stands afterwards, for the form
 * to keep: none once the server's answer is known, still open while the outcome is unknown,
 * closed after a refusal, and as it was given when no answer was read at all.
 */
export type SendResult =
  | {
      ok: true;
      ad: SavedAd;
      message: string;
      missingPhotos: number;
      stale: boolean;
      request: null;
    }
  | {
      ok: false;
      kind: SendFailureKind;
      message: string;
      fields?: Readonly<Record<string, string>>;
      request: SendRequest | null;
    };

export type SendInput = {
  /** The ad to save to; null sends a new ad. */
  adId: number | null;
  state: AdFormState;
  dictionaries: FormDictionaries;
  request: SendRequest | null;
  onPhase?: (phase: SendPhase) => void;
};

/** The state's JSON text with its photos as tokens: "k" + id kept, "n" + key new. */
export function fingerprint(state: AdFormState): string {
  const photos = state.photos.map((p) => (p.kind === 'kept' ? `k${p.id}` : `n${p.key}`));
  return JSON.stringify({ ...state, photos });
}

/**
 * The request a new ad's send goes out with: the same id as before, so the server can tell a
 * repeat, and the fingerprint of the first attempt while that attempt's outcome is unknown, so
 * an answer saved from it is recognised as older than the form.
 */
export function nextRequest(current: SendRequest | null, state: AdFormState): SendRequest {
  return {
    id: current?.id ?? crypto.randomUUID(),
    sent: current?.open ? current.sent : fingerprint(state),
    open: true,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const withOpen = (request: SendRequest | null, open: boolean) => request && { ...request, open };

function answered(
  answer: unknown,
  input: { state: AdFormState; request: SendRequest | null; photosSent: number },
): SendResult {
  const ad = isRecord(answer) ? readAs(FormAdRecord, answer.ad) : null;
  // Whether anything was saved is unknown here, so the request stays as it was.
  if (!isRecord(answer) || !ad) {
    return {
      ok: false,
      kind: 'error',
      message: t('Не получилось. Попробуйте ещё раз.'),
      request: input.request,
    };
  }
  const { request, state, photosSent } = input;
  const stale = answer.repeated === true && request !== null && request.sent !== fingerprint(state);
  const sent = isRecord(answer.ad) && isRecord(answer.ad.form) ? answer.ad.form.photos : null;
  const listed = Array.isArray(sent) ? sent.length : null;
  return {
    ok: true,
    ad,
    message: typeof answer.message === 'string' ? answer.message : '',
    missingPhotos: stale || listed === null ? 0 : Math.max(0, photosSent - listed),
    stale,
    request: null,
  };
}

function failed(error: unknown, request: SendRequest | null): SendResult {
  if (error instanceof ApiError) {
    const closed = withOpen(request, false);
    if (error.code === 'validation') {
      return {
        ok: false,
        kind: 'validation',
        message: error.message,
        fields: error.fields,
        request: closed,
      };
    }
    const kind =
      error.code === 'ads_limit' ? 'limit' : error.code === 'rate_limited' ? 'rate' : 'error';
    return { ok: false, kind, message: error.message, request: closed };
  }
  if (error instanceof NetworkError) {
    return { ok: false, kind: 'network', message: error.message, request: withOpen(request, true) };
  }
  return {
    ok: false,
    kind: 'error',
    message: t('Не получилось. Попробуйте ещё раз.'),
    request,
  };
}

let running = false;

async function send({
  adId,
  state,
  dictionaries,
  request,
  onPhase,
}: SendInput): Promise<SendResult> {
  const input = toInput(state, dictionaries);
  const photosSent = input.keep.length + input.photos.length;
  const isNew = adId === null;
  if (isNew && request) input.request_id = request.id;
  const bytes = state.photos.reduce((sum, p) => sum + (p.kind === 'new' ? p.bytes : 0), 0);
  const path = isNew ? '/my/ads' : `/my/ads/${adId}`;
  let retried = false;

  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    onPhase?.({ kind: 'upload', share: 0 });
    let saving = false;
    try {
      const answer = await apiUpload(path, myAdFormData(input), {
        bytes,
        onProgress: ({ share }) => {
          if (share < 1) onPhase?.({ kind: 'upload', share });
          else if (!saving) {
            saving = true;
            onPhase?.({ kind: 'saving' });
          }
        },
      });
      invalidate(...TOUCHED_BY_SAVE);
      return answered(answer, { state, request, photosSent });
    } catch (error) {
      if (error instanceof ApiError && error.code === 'in_progress') {
        if (attempt === MAX_ATTEMPTS) break;
        const seconds =
          error.retryAfter && error.retryAfter > 0 ? error.retryAfter : IN_PROGRESS_WAIT_S;
        onPhase?.({ kind: 'waiting', seconds });
        await sleep(seconds * 1000);
        continue;
      }
      // Only a new ad is sent again: its request id lets the server recognise the repeat.
      if (error instanceof NetworkError && isNew && !retried && attempt < MAX_ATTEMPTS) {
        retried = true;
        onPhase?.({ kind: 'retry' });
        await sleep(NETWORK_RETRY_MS);
        continue;
      }
      return failed(error, request);
    }
  }
  return {
    ok: false,
    kind: 'busy',
    message: t('Сайт всё ещё сохраняет объявление.'),
    request: withOpen(request, true),
  };
}

/**
 * Sends a new ad or an edit as one upload, waiting out "in_progress" answers and retrying a new
 * ad once after a dropped connection. One send at a time for the whole app; never rejects.
 */
export async function sendAd(options: SendInput): Promise<SendResult> {
  if (running) {
    // Nothing was sent, so the request stays exactly as it was.
    return {
      ok: false,
      kind: 'error',
      message: t('Объявление уже отправляется.'),
      request: options.request,
    };
  }
  running = true;
  try {
    return await send(options);
  } catch (error) {
    return failed(error, options.request);
  } finally {
    running = false;
  }
}
