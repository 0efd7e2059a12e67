import { haptic } from '@/ui/feedback/feedback';

import { isPastCloseLine } from './sheet-motion';

export type CloseLine = {
  /** Forgets whether the line was crossed. */
  reset(): void;
  /** Pulses once each time the drag distance passes the closing line. */
  check(distance: number): void;
};

export function closeLine(): CloseLine {
  let crossed = false;
  return {
    reset() {
      crossed = false;
    },
    check(distance) {
      const past = isPastCloseLine(distance);
      if (past && !crossed) haptic('impact');
      crossed = past;
    },
  };
}
