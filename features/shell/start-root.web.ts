import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { homeEarly } from './early-start';

/** How long the first drawing waits for Home's early answer at most, once the code has run. */
export const EARLY_WAIT_MS = 100;

/**
 * Draws the app's root once Home's early answer is in (or after a short wait), so the first
 * drawing holds Home's blocks rather than a loading state drawn and then replaced. In one go,
 * not in a transition as the router's own entry does: sliced, the drawing yields to the page
 * between slices, which at start only makes it longer.
 */
export function startRoot(App: ComponentType): void {
  const render = () => registerRootComponent(App);
  if (!homeEarly) {
    render();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    render();
  };
  const timer = setTimeout(once, EARLY_WAIT_MS);
  void homeEarly.then(once);
}
