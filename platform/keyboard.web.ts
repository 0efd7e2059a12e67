import type { KeyboardPort } from './keyboard.types';

// Browsers send no keyboard events. A phone browser shrinks the visual viewport under the
// keyboard; a shrink of this much or more is a keyboard, less is the address bar moving.
const LEAST_KEYBOARD = 120;

function keyboardTop(): number | null {
  const viewport = window.visualViewport;
  if (!viewport) return null;
  const bottom = viewport.offsetTop + viewport.height;
  return window.innerHeight - bottom >= LEAST_KEYBOARD ? bottom : null;
}

export const keyboard: KeyboardPort = {
  onFrame(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let last = keyboardTop();
    const onResize = () => {
      const top = keyboardTop();
      if (top === last) return;
      last = top;
      listener(top);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
