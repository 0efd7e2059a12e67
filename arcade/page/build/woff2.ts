// WOFF2 for the page's faces: the font's own tables, untransformed, in one brotli stream. The
// fonts ship as TrueType for the app; the page embeds them in the smaller web container.
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

// The table tags WOFF2 names by their index (flags 0 to 62); any other tag is written out.
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]; // prettier-ignore
const ARBITRARY_TAG = 63;
// Transform version 3 is the null transform of glyf and loca; 0 is that of every other table.
const NULL_GLYF_LOCA = 3 << 6;
const HEADER_BYTES = 48;

export type SfntTable = { tag: string; data: Buffer };

/** The tables of a TrueType font, in the order of its directory. */
export function sfntTables(ttf: Buffer): { flavor: number; tables: SfntTable[] } {
  const count = ttf.readUInt16BE(4);
  const tables: SfntTable[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = ttf.readUInt32BE(entry + 8);
    tables.push({
      tag: ttf.toString('latin1', entry, entry + 4),
      data: ttf.subarray(offset, offset + ttf.readUInt32BE(entry + 12)),
    });
  }
  return { flavor: ttf.readUInt32BE(0), tables };
}

function base128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

const padded = (length: number) => (length + 3) & ~3;

/** The font in a WOFF2 container; the same font always gives the same bytes. */
export function woff2(ttf: Buffer): Buffer {
  const { flavor, tables } = sfntTables(ttf);
  const directory: number[] = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    const transform = tag === 'glyf' || tag === 'loca' ? NULL_GLYF_LOCA : 0;
    directory.push((known === -1 ? ARBITRARY_TAG : known) | transform);
    if (known === -1) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.length));
  }
  const stream = Buffer.concat(tables.map((table) => table.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const length = padded(HEADER_BYTES + directory.length + compressed.length);
  const out = Buffer.alloc(length);
  out.write('wOF2', 0, 'latin1');
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(tables.length, 12);
  const sfntSize =
    12 + 16 * tables.length + tables.reduce((sum, t) => sum + padded(t.data.length), 0);
  out.writeUInt32BE(sfntSize, 16);
  out.writeUInt32BE(compressed.length, 20);
  out.writeUInt16BE(1, 24);
  Buffer.from(directory).copy(out, HEADER_BYTES);
  compressed.copy(out, HEADER_BYTES + directory.length);
  return out;
}

/** The tables of a WOFF2 font written untransformed, as `woff2` writes them; for checks. */
export function woff2Tables(font: Buffer): Map<string, Buffer> {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not WOFF2');
  const count = font.readUInt16BE(12);
  let at = HEADER_BYTES;
  const entries: { tag: string; length: number }[] = [];
  const read128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    const index = flags & 0x3f;
    const tag =
      index === ARBITRARY_TAG ? font.toString('latin1', at, (at += 4)) : KNOWN_TAGS[index];
    const version = flags >> 6;
    const length = read128();
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    if (transformed) throw new Error(`table ${tag} is transformed`);
    entries.push({ tag, length });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** Every code point the font's character map draws. */
export function cmapCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(offset + 14 + 2 * s);
        const start = cmap.readUInt16BE(offset + 16 + 2 * segments + 2 * s);
        for (let c = start; c <= end && c < 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const start = cmap.readUInt32BE(offset + 16 + 12 * g);
        const end = cmap.readUInt32BE(offset + 20 + 12 * g);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}
