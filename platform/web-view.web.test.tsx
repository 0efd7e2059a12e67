import { act, type ReactNode } from 'react';

import { PageView } from './web-view.web';

// react-dom ships without types here; the two calls used are typed by hand.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

const frame = () => host.querySelector('iframe') as HTMLIFrameElement;
/** The next load of the frame: its document coming, as the browser (and jsdom) fires it. */
const loaded = (element: HTMLIFrameElement) =>
  act(
    () =>
      new Promise<void>((done) => element.addEventListener('load', () => done(), { once: true })),
  );
/** A load the page itself brings about by going to another address. */
const navigates = (element: HTMLIFrameElement) =>
  act(() => void element.dispatchEvent(new Event('load')));

describe('the web page frame', () => {
  it('builds the frame again from its page when the page loads anything after itself', async () => {
    act(() => root.render(<PageView html="<p>game</p>" onMessage={() => undefined} />));
    const first = frame();
    expect(first.getAttribute('sandbox')).toBe('allow-scripts');
    await loaded(first);
    // Its own document came: the frame stays.
    expect(frame()).toBe(first);
    // The page went elsewhere (a link, a form, a location change): a fresh frame with the page.
    navigates(first);
    const second = frame();
    expect(second).not.toBe(first);
    expect(second.getAttribute('srcdoc')).toContain('<p>game</p>');
    await loaded(second);
    expect(frame()).toBe(second);
    navigates(second);
    expect(frame()).not.toBe(second);
  });

  it('hears only its own frame', () => {
    const heard: string[] = [];
    act(() => root.render(<PageView html="" onMessage={(text) => heard.push(text)} />));
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'stranger', source: window }));
      window.dispatchEvent(
        new MessageEvent('message', { data: 'mine', source: frame().contentWindow }),
      );
    });
    expect(heard).toEqual(['mine']);
  });
});
