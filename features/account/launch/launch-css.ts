// The launch animation's keyframe tables as CSS keyframes, for the web, where the browser runs
// them itself. A CSS keyframe's timing function shapes the segment that starts at it, as a
// frame's curve does.
import {
  HOLE,
  JUMP_MS,
  LAYER_O,
  LOCKUP_S,
  LOCKUP_Y,
  OUTRO_MS,
  PIN_SX,
  PIN_SY,
  PIN_Y,
  RIPPLE_O,
  RIPPLE_S,
  TILES,
  WORD_O,
  WORD_Y,
  type Frame,
} from './launch-frames';

const round = (n: number) => Math.round(n * 10_000) / 10_000;

function timing(frame: Frame): string {
  const curve = frame[2];
  return curve ? `cubic-bezier(${curve.join(',')})` : 'linear';
}

/**
 * One CSS keyframes rule from tables that share their frame times: each frame's values become
 * the property's value through `format`; the last value holds to the end of the clock.
 */
export function keyframes(
  name: string,
  property: string,
  tables: readonly (readonly Frame[])[],
  duration: number,
  format: (values: number[]) => string,
): string {
  const [lead] = tables;
  const steps = lead.map((frame, i) => {
    const values = tables.map((table) => table[i][1]);
    const percent = round((frame[0] / duration) * 100);
    return `${percent}%{${property}:${format(values)};animation-timing-function:${timing(frame)}}`;
  });
  const last = lead[lead.length - 1];
  if (last[0] < duration) {
    steps.push(`100%{${property}:${format(tables.map((table) => table[table.length - 1][1]))}}`);
  }
  return `@keyframes ${name}{${steps.join('')}}`;
}

const px = ([y]: number[]) => `0 ${round(y)}px`;
const plain = ([v]: number[]) => `${round(v)}`;
const pair = ([x, y]: number[]) => `${round(x)} ${round(y)}`;

export const NAMES = {
  lockupY: 'vc-launch-lockup-y',
  lockupS: 'vc-launch-lockup-s',
  tiles: 'vc-launch-tiles',
  hole: 'vc-launch-hole',
  ringO: 'vc-launch-ring-o',
  ringS: 'vc-launch-ring-s',
  pinY: 'vc-launch-pin-y',
  pinS: 'vc-launch-pin-s',
  wordO: 'vc-launch-word-o',
  wordY: 'vc-launch-word-y',
  layer: 'vc-launch-layer',
  fade: 'vc-launch-fade',
} as const;

/** Every keyframes rule of the launch animation. */
export const LAUNCH_CSS = [
  keyframes(NAMES.lockupY, 'translate', [LOCKUP_Y], OUTRO_MS, px),
  keyframes(NAMES.lockupS, 'scale', [LOCKUP_S], OUTRO_MS, plain),
  keyframes(NAMES.tiles, 'scale', [TILES], JUMP_MS, plain),
  keyframes(NAMES.hole, 'opacity', [HOLE], JUMP_MS, plain),
  keyframes(NAMES.ringO, 'opacity', [RIPPLE_O], JUMP_MS, plain),
  keyframes(NAMES.ringS, 'scale', [RIPPLE_S], JUMP_MS, plain),
  keyframes(NAMES.pinY, 'translate', [PIN_Y], JUMP_MS, px),
  keyframes(NAMES.pinS, 'scale', [PIN_SX, PIN_SY], JUMP_MS, pair),
  keyframes(NAMES.wordO, 'opacity', [WORD_O], OUTRO_MS, plain),
  keyframes(NAMES.wordY, 'translate', [WORD_Y], OUTRO_MS, px),
  keyframes(NAMES.layer, 'opacity', [LAYER_O], OUTRO_MS, plain),
  // The fade has no curve of its own: the browser's default one.
  `@keyframes ${NAMES.fade}{from{opacity:1}to{opacity:0}}`,
].join('\n');

/** The CSS `animation` value of clocks that run once over their duration and then hold. */
export function run(names: readonly string[], duration: number): string {
  return names.map((name) => `${name} ${duration}ms linear both`).join(',');
}
