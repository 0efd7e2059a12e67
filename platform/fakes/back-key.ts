/** The back key in tests: `press()` gives the press to the newest listener, as the system does. */
const listeners: (() => boolean)[] = [];

export const fakeBackKey = {
  reset() {
    listeners.length = 0;
  },
  /** True when a listener took the press. */
  press(): boolean {
    for (const listener of [...listeners].reverse()) if (listener()) return true;
    return false;
  },
  count: () => listeners.length,
};

export function onBackKey(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
