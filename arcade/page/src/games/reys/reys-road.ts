// The road's picture: one tile drawn once per pixel scale and repeated down the screen, the
// roadside rows with their trees, signs and the wreck, and the sign plates, measured once.
import { roundRectPath } from '../../kit/math';
import type { RoadSign } from './reys-settings';

export const ROAD_W = 390;
export const TILE_H = 336;
export const ROAD_MID = 195;
export const ASPHALT = [75, 315] as const;
export const ROW_GAP = 96;

type Surface = HTMLCanvasElement;

export class RoadTile {
  private tile: Surface | null = null;
  private scale = 0;

  /** Redraws the tile when the pixel scale moved by a quarter step or more. */
  private ensure(k: number): Surface | null {
    const want = Math.max(1, Math.ceil(k * 4) / 4);
    if (this.tile && this.scale === want) return this.tile;
    if (typeof document === 'undefined') return null;
    const c = document.createElement('canvas');
    c.width = Math.ceil(ROAD_W * want);
    c.height = Math.ceil(TILE_H * want);
    const g = c.getContext('2d');
    if (!g) return null;
    g.scale(want, want);
    paintTile(g);
    this.tile = c;
    this.scale = want;
    return c;
  }

  draw(g: CanvasRenderingContext2D, scroll: number, height: number): void {
    const tile = this.ensure(g.getTransform().a);
    if (!tile) return;
    let y = (scroll % TILE_H) - TILE_H;
    for (; y < height; y += TILE_H) g.drawImage(tile, 0, y, ROAD_W, TILE_H);
  }

  drop(): void {
    this.tile = null;
    this.scale = 0;
  }
}

function paintTile(g: CanvasRenderingContext2D): void {
  g.fillStyle = '#76bd55';
  g.fillRect(0, 0, 75, TILE_H);
  g.fillStyle = '#6aae4b';
  for (let y = 0; y < TILE_H; y += 28) g.fillRect(0, y, 75, 14);
  g.fillStyle = '#666c75';
  g.fillRect(75, 0, 240, TILE_H);
  g.fillStyle = '#e6cf95';
  g.fillRect(315, 0, 75, TILE_H);
  g.fillStyle = '#5aaee8';
  g.fillRect(332, 0, 8, TILE_H);
  g.fillStyle = 'rgba(255,255,255,.55)';
  for (let y = 0; y < TILE_H; y += 24) g.fillRect(335, y, 2, 12);
  g.fillStyle = '#fff';
  g.fillRect(75, 0, 9, TILE_H);
  g.fillRect(306, 0, 9, TILE_H);
  g.fillStyle = '#e8392b';
  for (let y = 0; y < TILE_H; y += 48) {
    g.fillRect(75, y, 9, 24);
    g.fillRect(306, y, 9, 24);
  }
  g.fillStyle = '#ffd23a';
  for (let y = 0; y < TILE_H; y += 48) {
    g.fillRect(153.3 - 2, y, 4, 26);
    g.fillRect(233.3 - 2, y, 4, 26);
  }
}

export interface Plate {
  lines: string[];
  size: number;
  w: number;
  h: number;
}

/** Splits a long name once, at the later of its first hyphen (kept) and its first space. */
export function signLines(name: string): string[] {
  if (name.length <= 9) return [name];
  const hyphen = name.indexOf('-');
  const space = name.indexOf(' ');
  const cut = Math.max(hyphen >= 0 ? hyphen + 1 : -1, space);
  if (cut <= 0) return [name];
  return [name.slice(0, cut).trim(), name.slice(cut).trim()].filter(Boolean);
}

/** A plate's text size and box for a measure of text width at a size. */
export function measurePlate(sign: RoadSign, width: (text: string, size: number) => number): Plate {
  const lines = signLines(sign.name);
  let size = 9.6;
  const widest = (): number => Math.max(...lines.map((l) => width(l, size)));
  while (widest() > 52 && size > 7) size = Math.max(7, Math.round((size - 0.4) * 10) / 10);
  const w = Math.max(40, widest() + 13);
  const h = lines.length * (size + 1.6) + 8.5 + (sign.km !== null ? 10.5 : 0);
  return { lines, size, w, h };
}

export function drawPlate(
  g: CanvasRenderingContext2D,
  sign: RoadSign,
  plate: Plate,
  x: number,
  y: number,
  font: string,
  primary: string,
  kmText: string,
): void {
  const left = x - plate.w / 2;
  const top = y - plate.h / 2;
  const coloured = sign.km !== null;
  g.fillStyle = '#555';
  g.fillRect(x - 1.5, top + plate.h, 3, 10);
  g.fillStyle = 'rgba(0,0,0,.22)';
  g.beginPath();
  roundRectPath(g, left + 2, top + 3, plate.w, plate.h, 4);
  g.fill();
  g.fillStyle = coloured ? primary : '#fff';
  g.strokeStyle = coloured ? '#fff' : '#20242b';
  g.lineWidth = 1.4;
  g.beginPath();
  roundRectPath(g, left, top, plate.w, plate.h, 4);
  g.fill();
  g.stroke();
  g.fillStyle = coloured ? '#fff' : '#20242b';
  g.textAlign = 'center';
  g.textBaseline = 'top';
  g.font = `700 ${plate.size}px ${font}`;
  plate.lines.forEach((line, i) => g.fillText(line, x, top + 4.5 + i * (plate.size + 1.6)));
  if (coloured) {
    g.font = `700 8.4px ${font}`;
    g.fillText(kmText, x, top + 4.5 + plate.lines.length * (plate.size + 1.6) + 1);
  }
  if (sign.leave) {
    g.strokeStyle = '#e8392b';
    g.lineWidth = 2.4;
    g.beginPath();
    g.moveTo(left + 3, top + plate.h - 3);
    g.lineTo(left + plate.w - 3, top + 3);
    g.stroke();
  }
}

/** The sign index a roadside row holds, or -1. */
export const rowSign = (row: number): number =>
  row >= 5 && (row - 5) % 7 === 0 ? (row - 5) / 7 : -1;

/** Whether a row holds a sign on the left side of the road. */
export const leftSign = (row: number): boolean => {
  const k = rowSign(row);
  return k >= 0 && k % 2 === 0;
};

/** The wreck's row: drawn by the decoration generator, moved off the left-side signs. */
export function wreckRow(chance: boolean, draw: () => number): number {
  if (!chance) return -1;
  let row = draw();
  while (leftSign(row) || leftSign(row + 1)) row += 1;
  return row;
}
