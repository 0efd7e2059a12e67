import { useEffect } from 'react';

import { APP_VERSION } from '@/core/api';
import { setUpdateRequired } from '@/core/app-flags';
import { usePush } from '@/core/push';
import { useMe } from '@/core/queries/account';
import { useConfig } from '@/core/queries/config';

import { isBelowMinimum } from './app-version';

/**
 * The invisible launch worker: keeps the configuration and the signed-in user loaded, routes
 * notification taps and registers for push, and raises the update flag for a too-old app.
 */
export function Launch() {
  const { data: config } = useConfig();
  useMe();
  usePush(true);

  const minimum = config?.min_version?.android;
  useEffect(() => {
    // Only ever raises: a later, lower minimum leaves the update screen up until a restart.
    if (isBelowMinimum(APP_VERSION, minimum)) setUpdateRequired();
  }, [minimum]);

  return null;
}
