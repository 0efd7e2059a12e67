import type { AuthSessionPort, AuthSessionResult } from '../auth-session.types';

type Ending = AuthSessionResult | 'fail';

/**
 * The sign-in browser session for tests. A session ends as `next` says after `afterMs`
 * (under fake timers, when the clock gets there); `emitLinkAfter` hands the app a link later.
 */
export const fakeAuthSession = {
  opened: [] as { url: string; returnUrl: string }[],
  next: { type: 'dismiss' } as Ending,
  afterMs: 0,
  /** True to act as a browser popup that hands its return address back. */
  popup: false,
  handedBack: [] as string[],
  listeners: new Set<(url: string) => void>(),
  reset() {
    this.opened = [];
    this.next = { type: 'dismiss' };
    this.afterMs = 0;
    this.popup = false;
    this.handedBack = [];
    this.listeners.clear();
  },
  emitLink(url: string) {
    for (const listener of [...this.listeners]) listener(url);
  },
  emitLinkAfter(url: string, ms: number) {
    setTimeout(() => this.emitLink(url), ms);
  },
};

export const authSession: AuthSessionPort = {
  open(url, returnUrl) {
    fakeAuthSession.opened.push({ url, returnUrl });
    const ending = fakeAuthSession.next;
    return new Promise((resolve, reject) => {
      const end = () =>
        ending === 'fail' ? reject(new Error('No browser session')) : resolve(ending);
      if (fakeAuthSession.afterMs > 0) setTimeout(end, fakeAuthSession.afterMs);
      else end();
    });
  },
  onIncomingLink(listener) {
    fakeAuthSession.listeners.add(listener);
    return () => fakeAuthSession.listeners.delete(listener);
  },
  handBack(url) {
    if (!fakeAuthSession.popup) return false;
    fakeAuthSession.handedBack.push(url);
    return true;
  },
};
