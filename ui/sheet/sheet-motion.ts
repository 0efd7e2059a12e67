// The sheet's timing and drag maths; the worklet functions also run on the interface thread.

/** Opening slide, easing out. */
export const OPEN_MS = 240;
/** Closing slide, easing in. */
export const CLOSE_MS = 180;
/** Largest panel height as a share of the window height. */
export const MAX_HEIGHT_SHARE = 0.88;
/** Downward travel after which a drag on the head is taken by the sheet. */
export const DRAG_SLOP = 6;
/** Downward drag beyond which a release closes the sheet. */
export const CLOSE_LINE = 140;
/** Downward release speed, per millisecond, beyond which a release closes whatever the distance. */
export const FLICK_SPEED = 0.5;

/** Whether a touch that moved by (dx, dy) becomes a drag of the sheet. */
export function takesDrag(dx: number, dy: number): boolean {
  'worklet';
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

/** The panel follows the finger downward only. */
export function dragOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

export function isPastCloseLine(distance: number): boolean {
  'worklet';
  return distance > CLOSE_LINE;
}

/** Whether a release at this distance and speed (per millisecond) closes the sheet. */
export function releaseCloses(distance: number, speedPerMs: number): boolean {
  'worklet';
  return isPastCloseLine(distance) || speedPerMs > FLICK_SPEED;
}

/** The scrim fades out in a straight line as the panel travels the window's height. */
export function scrimOpacity(offset: number, windowHeight: number): number {
  'worklet';
  if (windowHeight <= 0) return offset > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, 1 - offset / windowHeight));
}
