export const DESIGN_WIDTH = 390;

export interface Insets {
  top: number;
  bottom: number;
}

export interface StageLayout {
  /** A column in the middle of a wide window rather than the whole window. */
  wide: boolean;
  left: number;
  frameW: number;
  frameH: number;
  u: number;
  ratio: number;
  canvasW: number;
  canvasH: number;
  view: { w: number; h: number; top: number; bottom: number };
  /** The insets that count, in window pixels. */
  insets: Insets;
}

/** Where the design frame sits in a window of this size. */
export function stageLayout(
  innerW: number,
  innerH: number,
  devicePixelRatio: number,
  insets: Insets,
  maxRatio = 2,
): StageLayout {
  const W = Math.max(200, innerW);
  const H = Math.max(300, innerH);
  const wide = W / H > 0.62;
  const frameW = wide ? Math.round(H * 0.5) : W;
  const counted = wide ? { top: 0, bottom: 0 } : insets;
  const u = frameW / DESIGN_WIDTH;
  const ratio = Math.min(devicePixelRatio || 1, maxRatio);
  return {
    wide,
    left: wide ? Math.round((W - frameW) / 2) : 0,
    frameW,
    frameH: H,
    u,
    ratio,
    canvasW: Math.round(frameW * ratio),
    canvasH: Math.round(H * ratio),
    view: { w: DESIGN_WIDTH, h: H / u, top: counted.top / u, bottom: counted.bottom / u },
    insets: counted,
  };
}
