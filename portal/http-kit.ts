import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Lang } from './record-types';
import { answerDamage } from './answer-damage';
import { sendEncoded } from './compression';
import { portalText } from './texts';
import { refusalIn } from './texts/refusals';

/** A refusal the API answers with the `{code, message, fields}` envelope. */
export class ApiFail extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fields: Record<string, string> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function invalid(
  fields: Record<string, string>,
  message = 'Проверьте поля формы.',
): ApiFail {
  return new ApiFail(400, 'validation', message, fields);
}

export function notFound(message = 'Не найдено. Возможно, запись уже сняли с сайта.'): ApiFail {
  return new ApiFail(404, 'not_found', message);
}

export function authRequired(): ApiFail {
  return new ApiFail(401, 'auth_required', 'Войдите, чтобы продолжить.');
}

/** The refusal as the API answers it, its texts in the language asked. */
export function envelope(fail: ApiFail, lang: Lang = 'ru'): Record<string, unknown> {
  const fields = Object.fromEntries(
    Object.entries(fail.fields).map(([field, text]) => [field, refusalIn(lang, text)]),
  );
  return { ok: false, code: fail.code, message: refusalIn(lang, fail.message), fields };
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendEncoded(
    res,
    status,
    { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache', ...headers },
    Buffer.from(JSON.stringify(status < 300 ? answerDamage.apply(body) : body)),
  );
}

export function etagOf(text: string): string {
  return `"${createHash('sha1').update(text).digest('base64url')}"`;
}

/** If-None-Match against a tag, by weak comparison (the W/ of either side is ignored). */
export function tagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = tag.replace(/^W\//, '');
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((part) => part === bare || part === '*');
}

/** A GET answer with its entity tag; an unchanged answer goes out as a bodiless 304. */
export function sendTagged(
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(answerDamage.apply(body));
  const tag = etagOf(text);
  if (tagMatches(req.headers['if-none-match'], tag)) {
    res.writeHead(304, { ETag: tag, 'Cache-Control': 'no-cache', ...headers });
    res.end();
    return;
  }
  sendEncoded(
    res,
    200,
    { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache', ETag: tag, ...headers },
    Buffer.from(text),
  );
}

export const MAX_JSON_BYTES = 256 * 1024;
/** What all the request bodies being read may hold at once, so slow senders can't pile up. */
export const MAX_BODIES_IN_FLIGHT = 96 * 1024 * 1024;
const BUSY_RETRY_SECONDS = 30;

let inFlight = 0;

/** The bytes of request bodies read and not yet complete, across the process. */
export function bodiesInFlight(): number {
  return inFlight;
}

/** The caller went away before its request was read: nothing to answer, nothing to report. */
export class ClientGone extends Error {
  constructor() {
    super('client gone');
  }
}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number, lang: Lang = 'ru'): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let held = 0;
    let settled = false;
    const settle = (fail: Error | null) => {
      if (settled) return;
      settled = true;
      inFlight -= held;
      held = 0;
      if (fail) {
        chunks.length = 0;
        reject(fail);
      } else resolve(Buffer.concat(chunks));
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      settle(new ApiFail(413, 'too_large', 'Слишком большой запрос.'));
    }
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        settle(new ApiFail(413, 'too_large', 'Слишком большой запрос.'));
        return;
      }
      if (inFlight + chunk.length > MAX_BODIES_IN_FLIGHT) {
        settle(
          new ApiFail(
            503,
            'busy',
            portalText(lang, 'refuse.busy'),
            {},
            { 'Retry-After': String(BUSY_RETRY_SECONDS) },
          ),
        );
        return;
      }
      inFlight += chunk.length;
      held += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => settle(null));
    // An aborted upload ends in an error or a bare close; either way the caller is gone.
    req.on('error', () => settle(new ClientGone()));
    req.on('close', () => settle(new ClientGone()));
  });
}

const NOT_JSON: Record<Lang, string> = {
  ru: 'Тело запроса должно быть в формате JSON.',
  en: 'The request body must be JSON.',
  kk: 'Сұрау денесі JSON пішімінде болуы керек.',
  zh: '请求正文必须为 JSON 格式。',
};

/** `application/json`, with or without parameters such as the charset. */
function isJsonType(header: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(header?.trim() ?? '');
}

/**
 * A JSON body as a record; an empty body reads as an empty record. A body of any other type is
 * refused: a page elsewhere can send text/plain here without asking first.
 */
export async function readJson(
  req: IncomingMessage,
  lang: Lang = 'ru',
): Promise<Record<string, unknown>> {
  const type = req.headers['content-type'];
  const raw = (await readBody(req, MAX_JSON_BYTES, lang)).toString('utf8');
  if ((type !== undefined || raw !== '') && !isJsonType(type)) {
    throw new ApiFail(415, 'unsupported_media_type', NOT_JSON[lang]);
  }
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw invalid({ body: 'Тело запроса не читается как JSON.' }, 'Не удалось прочитать запрос.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw invalid({ body: 'Ожидался объект JSON.' }, 'Не удалось прочитать запрос.');
  }
  return parsed as Record<string, unknown>;
}
