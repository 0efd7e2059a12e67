// Keyframe tables of the launch animation. The phone evaluates them on every frame
// (launch-timing.ts); the web turns the same tables into CSS keyframes.

/** A cubic Bézier curve from (0, 0) to (1, 1) through its two control points. */
export type Curve = readonly [x1: number, y1: number, x2: number, y2: number];

/** A frame: the time on its clock in ms, the value, and the curve of the segment it starts. */
export type Frame = readonly [time: number, value: number, curve?: Curve];

export const EASE_OUT: Curve = [0.2, 0.8, 0.2, 1];
export const EASE_IN: Curve = [0.55, 0, 1, 0.45];
export const EASE_IN_OUT: Curve = [0.45, 0, 0.55, 1];

/** The jump clock runs 0 to 730 in each jump; the outro clock 0 to 750 once. */
export const JUMP_MS = 730;
export const OUTRO_MS = 750;

export const PIN_Y: readonly Frame[] = [
  [0, 0, EASE_OUT],
  [70, 1.0643564356435644, EASE_OUT],
  [270, -18.094059405940595, EASE_IN],
  [450, 0],
];
export const PIN_SX: readonly Frame[] = [
  [0, 1, EASE_OUT],
  [70, 1.07, EASE_OUT],
  [270, 0.96, EASE_IN],
  [450, 1, EASE_OUT],
  [480, 1.14, EASE_IN_OUT],
  [570, 0.96, EASE_IN_OUT],
  [650, 1.02, EASE_IN_OUT],
  [730, 1],
];
export const PIN_SY: readonly Frame[] = [
  [0, 1, EASE_OUT],
  [70, 0.9, EASE_OUT],
  [270, 1.05, EASE_IN],
  [450, 1, EASE_OUT],
  [480, 0.84, EASE_IN_OUT],
  [570, 1.06, EASE_IN_OUT],
  [650, 0.98, EASE_IN_OUT],
  [730, 1],
];
export const TILES: readonly Frame[] = [
  [0, 1],
  [450, 1, EASE_OUT],
  [490, 0.975, EASE_OUT],
  [630, 1],
];
export const HOLE: readonly Frame[] = [
  [0, 0],
  [1, 1],
  [449, 1],
  [450, 0],
];
export const RIPPLE_O: readonly Frame[] = [
  [0, 0],
  [449, 0],
  [450, 0.6, EASE_OUT],
  [730, 0],
];
export const RIPPLE_S: readonly Frame[] = [
  [0, 0.35],
  [450, 0.35, EASE_OUT],
  [730, 1.1],
];
export const LOCKUP_Y: readonly Frame[] = [
  [0, 31.930693069306933, EASE_OUT],
  [280, 0],
];
export const LOCKUP_S: readonly Frame[] = [
  [0, 1],
  [450, 1, EASE_IN],
  [750, 1.08],
];
export const WORD_O: readonly Frame[] = [
  [0, 0],
  [60, 0, EASE_OUT],
  [300, 1],
];
export const WORD_Y: readonly Frame[] = [
  [0, 7.450495049504951],
  [60, 7.450495049504951, EASE_OUT],
  [300, 0],
];
export const LAYER_O: readonly Frame[] = [
  [0, 1],
  [450, 1, EASE_IN],
  [750, 0],
];

/** A table's value at the start of its clock. */
export function first(frames: readonly Frame[]): number {
  return frames[0]?.[1] ?? 0;
}
