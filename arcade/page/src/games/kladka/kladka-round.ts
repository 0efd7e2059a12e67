// Kladka's screen: the picture, the site, the tray, drag and snap, and the rules' events turned
// into sounds, haptics and floating texts.
import type { GameContext, GameInstance, PointerKind } from '../../frame/game-def';
import { mixColor } from '../../frame/skin';
import { html } from '../../kit/escape-html';
import { clamp, easeOutBack, easeOutCubic, roundRectPath } from '../../kit/math';
import { seededRandom } from '../../kit/seeded-random';
import {
  bestMove,
  canPlace,
  fullLines,
  KLADKA_RULES,
  KLADKA_SHAPES,
  leadingPending,
  newKladka,
  placePiece,
  SIZE,
  type KladkaEvent,
  type Line,
  type Move,
} from './kladka-rules';
import {
  CELL_GAP,
  DESIGN_W,
  kladkaLayout,
  slotX,
  trayCell,
  type KladkaLayout,
} from './kladka-layout';
import { kladkaMaterials, materialOf, type Material } from './kladka-sprites';

const SCREEN_SEED = 625341585;
const LIFT_ABOVE = 44;
/**
 * Seconds before autoplay's first placement, and below it the wait between later ones.
 */
const AUTO_FIRST = 0.7;
const AUTO_EVERY = 0.42;
/**
 * Both end times count from the moment the rules report the end: first the message and sound, then
 * the result for the frame. OVER_END must stay the later one.
 */
const OVER_TEXT = 0.35;
const OVER_END = 1.9;
/**
 * Delay per cell of distance from the middle of a cleared line. The outermost cells are 4 away, so
 * they wait 0.18 s and, with CELL_POP, are gone after 0.52 s.
 */
const CELL_WAIT = 0.045;
const CELL_POP = 0.34;
const HINT_LOOP = 2.6;
const YELLOW = '#ffd23a';

/**
 * A cleared cell that is still being drawn. It waits for wait seconds, then pops for CELL_POP; age
 * counts from the clear, and thrown makes sure its particles fly once.
 */
interface Leaving {
  r: number;
  c: number;
  mat: number;
  wait: number;
  age: number;
  turn: number;
  thrown: boolean;
}

/**
 * A block held by the finger at (fx, fy). snap is the grid spot it would take, or null if there is
 * none close enough, and glow holds the lines that placing it there would fill.
 */
interface Drag {
  slot: number;
  fx: number;
  fy: number;
  snap: { r: number; c: number } | null;
  glow: Line[];
}

/**
 * Drawn state of a slot's block: the centre, the cell size, and pop, the seconds since it began to
 * appear. A negative pop is a delay still to run.
 */
interface SlotAnim {
  x: number;
  y: number;
  size: number;
  pop: number;
}

/**
 * Moves a value towards its target by a share that depends on elapsed time, so two steps of 1/60 s
 * end where one of 1/30 s does, and it doesn't overshoot. At rate 20 a step of 1/60 s covers about
 * 28 % of the way, at rate 42 about half.
 */
const approach = (from: number, to: number, rate: number, dt: number): number =>
  from + (to - from) * (1 - Math.exp(-rate * dt));

/**
 * One round of the game. The rules' state s changes through placePiece, whose events present()
 * turns into sound, haptics, effects and timers; update() moves those timers on and the draw
 * functions turn them into pictures.
 */
export function kladkaRound(ctx: GameContext): GameInstance {
  const mats = kladkaMaterials(ctx.project);
  const s = newKladka(ctx.seed, mats.length);
  // A generator separate from the seed handed to the rules. Autoplay's choices and the turn of
  // cleared cells share it, so one more or one fewer draw in either place changes how autoplay
  // plays a given seed.
  const screenRng = seededRandom((ctx.seed ^ SCREEN_SEED) >>> 0);
  // Stored values may be of any type: what doesn't convert to a number becomes 0, and negative
  // numbers are raised to 0.
  let best = Math.max(0, Number(ctx.store.get('bestFloors', 0)) || 0);
  let movesEver = Math.max(0, Number(ctx.store.get('moves', 0)) || 0);
  let L: KladkaLayout = kladkaLayout(ctx.view);
  let time = 0;
  let autoAt = AUTO_FIRST;
  // Negative means the round isn't over; the draw functions and update() test for 0 or more.
  let overAt = -1;
  let overSaid = false;
  let ended = false;
  let ends = 0;
  let drag: Drag | null = null;
  let shownScore = 0;
  let scoreText = '';
  let scoreBump = false;
  let floorsText = '';
  // Undefined means not worked out yet, null means worked out and no move found. place() sets it
  // back to undefined because the board has changed.
  let hint: Move | null | undefined;
  let hintClock = 0;
  // Ten seconds in the past, so the hop counts as long finished when the clock starts at 0. The
  // other times set to -10 work the same way.
  let hopAt = -10;
  let hopHigh = false;
  let floorGrowAt = -10;
  let houseShift = 0;
  let badgeAt = -10;
  let badgeText = '';
  let sway = 0;
  // Seconds since each board cell was filled. Anything from 0.2 up draws at rest, so 10 means no
  // landing squash.
  const land = new Float32Array(SIZE * SIZE).fill(10);
  const leaving: Leaving[] = [];
  const slots: SlotAnim[] = [0, 1, 2].map(() => ({ x: 0, y: 0, size: 0, pop: 0 }));

  // Has to come after the variables above, which it reads and writes. Helpers declared as const
  // further down, such as mat and blockW, don't exist yet at this point, so neither this call nor
  // popIn() may use them.
  buildHud();

  let pixelScale = 1;
  let siteCache: { canvas: HTMLCanvasElement | OffscreenCanvas; key: string } | null = null;

  popIn();

  function buildHud(): void {
    const items = [
      { kind: 'pause' as const },
      { kind: 'title' as const, html: html`${ctx.t('kladka.title')}` },
      { kind: 'spacer' as const },
      { kind: 'pill' as const, id: 'floors' },
      { kind: 'pill' as const, id: 'score' },
    ];
    ctx.hud.build(items, { compact: true });
    // Wide sample numbers stand in while the fit is measured, so that the bar doesn't overflow
    // later as the score grows. If it overflows now, it is built again without the title.
    ctx.hud.set('floors', ctx.t('kladka.hud.floors', { n: ctx.fmt(88) }));
    ctx.hud.set('score', ctx.t('kladka.hud.score', { n: ctx.fmt(88888) }));
    if (ctx.hud.overflows()) {
      ctx.hud.build(
        items.filter((i) => i.kind !== 'title'),
        { compact: true },
      );
    }
    // Forgetting the last texts makes showPills() write both pills and replace the samples.
    scoreText = '';
    floorsText = '';
    showPills(false, false);
  }

  // Called on every update, so it writes a pill only when its text has changed. A requested score
  // bump is kept until the score text next changes.
  function showPills(bumpScore: boolean, bumpFloors: boolean): void {
    const f = ctx.t('kladka.hud.floors', { n: ctx.fmt(s.floors) });
    if (f !== floorsText) {
      floorsText = f;
      ctx.hud.set('floors', f, bumpFloors);
    }
    // The shown score changes a frame after the clear: the bump waits for it.
    scoreBump ||= bumpScore;
    const sc = ctx.t('kladka.hud.score', { n: ctx.fmt(Math.round(shownScore)) });
    if (sc !== scoreText) {
      scoreText = sc;
      ctx.hud.set('score', sc, scoreBump);
      scoreBump = false;
    }
  }

  const mat = (k: number): Material => materialOf(mats, k);
  // Length of a run of cells including the gaps between them, used for heights as well. Three
  // cells of 36 give 108 plus two gaps of about 3.08, or 114.15.
  const blockW = (cols: number, size: number) => cols * size + (cols - 1) * size * CELL_GAP;

  function slotCentre(slot: number): { x: number; y: number } {
    return { x: slotX(L, slot) + L.slotW / 2, y: L.trayY + L.trayH / 2 };
  }

  /** Puts every block at rest in its slot at once. */
  function restSlots(): void {
    s.tray.forEach((b, slot) => {
      if (!b) return;
      const shape = KLADKA_SHAPES[b.shape];
      const at = slotCentre(slot);
      // Sets position and size but leaves pop alone, so a resize doesn't start the appearing
      // animation again.
      Object.assign(slots[slot], { ...at, size: trayCell(L, shape.rows, shape.cols) });
    });
  }

  function popIn(): void {
    // Staggers the blocks: the second starts 0.06 s after the first, the third 0.12 s.
    slots.forEach((a, i) => (a.pop = -0.06 * i));
    restSlots();
  }

  /** Where the lifted block's top-left goes for a finger at (x, y). */
  function liftedTopLeft(slot: number, x: number, y: number): { x: number; y: number } {
    const b = s.tray[slot];
    if (!b) return { x, y };
    const shape = KLADKA_SHAPES[b.shape];
    const w = blockW(shape.cols, L.cell);
    const h = blockW(shape.rows, L.cell);
    // The lower edge stays LIFT_ABOVE over the finger, so the hand doesn't hide the block.
    // hintPlan() does the reverse sum and must change with this.
    return { x: x - w / 2, y: y - LIFT_ABOVE - h };
  }

  // Finds the nearest spot where the block fits, or null if there is none within reach.
  function snapSpot(slot: number, x: number, y: number): { r: number; c: number } | null {
    const b = s.tray[slot];
    if (!b) return null;
    const shape = KLADKA_SHAPES[b.shape];
    const tl = liftedTopLeft(slot, x, y);
    const cx = tl.x + blockW(shape.cols, L.cell) / 2;
    const cy = tl.y + blockW(shape.rows, L.cell) / 2;
    // The block's centre may leave the site by up to one pitch on any side; beyond that it counts
    // as taken away.
    if (
      cx < L.boardX - L.pitch ||
      cy < L.boardY - L.pitch ||
      cx > L.boardX + L.board + L.pitch ||
      cy > L.boardY + L.board + L.pitch
    )
      return null;
    // Grid position in cells with fractions. For row 3.6 and column 2.1 the nearest spot is (4,
    // 2), 0.41 away; if the block doesn't fit there, (3, 2) at 0.61 is taken.
    const fc = (tl.x - L.gridX) / L.pitch;
    const fr = (tl.y - L.gridY) / L.pitch;
    let found: { r: number; c: number } | null = null;
    // Reach in cells. Only a strictly smaller distance replaces a find, so on a tie the spot met
    // first stays.
    let near = 0.85;
    for (let dr = -1; dr <= 1; dr++)
      for (let dc = -1; dc <= 1; dc++) {
        const r = Math.round(fr) + dr;
        const c = Math.round(fc) + dc;
        if (!canPlace(s.board, shape, r, c)) continue;
        const d = Math.hypot(r - fr, c - fc);
        if (d < near) {
          near = d;
          found = { r, c };
        }
      }
    return found;
  }

  // Only lets go of the block. It slides home afterwards because update() then steers it to its
  // slot again.
  function dropDrag(deny: boolean): void {
    if (!drag) return;
    drag = null;
    if (deny) {
      ctx.audio.play('deny');
      ctx.haptic('light');
    }
  }

  // Returns false when the rules refuse the spot, with nothing shown. The events are presented
  // after the whole move has been worked out, so s already holds the final state while the first
  // of them is handled.
  function place(slot: number, r: number, c: number): boolean {
    const events: KladkaEvent[] = [];
    if (!placePiece(s, slot, r, c, events)) return false;
    hint = undefined;
    for (const e of events) present(e);
    return true;
  }

  const cellX = (c: number) => L.gridX + c * L.pitch;
  const cellY = (r: number) => L.gridY + r * L.pitch;

  function present(e: KladkaEvent): void {
    switch (e.type) {
      case 'place': {
        ctx.audio.play('place');
        ctx.haptic('light');
        const shape = KLADKA_SHAPES[e.shape];
        // Restarts the landing squash for the cells this block covers.
        for (const [dr, dc] of shape.cells) land[(e.r + dr) * SIZE + e.c + dc] = 0;
        const m = mat(e.mat);
        // Dust rises from the middle of the block's lower edge, hence the row just below its last
        // one.
        ctx.fx.burst(cellX(e.c) + (shape.cols * L.pitch) / 2, cellY(e.r + shape.rows), {
          count: 5,
          colors: ['#d8c7a8', m.top],
          speed: 90,
          gravity: 200,
          size: 4,
          shape: 'dot',
          life: 0.45,
        });
        // Counts placements across rounds and is stored at each one, so an unfinished round counts
        // too. It also decides whether the hint is shown.
        movesEver += 1;
        ctx.store.set('moves', movesEver);
        sway = 1;
        break;
      }
      case 'clear':
        presentClear(e);
        break;
      case 'floor': {
        ctx.audio.play('reward');
        ctx.haptic('success');
        const m = mat(e.mat);
        const x = DESIGN_W / 2;
        // Without a picture the text rises over the site instead.
        const y = L.artH ? L.artY + L.artH * 0.45 : L.boardY + L.board * 0.3;
        ctx.fx.floater(ctx.t('kladka.floor', { n: e.floor }), x, y);
        ctx.fx.burst(x, y, { count: 22, colors: [m.color, m.top, m.deep, '#fff'], shape: 'star' });
        floorGrowAt = time;
        hopAt = time;
        hopHigh = true;
        sway = 1;
        // Stored as soon as the floor is built, without waiting for the end of the round.
        if (s.floors > best) {
          best = s.floors;
          ctx.store.set('bestFloors', best);
        }
        showPills(false, true);
        break;
      }
      case 'deal':
        ctx.audio.play('lift');
        popIn();
        break;
      case 'over':
        // The rules are over, so a held block goes back without the deny sound.
        dropDrag(false);
        overAt = time;
        break;
    }
  }

  function presentClear(e: Extract<KladkaEvent, { type: 'clear' }>): void {
    const n = e.lines.length;
    // The second argument grows by 2 for each further clear in a streak and each further line, up
    // to 12. A streak of 3 with two lines gives 4 + 2 = 6.
    ctx.audio.play('clear', Math.min(12, 2 * (e.streak - 1) + 2 * (n - 1)));
    ctx.haptic(n >= 2 ? 'heavy' : 'impact');
    const first = e.lines[0];
    const main =
      n >= 4
        ? ctx.t('kladka.x4')
        : n === 3
          ? ctx.t('kladka.x3')
          : n === 2
            ? ctx.t('kladka.x2')
            : ctx.t(first.kind === 'row' ? 'kladka.row' : 'kladka.col');
    // Only the first one-material line is named, even if the move completed several.
    const monoLine = e.lines.find((l) => l.mono);
    let monoText = '';
    if (monoLine) {
      const key = `kladka.of.${mat(monoLine.mono).id}`;
      const of = ctx.t(key);
      monoText =
        of === key
          ? ctx.t('kladka.mono.any')
          : ctx.t(monoLine.kind === 'row' ? 'kladka.mono.row' : 'kladka.mono.col', { of });
    }
    let x: number;
    let y: number;
    if (first.kind === 'row') {
      x = DESIGN_W / 2;
      y = cellY(first.index) - 12;
    } else {
      // Keeps the middle of the text between 96 and 294 on the 390-wide screen, so that a line at
      // the edge doesn't push it off the side.
      x = clamp(cellX(first.index) + L.cell / 2, 96, 294);
      y = L.gridY + 0.36 * L.board;
    }
    y = clamp(y, L.boardY + 26, L.boardY + L.board - 60);
    ctx.fx.floater(monoText && n === 1 ? monoText : main, x, y, { size: 19 });
    if (monoText && n > 1) ctx.fx.floater(monoText, x, y + 38, { size: 15 });
    // The points go to whichever side has more room: a text centred at 195 has them at 299, one at
    // 294 has them at 190.
    ctx.fx.floater(`+${ctx.fmt(e.gained)}`, x > 215 ? x - 104 : x + 104, y + 34, {
      size: 15,
      from: '#7beaa6',
      to: '#0c9a41',
    });
    if (e.streak >= 2)
      ctx.fx.floater(ctx.t('kladka.streak', { n: e.streak }), DESIGN_W / 2, L.boardY + 20, {
        size: 14,
        from: '#c6a2ff',
        to: '#7438cf',
      });
    ctx.fx.shake(2.5 + 1.5 * n, 240);
    hopAt = time;
    hopHigh = false;
    for (const cell of e.cells) {
      // A cell where a cleared row and column cross takes the shorter distance. Cell (2, 8) in row
      // 2 and column 8 is 4 from the row's middle but 2 from the column's, so it waits 0.09 s.
      let dist = Infinity;
      for (const line of e.lines) {
        const on = line.kind === 'row' ? line.index === cell.r : line.index === cell.c;
        if (on) dist = Math.min(dist, Math.abs((line.kind === 'row' ? cell.c : cell.r) - 4));
      }
      leaving.push({
        r: cell.r,
        c: cell.c,
        mat: cell.mat,
        wait: CELL_WAIT * dist,
        age: 0,
        turn: screenRng.next() < 0.5 ? -1 : 1,
        thrown: false,
      });
    }
    showPills(true, false);
  }

  function autoStep(dt: number): void {
    if (!ctx.auto || s.over) return;
    autoAt -= dt;
    if (autoAt > 0) return;
    // Set anew rather than added to, so the wait rounds up to whole steps: at 60 steps a second
    // 0.42 s takes 26 steps, about 0.43 s.
    autoAt = AUTO_EVERY;
    const move = bestMove(s, 0.9, screenRng.next);
    if (move) place(move.slot, move.r, move.c);
  }

  function hintMove(): Move | null {
    // Worked out on first need and kept until the next placement. It takes nothing from screenRng,
    // so reading debug() doesn't change what autoplay does next.
    if (hint === undefined) hint = bestMove(s, 1);
    return hint;
  }

  // The first 0.6 s are left free because the last of the three blocks has only finished appearing
  // at about 0.4 s.
  const hintOn = () =>
    movesEver < 3 && s.moves === 0 && !drag && !ctx.auto && !s.over && time >= 0.6;

  // Drawing.

  function drawCell(
    g: CanvasRenderingContext2D,
    k: number,
    x: number,
    y: number,
    size: number,
    o?: { sx?: number; sy?: number; alpha?: number; rot?: number },
  ): void {
    // Block sprites are scaled from a cell of 36 units and placed by their centre.
    const scale = size / 36;
    // Material numbers start at 1, as 0 marks an empty board cell. Numbers past the last material
    // wrap round: with five of them, 6 uses kb1.
    ctx.sprites.draw(g, `kb${((k - 1) % mats.length) + 1}`, x + size / 2, y + size / 2, {
      sx: scale * (o?.sx ?? 1),
      sy: scale * (o?.sy ?? 1),
      alpha: o?.alpha,
      rot: o?.rot,
    });
  }

  function drawBlock(
    g: CanvasRenderingContext2D,
    shapeAt: number,
    k: number,
    x: number,
    y: number,
    size: number,
    alpha = 1,
    shadow = false,
  ): void {
    const shape = KLADKA_SHAPES[shapeAt];
    const pitch = size * (1 + CELL_GAP);
    // All the shadows go down before the first cell, otherwise one cell's shadow would darken its
    // neighbour.
    if (shadow) {
      g.fillStyle = 'rgba(0,0,0,0.18)';
      for (const [r, c] of shape.cells) {
        g.beginPath();
        roundRectPath(g, x + c * pitch + 2, y + r * pitch + 9, size, size, size * 0.2);
        g.fill();
      }
    }
    for (const [r, c] of shape.cells) drawCell(g, k, x + c * pitch, y + r * pitch, size, { alpha });
  }

  // Paints the empty site once and keeps it, as its many rounded cells would be costly on each
  // frame. The key holds the scale, sizes and theme; anything else the painting comes to depend on
  // must be added to it. Returns null where no canvas can be had, and the site is then drawn
  // without its background.
  function siteBackground(): HTMLCanvasElement | OffscreenCanvas | null {
    const px = pixelScale;
    const key = `${px}|${L.board}|${L.cell}|${ctx.theme}`;
    if (siteCache?.key === key) return siteCache.canvas;
    const w = Math.ceil(L.board * px);
    let canvas: HTMLCanvasElement | OffscreenCanvas;
    if (typeof OffscreenCanvas !== 'undefined') canvas = new OffscreenCanvas(w, w);
    else if (typeof document !== 'undefined') {
      canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = w;
    } else return null;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) return null;
    // The canvas is sized in device pixels, while everything below is drawn in design units.
    g.scale(px, px);
    const size = L.board;
    g.save();
    g.beginPath();
    roundRectPath(g, 0, 0, size, size, 14 * (size / 366));
    g.clip();
    g.fillStyle = '#2b2f36';
    g.fillRect(0, 0, size, size);
    g.strokeStyle = '#ffbe00';
    g.lineWidth = 6;
    // Each stripe runs down to the left by the full size, so the starts must go on to twice the
    // size to cover the lower right corner.
    for (let d = -size; d < size * 2; d += 16) {
      g.beginPath();
      g.moveTo(d, 0);
      g.lineTo(d - size, size);
      g.stroke();
    }
    g.restore();
    // Laid over the stripes, inset by the frame's width, so they remain visible only as a border.
    g.fillStyle = ctx.surface.surface;
    g.beginPath();
    roundRectPath(g, L.frame, L.frame, size - 2 * L.frame, size - 2 * L.frame, 10 * (size / 366));
    g.fill();
    g.fillStyle = mixColor(ctx.surface.paper, ctx.surface.ink, ctx.theme === 'dark' ? 0.07 : 0.05);
    for (let r = 0; r < SIZE; r++)
      for (let c = 0; c < SIZE; c++) {
        g.beginPath();
        roundRectPath(
          g,
          L.gridX - L.boardX + c * L.pitch,
          L.gridY - L.boardY + r * L.pitch,
          L.cell,
          L.cell,
          L.cell * 0.2,
        );
        g.fill();
      }
    siteCache = { canvas, key };
    return canvas;
  }

  function drawPicture(g: CanvasRenderingContext2D): void {
    if (!L.artH) return;
    // The scene is drawn at 366 by 150 and shrunk about the middle of its lower edge. A picture
    // height of 104 gives a scale of 0.69.
    const k = L.artH / 150;
    g.save();
    g.translate(DESIGN_W / 2, L.artY + L.artH);
    g.scale(k, k);
    g.translate(-183, -150);
    g.beginPath();
    roundRectPath(g, 0, 0, 366, 150, 18);
    g.clip();
    const dark = ctx.theme === 'dark';
    const sky = g.createLinearGradient(0, 0, 0, 150);
    sky.addColorStop(0, dark ? '#0f1a3a' : '#8fd0ff');
    sky.addColorStop(1, dark ? '#2a3566' : '#dff2ff');
    g.fillStyle = sky;
    g.fillRect(0, 0, 366, 150);
    if (dark) {
      g.fillStyle = 'rgba(255,240,180,0.08)';
      g.beginPath();
      g.moveTo(300, 0);
      g.lineTo(250, 150);
      g.lineTo(340, 150);
      g.fill();
      for (let i = 0; i < 7; i++) {
        g.globalAlpha = 0.5 + 0.5 * Math.sin(time * 2 + i * 1.7);
        g.fillStyle = '#fff';
        g.fillRect(20 + i * 47, 14 + ((i * 37) % 50), 2, 2);
      }
      g.globalAlpha = 1;
      g.fillStyle = '#ffe9a8';
      g.beginPath();
      g.arc(326, 30, 13, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#1a2550';
      g.beginPath();
      g.arc(332, 26, 11, 0, Math.PI * 2);
      g.fill();
    } else {
      g.fillStyle = '#ffd23a';
      g.beginPath();
      g.arc(326, 30, 15, 0, Math.PI * 2);
      g.fill();
      // The clouds drift from -30 to 390 and then start again from the left.
      ctx.sprites.draw(g, 'k-cloud', ((40 + time * 8) % 420) - 30, 34);
      ctx.sprites.draw(g, 'k-cloud', ((220 + time * 5) % 420) - 30, 60, { sx: 0.8, sy: 0.8 });
    }
    g.fillStyle = '#18c458';
    g.fillRect(0, 136, 366, 14);
    ctx.sprites.draw(g, 'k-crane', 172, 6);
    // The block on the crane's hook, in the first material left in the tray.
    const next = s.tray.find((b) => b);
    // A slow steady swing of 3 units, plus a quick one of up to 6 that dies down after a placement
    // or a new floor.
    const swing = Math.sin(time * 2.2) * 3 + sway * 6 * Math.sin(time * 9);
    g.strokeStyle = '#4a4f5a';
    g.lineWidth = 1.5;
    g.beginPath();
    g.moveTo(196, 32);
    g.lineTo(196 + swing, 56);
    g.stroke();
    if (next) drawCell(g, next.mat, 186 + swing, 56, 20);
    drawHouse(g);
    ctx.sprites.draw(g, 'k-ladder', 66, 40);
    const hop = time - hopAt;
    const span = hopHigh ? 0.9 : 0.5;
    // One half sine wave: up and back down within the span, and higher after a new floor than
    // after a cleared line.
    const lift = hop < span ? Math.sin((hop / span) * Math.PI) * (hopHigh ? 11 : 7) : 0;
    ctx.sprites.draw(g, 'k-boss', 46, 140 - lift);
    drawBadge(g);
    g.restore();
  }

  function drawHouse(g: CanvasRenderingContext2D): void {
    const dark = ctx.theme === 'dark';
    const built = s.floorMats.length;
    const total = built + 1;
    // The house sinks by 26 units for each storey beyond four, counting the unfinished one, so its
    // top stays in the picture. Five built floors make six storeys and a shift of 52.
    const want = Math.max(0, total - 4) * 26;
    houseShift += (want - houseShift) * 0.12;
    const x = 110;
    const base = 136 + houseShift;
    for (let i = 0; i < built; i++) {
      const y = base - (i + 1) * 26;
      if (y > 150 || y < -30) continue;
      const m = mat(s.floorMats[i]);
      // Only the newest floor grows, from its middle outwards over 0.38 s; the ones below are at
      // full width.
      const grow = i === built - 1 ? easeOutCubic(clamp((time - floorGrowAt) / 0.38, 0, 1)) : 1;
      const w = 140 * grow;
      g.fillStyle = '#7b818c';
      g.fillRect(x + 70 - w / 2 - 3, y + 22, w + 6, 4);
      g.fillStyle = m.color;
      g.fillRect(x + 70 - w / 2, y, w, 22);
      g.fillStyle = m.top;
      g.fillRect(x + 70 - w / 2, y, w, 4);
      const pattern = ['101', '011', '110'][i % 3];
      for (let k = 0; k < 3; k++) {
        const lit = dark && pattern[k] === '1';
        g.fillStyle = lit ? '#ffe07a' : dark ? '#2b3550' : '#cfe8ff';
        g.fillRect(x + 70 - w / 2 + w * (0.18 + k * 0.27), y + 6, 16 * grow, 11);
      }
    }
    const lead = leadingPending(s);
    const y = base - total * 26;
    // The unfinished storey widens with the progress towards the next floor, and is at least 8
    // wide so that something shows even at the start.
    const w = Math.max(8, (140 * s.progress) / KLADKA_RULES.perFloor - 38);
    g.fillStyle = lead ? mat(lead).top : ctx.surface.muted;
    g.fillRect(x, y + 12, w, 14);
    g.fillRect(x, y + 4, w * 0.6, 8);
  }

  function drawBadge(g: CanvasRenderingContext2D): void {
    const text = ctx.t('kladka.next', { f: s.floors + 1, n: KLADKA_RULES.perFloor - s.progress });
    // A changed text restarts the little pop, so no event has to announce it.
    if (text !== badgeText) {
      badgeText = text;
      badgeAt = time;
    }
    const pop = clamp((time - badgeAt) / 0.3, 0, 1);
    const k = 0.8 + 0.2 * easeOutBack(pop);
    g.save();
    g.font = `700 12px ${ctx.project.font?.family ? `"${ctx.project.font.family}"` : 'sans-serif'}`;
    const w = g.measureText(text).width + 16;
    // The width is measured first so that the badge's right edge stays at 356 however long the
    // text is.
    g.translate(356 - w / 2, 124);
    g.scale(k, k);
    g.fillStyle = ctx.surface.surface;
    g.beginPath();
    roundRectPath(g, -w / 2, -11, w, 22, 11);
    g.fill();
    g.fillStyle = ctx.surface.ink;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, 0, 1);
    g.restore();
  }

  function drawSite(g: CanvasRenderingContext2D): void {
    const bg = siteBackground();
    if (bg) g.drawImage(bg as CanvasImageSource, L.boardX, L.boardY, L.board, L.board);
    for (let r = 0; r < SIZE; r++)
      for (let c = 0; c < SIZE; c++) {
        const k = s.board[r * SIZE + c];
        if (!k) continue;
        const t = land[r * SIZE + c];
        // Squashes a cell during its first 0.2 s. Halfway through, it is 0.86 high and 1.07 wide,
        // and the shift in y below keeps its lower edge in place.
        const q = t < 0.2 ? Math.sin((t / 0.2) * Math.PI) : 0;
        const sy = 1 - 0.14 * q;
        const sx = 1 + 0.07 * q;
        const x = cellX(c);
        const y = cellY(r) + (L.cell * (1 - sy)) / 2;
        drawCell(g, k, x, y, L.cell, { sx, sy });
      }
    if (drag?.snap) {
      const b = s.tray[drag.slot];
      if (b) {
        const pulse = 0.35 + 0.25 * Math.sin(time * 10);
        g.fillStyle = `rgba(255,210,58,${pulse})`;
        // The glow lies over the whole of each line the move would complete, including the cells
        // the held block would fill.
        for (const line of drag.glow)
          for (let k = 0; k < SIZE; k++) {
            const r = line.kind === 'row' ? line.index : k;
            const c = line.kind === 'row' ? k : line.index;
            g.beginPath();
            roundRectPath(g, cellX(c), cellY(r), L.cell, L.cell, L.cell * 0.2);
            g.fill();
          }
        g.strokeStyle = YELLOW;
        g.lineWidth = 2.5;
        for (const [dr, dc] of KLADKA_SHAPES[b.shape].cells) {
          g.beginPath();
          roundRectPath(
            g,
            cellX(drag.snap.c + dc),
            cellY(drag.snap.r + dr),
            L.cell,
            L.cell,
            L.cell * 0.2,
          );
          g.stroke();
        }
      }
    }
    for (const cell of leaving) {
      const x = cellX(cell.c);
      const y = cellY(cell.r);
      // Until its turn comes the cell stands unchanged with a yellow outline, so the line seems to
      // burst from the middle outwards.
      if (cell.age < cell.wait) {
        drawCell(g, cell.mat, x, y, L.cell);
        g.strokeStyle = YELLOW;
        g.lineWidth = 2;
        g.beginPath();
        roundRectPath(g, x, y, L.cell, L.cell, L.cell * 0.2);
        g.stroke();
        continue;
      }
      const p = clamp((cell.age - cell.wait) / CELL_POP, 0, 1);
      // Swells to 1.25 in the first 30 % of the pop, then shrinks to nothing by the end.
      const scale = p < 0.3 ? 1 + 0.25 * (p / 0.3) : 1.25 * (1 - (p - 0.3) / 0.7);
      drawCell(g, cell.mat, x, y, L.cell, {
        sx: scale,
        sy: scale,
        rot: cell.turn * 0.9 * p,
        alpha: 1 - p,
      });
      if (p < 0.42) {
        g.fillStyle = `rgba(255,255,255,${0.8 * (1 - p / 0.42)})`;
        g.beginPath();
        roundRectPath(g, x, y, L.cell, L.cell, L.cell * 0.2);
        g.fill();
      }
    }
    if (overAt >= 0) {
      // The site darkens over one second to 42 % black once the round is over.
      g.fillStyle = `rgba(0,0,0,${0.42 * clamp((time - overAt) / 1, 0, 1)})`;
      g.beginPath();
      roundRectPath(g, L.boardX, L.boardY, L.board, L.board, 14 * (L.board / 366));
      g.fill();
    }
  }

  function drawTray(g: CanvasRenderingContext2D): void {
    s.tray.forEach((b, slot) => {
      const x = slotX(L, slot);
      g.beginPath();
      roundRectPath(g, x, L.trayY, L.slotW, L.trayH, 16);
      if (b) {
        g.fillStyle = ctx.surface.surface;
        g.fill();
      } else {
        g.save();
        g.setLineDash([6, 5]);
        g.strokeStyle = ctx.surface.muted;
        g.globalAlpha = 0.45;
        g.lineWidth = 2;
        g.stroke();
        g.restore();
      }
    });
    s.tray.forEach((b, slot) => {
      // The held block is skipped here; drawLifted() draws it last, above everything else.
      if (!b || drag?.slot === slot) return;
      const a = slots[slot];
      const shape = KLADKA_SHAPES[b.shape];
      let k = 1 + 0.025 * Math.sin(time * 3 + slot);
      let alpha = 1;
      // While a slot's delay is running the scale is 0, and the block is left out by the size
      // check below.
      if (a.pop < 0.28) k *= a.pop <= 0 ? 0 : easeOutBack(a.pop / 0.28);
      let dx = 0;
      if (overAt >= 0) {
        const t = time - overAt;
        // At the end the remaining blocks shake for 0.6 s, less and less, and fade to 40 %.
        if (t < 0.6) dx = Math.sin(t * 60) * 3 * (1 - t / 0.6);
        alpha = 1 - 0.6 * clamp(t / 0.6, 0, 1);
      }
      const size = a.size * k;
      if (size <= 0) return;
      const w = blockW(shape.cols, size);
      const h = blockW(shape.rows, size);
      drawBlock(g, b.shape, b.mat, a.x - w / 2 + dx, a.y - h / 2, size, alpha);
    });
  }

  function drawCard(g: CanvasRenderingContext2D): void {
    if (!L.cardH) return;
    g.fillStyle = ctx.surface.surface;
    g.beginPath();
    roundRectPath(g, 12, L.cardY, 366, L.cardH, 14);
    g.fill();
    g.font = `700 15px ${ctx.project.font?.family ? `"${ctx.project.font.family}"` : 'sans-serif'}`;
    g.textBaseline = 'middle';
    g.fillStyle = ctx.surface.muted;
    g.textAlign = 'left';
    g.fillText(ctx.t('kladka.record'), 28, L.cardY + L.cardH / 2);
    g.fillStyle = ctx.surface.ink;
    g.textAlign = 'right';
    g.fillText(
      best ? ctx.t('kladka.floors', { n: best }) : ctx.t('kladka.none'),
      362,
      L.cardY + L.cardH / 2,
    );
  }

  function hintPlan(): {
    slot: number;
    r: number;
    c: number;
    fromX: number;
    fromY: number;
    toX: number;
    toY: number;
  } | null {
    if (s.over) return null;
    const m = hintMove();
    if (!m) return null;
    const b = s.tray[m.slot];
    if (!b) return null;
    const shape = KLADKA_SHAPES[b.shape];
    const from = slotCentre(m.slot);
    // Where the finger must be for the block to land at the spot, not where the block itself goes.
    // The drawn hint uses its own end height for the block.
    const toX = cellX(m.c) + blockW(shape.cols, L.cell) / 2;
    const toY = cellY(m.r) + blockW(shape.rows, L.cell) + LIFT_ABOVE;
    return { ...m, fromX: from.x, fromY: from.y, toX, toY };
  }

  function drawHint(g: CanvasRenderingContext2D): void {
    if (!hintOn()) return;
    const plan = hintPlan();
    const b = plan && s.tray[plan.slot];
    if (!plan || !b) return;
    const shape = KLADKA_SHAPES[b.shape];
    const p = (hintClock % HINT_LOOP) / HINT_LOOP;
    // Fades in during the first 12 % of the loop and out during the last 12 %. The move itself
    // takes the 50 % after the fade-in, then the block rests on its spot.
    const alpha = 0.6 * (p < 0.12 ? p / 0.12 : p > 0.88 ? (1 - p) / 0.12 : 1);
    const travel = easeOutCubic(clamp((p - 0.12) / 0.5, 0, 1));
    const size = slots[plan.slot].size + (L.cell - slots[plan.slot].size) * travel;
    const endY = cellY(plan.r) + blockW(shape.rows, L.cell) / 2;
    const cx = plan.fromX + (plan.toX - plan.fromX) * travel;
    const cy = plan.fromY + (endY - plan.fromY) * travel;
    const w = blockW(shape.cols, size);
    const h = blockW(shape.rows, size);
    drawBlock(g, b.shape, b.mat, cx - w / 2, cy - h / 2, size, alpha);
    g.save();
    g.globalAlpha = alpha / 0.6;
    g.fillStyle = '#fff';
    g.strokeStyle = ctx.project.palette.primary;
    g.lineWidth = 3;
    g.beginPath();
    // The circle stands for the finger. It ends 18 + 26 = 44 units under the block, the same
    // distance as in a real drag.
    g.arc(cx, cy + h / 2 + 18 + 26 * travel, 13, 0, Math.PI * 2);
    g.fill();
    g.stroke();
    g.restore();
  }

  function drawLifted(g: CanvasRenderingContext2D): void {
    if (!drag) return;
    const b = s.tray[drag.slot];
    if (!b) return;
    const a = slots[drag.slot];
    const shape = KLADKA_SHAPES[b.shape];
    const w = blockW(shape.cols, a.size);
    const h = blockW(shape.rows, a.size);
    // Uses the eased position and size of the slot, so the block grows and trails a little behind
    // the finger instead of jumping to it.
    drawBlock(g, b.shape, b.mat, a.x - w / 2, a.y - h / 2, a.size, 1, true);
  }

  return {
    update(dt) {
      time += dt;
      // Goes back to 0 whenever the hint is off, so each showing starts with the fade-in.
      hintClock = hintOn() ? hintClock + dt : 0;
      sway = Math.max(0, sway - dt * 1.5);
      for (let i = 0; i < land.length; i++) land[i] += dt;
      // Runs backwards because finished cells are removed on the way; going forwards would skip
      // the cell after each removed one.
      for (let i = leaving.length - 1; i >= 0; i--) {
        const cell = leaving[i];
        cell.age += dt;
        if (!cell.thrown && cell.age >= cell.wait) {
          cell.thrown = true;
          const m = mat(cell.mat);
          ctx.fx.burst(cellX(cell.c) + L.cell / 2, cellY(cell.r) + L.cell / 2, {
            count: 3,
            colors: [m.color, m.top, m.deep],
            size: 6,
          });
        }
        if (cell.age >= cell.wait + CELL_POP) leaving.splice(i, 1);
      }
      s.tray.forEach((b, slot) => {
        const a = slots[slot];
        a.pop += dt;
        if (!b) return;
        const shape = KLADKA_SHAPES[b.shape];
        let tx: number;
        let ty: number;
        let size: number;
        // A held block follows the finger about twice as fast as a released one returns.
        const rate = drag?.slot === slot ? 42 : 20;
        if (drag?.slot === slot) {
          const tl = liftedTopLeft(slot, drag.fx, drag.fy);
          size = L.cell;
          tx = tl.x + blockW(shape.cols, size) / 2;
          ty = tl.y + blockW(shape.rows, size) / 2;
        } else {
          const at = slotCentre(slot);
          tx = at.x;
          ty = at.y;
          size = trayCell(L, shape.rows, shape.cols);
        }
        a.x = approach(a.x, tx, rate, dt);
        a.y = approach(a.y, ty, rate, dt);
        a.size = approach(a.size, size, rate, dt);
      });
      const gap = s.score - shownScore;
      // Closes the gap by a share each step: 100 points behind, a step of 1/60 s adds 15. The cap
      // of 1 keeps a long step from overshooting, and the last 0.6 is jumped so that the count
      // really arrives.
      shownScore = Math.abs(gap) < 0.6 ? s.score : shownScore + gap * Math.min(1, 9 * dt);
      showPills(false, false);
      autoStep(dt);
      // Time goes on after the end, so overSaid and ended make the message and the result happen
      // once each. A very long step may do both in one call, the message first.
      if (overAt >= 0 && !ended) {
        const t = time - overAt;
        if (t >= OVER_TEXT && !overSaid) {
          overSaid = true;
          ctx.audio.play('gameover');
          ctx.haptic('error');
          ctx.fx.floater(ctx.t('kladka.over'), DESIGN_W / 2, L.boardY + L.board / 2, {
            life: OVER_END - OVER_TEXT + 0.4,
            rise: 0,
            size: 17,
          });
        }
        if (t >= OVER_END) {
          ended = true;
          ends += 1;
          ctx.end({
            score: s.score,
            stats: ctx.t('kladka.stats', { floors: s.floors, lines: s.cleared }),
            extra: { floors: s.floors, lines: s.cleared, moves: s.moves },
          });
        }
      }
    },
    draw(g) {
      // Device pixels per design unit, taken from the canvas before anything is drawn, since the
      // site background is painted at this scale. A missing or zero value counts as 1.
      pixelScale = Math.abs(g.getTransform?.().a ?? 1) || 1;
      drawPicture(g);
      drawSite(g);
      drawTray(g);
      drawCard(g);
      drawHint(g);
      drawLifted(g);
    },
    pointer(kind: PointerKind | string, x, y) {
      if (s.over) return;
      if (kind === 'down') {
        // A second finger is ignored while a block is held.
        if (drag) return;
        // The touch area reaches 5 units past each side of a slot. Slots are 10 apart, so
        // neighbouring areas just meet. Empty slots are passed over.
        const slot = s.tray.findIndex(
          (b, i) =>
            b !== null &&
            x >= slotX(L, i) - 5 &&
            x <= slotX(L, i) + L.slotW + 5 &&
            y >= L.trayY - 8 &&
            y <= L.trayY + L.trayH + 14,
        );
        if (slot < 0) return;
        drag = { slot, fx: x, fy: y, snap: null, glow: [] };
        ctx.audio.play('lift');
        ctx.haptic('select');
        move(x, y);
        return;
      }
      if (!drag) return;
      if (kind === 'move') {
        move(x, y);
        return;
      }
      const d = drag;
      // A release uses the spot found by the last move, not the coordinates of the release itself,
      // so the block goes where the ghost was shown. Any other kind of event, or a refused spot,
      // drops the block with a deny.
      if (kind === 'up' && d.snap && place(d.slot, d.snap.r, d.snap.c)) {
        drag = null;
        return;
      }
      dropDrag(true);
    },
    // Expects ctx.view to hold the new size already. The held block is let go without a sound, and
    // the slots are set at once, because their positions belong to the old layout.
    layout() {
      L = kladkaLayout(ctx.view);
      drag = null;
      siteCache = null;
      restSlots();
    },
    debug() {
      // Worked out even when the hint isn't on screen, so tests can ask for the best move at any
      // time before the end.
      const plan = hintPlan();
      return {
        score: s.score,
        floors: s.floors,
        lines: s.cleared,
        counted: s.lines,
        moves: s.moves,
        streak: s.streak,
        over: s.over,
        filled: s.board.reduce((n, v) => n + (v ? 1 : 0), 0),
        tray: s.tray.map((b) => (b ? KLADKA_SHAPES[b.shape].name : null)),
        dragging: drag !== null,
        ghost: drag?.snap ? { ...drag.snap } : null,
        glow: drag ? drag.glow.map((l) => ({ ...l })) : [],
        hint: plan,
        ends,
        layout: {
          artH: L.artH,
          board: L.board,
          boardY: L.boardY,
          trayY: L.trayY,
          trayH: L.trayH,
          cardH: L.cardH,
          bottom: L.bottom,
          viewH: L.viewH,
        },
      };
    },
    destroy() {
      siteCache = null;
      leaving.length = 0;
      drag = null;
    },
  };

  // Updates the held block's finger position, spot and glow together, so drawing never pairs a new
  // spot with old lines.
  function move(x: number, y: number): void {
    if (!drag) return;
    drag.fx = x;
    drag.fy = y;
    const before = drag.snap;
    const spot = snapSpot(drag.slot, x, y);
    drag.snap = spot;
    const b = s.tray[drag.slot];
    drag.glow = spot && b ? fullLines(s.board, KLADKA_SHAPES[b.shape], b.mat, spot.r, spot.c) : [];
    // Felt only when the ghost goes from one spot to another, not when it first appears or goes
    // away.
    if (spot && before && (spot.r !== before.r || spot.c !== before.c)) ctx.haptic('select');
  }
}
