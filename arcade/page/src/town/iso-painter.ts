// The painter of the town map: isometric projection in tile coordinates, the screen extent a
// drawing reaches, night tones cached per colour, windows lit by a stable hash, and the season's
// palette. With no context it only measures.
import { mixColor } from '../frame/skin';
import type { Season } from '../frame/daily';
import type { MassBox } from './town-map';

export const NIGHT = '#0b1442';
/**
 * Lit panes are filled with this raw, past the night tone, so a warm window stands out from the
 * darkened wall.
 */
export const LIT = '#ffd76a';
export const SNOW = '#f7faff';
export const SNOW_SHADE = '#dfe8f3';
export const SHADE_TO = '#3b4252';

// Mixed once per colour: the kit asks for the same shades on every frame.
const memo = (fn: (c: string) => string) => {
  // Entries are never dropped, so the cache grows with the number of different colours passed in.
  // It suits a fixed set of palette colours, not computed ones.
  const cache = new Map<string, string>();
  return (c: string): string => {
    let out = cache.get(c);
    if (out === undefined) {
      out = fn(c);
      cache.set(c, out);
    }
    return out;
  };
};
/**
 * Moves a colour 28% towards SHADE_TO, so white becomes #c8cacf. The kit uses it for right-hand
 * walls and roof edges.
 */
export const shade = memo((c) => mixColor(c, SHADE_TO, 0.28));
export const light = memo((c) => mixColor(c, '#ffffff', 0.5));

/** A stable hash of four whole numbers in [0, 1). */
export function tileHash(a: number, b: number, c = 0, d = 0): number {
  // Math.imul and | 0 work on 32-bit integers, so negative and large inputs wrap instead of losing
  // precision. The offsets keep zero arguments from simply dropping out of the mix. Changing a
  // constant here changes which windows are lit on the whole map.
  let h =
    Math.imul(a, 2654435761) ^
    Math.imul((b + 2135587861) | 0, 2246822507) ^
    Math.imul((c + 374761393) | 0, 3266489909) ^
    Math.imul((d + 668265263) | 0, 625341585);
  h >>>= 0;
  h ^= h >>> 15;
  h = Math.imul(h, 739982445) >>> 0;
  h ^= h >>> 12;
  h = Math.imul(h, 695872825) >>> 0;
  h ^= h >>> 15;
  // The last xor can leave a negative signed value. The unsigned shift brings it back to 0 … 2^32
  // - 1, so the quotient stays below 1.
  return (h >>> 0) / 4294967296;
}

/**
 * Read by the kit while drawing. In poplar and crown the second colour is the larger back shape
 * and the first the smaller, lighter one on top. Null dots means a plain crown, bare replaces
 * crowns with branches, and grows allows the beds beside a house.
 */
export interface SeasonPalette {
  season: Season;
  snow: boolean;
  bare: boolean;
  poplar: [string, string];
  crown: [string, string];
  pavedLine: string;
  lawn: string;
  grows: boolean;
  flowers: boolean;
  dots: string | null;
  bed: string;
}

export function seasonPalette(season: Season): SeasonPalette {
  switch (season) {
    case 'winter':
      return {
        season,
        snow: true,
        bare: true,
        poplar: ['#5d7a68', '#4c6657'],
        crown: ['#6d8a73', '#5a7561'],
        pavedLine: '#c9d4e2',
        lawn: '#eef3fa',
        grows: false,
        flowers: false,
        dots: null,
        bed: '#d9e2ee',
      };
    case 'spring':
      return {
        season,
        snow: false,
        bare: false,
        poplar: ['#7cc46a', '#5ea653'],
        crown: ['#8fd27a', '#6fb85f'],
        pavedLine: '#c8c2b6',
        lawn: '#a6d98a',
        grows: true,
        flowers: true,
        dots: '#ffffff',
        bed: '#8a6a4c',
      };
    case 'autumn':
      return {
        season,
        snow: false,
        bare: false,
        poplar: ['#c9a23a', '#a8822a'],
        crown: ['#9ab95a', '#7e9d48'],
        pavedLine: '#c8c2b6',
        lawn: '#b9c47a',
        grows: true,
        flowers: false,
        dots: null,
        bed: '#7d5e42',
      };
    // Summer is also the fallback: a value matching no case gets this palette, with season set to
    // 'summer'.
    default:
      return {
        season: 'summer',
        snow: false,
        bare: false,
        poplar: ['#4fa85a', '#3b8a48'],
        crown: ['#5cb85f', '#449c4d'],
        pavedLine: '#c8c2b6',
        lawn: '#96cf74',
        grows: true,
        flowers: true,
        dots: '#e2483d',
        bed: '#86623f',
      };
  }
}

export interface HousePalette {
  wallL: string;
  wallR: string;
  door: string;
  win: string;
  trim: string;
  roof: string;
  roofEdge: string;
}

/**
 * Only the wall, accent and roof are chosen by hand; the right wall and the roof edge are derived,
 * so a new palette keeps the same light direction.
 */
const house = (wall: string, accent: string, roof: string): HousePalette => ({
  wallL: wall,
  wallR: shade(wall),
  door: accent,
  win: '#9cc8ee',
  trim: accent,
  roof,
  roofEdge: shade(roof),
});

/**
 * Houses refer to these by index through pickOf, so reordering or inserting an entry recolours
 * existing houses.
 */
export const HOUSE_PALETTES: readonly HousePalette[] = [
  house('#ffffff', '#2f7fd8', '#3d6fb8'),
  house('#fbf1da', '#1f9c8c', '#2d8a7e'),
  house('#ffffff', '#7d5bd6', '#6a4cc0'),
  house('#ffd9b3', '#e67a22', '#d8662a'),
  house('#ffffff', '#3fa55a', '#2f8a4a'),
  house('#fbf1da', '#5aa9e6', '#4a8fcc'),
];
export const CLOTHES = [
  '#e2483d',
  '#2f7fd8',
  '#3fa55a',
  '#f2b632',
  '#7d5bd6',
  '#ff7aa8',
  '#1f9c8c',
  '#e67a22',
];
export const CAR_COLORS = ['#e2483d', '#2f7fd8', '#f2f2f2', '#3b4252', '#f2b632', '#3fa55a'];

/**
 * The second modulo keeps negative numbers in range: with six entries, -1 gives -1, then 5, then
 * entry 5. The list must not be empty.
 */
export const pickOf = <T>(list: readonly T[], n: number): T =>
  list[((Math.floor(n) % list.length) + list.length) % list.length];

type Pt = [number, number];

/**
 * Draws in local tiles and tracks what it touched. Set origin, zoom and night, call reset for each
 * object, then frame, then draw; afterwards read mass and x0 … y1. Drawing calls update the extent
 * before looking at the context, so a null context yields the same measurements. The zoom s only
 * decides how much detail to show: coordinates are not multiplied by it.
 */
export class IsoPainter {
  g: CanvasRenderingContext2D | null;
  ox = 0;
  oy = 0;
  s = 1;
  flip = false;
  k = 1;
  u = 0;
  v = 0;
  night = false;
  seed = 0;
  accent = '#0082fe';
  mass: MassBox | null = null;
  /**
   * The extent starts inverted, so the first point sets all four sides. If nothing was drawn it
   * stays infinite, which a reader must expect.
   */
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;
  readonly tones = new Map<string, string>();
  panes = 0;
  pal: SeasonPalette;

  constructor(g: CanvasRenderingContext2D | null, pal: SeasonPalette = seasonPalette('summer')) {
    this.g = g;
    this.pal = pal;
  }

  /**
   * Clears what belongs to one object: extent, frame, pane counter and mass. Origin, zoom, night,
   * palette, accent, cached tones and gathered ground quads carry over.
   */
  reset(seed: number): void {
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
    this.flip = false;
    this.k = 1;
    this.u = 0;
    this.v = 0;
    this.panes = 0;
    this.mass = null;
    this.seed = seed;
  }

  /** The local frame: an object of size k tiles placed at (u, v). */
  frame(u: number, v: number, k = 1, flip = false): void {
    this.u = u;
    this.v = v;
    this.k = k;
    this.flip = flip;
  }

  stands(i0: number, j0: number, i1: number, j1: number, height: number): void {
    // The first call after reset wins, so a main building keeps its box even if a later part also
    // registers one.
    if (this.mass) return;
    let [a0, b0, a1, b1] = [i0, j0, i1, j1];
    // Swapping the axes here matches the swap in P, so the box covers what is seen of a mirrored
    // object.
    if (this.flip) [a0, b0, a1, b1] = [j0, i0, j1, i1];
    this.mass = {
      i0: this.u + a0 * this.k,
      j0: this.v + b0 * this.k,
      i1: this.u + a1 * this.k,
      j1: this.v + b1 * this.k,
      h: height * this.k,
    };
  }

  /**
   * Local tiles to screen. Moving along i goes right and down, along j left and down; 22 is the
   * half width of a tile and 0.58 flattens it. Height lifts the point by k units. With the default
   * frame and origin, P(1, 0) is (22, 12.76).
   */
  P(i: number, j: number, height = 0): Pt {
    const ti = this.u + (this.flip ? j : i) * this.k;
    const tj = this.v + (this.flip ? i : j) * this.k;
    const x = this.ox + (ti - tj) * 22;
    const y = this.oy + (ti + tj) * 22 * 0.58 - height * this.k;
    return [x, y];
  }

  tone(color: string): string {
    // Day colours skip the cache, so it holds night tones alone and stays valid when night is
    // switched on and off.
    if (!this.night) return color;
    let t = this.tones.get(color);
    if (!t) {
      t = mixColor(color, NIGHT, 0.6);
      this.tones.set(color, t);
    }
    return t;
  }

  private widen(points: readonly Pt[]): void {
    for (const [x, y] of points) {
      if (x < this.x0) this.x0 = x;
      if (x > this.x1) this.x1 = x;
      if (y < this.y0) this.y0 = y;
      if (y > this.y1) this.y1 = y;
    }
  }

  /**
   * Fills and outlines a closed shape; it needs at least one point. Pass raw to keep the given
   * colours at night, as lit panes and the heart do.
   */
  poly(
    points: readonly Pt[],
    fill: string | null,
    stroke: string | null = null,
    width = 1,
    dash: number[] | null = null,
    raw = false,
  ): void {
    this.widen(points);
    const g = this.g;
    if (!g) return;
    g.beginPath();
    g.moveTo(points[0][0], points[0][1]);
    for (let n = 1; n < points.length; n++) g.lineTo(points[n][0], points[n][1]);
    g.closePath();
    if (fill) {
      g.fillStyle = raw ? fill : this.tone(fill);
      g.fill();
    }
    if (stroke) {
      g.strokeStyle = raw ? stroke : this.tone(stroke);
      g.lineWidth = width;
      if (dash) g.setLineDash(dash);
      g.stroke();
      // The dash pattern stays set on the context, so it is cleared here, or later strokes would
      // be dashed too.
      if (dash) g.setLineDash([]);
    }
  }

  /** Flat ground quads gathered by colour and filled at once by `flushGround`. */
  private readonly ground = new Map<string, number[]>();

  /**
   * Takes map tiles, not local ones: frame, size and mirroring are ignored, and the extent is not
   * widened. Nothing shows until flushGround runs.
   */
  groundQuad(i0: number, j0: number, i1: number, j1: number, fill: string): void {
    let list = this.ground.get(fill);
    if (!list) {
      list = [];
      this.ground.set(fill, list);
    }
    const corners = [i0, j0, i1, j0, i1, j1, i0, j1];
    for (let n = 0; n < 8; n += 2) {
      const i = corners[n];
      const j = corners[n + 1];
      list.push(this.ox + (i - j) * 22, this.oy + (i + j) * 22 * 0.58);
    }
  }

  flushGround(): void {
    const g = this.g;
    // Colours are painted in the order they were first gathered. Emptied lists keep their key, so
    // that order holds on later frames as well; quads of different colours that overlap depend on
    // it.
    for (const [fill, list] of this.ground) {
      if (g && list.length) {
        g.beginPath();
        for (let n = 0; n < list.length; n += 8) {
          g.moveTo(list[n], list[n + 1]);
          g.lineTo(list[n + 2], list[n + 3]);
          g.lineTo(list[n + 4], list[n + 5]);
          g.lineTo(list[n + 6], list[n + 7]);
          g.closePath();
        }
        g.fillStyle = this.tone(fill);
        g.fill();
      }
      // Emptied even without a context, so a measuring pass leaves no quads behind for the next
      // flush.
      list.length = 0;
    }
  }

  quad(i0: number, j0: number, i1: number, j1: number, h: number, fill: string, stroke?: string) {
    this.poly(
      [this.P(i0, j0, h), this.P(i1, j0, h), this.P(i1, j1, h), this.P(i0, j1, h)],
      fill,
      stroke ?? null,
    );
  }

  /** A wall along i at a fixed j (faces the viewer's left). */
  wallL(i0: number, i1: number, j: number, h0: number, h1: number, fill: string): void {
    this.poly([this.P(i0, j, h0), this.P(i1, j, h0), this.P(i1, j, h1), this.P(i0, j, h1)], fill);
  }

  /** A wall along j at a fixed i (faces the viewer's right). */
  wallR(j0: number, j1: number, i: number, h0: number, h1: number, fill: string): void {
    this.poly([this.P(i, j0, h0), this.P(i, j1, h0), this.P(i, j1, h1), this.P(i, j0, h1)], fill);
  }

  /**
   * Paints just the three visible faces: the walls at j1 and i1, which are nearest the viewer, and
   * then the top. Hidden sides are not drawn, so parts behind a box must be painted before it.
   */
  box(
    i0: number,
    j0: number,
    i1: number,
    j1: number,
    bottom: number,
    top: number,
    topColor: string,
    left: string,
    right: string,
  ): void {
    const [l, r] = this.flip ? [right, left] : [left, right];
    // Mirrored, the wall along i shows on the right: it takes the right face's colour.
    this.wallL(i0, i1, j1, bottom, top, l);
    this.wallR(j0, j1, i1, bottom, top, r);
    this.quad(i0, j0, i1, j1, top, topColor);
  }

  line(a: Pt, b: Pt, color: string, width = 1, raw = false): void {
    this.widen([a, b]);
    const g = this.g;
    if (!g) return;
    g.beginPath();
    g.moveTo(a[0], a[1]);
    g.lineTo(b[0], b[1]);
    g.strokeStyle = raw ? color : this.tone(color);
    g.lineWidth = width;
    g.stroke();
  }

  path(points: readonly Pt[], color: string, width = 1): void {
    this.widen(points);
    const g = this.g;
    if (!g) return;
    g.beginPath();
    g.moveTo(points[0][0], points[0][1]);
    for (let n = 1; n < points.length; n++) g.lineTo(points[n][0], points[n][1]);
    g.strokeStyle = this.tone(color);
    g.lineWidth = width;
    g.stroke();
  }

  dot(x: number, y: number, rx: number, ry: number, fill: string, raw = false): void {
    this.widen([
      [x - rx, y - ry],
      [x + rx, y + ry],
    ]);
    const g = this.g;
    if (!g) return;
    g.beginPath();
    // Keeps radii positive, as the canvas rejects negative ones, and leaves a tiny dot visible.
    g.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
    g.fillStyle = raw ? fill : this.tone(fill);
    g.fill();
  }

  half(x: number, y: number, rx: number, ry: number, fill: string): void {
    this.widen([
      [x - rx, y - ry],
      [x + rx, y],
    ]);
    const g = this.g;
    if (!g) return;
    g.beginPath();
    // Screen y grows downwards, so the angles from π to 2π trace the upper half; closePath adds
    // the flat base.
    g.ellipse(x, y, rx, ry, 0, Math.PI, Math.PI * 2);
    g.closePath();
    g.fillStyle = this.tone(fill);
    g.fill();
  }

  dome(i: number, j: number, h: number, r: number, fill: string): void {
    const [x, y] = this.P(i, j, h);
    const rx = r * 22 * this.k;
    this.half(x, y, rx, rx * 0.9, fill);
    this.dot(x, y, rx, rx * 0.35, shade(fill));
  }

  /**
   * The circle is sampled in tiles and projected point by point, so it lies flat on the ground and
   * takes the frame's size and offset.
   */
  disc(i: number, j: number, h: number, r: number, fill: string): void {
    const pts: Pt[] = [];
    for (let n = 0; n < 24; n++) {
      const a = (n / 24) * Math.PI * 2;
      pts.push(this.P(i + Math.cos(a) * r, j + Math.sin(a) * r, h));
    }
    this.poly(pts, fill);
  }

  shadow(i: number, j: number, r: number, opacity = 0.14): void {
    // Too faint to see from far away.
    if (this.s < 0.4) return;
    const [x, y] = this.P(i, j, 0);
    const rx = r * 22 * this.k;
    // The factor 0.58 is the same flattening as in P, so the shadow lies on the ground. Black is
    // passed raw because only its opacity should matter.
    this.sheer(opacity, () => this.dot(x, y, rx, rx * 0.58, '#000000', true));
  }

  sheer(opacity: number, draw: () => void): void {
    const g = this.g;
    if (!g) return draw();
    const was = g.globalAlpha;
    // Multiplies the current opacity instead of replacing it, so nested calls combine: 0.5 inside
    // 0.6 gives 0.3.
    g.globalAlpha = was * opacity;
    draw();
    g.globalAlpha = was;
  }

  private paneLit(): boolean {
    // The counter advances by day too, so a window's number depends only on its place in the
    // drawing order. Adding or skipping a pane call shifts the lights of the later windows of that
    // object.
    const n = this.panes++;
    return this.night && tileHash(this.seed, n, 77) < 0.62;
  }

  /** Far away an unlit pane is a speck of wall colour: only lit ones are drawn. */
  private paneShown(lit: boolean): boolean {
    return lit || this.s >= 0.45;
  }

  /** A window on a left-facing wall (along i at j). */
  paneL(i: number, j: number, h: number, w: number, ph: number, color: string): void {
    // Asked before the zoom test, so panes too small to draw still take their number and the same
    // windows stay lit while zooming.
    const lit = this.paneLit();
    if (!this.paneShown(lit)) return;
    const pts = [
      this.P(i, j, h),
      this.P(i + w, j, h),
      this.P(i + w, j, h + ph),
      this.P(i, j, h + ph),
    ];
    this.poly(pts, lit ? LIT : color, null, 1, null, lit);
    // Below this zoom the lit pane is drawn without its halo, saving a gradient per window.
    if (lit && this.s >= 0.6) {
      const [x, y] = this.P(i + w / 2, j, h + ph / 2);
      this.glow(x, y, 8 * this.k, 6 * this.k, LIT, 0.35);
    }
  }

  /** A window on a right-facing wall (along j at i). */
  paneR(i: number, j: number, h: number, w: number, ph: number, color: string): void {
    const lit = this.paneLit();
    if (!this.paneShown(lit)) return;
    const pts = [
      this.P(i, j, h),
      this.P(i, j + w, h),
      this.P(i, j + w, h + ph),
      this.P(i, j, h + ph),
    ];
    this.poly(pts, lit ? LIT : color, null, 1, null, lit);
    if (lit && this.s >= 0.6) {
      const [x, y] = this.P(i, j + w / 2, h + ph / 2);
      this.glow(x, y, 8 * this.k, 6 * this.k, LIT, 0.35);
    }
  }

  /** A window on the face the object shows on the viewer's side, mirrored or not. */
  pane(side: 'L' | 'R', a: number, b: number, h: number, w: number, ph: number, color: string) {
    if (side === 'L') this.paneL(a, b, h, w, ph, color);
    else this.paneR(a, b, h, w, ph, color);
  }

  /**
   * Does nothing by day, not even widening the extent, so callers need no night check of their
   * own.
   */
  glow(x: number, y: number, rx: number, ry: number, color: string, opacity = 0.5): void {
    if (!this.night) return;
    this.widen([
      [x - rx, y - ry],
      [x + rx, y + ry],
    ]);
    const g = this.g;
    if (!g) return;
    const r = Math.max(rx, ry, 0.5);
    const grad = g.createRadialGradient(x, y, 0, x, y, r);
    grad.addColorStop(0, color);
    grad.addColorStop(1, 'rgba(0,0,0,0)');
    g.save();
    g.globalAlpha *= opacity;
    g.translate(x, y);
    // The gradient is round, so the context is squeezed around the centre: radii 10 and 5 give r =
    // 10 and scales 1 and 0.5. save and restore keep the squeeze and the opacity from leaking into
    // later drawing.
    g.scale(rx / r, ry / r);
    g.translate(-x, -y);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
    g.restore();
  }
}
