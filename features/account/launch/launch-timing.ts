// The phone's evaluator of the launch keyframe tables. It runs on the interface thread on every
// frame, hence the worklet marks; the curves are the motion library's own solver.
import { Easing } from 'react-native-reanimated';

import type { Curve, Frame } from './launch-frames';

/** The curve's height at horizontal position x (0 to 1). */
export function bezier(curve: Curve, x: number): number {
  'worklet';
  // Indexed, not destructured: worklets run without the helpers destructuring compiles to.
  return Easing.bezierFn(curve[0], curve[1], curve[2], curve[3])(x);
}

/** The value of a keyframe table at time t of its clock. */
export function at(t: number, frames: readonly Frame[]): number {
  'worklet';
  if (frames.length === 0) return 0;
  if (t <= frames[0][0]) return frames[0][1];
  for (let i = 1; i < frames.length; i++) {
    const a = frames[i - 1];
    const b = frames[i];
    if (t <= b[0]) {
      const span = b[0] - a[0];
      const share = span > 0 ? (t - a[0]) / span : 1;
      const k = span > 0 && a[2] ? bezier(a[2], share) : share;
      return a[1] + (b[1] - a[1]) * k;
    }
  }
  return frames[frames.length - 1][1];
}
