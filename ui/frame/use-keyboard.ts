import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { keyboard } from '@/platform/keyboard';

import { keyboardLift } from './keyboard-room';

/** The screen y of the keyboard's top edge while it is shown, else null; null while off. */
export function useKeyboardTop(on = true): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!on) return;
    const stop = keyboard.onFrame(setTop);
    return () => {
      stop();
      setTop(null);
    };
  }, [on]);
  return on ? top : null;
}

export type KeyboardRoomOptions = { gap?: boolean; enabled?: boolean };

export type KeyboardRoom = {
  /** Give to the measured box's layout event. */
  onBoxLayout: () => void;
  /** Height of the spacer that keeps the box's end above the keyboard. */
  lift: number;
  open: boolean;
};

/** Room for the keyboard under a box measured in window coordinates. */
export function useKeyboardRoom(
  box: RefObject<View | null>,
  { gap = true, enabled = true }: KeyboardRoomOptions = {},
): KeyboardRoom {
  const top = useKeyboardTop(enabled);
  const [bottom, setBottom] = useState(0);
  const onBoxLayout = useCallback(() => {
    if (!enabled) return;
    box.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  }, [box, enabled]);
  return { onBoxLayout, lift: keyboardLift(bottom, top, gap), open: top !== null };
}
