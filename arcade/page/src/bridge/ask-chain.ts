import type { AskAnswer } from '../state/account-records';
import { isObj } from '../state/values';

export type AskAct =
  | 'sync'
  | 'start'
  | 'finish'
  | 'buy'
  | 'plant'
  | 'harvest'
  | 'claim'
  | 'help'
  | 'give'
  | 'board'
  | 'town'
  | 'plot';

/** Reads may overlap; every other act waits for the one before it. */
const READING_ACTS: ReadonlySet<AskAct> = new Set<AskAct>(['board', 'town', 'plot']);

export const ASK_TIMEOUT_MS = 20000;
export const OFFLINE: AskAnswer = { ok: false, code: 'offline', data: null };

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface Asker {
  ask(act: AskAct, body?: unknown): Promise<AskAnswer>;
  /** Takes a host "answer" message; answers for ids nobody waits for are dropped. */
  receive(message: Record<string, unknown>): void;
}

/** The answer as the page takes it: a bad code reads "error", a non-object data reads null. */
export function readAnswer(message: Record<string, unknown>): AskAnswer {
  const data = isObj(message.data) ? message.data : null;
  if (message.ok === true) return { ok: true, data: data ?? {} };
  const code =
    typeof message.code === 'string' && /^[a-z_]{1,32}$/.test(message.code)
      ? message.code
      : 'error';
  return { ok: false, code, data };
}

export function makeAsker(
  post: (message: Record<string, unknown>) => void,
  timers: Timers = browserTimers,
  timeoutMs = ASK_TIMEOUT_MS,
): Asker {
  let lastId = 0;
  let chain: Promise<unknown> = Promise.resolve();
  let writes = 0;
  const waiting = new Map<number, (answer: AskAnswer) => void>();

  const send = (act: AskAct, body: unknown): Promise<AskAnswer> =>
    new Promise((resolve) => {
      const id = ++lastId;
      const timer = timers.set(() => {
        waiting.delete(id);
        resolve(OFFLINE);
      }, timeoutMs);
      waiting.set(id, (answer) => {
        timers.clear(timer);
        waiting.delete(id);
        resolve(answer);
      });
      post({ type: 'ask', id, act, body: body ?? null });
    });

  return {
    ask(act, body) {
      if (READING_ACTS.has(act)) return send(act, body);
      // An idle chain sends at once, so writes keep the order they were asked in.
      const next = writes === 0 ? send(act, body) : chain.then(() => send(act, body));
      writes += 1;
      chain = next.then(() => {
        writes -= 1;
      });
      return next;
    },
    receive(message) {
      const id = message.id;
      if (typeof id !== 'number') return;
      waiting.get(id)?.(readAnswer(message));
    },
  };
}
