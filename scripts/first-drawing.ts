// For the measurement scripts: when a page first draws what they wait for.

/**
 * A script for the page to run before its own: notes in `window.__firstMs` when `selector` first
 * enters the document, in ms from the start of navigation. A text, so the script runner's
 * transforms never reach it.
 */
export const watchFor = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** What `watchFor` noted in the page. */
export function firstMs(): number | undefined {
  return (window as { __firstMs?: number }).__firstMs;
}
