/*
 * Tests the web version of the launch overlay in a DOM drawn by react-dom, with fake timers for
 * the waits. The keyframes do not play here, so the tests report the end of an animation
 * themselves, after advancing the clock by the time it would have taken. Which animations run is
 * read from the inline styles.
 */
import { act, type ReactNode } from 'react';

import { queryClient } from '@/core/query-client';

import { NAMES } from './launch-css';
import { LaunchAnimation } from './LaunchAnimation.web';

// react-dom ships without types here; the two calls used are typed by hand.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Tells React that this environment supports act; without it, updates wrapped in act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let reduce = false;

beforeEach(() => {
  jest.useFakeTimers();
  reduce = false;
  // The match is worked out when the query is made, so a test has to set reduce before rendering.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduced-motion') && reduce,
  })) as unknown as typeof window.matchMedia;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  queryClient.clear();
  jest.useRealTimers();
});

const overlay = () => host.querySelector<HTMLElement>('[data-testid="launch"]');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** What the browser reports when one of the keyframes animations has run to its end. */
const ended = (name: string) =>
  act(() => {
    // The event must bubble, since it is fired on an inner div and handled further up. A plain
    // Event has no animationName, so the name is defined on it by hand.
    const event = new Event('animationend', { bubbles: true });
    Object.defineProperty(event, 'animationName', { value: name });
    overlay()?.querySelector('div')?.dispatchEvent(event);
  });
const animated = (name: string) =>
  Array.from(host.querySelectorAll<HTMLElement>('div')).some((node) =>
    node.style.animation.includes(name),
  );

describe('LaunchAnimation on the web', () => {
  it('covers the page from the first drawing with its own keyframes, hidden from screen readers', () => {
    act(() => root.render(<LaunchAnimation />));
    const node = overlay();
    expect(node?.getAttribute('aria-hidden')).toBe('true');
    expect(node?.style.position).toBe('fixed');
    expect(node?.style.pointerEvents).toBe('auto');
    expect(node?.querySelector('style')?.textContent).toContain(`@keyframes ${NAMES.pinS}`);
    expect(node?.querySelector('text')?.textContent).toBe('Varnesk City');
  });

  it('jumps from 150 ms, plays the outro once a landing finds the app ready, then goes', async () => {
    act(() => root.render(<LaunchAnimation />));
    await advance(149);
    expect(animated(NAMES.pinS)).toBe(false);
    await advance(1);
    expect(animated(NAMES.pinS)).toBe(true);

    // The first landing (600 ms) is too early with nothing fetched: a second jump follows.
    await advance(730);
    ended(NAMES.pinS);
    expect(animated(NAMES.layer)).toBe(false);
    // The first jump runs from 150 to 880 ms, so this one ends at 1,610 ms. The outro waits for
    // that reported end, not for the landing itself.
    await advance(730);
    ended(NAMES.pinS);
    expect(animated(NAMES.layer)).toBe(true);
    await advance(450);
    expect(overlay()?.style.pointerEvents).toBe('none');
    ended(NAMES.layer);
    expect(overlay()).toBeNull();
  });

  it('under reduced motion fades as soon as the rule holds, without a jump', async () => {
    reduce = true;
    act(() => root.render(<LaunchAnimation />));
    await advance(1200);
    expect(animated(NAMES.pinS)).toBe(false);
    // The fade sits on the overlay itself, unlike the jump, which animates a div.
    expect(overlay()?.style.animation).toContain(NAMES.fade);
    ended(NAMES.fade);
    expect(overlay()).toBeNull();
  });

  it('is gone at 8.98 s even when the browser never reports an end', async () => {
    act(() => root.render(<LaunchAnimation />));
    // No end is reported in this test, so a timer alone has to remove the overlay: it is still
    // there at 8,979 ms and gone one millisecond later.
    await advance(8979);
    expect(overlay()).not.toBeNull();
    await advance(1);
    expect(overlay()).toBeNull();
  });
});
