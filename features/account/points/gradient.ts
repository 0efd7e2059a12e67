// Linear gradients at CSS angles: where a gradient view must start and end, and its colour at a
// point, so that a ring laid on a gradient can take the colour beneath it.

/** A gradient stop: a colour "#rrggbb" and its offset from 0 to 1, in rising order. */
export type Stop = readonly [color: string, offset: number];

type Point = { x: number; y: number };

function direction(angle: number, width: number, height: number) {
  const theta = (angle * Math.PI) / 180;
  // 0 degrees points up and angles turn clockwise; screen y grows downward.
  const dx = Math.sin(theta);
  const dy = -Math.cos(theta);
  return { dx, dy, length: Math.abs(width * dx) + Math.abs(height * dy) };
}

/** Start and end of the gradient in fractions of the box; they may lie outside it, as in CSS. */
export function cssAngle(
  angle: number,
  width: number,
  height: number,
): { start: Point; end: Point } {
  if (width <= 0 || height <= 0) return { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
  const { dx, dy, length } = direction(angle, width, height);
  const hx = (dx * length) / 2 / width;
  const hy = (dy * length) / 2 / height;
  return { start: { x: 0.5 - hx, y: 0.5 - hy }, end: { x: 0.5 + hx, y: 0.5 + hy } };
}

const channels = (color: string) =>
  [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) || 0);
const hex = (values: number[]) =>
  `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The gradient's colour at the point (x, y) of the box, from its top left. */
export function cssColorAt(
  angle: number,
  width: number,
  height: number,
  x: number,
  y: number,
  stops: readonly Stop[],
): string {
  if (stops.length === 0) return '#ffffff';
  const { dx, dy, length } = direction(angle, width, height);
  const raw = length === 0 ? 0 : ((x - width / 2) * dx + (y - height / 2) * dy) / length + 0.5;
  const p = Math.min(1, Math.max(0, raw));
  let lower: Stop | null = null;
  let upper: Stop | null = null;
  for (const stop of stops) {
    if (stop[1] <= p) lower = stop;
    if (stop[1] >= p) {
      upper = stop;
      break;
    }
  }
  if (!upper) return hex(channels(stops[stops.length - 1][0]));
  lower ??= upper;
  const span = upper[1] - lower[1];
  const k = span > 0 ? (p - lower[1]) / span : 0;
  const from = channels(lower[0]);
  const to = channels(upper[0]);
  return hex(from.map((v, i) => v + (to[i] - v) * k));
}

/** The base colour moved toward the accent by k, channel by channel. */
export function tint(base: string, accent: string, k: number): string {
  const from = channels(base);
  const to = channels(accent);
  return hex(from.map((v, i) => v + (to[i] - v) * k));
}

/** The profile card's level strip: its surface tinted toward the brand's greens and yellow. */
export function stripStops(dark: boolean, surface: string): Stop[] {
  return dark
    ? [
        [tint(surface, '#13c4c4', 0.12), 0],
        [tint(surface, '#3fd47f', 0.1), 1],
      ]
    : [
        [tint(surface, '#ffd43b', 0.16), 0],
        [tint(surface, '#c4ec4f', 0.16), 0.48],
        [tint(surface, '#3fd47f', 0.16), 1],
      ];
}

type Pair<T> = readonly [T, T, ...T[]];

/** The stops as a gradient view takes them: colours and their offsets, at least two. */
export function gradientOf(stops: readonly Stop[]): {
  colors: Pair<string>;
  locations: Pair<number>;
} {
  const colors = stops.map(([color]) => color);
  const locations = stops.map(([, offset]) => offset);
  // A lone stop is a plain colour: drawn as a gradient from it to itself.
  if (colors.length < 2) {
    const color = colors[0] ?? '#ffffff';
    return { colors: [color, color], locations: [0, 1] };
  }
  return {
    colors: colors as unknown as Pair<string>,
    locations: locations as unknown as Pair<number>,
  };
}

/** The gradients' angle on the card and the points screen. */
export const GRADIENT_ANGLE = 115;
