import { queryClient } from '@/core/query-client';
import { systemUi } from '@/platform/system-ui';
import { haptic } from '@/ui/feedback/feedback';

import { markLaunched } from './launch-done';
import { startLaunch, type LaunchClocks } from './launch-run';

/** The run of the app's launch over its query cache, splash and haptics, with the drawing's clocks. */
export function startAppLaunch(
  clocks: LaunchClocks,
  setCatching: (catching: boolean) => void,
  finish: () => void,
): () => void {
  return startLaunch({
    cache: {
      isFetching: () => queryClient.isFetching(),
      subscribe: (listener) => queryClient.getQueryCache().subscribe(listener),
    },
    clocks,
    now: Date.now,
    hideSplash: () => systemUi.hideSplash(),
    reducedMotion: () => systemUi.reducedMotion(),
    impact: () => haptic('impact'),
    setCatching,
    finish: () => {
      finish();
      markLaunched();
    },
  });
}
