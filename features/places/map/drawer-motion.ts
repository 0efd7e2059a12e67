// The map drawer's motion rules. They run on the interface thread inside gestures, hence the
// worklet marks; under tests they are plain functions.

export const DIRECT_MS = 240;
export const FLING = 500;

/** How high the drawer is and how far down it sits when only its head shows. */
export function drawerSizes(viewHeight: number, peek: number): { height: number; closed: number } {
  const height = Math.max(peek + 120, Math.round(0.82 * viewHeight));
  return { height, closed: Math.max(0, height - peek) };
}

/** Above fully open it stops dead; below closed it gives way at a quarter of the finger. */
export function rubber(wanted: number, closed: number): number {
  'worklet';
  if (wanted < 0) return 0;
  if (wanted > closed) return closed + (wanted - closed) / 4;
  return wanted;
}

/** The settle duration for the distance left at the release speed (px/s). */
export function slide(left: number, velocity: number): number {
  'worklet';
  const pace = Math.max(Math.abs(velocity) / 1000, 0.9);
  return Math.round(Math.min(280, Math.max(140, (left / pace) * 1.6)));
}

/** Whether a release at this speed (px/s, down positive) and offset leaves the drawer open. */
export function settlesOpen(velocity: number, offset: number, closed: number): boolean {
  'worklet';
  return velocity < -FLING || (velocity < FLING && offset < closed / 2);
}
