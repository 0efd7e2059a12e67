import type { Config } from '@/core/queries/config';
import { queryClient } from '@/core/query-client';
import { LIVE_ORIGIN } from '@/core/site';
import { linking } from '@/platform/linking';

import { isUpdateAddress } from './update-address';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Where the update screen's button goes: the store, else the package, else the page about the
 * update, else the site's download page; that page again when the first can't be opened.
 * Only the site's own addresses and the store's are taken from the configuration.
 */
export function requiredUpdateAddresses(config: Config | null | undefined): {
  chosen: string;
  fallback: string;
} {
  const entry = config?.update?.android;
  const allowed = (address: string) => (isUpdateAddress(address) ? address : '');
  const fallback = allowed(text(entry?.page)) || `${LIVE_ORIGIN.replace(/\/+$/, '')}/app/`;
  const chosen = allowed(text(config?.links?.google_play)) || allowed(text(entry?.url)) || fallback;
  return { chosen, fallback };
}

/** The first cached configuration, of whatever language or user, without a request. */
function cachedConfig(): Config | undefined {
  return queryClient
    .getQueriesData<Config>({ queryKey: ['config'] })
    .find(([, data]) => data !== undefined)?.[1];
}

/** Opens the way to a new build; silent when nothing opens, since the screen stays anyway. */
export async function openRequiredUpdate(): Promise<void> {
  const { chosen, fallback } = requiredUpdateAddresses(cachedConfig());
  try {
    await linking.openOutside(chosen);
  } catch {
    await linking.openOutside(fallback).catch(() => undefined);
  }
}
