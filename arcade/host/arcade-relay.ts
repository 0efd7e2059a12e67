import { api } from '@/core/api';
import { ApiError } from '@/core/api-errors';
import { decoder, orNull, record } from '@/core/queries/decode';

import { ARCADE_RELAY, queryOf, type AnswerMessage } from './arcade-protocol';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One ask of the page carried to the server; the answer message never throws. */
export async function relay(id: number, act: string, body: unknown): Promise<AnswerMessage> {
  const route = Object.hasOwn(ARCADE_RELAY, act) ? ARCADE_RELAY[act] : null;
  if (!route) return { type: 'answer', id, ok: false, code: 'offline', data: null };
  try {
    const data =
      route.method === 'GET'
        ? await api(route.method, route.path, { query: queryOf(body, route.keys) })
        : await api(route.method, route.path, { body: isObject(body) ? body : {} });
    return { type: 'answer', id, ok: true, data };
  } catch (error) {
    if (error instanceof ApiError) {
      return { type: 'answer', id, ok: false, code: error.code, data: error.body ?? null };
    }
    return { type: 'answer', id, ok: false, code: 'offline', data: null };
  }
}

/**
 * The relay of one page: a read (GET) already on its way is not asked again, so a page that
 * repeats an ask while it waits makes one server call; each ask still gets its own answer.
 */
export function pageRelay(): typeof relay {
  const reading = new Map<string, Promise<AnswerMessage>>();
  return async (id, act, body) => {
    const route = Object.hasOwn(ARCADE_RELAY, act) ? ARCADE_RELAY[act] : null;
    if (route?.method !== 'GET') return relay(id, act, body);
    const key = `${act}?${JSON.stringify(queryOf(body, route.keys))}`;
    let call = reading.get(key);
    if (!call) {
      call = relay(0, act, body).finally(() => reading.delete(key));
      reading.set(key, call);
    }
    return { ...(await call), id };
  };
}

// The page reads the account's fields itself; the host only makes sure that it is a record.
export const decodeArcadeSync = decoder(record({ account: orNull(record({})) }));

/** The account record of a GET /arcade answer, or null when it carries none. */
export function accountOf(answer: unknown): Record<string, unknown> | null {
  return decodeArcadeSync(answer)?.value.account ?? null;
}

/** The arcade account of the signed-in user, or "offline" when it can't be had. */
export async function loadAccount(): Promise<Record<string, unknown> | 'offline'> {
  try {
    return accountOf(await api('GET', '/arcade')) ?? 'offline';
  } catch {
    return 'offline';
  }
}
