import type { HapticsPort } from './feedback.types';

// Browsers have no haptic engine to speak of; the pulses are dropped.
export const haptics: HapticsPort = {
  impact: () => undefined,
  notification: () => undefined,
  selection: () => undefined,
};
