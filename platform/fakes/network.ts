/*
 * Holds one online flag and a set of listeners, and calls the listeners when a test flips the
 * flag.
 */
import type { NetworkPort } from '../network.types';

const listeners = new Set<(online: boolean) => void>();

/** Reachability for tests: `fakeNetwork.set(false)` drops the connection. */
export const fakeNetwork = {
  online: true,
  set(online: boolean) {
    if (online === this.online) return;
    this.online = online;
    // Runs over a copy, so a listener added meanwhile waits for the next change.
    for (const listener of [...listeners]) listener(online);
  },
  reset() {
    this.online = true;
    listeners.clear();
  },
};

export const network: NetworkPort = {
  onReachabilityChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
