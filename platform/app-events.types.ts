export interface AppEventsPort {
  /** Whether the app is in the foreground now. */
  isForeground(): boolean;
  /** Calls back with true on entering the foreground and false on leaving it; returns the unsubscribe. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}
