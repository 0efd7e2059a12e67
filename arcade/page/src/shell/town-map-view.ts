// The town map on its canvas: the camera with drag, pinch and wheel zoom, drawing on demand,
// and taps turned into what they hit.
import { IsoPainter, seasonPalette } from '../town/iso-painter';
import { placeArt } from '../town/town-kit';
import {
  clampCamera,
  fitScale,
  isoPoint,
  pickAt,
  placeLabels,
  screenToMap,
  zoomAbout,
  type Camera,
  type MassBox,
  type TownHit,
  type TownModel,
  type TownPoi,
  type TownView,
} from '../town/town-map';
import { TownLayer } from '../town/town-layer';
import type { TownScene } from '../town/town-painter';

/**
 * Compared with the summed |dx| + |dy| of a gesture in canvas pixels, not with the distance from
 * its start: 5 right and then 4 down make 9, a drag.
 */
const TAP_SLOP = 8;
const Z_MAX = 2.6;
const LABEL_ZOOM = 0.7;
const SETTLE_MS = 140;

/**
 * Pointer and wheel handlers replace `cam`, then `moveView` shows the last drawing shifted until
 * `draw` repaints. `mount` comes first: without a canvas, drawing returns early. Sizes and
 * positions are in CSS pixels; `ratio` turns them into backing pixels.
 */
export class TownMapView {
  cam: Camera | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private g: CanvasRenderingContext2D | null = null;
  /**
   * Filled by each full drawing and read by `hitAt`, so before the first drawing every lookup
   * gives null.
   */
  private masses: (MassBox | null)[] = [];
  private readonly layer = new TownLayer();
  private w = 0;
  private h = 0;
  private ratio = 1;
  /**
   * The pending frame's handle, 0 for none. `invalidate` and `moveView` share it, so a frame runs
   * whichever of the two asked first.
   */
  private queued = 0;
  private fit = 1;
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * Path length of the current gesture. A pinch sets it to Infinity, so lifting those fingers
   * can't count as a tap.
   */
  private moved = 0;
  private pinch: { d: number; z: number } | null = null;
  private readonly off: (() => void)[] = [];
  /** The last full drawing and its camera: a drag or zoom moves it until the map settles. */
  private snap: HTMLCanvasElement | null = null;
  private snapCam: Camera | null = null;
  private settle = 0;
  /** No moved picture is showing: the canvas holds a full drawing for the camera. */
  settled = true;

  constructor(
    private readonly model: TownModel,
    private readonly scene: () => TownScene,
    private readonly view: () => TownView,
    private readonly onTap: (hit: TownHit | null) => void,
    /** A place's label in the player's language, and the font of the labels. */
    private readonly label: (poi: TownPoi) => string = (poi) => poi.name.ru,
    private readonly font = 'system-ui, sans-serif',
  ) {}

  mount(canvas: HTMLCanvasElement): void {
    // Mounting again would otherwise leave the old canvas's listeners attached. The camera
    // survives, so the map comes back where it was.
    this.unmount();
    this.canvas = canvas;
    this.g = canvas.getContext('2d');
    this.resize();
    const on = <K extends keyof HTMLElementEventMap>(
      name: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      opts?: AddEventListenerOptions,
    ) => {
      canvas.addEventListener(name, fn as EventListener, opts);
      this.off.push(() => canvas.removeEventListener(name, fn as EventListener));
    };
    on('pointerdown', (e) => this.down(e));
    on('pointermove', (e) => this.move(e));
    on('pointerup', (e) => this.up(e, true));
    on('pointercancel', (e) => this.up(e, false));
    // `wheel` calls `preventDefault`, which a passive listener would ignore.
    on('wheel', (e) => this.wheel(e), { passive: false });
    this.draw();
  }

  unmount(): void {
    for (const off of this.off.splice(0)) off();
    window.clearTimeout(this.settle);
    this.settled = true;
    // A frame still queued finds no context and returns without drawing.
    this.canvas = null;
    this.g = null;
    this.pointers.clear();
  }

  resize(): void {
    const c = this.canvas;
    if (!c) return;
    this.w = Math.max(1, c.clientWidth);
    this.h = Math.max(1, c.clientHeight);
    this.ratio = Math.min(2, window.devicePixelRatio || 1);
    // Setting the size wipes the canvas and resets its context, so a caller has to draw after
    // `resize`, as `mount` does.
    c.width = Math.round(this.w * this.ratio);
    c.height = Math.round(this.h * this.ratio);
    const b = this.model.bounds;
    this.fit = fitScale(b, this.w, this.h, 12);
    // Only the first sizing centres the whole map; later ones keep the player's place and just
    // clamp it to the new fit.
    if (!this.cam) this.cam = { x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2, z: this.fit };
    this.cam = clampCamera(this.cam, b, this.fit * 0.8, Z_MAX);
  }

  /** Draws on the next frame; several changes in a frame draw once. */
  invalidate(): void {
    if (this.queued) return;
    this.queued = requestAnimationFrame(() => {
      this.queued = 0;
      this.draw();
    });
  }

  /**
   * While the camera moves: the last drawing moved to the new camera on the next frame, and the
   * full drawing once the camera has rested for a moment.
   */
  private moveView(): void {
    // With no picture to move yet, the full drawing is queued instead.
    if (!this.snap || !this.snapCam) return this.invalidate();
    this.settled = false;
    if (!this.queued)
      this.queued = requestAnimationFrame(() => {
        this.queued = 0;
        this.blit();
      });
    // Each move restarts the wait, so the full drawing comes only after 140 ms without one.
    window.clearTimeout(this.settle);
    this.settle = window.setTimeout(() => this.draw(), SETTLE_MS);
  }

  private blit(): void {
    const g = this.g;
    const cam = this.cam;
    const from = this.snapCam;
    if (!g || !cam || !from || !this.snap) return;
    const k = cam.z / from.z;
    const r = this.ratio;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, this.w * r, this.h * r);
    // Maps the old picture onto the new camera. With w = 400, ratio 1 and equal zooms, a camera 40
    // further right gives 200 - 40 - 200 = -40, a shift left. At double zoom on the same centre it
    // gives 200 - 400 = -200, so pixel 200 stays at 200.
    g.setTransform(
      k,
      0,
      0,
      k,
      r * (this.w / 2 + (from.x - cam.x) * cam.z) - (k * r * this.w) / 2,
      r * (this.h / 2 + (from.y - cam.y) * cam.z) - (k * r * this.h) / 2,
    );
    g.drawImage(this.snap, 0, 0);
  }

  draw(): void {
    // A drawing made now replaces the one the timer was waiting to make.
    window.clearTimeout(this.settle);
    if (!this.g || !this.cam) return;
    this.masses = this.layer.paint(
      this.g,
      this.model,
      this.scene(),
      this.cam,
      this.w,
      this.h,
      this.ratio,
    ).masses;
    this.drawLabels();
    // Comes after the labels so that they are in the picture moved during a drag.
    this.keepSnap();
    this.settled = true;
  }

  private keepSnap(): void {
    const c = this.canvas;
    if (!c || !this.cam) return;
    const snap = this.snap ?? document.createElement('canvas');
    // Assigning a size reallocates the canvas even when it is unchanged, so it is done only on a
    // difference.
    if (snap.width !== c.width || snap.height !== c.height) {
      snap.width = c.width;
      snap.height = c.height;
    }
    const sg = snap.getContext('2d');
    if (!sg) return;
    sg.setTransform(1, 0, 0, 1, 0, 0);
    sg.clearRect(0, 0, snap.width, snap.height);
    sg.drawImage(c, 0, 0);
    this.snap = snap;
    this.snapCam = { ...this.cam };
  }

  /** Place names close up: larger places first, none over another. */
  private drawLabels(): void {
    const g = this.g;
    const cam = this.cam;
    if (!g || !cam || cam.z < LABEL_ZOOM) return;
    // Labels are laid out in CSS pixels without the zoom, so their text keeps one size at every
    // zoom.
    g.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    g.font = `700 11px ${this.font}`;
    const items: { text: string; x: number; y: number; w: number; h: number; rank: number }[] = [];
    this.model.map.pois.forEach((poi, n) => {
      const rect = this.model.rects[n];
      if (!rect) return;
      const at = this.screenOf((rect.i0 + rect.i1) / 2, (rect.j0 + rect.j1) / 2, 0);
      // The margins keep a label whose centre is just outside but whose text may reach in.
      if (!at || at.x < -80 || at.y < -20 || at.x > this.w + 80 || at.y > this.h + 40) return;
      const text = this.label(poi);
      if (!text) return;
      const area = (rect.i1 - rect.i0) * (rect.j1 - rect.j0);
      // `y` is the bottom of the box, which spans from 3 above the place's centre to 14 below. A 2
      // × 3 place ranks 6, or 8 when `place` is above 0.
      items.push({
        text,
        x: at.x,
        y: at.y + 14,
        w: g.measureText(text).width + 12,
        h: 17,
        rank: area + (poi.place > 0 ? 2 : 0),
      });
    });
    const shown = placeLabels(items, 1);
    items.forEach((l, n) => {
      if (!shown[n]) return;
      g.fillStyle = 'rgba(255,255,255,0.88)';
      g.beginPath();
      // Where `roundRect` is absent the path stays empty and only the text appears.
      g.roundRect?.(l.x - l.w / 2, l.y - l.h, l.w, l.h, 8);
      g.fill();
      g.fillStyle = '#1d2430';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(l.text, l.x, l.y - l.h / 2 + 0.5);
    });
  }

  /** The canvas point (CSS pixels) of a map tile point at a height. */
  screenOf(i: number, j: number, height = 0): { x: number; y: number } | null {
    // At zoom 2 on a canvas 400 wide, a point 50 right of the camera lands at 50 × 2 + 200 = 300.
    if (!this.cam) return null;
    const p = isoPoint(i, j, height);
    return {
      x: (p.x - this.cam.x) * this.cam.z + this.w / 2,
      y: (p.y - this.cam.y) * this.cam.z + this.h / 2,
    };
  }

  /** What a tap at a point of the canvas (CSS pixels) hits. */
  hitAt(sx: number, sy: number): TownHit | null {
    if (!this.cam) return null;
    const p = screenToMap(this.cam, sx, sy, this.w, this.h);
    return pickAt(this.model, this.view(), p.x, p.y, (n) => this.masses[n] ?? null);
  }

  /** A point of the window in the canvas's own pixels: the stage's layer is scaled. */
  private local(e: PointerEvent | WheelEvent): { x: number; y: number } {
    const c = this.canvas;
    const r = c?.getBoundingClientRect();
    // A canvas 400 wide shown 500 wide gives k = 1.25, so a pointer 250 from its left edge reads
    // as 200. Zero widths fall back to 1. The same factor serves both axes.
    const k = c && r && c.clientWidth > 0 && r.width > 0 ? r.width / c.clientWidth : 1;
    return { x: (e.clientX - (r?.left ?? 0)) / k, y: (e.clientY - (r?.top ?? 0)) / k };
  }

  private down(e: PointerEvent): void {
    // Capture keeps moves and the release coming here after the finger leaves the canvas.
    this.canvas?.setPointerCapture?.(e.pointerId);
    this.pointers.set(e.pointerId, this.local(e));
    // Reset only by the first finger, so a second one can't turn a drag back into a tap.
    if (this.pointers.size === 1) this.moved = 0;
    if (this.pointers.size === 2 && this.cam) {
      const [a, b] = [...this.pointers.values()];
      this.pinch = { d: Math.hypot(a.x - b.x, a.y - b.y), z: this.cam.z };
    }
  }

  private move(e: PointerEvent): void {
    const last = this.pointers.get(e.pointerId);
    // A mouse hovering with no button down has no entry and is ignored.
    if (!last || !this.cam) return;
    const now = this.local(e);
    this.pointers.set(e.pointerId, now);
    if (this.pointers.size >= 2 && this.pinch) {
      const [a, b] = [...this.pointers.values()];
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      // Measured from the pinch's start, so rounding doesn't build up: fingers going from 100 to
      // 150 apart take zoom 1 to 1.5.
      const z = (this.pinch.z * d) / Math.max(1, this.pinch.d);
      this.moved = Infinity;
      this.zoomTo(z, (a.x + b.x) / 2, (a.y + b.y) / 2);
      return;
    }
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    this.moved += Math.abs(dx) + Math.abs(dy);
    // The position is already stored, so once the slop is passed the map moves by the latest step
    // alone, without a jump.
    if (this.moved < TAP_SLOP) return;
    this.cam = clampCamera(
      { x: this.cam.x - dx / this.cam.z, y: this.cam.y - dy / this.cam.z, z: this.cam.z },
      this.model.bounds,
      this.fit * 0.8,
      Z_MAX,
    );
    this.moveView();
  }

  private up(e: PointerEvent, tap: boolean): void {
    const at = this.pointers.get(e.pointerId);
    this.pointers.delete(e.pointerId);
    if (this.pointers.size < 2) this.pinch = null;
    // Only the last finger's release taps; a cancelled pointer never does. Otherwise a moved
    // picture is redrawn without waiting out the timer.
    if (tap && at && this.pointers.size === 0 && this.moved < TAP_SLOP)
      this.onTap(this.hitAt(at.x, at.y));
    else if (this.pointers.size === 0 && !this.settled) this.invalidate();
  }

  private wheel(e: WheelEvent): void {
    if (!this.cam) return;
    e.preventDefault();
    const p = this.local(e);
    // The exponent makes equal turns cancel out: a delta of 100 multiplies by about 0.86, and -100
    // by about 1.16.
    this.zoomTo(this.cam.z * Math.exp(-e.deltaY * 0.0015), p.x, p.y);
  }

  private zoomTo(z: number, sx: number, sy: number): void {
    if (!this.cam) return;
    // Limited before `zoomAbout`, so the shift that holds the point in place is worked out for the
    // zoom really used.
    const clamped = Math.min(Z_MAX, Math.max(this.fit * 0.8, z));
    this.cam = clampCamera(
      zoomAbout(this.cam, clamped, sx, sy, this.w, this.h),
      this.model.bounds,
      this.fit * 0.8,
      Z_MAX,
    );
    this.moveView();
  }
}

/** A place's building alone, fitted into a small canvas of the sheet. */
export function drawPlaceArt(
  canvas: HTMLCanvasElement,
  poi: TownPoi,
  rect: { i0: number; j0: number; i1: number; j1: number },
  scene: Pick<TownScene, 'night' | 'season' | 'accent'>,
  paper: string,
): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const w = canvas.clientWidth || 300;
  const h = canvas.clientHeight || 150;
  const ratio = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  const rw = rect.i1 - rect.i0;
  const rd = rect.j1 - rect.j0;
  // The null context serves the measuring pass, which is run for the bounds `x0` to `y1`; the real
  // one is set before the second pass.
  const p = new IsoPainter(null, seasonPalette(scene.season));
  p.night = scene.night;
  p.accent = scene.accent;
  // Measure first, then draw scaled into the canvas.
  p.reset(1);
  placeArt(p, poi.art, rw, rd, 1);
  const bw = Math.max(1, p.x1 - p.x0);
  const bh = Math.max(1, p.y1 - p.y0);
  // Leaves 12 pixels at each side and 10 above and below. Art of 100 × 100 in 300 × 150 gets
  // min(2.76, 1.3, 2.4) = 1.3.
  const z = Math.min((w - 24) / bw, (h - 20) / bh, 2.4);
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.fillStyle = p.tone(paper);
  g.fillRect(0, 0, w, h);
  // Puts the middle of the measured box on the middle of the canvas: for x from 0 to 100 at 1.3,
  // the offset is 150 - 65 = 85.
  g.setTransform(
    ratio * z,
    0,
    0,
    ratio * z,
    ratio * (w / 2 - ((p.x0 + p.x1) / 2) * z),
    ratio * (h / 2 - ((p.y0 + p.y1) / 2) * z),
  );
  p.g = g;
  p.s = Math.max(1, z);
  p.reset(1);
  placeArt(p, poi.art, rw, rd, 1);
}
