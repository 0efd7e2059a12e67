import { haptic } from '@/ui/feedback/feedback';

/** Scroll offset up to which a tab screen counts as being at the top. */
export const TOP_SLACK = 4;
/** Wait after the scroll to the top before a re-press starts its refresh. */
export const LANDING_MS = 450;
/** Least time the spinner of a refresh started by a re-press stays on. */
export const SPINNER_MS = 700;

export type TabTopInputs = {
  toTop: () => void;
  refresh?: () => void;
  refreshing: boolean;
  offset?: () => number;
};

export type TabTop = {
  press(): void;
  pull(): void;
  dragStarted(): void;
  dragEnded(offset: number): void;
  settled(offset: number): void;
  dispose(): void;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * What a second press of the current tab does: scroll to the top, then refresh once the list
 * lands there. `inputs` is read anew at every step, so the latest handlers are the ones called.
 */
export function createTabTop(
  inputs: () => TabTopInputs,
  setSpinner: (on: boolean) => void,
): TabTop {
  let lastOffset = 0;
  let landing: Timer | null = null;
  let spinner: Timer | null = null;

  const cancelLanding = () => {
    if (landing !== null) clearTimeout(landing);
    landing = null;
  };

  const startRefresh = () => {
    const { refresh } = inputs();
    if (!refresh) return;
    haptic('light');
    setSpinner(true);
    if (spinner !== null) clearTimeout(spinner);
    spinner = setTimeout(() => {
      spinner = null;
      setSpinner(false);
    }, SPINNER_MS);
    refresh();
  };

  const land = () => {
    cancelLanding();
    startRefresh();
  };

  return {
    press() {
      if (landing !== null) return;
      const { toTop, refresh, refreshing, offset } = inputs();
      const current = offset ? offset() : lastOffset;
      if (current > TOP_SLACK) {
        toTop();
        lastOffset = 0;
        if (refresh && !refreshing) landing = setTimeout(land, LANDING_MS);
      } else if (refresh && !refreshing) {
        startRefresh();
      }
    },
    pull() {
      inputs().refresh?.();
    },
    dragStarted: cancelLanding,
    dragEnded(offset) {
      lastOffset = offset;
    },
    settled(offset) {
      lastOffset = offset;
      if (offset <= TOP_SLACK && landing !== null) land();
    },
    dispose() {
      cancelLanding();
      if (spinner !== null) clearTimeout(spinner);
      spinner = null;
    },
  };
}
