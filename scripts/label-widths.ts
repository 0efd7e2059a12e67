// Prints the label face's advance widths (thousandths of the font size) as runs of code points,
// for the label width table of the places map. Run: npx tsx scripts/label-widths.ts
import { readFileSync } from 'node:fs';

/**
 * Relative to the working directory, so the script has to run from the repository root.
 */
const FONT = 'assets/fonts/SorelSans-Bold.ttf';
/**
 * Both ends are included, and a single sign is a range with equal ends. Each range prints as one
 * row.
 */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x400, 0x4ff],
  [0x2010, 0x2027],
  [0x2116, 0x2116],
  [0x20b8, 0x20b8],
];

const font = readFileSync(FONT);
const tables = new Map<string, number>();
// Table records are 16 bytes each after a 12-byte header, so the second starts at byte 28.
for (let i = 0; i < font.readUInt16BE(4); i += 1) {
  const at = 12 + i * 16;
  tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
}
const table = (tag: string) => {
  const at = tables.get(tag);
  if (at === undefined) throw new Error(`no ${tag} table`);
  return at;
};
const unitsPerEm = font.readUInt16BE(table('head') + 18);
const metrics = font.readUInt16BE(table('hhea') + 34);

/**
 * Returns 0, the missing glyph, for a code the font does not map.
 */
function glyphOf(code: number): number {
  const cmap = table('cmap');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    // Only format 4 subtables are read, and the first one with a segment reaching the code
    // decides.
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s += 1) {
      // Segments are ordered by their end, so the first that ends at or after the code is the only
      // one that can hold it.
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      // Glyph numbers wrap at 16 bits: code 65 with delta -29 is glyph 36.
      if (offset === 0) return (code + delta) & 0xffff;
      // The offset counts in bytes from its own place in the offsets array.
      const glyph = font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

function advance(glyph: number): number {
  const hmtx = table('hmtx');
  // Glyphs past the last full metric share its advance.
  const at = hmtx + Math.min(glyph, metrics - 1) * 4;
  // For example, 1229 units of 2048 become 600.
  return Math.round((font.readUInt16BE(at) * 1000) / unitsPerEm);
}

const runs = RANGES.map(([first, last]) => {
  const widths: number[] = [];
  for (let code = first; code <= last; code += 1) {
    // A missing glyph still gets a 0, so a width's index stays the code minus the range's first.
    const glyph = glyphOf(code);
    // The soft hyphen is never drawn.
    widths.push(glyph === 0 || code === 0xad ? 0 : advance(glyph));
  }
  return `  [0x${first.toString(16)}, [${widths.join(', ')}]],`;
});
console.log(runs.join('\n'));
