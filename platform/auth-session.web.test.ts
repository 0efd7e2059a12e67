/*
 * Runs the web sign-in against a fake popup and an in-memory broadcast channel. The app's side
 * opens the popup and waits for either an address on the channel or the popup's closing; the
 * return page's side posts that address from a marked window. The channel list is shared by the
 * whole file, so both ends meet there and leftovers can be counted.
 */
import { authSession } from './auth-session.web';

type Popup = {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  sessionStorage: Storage;
  close(): void;
};

/** Broadcast channels of one origin, as the browser keeps them: every other one hears a post. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        // Delivered inside the post itself, so a test can check the outcome straight after it.
        other.onmessage?.(new MessageEvent('message', { data }));
      }
    }
  }
  close() {
    // Builds a new array instead of splicing: a handler may close its channel while postMessage is
    // still looping over the old one.
    FakeChannel.open = FakeChannel.open.filter((c) => c !== this);
  }
}

let popup: Popup;
let openSpy: jest.SpyInstance;

function storage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
}

beforeEach(() => {
  // Must come before a sign-in starts, since the check for a closed popup is an interval that the
  // tests advance by hand.
  jest.useFakeTimers();
  // The first test never ends its sign-in, so its channel would otherwise stay listed and spoil
  // the later count.
  FakeChannel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;
  popup = {
    closed: false,
    opener: window,
    location: { href: 'about:blank' },
    sessionStorage: storage(),
    close: () => void (popup.closed = true),
  };
  openSpy = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});

afterEach(() => {
  openSpy.mockRestore();
  window.sessionStorage.clear();
  jest.useRealTimers();
});

/** What the popup's return page sends: the same channel name, from a window of this origin. */
function handedBack(data: unknown) {
  const channel = new FakeChannel('vc.auth-return');
  channel.postMessage(data);
  channel.close();
}

describe('the sign-in popup', () => {
  it("opens the login page blank first, without its opener, returning to the app's origin", () => {
    void authSession.open('http://127.0.0.1:8080/login?challenge=C', 'varneskcity://auth');
    // The window opens empty so that the mark and the cleared opener are in place before the login
    // page loads.
    expect(openSpy.mock.calls[0][0]).toBe('');
    expect(popup.opener).toBeNull();
    const back = encodeURIComponent(`${window.location.origin}/auth`);
    // The address already has a query, so the return joins with '&'; a plain '/login' would take
    // '?'.
    expect(popup.location.href).toBe(
      `http://127.0.0.1:8080/login?challenge=C&redirect_uri=${back}`,
    );
    expect(popup.sessionStorage.getItem('vc.sign-in-popup')).toBe('1');
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:x',
    'file:///etc/passwd',
  ])('opens nothing for the login page %j', async (url) => {
    // URL parsing drops the leading space and lowercases the scheme, so ' JavaScript:' is refused
    // just like 'javascript:'.
    await expect(authSession.open(url, 'varneskcity://auth')).rejects.toThrow();
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('ends with the return address handed back over the channel', async () => {
    const running = authSession.open('/login', 'varneskcity://auth');
    // The first message has the wrong kind and the second a number for its address, so both are
    // ignored and only the third ends the sign-in.
    handedBack({ kind: 'other', url: 'http://localhost/auth?code=9' });
    handedBack({ kind: 'vc.auth-return', url: 7 });
    handedBack({ kind: 'vc.auth-return', url: 'http://localhost/auth?code=1&state=2' });
    await expect(running).resolves.toEqual({
      type: 'success',
      url: 'http://localhost/auth?code=1&state=2',
    });
    // The app's end of the channel is closed with the sign-in.
    expect(FakeChannel.open).toHaveLength(0);
  });

  it('takes no window message as a return, and ends when the popup closes', async () => {
    const running = authSession.open('/login', 'varneskcity://auth');
    // Kind, address, origin and source all look right here, so only the route, a window message
    // instead of the channel, keeps it from counting.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { kind: 'vc.auth-return', url: 'http://localhost/auth?code=1' },
        origin: window.location.origin,
        source: popup as unknown as Window,
      }),
    );
    popup.close();
    // The check runs every 400 ms, so the first tick after closing ends the session well within
    // this second.
    jest.advanceTimersByTime(1_000);
    await expect(running).resolves.toEqual({ type: 'dismiss' });
  });

  it('rejects when the browser blocks the popup', async () => {
    openSpy.mockImplementation(() => null);
    await expect(authSession.open('/login', 'varneskcity://auth')).rejects.toThrow();
  });
});

describe('handBack', () => {
  it('is false in a window that is no sign-in popup', () => {
    expect(authSession.handBack('http://localhost/auth?code=1')).toBe(false);
  });

  it('in the popup, hands the address over the channel, once, and closes', () => {
    const heard: unknown[] = [];
    const app = new FakeChannel('vc.auth-return');
    app.onmessage = (event) => heard.push(event.data);
    const closeSpy = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    window.sessionStorage.setItem('vc.sign-in-popup', '1');
    try {
      expect(authSession.handBack('http://localhost/auth?code=1')).toBe(true);
      expect(heard).toEqual([{ kind: 'vc.auth-return', url: 'http://localhost/auth?code=1' }]);
      expect(closeSpy).toHaveBeenCalled();
      // The first call removed the mark from session storage, so this window no longer counts as a
      // popup.
      expect(authSession.handBack('http://localhost/auth?code=1')).toBe(false);
    } finally {
      closeSpy.mockRestore();
    }
  });
});
