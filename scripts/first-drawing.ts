// For the measurement scripts: when a page first draws what they wait for.

/**
 * Browser context options that keep a page on loopback without routing each request through
 * the driver, which delays every request (and so weighs on a page the more requests it makes):
 * the browser sends anything but loopback to a proxy on loopback that is not there.
 */
export const LOOPBACK_ONLY = {
  proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost,[::1]' },
} as const;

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

/**
 * Like `watchFor`, and also when `cover` (the launch overlay) entered the document and when it
 * left it again: `window.__coverMs` and `window.__uncoveredMs`, in ms from navigation.
 */
export const watchStart = (selector: string, cover: string) => `(() => {
  const w = window;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (w.__firstMs === undefined && document.querySelector(${JSON.stringify(selector)})) {
      w.__firstMs = now;
    }
    const covered = document.querySelector(${JSON.stringify(cover)}) !== null;
    if (covered && w.__coverMs === undefined) w.__coverMs = now;
    if (!covered && w.__coverMs !== undefined && w.__uncoveredMs === undefined) {
      w.__uncoveredMs = now;
    }
    if (w.__firstMs !== undefined && w.__uncoveredMs !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

export type StartMarks = {
  firstMs: number;
  coverMs?: number;
  uncoveredMs?: number;
  /** Requests the page started before the first drawing, the page itself included. */
  requestsBefore: number;
  /** Script bytes as they came over the wire (compressed bodies) before the first drawing. */
  scriptBytes: number;
  scriptRawBytes: number;
  scripts: number;
};

/**
 * An expression for the page: what `watchStart` noted (`StartMarks`), with the requests and
 * scripts started before the first drawing; undefined before it. A text, like `watchFor`.
 */
export const START_MARKS = `(() => {
  const w = window;
  if (w.__firstMs === undefined) return undefined;
  const first = w.__firstMs;
  const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= first);
  const scripts = before.filter((e) => e.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(e.name));
  const sum = (list, key) => list.reduce((total, e) => total + e[key], 0);
  return {
    firstMs: first,
    coverMs: w.__coverMs,
    uncoveredMs: w.__uncoveredMs,
    requestsBefore: before.length + 1,
    scriptBytes: sum(scripts, 'encodedBodySize'),
    scriptRawBytes: sum(scripts, 'decodedBodySize'),
    scripts: scripts.length,
  };
})()`;
