import { act } from 'react';

import { domRoot } from '@/ui/dom-test-kit';

import { PageView } from './web-view.web';

const dom = domRoot();

const frame = () => dom.host().querySelector('iframe') as HTMLIFrameElement;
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
    dom.draw(<PageView html="<p>game</p>" onMessage={() => undefined} />);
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
    dom.draw(<PageView html="" onMessage={(text) => heard.push(text)} />);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'stranger', source: window }));
      window.dispatchEvent(
        new MessageEvent('message', { data: 'mine', source: frame().contentWindow }),
      );
    });
    expect(heard).toEqual(['mine']);
  });
});
