/** How a sign-in browser session ended: on the return address, or closed without one. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'dismiss' };

export interface AuthSessionPort {
  /**
   * Shows the login page in a browser session that shares the system browser's cookies and ends
   * when the page goes to `returnUrl`. Rejects when no session can be opened.
   */
  open(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /** Links handed to the app while it runs; returns the unsubscribe. */
  onIncomingLink(listener: (url: string) => void): () => void;
  /**
   * True when this window only carries a return address for another window of the app (a
   * browser's sign-in popup): the address has then been handed over and the window closes.
   */
  handBack(url: string): boolean;
}
