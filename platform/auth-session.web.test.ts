import { authSession } from './auth-session.web';

type Popup = { closed: boolean; close(): void };

let popup: Popup;
let openSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  popup = { closed: false, close: () => void (popup.closed = true) };
  openSpy = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});

afterEach(() => {
  openSpy.mockRestore();
  jest.useRealTimers();
});

const returnMessage = (url: string, init: Partial<MessageEventInit> = {}) =>
  new MessageEvent('message', {
    data: { kind: 'vc.auth-return', url },
    origin: window.location.origin,
    source: popup as unknown as Window,
    ...init,
  });

describe('the sign-in popup', () => {
  it("opens the login page returning to the app's own origin", () => {
    void authSession.open('http://127.0.0.1:8080/login?challenge=C', 'varneskcity://auth');
    const back = encodeURIComponent(`${window.location.origin}/auth`);
    expect(openSpy.mock.calls[0][0]).toBe(
      `http://127.0.0.1:8080/login?challenge=C&redirect_uri=${back}`,
    );
  });

  it('ends with the return address the popup hands back', async () => {
    const running = authSession.open('/login', 'varneskcity://auth');
    window.dispatchEvent(returnMessage('http://localhost/auth?code=1&state=2'));
    await expect(running).resolves.toEqual({
      type: 'success',
      url: 'http://localhost/auth?code=1&state=2',
    });
  });

  it('ignores messages from another origin or another window, and ends when the popup closes', async () => {
    const running = authSession.open('/login', 'varneskcity://auth');
    window.dispatchEvent(returnMessage('http://evil/auth?code=1', { origin: 'http://evil' }));
    window.dispatchEvent(returnMessage('http://localhost/auth?code=1', { source: window }));
    popup.close();
    jest.advanceTimersByTime(1_000);
    await expect(running).resolves.toEqual({ type: 'dismiss' });
  });

  it('rejects when the browser blocks the popup', async () => {
    openSpy.mockImplementation(() => null);
    await expect(authSession.open('/login', 'varneskcity://auth')).rejects.toThrow();
  });
});

describe('handBack', () => {
  it('is false in a window that nobody opened', () => {
    expect(authSession.handBack('http://localhost/auth?code=1')).toBe(false);
  });

  it('posts the address to a same-origin opener and closes', () => {
    const postMessage = jest.fn();
    const opener = { location: window.location, postMessage };
    const closeSpy = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    Object.defineProperty(window, 'opener', { value: opener, configurable: true });
    try {
      expect(authSession.handBack('http://localhost/auth?code=1')).toBe(true);
      expect(postMessage).toHaveBeenCalledWith(
        { kind: 'vc.auth-return', url: 'http://localhost/auth?code=1' },
        window.location.origin,
      );
      expect(closeSpy).toHaveBeenCalled();
    } finally {
      Object.defineProperty(window, 'opener', { value: null, configurable: true });
      closeSpy.mockRestore();
    }
  });
});
