/*
 * Runs openBridge against a fake window, both standalone and inside a host. fakeWindow keeps web
 * storage in a Map and collects in `sent` what the page posts, while `host` plays the other side
 * by passing JSON text to the receiver. The cases follow a bridge's life: settling the init
 * values, waiting for them when the host gave none, then commands, saves and asks. Order matters
 * in `sent`, since "ready" is the first message of a hosted page.
 */
import { openBridge, type BridgeWindow } from './bridge';

const ACCOUNT = { state: { balance: 3 }, now: 1772870400000 };

function fakeWindow(options: {
  hosted?: boolean;
  init?: unknown;
  stored?: string;
  search?: string;
}) {
  const sent: Record<string, unknown>[] = [];
  const storage = new Map<string, string>();
  // openBridge builds its key as "arcade:" plus the id it is given, so the stored text is found
  // only by tests that open "varnesk".
  if (options.stored !== undefined) storage.set('arcade:varnesk', options.stored);
  const vibrate = jest.fn(() => true);
  const w: BridgeWindow = {
    location: { search: options.search ?? '' },
    localStorage: {
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
    },
    navigator: { vibrate },
  };
  if (options.hosted) {
    // Parsing the text back lets tests compare plain objects, and proves that what was posted is
    // valid JSON.
    w.ReactNativeWebView = { postMessage: (text) => void sent.push(JSON.parse(text)) };
  }
  // Set only when given, because openBridge tells "use this object" from "wait for a message" by
  // comparing with undefined. An empty object is enough to skip the wait.
  if (options.init !== undefined) w.__ARCADE_INIT__ = options.init;
  // The receiver is looked up at each call: during the wait a temporary one stands in
  // __arcadeHost, and the main one is put back afterwards.
  const host = (message: unknown) => w.__arcadeHost?.(JSON.stringify(message));
  return { w, sent, storage, vibrate, host };
}

describe('openBridge', () => {
  it('standalone: reads the address and web storage, and every ask is offline at once', async () => {
    const { w, sent, vibrate } = fakeWindow({
      search: '?lang=en&theme=dark&diag=1&game=kladka&tab=town&account=guest&auto=1',
      stored: JSON.stringify({ best: { reys: 12.7 } }),
    });
    const bridge = await openBridge('varnesk', w);
    expect(bridge.kind).toBe('standalone');
    expect(bridge.init).toMatchObject({
      locale: 'en',
      theme: 'dark',
      diag: true,
      start: 'kladka',
      view: 'town',
      account: null,
      auto: true,
    });
    expect(bridge.init.state?.best).toEqual({ reys: 12 });
    await expect(bridge.ask('sync')).resolves.toEqual({ ok: false, code: 'offline', data: null });
    bridge.haptic('success');
    expect(vibrate).toHaveBeenCalledWith([12, 40, 18]);
    expect(sent).toEqual([]);
  });

  it('takes the host init object laid over the address, and says ready', async () => {
    const { w, sent } = fakeWindow({
      hosted: true,
      search: '?lang=en&theme=dark',
      init: {
        locale: 'kk',
        theme: 'sepia',
        balance: 12.8,
        account: { state: 'bad' },
        state: { dayScore: -5 },
      },
    });
    const bridge = await openBridge('varnesk', w);
    expect(bridge.kind).toBe('webview');
    // 12.8 is floored to 12, and an account that fails its checks becomes "offline" instead of
    // being left out.
    expect(bridge.init).toMatchObject({ locale: 'kk', balance: 12, account: 'offline' });
    // The host's value replaces the address's before checks, so a bad one leaves no theme.
    expect(bridge.init.theme).toBeUndefined();
    expect(bridge.init.state?.dayScore).toBe(0);
    expect(sent).toEqual([{ type: 'ready', v: 1 }]);
  });

  it('waits for an init message when the host put no init object in', async () => {
    jest.useFakeTimers();
    try {
      const { w, sent, host } = fakeWindow({ hosted: true });
      const opening = openBridge('varnesk', w);
      // "ready" goes out before the first await, so it can be checked while `opening` is still
      // pending.
      expect(sent).toEqual([{ type: 'ready', v: 1 }]);
      host({ type: 'init', account: ACCOUNT, locale: 'zh' });
      const bridge = await opening;
      expect(bridge.init).toMatchObject({ locale: 'zh', account: { state: { balance: 3 } } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on without an init message after 1.2 s, passing other messages on', async () => {
    jest.useFakeTimers();
    try {
      const { w, host } = fakeWindow({ hosted: true });
      const opening = openBridge('varnesk', w);
      // This reaches the main receiver without ending the wait. No listener can exist yet, as
      // onCommand comes with the finished bridge.
      host({ type: 'pause' });
      jest.advanceTimersByTime(1200);
      const bridge = await opening;
      // Undefined means the page was not told, which differs from null for a guest.
      expect(bridge.init.account).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes checked commands to listeners and drops the rest', async () => {
    const { w, host } = fakeWindow({ hosted: true, init: {} });
    const bridge = await openBridge('varnesk', w);
    const seen: unknown[] = [];
    bridge.onCommand((command) => seen.push(command));
    host({ type: 'back' });
    host({ type: 'account', account: { now: 5 } });
    host({ type: 'account', account: ACCOUNT });
    host({ type: 'bought', item: 'step:roof', balance: 7.9 });
    host({ type: 'bought', item: 'step:Roof', balance: 7 });
    host({ type: 'denied', item: 'house:1' });
    host({ type: 'balance', value: -3 });
    w.__arcadeHost?.('{not json');
    w.__arcadeHost?.(42);
    // Once the bridge is open, "init" is no command and falls through to null.
    host({ type: 'init' });
    expect(seen).toEqual([
      { type: 'back' },
      expect.objectContaining({ type: 'account' }),
      { type: 'bought', item: 'step:roof', balance: 7 },
      { type: 'balance', value: 0 },
    ]);
  });

  it('saves to web storage and to the host, and asks through the host', async () => {
    const { w, sent, storage, host } = fakeWindow({ hosted: true, init: {} });
    const bridge = await openBridge('varnesk', w);
    // Neither the host nor storage gave a state, so init.state is null and the object on the right
    // is saved.
    bridge.save(bridge.init.state ?? ({ v: 1 } as never));
    expect(storage.has('arcade:varnesk')).toBe(true);
    // Index 0 holds "ready", so the page's own messages start at 1.
    expect(sent[1]).toMatchObject({ type: 'save' });
    const asked = bridge.ask('board', { game: 'reys' });
    expect(sent[2]).toEqual({ type: 'ask', id: 1, act: 'board', body: { game: 'reys' } });
    host({ type: 'answer', id: 1, ok: false, code: 'rate_limited', data: [] });
    await expect(asked).resolves.toEqual({ ok: false, code: 'rate_limited', data: null });
    bridge.haptic('heavy');
    expect(sent[3]).toEqual({ type: 'haptic', kind: 'heavy' });
  });
});
