import type { AuthSessionPort, AuthSessionResult } from './auth-session.types';

// A browser can't be sent to the app scheme, so the login page returns to the app's own origin
// in a popup. The popup keeps no opener (no page it shows can reach back into the app), and
// hands the return address over a broadcast channel, which only windows of this origin share.
const RETURN_PATH = '/auth';
const CHANNEL = 'vc.auth-return';
const MESSAGE_KIND = 'vc.auth-return';
// Set in the popup's own session storage while it is still blank, so its return page knows it.
const POPUP_MARK = 'vc.sign-in-popup';
const CLOSED_CHECK_MS = 400;

function withReturn(url: URL): string {
  const redirect = encodeURIComponent(window.location.origin + RETURN_PATH);
  return `${url.href}${url.search ? '&' : '?'}redirect_uri=${redirect}`;
}

/** The login page as a full address; null for anything but a web page. */
function loginUrl(url: string): URL | null {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

function markPopup(popup: Window): void {
  try {
    popup.sessionStorage.setItem(POPUP_MARK, '1');
  } catch {
    // Unmarked, the return page finishes the sign-in in the popup itself.
  }
}

function isPopup(): boolean {
  try {
    return window.sessionStorage.getItem(POPUP_MARK) === '1';
  } catch {
    return false;
  }
}

export const authSession: AuthSessionPort = {
  open(url) {
    const page = loginUrl(url);
    if (!page) return Promise.reject(new Error('The login page is not a web address'));
    const popup = window.open('', '_blank', 'popup,width=480,height=720');
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
    markPopup(popup);
    try {
      popup.opener = null;
    } catch {
      // a window that can't be disowned is closed rather than shown with its opener
      popup.close();
      return Promise.reject(new Error('The sign-in window keeps its opener'));
    }
    popup.location.href = withReturn(page);
    const channel = new BroadcastChannel(CHANNEL);
    return new Promise<AuthSessionResult>((resolve) => {
      const end = (result: AuthSessionResult) => {
        channel.close();
        clearInterval(watch);
        resolve(result);
      };
      channel.onmessage = (event: MessageEvent) => {
        const data = event.data as { kind?: unknown; url?: unknown } | null;
        if (data?.kind !== MESSAGE_KIND || typeof data.url !== 'string') return;
        end({ type: 'success', url: data.url });
      };
      const watch = setInterval(() => {
        if (popup.closed) end({ type: 'dismiss' });
      }, CLOSED_CHECK_MS);
    });
  },
  // A browser hands the app no links while it runs.
  onIncomingLink: () => () => undefined,
  handBack(url) {
    if (!isPopup()) return false;
    try {
      window.sessionStorage.removeItem(POPUP_MARK);
      const channel = new BroadcastChannel(CHANNEL);
      channel.postMessage({ kind: MESSAGE_KIND, url });
      channel.close();
    } catch {
      return false;
    }
    window.close();
    return true;
  },
};
