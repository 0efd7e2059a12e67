import { create } from 'zustand';

// The only channel between the Rozoroz screen and its request form; nothing of it is stored.
export const useRozorozHandoff = create<{ mine: number }>(() => ({ mine: 0 }));

let keepTab = false;

/** After a sent request: a shown Rozoroz screen switches to the requests tab. */
export function showMyRequests(): void {
  useRozorozHandoff.setState((state) => ({ mine: state.mine + 1 }));
}

/** The next blur of the Rozoroz screen keeps its tab (the form is about to cover it). */
export function keepRozorozTab(): void {
  keepTab = true;
}

/** Whether this blur keeps the tab; the flag is spent by it. */
export function takeKeepRozorozTab(): boolean {
  const kept = keepTab;
  keepTab = false;
  return kept;
}
