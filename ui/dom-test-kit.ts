// For web tests that draw into a real DOM: a fresh host element and React root for each test.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's act() needs to know it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type DomRoot = {
  /** The element the test draws into. */
  host(): HTMLDivElement;
  /** Draws `node`, effects and all. */
  draw(node: ReactNode): void;
};

/** Call at the top of a test file (or describe block): sets the root up and takes it down. */
export function domRoot(): DomRoot {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { host: () => host, draw: (node) => act(() => root.render(node)) };
}
