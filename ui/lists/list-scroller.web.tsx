import { startTransition, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollerProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The list's scroll view on the web. The cells a scroll brings in are drawn as a transition, in
 * slices between frames, instead of holding up the next frame for a whole row.
 */
export function listScroller({ onScroll, ...props }: ScrollerProps) {
  const scrolled: ScrollViewProps['onScroll'] =
    typeof onScroll === 'function' ? (event) => startTransition(() => onScroll(event)) : onScroll;
  return <ScrollView {...props} onScroll={scrolled} />;
}
