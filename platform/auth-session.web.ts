import type { AuthSessionPort, AuthSessionResult } from './auth-session.types';

// A browser can't be sent to the app scheme, so the login page returns to the app's own
// origin in a popup, which hands the address back to the window that opened it.
const RETURN_PATH = '/auth';
const MESSAGE_KIND = 'vc.auth-return';
const CLOSED_CHECK_MS = 400;

function withReturn(url: string): string {
  const redirect = encodeURIComponent(window.location.origin + RETURN_PATH);
  return `${url}${url.includes('?') ? '&' : '?'}redirect_uri=${redirect}`;
}

function sameOriginOpener(): Window | null {
  const opener = window.opener as Window | null;
  if (!opener || opener === window) return null;
  try {
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    // another origin opened this window
    return null;
  }
}

export const authSession: AuthSessionPort = {
  open(url) {
    const popup = window.open(withReturn(url), 'vc-sign-in', 'popup,width=480,height=720');
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
    return new Promise<AuthSessionResult>((resolve) => {
      const end = (result: AuthSessionResult) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { kind?: unknown; url?: unknown } | null;
        if (event.origin !== window.location.origin || event.source !== popup) return;
        if (data?.kind !== MESSAGE_KIND || typeof data.url !== 'string') return;
        end({ type: 'success', url: data.url });
      };
      const watch = setInterval(() => {
        if (popup.closed) end({ type: 'dismiss' });
      }, CLOSED_CHECK_MS);
      window.addEventListener('message', onMessage);
    });
  },
  // A browser hands the app no links while it runs.
  onIncomingLink: () => () => undefined,
  handBack(url) {
    const opener = sameOriginOpener();
    if (!opener) return false;
    opener.postMessage({ kind: MESSAGE_KIND, url }, window.location.origin);
    window.close();
    return true;
  },
};
