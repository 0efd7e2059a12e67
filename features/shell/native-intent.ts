import { isSignInReturn } from '@/core/sign-in-link';

import { coldPath } from './cold-path';

/**
 * The router's filter of incoming system links. A sign-in return link that arrives while the app
 * runs belongs to the waiting sign-in, which takes it through its own link listener; one that
 * started the app opens the `auth` route, which completes the sign-in from the pending record.
 * A section link that starts the app opens it in Home; one that arrives later, in the tab on show.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  if (!initial) return isSignInReturn(path) ? '' : path;
  return coldPath(path);
}
