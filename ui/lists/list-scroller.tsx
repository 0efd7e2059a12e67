/** The phones scroll the list with the list's own scroll view. */
export const listScroller = undefined;
