// The rules of a sheet that rests at snap points: where a drag puts it, where a release sends it
// and how long the move takes. They run on the interface thread inside gestures, hence the
// worklet marks; under tests they are plain functions.
//
// A sheet's points are its downward shifts at rest, highest first: index 0 is the tallest rest.

/** Release speed (px/s) from which a release counts as a fling. */
export const FLING = 500;
/** A new measure counts only when it moves by more than this. */
export const MEASURE_SLACK = 2;

/** The points for a sheet `height` px high that shows these heights at rest, tallest first. */
export function snapPoints(height: number, shown: readonly number[]): number[] {
  return shown.map((visible) => Math.max(0, height - visible));
}

/** Above the top point it stops dead; below the last it gives way at a quarter of the finger. */
export function rubber(wanted: number, last: number): number {
  'worklet';
  if (wanted < 0) return 0;
  if (wanted > last) return last + (wanted - last) / 4;
  return wanted;
}

/**
 * Where a release at this shift and speed (px/s, down positive) comes to rest: a fling goes to
 * the end of the stretch between two points that it is in, in its direction; a slower release
 * goes to the nearest point, the lower one when half way.
 */
export function restingPoint(shift: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const last = points.length - 1;
  if (last <= 0) return 0;
  let stretch = last;
  for (let i = 1; i < last; i++) {
    if (shift <= points[i]) {
      stretch = i;
      break;
    }
  }
  if (velocity >= FLING) return stretch;
  if (velocity < -FLING) return stretch - 1;
  let nearest = 0;
  for (let i = 1; i <= last; i++) {
    if (Math.abs(shift - points[i]) <= Math.abs(shift - points[nearest])) nearest = i;
  }
  return nearest;
}

/** The settle duration for the distance left at the release speed (px/s). */
export function slide(left: number, velocity: number): number {
  'worklet';
  const pace = Math.max(Math.abs(velocity) / 1000, 0.9);
  return Math.round(Math.min(280, Math.max(140, (left / pace) * 1.6)));
}

/** A new measure of a part of the sheet counts only when it moves by more than 2 px. */
export function measured(previous: number, height: number): number {
  const rounded = Math.round(height);
  return Math.abs(rounded - previous) > MEASURE_SLACK ? rounded : previous;
}
