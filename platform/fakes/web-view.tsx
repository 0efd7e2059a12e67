import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from '../web-view.types';

export type { PageViewHandle, PageViewProps } from '../web-view.types';

/** The page view in tests: keeps the loaded page, what the host posted, and lets a test speak as the page. */
export const fakeWebView = {
  html: null as string | null,
  loads: 0,
  posted: [] as string[],
  onMessage: null as ((text: string) => void) | null,
  reset() {
    this.html = null;
    this.loads = 0;
    this.posted = [];
    this.onMessage = null;
  },
  /** The page posts a message text to the host. */
  emit(text: string) {
    this.onMessage?.(text);
  },
  /** The host's messages to the page, parsed. */
  messages(): Record<string, unknown>[] {
    return this.posted.map((text) => JSON.parse(text) as Record<string, unknown>);
  },
};

export function PageView({ html, onMessage, ref, testID }: PageViewProps) {
  if (fakeWebView.html !== html) {
    fakeWebView.html = html;
    fakeWebView.loads += 1;
  }
  fakeWebView.onMessage = onMessage;
  useImperativeHandle(ref, () => ({ post: (text) => void fakeWebView.posted.push(text) }), []);
  return <View testID={testID} />;
}
