export interface NetworkPort {
  /** Calls back with the new reachability whenever it changes; returns the unsubscribe. */
  onReachabilityChange(listener: (online: boolean) => void): () => void;
}
