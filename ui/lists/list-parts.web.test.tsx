/*
 * Tests the web list's cell and scroll view in a DOM without layout. The cell's sizes come from a
 * fake resize observer that the test drives through `resize`; the scroller's offset is set by hand
 * and announced with a dispatched event. `observed` and `deliver` are shared by the whole file,
 * and `deliver` belongs to the observer constructed last.
 */
import { createRef } from 'react';
import { Text, type ScrollView, type View } from 'react-native';

import { domRoot } from '@/ui/dom-test-kit';

import { ListCell } from './ListCell.web';
import { listScroller } from './list-scroller.web';

// The page's resize observer, driven by the test: jsdom lays nothing out.
type Report = { target: Element; borderBoxSize: { inlineSize: number; blockSize: number }[] };
/**
 * Elements under observation now, so a test can tell that a cell has withdrawn on unmounting.
 */
const observed = new Set<Element>();
let deliver: (entries: Report[]) => void = () => undefined;
class FakeObserver {
  constructor(callback: (entries: Report[]) => void) {
    deliver = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}
// The imports have already run by this point, so the fake reaches only code that looks up
// `ResizeObserver` later, such as when a cell is drawn.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;

const resize = (target: Element, width: number, height: number) =>
  deliver([{ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] }]);

describe('the web list cell', () => {
  const dom = domRoot();

  it('hands the list its element, stays contained and reports each new size until it goes', () => {
    const ref = createRef<View>();
    const onLayout = jest.fn();
    const draw = (shown: boolean) =>
      dom.draw(
        shown ? (
          <ListCell ref={ref} style={{ position: 'absolute', top: 40 }} onLayout={onLayout}>
            <Text>row</Text>
          </ListCell>
        ) : null,
      );
    draw(true);
    const cell = ref.current as unknown as HTMLElement;
    // The ref is the outermost element itself, with no wrapper around it, so the list's position
    // styles land on what it measures.
    expect(cell).toBe(dom.host().firstElementChild);
    expect(cell.style.contain).toBe('layout paint');
    expect(cell.style.top).toBe('40px');
    expect(observed.has(cell)).toBe(true);

    resize(cell, 420, 312);
    expect(onLayout).toHaveBeenLastCalledWith({
      nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 312 } },
    });

    draw(false);
    expect(observed.has(cell)).toBe(false);
    // `deliver` does not consult `observed`, so this late report still gets to the callback; the
    // count of one shows that it no longer reaches `onLayout`.
    resize(cell, 420, 500);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('the web list scroller', () => {
  const dom = domRoot();

  it('passes the scroll view to the list and its scrolls to the list’s handler', () => {
    const ref = createRef<ScrollView>();
    const onScroll = jest.fn((event: { nativeEvent: { contentOffset: { y: number } } }) => {
      offsets.push(event.nativeEvent.contentOffset.y);
    });
    // Declared after the handler that fills it, which works because the handler first runs at the
    // dispatch below.
    const offsets: number[] = [];
    dom.draw(listScroller({ ref, onScroll, scrollEventThrottle: 16, children: <Text>rows</Text> }));
    const scroller = ref.current?.getScrollableNode() as HTMLElement;
    expect(dom.host().contains(scroller)).toBe(true);
    // Setting `scrollTop` in jsdom sends no event, hence the dispatch that follows.
    scroller.scrollTop = 120;
    scroller.dispatchEvent(new Event('scroll'));
    // The scroller calls `onScroll` inside `startTransition`, which runs its callback
    // synchronously, so the offset is already recorded.
    expect(offsets).toEqual([120]);
  });
});
