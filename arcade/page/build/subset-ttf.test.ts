/*
 * Cuts a real font to a handful of characters, reads the result back and compares its outlines,
 * metrics and character map with the original's. `readFont` gives both fonts the same shape, and
 * since glyph ids stay the same, an id looked up in the original also addresses the subset. The
 * later suites check the closure, the character map writer and the range text on small handmade
 * inputs, without the font file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildCmap,
  cmapGlyphs,
  componentsOf,
  locaOffsets,
  substitutionClosure,
  subsetTtf,
  tableChecksum,
  unicodeRange,
} from './subset-ttf';
import { sfntTables, woff2, woff2Tables } from './woff2';

const FONT = readFileSync(
  join(__dirname, '..', '..', '..', 'assets', 'fonts', 'SorelSans-Bold.ttf'),
);

type Glyphs = { cmap: Map<number, number>; outline(id: number): Buffer; count: number };

function readFont(font: Buffer): Glyphs & { tables: Map<string, Buffer> } {
  const tables = new Map(sfntTables(font).tables.map((t) => [t.tag, t.data]));
  const head = tables.get('head') as Buffer;
  const count = (tables.get('maxp') as Buffer).readUInt16BE(4);
  // The word at byte 50 of `head` tells whether `loca` holds 32-bit offsets (1) or 16-bit ones,
  // and `maxp` has the glyph count at byte 4.
  const offsets = locaOffsets(tables.get('loca') as Buffer, head.readInt16BE(50) === 1, count);
  const glyf = tables.get('glyf') as Buffer;
  return {
    tables,
    count,
    cmap: cmapGlyphs(tables.get('cmap') as Buffer),
    // An outline runs up to the next glyph's offset, so equal neighbours mean an empty glyph, and
    // `offsets` needs one entry more than there are glyphs.
    outline: (id) => glyf.subarray(offsets[id], offsets[id + 1]),
  };
}

const original = readFont(FONT);
const code = (char: string) => char.codePointAt(0) as number;
// Latin, a digit and the colon (both have alternates), Cyrillic with Й (a composite), the minus.
const WANTED = 'Aaé1:ЙйӘә−';
const DROPPED = 'Zz₸≈Ж';

describe('subsetTtf', () => {
  const { font, codePoints } = subsetTtf(FONT, [...WANTED].map(code));
  const subset = readFont(font);
  // Outlines are padded with zeros to four bytes in the new glyf.
  const sameOutline = (id: number) => {
    const before = original.outline(id);
    const after = subset.outline(id);
    // An outline of 45 bytes may come back as 48, with three zeros after it. Limiting the padding
    // to under four bytes also means an empty outline has to stay empty.
    const pad = after.subarray(before.length);
    return (
      after.subarray(0, before.length).equals(before) && pad.length < 4 && pad.every((b) => b === 0)
    );
  };

  it('writes a font whose directory, checksums and glyph index hold together', () => {
    const count = font.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      // The directory follows a 12-byte header, with 16 bytes per table: tag, checksum, offset and
      // length.
      const entry = 12 + 16 * i;
      const tag = font.toString('latin1', entry, entry + 4);
      const offset = font.readUInt32BE(entry + 8);
      const length = font.readUInt32BE(entry + 12);
      expect([tag, offset % 4, offset + length <= font.length]).toEqual([tag, 0, true]);
      const data = Buffer.from(font.subarray(offset, offset + length));
      // The checksum of `head` is defined with its adjustment field, at byte 8, set to zero.
      // `data` is a copy, so the font checked as a whole below keeps its adjustment.
      if (tag === 'head') data.writeUInt32BE(0, 8);
      expect([tag, font.readUInt32BE(entry + 4)]).toEqual([tag, tableChecksum(data)]);
    }
    // The adjustment in `head` is chosen so that a complete font sums to this fixed value; a byte
    // changed after it was written would normally show up here.
    expect(tableChecksum(font)).toBe(0xb1b0afba);

    const head = subset.tables.get('head') as Buffer;
    const loca = subset.tables.get('loca') as Buffer;
    const entries = loca.length / (head.readInt16BE(50) === 1 ? 4 : 2);
    expect(subset.count).toBe(entries - 1);
    // Dropped glyphs keep their slots as empty outlines, so the count doesn't shrink and ids in
    // other tables stay valid.
    expect(subset.count).toBe(original.count);
    const offsets = locaOffsets(loca, head.readInt16BE(50) === 1, subset.count);
    expect(offsets.every((at, i) => i === 0 || at >= offsets[i - 1])).toBe(true);
    expect(offsets[subset.count]).toBe((subset.tables.get('glyf') as Buffer).length);
    // Version 3 of `post` stores no glyph names.
    expect((subset.tables.get('post') as Buffer).readUInt32BE(0)).toBe(0x00030000);
  });

  it('maps every kept character to its original outline, and keeps .notdef', () => {
    expect(codePoints).toEqual([...WANTED].map(code).sort((a, b) => a - b));
    for (const char of [...WANTED]) {
      const id = original.cmap.get(code(char)) as number;
      expect([char, subset.cmap.get(code(char))]).toEqual([char, id]);
      expect([char, sameOutline(id)]).toEqual([char, true]);
    }
    expect(sameOutline(0)).toBe(true);
  });

  it('keeps the metrics of kept glyphs and clears those of dropped ones', () => {
    // Reads advance width and left side bearing as one 32-bit number. This needs ids within the
    // part of `hmtx` that has full four-byte entries.
    const metrics = (tables: Map<string, Buffer>, id: number) =>
      (tables.get('hmtx') as Buffer).readUInt32BE(4 * id);
    for (const char of WANTED) {
      const id = original.cmap.get(code(char)) as number;
      expect([char, metrics(subset.tables, id)]).toEqual([char, metrics(original.tables, id)]);
    }
    for (const char of DROPPED)
      expect([char, metrics(subset.tables, original.cmap.get(code(char)) as number)]).toEqual([
        char,
        0,
      ]);
  });

  it('drops the characters not asked for, from the map, the range and the outlines', () => {
    for (const char of DROPPED) {
      // The original must have the character, or its absence from the subset would prove nothing.
      expect([char, original.cmap.has(code(char))]).toEqual([char, true]);
      expect([char, subset.cmap.has(code(char))]).toEqual([char, false]);
      expect(subset.outline(original.cmap.get(code(char)) as number).length).toBe(0);
    }
    // Comparing with the string's length works because its characters are distinct and each takes
    // one UTF-16 unit.
    expect(subset.cmap.size).toBe(WANTED.length);
    expect(unicodeRange(codePoints)).not.toMatch(/U\+5A\b|U\+416\b|U\+20B8/);
    expect((subset.tables.get('glyf') as Buffer).length).toBeLessThan(
      (original.tables.get('glyf') as Buffer).length / 20,
    );
  });

  it('keeps the components of composite glyphs, down to the last level', () => {
    const short = original.cmap.get(code('Й')) as number;
    const parts = componentsOf(original.outline(short));
    expect(parts.length).toBeGreaterThan(0);
    const seen = new Set<number>();
    // Follows components of components, since a composite may be built from other composites and
    // losing a part at a deeper level would also break the drawing.
    const walk = (id: number) => {
      for (const part of componentsOf(original.outline(id))) {
        seen.add(part);
        walk(part);
      }
    };
    for (const char of WANTED) walk(original.cmap.get(code(char)) as number);
    for (const part of seen) expect([part, subset.outline(part).length > 0]).toEqual([part, true]);
  });

  it('keeps what the font substitutes for kept glyphs (the colon between digits)', () => {
    const colon = original.cmap.get(code(':')) as number;
    const gsub = original.tables.get('GSUB') as Buffer;
    const closed = new Set([colon, original.cmap.get(code('1')) as number]);
    substitutionClosure(gsub, closed);
    // More than the two starting glyphs shows that the font does substitute something here, so the
    // loop below checks more than the colon and the digit.
    expect(closed.size).toBeGreaterThan(2);
    for (const id of closed) expect([id, sameOutline(id)]).toEqual([id, true]);
  });

  it('gives the same bytes for the same input, and a WOFF2 that reads back', () => {
    // Reversing the characters shows that the order of the request has no effect on the output
    // bytes.
    expect(subsetTtf(FONT, [...WANTED].reverse().map(code)).font.equals(font)).toBe(true);
    const tables = woff2Tables(woff2(font));
    expect(cmapGlyphs(tables.get('cmap') as Buffer)).toEqual(subset.cmap);
  });
});

describe('substitutionClosure', () => {
  // A GSUB of two lookups: single substitution 5 → 6 and ligature 6 + 7 → 9.
  function gsub(): Buffer {
    // Offsets are in bytes and count from the table that holds them. The lookup list at 10 puts
    // the lookups at 10 + 6 = 16 and 10 + 28 = 38; the second one's subtable is at 38 + 8 = 46 and
    // its ligature set at 46 + 14 = 60.
    const words = [
      0x0001, 0x0000, 0, 0, 10, // header, lookup list at 10
      2, 6, 28, // lookup list: two lookups
      1, 0, 1, 8, // lookup 1: type 1, one subtable
      2, 8, 1, 6, 1, 1, 5, // format 2, coverage at 8, one substitute (6), coverage [5]
      4, 0, 1, 8, // lookup 2: type 4
      1, 8, 1, 14, 1, 1, 6, // format 1, coverage at 8, one set at 14, coverage [6]
      1, 4, 9, 2, 7, // the set: one ligature at 4, glyph 9 from 6 + 7
    ]; // prettier-ignore
    const out = Buffer.alloc(words.length * 2);
    words.forEach((word, i) => out.writeUInt16BE(word, 2 * i));
    return out;
  }

  // In the second case 5 brings in 6, and only then are both parts of the ligature 6 + 7 present,
  // which adds 9. In the third, 7 is missing, so 6 adds nothing.
  it.each([
    ['a substitute of a kept glyph', [5], [5, 6]],
    ['a ligature whose parts are all kept, also through a substitute', [5, 7], [5, 6, 7, 9]],
    ['no ligature with a part missing', [6], [6]],
    ['nothing for glyphs no lookup covers', [1, 2], [1, 2]],
  ])('adds %s', (_, start, closed) => {
    const keep = new Set(start);
    substitutionClosure(gsub(), keep);
    expect([...keep].sort((a, b) => a - b)).toEqual(closed);
  });
});

describe('buildCmap', () => {
  // In the first case 0x20 and 0x21 share a delta, 0x22 breaks it by jumping to glyph 9, and 0x412
  // skips a code point although its glyph follows on. In the last, the glyph is smaller than the
  // code, so a 16-bit delta has to wrap: 0xff00 + 258 is 2 modulo 65536.
  it.each([
    [
      'runs with one delta and breaks',
      [
        [0x20, 3],
        [0x21, 4],
        [0x22, 9],
        [0x410, 10],
        [0x412, 11],
      ],
    ],
    [
      'a code point above the basic plane',
      [
        [0x41, 36],
        [0x1f600, 500],
        [0x1f601, 501],
      ],
    ],
    [
      'a glyph below its code point',
      [
        [0xff00, 2],
        [0xfffe, 3],
      ],
    ],
  ])('reads back %s', (_, pairs) => {
    const map = new Map(pairs as [number, number][]);
    expect(cmapGlyphs(buildCmap(map))).toEqual(map);
  });
});

describe('unicodeRange', () => {
  // The third case is unsorted and repeats 0x7e, so the function has to sort and remove duplicates
  // before it joins neighbours into runs. An empty list gives an empty text.
  it.each([
    [[], ''],
    [[0x41], 'U+41'],
    [[0x7e, 0x20, 0x21, 0x22, 0xa0, 0x7e], 'U+20-22, U+7E, U+A0'],
    [[0x1f600, 0x410, 0x411], 'U+410-411, U+1F600'],
  ])('writes %j as %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range);
  });
});
