// The full-screen viewer's limits and maths. The worklet functions also run on the interface
// thread, inside gesture callbacks and animated styles.

export const MAX_ZOOM = 5;
/** A page counts as zoomed above this factor. */
export const ZOOMED = 1.05;
/** Pull distance beyond which releasing closes the viewer. */
export const CLOSE_AT = 120;
export const MIN_PINCH = 0.7;
export const DOUBLE_TAP_ZOOM = 2.5;
export const EASE_MS = 220;
export const TAP_MAX_MS = 260;
export const TAP_MAX_DISTANCE = 10;
/** Vertical travel that starts a pull, and sideways travel that leaves the touch to the list. */
export const PULL_SLOP = 14;
/** Release speed, in units per second, that closes in the pull's direction. */
export const FLING_SPEED = 900;
export const CLOSE_SLIDE_MS = 180;
export const FADE_OUT_MS = 150;
export const PICTURE_FADE_MS = 120;
const BACKDROP_FADE = 500;
const MAX_SHRINK = 0.2;
const SHRINK_DISTANCE = 1500;

export type Fit = { fitW: number; fitH: number };

/** The picture's size fitted whole in a W × H window at zoom 1. */
export function fitOf(w: number, h: number, width: number, height: number): Fit {
  'worklet';
  const ratio = w > 0 && h > 0 ? w / h : width / height;
  return { fitW: Math.min(width, height * ratio), fitH: Math.min(height, width / ratio) };
}

/** How far the photo may move from the centre along one axis at zoom z. */
export function panLimit(fitted: number, window: number, zoom: number): number {
  'worklet';
  return Math.max(0, (fitted * zoom - window) / 2);
}

export function clampTo(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

/** The scale while pinching: the start scale times the gesture's, within the pinch bounds. */
export function pinchScale(startScale: number, gestureScale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_PINCH, startScale * gestureScale));
}

/**
 * The offset along one axis that keeps the point first pinched under the fingers: `focal` and
 * `startFocal` are measured from the window's centre.
 */
export function pinchOffset(
  focal: number,
  startFocal: number,
  startOffset: number,
  startScale: number,
  scale: number,
): number {
  'worklet';
  return focal - (startFocal - startOffset) * (scale / startScale);
}

/** The offset along one axis after a double tap at `tap` zooms to 2.5, within the pan limit. */
export function doubleTapOffset(tap: number, window: number, fitted: number): number {
  'worklet';
  return clampTo(
    (window / 2 - tap) * (DOUBLE_TAP_ZOOM - 1),
    panLimit(fitted, window, DOUBLE_TAP_ZOOM),
  );
}

export function isBeyondClose(drag: number): boolean {
  'worklet';
  return Math.abs(drag) > CLOSE_AT;
}

/** Whether releasing a pull at `drag` with vertical speed `velocity` (units per second) closes. */
export function releaseCloses(drag: number, velocity: number): boolean {
  'worklet';
  const way = Math.sign(drag);
  if (way === 0) return false;
  return isBeyondClose(drag) || velocity * way > FLING_SPEED;
}

/** A pulled photo shrinks by at most a fifth. */
export function pullShrink(pull: number): number {
  'worklet';
  return 1 - Math.min(MAX_SHRINK, Math.abs(pull) / SHRINK_DISTANCE);
}

export function backdropOpacity(drag: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(drag) / BACKDROP_FADE);
}

/** The opening page: `index` held within the list. */
export function openingPage(index: number, count: number): number {
  return Math.min(Math.max(0, Math.floor(index) || 0), Math.max(0, count - 1));
}

/** The page a list at rest shows; the current one while the width is not known. */
export function pageAt(offset: number, width: number, current: number): number {
  return width > 0 ? Math.round(offset / width) : current;
}
