// Loaded by the app's entry right after the cold start and before the router: a page opened on
// Home sends Home's request while the router's own code is still being read.
import { startHomeEarly } from '@/core/queries/home';

/** Settles once Home's early answer is in the cache (or failed); null off Home. */
export const homeEarly: Promise<void> | null =
  window.location.pathname === '/' ? startHomeEarly() : null;
