export interface AppEventsPort {
  /** Whether the app is in the foreground now. */
  isForeground(): boolean;
  /**
   * Calls back with true on entering the foreground, and with false on every change to a state
   * that is not the foreground (inactive, then background: twice); returns the unsubscribe.
   */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}
