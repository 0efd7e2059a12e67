/** The colours of the in-app browser's bars and controls. */
export type BrowserLook = {
  toolbarColor: string;
  secondaryToolbarColor: string;
  controlsColor: string;
};

export interface BrowserPort {
  /**
   * Shows the page in the in-app browser, in the given colours (the browser's own without them);
   * rejects when no in-app browser can show it.
   */
  open(url: string, look?: BrowserLook): Promise<void>;
}
