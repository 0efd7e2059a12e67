// The host's side of the message protocol with the game page: what it accepts from the page and
// what it sends back. Everything from the page is checked here before anything acts on it.
import type { HapticKind } from '@/ui/feedback/feedback';

export const ARCADE_MESSAGE_MAX = 30_000;
/** The deepest nesting of arrays and objects a message may have; deeper ones break later reads. */
export const ARCADE_MESSAGE_DEPTH = 32;

export const ARCADE_HAPTICS: Readonly<Record<string, HapticKind>> = {
  select: 'select',
  light: 'light',
  impact: 'impact',
  heavy: 'impact',
  success: 'success',
  warning: 'warning',
  error: 'error',
};

export type Relay = { method: 'GET' | 'POST'; path: string; keys: readonly string[] };

export const ARCADE_RELAY: Readonly<Record<string, Relay>> = {
  start: { method: 'POST', path: '/arcade/start', keys: [] },
  finish: { method: 'POST', path: '/arcade/finish', keys: [] },
  buy: { method: 'POST', path: '/arcade/buy', keys: [] },
  plant: { method: 'POST', path: '/arcade/plant', keys: [] },
  harvest: { method: 'POST', path: '/arcade/harvest', keys: [] },
  sync: { method: 'GET', path: '/arcade', keys: [] },
  board: { method: 'GET', path: '/arcade/board', keys: ['game'] },
  town: { method: 'GET', path: '/arcade/town', keys: [] },
  plot: { method: 'GET', path: '/arcade/plot', keys: ['id'] },
  claim: { method: 'POST', path: '/arcade/claim', keys: [] },
  help: { method: 'POST', path: '/arcade/help', keys: [] },
  give: { method: 'POST', path: '/arcade/give', keys: [] },
};

export type PageMessage =
  | { type: 'haptic'; kind: HapticKind }
  | { type: 'save'; state: unknown }
  | { type: 'ask'; id: number; act: string; body: unknown }
  | { type: 'ready' }
  | { type: 'signIn' }
  | { type: 'retry' }
  | { type: 'exit' }
  | { type: 'open'; place: number }
  | { type: 'roundEnd'; line: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How deep arrays and objects nest in a JSON text, read without recursion. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
}

/**
 * One message text from the page as the host will act on it, or null for anything to drop:
 * over-long or over-deep texts (refused before parsing), non-JSON, non-objects, unknown types
 * and messages whose fields don't fit.
 */
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text.length > ARCADE_MESSAGE_MAX) return null;
  if (jsonDepth(text) > ARCADE_MESSAGE_DEPTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(message)) return null;
  switch (message.type) {
    case 'haptic': {
      const kind =
        typeof message.kind === 'string' && Object.hasOwn(ARCADE_HAPTICS, message.kind)
          ? ARCADE_HAPTICS[message.kind]
          : null;
      return kind ? { type: 'haptic', kind } : null;
    }
    case 'save':
      // Nothing is kept for a missing state: the old save stays.
      return message.state === undefined || message.state === null
        ? null
        : { type: 'save', state: message.state };
    case 'ask':
      return typeof message.id === 'number' &&
        Number.isFinite(message.id) &&
        typeof message.act === 'string' &&
        Object.hasOwn(ARCADE_RELAY, message.act)
        ? { type: 'ask', id: message.id, act: message.act, body: message.body }
        : null;
    case 'ready':
    case 'signIn':
    case 'retry':
    case 'exit':
      return { type: message.type };
    case 'open':
      return message.what === 'place' &&
        Number.isSafeInteger(message.id) &&
        (message.id as number) > 0
        ? { type: 'open', place: message.id as number }
        : null;
    case 'roundEnd':
      return { type: 'roundEnd', line: `[arcade] ${text.slice(0, 600)}` };
    default:
      return null;
  }
}

const QUERY_VALUE = /^[a-z0-9_-]{1,24}$/;

/** The listed keys of a body whose values are short lower-case texts; nothing else reaches a query. */
export function queryOf(body: unknown, keys: readonly string[]): Record<string, string> {
  const query: Record<string, string> = {};
  if (!isObject(body)) return query;
  for (const key of keys) {
    const value = body[key];
    if (typeof value === 'string' && QUERY_VALUE.test(value)) query[key] = value;
  }
  return query;
}

export type AnswerMessage = {
  type: 'answer';
  id: number;
  ok: boolean;
  code?: string;
  data: unknown;
};

/** The experience a successful answer gives: the round's bonus when it has one, else the harvest's. */
export function bonusOf(answer: AnswerMessage): number {
  if (!answer.ok || !isObject(answer.data)) return 0;
  const { round, gain } = answer.data;
  const bonus =
    isObject(round) && round.bonus !== undefined && round.bonus !== null
      ? round.bonus
      : isObject(gain)
        ? gain.bonus
        : undefined;
  return typeof bonus === 'number' && bonus > 0 ? bonus : 0;
}

/** Script text of the init object: no "<" survives, so the JSON can't close its script element. */
export function withInit(html: string, init: unknown): string {
  const json = JSON.stringify(init).replace(/</g, '\\u003c');
  const script = `<script>window.__ARCADE_INIT__=${json};</script>\n`;
  const at = html.indexOf('<script');
  return at < 0 ? html + script : html.slice(0, at) + script + html.slice(at);
}

/** The page's identity: who plays (null while the user record is on its way) and the reload count. */
export function pageKey(
  session: { token: string | null; me: { id: number } | null },
  reloads: number,
): string {
  const who = session.token ? `u${session.me ? session.me.id : 'null'}` : 'guest';
  return `${who}:${reloads}`;
}
