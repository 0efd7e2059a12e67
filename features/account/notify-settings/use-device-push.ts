import { useCallback, useEffect, useState } from 'react';

import { pushState, registerForPush, type PushState } from '@/core/push';
import { appEvents } from '@/platform/app-events';

/**
 * Whether the phone lets the app show notifications, read when the screen shows and each time
 * the app comes back, so a change made in the phone's settings shows at once.
 */
export function useDevicePush() {
  const [state, setState] = useState<PushState | null>(null);

  useEffect(() => {
    let alive = true;
    const read = () =>
      void pushState().then(
        (next) => alive && setState(next),
        () => alive && setState('unavailable'),
      );
    read();
    const unlisten = appEvents.onForegroundChange((foreground) => {
      if (foreground) read();
    });
    return () => {
      alive = false;
      unlisten();
    };
  }, []);

  const ask = useCallback(async () => setState(await registerForPush({ ask: true })), []);
  return { state, ask };
}
