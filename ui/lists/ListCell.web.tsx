import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

type Size = { width: number; height: number };
type CellProps = {
  ref?: Ref<View>;
  style?: ViewStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

// One observer for every cell of every list. The web view's own size reports measure each cell
// again on a timer, walking its offsets up the page; the observer's box is the size the list
// compares, read after the browser's own layout.
const watched = new WeakMap<Element, (size: Size) => void>();
let observer: ResizeObserver | null = null;

function watch(element: Element, report: (size: Size) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      watched.get(entry.target)?.(size);
    }
  });
  watched.set(element, report);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    watched.delete(element);
  };
}

/**
 * A recycled list cell on the web: the list's positioned box, kept out of its neighbours' layout
 * and paint, telling the list when its size changes.
 */
export function ListCell({ ref, style, onLayout, children }: CellProps) {
  const box = useRef<View | null>(null);
  const report = useRef(onLayout);
  report.current = onLayout;
  useLayoutEffect(() => {
    const element = box.current as unknown as Element | null;
    if (!element) return undefined;
    return watch(element, ({ width, height }) =>
      report.current?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      } as LayoutChangeEvent),
    );
  }, []);
  const setRef = (node: View | null) => {
    box.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: View | null }).current = node;
  };
  return (
    <View ref={setRef} style={[style, CONTAINED]}>
      {children}
    </View>
  );
}

// Each cell is its own layout and paint island: a change inside one never re-lays the list.
const CONTAINED = { contain: 'layout paint' } as unknown as ViewStyle;
