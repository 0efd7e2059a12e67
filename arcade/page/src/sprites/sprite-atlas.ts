/**
 * Turns sprites given as SVG text into canvas bitmaps and draws them by name. define stores the
 * texts without a bitmap, ready renders each entry that has no bitmap at the current scale, and
 * draw uses what has been rendered; so ready has to run after a define, and again when the pixel
 * scale has changed. They share one map from name to entry. Loading and canvas creation come in
 * through AtlasDeps, with the browser's own as the default. parseSvg stands apart and takes an SVG
 * text to pieces for callers.
 */
export interface SpriteDef {
  w: number;
  h: number;
  ax?: number;
  ay?: number;
  viewBox?: string;
  svg: string;
}

/**
 * rot is in radians, as canvas rotate takes it; a negative sx or sy mirrors the sprite about its
 * anchor.
 */
export interface DrawOptions {
  rot?: number;
  sx?: number;
  sy?: number;
  alpha?: number;
}

type Bitmap = CanvasImageSource;

interface Entry {
  def: SpriteDef;
  bmp: Bitmap | null;
  /**
   * Scale the bitmap was made at, 0 while there has been none.
   */
  scale: number;
}

export function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture failed'));
    img.src = address;
  });
}

/** The outer frame of an SVG text, so its inside can be set into another picture. */
export function parseSvg(text: string): { viewBox: string; inner: string; w: number; h: number } {
  const open = /<svg\b[^>]*>/i.exec(text);
  const tag = open ? open[0] : '';
  const box = /\bviewBox\s*=\s*["']([^"']*)["']/i.exec(tag);
  const viewBox = box ? box[1] : '0 0 100 100';
  const start = open ? open.index + tag.length : 0;
  const close = text.toLowerCase().lastIndexOf('</svg>');
  // Taking the last closing tag keeps nested svg elements whole. Without one, close is -1, which
  // is below start, and the text is read to its end.
  const inner = text.slice(start, close >= start ? close : text.length);
  // Commas and spaces both separate: "0,0 64 32" gives four numbers, of which the third and fourth
  // are the sides.
  const nums = viewBox
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  const side = (n: number | undefined): number => (n && Number.isFinite(n) ? n : 100);
  return { viewBox, inner, w: side(nums[2]), h: side(nums[3]) };
}

/** The scale bitmaps are made at: quarter steps, never below 1. */
export const atlasScale = (pixelScale: number): number =>
  Math.max(1, Math.ceil(pixelScale * 4) / 4);

export function svgDocument(def: SpriteDef, width: number, height: number): string {
  const viewBox = def.viewBox ?? `0 0 ${def.w} ${def.h}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${def.svg}</svg>`;
}

export interface AtlasDeps {
  load(address: string): Promise<CanvasImageSource>;
  surface(width: number, height: number): { canvas: Bitmap; g: CanvasDrawImage | null };
}

const browserDeps: AtlasDeps = {
  load: loadPicture,
  surface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return { canvas, g: canvas.getContext('2d') };
  },
};

/** Vector sprites rasterised once per quarter step of pixel scale, drawn by name. */
export class SpriteAtlas {
  readonly map = new Map<string, Entry>();

  constructor(
    readonly pixelScale: () => number,
    private readonly deps: AtlasDeps = browserDeps,
  ) {}

  define(defs: Record<string, SpriteDef>): void {
    for (const [name, def] of Object.entries(defs)) {
      const old = this.map.get(name);
      if (old && old.def.svg === def.svg && old.def.w === def.w && old.def.h === def.h) continue;
      // A fresh entry replaces the old one, so a make still running for the old definition writes
      // its bitmap to an object the map no longer holds.
      this.map.set(name, { def, bmp: null, scale: 0 });
    }
  }

  has(name: string): boolean {
    return !!this.map.get(name)?.bmp;
  }

  async ready(): Promise<void> {
    const k = atlasScale(this.pixelScale());
    const jobs: Promise<void>[] = [];
    for (const entry of this.map.values()) {
      // A bitmap of another scale stays drawable until its replacement is done. A sprite that
      // failed before has no bitmap and is tried again.
      if (entry.bmp && entry.scale === k) continue;
      jobs.push(this.make(entry, k));
    }
    // make catches load and drawing failures itself, so one bad picture doesn't end the wait for
    // the others.
    await Promise.all(jobs);
  }

  draw(
    g: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    options?: DrawOptions,
  ): void {
    const entry = this.map.get(name);
    if (!entry?.bmp) return;
    const { w, h } = entry.def;
    const ax = entry.def.ax ?? 0.5;
    const ay = entry.def.ay ?? 0.5;
    if (!options) {
      // The size given is w by h whatever the bitmap's pixels. A 10 by 20 sprite with the default
      // anchor, drawn at 100, 50, has its corner at 95, 40.
      g.drawImage(entry.bmp, x - w * ax, y - h * ay, w, h);
      return;
    }
    g.save();
    // The origin moves to the anchor first, so that rotation and scaling turn about that point and
    // not about the canvas corner.
    g.translate(x, y);
    if (options.rot) g.rotate(options.rot);
    if (options.sx !== undefined || options.sy !== undefined) {
      g.scale(options.sx ?? 1, options.sy ?? 1);
    }
    // Multiplied, not set, so a fade the caller already has on the context still counts.
    if (options.alpha !== undefined) g.globalAlpha *= options.alpha;
    g.drawImage(entry.bmp, -w * ax, -h * ay, w, h);
    g.restore();
  }

  private async make(entry: Entry, k: number): Promise<void> {
    const def = entry.def;
    const width = Math.max(1, Math.ceil(def.w * k));
    const height = Math.max(1, Math.ceil(def.h * k));
    // Encoding is needed because characters such as # would otherwise cut the data address short.
    const address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgDocument(def, width, height))}`;
    try {
      const picture = await this.deps.load(address);
      const { canvas, g } = this.deps.surface(width, height);
      if (!g) return;
      g.drawImage(picture, 0, 0, width, height);
      // Set after the drawing succeeded, so a failure leaves the entry as it was, with its former
      // bitmap if it had one.
      entry.bmp = canvas;
      entry.scale = k;
    } catch {
      // A sprite that can't be rendered is simply not drawn.
    }
  }
}
