import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { installFakeFetch } from './api-fetch.fake';
import { clearCache } from './disk-cache';
import { connectQueryClient, queryClient } from './query-client';
import { useSession } from './session';
import { useSettings } from './settings';

export type FakeNet = ReturnType<typeof installFakeFetch>;

export function QueryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** A test's start: empty caches, a fake network, signed out, in Russian. */
export async function freshQueryLayer(): Promise<FakeNet> {
  connectQueryClient();
  queryClient.clear();
  const net = installFakeFetch();
  await clearCache();
  useSession.getState().clear();
  useSettings.getState().setLang('ru');
  return net;
}

/** A test's end: stalled requests answer (their time-out timers would outlive the test). */
export function endQueryLayer(net: FakeNet) {
  net.releaseStalled();
  net.restore();
  // drops the 30-min retention timers of unmounted queries
  queryClient.clear();
  jest.useRealTimers();
}
