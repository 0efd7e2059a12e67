import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { PageViewProps } from './web-view.types';

export type { PageViewHandle, PageViewProps } from './web-view.types';

// The page's side of the channel inside the iframe: the same postMessage call it makes in the
// phone's web view, carried to the parent window.
const CHANNEL =
  '<script>window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*")}};</script>';

/**
 * The web build's stand-in for the web view: a sandboxed iframe without same-origin rights, so
 * the page can't reach the app's storage or DOM. Messages count only from this frame's window.
 * The frame may only show its own document: its first load is the page; any later load means
 * the page went somewhere else, and the frame is built again from the page's text.
 */
export function PageView({ html, onMessage, ref, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [built, setBuilt] = useState(0);
  const loads = useRef(0);
  const listener = useRef(onMessage);
  listener.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({ post: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') listener.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <iframe
      key={built}
      ref={frame}
      onLoad={() => {
        loads.current += 1;
        if (loads.current === 1) return;
        loads.current = 0;
        setBuilt((count) => count + 1);
      }}
      data-testid={testID}
      title="arcade"
      sandbox="allow-scripts"
      srcDoc={CHANNEL + html}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}
