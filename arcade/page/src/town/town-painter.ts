// The whole town on a canvas: the ground of each block, the streets and crossings, then every
// object back to front, recording what stands on each quarter for taps.
import type { Season } from '../frame/daily';
import {
  heart,
  lamp,
  bench,
  bush,
  car,
  fir,
  fountain,
  placeArt,
  plotHouse,
  plotSign,
  poplar,
  roundTree,
  fence,
  people,
} from './town-kit';
import {
  IsoPainter,
  seasonPalette,
  SNOW,
  SNOW_SHADE,
  tileHash,
  type SeasonPalette,
} from './iso-painter';
import {
  crossingKind,
  quarterIndex,
  type Camera,
  type GapKind,
  type MassBox,
  type TownModel,
} from './town-map';

export interface TownScene {
  /** Plot id → [stage 0 to 5, colour index 0 to 5]. */
  plots: ReadonlyMap<number, readonly [number, number]>;
  /**
   * The player's own plot id, or null. It decides which plot gets the marked sign at any zoom.
   */
  mine: number | null;
  /** The site of the current build and its stage of stages; finished sites. */
  build: { site: string; stage: number; stages: number } | null;
  built: ReadonlySet<string>;
  night: boolean;
  season: Season;
  accent: string;
}

/**
 * Snow-free colours by block letter. 'x' has no entry because the painter skips those blocks.
 */
const GROUND: Record<string, string> = {
  r: '#cfe3b0',
  c: '#e4e0d6',
  p: '#a8d68c',
  m: '#e2dccd',
  e: '#e6dcc2',
  f: '#e9d58a',
  w: '#cfe0bf',
  s: '#dcd8d0',
  i: '#cfcac0',
};

function groundColor(letter: string, pal: SeasonPalette): string {
  // Under snow only two tones are left: the darker one for 'c', 'm', 's' and 'i', plain snow for
  // the rest.
  if (pal.snow)
    return letter === 'c' || letter === 'm' || letter === 's' || letter === 'i' ? SNOW_SHADE : SNOW;
  // Of the green kinds only the park takes its colour from the season's palette; the other two
  // keep their fixed one.
  if (letter === 'r' || letter === 'p' || letter === 'w')
    return letter === 'p' ? pal.lawn : GROUND[letter];
  return GROUND[letter] ?? GROUND.e;
}

/**
 * Null means the strip is not painted. Open kinds take the colour of their blocks, so a park or
 * field runs on without a seam.
 */
function streetColor(kind: GapKind, pal: SeasonPalette): string | null {
  if (!kind) return null;
  if (kind === 'main') return pal.snow ? '#b8c0cc' : '#7d8591';
  if (kind === 'lane') return pal.snow ? '#d3d9e2' : '#b9bec6';
  return groundColor(kind, pal);
}

/** The colour under the town, in the scene's season and time of day. */
export function backdrop(scene: TownScene, p: IsoPainter): string {
  // This also changes the painter that was passed in, and it must come before the tone is asked
  // for.
  p.night = scene.night;
  return p.tone(scene.season === 'winter' ? '#dfe6ee' : '#d9e4c8');
}

export interface PaintResult {
  /** Per quarter index: its mass box, or null. */
  masses: (MassBox | null)[];
}

/**
 * Draws the town under the camera into a view of w × h (CSS units) and records the mass of
 * what stands on each quarter. The context's transform is set by the painter.
 */
export function paintTown(
  g: CanvasRenderingContext2D | null,
  model: TownModel,
  scene: TownScene,
  cam: Camera,
  w: number,
  h: number,
  ratio = 1,
  painter = new IsoPainter(g),
): PaintResult {
  const { map } = model;
  const { cols, rows } = map;
  const pal = seasonPalette(scene.season);
  const p = painter;
  // A caller may pass the same painter again for the next paint, so each setting taken from the
  // scene and camera is written anew here.
  p.g = g;
  p.pal = pal;
  p.night = scene.night;
  p.accent = scene.accent;
  p.s = cam.z;
  p.ox = 0;
  p.oy = 0;
  const masses: (MassBox | null)[] = new Array(model.owners.length).fill(null);
  // Without a context only this canvas setup is skipped; the passes below still run and the masses
  // are still recorded.
  if (g) {
    // The backdrop is filled in plain view units. Only then does the second transform switch to
    // map units, with the camera's point at the centre of the view.
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.fillStyle = backdrop(scene, p);
    g.fillRect(0, 0, w, h);
    g.setTransform(
      ratio * cam.z,
      0,
      0,
      ratio * cam.z,
      ratio * (w / 2 - cam.x * cam.z),
      ratio * (h / 2 - cam.y * cam.z),
    );
  }
  // What the view shows, in map units, with a margin for tall things.
  const vx0 = cam.x - w / 2 / cam.z - 60;
  const vx1 = cam.x + w / 2 / cam.z + 60;
  // The margin is larger below than above because things rise upwards: one whose ground lies under
  // the lower edge can still reach into view.
  const vy0 = cam.y - h / 2 / cam.z - 20;
  const vy1 = cam.y + h / 2 / cam.z + 120;
  // Tests the box around the tile rectangle's diamond. The numbers 22 and 12.76 are TILE_W and
  // TILE_H from town-map and must change with them.
  const visible = (i0: number, j0: number, i1: number, j1: number): boolean => {
    const x0 = (i0 - j1) * 22;
    const x1 = (i1 - j0) * 22;
    const y0 = (i0 + j0) * 12.76;
    const y1 = (i1 + j1) * 12.76;
    return x1 >= vx0 && x0 <= vx1 && y1 >= vy0 && y0 <= vy1;
  };
  const letter = (c: number, r: number) => model.letters[r * cols + c];

  // ---- the ground
  p.reset(0);
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const l = letter(c, r);
      if (l === 'x' || !visible(c * 5, r * 5, c * 5 + 4, r * 5 + 4)) continue;
      p.groundQuad(c * 5, r * 5, c * 5 + 4, r * 5 + 4, groundColor(l, pal));
    }
  for (let r = 0; r < rows; r++)
    for (let a = 0; a < cols - 1; a++) {
      const color = streetColor(model.vGap[r * (cols - 1) + a], pal);
      if (color && visible(a * 5 + 4, r * 5, a * 5 + 5, r * 5 + 4))
        p.groundQuad(a * 5 + 4, r * 5, a * 5 + 5, r * 5 + 4, color);
    }
  for (let a = 0; a < rows - 1; a++)
    for (let c = 0; c < cols; c++) {
      const color = streetColor(model.hGap[a * cols + c], pal);
      if (color && visible(c * 5, a * 5 + 4, c * 5 + 4, a * 5 + 5))
        p.groundQuad(c * 5, a * 5 + 4, c * 5 + 4, a * 5 + 5, color);
    }
  // Crossings exist only between blocks, hence one fewer than the grid on each axis.
  for (let r = 0; r < rows - 1; r++)
    for (let c = 0; c < cols - 1; c++) {
      const color = streetColor(crossingKind(model, c, r), pal);
      if (color && visible(c * 5 + 4, r * 5 + 4, c * 5 + 5, r * 5 + 5))
        p.groundQuad(c * 5 + 4, r * 5 + 4, c * 5 + 5, r * 5 + 5, color);
    }
  // Flushed before the furrows, centre lines and objects, which have to lie on top of the ground.
  p.flushGround();
  // Furrows of the fields, close up.
  if (!pal.snow && cam.z > 0.6)
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        if (letter(c, r) !== 'f' || !visible(c * 5, r * 5, c * 5 + 4, r * 5 + 4)) continue;
        // Gives five furrows per block, at 0.5, 1.25, 2, 2.75 and 3.5 tiles.
        for (let a = 0.5; a < 4; a += 0.75)
          p.line(p.P(c * 5 + a, r * 5 + 0.2), p.P(c * 5 + a, r * 5 + 3.8), '#cdb56a', 1.2);
      }
  // Centre lines of the main streets.
  if (cam.z > 0.5) {
    const dash = pal.snow ? '#eef2f7' : '#f2f2e8';
    model.vGap.forEach((k, n) => {
      if (k !== 'main') return;
      const a = n % (cols - 1);
      const r = Math.floor(n / (cols - 1));
      // A four-lane street gets two lines close together, at 0.47 and 0.53 of the strip; others
      // get one in the middle.
      const four = model.vStreet[a]?.lanes === 4;
      for (const off of four ? [0.47, 0.53] : [0.5])
        p.line(p.P(a * 5 + 4 + off, r * 5 + 0.2), p.P(a * 5 + 4 + off, r * 5 + 3.8), dash, 0.8);
    });
    model.hGap.forEach((k, n) => {
      if (k !== 'main') return;
      const c = n % cols;
      const a = Math.floor(n / cols);
      const four = model.hStreet[a]?.lanes === 4;
      for (const off of four ? [0.47, 0.53] : [0.5])
        p.line(p.P(c * 5 + 0.2, a * 5 + 4 + off), p.P(c * 5 + 3.8, a * 5 + 4 + off), dash, 0.8);
    });
  }

  // ---- objects, back to front along the diagonals of the block grid
  const drawnPoi = new Set<number>();
  // Gives the mass the painter now holds to each listed quarter, so they share one box. Without a
  // mass the entries stay null and a tap there falls through to the ground.
  const record = (quarters: readonly number[]) => {
    if (!p.mass) return;
    for (const n of quarters) masses[n] = p.mass;
  };
  // Blocks with the same c + r lie on one diagonal, and a larger sum is nearer the viewer. Drawing
  // in this order lets near things cover far ones.
  for (let d = 0; d <= cols + rows - 2; d++) {
    // The limits keep r inside the grid. With cols 3, rows 2 and d 2, c runs from 1 to 2 and r is
    // 1, then 0.
    for (let c = Math.max(0, d - rows + 1); c <= Math.min(cols - 1, d); c++) {
      const r = d - c;
      const l = letter(c, r);
      if (l === 'x' && !model.owners[quarterIndex(cols, c, r, 0)]) continue;
      const bi = c * 5;
      const bj = r * 5;
      const inView = visible(bi, bj, bi + 4, bj + 4);
      // Cars and lamps on the main streets beside this block.
      // Cars and lamps are specks from far away.
      if (inView && cam.z >= 0.35) streetLife(p, model, c, r);
      for (let q = 0; q < 4; q++) {
        const n = quarterIndex(cols, c, r, q);
        const qi = bi + (q & 1 ? 2 : 0);
        const qj = bj + (q & 2 ? 2 : 0);
        const owner = model.owners[n];
        if (owner?.kind === 'poi') {
          if (drawnPoi.has(owner.index)) continue;
          // Marked before the visibility test, so a place out of view is not tested again for its
          // other quarters.
          drawnPoi.add(owner.index);
          const rect = model.rects[owner.index];
          if (!rect || !visible(rect.i0, rect.j0, rect.i1, rect.j1)) continue;
          const poi = map.pois[owner.index];
          // The number depends only on the place's index, so it is the same from one paint to the
          // next.
          p.reset(owner.index * 131 + 7);
          p.frame(rect.i0, rect.j0);
          placeArt(p, poi.art, rect.i1 - rect.i0, rect.j1 - rect.j0, owner.index);
          const own: number[] = [];
          // Collects the quarters this place really owns, not the slots it asked for, since some
          // of those may have gone to another owner.
          for (let m = 0; m < 4; m++) {
            const o = model.owners[quarterIndex(cols, c, r, m)];
            if (o?.kind === 'poi' && o.index === owner.index) own.push(quarterIndex(cols, c, r, m));
          }
          record(own);
          continue;
        }
        if (!inView) continue;
        if (owner?.kind === 'good') {
          // The good house fills the whole block, so it is drawn at quarter 0 and the other three
          // are passed over. A block's indexes follow each other, so n to n + 3 are its four
          // quarters.
          if (q !== 0) continue;
          p.reset(n);
          p.frame(bi, bj);
          goodHouse(p);
          record([n, n + 1, n + 2, n + 3]);
          continue;
        }
        if (owner?.kind === 'site') {
          // The same holds for a site: its first quarter draws for the whole block.
          if (q !== 0) continue;
          p.reset(n);
          p.frame(bi, bj);
          buildSite(p, owner.key, scene);
          record([n, n + 1, n + 2, n + 3]);
          continue;
        }
        if (model.isPlot[n]) {
          // A plot without an entry is empty and gets a bush when near enough. A stage of 0 is
          // drawn as stage 1.
          const plot = scene.plots.get(n);
          // Made from the plot id alone, so a house looks the same in each paint. One value feeds
          // two choices: 0.6 gives false for the frame's last argument and variant 4 for the
          // house.
          const hash = tileHash(n, 3);
          p.reset(n);
          p.frame(qi, qj, 1, hash < 0.5);
          if (plot) plotHouse(p, Math.max(1, plot[0]), plot[1], Math.floor(hash * 8));
          else if (cam.z > 0.35) bush(p, 1.5, 0.5, 0.6);
          record([n]);
          // The player's own plot shows its sign at any zoom; empty plots show theirs only when
          // near enough.
          if (scene.mine === n || (!plot && cam.z > 0.35)) {
            // Set again without the hash argument, so signs are placed alike whatever the house's
            // frame was.
            p.frame(qi, qj);
            plotSign(p, 1.55, 1.6, scene.mine === n);
          }
          continue;
        }
        // What is left has no owner and is no plot. Its mass is deliberately not recorded: pickAt
        // would stop at it and return null instead of looking at what lies behind.
        p.reset(n);
        p.frame(qi, qj);
        blockDetail(p, l, q, n, cam.z);
      }
    }
  }
  return { masses };
}

/**
 * Looks only at the gap after the block on each axis, so each strip is handled by one block and
 * nothing is drawn twice.
 */
function streetLife(p: IsoPainter, model: TownModel, c: number, r: number): void {
  const { cols } = model.map;
  const v = c < cols - 1 ? model.vGap[r * (cols - 1) + c] : null;
  const h = r < model.map.rows - 1 ? model.hGap[r * cols + c] : null;
  p.reset(c * 7 + r);
  // The frame starts at tile (0, 0), so the positions below are tiles of the whole town, not of
  // the block.
  p.frame(0, 0);
  if (v === 'main' || v === 'lane') {
    const i = c * 5 + 4.5;
    // The hash decides whether a car stands here, with a higher limit on main streets. The last
    // argument, 5 here and 9 below, lets the two strips of one block differ. The 0.18 moves the
    // car off the centre line.
    if (tileHash(c, r, 5) < (v === 'main' ? 0.7 : 0.25)) car(p, i + 0.18, r * 5 + 2, false, c + r);
    if (v === 'main') lamp(p, c * 5 + 4.05, r * 5 + 0.5);
  }
  if (h === 'main' || h === 'lane') {
    const j = r * 5 + 4.5;
    if (tileHash(c, r, 9) < (h === 'main' ? 0.6 : 0.2))
      car(p, c * 5 + 1.5, j - 0.18, true, c * 3 + r);
    if (h === 'main') lamp(p, c * 5 + 3.5, r * 5 + 4.05);
  }
}

/**
 * Positions are in tiles from the quarter's corner, each quarter being 2 by 2. The caller must
 * have set the frame to that quarter.
 */
function blockDetail(p: IsoPainter, letter: string, q: number, n: number, z: number): void {
  const hash = tileHash(n, 11);
  switch (letter) {
    case 'p':
      // The fountain stands at (2, 2), the middle of the block seen from quarter 0, so only that
      // quarter draws it.
      if (q === 0) {
        p.quad(1.5, 1.5, 2.5, 2.5, 0, p.pal.snow ? SNOW_SHADE : '#d8d2c4');
        fountain(p, 2, 2);
        people(p, [[1.3, 2.6]], n);
      }
      roundTree(p, 0.7, 0.7, 1, n);
      if (hash < 0.5) poplar(p, 1.5, 0.4);
      lamp(p, 1.8, 1.8);
      bench(p, 1.2, 1.7, true);
      return;
    case 'c':
    case 's':
      p.stands(0.4, 0.4, 1.6, 1.6, 20);
      p.box(0.4, 0.4, 1.6, 1.6, 0, 20, '#e9e6df', '#dcd6ca', '#bdb6a8');
      p.paneL(0.7, 1.6, 8, 0.22, 6, '#9cc8ee');
      p.paneR(1.6, 0.8, 8, 0.22, 6, '#9cc8ee');
      if (p.pal.snow) p.quad(0.45, 0.45, 1.55, 1.55, 20.4, SNOW);
      return;
    case 'i':
      // True for quarters 0 and 3, which puts the large halls on a diagonal. The other two get a
      // small box, and only close up.
      if (q % 3 === 0) {
        p.stands(0.2, 0.2, 1.8, 1.8, 18);
        p.box(0.2, 0.2, 1.8, 1.8, 0, 18, p.pal.snow ? SNOW : '#b7bcc4', '#c9cdd3', '#a3a9b2');
      } else if (z > 0.5) {
        p.box(0.5, 0.5, 1.2, 1.2, 0, 8, '#c2a77a', '#b0956a', '#937a52');
      }
      return;
    case 'e':
      if (hash < 0.3) bush(p, 1, 1, 0.8);
      return;
    case 'f':
      return;
    case 'w':
    case 'r':
      if (hash < 0.4) roundTree(p, 1, 1, 0.9, n);
      return;
    default:
      return;
  }
}

/**
 * Drawn in a frame of the whole block, 4 by 4 tiles, unlike blockDetail.
 */
function goodHouse(p: IsoPainter): void {
  p.quad(0.2, 0.2, 3.8, 3.8, 0, p.pal.snow ? SNOW : '#f6e7ee');
  // Set to 44 although the walls are 24 high, so that a tap on the heart above the house counts
  // too.
  p.stands(0.8, 0.8, 3.2, 3.2, 44);
  p.box(0.8, 0.8, 3.2, 3.2, 0, 24, '#ffeef3', '#ffeef3', '#f2cfdb');
  for (let a = 1.1; a < 3; a += 0.5) {
    p.paneL(a, 3.2, 8, 0.24, 7, '#ffd0dc');
    p.paneR(3.2, a, 8, 0.24, 7, '#ffd0dc');
  }
  p.wallL(1.85, 2.15, 3.2, 0, 10, '#e8344e');
  // The heart is placed by a point from p.P, not by tiles, so its offset and size are multiplied
  // by p.k.
  const [x, y] = p.P(2, 2, 30);
  heart(p, x, y - 8 * p.k, 0.9 * p.k);
  roundTree(p, 0.4, 3.5, 1, 1);
  roundTree(p, 3.5, 0.4, 1, 2);
  people(
    p,
    [
      [1.5, 3.6],
      [2.6, 3.7],
    ],
    3,
  );
}

function buildSite(p: IsoPainter, key: string, scene: TownScene): void {
  // A finished site is drawn as the school even if the current build names it as well.
  if (scene.built.has(key)) {
    placeArt(p, 'school', 4, 4, 5);
    return;
  }
  const current = scene.build?.site === key ? scene.build : null;
  p.quad(0.2, 0.2, 3.8, 3.8, 0, p.pal.snow ? SNOW_SHADE : '#d8c7a2');
  // The back fence is drawn in a frame moved one tile on both axes. The frame is moved back
  // afterwards, because the box and crane below count from the block's corner.
  p.frame(p.u + 1, p.v + 1, 1);
  fence(p, 'back');
  p.frame(p.u - 1, p.v - 1, 1);
  // A site whose turn has not come keeps only the ground and fence, with a low mass so that it can
  // still be tapped.
  if (!current) {
    p.stands(0.2, 0.2, 3.8, 3.8, 6);
    return;
  }
  // The test keeps a build with no stages from dividing by zero. Stage 2 of 4 gives a share of
  // 0.5, walls up to 28 and a mass 58 high, which is also the height of the crane's arm.
  const share = current.stages > 0 ? current.stage / current.stages : 0;
  const top = 8 + 40 * share;
  p.stands(0.8, 0.8, 3.2, 3.2, top + 30);
  p.box(0.8, 0.8, 3.2, 3.2, 0, 4, '#b8b2a4', '#a8a294', '#8e887a');
  if (share > 0) {
    p.box(0.9, 0.9, 3.1, 3.1, 4, top, '#e0c8a8', '#d8a888', '#b8886a');
    // Floor lines every 12 units below the top: walls up to 28 get lines at 12 and 24.
    for (let a = 12; a < top; a += 12) p.line(p.P(0.9, 3.1, a), p.P(3.1, 3.1, a), '#b8886a', 0.6);
  }
  // The crane.
  const [bx, by] = p.P(3.5, 0.6, 0);
  // The mast ends 34 above the walls and the arm sits 4 lower, so the crane grows with the
  // building.
  p.line([bx, by], [bx, by - (top + 34) * p.k], '#f2b632', 2 * p.k);
  p.line(
    [bx - 28 * p.k, by - (top + 30) * p.k],
    [bx + 10 * p.k, by - (top + 30) * p.k],
    '#f2b632',
    1.6 * p.k,
  );
  p.dot(bx, by - (top + 34) * p.k, 1.4 * p.k, 1.4 * p.k, '#ff4a3a', true);
  p.glow(bx, by - (top + 34) * p.k, 8 * p.k, 8 * p.k, '#ff4a3a', 0.6);
  fir(p, 0.4, 3.5, 0.7);
}
