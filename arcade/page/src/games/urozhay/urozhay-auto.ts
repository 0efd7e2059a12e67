// The player of autoplay, for runs and benchmarks: the round starts at the end of every
// difficulty curve (the busiest scene), the basket follows the model player, whom every drop is
// made fair for, and after a while it stands still so that the lives run out.
import type { UrozhayState } from './urozhay-rules';

/** Round time at which an autoplay round starts. */
export const AUTO_FROM = 295;
/** Seconds in which autoplay catches; long enough to score over 100 with any seed. */
export const AUTO_TRIES = 10;

export interface AutoPlayer {
  played: number;
  target: number;
}

export const newAutoPlayer = (state: UrozhayState): AutoPlayer => ({
  played: 0,
  target: state.basket,
});

/** The basket's target for this step. */
export function autoTarget(auto: AutoPlayer, state: UrozhayState, dt: number): number {
  auto.played += dt;
  if (auto.played <= AUTO_TRIES) auto.target = state.ghost;
  return auto.target;
}
