// A TrueType subsetter for the page's faces: only the glyphs of the characters the page draws
// keep their outlines. Glyph ids stay as they are, so GDEF and maxp stay valid without being
// rewritten; the dropped glyphs become empty, with no metrics, and GSUB and GPOS forget them.
import { coverage } from './opentype-read';
import { subsetGpos } from './subset-gpos';
import { subsetGsub } from './subset-gsub';
import { sfntTables, type SfntTable } from './woff2';

/** Code point to glyph id, from the font's Unicode character map (full repertoire first). */
export function cmapGlyphs(cmap: Buffer): Map<number, number> {
  const subtables = cmap.readUInt16BE(2);
  const byKind = new Map<string, number>();
  for (let i = 0; i < subtables; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    byKind.set(`${platform}.${encoding}`, cmap.readUInt32BE(8 + 8 * i));
  }
  const offset = byKind.get('3.10') ?? byKind.get('0.4') ?? byKind.get('3.1') ?? byKind.get('0.3');
  if (offset === undefined) throw new Error('the font has no Unicode character map');
  const map = new Map<number, number>();
  const format = cmap.readUInt16BE(offset);
  if (format === 12) {
    const groups = cmap.readUInt32BE(offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = offset + 16 + 12 * g;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
  } else if (format === 4) {
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + 2 * s);
      const start = cmap.readUInt16BE(starts + 2 * s);
      const delta = cmap.readUInt16BE(deltas + 2 * s);
      const rangeOffset = cmap.readUInt16BE(ranges + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          const raw = cmap.readUInt16BE(ranges + 2 * s + rangeOffset + 2 * (c - start));
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(c, glyph);
      }
    }
  } else throw new Error(`character map format ${format} is not read`);
  return map;
}

/** Glyph offsets from loca: numGlyphs + 1 entries. */
export function locaOffsets(loca: Buffer, longFormat: boolean, numGlyphs: number): number[] {
  const offsets: number[] = [];
  for (let i = 0; i <= numGlyphs; i++)
    offsets.push(longFormat ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  return offsets;
}

// Composite glyph flags.
const ARGS_ARE_WORDS = 0x0001;
const HAVE_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAVE_XY_SCALE = 0x0040;
const HAVE_TWO_BY_TWO = 0x0080;

/** The glyph ids a composite glyph is built from (none for a simple or empty glyph). */
export function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const components: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    components.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
    if (flags & HAVE_SCALE) at += 2;
    else if (flags & HAVE_XY_SCALE) at += 4;
    else if (flags & HAVE_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return components;
  }
}

const offsetsAt = (table: Buffer, at: number, base: number) =>
  Array.from(
    { length: table.readUInt16BE(at) },
    (_, i) => base + table.readUInt16BE(at + 2 + 2 * i),
  );
const glyphList = (table: Buffer, at: number, count = table.readUInt16BE(at), skip = 2) =>
  Array.from({ length: count }, (_, i) => table.readUInt16BE(at + skip + 2 * i));

/**
 * Adds to `keep` every glyph a substitution can put in place of kept glyphs, until nothing new
 * comes. Each lookup is taken as if its context always held (contextual lookups only call the
 * lookups of the list, which are followed on their own), so this may keep a glyph too many but
 * never one too few. An unknown subtable stops the build rather than drop a glyph it makes.
 */
export function substitutionClosure(gsub: Buffer, keep: Set<number>): void {
  const lookupList = gsub.readUInt16BE(8);
  const subtables: { type: number; at: number }[] = [];
  for (const lookup of offsetsAt(gsub, lookupList, lookupList)) {
    const type = gsub.readUInt16BE(lookup);
    for (const at of offsetsAt(gsub, lookup + 4, lookup)) {
      if (type !== 7) subtables.push({ type, at });
      else subtables.push({ type: gsub.readUInt16BE(at + 2), at: at + gsub.readUInt32BE(at + 4) });
    }
  }
  const add = (glyph: number) => {
    if (keep.has(glyph)) return false;
    keep.add(glyph);
    return true;
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const { type, at } of subtables) {
      if (type === 5 || type === 6) continue;
      const format = gsub.readUInt16BE(at);
      const covered = coverage(gsub, at + gsub.readUInt16BE(at + 2));
      if (type === 1 && format === 1) {
        const delta = gsub.readInt16BE(at + 4);
        for (const g of covered) if (keep.has(g)) grew = add((g + delta) & 0xffff) || grew;
      } else if (type === 1 && format === 2) {
        const out = glyphList(gsub, at + 4);
        covered.forEach((g, i) => {
          if (keep.has(g)) grew = add(out[i]) || grew;
        });
      } else if (type === 2 || type === 3) {
        const sets = offsetsAt(gsub, at + 4, at);
        covered.forEach((g, i) => {
          if (keep.has(g)) for (const out of glyphList(gsub, sets[i])) grew = add(out) || grew;
        });
      } else if (type === 4) {
        const sets = offsetsAt(gsub, at + 4, at);
        covered.forEach((g, i) => {
          if (!keep.has(g)) return;
          for (const ligature of offsetsAt(gsub, sets[i], sets[i])) {
            const parts = glyphList(gsub, ligature + 2, gsub.readUInt16BE(ligature + 2) - 1, 2);
            if (parts.every((part) => keep.has(part)))
              grew = add(gsub.readUInt16BE(ligature)) || grew;
          }
        });
      } else if (type === 8) {
        let tail = at + 4;
        tail += 2 + 2 * gsub.readUInt16BE(tail);
        tail += 2 + 2 * gsub.readUInt16BE(tail);
        const out = glyphList(gsub, tail);
        covered.forEach((g, i) => {
          if (keep.has(g)) grew = add(out[i]) || grew;
        });
      } else {
        throw new Error(`substitution lookup ${type}.${format} is not read`);
      }
    }
  }
}

/** A format 4 character map subtable; every code point below U+FFFF. */
function cmapFormat4(pairs: readonly [number, number][]): Buffer {
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [code, glyph] of pairs) {
    const last = segments[segments.length - 1];
    const delta = (glyph - code) & 0xffff;
    if (last && last.end === code - 1 && last.delta === delta) last.end = code;
    else segments.push({ start: code, end: code, delta });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const out = Buffer.alloc(16 + 8 * n);
  const power = 2 ** Math.floor(Math.log2(n));
  out.writeUInt16BE(4, 0);
  out.writeUInt16BE(out.length, 2);
  out.writeUInt16BE(2 * n, 6);
  out.writeUInt16BE(2 * power, 8);
  out.writeUInt16BE(Math.log2(power), 10);
  out.writeUInt16BE(2 * n - 2 * power, 12);
  segments.forEach(({ start, end, delta }, s) => {
    out.writeUInt16BE(end, 14 + 2 * s);
    out.writeUInt16BE(start, 16 + 2 * n + 2 * s);
    out.writeUInt16BE(delta, 16 + 4 * n + 2 * s);
  });
  return out;
}

function cmapFormat12(pairs: readonly [number, number][]): Buffer {
  const groups: { start: number; end: number; glyph: number }[] = [];
  for (const [code, glyph] of pairs) {
    const last = groups[groups.length - 1];
    if (last && last.end === code - 1 && last.glyph + code - last.start === glyph) last.end = code;
    else groups.push({ start: code, end: code, glyph });
  }
  const out = Buffer.alloc(16 + 12 * groups.length);
  out.writeUInt16BE(12, 0);
  out.writeUInt32BE(out.length, 4);
  out.writeUInt32BE(groups.length, 12);
  groups.forEach(({ start, end, glyph }, g) => {
    out.writeUInt32BE(start, 16 + 12 * g);
    out.writeUInt32BE(end, 20 + 12 * g);
    out.writeUInt32BE(glyph, 24 + 12 * g);
  });
  return out;
}

/** A character map of exactly these code points, for Unicode and Windows platforms. */
export function buildCmap(map: ReadonlyMap<number, number>): Buffer {
  const pairs = [...map].sort((a, b) => a[0] - b[0]);
  const bmp = cmapFormat4(pairs.filter(([code]) => code < 0xffff));
  const full = pairs.some(([code]) => code > 0xffff) ? cmapFormat12(pairs) : null;
  const records: [number, number, Buffer][] = full
    ? [[0, 3, bmp], [0, 4, full], [3, 1, bmp], [3, 10, full]]
    : [[0, 3, bmp], [3, 1, bmp]]; // prettier-ignore
  const bodies = full ? [bmp, full] : [bmp];
  const head = Buffer.alloc(4 + 8 * records.length);
  head.writeUInt16BE(records.length, 2);
  let offset = head.length;
  const offsets = bodies.map((body) => {
    const at = offset;
    offset += body.length;
    return at;
  });
  records.forEach(([platform, encoding, body], i) => {
    head.writeUInt16BE(platform, 4 + 8 * i);
    head.writeUInt16BE(encoding, 6 + 8 * i);
    head.writeUInt32BE(offsets[bodies.indexOf(body)], 8 + 8 * i);
  });
  return Buffer.concat([head, ...bodies]);
}

/** The sum of a table's big-endian 32-bit words, the last one padded with zeros. */
export function tableChecksum(data: Buffer): number {
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) {
    let word = 0;
    for (let k = 0; k < 4; k++) word = word * 256 + (data[at + k] ?? 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

const padded = (length: number) => (length + 3) & ~3;

/** The tables as one TrueType file, in tag order, with checksums and head's adjustment. */
export function writeSfnt(flavor: number, tables: readonly SfntTable[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const n = sorted.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const out = Buffer.alloc(12 + 16 * n + sorted.reduce((sum, t) => sum + padded(t.data.length), 0));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(n, 4);
  out.writeUInt16BE(16 * power, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE(16 * n - 16 * power, 10);
  let offset = 12 + 16 * n;
  let headAt = -1;
  sorted.forEach(({ tag, data }, i) => {
    const entry = 12 + 16 * i;
    const body = Buffer.from(data);
    if (tag === 'head') {
      body.writeUInt32BE(0, 8);
      headAt = offset;
    }
    out.write(tag, entry, 'latin1');
    out.writeUInt32BE(tableChecksum(body), entry + 4);
    out.writeUInt32BE(offset, entry + 8);
    out.writeUInt32BE(body.length, entry + 12);
    body.copy(out, offset);
    offset += padded(body.length);
  });
  if (headAt >= 0) out.writeUInt32BE((0xb1b0afba - tableChecksum(out)) >>> 0, headAt + 8);
  return out;
}

export interface Subset {
  font: Buffer;
  /** The code points the subset draws, rising. */
  codePoints: number[];
}

/**
 * The font with only the wanted code points that it draws, and the glyphs they need: .notdef,
 * what substitutions can turn them into, and the components of composite glyphs.
 */
export function subsetTtf(ttf: Buffer, wanted: Iterable<number>): Subset {
  const { flavor, tables } = sfntTables(ttf);
  const get = (tag: string) => {
    const table = tables.find((t) => t.tag === tag);
    if (!table) throw new Error(`the font has no ${tag} table`);
    return table.data;
  };
  const head = get('head');
  const numGlyphs = get('maxp').readUInt16BE(4);
  const offsets = locaOffsets(get('loca'), head.readInt16BE(50) === 1, numGlyphs);
  const glyf = get('glyf');
  const glyphAt = (id: number) => glyf.subarray(offsets[id], offsets[id + 1]);

  const all = cmapGlyphs(get('cmap'));
  const map = new Map<number, number>();
  for (const code of wanted) {
    const glyph = all.get(code);
    if (glyph !== undefined && glyph < numGlyphs) map.set(code, glyph);
  }
  const keep = new Set<number>([0, ...map.values()]);
  const gsub = tables.find((t) => t.tag === 'GSUB');
  const gpos = tables.find((t) => t.tag === 'GPOS');
  if (gsub) substitutionClosure(gsub.data, keep);
  for (const id of [...keep]) {
    const stack = [id];
    while (stack.length > 0) {
      for (const part of componentsOf(glyphAt(stack.pop() as number))) {
        if (part < numGlyphs && !keep.has(part)) {
          keep.add(part);
          stack.push(part);
        }
      }
    }
  }

  const parts: Buffer[] = [];
  const newOffsets = [0];
  let length = 0;
  for (let id = 0; id < numGlyphs; id++) {
    if (keep.has(id)) {
      const glyph = glyphAt(id);
      parts.push(glyph, Buffer.alloc(padded(glyph.length) - glyph.length));
      length += padded(glyph.length);
    }
    newOffsets.push(length);
  }
  const short = length / 2 <= 0xffff;
  const loca = Buffer.alloc((numGlyphs + 1) * (short ? 2 : 4));
  newOffsets.forEach((at, i) =>
    short ? loca.writeUInt16BE(at / 2, 2 * i) : loca.writeUInt32BE(at, 4 * i),
  );
  const hmtx = Buffer.from(get('hmtx'));
  const longMetrics = get('hhea').readUInt16BE(34);
  for (let id = 0; id < numGlyphs; id++) {
    if (keep.has(id)) continue;
    // Glyphs past the long metrics take the last one's advance, so that one stays.
    if (id < longMetrics - 1) hmtx.writeUInt32BE(0, 4 * id);
    else if (id >= longMetrics) hmtx.writeInt16BE(0, 4 * longMetrics + 2 * (id - longMetrics));
  }
  const newHead = Buffer.from(head);
  newHead.writeInt16BE(short ? 0 : 1, 50);
  // Format 3 keeps the metrics of post and drops the glyph names.
  const post = Buffer.from(get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const codePoints = [...map.keys()].sort((a, b) => a - b);
  const os2 = tables.find((t) => t.tag === 'OS/2');
  let newOs2: Buffer | undefined;
  if (os2 && codePoints.length > 0) {
    newOs2 = Buffer.from(os2.data);
    newOs2.writeUInt16BE(Math.min(codePoints[0], 0xffff), 64);
    newOs2.writeUInt16BE(Math.min(codePoints[codePoints.length - 1], 0xffff), 66);
  }
  const replaced: Record<string, Buffer | undefined> = {
    head: newHead,
    hmtx,
    loca,
    glyf: Buffer.concat(parts),
    cmap: buildCmap(map),
    post,
    'OS/2': newOs2,
    GPOS: gpos ? subsetGpos(gpos.data, keep) : undefined,
    GSUB: gsub ? subsetGsub(gsub.data, keep) : undefined,
  };
  const out = tables.map(({ tag, data }) => ({ tag, data: replaced[tag] ?? data }));
  return { font: writeSfnt(flavor, out), codePoints };
}

/** CSS unicode-range of these code points, rising, runs joined ("U+20-7E, U+A0"). */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (c: number) => c.toString(16).toUpperCase();
    runs.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return runs.join(', ');
}
