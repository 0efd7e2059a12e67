// The player's plot as an isometric SVG picture that grows with each step of the story.
// Everything in it is the page's own drawing: ids and colours come from the project settings,
// never from the server, so the markup is built as plain text.
import type { ProjectConfig } from '../frame/project';
import type { ThemeName } from '../frame/skin';

/**
 * An empty crop means a bed with bare soil: beds draws its box and furrows but no plants.
 */
export interface PlotArtBed {
  crop: string;
  /** 0, 1 and 2 while growing, 3 when ripe. */
  stage: number;
}

/**
 * The order of built does not matter, since the parts are looked up by id and painted in the fixed
 * order of plotArt.
 */
export interface PlotArtInput {
  w: number;
  h: number;
  project: ProjectConfig;
  theme: ThemeName;
  built: readonly string[];
  beds: readonly PlotArtBed[];
  /** The step just built: it pops in. */
  fresh?: string | null;
  /** Names the picture's gradients apart from another picture's on the same page. */
  name?: string;
}

type Pt = [number, number];

/**
 * Keeps one decimal to shorten the markup: 12.34 becomes 12.3 and 5 stays 5.
 */
const n = (v: number): string => String(Math.round(v * 10) / 10);
const pts = (list: readonly Pt[]): string => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

const LIT = '#ffd76a';

/**
 * Each place is i0, j0, i1, j1 in tiles, matched to the input beds by index. The back pair comes
 * first so that nearer beds are painted later; beds past the fourth are not drawn.
 */
export const BED_PLACES: readonly [number, number, number, number][] = [
  [0.3, 3.95, 2.45, 5.2],
  [2.75, 3.95, 4.9, 5.2],
  [0.3, 5.5, 2.45, 6.75],
  [2.75, 5.5, 4.9, 6.75],
];

type Figure = 'sprout' | 'bush' | 'tomato' | 'stalk' | 'corn' | 'vine' | 'melon' | 'greens';

/** The plant's figure and size by crop and stage; stage 3 is ripe. */
export const PLANT_FIGURES: Record<string, readonly [Figure, number][]> = {
  tomato: [
    ['sprout', 1],
    ['bush', 0.85],
    ['bush', 1.05],
    ['tomato', 1.1],
  ],
  corn: [
    ['sprout', 1],
    ['stalk', 0.55],
    ['stalk', 0.8],
    ['corn', 1],
  ],
  melon: [
    ['sprout', 1],
    ['vine', 0.95],
    ['vine', 1.25],
    ['melon', 1.15],
  ],
  other: [
    ['sprout', 1],
    ['bush', 0.8],
    ['bush', 1],
    ['greens', 1.1],
  ],
};

export function plantFigure(crop: string, stage: number): [Figure, number] {
  // An unknown crop uses the other row. The stage is floored and held to 0–3, so 2.9 gives the
  // third entry and 7 gives the ripe one.
  const row = PLANT_FIGURES[crop] ?? PLANT_FIGURES.other;
  const [figure, size] = row[Math.max(0, Math.min(3, Math.floor(stage)))];
  return [figure, size];
}

/**
 * Projects tile coordinates to pixels and collects SVG text. There is no depth test: what is
 * pushed later covers what came before, so callers must draw from back to front.
 */
class Iso {
  readonly s: number;
  readonly k: number;
  readonly ground: number;
  readonly horizon: number;
  /**
   * The shared buffer, in paint order. Drawing functions push to it directly or through the
   * methods below.
   */
  out: string[] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    // Pixels per tile step, full size from a height of 320 and no smaller than 55% below about
    // 208. At 300 the factor is 230 / 250 = 0.92, giving 22.8.
    this.s = 24.8 * Math.min(1, Math.max(0.55, (h - 70) / 250));
    // Pixels per art unit, used for heights, stroke widths and radii, so that they shrink together
    // with the tiles.
    this.k = this.s / 27;
    // The y of the back corner. The first limit leaves room below for 7 tiles each way, 16 units
    // of soil and a margin of 12; the second keeps the horizon within the top 40%. At a height of
    // 300 the first wins with about 91, at 520 the second with about 236.
    this.ground = Math.min(
      h - 2 * 7 * this.s * 0.58 - 16 * this.k - 12 * this.k,
      0.4 * h + 30 * this.k,
    );
    this.horizon = this.ground - 30 * this.k;
  }

  /** A tile point at a height in art units. */
  P(i: number, j: number, z = 0): Pt {
    // A step in i goes right and down, a step in j left and down, so equal i and j lie on the
    // centre line. Screen depth follows i + j, which is why painting order is judged by that sum.
    return [this.w / 2 + (i - j) * this.s, this.ground + (i + j) * this.s * 0.58 - z * this.k];
  }

  /**
   * The extra text goes straight after the closing quote of fill, so it must begin with a space.
   */
  poly(list: readonly Pt[], fill: string, extra = ''): void {
    this.out.push(`<polygon points="${pts(list)}" fill="${fill}"${extra}/>`);
  }

  /**
   * Corners go round the edge in turn; swapping two neighbours would make the shape cross itself.
   */
  quad(i0: number, j0: number, i1: number, j1: number, z: number, fill: string, extra = ''): void {
    this.poly(
      [this.P(i0, j0, z), this.P(i1, j0, z), this.P(i1, j1, z), this.P(i0, j1, z)],
      fill,
      extra,
    );
  }

  /** The left face (toward +j), the right face (toward +i) and the top. */
  box(
    i0: number,
    j0: number,
    i1: number,
    j1: number,
    z0: number,
    z1: number,
    top: string,
    left: string,
    right: string,
  ): void {
    // Only the three faces turned to the viewer are drawn. The left face lies on the j1 side and
    // the right face on the i1 side, so anything fixed to the front of a box uses those
    // coordinates.
    this.poly(
      [this.P(i0, j1, z0), this.P(i1, j1, z0), this.P(i1, j1, z1), this.P(i0, j1, z1)],
      left,
    );
    this.poly(
      [this.P(i1, j0, z0), this.P(i1, j1, z0), this.P(i1, j1, z1), this.P(i1, j0, z1)],
      right,
    );
    this.quad(i0, j0, i1, j1, z1, top);
  }

  /**
   * The end points are already pixels from P, while the width is in art units and is scaled here.
   * Scaling it at the call as well would shrink it twice.
   */
  line(a: Pt, b: Pt, stroke: string, width: number, extra = ''): void {
    this.out.push(
      `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${stroke}" stroke-width="${n(width * this.k)}" stroke-linecap="round"${extra}/>`,
    );
  }

  /**
   * As with lines, the centre is in pixels and the radii are in art units.
   */
  ellipse(c: Pt, rx: number, ry: number, fill: string, extra = ''): void {
    this.out.push(
      `<ellipse cx="${n(c[0])}" cy="${n(c[1])}" rx="${n(rx * this.k)}" ry="${n(ry * this.k)}" fill="${fill}"${extra}/>`,
    );
  }

  /**
   * A flat ellipse at ground level, half as high as it is wide. Draw it before the object that
   * stands on it.
   */
  shadow(i: number, j: number, r: number): void {
    this.ellipse(this.P(i, j), r, r * 0.5, '#000', ' opacity=".14"');
  }

  /**
   * Whatever fn draws lands between the two tags because it pushes to the same buffer, so fn must
   * do its drawing before it returns.
   */
  group(fn: () => void, attrs = ''): void {
    this.out.push(`<g${attrs}>`);
    fn();
    this.out.push('</g>');
  }
}

function sky(a: Iso, night: boolean, id: string): void {
  const { w, h, k, horizon } = a;
  // Ids are shared by the whole page, so the prefix keeps two pictures from using each other's
  // gradients.
  a.out.push(
    '<defs>' +
      `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${night ? '#0b1533' : '#9fd3ff'}"/><stop offset="1" stop-color="${night ? '#2a3c6b' : '#e4f4ff'}"/></linearGradient>` +
      `<linearGradient id="${id}-land" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a9d98a"/><stop offset="1" stop-color="#7fc25f"/></linearGradient>` +
      `<radialGradient id="${id}-halo"><stop offset="0" stop-color="#fff6c8" stop-opacity=".9"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient>` +
      '</defs>',
  );
  a.out.push(`<rect width="${n(w)}" height="${n(h)}" fill="url(#${id}-sky)"/>`);
  // Flattens the mountains when there is little sky. At a height of 300 the horizon is near 66,
  // giving about 0.52; very low pictures stop at 0.4.
  const lift = Math.max(0.4, Math.min(1, horizon / (150 * k)));
  if (night) {
    const stars: Pt[] = [
      [0.12, 0.2],
      [0.28, 0.1],
      [0.45, 0.26],
      [0.6, 0.08],
      [0.7, 0.3],
      [0.93, 0.16],
    ];
    // Positions are shares of the width and of the horizon height, so the stars stay in the sky at
    // any size.
    for (const [x, y] of stars) {
      a.out.push(
        `<circle cx="${n(w * x)}" cy="${n(horizon * y)}" r="${n(1.3 * k)}" fill="#fff" opacity=".85"/>`,
      );
    }
  } else {
    a.out.push(
      `<circle cx="${n(w * 0.82)}" cy="${n(horizon * 0.34)}" r="${n(34 * k)}" fill="url(#${id}-halo)"/>`,
    );
    a.out.push(
      `<circle cx="${n(w * 0.82)}" cy="${n(horizon * 0.34)}" r="${n(13 * k)}" fill="#ffd84a"/>`,
    );
  }
  // Does nothing by day. At night plotArt draws the moon once more above the veil.
  moon(a, night);
  const cloud = (cx: number, cy: number, size: number): void => {
    const op = night ? '.16' : '.9';
    a.out.push(
      `<g fill="#fff" opacity="${op}"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(22 * size * k)}" ry="${n(7 * size * k)}"/>` +
        `<circle cx="${n(cx - 6 * size * k)}" cy="${n(cy - 5 * size * k)}" r="${n(8 * size * k)}"/><circle cx="${n(cx + 7 * size * k)}" cy="${n(cy - 6 * size * k)}" r="${n(10 * size * k)}"/></g>`,
    );
  };
  cloud(w * 0.22, horizon * 0.3, 1);
  cloud(w * 0.6, horizon * 0.18, 0.75);
  // Mountains with snow caps, then hills, along the horizon.
  const peaks: [number, number][] = [
    [-0.05, 0],
    [0.1, 58],
    [0.24, 30],
    [0.38, 74],
    [0.52, 40],
    [0.68, 86],
    [0.84, 46],
    [0.96, 64],
    [1.08, 0],
  ];
  // The x values are shares of the width and the heights are art units. The end points lie outside
  // the picture, so the range runs off both edges.
  const mtn: Pt[] = peaks.map(([x, hgt]) => [w * x, horizon - hgt * lift * k]);
  a.poly(
    [...mtn, [w * 1.08, horizon + 4 * k], [w * -0.05, horizon + 4 * k]],
    night ? '#46557e' : '#9db4d0',
  );
  for (let p = 1; p < peaks.length - 1; p++) {
    const [x, hgt] = peaks[p];
    // Snow goes only on peaks of 50 or more: 58, 74, 86 and 64 get a cap, while 30, 40 and 46 stay
    // bare.
    if (hgt < 50) continue;
    const top: Pt = [w * x, horizon - hgt * lift * k];
    const cap = 14 * lift * k;
    a.poly(
      [top, [top[0] - cap * 0.9, top[1] + cap], [top[0] + cap * 0.9, top[1] + cap]],
      night ? '#c9d3ea' : '#f4f8ff',
    );
  }
  // The hill shape is closed along the bottom edge, and the land rectangle then covers its lower
  // part, leaving only the crests in view.
  a.out.push(
    `<path d="M0 ${n(horizon + 6 * k)} Q${n(w * 0.2)} ${n(horizon - 22 * lift * k)} ${n(w * 0.42)} ${n(horizon + 2 * k)} T${n(w * 0.8)} ${n(horizon - 4 * k)} T${n(w)} ${n(horizon - 12 * lift * k)} V${n(h)} H0Z" fill="${night ? '#3d6b45' : '#8fcf6d'}"/>`,
  );
  a.out.push(
    `<rect y="${n(horizon + 2 * k)}" width="${n(w)}" height="${n(h - horizon)}" fill="url(#${id}-land)"/>`,
  );
}

function moon(a: Iso, night: boolean): void {
  if (!night) return;
  const cx = a.w * 0.82;
  const cy = a.horizon * 0.32;
  // Two arcs of different radius, 11 out and 9 back, meet at the same ends and leave a crescent.
  a.out.push(
    `<path d="M${n(cx + 4 * a.k)} ${n(cy - 11 * a.k)} a${n(11 * a.k)} ${n(11 * a.k)} 0 1 0 ${n(7 * a.k)} ${n(19 * a.k)} a${n(9 * a.k)} ${n(9 * a.k)} 0 1 1 ${n(-7 * a.k)} ${n(-19 * a.k)}z" fill="#fff3c4"/>`,
  );
}

function emptyPlot(a: Iso, primary: string): void {
  // The same 7 by 7 outline that land fills later, so buying the land does not shift the plot.
  a.poly(
    [a.P(0, 0), a.P(7, 0), a.P(7, 7), a.P(0, 7)],
    'rgba(24,196,88,.16)',
    ` stroke="#fff" stroke-width="${n(1.6 * a.k)}" stroke-dasharray="${n(6 * a.k)} ${n(5 * a.k)}"`,
  );
  const [x, y] = a.P(3.5, 3.5);
  const k = a.k;
  // The post goes first and ends at 30 units, behind the board, whose lower edge is at 26.
  a.line([x, y], [x, y - 30 * k], '#8a5a33', 3);
  a.out.push(
    `<rect x="${n(x - 17 * k)}" y="${n(y - 52 * k)}" width="${n(34 * k)}" height="${n(26 * k)}" rx="${n(4 * k)}" fill="#fff" stroke="#d9dde4" stroke-width="${n(k)}"/>` +
      `<path d="M${n(x - 9 * k)} ${n(y - 38 * k)} L${n(x)} ${n(y - 46 * k)} L${n(x + 9 * k)} ${n(y - 38 * k)} V${n(y - 30 * k)} H${n(x - 9 * k)}Z" fill="${primary}"/>`,
  );
}

function land(a: Iso): void {
  const soil = (from: Pt, to: Pt, side: 'l' | 'r'): void => {
    // Moves a point straight down the screen by art units, where a larger z in P moves it up.
    const down = (p: Pt, z: number): Pt => [p[0], p[1] + z * a.k];
    // Earth 16 units deep, then a grass edge of 5 painted over its top. The depth of 16 is what
    // the ground formula in Iso leaves room for.
    a.poly([from, to, down(to, 16), down(from, 16)], side === 'l' ? '#8d5a32' : '#744826');
    a.poly([from, to, down(to, 5), down(from, 5)], side === 'l' ? '#5fae44' : '#4e9838');
  };
  soil(a.P(0, 7), a.P(7, 7), 'l');
  soil(a.P(7, 0), a.P(7, 7), 'r');
  a.quad(0, 0, 7, 7, 0, '#74c257');
  for (let i = 0; i < 7; i++) {
    // Lighter squares where i + j is even, 25 of the 49, over the base colour already laid.
    for (let j = 0; j < 7; j++) if ((i + j) % 2 === 0) a.quad(i, j, i + 1, j + 1, 0, '#82cb63');
  }
}

/**
 * The house footprint in tiles. The foundation, walls, roof, door and windows are placed from it,
 * so moving the house means changing only this.
 */
const H = { i0: 0.4, i1: 2.4, j0: 0.4, j1: 2.2 };

/**
 * The 5 must match the height of the foundation box in plotArt, or the walls would float above it
 * or sink into it.
 */
function houseBase(built: readonly string[]): number {
  return built.includes('foundation') ? 5 : 0;
}

function walls(a: Iso, p: ProjectConfig, built: readonly string[]): void {
  const c = p.story.house;
  const z0 = houseBase(built);
  // The wall height of 31 is repeated in roof and finish; change them together.
  const z1 = z0 + 31;
  const { i0, i1, j0, j1 } = H;
  if (built.includes('roof')) {
    // Under a roof the inside cannot be seen, so one closed box is enough.
    a.box(i0, j0, i1, j1, z0, z1, c.wallR, c.wallL, c.wallR);
    return;
  }
  // Open to the sky: the floor, the inner sides of the back walls and the wall tops show.
  const t = 0.12;
  a.quad(i0, j0, i1, j1, z0, '#b9a58d');
  // The two back walls are drawn before the two front ones, so the front hides what it should of
  // the inside.
  a.box(i0, j0, i1, j0 + t, z0, z1, '#d9dee6', c.wallR, c.wallR);
  a.box(i0, j0, i0 + t, j1, z0, z1, '#d9dee6', c.wallL, c.wallR);
  a.box(i0, j1 - t, i1, j1, z0, z1, '#d9dee6', c.wallL, c.wallR);
  a.box(i1 - t, j0, i1, j1, z0, z1, '#d9dee6', c.wallL, c.wallR);
}

function roof(a: Iso, p: ProjectConfig, built: readonly string[]): void {
  const c = p.story.house;
  const zt = houseBase(built) + 31;
  const zr = zt + 21;
  const e = 0.14;
  const { i0, i1, j0, j1 } = H;
  const jm = (j0 + j1) / 2;
  // The ridge runs along i at the middle of the depth. The back slope goes first, then the gable,
  // then the front slope over both, and the edge lines last. On a foundation the eaves are at 5 +
  // 31 = 36 and the ridge at 57.
  a.poly(
    [a.P(i0 - e, j0 - e, zt), a.P(i1 + e, j0 - e, zt), a.P(i1 + e, jm, zr), a.P(i0 - e, jm, zr)],
    c.roofEdge,
  );
  a.poly([a.P(i1, j0, zt), a.P(i1, j1, zt), a.P(i1, jm, zr)], c.wallR);
  a.poly(
    [a.P(i0 - e, jm, zr), a.P(i1 + e, jm, zr), a.P(i1 + e, j1 + e, zt), a.P(i0 - e, j1 + e, zt)],
    c.roof,
  );
  a.line(a.P(i1 + e, jm, zr), a.P(i1 + e, j1 + e, zt), c.roofEdge, 3);
  a.line(a.P(i1 + e, jm, zr), a.P(i1 + e, j0 - e, zt), c.roofEdge, 3);
}

/** The door and the two windows; at night the windows are lit. */
function finish(a: Iso, p: ProjectConfig, built: readonly string[], night: boolean): void {
  const c = p.story.house;
  const z0 = houseBase(built);
  const { i0, i1, j1 } = H;
  const wide = i1 - i0;
  // Builds a four-cornered shape lying flat on the left face, where j stays at j1.
  const onLeft = (ia: number, ib: number, za: number, zb: number): Pt[] => [
    a.P(ia, j1, za),
    a.P(ib, j1, za),
    a.P(ib, j1, zb),
    a.P(ia, j1, zb),
  ];
  // From 20% to 42% of the wall's length and 70% of its height, about 21.7 units, which stays
  // clear of the left window starting at 58%.
  a.poly(onLeft(i0 + wide * 0.2, i0 + wide * 0.42, z0, z0 + 31 * 0.7), c.door);
  a.out.push(windows(a, p, built, night));
}

/**
 * Returns the markup without pushing it. finish adds it with the walls, and plotArt adds it again
 * over the night veil, so both copies share one set of coordinates.
 */
function windows(a: Iso, p: ProjectConfig, built: readonly string[], night: boolean): string {
  const c = p.story.house;
  const z0 = houseBase(built);
  const { i0, i1, j0, j1 } = H;
  const wide = i1 - i0;
  const fill = night ? LIT : c.win;
  const stroke = ` stroke="${c.trim}" stroke-width="${n(2.2 * a.k)}" stroke-linejoin="round"`;
  const left: Pt[] = [
    a.P(i0 + wide * 0.58, j1, z0 + 12),
    a.P(i0 + wide * 0.85, j1, z0 + 12),
    a.P(i0 + wide * 0.85, j1, z0 + 24),
    a.P(i0 + wide * 0.58, j1, z0 + 24),
  ];
  const jm = (j0 + j1) / 2;
  const right: Pt[] = [
    a.P(i1, jm - 0.3, z0 + 12),
    a.P(i1, jm + 0.3, z0 + 12),
    a.P(i1, jm + 0.3, z0 + 24),
    a.P(i1, jm - 0.3, z0 + 24),
  ];
  return (
    `<polygon points="${pts(left)}" fill="${fill}"${stroke}/>` +
    `<polygon points="${pts(right)}" fill="${fill}"${stroke}/>`
  );
}

function deck(a: Iso): void {
  a.shadow(1.2, 2.8, 20);
  // The base is 7 high, and the two smaller boxes start at 7 so that they stand on it.
  a.box(0.7, 2.45, 1.7, 3.12, 0, 7, '#c99558', '#a8743f', '#8f6234');
  a.box(0.85, 2.58, 1.17, 2.98, 7, 10, '#f0594b', '#d8402f', '#c23526');
  a.box(1.3, 2.58, 1.62, 2.98, 7, 10, '#ffd04a', '#f0b62a', '#d99e17');
}

function poplar(a: Iso, i: number, j: number): void {
  a.shadow(i, j, 7);
  a.line(a.P(i, j, 0), a.P(i, j, 12), '#7a4e2b', 2.4);
  // The crown reaches from 10 to 62 units and so overlaps the top of the trunk, which ends at 12.
  a.ellipse(a.P(i, j, 36), 6.5, 26, '#3f9b46');
  // Equal and opposite shifts in i and j move the highlight to the left without changing its
  // depth.
  a.ellipse(a.P(i - 0.06, j + 0.06, 38), 3.4, 22, '#5cb85c');
}

/**
 * The row along the back edge. It is separate from fruitTree because the house, beds and shed must
 * be painted between them.
 */
function trees(a: Iso): void {
  for (const i of [2.95, 3.5, 4.05]) poplar(a, i, 0.32);
}

function fruitTree(a: Iso): void {
  const [i, j] = [6.25, 6.2];
  a.shadow(i, j, 13);
  a.line(a.P(i, j, 0), a.P(i, j, 16), '#7a4e2b', 3);
  a.ellipse(a.P(i, j, 28), 14, 12, '#46a64a');
  a.ellipse(a.P(i - 0.1, j + 0.1, 31), 9, 8, '#5dbb57');
  for (const [di, dj, z] of [
    [-0.2, 0.15, 24],
    [0.15, -0.1, 30],
    [0.05, 0.25, 33],
    [-0.25, -0.15, 34],
  ]) {
    a.ellipse(a.P(i + di, j + dj, z), 1.8, 1.8, '#e8392b');
  }
}

function garage(a: Iso, p: ProjectConfig): void {
  const primary = p.palette.primary;
  a.quad(4.45, 0.15, 6.9, 2.95, 0.5, '#cfd3d8');
  a.box(4.6, 0.3, 6.75, 1.75, 0, 33, '#e5e8ec', '#d5d9de', '#bfc4cb');
  const door: Pt[] = [
    a.P(4.9, 1.75, 0),
    a.P(6.45, 1.75, 0),
    a.P(6.45, 1.75, 24),
    a.P(4.9, 1.75, 24),
  ];
  a.poly(door, primary);
  // Five slat lines, at 4, 8, 12, 16 and 20 units; the top edge at 24 gets none.
  for (let z = 4; z < 24; z += 4)
    a.line(a.P(4.9, 1.75, z), a.P(6.45, 1.75, z), 'rgba(0,0,0,.18)', 0.8);
  truck(a, p);
}

/** The truck game's truck: its colours from the game's settings, else the project's. */
function truck(a: Iso, p: ProjectConfig): void {
  // The value goes straight into the markup, so only a hash with 3 to 8 hex digits is accepted. A
  // missing or other value gives the fallback.
  const pick = (key: string, fallback: string): string => {
    const v = p.reys[key];
    return typeof v === 'string' && /^#[0-9a-f]{3,8}$/i.test(v) ? v : fallback;
  };
  const cab = pick('cab', p.palette.primary);
  const trailer = pick('trailer', '#f3f5f8');
  a.shadow(5.7, 2.4, 26);
  // The trailer comes before the cab because the cab stands farther toward +i and is nearer the
  // viewer. The wheels go last, on the side facing front-left.
  a.box(4.75, 2.05, 5.95, 2.75, 4, 22, trailer, trailer, '#d9dde3');
  a.box(6.0, 2.1, 6.6, 2.7, 4, 19, cab, cab, cab);
  a.poly(
    [a.P(6.6, 2.18, 12), a.P(6.6, 2.62, 12), a.P(6.6, 2.62, 17), a.P(6.6, 2.18, 17)],
    '#cfe8ff',
  );
  for (const i of [5.0, 5.7, 6.35]) a.ellipse(a.P(i, 2.75, 3), 3, 3, '#2b2f36');
}

function shed(a: Iso): void {
  const [i0, j0, i1, j1] = [5.6, 3.95, 6.8, 5.1];
  a.shadow(6.2, 4.6, 22);
  a.box(i0, j0, i1, j1, 0, 22, '#c8955a', '#b98553', '#9c6c40');
  const jm = (j0 + j1) / 2;
  const e = 0.1;
  // Built like the house roof: back slope, gable, then front slope, with eaves at 22 and the ridge
  // at 34. The back slope must come first, or it would cover the gable.
  a.poly(
    [a.P(i0 - e, j0 - e, 22), a.P(i1 + e, j0 - e, 22), a.P(i1 + e, jm, 34), a.P(i0 - e, jm, 34)],
    '#d06a18',
  );
  a.poly([a.P(i1, j0, 22), a.P(i1, j1, 22), a.P(i1, jm, 34)], '#9c6c40');
  a.poly(
    [a.P(i0 - e, jm, 34), a.P(i1 + e, jm, 34), a.P(i1 + e, j1 + e, 22), a.P(i0 - e, j1 + e, 22)],
    '#f28a2e',
  );
  a.poly([a.P(5.95, j1, 0), a.P(6.4, j1, 0), a.P(6.4, j1, 14), a.P(5.95, j1, 14)], '#7a4e2b');
  // Two small figures in the gap between the beds and the shed. They belong to the shed's group,
  // so they appear and pop in with it.
  for (const [i, j] of [
    [5.2, 5.45],
    [4.95, 5.85],
  ]) {
    a.ellipse(a.P(i, j), 4, 2, '#000', ' opacity=".14"');
    a.ellipse(a.P(i, j, 4), 4, 3.2, '#fff');
    a.ellipse(a.P(i + 0.12, j - 0.12, 8), 2, 2, '#fff');
    a.ellipse(a.P(i + 0.14, j - 0.14, 10.5), 1, 1.2, '#e8392b');
    a.ellipse(a.P(i + 0.2, j - 0.2, 8), 0.9, 0.6, '#ffb020');
  }
}

function fence(a: Iso): void {
  const rail = '#eccb95';
  const post = '#c99a5c';
  // Only the two front edges get a fence, which is why this part is painted last.
  for (const z of [4, 8]) {
    a.line(a.P(0, 7, z), a.P(7, 7, z), rail, 1.6);
    a.line(a.P(7, 0, z), a.P(7, 7, z), rail, 1.6);
  }
  for (let x = 0; x <= 7.001; x += 0.5) {
    a.line(a.P(x, 7, 0), a.P(x, 7, 10), post, 1.8);
    // The corner at 7, 7 already has a post from the other edge, so this side stops short: 15
    // posts on one side and 14 on the other.
    if (x < 7) a.line(a.P(7, x, 0), a.P(7, x, 10), post, 1.8);
  }
}

function plant(a: Iso, at: Pt, figure: Figure, size: number): void {
  // Combines the picture's scale with the figure's own size, so the shapes below use one set of
  // numbers at each stage of growth.
  const k = a.k * size;
  const [x, y] = at;
  // Here cy counts upward from the plant's foot, the reverse of SVG's y.
  const circle = (cx: number, cy: number, r: number, fill: string): void => {
    a.out.push(
      `<circle cx="${n(x + cx * k)}" cy="${n(y - cy * k)}" r="${n(r * k)}" fill="${fill}"/>`,
    );
  };
  // Two leaves from one foot. The relative curves go out to a tip and return to the start, first
  // on the left and then on the right.
  const leafs = (h: number, color: string): void => {
    a.out.push(
      `<path d="M${n(x)} ${n(y)} q${n(-4 * k)} ${n(-h * 0.4 * k)} ${n(-5 * k)} ${n(-h * k)} q${n(4 * k)} ${n(h * 0.2 * k)} ${n(5 * k)} ${n(h * k)} q${n(1 * k)} ${n(-h * 0.8 * k)} ${n(5 * k)} ${n(-h * k)} q${n(-1 * k)} ${n(h * 0.6 * k)} ${n(-5 * k)} ${n(h * k)}z" fill="${color}"/>`,
    );
  };
  const stalk = (h: number): void => {
    // One leaf leaves the stem at 45% of its height to the left and one at 65% to the right, so
    // both move with h.
    a.out.push(
      `<path d="M${n(x)} ${n(y)} V${n(y - h * k)}" stroke="#5b9e3b" stroke-width="${n(1.6 * k)}" stroke-linecap="round"/>` +
        `<path d="M${n(x)} ${n(y - h * 0.45 * k)} q${n(-6 * k)} ${n(-2 * k)} ${n(-8 * k)} ${n(-7 * k)} M${n(x)} ${n(y - h * 0.65 * k)} q${n(6 * k)} ${n(-2 * k)} ${n(8 * k)} ${n(-7 * k)}" stroke="#6fbf47" stroke-width="${n(1.8 * k)}" fill="none" stroke-linecap="round"/>`,
    );
  };
  switch (figure) {
    case 'sprout':
      leafs(5, '#7ad357');
      break;
    case 'bush':
    case 'tomato':
    case 'greens': {
      // Three figures share this bush of three circles: greens only changes the colours, and
      // tomato adds fruit on top.
      const green = figure === 'greens' ? '#68c94a' : '#3f9e3a';
      circle(-3, 4, 4, green);
      circle(3, 4, 4, green);
      circle(0, 7.5, 4.5, figure === 'greens' ? '#86dc62' : '#4fb046');
      if (figure === 'tomato') {
        circle(-3, 3.5, 1.7, '#e8392b');
        circle(2.8, 5, 1.7, '#e8392b');
        circle(0, 8, 1.6, '#ff5a3c');
      }
      break;
    }
    case 'stalk':
      stalk(20);
      break;
    case 'corn':
      stalk(24);
      // The rotation repeats the cob's centre, because SVG would otherwise turn it about the
      // picture's origin and move it away.
      a.out.push(
        `<ellipse cx="${n(x + 2.6 * k)}" cy="${n(y - 14 * k)}" rx="${n(2.2 * k)}" ry="${n(5 * k)}" fill="#ffd23a" transform="rotate(18 ${n(x + 2.6 * k)} ${n(y - 14 * k)})"/>`,
      );
      break;
    case 'vine':
      a.out.push(
        `<ellipse cx="${n(x)}" cy="${n(y - 1.5 * k)}" rx="${n(7 * k)}" ry="${n(2.8 * k)}" fill="#4aa843"/>` +
          `<path d="M${n(x - 6 * k)} ${n(y - 2 * k)} q${n(3 * k)} ${n(-5 * k)} ${n(6 * k)} ${n(-1 * k)} t${n(6 * k)} ${n(-1 * k)}" stroke="#6fbf47" stroke-width="${n(1.2 * k)}" fill="none"/>`,
      );
      break;
    case 'melon':
      // Leaf, fruit, then ribs: each must cover the one before it.
      a.out.push(
        `<ellipse cx="${n(x - 4 * k)}" cy="${n(y - 1.5 * k)}" rx="${n(4 * k)}" ry="${n(1.8 * k)}" fill="#4aa843"/>` +
          `<ellipse cx="${n(x + 1 * k)}" cy="${n(y - 3.5 * k)}" rx="${n(5.5 * k)}" ry="${n(4 * k)}" fill="#f2cf48"/>` +
          `<path d="M${n(x - 3 * k)} ${n(y - 6 * k)} q${n(-1 * k)} ${n(2.5 * k)} 0 ${n(5 * k)} M${n(x + 1 * k)} ${n(y - 7.3 * k)} v${n(7.5 * k)} M${n(x + 5 * k)} ${n(y - 6 * k)} q${n(1 * k)} ${n(2.5 * k)} 0 ${n(5 * k)}" stroke="#c9a025" stroke-width="${n(0.9 * k)}" fill="none"/>`,
      );
      break;
  }
}

function beds(a: Iso, list: readonly PlotArtBed[]): void {
  // With no beds the water channel and its tap are left out as well.
  if (list.length === 0) return;
  // The water channel across the plot, fed from a small tap box.
  a.quad(0, 3.3, 7, 3.6, 0.4, '#5cbcf2', ` stroke="#bfe6ff" stroke-width="${n(0.8 * a.k)}"`);
  a.box(0.05, 3.02, 0.32, 3.28, 0, 8, '#c99558', '#a8743f', '#8f6234');
  a.line(a.P(0.3, 3.2, 6), a.P(0.45, 3.4, 3), '#3b9be0', 1.6);
  list.slice(0, BED_PLACES.length).forEach((bed, index) => {
    const [i0, j0, i1, j1] = BED_PLACES[index];
    a.box(i0, j0, i1, j1, 0, 3, '#7b4b2a', '#5e361c', '#4f2d17');
    for (const share of [0.2, 0.5, 0.8]) {
      const j = j0 + (j1 - j0) * share;
      // The furrows lie at height 3, the top of the bed's box, and stop 0.08 of a tile short of
      // its sides.
      a.line(a.P(i0 + 0.08, j, 3), a.P(i1 - 0.08, j, 3), '#5a331a', 1.3);
    }
    // An empty bed keeps its soil and furrows.
    if (!bed.crop) return;
    const [figure, size] = plantFigure(bed.crop, bed.stage);
    const spots: [number, number][] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 4; c++) {
        // Centres of a grid of 4 by 3 cells. In the first bed the first plant is at about 0.57,
        // 4.16.
        spots.push([i0 + ((i1 - i0) * (c + 0.5)) / 4, j0 + ((j1 - j0) * (r + 0.5)) / 3]);
      }
    }
    // Sorted from back to front by i + j, so that a nearer plant overlaps the one behind it.
    spots.sort((p, q) => p[0] + p[1] - (q[0] + q[1]));
    for (const [i, j] of spots) plant(a, a.P(i, j, 3), figure, size);
  });
}

/** The plot's picture; it keeps its bottom in view when the box is not of its shape. */
export function plotArt(input: PlotArtInput): string {
  // Sky first, then the plot from back to front, then the night veil and what shines through it.
  // The calls share one Iso, so moving one changes what covers what.
  const { w, h, project, theme, built } = input;
  const a = new Iso(w, h);
  const night = theme === 'dark';
  const has = (id: string): boolean => built.includes(id);
  // A project without a land step counts as having its land from the start.
  const hasLand = !project.story.steps.some((s) => s.id === 'land') || has('land');
  sky(a, night, input.name ?? 'pa');
  // Skips a step not yet built. Called twice with one id, it makes two groups with the same
  // data-step, and both pop in when that step is fresh.
  const part = (id: string, fn: () => void): void => {
    if (!has(id)) return;
    a.group(fn, ` data-step="${id}"${input.fresh === id ? ' class="s-pop"' : ''}`);
  };
  if (!hasLand) {
    emptyPlot(a, project.palette.primary);
  } else {
    // Not done through part, which would draw nothing when the project has no land step and built
    // therefore lacks its id.
    a.group(() => land(a), ` data-step="land"${input.fresh === 'land' ? ' class="s-pop"' : ''}`);
    part('trees', () => trees(a));
    part('foundation', () => a.box(H.i0, H.j0, H.i1, H.j1, 0, 5, '#c9ced6', '#a9afb9', '#979eaa'));
    part('walls', () => walls(a, project, built));
    // The door and windows go on the finished walls but before the roof, so the eaves overlap
    // them.
    part('finish', () => finish(a, project, built, night));
    part('roof', () => roof(a, project, built));
    part('garage', () => garage(a, project));
    part('deck', () => deck(a));
    // Beds are not a story step, so they have no group of their own. They are painted before the
    // shed and the fruit tree, which stand nearer the viewer.
    beds(a, input.beds);
    part('shed', () => shed(a));
    part('trees', () => fruitTree(a));
    part('fence', () => fence(a));
  }
  if (night) {
    // The veil darkens everything painted so far, including grass that has no night colour. The
    // windows and the moon are therefore drawn again on top to stay bright.
    a.out.push(`<rect width="${n(w)}" height="${n(h)}" fill="#0b1442" opacity=".3"/>`);
    if (hasLand && has('finish') && has('walls')) a.out.push(windows(a, project, built, true));
    moon(a, true);
  }
  // With slice the picture is enlarged to fill its box and the overflow is cut; YMax takes the
  // vertical cut from the sky.
  return (
    `<svg class="a-plot-art" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(w)} ${n(h)}" width="${n(w)}" height="${n(h)}" preserveAspectRatio="xMidYMax slice" aria-hidden="true">` +
    a.out.join('') +
    '</svg>'
  );
}

/** A crop's small icon: a tomato, a cob between leaves, a striped melon, else a sprout. */
export function cropIcon(crop: string, size = 28): string {
  const body: Record<string, string> = {
    tomato:
      '<circle cx="14" cy="16" r="8.5" fill="#e8392b"/><circle cx="11" cy="13" r="2.2" fill="#ff8a78" opacity=".7"/>' +
      '<path d="M14 8l-4 -1.5 2.5 3-3.5 1 4.2.4L14 12l.8-1.1 4.2-.4-3.5-1 2.5-3z" fill="#3f9e3a"/>',
    corn:
      '<path d="M6 24c1-7 3-10 7-12-2 5-3 8-3 12z" fill="#5cae3f"/><path d="M22 24c-1-7-3-10-7-12 2 5 3 8 3 12z" fill="#4a9a33"/>' +
      '<ellipse cx="14" cy="13" rx="4.2" ry="9" fill="#ffd23a"/><path d="M12 7v12M16 7v12M10.5 11h7M10.5 15h7" stroke="#e5a919" stroke-width=".9"/>',
    melon:
      '<ellipse cx="14" cy="16" rx="10" ry="7.5" fill="#f2cf48"/>' +
      '<path d="M8 10.5q-2 5.5 0 11M14 8.5v15M20 10.5q2 5.5 0 11" stroke="#c9a025" stroke-width="1.3" fill="none"/><path d="M14 8.5q1-3 4-3.5" stroke="#5cae3f" stroke-width="1.6" fill="none" stroke-linecap="round"/>',
  };
  // SPROUT and svgIcon are constants declared further down, so the icon functions can run only
  // once the module has finished loading.
  return svgIcon(body[crop] ?? SPROUT, size);
}

const SPROUT =
  '<path d="M14 24V14" stroke="#5b9e3b" stroke-width="2" stroke-linecap="round"/><path d="M14 15c-1-5-5-7-9-6 1 4 4 7 9 6z" fill="#6fcf4f"/><path d="M14 13c1-4 4-6 8-5-1 4-4 6-8 5z" fill="#4fb046"/>';

export function gardenIcon(size = 28): string {
  // The replacement shortens only the stem, which now starts at 20, the top of the soil bar, in
  // place of 24. If the stem's path in SPROUT changes, this text must change too, or the
  // replacement silently does nothing.
  return svgIcon(
    `<rect x="3" y="20" width="22" height="5" rx="2.5" fill="#8d5a32"/>${SPROUT.replace('24V14', '20V13')}`,
    size,
  );
}

/**
 * The drawing area stays 28 by 28 whatever the size, so icon bodies use those units and are scaled
 * as a whole.
 */
const svgIcon = (body: string, size: number): string =>
  `<svg width="${size}" height="${size}" viewBox="0 0 28 28" aria-hidden="true">${body}</svg>`;
