import type { KeyboardPort } from '../keyboard.types';

const listeners = new Set<(top: number | null) => void>();

/** The keyboard for tests: `fakeKeyboard.show(500)` raises it with its top edge at y 500. */
export const fakeKeyboard = {
  show(top: number) {
    for (const listener of [...listeners]) listener(top);
  },
  hide() {
    for (const listener of [...listeners]) listener(null);
  },
  /** How many listeners are attached, to show that a closed screen let go of the keyboard. */
  listening: () => listeners.size,
  reset() {
    listeners.clear();
  },
};

export const keyboard: KeyboardPort = {
  onFrame(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
