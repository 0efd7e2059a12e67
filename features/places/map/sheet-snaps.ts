// The place sheet's resting heights and where a release comes to rest.

export const SHEET_ALLOWANCE = 24;
export const INFO_HEIGHT = 132;
export const FOOTER_HEIGHT = 68;
export const MEASURE_SLACK = 2;
const FLING = 500;

export type SnapIndex = -1 | 0 | 1;

export const collapsedHeight = (info: number, bottom: number) => SHEET_ALLOWANCE + info + bottom;

/** A new measure counts only when it moves by more than 2 px. */
export function measured(previous: number, height: number): number {
  const rounded = Math.round(height);
  return Math.abs(rounded - previous) > MEASURE_SLACK ? rounded : previous;
}

/** The sheet's downward shift at each resting index, for a sheet `full` px high. */
export function shiftOf(index: SnapIndex, full: number, collapsed: number): number {
  'worklet';
  if (index === 1) return 0;
  if (index === 0) return Math.max(0, full - collapsed);
  return full;
}

/** Where a release at this shift and speed (px/s, down positive) comes to rest. */
export function restingIndex(
  shift: number,
  velocity: number,
  full: number,
  collapsed: number,
): SnapIndex {
  'worklet';
  const low = Math.max(0, full - collapsed);
  if (velocity > FLING) return shift > low ? -1 : 0;
  if (velocity < -FLING) return shift > low ? 0 : 1;
  if (shift < low / 2) return 1;
  if (shift < low + collapsed / 2) return 0;
  return -1;
}
