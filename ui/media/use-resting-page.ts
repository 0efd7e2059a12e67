import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { haptic } from '@/ui/feedback/feedback';

import { pageAt } from './viewer-math';

/**
 * The page a horizontal pager of pages `width` wide shows once a scroll has come to rest, with a
 * select pulse whenever it changes.
 */
export function useRestingPage(width: number, first = 0) {
  const [page, setPage] = useState(first);
  const pageRef = useRef(first);
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event.nativeEvent.contentOffset.x, width, pageRef.current);
      if (next === pageRef.current) return;
      haptic('select');
      pageRef.current = next;
      setPage(next);
    },
    [width],
  );
  return [page, onRest] as const;
}
