// Draws the heading beam's three cones (narrow, middle, wide) as PNGs in assets/map: centred on
// the user's position and pointing north, fading out with distance.
// Run: npx tsx scripts/beam-images.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 192;
const RADIUS = 92;
const COLOUR = [0x00, 0x82, 0xfe];
/**
 * Full opening angles in degrees; the drawing loop takes half to each side of north.
 */
const CONES = { narrow: 30, mid: 56, wide: 90 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit numbers in JavaScript; >>> 0 makes them unsigned, as writeUInt32BE
  // needs for the final sum.
  return c >>> 0;
});

function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 8 extra bytes are the length before and the checksum after. The checksum covers type and
 * data, but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc(body), body.length + 4);
  return out;
}

function png(rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // 8 bits per channel, colour type 6 (RGBA), no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Each row takes 769 bytes: a filter byte, left 0 for no filter, then 192 * 4 of pixels. rgba
    // must start at offset 0 of its buffer.
    Buffer.from(rgba.buffer, y * SIZE * 4, SIZE * 4).copy(rows, y * (SIZE * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, spread] of Object.entries(CONES)) {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  const half = (spread / 2) * (Math.PI / 180);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Measured from pixel centres, with dy positive upwards. At x = 96, y = 50, r is about 45.5,
      // so fade is about 0.505 and alpha 76.
      const dx = x + 0.5 - SIZE / 2;
      const dy = SIZE / 2 - (y + 0.5);
      const r = Math.hypot(dx, dy);
      const angle = Math.abs(Math.atan2(dx, dy));
      if (r > RADIUS || angle > half) continue;
      // Softer towards the far end and the cone's sides.
      const fade = (1 - r / RADIUS) * Math.min(1, (half - angle) / 0.08);
      const at = (y * SIZE + x) * 4;
      rgba.set([...COLOUR, Math.round(150 * fade)], at);
    }
  }
  // The path is relative to the working directory, and the folder must already exist.
  writeFileSync(`assets/map/beam-${name}.png`, png(rgba));
}
