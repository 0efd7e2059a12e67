/*
 * Turns the window's online and offline events into true and false; the listener hears nothing
 * until one fires.
 */
import type { NetworkPort } from './network.types';

export const network: NetworkPort = {
  onReachabilityChange(listener) {
    // Kept as constants because removeEventListener needs the same function objects.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
