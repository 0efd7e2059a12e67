import type { Ref } from 'react';

/** What the host can do with a loaded page. */
export type PageViewHandle = {
  /** Hands one message text to the page's `window.__arcadeHost`. */
  post(text: string): void;
};

export type PageViewProps = {
  /** The whole page, its init script already in place. */
  html: string;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage(text: string): void;
  ref?: Ref<PageViewHandle>;
  testID?: string;
};

/** The page may only stay on its own document; every other load is refused. */
export function mayNavigate(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

/** Script that delivers one message text to the page: a JSON string literal, never code. */
export function deliveryScript(text: string): string {
  return `window.__arcadeHost && window.__arcadeHost(${JSON.stringify(text)});true;`;
}
