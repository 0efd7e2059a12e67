/** Browsers have no back key of their own for a page to take; the browser's back stays the router's. */
export function onBackKey(_listener: () => boolean): () => void {
  return () => {};
}
