import { isSignInReturn } from '@/core/sign-in-link';

/**
 * The router's filter of incoming system links. A sign-in return link that arrives while the app
 * runs belongs to the waiting sign-in, which takes it through its own link listener; one that
 * started the app opens the `auth` route, which completes the sign-in from the pending record.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  if (!initial && isSignInReturn(path)) return '';
  return path;
}
