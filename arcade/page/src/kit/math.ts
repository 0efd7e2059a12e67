/**
 * Number helpers for limits, blends and easing curves, with a path builder for rounded rectangles.
 */
export const clamp = (value: number, lo: number, hi: number): number =>
  Math.min(hi, Math.max(lo, value));

export const mix = (a: number, b: number, share: number): number => a + (b - a) * share;

export const easeOutCubic = (x: number): number => 1 - (1 - x) ** 3;

/** Overshoots a little before it settles. */
export const easeOutBack = (x: number): number => 1 + 2.9 * (x - 1) ** 3 + 1.9 * (x - 1) ** 2;

export function roundRectPath(
  g: CanvasPath,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  // The radius can't pass half the shorter side: 50 on a 100 by 33 box becomes 16.5, a pill.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}
