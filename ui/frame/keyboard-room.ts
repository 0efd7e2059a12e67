/** Space left between the keyboard's top edge and a lifted box that has no footer. */
export const KEYBOARD_GAP = 28;

/**
 * How far a box must be lifted so that its bottom clears the keyboard: the overlap plus the gap,
 * or 0 when the keyboard is hidden, does not reach the box, or the box is not measured yet (0).
 */
export function keyboardLift(boxBottom: number, keyboardTop: number | null, gap: boolean): number {
  if (keyboardTop === null || boxBottom <= 0) return 0;
  const overlap = boxBottom - keyboardTop;
  return overlap > 0 ? overlap + (gap ? KEYBOARD_GAP : 0) : 0;
}
