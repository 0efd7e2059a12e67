import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { CENTER } from './seed/town';

// Map tiles drawn here, so no demo or test ever asks a public tile server: a light ground, a
// street grid, a park and a river around the town centre. Tiles outside the town are plain.

const SIZE = 256;
const MIN_ZOOM = 10;
const MAX_ZOOM = 19;
/** Half the side of the drawn square, in metres. */
const TOWN_HALF = 3000;

type Rgb = readonly [number, number, number];
const GROUND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [228, 222, 213];
const PARK: Rgb = [205, 235, 176];
const WATER: Rgb = [170, 211, 223];
const CASING: Rgb = [214, 208, 198];
const STREET: Rgb = [255, 255, 255];
const MAIN: Rgb = [252, 236, 180];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes, rows top down). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before every row.
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const M_PER_LAT = 110_540;
const M_PER_LNG = 111_320 * Math.cos((CENTER[0] * Math.PI) / 180);

/** Metres east and north of the centre of a tile pixel's left or top edge. */
function eastOf(z: number, px: number): number {
  const lng = (px / (SIZE * 2 ** z)) * 360 - 180;
  return (lng - CENTER[1]) * M_PER_LNG;
}

function northOf(z: number, py: number): number {
  const n = Math.PI - (2 * Math.PI * py) / (SIZE * 2 ** z);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return (lat - CENTER[0]) * M_PER_LAT;
}

/** Whether a tile covers any of the town square. */
export function inTown(z: number, x: number, y: number): boolean {
  if (z < MIN_ZOOM || z > MAX_ZOOM) return false;
  const west = eastOf(z, x * SIZE);
  const east = eastOf(z, (x + 1) * SIZE);
  const north = northOf(z, y * SIZE);
  const south = northOf(z, (y + 1) * SIZE);
  return east > -TOWN_HALF && west < TOWN_HALF && north > -TOWN_HALF && south < TOWN_HALF;
}

const GRID = 250;
const riverAt = (east: number) => -700 + 420 * Math.sin(east / 900);

/** The colour at a point, given the size of a pixel in metres there. */
function colourAt(east: number, north: number, mpp: number, z: number): Rgb {
  if (Math.abs(east) > TOWN_HALF || Math.abs(north) > TOWN_HALF) return GROUND;
  const river = Math.abs(north - riverAt(east));
  if (river < Math.max(45, mpp * 1.5)) return WATER;
  const gx = Math.abs((((east % GRID) + GRID * 1.5) % GRID) - GRID / 2);
  const gy = Math.abs((((north % GRID) + GRID * 1.5) % GRID) - GRID / 2);
  const lineX = GRID / 2 - gx; // distance to the nearest north-south street
  const lineY = GRID / 2 - gy;
  const mainX = Math.abs(east) < 12 + mpp;
  const mainY = Math.abs(north - 500) < 12 + mpp;
  const width = Math.max(6, mpp * 0.6);
  if (z >= 11 && (mainX || mainY)) return MAIN;
  if (z >= 13 && Math.min(lineX, lineY) < width) return STREET;
  if (z >= 13 && Math.min(lineX, lineY) < width + Math.max(2, mpp)) return CASING;
  if (east > 300 && east < 1000 && north > 800 && north < 1400) return PARK;
  if (z >= 15 && Math.min(lineX, lineY) > 30) return BLOCK;
  return GROUND;
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const mpp = (40_075_016 * Math.cos((CENTER[0] * Math.PI) / 180)) / (SIZE * 2 ** z);
  const easts = Array.from({ length: SIZE }, (_, i) => eastOf(z, x * SIZE + i + 0.5));
  for (let row = 0; row < SIZE; row++) {
    const north = northOf(z, y * SIZE + row + 0.5);
    for (let col = 0; col < SIZE; col++) {
      rgb.set(colourAt(easts[col], north, mpp, z), (row * SIZE + col) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

let plain: Buffer | null = null;
const drawn = new Map<string, Buffer>();
const KEPT = 1024;

/** The tile at z/x/y: drawn in the town, plain outside it; null for an address that isn't one. */
export function tileAt(z: number, x: number, y: number): Buffer | null {
  if (z < 0 || z > 22 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return null;
  if (!inTown(z, x, y)) {
    plain ??= encodePng(
      SIZE,
      SIZE,
      new Uint8Array(SIZE * SIZE * 3).map((_, i) => GROUND[i % 3]),
    );
    return plain;
  }
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, png);
  }
  return png;
}

/** GET /tiles/{z}/{x}/{y}.png, open to any origin as tile servers are. */
export function serveTile(res: ServerResponse, pathname: string): void {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(pathname);
  const png = match ? tileAt(Number(match[1]), Number(match[2]), Number(match[3])) : null;
  if (!png) {
    res.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(png);
}
