export type ShareContent = { message: string; title: string };

/**
 * How a share ended: handed to an app, dismissed by the user, or (where the browser has no
 * share sheet) copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharePort {
  /** Opens the system share sheet with the text and the sheet's heading; rejects when it can't. */
  open(content: ShareContent): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; rejects when it can't. */
  copy(text: string): Promise<void>;
}
