import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { onBackKey } from '@/platform/back-key';

/** While the screen is focused, the system back key runs `handler` and goes no further. */
export function useBackKey(handler: () => void) {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}
