import type { AskAnswer } from '../state/account-records';
import type { ArcadeState } from '../state/page-state';
import { isObj } from '../state/values';
import { makeAsker, OFFLINE, type AskAct, type Timers } from './ask-chain';
import { parseHostMessage, readCommand, type HostCommand } from './commands';
import { normaliseInit, readQueryInit, type ArcadeInit } from './init';

export type HapticKind = 'select' | 'light' | 'impact' | 'heavy' | 'success' | 'warning' | 'error';

const VIBRATION: Record<HapticKind, number | number[]> = {
  select: 8,
  light: 10,
  impact: 18,
  heavy: 30,
  success: [12, 40, 18],
  warning: [20, 40, 20],
  error: [30, 40, 30],
};

export const INIT_WAIT_MS = 1200;

export interface PageBridge {
  kind: 'webview' | 'standalone';
  init: ArcadeInit;
  send(message: Record<string, unknown>): void;
  ask(act: AskAct, body?: unknown): Promise<AskAnswer>;
  onCommand(listener: (command: HostCommand) => void): void;
  haptic(kind: HapticKind): void;
  save(state: ArcadeState): void;
}

/** What the bridge needs of the window; tests hand in a fake. */
export interface BridgeWindow {
  ReactNativeWebView?: { postMessage(text: string): void };
  __ARCADE_INIT__?: unknown;
  __arcadeHost?: (data: unknown) => void;
  parent?: unknown;
  location: { search: string };
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
  navigator?: { vibrate?: (pattern: number | number[]) => boolean };
  addEventListener?: (type: 'message', fn: (event: MessageEvent) => void) => void;
}

function readStored(w: BridgeWindow, storageKey: string): unknown {
  try {
    const text = w.localStorage?.getItem(storageKey);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

/**
 * The page's one channel to its host. Page to host: window.ReactNativeWebView.postMessage with
 * JSON text. Host to page: window.__arcadeHost(text), or, inside the web build's iframe, a
 * message event from the parent window carrying the same text.
 */
export async function openBridge(
  storageId: string,
  w: BridgeWindow = window as unknown as BridgeWindow,
  timers?: Timers,
): Promise<PageBridge> {
  const storageKey = `arcade:${storageId}`;
  const channel = w.ReactNativeWebView;
  const hosted = !!channel && typeof channel.postMessage === 'function';
  const listeners: ((command: HostCommand) => void)[] = [];

  const send = (message: Record<string, unknown>): void => {
    if (!hosted) return;
    try {
      channel.postMessage(JSON.stringify(message));
    } catch {
      // A host that can't take the message simply doesn't hear it.
    }
  };
  const asker = makeAsker(send, timers);

  const receive = (data: unknown): void => {
    const message = parseHostMessage(data);
    if (!message) return;
    if (message.type === 'answer') {
      asker.receive(message);
      return;
    }
    const command = readCommand(message);
    if (command) for (const listener of listeners) listener(command);
  };
  w.__arcadeHost = receive;
  // The web build's iframe is sandboxed away from its parent, which can only post to it.
  if (w.parent && w.parent !== w) {
    w.addEventListener?.('message', (event) => {
      if (event.source === w.parent) w.__arcadeHost?.(event.data);
    });
  }

  let raw: Record<string, unknown> = readQueryInit(w.location.search);
  if (hosted) {
    const given =
      w.__ARCADE_INIT__ !== undefined
        ? w.__ARCADE_INIT__
        : await waitForInit(w, send, receive, timers);
    if (w.__ARCADE_INIT__ !== undefined) send({ type: 'ready', v: 1 });
    if (isObj(given)) raw = { ...raw, ...given };
  }
  const init = normaliseInit(raw, readStored(w, storageKey));

  return {
    kind: hosted ? 'webview' : 'standalone',
    init,
    send,
    ask: (act, body) => (hosted ? asker.ask(act, body) : Promise.resolve(OFFLINE)),
    onCommand: (listener) => void listeners.push(listener),
    haptic(kind) {
      if (hosted) {
        send({ type: 'haptic', kind });
        return;
      }
      try {
        w.navigator?.vibrate?.(VIBRATION[kind]);
      } catch {
        // No vibration standalone is fine.
      }
    },
    save(state) {
      try {
        w.localStorage?.setItem(storageKey, JSON.stringify(state));
      } catch {
        // Storage failures are ignored.
      }
      send({ type: 'save', state });
    },
  };
}

/** Sends "ready" and takes an "init" message for up to 1.2 s; others go to the main receiver. */
function waitForInit(
  w: BridgeWindow,
  send: (message: Record<string, unknown>) => void,
  main: (data: unknown) => void,
  timers: Timers = { set: (fn, ms) => setTimeout(fn, ms), clear: (h) => clearTimeout(h as number) },
): Promise<unknown> {
  return new Promise((resolve) => {
    const done = (value: unknown): void => {
      timers.clear(timer);
      w.__arcadeHost = main;
      resolve(value);
    };
    const timer = timers.set(() => done(undefined), INIT_WAIT_MS);
    w.__arcadeHost = (data) => {
      const message = parseHostMessage(data);
      if (message?.type === 'init') done(message);
      else main(data);
    };
    send({ type: 'ready', v: 1 });
  });
}
