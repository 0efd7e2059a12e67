import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ScrollEvent } from './scroll-events';
import { createTabTop, type TabTopInputs } from './tab-top';

export type TabTopHandlers = {
  press: () => void;
  pull: () => void;
  shown: boolean;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
};

/** Scroll-to-top and refresh on a second press of the current tab. */
export function useTabTop(inputs: TabTopInputs): TabTopHandlers {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [spinner, setSpinner] = useState(false);
  const [tabTop] = useState(() => createTabTop(() => latest.current, setSpinner));
  useEffect(() => () => tabTop.dispose(), [tabTop]);
  const handlers = useMemo(
    () => ({
      press: tabTop.press,
      pull: tabTop.pull,
      onScrollBeginDrag: tabTop.dragStarted,
      onScrollEndDrag: (event: ScrollEvent) => tabTop.dragEnded(event.nativeEvent.contentOffset.y),
      onMomentumScrollEnd: (event: ScrollEvent) =>
        tabTop.settled(event.nativeEvent.contentOffset.y),
    }),
    [tabTop],
  );
  const shown = inputs.refreshing || spinner;
  return useMemo(() => ({ ...handlers, shown }), [handlers, shown]);
}
