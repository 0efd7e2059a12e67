// The painter's kit: small figures (trees, people, cars, lamps, signs, hearts) and the buildings
// (the neighbours' houses by stage and the public buildings of the places). All in the painter's
// local frame; heights in screen units.
import {
  CAR_COLORS,
  CLOTHES,
  HOUSE_PALETTES,
  IsoPainter,
  light,
  pickOf,
  shade,
  SNOW,
  SNOW_SHADE,
} from './iso-painter';

/**
 * As a type, P is the painter; as a method, p.P projects local tiles to the screen. Most figures
 * here project one foot point and then work in screen units scaled by p.k.
 */
type P = IsoPainter;

/**
 * size scales the tree on top of the frame's own k. Heights are subtracted because screen y grows
 * downwards.
 */
export function poplar(p: P, i: number, j: number, size = 1): void {
  p.shadow(i, j, 0.22 * size);
  const [x, y] = p.P(i, j, 0);
  const k = p.k * size;
  p.line([x, y], [x, y - 8 * k], '#6b4a2f', 1.6 * k);
  // A bare tree is its trunk and three branches; the return skips the crown altogether.
  if (p.pal.bare) {
    p.line([x, y - 6 * k], [x - 3 * k, y - 20 * k], '#6b4a2f', 1 * k);
    p.line([x, y - 6 * k], [x + 3 * k, y - 22 * k], '#6b4a2f', 1 * k);
    p.line([x, y - 6 * k], [x, y - 26 * k], '#6b4a2f', 1 * k);
    return;
  }
  // The darker, larger ellipse goes first and the lighter one sits up and to the left of it, which
  // reads as light from the left.
  p.dot(x, y - 20 * k, 5 * k, 14 * k, p.pal.poplar[1]);
  p.dot(x - 1.2 * k, y - 22 * k, 3.4 * k, 11 * k, p.pal.poplar[0]);
}

export function roundTree(p: P, i: number, j: number, size = 1, index = 0): void {
  p.shadow(i, j, 0.3 * size);
  const [x, y] = p.P(i, j, 0);
  const k = p.k * size;
  p.line([x, y], [x, y - 7 * k], '#6b4a2f', 2 * k);
  if (p.pal.bare) {
    p.line([x, y - 6 * k], [x - 6 * k, y - 15 * k], '#6b4a2f', 1.2 * k);
    p.line([x, y - 6 * k], [x + 6 * k, y - 16 * k], '#6b4a2f', 1.2 * k);
    p.line([x, y - 7 * k], [x + 1 * k, y - 18 * k], '#6b4a2f', 1.2 * k);
    return;
  }
  let crown = p.pal.crown;
  // In autumn the index picks the crown: 0, 3, 6 are yellow, 1, 4, 7 are red, and the others keep
  // the palette's green. Neighbouring trees with consecutive indexes therefore differ.
  if (p.pal.season === 'autumn' && index % 3 === 0) crown = ['#f2b632', '#d99a22'];
  if (p.pal.season === 'autumn' && index % 3 === 1) crown = ['#e0673a', '#c4502a'];
  p.dot(x, y - 13 * k, 8 * k, 7.5 * k, crown[1]);
  p.dot(x - 1.5 * k, y - 14.5 * k, 6 * k, 5.5 * k, crown[0]);
  // The dots are about a unit wide, so they are skipped when the tree's size on screen falls to
  // half or below.
  if (p.pal.dots && p.s * size > 0.5) {
    p.dot(x - 3 * k, y - 12 * k, 1.1 * k, 1.1 * k, p.pal.dots);
    p.dot(x + 3 * k, y - 15 * k, 1.1 * k, 1.1 * k, p.pal.dots);
    p.dot(x + 1 * k, y - 10 * k, 1.1 * k, 1.1 * k, p.pal.dots);
  }
}

export function fir(p: P, i: number, j: number, size = 1): void {
  p.shadow(i, j, 0.25 * size);
  const [x, y] = p.P(i, j, 0);
  const k = p.k * size;
  p.line([x, y], [x, y - 4 * k], '#6b4a2f', 2 * k);
  // Three tiers from the bottom up, each overlapping the one below. Their bases are 4, 10 and 16
  // units up and their half widths 7, 5.2 and 3.4, so the tip is at 26.
  for (let t = 0; t < 3; t++) {
    const base = y - (4 + t * 6) * k;
    const w = (7 - t * 1.8) * k;
    p.poly(
      [
        [x - w, base],
        [x + w, base],
        [x, base - 10 * k],
      ],
      t % 2 ? '#2f7a4a' : '#2a6b41',
    );
    // The cap starts 55% of the way up the tier, where 45% of the width is left, so its corners
    // lie exactly on the tier's edges.
    if (p.pal.snow)
      p.poly(
        [
          [x - w * 0.45, base - 5.5 * k],
          [x + w * 0.45, base - 5.5 * k],
          [x, base - 10 * k],
        ],
        SNOW,
      );
  }
}

export function bush(p: P, i: number, j: number, size = 1): void {
  const [x, y] = p.P(i, j, 0);
  const k = p.k * size;
  // Under snow a bush becomes a low white mound, shade first and white on top.
  if (p.pal.snow) {
    p.dot(x, y - 2 * k, 6 * k, 3.5 * k, SNOW_SHADE);
    p.dot(x - 1 * k, y - 3 * k, 4.5 * k, 2.6 * k, SNOW);
    return;
  }
  p.dot(x - 2 * k, y - 3 * k, 4.5 * k, 3.5 * k, p.pal.crown[1]);
  p.dot(x + 2 * k, y - 3.5 * k, 4 * k, 3.2 * k, p.pal.crown[0]);
}

export function flowers(p: P, i: number, j: number, size = 1): void {
  // Both the season and the size on screen must allow it: a half-size bed needs a zoom of at least
  // 1.4.
  if (!p.pal.flowers || p.s * size < 0.7) return;
  const colors = ['#ff5a8a', '#f2b632', '#ffffff'];
  colors.forEach((c, n) => {
    const [x, y] = p.P(i + n * 0.12, j + (n % 2) * 0.1, 0);
    const k = p.k * size;
    p.line([x, y], [x, y - 3 * k], '#3fa55a', 0.7 * k);
    p.dot(x, y - 3.5 * k, 1.4 * k, 1.2 * k, c);
  });
}

export function person(p: P, i: number, j: number, index: number, hat?: string): void {
  const [x, y] = p.P(i, j, 0);
  const k = p.k;
  const body = pickOf(CLOTHES, index);
  // The colour already carries its own opacity, so it is passed raw and night does not change it.
  p.dot(x, y, 2.4 * k, 1.2 * k, 'rgba(0,0,0,0.15)', true);
  p.poly(
    [
      [x - 2 * k, y - 1 * k],
      [x + 2 * k, y - 1 * k],
      [x + 1.6 * k, y - 7 * k],
      [x - 1.6 * k, y - 7 * k],
    ],
    body,
  );
  p.dot(x, y - 8.8 * k, 1.8 * k, 1.8 * k, '#f1c7a1');
  // A given hat wins. Without one, people wear a cap in the colour of their clothes when there is
  // snow, and are bareheaded otherwise.
  const cap = hat ?? (p.pal.snow ? body : null);
  if (cap) p.half(x, y - 9.4 * k, 1.9 * k, 1.6 * k, cap);
}

export function people(p: P, spots: readonly [number, number][], seed = 0): void {
  if (p.s < 0.7) return;
  // Clothes follow the seed plus the position in the list, so the same seed dresses the group the
  // same way on each redraw.
  spots.forEach(([i, j], n) => person(p, i, j, seed + n));
}

export function car(p: P, i: number, j: number, alongI: boolean, index: number, color?: string) {
  const body = color ?? pickOf(CAR_COLORS, index);
  // Half lengths along i and j: the long one, 0.42, follows the direction of travel. bus and truck
  // choose their sides the same way.
  const [a, b] = alongI ? [0.42, 0.2] : [0.2, 0.42];
  p.shadow(i, j, 0.35);
  p.box(i - a, j - b, i + a, j + b, 1, 6, light(body), body, shade(body));
  p.box(
    i - a * 0.55,
    j - b * 0.7,
    i + a * 0.45,
    j + b * 0.7,
    6,
    9.5,
    p.pal.snow ? SNOW : '#e9eef4',
    '#9cc8ee',
    '#7fb0d9',
  );
  // The light sits on the end towards larger i or j, the end nearer the viewer, at 4 units up on
  // the car's body.
  const [hx, hy] = alongI ? p.P(i + a, j, 4) : p.P(i, j + b, 4);
  p.dot(hx, hy, 1.2 * p.k, 0.9 * p.k, '#fff6c8', true);
  p.glow(hx, hy, 10 * p.k, 5 * p.k, '#fff1a8', 0.5);
}

export function bus(p: P, i: number, j: number, alongI: boolean, color: string): void {
  const [a, b] = alongI ? [0.9, 0.24] : [0.24, 0.9];
  p.shadow(i, j, 0.6);
  p.box(i - a, j - b, i + a, j + b, 1.5, 12, light(color), color, shade(color));
  // Five windows at 0.32-tile steps around the middle, on the long side that faces the viewer.
  // They use the pane counter like house windows, so at night about 62% of them are lit.
  for (let n = -2; n <= 2; n++) {
    if (alongI) p.paneL(i + n * 0.32 - 0.1, j + b, 6, 0.22, 4, '#9cc8ee');
    else p.paneR(i + a, j + n * 0.32 - 0.1, 6, 0.22, 4, '#9cc8ee');
  }
}

export function truck(p: P, i: number, j: number, alongI: boolean, color: string): void {
  const [a, b] = alongI ? [0.8, 0.24] : [0.24, 0.8];
  p.shadow(i, j, 0.55);
  p.box(
    i - a,
    j - b,
    i + a * 0.35,
    j + b * (alongI ? 1 : 0.35),
    2,
    13,
    '#eef1f5',
    '#d7dde6',
    '#b7c0cc',
  );
  // The cab is the part with the larger i or j, nearer the viewer, so it is painted after the
  // load.
  if (alongI) p.box(i + a * 0.45, j - b, i + a, j + b, 2, 10, light(color), color, shade(color));
  else p.box(i - a, j + b * 0.45, i + a, j + b, 2, 10, light(color), color, shade(color));
}

/** A white board on a post: "+" for a free plot, a house for the player's. */
export function plotSign(p: P, i: number, j: number, mine: boolean): void {
  const [x, y] = p.P(i, j, 0);
  // The sign does not shrink below 0.7 of full size, so its symbol stays legible in a small frame.
  const k = Math.max(0.7, p.k);
  p.line([x, y], [x, y - 10 * k], '#8a6a4c', 1.4 * k);
  const w = 7 * k;
  p.poly(
    [
      [x - w, y - 10 * k],
      [x + w, y - 10 * k],
      [x + w, y - 22 * k],
      [x - w, y - 22 * k],
    ],
    '#ffffff',
    '#d0d7e2',
    1,
  );
  const c = p.accent;
  if (mine) {
    p.poly(
      [
        [x - 4 * k, y - 13 * k],
        [x + 4 * k, y - 13 * k],
        [x + 4 * k, y - 17 * k],
        [x, y - 20 * k],
        [x - 4 * k, y - 17 * k],
      ],
      c,
    );
  } else {
    p.line([x - 4 * k, y - 16 * k], [x + 4 * k, y - 16 * k], c, 2.2 * k);
    p.line([x, y - 12 * k], [x, y - 20 * k], c, 2.2 * k);
  }
}

/** A red heart with a white rim; never toned at night. */
export function heart(p: P, x: number, y: number, size: number): void {
  // x and y are screen coordinates and size is the whole scale; the frame's k is not applied.
  const pts: [number, number][] = [];
  for (let n = 0; n < 28; n++) {
    const t = (n / 28) * Math.PI * 2;
    const hx = 16 * Math.sin(t) ** 3;
    const hy = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve's own y points up, hence the minus. At size 1 the heart reaches 16 × 0.62 = 9.92
    // units to each side, and its tip is 17 × 0.62 = 10.54 below the given point.
    pts.push([x + hx * 0.62 * size, y - hy * 0.62 * size]);
  }
  p.poly(pts, '#e8344e', '#ffffff', 1.5 * size, null, true);
}

export function lamp(p: P, i: number, j: number): void {
  const [x, y] = p.P(i, j, 0);
  const k = p.k;
  p.line([x, y], [x, y - 16 * k], '#5b6472', 1.2 * k);
  // At night the head is passed raw so it stays bright; by day it is an ordinary grey that goes
  // through tone.
  p.dot(x, y - 16.5 * k, 1.8 * k, 1.4 * k, p.night ? '#fff1a8' : '#e8edf3', p.night);
  // Two halos, one at the head and a flatter one at the foot for the light on the ground. By day
  // glow returns at once and neither is drawn.
  p.glow(x, y - 16 * k, 12 * k, 9 * k, '#ffe08a', 0.55);
  p.glow(x, y, 10 * k, 5 * k, '#ffe08a', 0.3);
}

export function bench(p: P, i: number, j: number, alongI: boolean): void {
  const [a, b] = alongI ? [0.3, 0.08] : [0.08, 0.3];
  p.box(i - a, j - b, i + a, j + b, 2, 3.5, p.pal.snow ? SNOW : '#b98a5a', '#8a6a4c', '#6b4a2f');
}

export function fountain(p: P, i: number, j: number): void {
  p.disc(i, j, 0, 0.7, '#c9cfd8');
  // The water is a smaller disc 2.5 units higher, so the outer one shows as a rim. In winter snow
  // replaces the water and the spray is left out.
  p.disc(i, j, 2.5, 0.6, p.pal.snow ? SNOW : '#6fb7e6');
  const [x, y] = p.P(i, j, 2.5);
  p.line([x, y], [x, y - 8 * p.k], '#9aa3af', 1.4 * p.k);
  if (!p.pal.snow) {
    p.dot(x, y - 9 * p.k, 3 * p.k, 4 * p.k, '#bfe3f7');
  }
}

/**
 * Drawn just with the snowy palette. Takes a screen point, such as the top of a chimney, and lets
 * three puffs grow and drift right above it.
 */
export function smoke(p: P, x: number, y: number): void {
  if (!p.pal.snow) return;
  p.sheer(0.6, () => {
    p.dot(x + 1 * p.k, y - 4 * p.k, 2.4 * p.k, 2 * p.k, '#c9ced6');
    p.dot(x + 3 * p.k, y - 9 * p.k, 3.2 * p.k, 2.6 * p.k, '#d6dae0');
    p.dot(x + 6 * p.k, y - 15 * p.k, 4 * p.k, 3.2 * p.k, '#e1e4e9');
  });
}

/**
 * h is the height of the pole's foot, so callers pass the roof height returned by building.
 */
export function flag(p: P, i: number, j: number, h: number, color?: string): void {
  const [x, y] = p.P(i, j, h);
  const k = p.k;
  p.line([x, y], [x, y - 22 * k], '#8b95a3', 1 * k);
  p.poly(
    [
      [x, y - 22 * k],
      [x + 10 * k, y - 19 * k],
      [x, y - 16 * k],
    ],
    color ?? p.accent,
  );
}

/** A hipped roof over a rectangle: a ridge along the longer side, inset from both ends. */
export function hippedRoof(
  p: P,
  i0: number,
  j0: number,
  i1: number,
  j1: number,
  h: number,
  rise: number,
  inset: number,
  colors: { back: string; left: string; right: string; edge: string },
): void {
  // A square counts as long along i, so the ridge has a defined direction there too.
  const long = i1 - i0 >= j1 - j0;
  // The inset is capped at half the shorter side. On a 1.6 × 1.6 market stall an inset of 0.75
  // stays under the cap of 0.8 and leaves a ridge 0.1 long; a tiny inset gives almost a plain
  // gable.
  const cut = Math.min(inset, (long ? j1 - j0 : i1 - i0) / 2);
  const mi = (i0 + i1) / 2;
  const mj = (j0 + j1) / 2;
  const r0 = long ? p.P(i0 + cut, mj, h + rise) : p.P(mi, j0 + cut, h + rise);
  const r1 = long ? p.P(i1 - cut, mj, h + rise) : p.P(mi, j1 - cut, h + rise);
  const c00 = p.P(i0, j0, h);
  const c10 = p.P(i1, j0, h);
  const c11 = p.P(i1, j1, h);
  const c01 = p.P(i0, j1, h);
  const snow = p.pal.snow;
  const [l, r] = p.flip ? [colors.right, colors.left] : [colors.left, colors.right];
  const back = snow ? SNOW_SHADE : colors.back;
  if (long) {
    // The two slopes facing away are painted first, so the two facing the viewer cover them where
    // they overlap. The other branch keeps the same order.
    p.poly([c00, c10, r1, r0], back);
    p.poly([c00, c01, r0], back);
    p.poly([c01, c11, r1, r0], snow ? SNOW : l);
    p.poly([c10, c11, r1], snow ? SNOW_SHADE : r);
  } else {
    p.poly([c00, c01, r1, r0], back);
    p.poly([c00, c10, r0], back);
    p.poly([c10, c11, r1, r0], snow ? SNOW_SHADE : r);
    p.poly([c01, c11, r1], snow ? SNOW : l);
  }
  // Last, since the slopes painted on either side would cover half of the line's width.
  p.line(r0, r1, colors.edge, 1);
}

/** Posts every 0.46 tiles and two rails along the back sides of a 2-tile square. */
export function fence(p: P, sides: 'back' | 'front'): void {
  if (p.s < 0.5) return;
  const color = p.pal.snow ? '#e8edf3' : '#d6b98a';
  const run = (a: [number, number], b: [number, number]) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // The spacing is rounded to fit: a 1.8-tile side gives round(3.91) = 4 steps, so five posts
    // 0.45 apart with one on each corner.
    const steps = Math.max(1, Math.round(len / 0.46));
    for (let n = 0; n <= steps; n++) {
      const i = a[0] + ((b[0] - a[0]) * n) / steps;
      const j = a[1] + ((b[1] - a[1]) * n) / steps;
      p.line(p.P(i, j, 0), p.P(i, j, 5), color, 1);
    }
    p.line(p.P(a[0], a[1], 4), p.P(b[0], b[1], 4), color, 0.8);
    p.line(p.P(a[0], a[1], 2), p.P(b[0], b[1], 2), color, 0.8);
  };
  // The two halves are separate calls so that a house can be painted between them: back sides
  // before it, front sides after.
  if (sides === 'back') {
    run([0.1, 0.1], [1.9, 0.1]);
    run([0.1, 0.1], [0.1, 1.9]);
  } else {
    run([1.9, 0.1], [1.9, 1.9]);
    run([0.1, 1.9], [1.9, 1.9]);
  }
}

// ---- the neighbours' houses

/** A plot quarter's house by stage (0 none), in a 2 × 2 frame already set on the painter. */
export function plotHouse(p: P, stage: number, colorIndex: number, style: number): void {
  // Parts are painted from back to front, and a higher stage adds to the lower ones from stage 3
  // on. Stages 1 and 2 return early with their own shapes.
  const pal = pickOf(HOUSE_PALETTES, colorIndex);
  // Comes before the stage check, so an empty plot is snowed over as well.
  if (p.pal.snow) p.quad(0.15, 0.15, 1.85, 1.85, 0, SNOW);
  if (stage <= 0) return;
  if (stage === 1) {
    // A slab 3 units high. It registers no mass, so after a reset mass stays null at this stage,
    // as it does at stage 0.
    p.box(0.35, 0.3, 1.35, 1.2, 0, 3, '#c3c8cf', '#aab0b8', '#959ca6');
    return;
  }
  // Below zoom 0.4 the fences, trees, windows, door and chimney are left out, while the mass is
  // still recorded.
  const far = p.s < 0.4;
  if (stage >= 5 && !far) {
    fence(p, 'back');
    // The two lowest bits of style choose the tree behind the house: 2, 6 and 10 give a fir, other
    // values a poplar.
    if ((style & 3) === 2) fir(p, 0.3, 0.3, 0.8);
    else poplar(p, 0.3, 0.3, 0.8);
  }
  if (stage === 2) {
    p.stands(0.35, 0.3, 1.35, 1.2, 13);
    p.box(0.35, 0.3, 1.35, 1.2, 0, 13, '#d8c7aa', pal.wallL, pal.wallR);
    // An inset dark floor on top of the walls makes the unfinished house look open, with the wall
    // tops showing as a rim.
    p.quad(0.45, 0.4, 1.25, 1.1, 13, '#8a7b66');
    return;
  }
  // 23 is the ridge height: walls of 14 plus a roof of 9. Change it together with the points
  // below, or taps on the roof will miss.
  p.stands(0.35, 0.3, 1.35, 1.2, 23);
  p.box(0.35, 0.3, 1.35, 1.2, 0, 14, pal.wallL, pal.wallL, pal.wallR);
  // A gable roof with its ridge along i.
  const roof = p.pal.snow ? SNOW : pal.roof;
  const edge = p.pal.snow ? SNOW_SHADE : pal.roofEdge;
  // The eaves stand 0.05 out beyond the walls on each side. The ridge at j = 0.75 is midway
  // between 0.25 and 1.25.
  const a = p.P(0.3, 0.25, 14);
  const b = p.P(1.4, 0.25, 14);
  const c = p.P(1.4, 1.25, 14);
  const d = p.P(0.3, 1.25, 14);
  const r0 = p.P(0.3, 0.75, 23);
  const r1 = p.P(1.4, 0.75, 23);
  // The far slope goes first so that the near one and the gable end cover it.
  p.poly([a, b, r1, r0], edge);
  p.poly([d, c, r1, r0], roof);
  p.poly([b, c, r1], p.flip ? roof : pal.wallR);
  p.line(r0, r1, edge, 1);
  // From far away a house is its walls and roof.
  if (far) return;
  if (stage >= 4) {
    // Windows and door lie exactly in the planes of the two visible walls, j = 1.2 and i = 1.35,
    // so they must be painted after the box.
    p.paneL(0.95, 1.2, 3, 0.26, 5, pal.win);
    p.paneR(1.35, 0.45, 5, 0.24, 5, pal.win);
    p.paneR(1.35, 0.85, 5, 0.24, 5, pal.win);
    p.wallL(0.5, 0.75, 1.2, 0, 9, pal.door);
    const [cx, cy] = p.P(1.1, 0.55, 18);
    p.poly(
      [
        [cx - 1.5 * p.k, cy],
        [cx + 1.5 * p.k, cy],
        [cx + 1.5 * p.k, cy - 7 * p.k],
        [cx - 1.5 * p.k, cy - 7 * p.k],
      ],
      '#8a5a44',
    );
    // Starts at the chimney's top, 7 units above its foot, and shows just when the palette has
    // snow.
    smoke(p, cx, cy - 7 * p.k);
  }
  if (stage >= 5) {
    if (p.pal.grows) {
      // Raised by 0.3 units, the beds lie on the free strip between the house wall at 1.35 and the
      // fence at 1.9.
      p.quad(1.45, 0.3, 1.85, 0.8, 0.3, p.pal.bed);
      p.quad(1.45, 0.95, 1.85, 1.45, 0.3, p.pal.bed);
      if (p.s > 0.8) {
        bush(p, 1.65, 0.55, 0.35);
        bush(p, 1.65, 1.2, 0.35);
      }
    }
    // Nearest to the viewer, so the tree and then the front fence come last. style also serves as
    // the tree's index and so picks its autumn colour.
    roundTree(p, 1.6, 1.7, 0.7, style);
    fence(p, 'front');
  }
}

// ---- public buildings

export type Badge =
  | 'cross'
  | 'letter'
  | 'shield'
  | 'scales'
  | 'book'
  | 'cap'
  | 'star'
  | 'bed'
  | 'bag'
  | 'doc'
  | 'toys'
  | 'columns';

/**
 * Describes the look only. base lifts the windows, band and roof while the walls still start at
 * the ground; badgeColor falls back to band and door to a shaded band. skipMiddle keeps the centre
 * of the left wall free for a portico.
 */
export interface Building {
  w: number;
  d: number;
  floors: number;
  base?: number;
  wall: string;
  band: string;
  door?: string;
  badge?: Badge;
  badgeColor?: string;
  skipMiddle?: boolean;
  glass?: boolean;
}

/** A building's footprint inside a rectangle of w × d tiles (4 or 2 a side). */
export function footprint(w: number, d: number) {
  // Along i the building stops well short of the rectangle, leaving room for trees and cars: 0.35
  // to 2.3 for w = 4, 0.2 to 1.78 for w = 3. Depth knows just two spans, switching at d = 4.
  return {
    i0: w >= 4 ? 0.35 : 0.2,
    i1: w >= 4 ? 2.3 + (w - 4) : 1.28 + Math.max(0, w - 2) * 0.5,
    j0: d >= 4 ? 0.3 : 0.22,
    j1: d >= 4 ? 3.7 : 1.78,
  };
}

function badgeMark(p: P, x: number, y: number, badge: Badge, color: string): void {
  const k = p.k;
  // Too small to read from here on out, so the mark shrinks to one dot in its colour.
  if (p.s < 0.9) {
    p.dot(x, y, 2.2 * k, 2.2 * k, color);
    return;
  }
  const r = 4.2 * k;
  const oct: [number, number][] = [];
  for (let n = 0; n < 8; n++) {
    // Starting at an eighth of π gives the octagon a flat top and bottom instead of corners there.
    const a = Math.PI / 8 + (n / 8) * Math.PI * 2;
    oct.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  p.poly(oct, '#ffffff', color, 0.8);
  const s = 2.2 * k;
  switch (badge) {
    case 'cross':
      p.line([x - s, y], [x + s, y], color, 1.4 * k);
      p.line([x, y - s], [x, y + s], color, 1.4 * k);
      return;
    case 'letter':
      p.poly(
        [
          [x - s, y - s * 0.7],
          [x + s, y - s * 0.7],
          [x + s, y + s * 0.7],
          [x - s, y + s * 0.7],
        ],
        null,
        color,
        0.9 * k,
      );
      p.path(
        [
          [x - s, y - s * 0.7],
          [x, y + s * 0.1],
          [x + s, y - s * 0.7],
        ],
        color,
        0.9 * k,
      );
      return;
    case 'scales':
      p.line([x, y - s], [x, y + s], color, 0.9 * k);
      p.line([x - s, y - s * 0.5], [x + s, y - s * 0.5], color, 0.9 * k);
      p.half(x - s, y + s * 0.4, s * 0.5, s * 0.4, color);
      p.half(x + s, y + s * 0.4, s * 0.5, s * 0.4, color);
      return;
    // Badge names without a drawing of their own end up here and show a plain disc inside the
    // octagon.
    default:
      p.dot(x, y, s * 0.8, s * 0.8, color);
  }
}

/** A generic building on a w × d rectangle; returns its roof height. */
export function building(p: P, w: number, d: number, b: Building): number {
  const f = footprint(w, d);
  const base = b.base ?? 0;
  // 13 units per floor plus 7 for the band and the parapet: three floors without a base give 46.
  // Callers place flags, domes and porticos from this value.
  const top = base + 7 + 13 * b.floors;
  // Registered before anything else, so the building's box is the one kept and annexes added by
  // placeArt do not replace it.
  p.stands(f.i0, f.j0, f.i1, f.j1, top);
  p.shadow((f.i0 + f.i1) / 2 + 0.3, (f.j0 + f.j1) / 2 + 0.3, Math.max(w, d) * 0.32, 0.1);
  p.box(f.i0, f.j0, f.i1, f.j1, 0, top, light(b.wall), b.wall, shade(b.wall));
  p.wallL(f.i0, f.i1, f.j1, top - 5, top - 1, b.band);
  p.wallR(f.j0, f.j1, f.i1, top - 5, top - 1, shade(b.band));
  const win = b.glass ? '#7fb8e6' : '#9cc8ee';
  for (let fl = 0; fl < b.floors; fl++) {
    // A window starts 4 units above its floor and is 6.5 high, ending at 10.5 of 13, which leaves
    // a strip of wall below the next row.
    const h = base + 4 + fl * 13;
    // As many 0.46-tile slots as fit, with the rest split between both ends. For w = 4 the wall is
    // 1.95 long: four slots and 0.055 left at each side. The right wall does the same with slots
    // of 0.42.
    const nl = Math.max(1, Math.floor((f.i1 - f.i0) / 0.46));
    const offL = (f.i1 - f.i0 - nl * 0.46) / 2;
    for (let n = 0; n < nl; n++) {
      // The middle slot, or the middle two when the count is even: with four slots these are 1 and
      // 2. On the ground floor they would run into the door, so they stay empty. With two slots
      // both are in the middle, so that row has no windows.
      const mid = n >= nl / 2 - 1 && n <= nl / 2;
      if (fl === 0 && mid) continue;
      if (b.skipMiddle && mid) continue;
      p.paneL(f.i0 + offL + n * 0.46 + 0.1, f.j1, h, 0.24, 6.5, win);
    }
    const nr = Math.max(1, Math.floor((f.j1 - f.j0) / 0.42));
    const offR = (f.j1 - f.j0 - nr * 0.42) / 2;
    for (let n = 0; n < nr; n++) p.paneR(f.i1, f.j0 + offR + n * 0.42 + 0.09, h, 0.22, 6.5, win);
  }
  const mi = (f.i0 + f.i1) / 2;
  p.wallL(mi - 0.16, mi + 0.16, f.j1, 0, 9, b.door ?? shade(b.band));
  // Slightly smaller than the roof and 0.4 above it, so the roof's own colour stays visible as an
  // edge.
  if (p.pal.snow) p.quad(f.i0 + 0.05, f.j0 + 0.05, f.i1 - 0.05, f.j1 - 0.05, top + 0.4, SNOW);
  if (b.badge) {
    // This is 5 units below the roof, and the next line raises it by 2, which centres the badge on
    // the band between top - 5 and top - 1.
    const [x, y] = p.P(mi, f.j1, base + 13 * b.floors + 2);
    badgeMark(p, x, y - 2 * p.k, b.badge, b.badgeColor ?? b.band);
  }
  return top;
}

function portico(p: P, i0: number, i1: number, j: number, h: number, color: string): void {
  const n = 4;
  // Four gaps make five columns, one at each end. They stand 0.25 tiles in front of the wall at j,
  // so the wall has to be painted first.
  for (let c = 0; c <= n; c++) {
    const i = i0 + ((i1 - i0) * c) / n;
    p.line(p.P(i, j + 0.25, 0), p.P(i, j + 0.25, h), color, 2.2 * p.k);
  }
  const a = p.P(i0 - 0.05, j + 0.25, h);
  const b = p.P(i1 + 0.05, j + 0.25, h);
  const apex = p.P((i0 + i1) / 2, j + 0.25, h + 8);
  p.poly([a, b, apex], color, shade(color), 0.8);
}

function paving(p: P, w: number, d: number): void {
  p.quad(0.05, 0.05, w - 0.05, d - 0.05, 0, p.pal.snow ? SNOW : '#dcd6ca');
  // The joints are thin lines that would merge from far away, so the plain slab is enough there.
  if (p.s <= 0.6) return;
  for (let a = 0.5; a < w; a += 0.5) p.line(p.P(a, 0.05), p.P(a, d - 0.05), p.pal.pavedLine, 0.5);
  for (let a = 0.5; a < d; a += 0.5) p.line(p.P(0.05, a), p.P(w - 0.05, a), p.pal.pavedLine, 0.5);
}

const CREAM = '#f3e6c4';

/** The picture of a place by its art, on its rectangle (w × d tiles) in the painter's frame. */
export function placeArt(p: P, art: string, w: number, d: number, seed: number): void {
  // Some extras use fixed places near 3.4 or 3.8 tiles, which lie outside a smaller rectangle, so
  // they are drawn only when both sides are at least 4.
  const whole = w >= 4 && d >= 4;
  switch (art) {
    case 'admin':
    case 'culture':
    case 'museum': {
      paving(p, w, d);
      const f = footprint(w, d);
      const wall = art === 'admin' ? CREAM : art === 'museum' ? '#efe2cf' : '#f6d7b0';
      const top = building(p, w, d, {
        w,
        d,
        floors: d >= 4 ? 3 : 2,
        wall,
        band: art === 'admin' ? '#2a5a9c' : '#b0773a',
        skipMiddle: true,
        badge: art === 'admin' ? 'columns' : 'star',
      });
      // Columns end at top - 6, just under the band, and the pediment rises 8 from there. With
      // three floors that is 40 for the columns and 48 for its tip, two above the roof.
      portico(p, (f.i0 + f.i1) / 2 - 0.5, (f.i0 + f.i1) / 2 + 0.5, f.j1, top - 6, '#fbf6ea');
      flag(p, f.i1 - 0.2, f.j0 + 0.2, top);
      people(
        p,
        [
          [f.i0 + 0.4, f.j1 + 0.4],
          [f.i1 - 0.2, f.j1 + 0.55],
        ],
        seed,
      );
      // Stands at the near corner, so it is painted after the building and the people.
      poplar(p, w - 0.25, d - 0.3);
      return;
    }
    case 'court': {
      const f = footprint(w, d);
      const top = building(p, w, d, {
        w,
        d,
        floors: 2,
        wall: CREAM,
        band: '#8a5a34',
        badge: 'scales',
        badgeColor: '#8a5a34',
        skipMiddle: true,
      });
      portico(p, (f.i0 + f.i1) / 2 - 0.4, (f.i0 + f.i1) / 2 + 0.4, f.j1, top - 6, '#fbf6ea');
      if (whole)
        for (const [i, j] of [
          [0.2, 0.2],
          [3.8, 0.2],
          [0.2, 3.8],
          [3.8, 3.8],
        ])
          fir(p, i, j);
      return;
    }
    case 'office': {
      const f = footprint(w, d);
      const top = building(p, w, d, {
        w,
        d,
        floors: 3,
        wall: '#dfe7f0',
        band: '#1f3f78',
        door: '#1f3f78',
      });
      flag(p, f.i1 - 0.2, f.j0 + 0.2, top);
      if (whole) {
        roundTree(p, 3.3, 0.6, 1, seed);
        // The next seed gives the second tree another autumn colour than the first.
        roundTree(p, 3.3, 3.4, 1, seed + 1);
        car(p, 3.2, 2, false, seed);
      }
      return;
    }
    case 'police': {
      building(p, w, d, {
        w,
        d,
        floors: 2,
        wall: '#eef2f7',
        band: '#2f6fd0',
        door: '#2f6fd0',
        badge: 'shield',
      });
      car(p, w - 0.3, d - 0.3, true, 0, '#ffffff');
      // 10 units up is just above the cabin roof at 9.5. The lamp is passed raw so its blue is not
      // dimmed at night, and the halo appears only then.
      const [x, y] = p.P(w - 0.3, d - 0.3, 10);
      p.dot(x, y, 1.2 * p.k, 1 * p.k, '#2f7fff', true);
      p.glow(x, y, 8 * p.k, 6 * p.k, '#4a8cff', 0.6);
      return;
    }
    case 'service': {
      const f = footprint(w, d);
      // This place is drawn by hand instead of through building, so it must register its own mass,
      // or it would have none to hit.
      p.stands(f.i0, f.j0, f.i1, f.j1, 33);
      p.box(f.i0, f.j0, f.i1, f.j1, 0, 33, '#e8f1fa', '#8fc0e8', '#6fa4d0');
      for (let a = f.i0 + 0.3; a < f.i1; a += 0.3)
        p.line(p.P(a, f.j1, 0), p.P(a, f.j1, 30), '#e8f1fa', 0.8);
      for (let a = f.j0 + 0.3; a < f.j1; a += 0.3)
        p.line(p.P(f.i1, a, 0), p.P(f.i1, a, 30), '#cfe1f1', 0.8);
      // Painted after the vertical lines, so the band covers their upper ends between 28 and 30.
      p.wallL(f.i0, f.i1, f.j1, 28, 33, p.accent);
      const [x, y] = p.P((f.i0 + f.i1) / 2, f.j1, 22);
      badgeMark(p, x, y, 'doc', p.accent);
      people(
        p,
        [
          [f.i0 + 0.3, f.j1 + 0.4],
          [f.i0 + 0.8, f.j1 + 0.5],
        ],
        seed,
      );
      return;
    }
    case 'post': {
      building(p, w, d, {
        w,
        d,
        floors: 2,
        wall: '#ffffff',
        band: '#1f6fd0',
        door: '#1f6fd0',
        badge: 'letter',
      });
      const f = footprint(w, d);
      // A small box on the free strip beside the right wall, near the front, painted after the
      // building because it stands in front of it.
      p.box(
        f.i1 + 0.12,
        f.j1 - 0.2,
        f.i1 + 0.3,
        f.j1 - 0.02,
        0,
        7,
        '#3f86e0',
        '#1f6fd0',
        '#1858a8',
      );
      return;
    }
    case 'mosque': {
      const f = footprint(w, d);
      const top = building(p, w, d, {
        w,
        d,
        floors: 1,
        wall: '#f6f3ea',
        band: '#2f9a5a',
        door: '#2f9a5a',
      });
      // Sits on the roof centre, using the height building returned: 20 for one floor.
      p.dome((f.i0 + f.i1) / 2, (f.j0 + f.j1) / 2, top, 0.55, '#2fa866');
      const mi = f.i1 + 0.05;
      const mj = f.j0 + 0.15;
      // The tower is 46 high, but the recorded mass keeps the hall's 20, so the tower above that
      // is not part of the box.
      p.box(mi - 0.12, mj - 0.12, mi + 0.12, mj + 0.12, 0, 46, '#f6f3ea', '#f6f3ea', '#dcd6c6');
      // The two rings are 0.04 tiles wider than the tower on each side and painted after it, so
      // they seem to wrap around it.
      p.box(mi - 0.16, mj - 0.16, mi + 0.16, mj + 0.16, 30, 32, '#2f9a5a', '#2f9a5a', '#257a48');
      p.box(mi - 0.16, mj - 0.16, mi + 0.16, mj + 0.16, 40, 42, '#2f9a5a', '#2f9a5a', '#257a48');
      p.dome(mi, mj, 46, 0.14, '#2fa866');
      const [x, y] = p.P(mi, mj, 52);
      p.line([x, y], [x, y - 5 * p.k], '#e0b43a', 1.2 * p.k);
      if (whole) roundTree(p, 0.4, 3.5, 1, seed);
      return;
    }
    case 'church':
    case 'worship': {
      const f = footprint(w, d);
      // 26 is the wall height of 17 plus the roof's 9. With a tower the box goes up to 50, close
      // to the tip of the cross at 51.
      p.stands(f.i0, f.j0, f.i1, f.j1, art === 'church' ? 50 : 26);
      p.box(f.i0, f.j0, f.i1, f.j1, 0, 17, '#c99a66', '#c99a66', '#a87c4f');
      for (let a = 3; a < 17 && p.s > 0.7; a += 3)
        p.line(p.P(f.i0, f.j1, a), p.P(f.i1, f.j1, a), '#a87c4f', 0.5);
      // An inset of 0.01 leaves the end slopes almost upright, so the roof looks gabled rather
      // than hipped.
      hippedRoof(p, f.i0, f.j0, f.i1, f.j1, 17, 9, 0.01, {
        back: '#2f7a4a',
        left: '#3f9a5e',
        right: '#2f7a4a',
        edge: '#225a36',
      });
      if (art === 'church') {
        // The tower stands inside the near corner and is painted after the roof, which it rises
        // through up to 34.
        const ti = f.i1 - 0.3;
        const tj = f.j1 - 0.3;
        p.box(ti - 0.25, tj - 0.25, ti + 0.25, tj + 0.25, 0, 34, '#c99a66', '#c99a66', '#a87c4f');
        const [x, y] = p.P(ti, tj, 34);
        p.dot(x, y - 4 * p.k, 5 * p.k, 6 * p.k, '#2fa866');
        p.line([x, y - 9 * p.k], [x, y - 17 * p.k], '#e0b43a', 1.2 * p.k);
        p.line([x - 2.5 * p.k, y - 14 * p.k], [x + 2.5 * p.k, y - 14 * p.k], '#e0b43a', 1.2 * p.k);
      }
      return;
    }
    case 'school':
    case 'college':
    case 'kindergarten': {
      // The three kinds share one drawing; the kindergarten gets a single floor and play things
      // instead of people in front.
      const kg = art === 'kindergarten';
      const f = footprint(w, d);
      building(p, w, d, {
        w,
        d,
        floors: kg ? 1 : art === 'college' ? 3 : 2,
        wall: kg ? '#ffe6b8' : art === 'college' ? '#e9e2f5' : '#fbe2cf',
        band: kg ? '#f28a3a' : art === 'college' ? '#6a4cc0' : '#d8542a',
        badge: kg ? 'toys' : art === 'college' ? 'cap' : 'book',
      });
      if (kg) {
        p.disc(f.i1 + 0.3, f.j1 - 0.3, 0, 0.2, '#f2d06a');
        p.box(
          f.i0 + 0.1,
          f.j1 + 0.1,
          f.i0 + 0.3,
          f.j1 + 0.25,
          0,
          6,
          '#ff5a8a',
          '#ff5a8a',
          '#d84870',
        );
      } else
        people(
          p,
          [
            [f.i0 + 0.2, f.j1 + 0.45],
            [f.i0 + 0.5, f.j1 + 0.35],
          ],
          seed,
        );
      if (whole) roundTree(p, 3.4, 3.4, 1, seed);
      return;
    }
    case 'hospital': {
      const f = footprint(w, d);
      building(p, w, d, {
        w,
        d,
        floors: w >= 4 || d >= 4 ? 4 : 2,
        wall: '#ffffff',
        band: '#d83a3a',
        badge: 'cross',
        badgeColor: '#d83a3a',
      });
      // Keeps the vehicle inside the rectangle: for w = 2 the limit 1.55 beats 1.58, while for w =
      // 4 it stands at 2.6, 0.3 tiles from the wall.
      const i = Math.min(w - 0.45, f.i1 + 0.3);
      p.shadow(i, f.j1 - 0.3, 0.35);
      p.box(i - 0.2, f.j1 - 0.7, i + 0.2, f.j1 + 0.05, 1, 11, '#ffffff', '#f4f4f4', '#dadde2');
      // The stripe lies in the plane of the vehicle's right side, so it has to follow the box.
      p.wallR(f.j1 - 0.7, f.j1 + 0.05, i + 0.2, 5, 7, '#d83a3a');
      return;
    }
    case 'monument': {
      paving(p, w, d);
      const c = w / 2;
      const e = d / 2;
      // Covers the column with some margin, 0.3 tiles around the centre, though the pedestal
      // itself reaches 0.4. The height of 40 is the column's top.
      p.stands(c - 0.3, e - 0.3, c + 0.3, e + 0.3, 40);
      p.box(c - 0.4, e - 0.4, c + 0.4, e + 0.4, 0, 6, '#d6d2c8', '#c2bcb0', '#a8a294');
      p.box(c - 0.14, e - 0.14, c + 0.14, e + 0.14, 6, 40, '#e8e4da', '#d6d2c8', '#b8b2a4');
      const [x, y] = p.P(c, e, 40);
      p.dot(x, y - 2 * p.k, 2 * p.k, 2.4 * p.k, '#e0b43a');
      p.glow(x, y, 10 * p.k, 10 * p.k, '#ffb04a', 0.5);
      bench(p, c - 0.8, e + 0.7, true);
      return;
    }
    case 'arch': {
      const c = w / 2;
      p.stands(c - 0.6, 0.6, c + 0.6, 1.4, 34);
      p.box(c - 0.7, 0.7, c - 0.35, 1.3, 0, 30, '#e6d2a8', '#e6d2a8', '#c8b288');
      p.box(c + 0.35, 0.7, c + 0.7, 1.3, 0, 30, '#e6d2a8', '#e6d2a8', '#c8b288');
      // The beam rests on both pillars from 30 to 38 and is painted last, so it covers their tops.
      // The opening between them is 0.7 tiles wide.
      p.box(c - 0.7, 0.7, c + 0.7, 1.3, 30, 38, '#f0dfb8', '#e6d2a8', '#c8b288');
      flag(p, c, 1, 38);
      return;
    }
    case 'market': {
      paving(p, w, d);
      const colors = ['#e2483d', '#f2b632', '#2f7fd8', '#3fa55a'];
      for (let n = 0; n < 4; n++) {
        // On a 4 × 4 rectangle the stalls start at (0.3, 0.3), (2.3, 0.3), (0.3, 2.3) and (2.3,
        // 2.3), from the far one to the nearest, so later stalls may overlap earlier ones.
        const i = 0.3 + (n % 2) * (w / 2);
        const j = 0.3 + Math.floor(n / 2) * (d / 2);
        const s = Math.min(w, d) / 2 - 0.5;
        // One box is kept per object, so the far stall stands for the market; its roof ends at 9 +
        // 6 = 15, just below the recorded 16.
        if (n === 0) p.stands(i, j, i + s, j + s, 16);
        p.box(i, j, i + s, j + s, 0, 9, '#f0e6d2', '#e6d8bc', '#cbbd9f');
        hippedRoof(p, i - 0.05, j - 0.05, i + s + 0.05, j + s + 0.05, 9, 6, s / 2, {
          back: shade(colors[n]),
          left: colors[n],
          right: shade(colors[n]),
          edge: shade(colors[n]),
        });
      }
      people(
        p,
        [
          [w / 2, d / 2],
          [w / 2 + 0.3, d / 2 + 0.4],
          [w / 2 - 0.4, d / 2 + 0.2],
        ],
        seed,
      );
      return;
    }
    case 'station': {
      const f = footprint(w, d);
      const top = building(p, w, d, {
        w,
        d,
        floors: 2,
        wall: '#f2e4c8',
        band: '#2a5a9c',
        badge: 'star',
      });
      const [x, y] = p.P((f.i0 + f.i1) / 2, f.j0 + 0.3, top);
      // The turret stands on the roof, from top to top + 14, and is painted after the building.
      // The white disc, 10 units above the roof, then goes on it.
      p.box(
        (f.i0 + f.i1) / 2 - 0.2,
        f.j0 + 0.1,
        (f.i0 + f.i1) / 2 + 0.2,
        f.j0 + 0.5,
        top,
        top + 14,
        '#f2e4c8',
        '#f2e4c8',
        '#d4c6aa',
      );
      p.dot(x, y - 10 * p.k, 2.4 * p.k, 2.4 * p.k, '#ffffff');
      bus(p, w - 0.6, d - 0.4, true, '#2f9a5a');
      return;
    }
    default:
      // An art name without a case still gets a plain two-floor building, so it has a picture and
      // a mass.
      building(p, w, d, { w, d, floors: 2, wall: '#eef0f3', band: '#8a94a3' });
  }
}
