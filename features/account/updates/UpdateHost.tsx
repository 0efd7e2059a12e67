import { usePathname } from 'expo-router';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { useAppState } from '@/core/app-flags';
import { useConfig } from '@/core/queries/config';
import { invalidate } from '@/core/queries/query-helpers';
import { queryClient } from '@/core/query-client';
import { signInInFlight } from '@/core/sign-in';
import { appEvents } from '@/platform/app-events';

import { loadSheets } from './load-later';
import { NO_UPDATE, SITE_BUILD, updateState } from './update-rules';
import { offerUpdate, useUpdateSheet } from './update-sheet';
import { updateTiming } from './update-timing';
import { CONFIG_REFRESH_MS, startUpdateWatch } from './update-watch';

// The sheets draw with the kit's animated sheet: loaded only once one opens, so the start-up
// never waits for them.
const UpdateSheets = lazy(() => loadSheets().then((module) => ({ default: module.UpdateSheets })));

/** The sign-in screens and the return from the login page, where no offer may come. */
export function isSignInPath(path: string): boolean {
  return /^\/(sign-in|auth)(\/|$)/.test(path);
}

function isBlocked(): boolean {
  return useAppState.getState().updateRequired || useUpdateSheet.getState().open;
}

/** Decides when to offer an optional update and draws its sheets; refreshes the configuration. */
export function UpdateHost() {
  const config = useConfig();
  const offline = useAppState((s) => s.offline);
  const path = usePathname();
  const state = useMemo(() => (SITE_BUILD ? updateState(config.data) : NO_UPDATE), [config.data]);
  const armed = state.kind !== 'none' && !config.isFetching && !offline && !isSignInPath(path);

  useEffect(() => {
    if (!armed) return;
    return startUpdateWatch({
      timing: updateTiming,
      now: Date.now,
      fetching: () => queryClient.isFetching(),
      isForeground: () => appEvents.isForeground(),
      onForegroundChange: (listener) => appEvents.onForegroundChange(listener),
      signInInFlight,
      blocked: isBlocked,
      offer: () => offerUpdate(state),
    });
  }, [armed, state]);

  useEffect(() => {
    if (!SITE_BUILD) return;
    const timer = setInterval(() => invalidate('config'), CONFIG_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // Once opened, the sheets stay drawn so that they can slide away.
  const open = useUpdateSheet((s) => s.open);
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <UpdateSheets />
    </Suspense>
  ) : null;
}
