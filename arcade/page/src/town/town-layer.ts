// The town's picture kept on a canvas of its own: nothing in it moves, so a frame only copies the
// part under the camera. It is painted again when the zoom, the pixel ratio or the scene changes,
// or when the camera leaves the area it covers (the view and half a view around it).
import { IsoPainter } from './iso-painter';
import type { Camera, MassBox, TownModel } from './town-map';
import { backdrop, paintTown, type PaintResult, type TownScene } from './town-painter';

/** The largest side of the kept picture, in device pixels. */
const MAX_SIDE = 4096;

type Rect = { x0: number; y0: number; x1: number; y1: number };

/** Everything of a scene that changes its picture. */
export function sceneKey(scene: TownScene): string {
  const plots: string[] = [];
  for (const [id, [stage, color]] of scene.plots) plots.push(`${id}:${stage}:${color}`);
  const b = scene.build;
  return [
    scene.night ? 1 : 0,
    scene.season,
    scene.accent,
    scene.mine ?? '',
    b ? `${b.site}:${b.stage}/${b.stages}` : '',
    [...scene.built].join(','),
    plots.join(','),
  ].join('|');
}

export class TownLayer {
  private canvas: HTMLCanvasElement | null = null;
  private key = '';
  private model: TownModel | null = null;
  private area: Rect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private masses: (MassBox | null)[] = [];
  private readonly painter = new IsoPainter(null);

  constructor(private readonly makeCanvas = () => document.createElement('canvas')) {}

  /** Forgets the kept picture: the next paint draws the town anew. */
  drop(): void {
    this.key = '';
  }

  paint(
    g: CanvasRenderingContext2D | null,
    model: TownModel,
    scene: TownScene,
    cam: Camera,
    w: number,
    h: number,
    ratio = 1,
  ): PaintResult {
    if (!g) return paintTown(null, model, scene, cam, w, h, ratio, this.painter);
    const key = `${cam.z}|${ratio}|${sceneKey(scene)}`;
    // Tall things reach above a block's corner, strokes a little past the sides.
    const b = model.bounds;
    const drawn: Rect = { x0: b.x0 - 60, y0: b.y0 - 120, x1: b.x1 + 60, y1: b.y1 + 20 };
    const view = clip(
      {
        x0: cam.x - w / 2 / cam.z,
        y0: cam.y - h / 2 / cam.z,
        x1: cam.x + w / 2 / cam.z,
        y1: cam.y + h / 2 / cam.z,
      },
      drawn,
    );
    if (key !== this.key || model !== this.model || !this.canvas || !inside(view, this.area)) {
      this.render(model, scene, cam, w, h, ratio, drawn);
      this.key = key;
      this.model = model;
    }
    const layer = this.canvas;
    if (!layer) return paintTown(g, model, scene, cam, w, h, ratio, this.painter);
    g.setTransform(1, 0, 0, 1, 0, 0);
    const a = this.area;
    const dx = Math.round(ratio * (w / 2 + (a.x0 - cam.x) * cam.z));
    const dy = Math.round(ratio * (h / 2 + (a.y0 - cam.y) * cam.z));
    // Past the town's edge the view shows the bare ground colour the picture starts with.
    if (dx > 0 || dy > 0 || dx + layer.width < w * ratio || dy + layer.height < h * ratio) {
      g.fillStyle = backdrop(scene, this.painter);
      g.fillRect(0, 0, w * ratio, h * ratio);
    }
    g.drawImage(layer, dx, dy);
    return { masses: this.masses };
  }

  private render(
    model: TownModel,
    scene: TownScene,
    cam: Camera,
    w: number,
    h: number,
    ratio: number,
    drawn: Rect,
  ): void {
    const z = cam.z;
    // Half a view around the view, inside what is drawn, unless that makes too large a picture.
    const wide = (m: number): Rect =>
      clip(
        {
          x0: cam.x - (w / 2 + m * w) / z,
          y0: cam.y - (h / 2 + m * h) / z,
          x1: cam.x + (w / 2 + m * w) / z,
          y1: cam.y + (h / 2 + m * h) / z,
        },
        drawn,
      );
    let area = wide(0.5);
    const side = (r: Rect) => Math.max(r.x1 - r.x0, r.y1 - r.y0) * z * ratio;
    if (side(area) > MAX_SIDE) area = wide(0);
    const lw = Math.max(1, Math.ceil((area.x1 - area.x0) * z));
    const lh = Math.max(1, Math.ceil((area.y1 - area.y0) * z));
    const canvas = this.canvas ?? this.makeCanvas();
    canvas.width = Math.round(lw * ratio);
    canvas.height = Math.round(lh * ratio);
    const lg = canvas.getContext('2d');
    if (!lg) {
      this.canvas = null;
      return;
    }
    const lcam = { x: area.x0 + lw / 2 / z, y: area.y0 + lh / 2 / z, z };
    this.masses = paintTown(lg, model, scene, lcam, lw, lh, ratio, this.painter).masses;
    this.canvas = canvas;
    this.area = { x0: area.x0, y0: area.y0, x1: area.x0 + lw / z, y1: area.y0 + lh / z };
  }
}

function clip(r: Rect, to: Rect): Rect {
  const x0 = Math.max(r.x0, to.x0);
  const y0 = Math.max(r.y0, to.y0);
  return {
    x0,
    y0,
    x1: Math.max(x0, Math.min(r.x1, to.x1)),
    y1: Math.max(y0, Math.min(r.y1, to.y1)),
  };
}

const inside = (r: Rect, outer: Rect): boolean =>
  r.x0 >= outer.x0 && r.y0 >= outer.y0 && r.x1 <= outer.x1 && r.y1 <= outer.y1;
