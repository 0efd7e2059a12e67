// Cuts the glyph positioning table (kerning and mark anchors) to the kept glyphs: the pairs,
// marks and bases of dropped glyphs go, every value and anchor of the kept ones stays as it was.
// What it can't read stops the build.
import type { Keep, Node } from './layout-table';
import {
  classDefNode,
  coverageNode,
  keptCoverage,
  node,
  subsetLayoutTable,
  words,
} from './layout-table';
import { coverage, readClassDef } from './opentype-read';

/**
 * Each set bit of a value format stands for one 16-bit field: format 5 (binary 101) takes 4 bytes
 * and format 0 takes none. Device bits are refused because their fields are offsets to other data,
 * which a plain copy of the value would leave pointing at the wrong place.
 */
const valueSize = (format: number) => {
  if (format & 0xfff0) throw new Error(`value format ${format} with device tables`);
  let bits = 0;
  for (let f = format; f; f >>= 1) bits += f & 1;
  return 2 * bits;
};

/**
 * Format 1 is the format word, x and y; format 2 adds a contour point number. Neither holds an
 * offset, so the bytes can be copied as they are. Format 3 does hold offsets and throws.
 */
function anchorNode(table: Buffer, at: number): Node {
  const format = table.readUInt16BE(at);
  if (format === 1) return node(Buffer.from(table.subarray(at, at + 6)));
  if (format === 2) return node(Buffer.from(table.subarray(at, at + 8)));
  throw new Error(`anchor format ${format}`);
}

/**
 * Each entry of `kept` pairs a glyph with its index in the old coverage. Returns null when no
 * covered glyph is kept.
 */
function singlePos(table: Buffer, at: number, keep: Keep): Node | null {
  const format = table.readUInt16BE(at);
  const valueFormat = table.readUInt16BE(at + 4);
  const size = valueSize(valueFormat);
  const kept = keptCoverage(table, at + table.readUInt16BE(at + 2), keep);
  if (kept.length === 0) return null;
  const cov = coverageNode(kept.map(([g]) => g));
  // Format 1 has one value for all covered glyphs, so only the coverage shrinks. The zero word at
  // byte 2 keeps room for the coverage offset that the link describes.
  if (format === 1) {
    const value = table.subarray(at + 6, at + 6 + size);
    return node(Buffer.concat([words([1, 0, valueFormat]), value]), [
      { at: 2, wide: false, node: cov },
    ]);
  }
  if (format !== 2) throw new Error(`single positioning format ${format}`);
  // Values follow coverage order, so each is fetched by its old index and written in the new
  // order. With 2-byte values, old index 3 is read at byte 8 + 2 · 3 = 14.
  const values = kept.map(([, i]) => table.subarray(at + 8 + size * i, at + 8 + size * (i + 1)));
  return node(Buffer.concat([words([2, 0, valueFormat, kept.length]), ...values]), [
    { at: 2, wide: false, node: cov },
  ]);
}

function pairPos(table: Buffer, at: number, keep: Keep): Node | null {
  const format = table.readUInt16BE(at);
  const covered = coverage(table, at + table.readUInt16BE(at + 2));
  const [format1, format2] = [table.readUInt16BE(at + 4), table.readUInt16BE(at + 6)];
  const pairBytes = valueSize(format1) + valueSize(format2);
  if (format === 1) {
    const firsts: number[] = [];
    const sets: Node[] = [];
    // Walks the full coverage instead of a filtered one because `i` must stay the old index: it
    // selects the pair set.
    covered.forEach((first, i) => {
      if (!keep.has(first)) return;
      const set = at + table.readUInt16BE(at + 10 + 2 * i);
      const records: Buffer[] = [];
      for (let r = 0; r < table.readUInt16BE(set); r++) {
        const record = set + 2 + r * (2 + pairBytes);
        if (keep.has(table.readUInt16BE(record)))
          records.push(table.subarray(record, record + 2 + pairBytes));
      }
      // A first glyph with no pairs left leaves the coverage too. That changes nothing for kept
      // pairs, since a miss in this format goes on to the next subtable anyway.
      if (records.length === 0) return;
      firsts.push(first);
      sets.push(node(Buffer.concat([words([records.length]), ...records])));
    });
    if (firsts.length === 0) return null;
    // Five words come before the set offsets, hence set `i` at byte 10 + 2 · i. `firsts` and
    // `sets` grow together, which keeps coverage order and set order in step.
    return node(words([1, 0, format1, format2, sets.length, ...sets.map(() => 0)]), [
      { at: 2, wide: false, node: coverageNode(firsts) },
      ...sets.map((set, i) => ({ at: 10 + 2 * i, wide: false, node: set })),
    ]);
  }
  if (format !== 2) throw new Error(`pair positioning format ${format}`);
  // Here a kept first glyph stays covered even if its remaining values are all zero: a covered
  // glyph ends the search in this format, and dropping it would let a later subtable apply.
  const firsts = covered.filter((g) => keep.has(g));
  if (firsts.length === 0) return null;
  const classes1 = readClassDef(table, at + table.readUInt16BE(at + 8));
  const classes2 = readClassDef(table, at + table.readUInt16BE(at + 10));
  const [count1, count2] = [table.readUInt16BE(at + 12), table.readUInt16BE(at + 14)];
  // Class 0 holds every glyph a class definition leaves out, so it keeps its number.
  const renumber = (classes: Map<number, number>, glyphs: Iterable<number>) => {
    const used = new Set([0]);
    for (const g of glyphs) used.add(classes.get(g) ?? 0);
    // Sorted with 0 included, so class 0 comes first. Used classes {0, 3, 5} give `old` = [0, 3,
    // 5]: class 3 becomes 1 and 5 becomes 2. Glyphs of class 0 are left out of `kept`, as absence
    // already means 0.
    const old = [...used].sort((a, b) => a - b);
    const kept = new Map<number, number>();
    for (const g of glyphs) {
      const value = classes.get(g) ?? 0;
      if (value !== 0) kept.set(g, old.indexOf(value));
    }
    return { old, kept };
  };
  const rows = renumber(classes1, firsts);
  const cols = renumber(
    classes2,
    [...keep].filter((g) => classes2.has(g)),
  );
  const matrix: Buffer[] = [];
  for (const row of rows.old) {
    // A class past the declared count would read bytes outside its own matrix cell, so the build
    // stops instead.
    if (row >= count1) throw new Error('pair class out of range');
    for (const col of cols.old) {
      if (col >= count2) throw new Error('pair class out of range');
      // Rows and columns run through the old numbers in the order `renumber` assigned the new
      // ones, so the matrix matches the new class definitions. With 6 second classes and 2-byte
      // records, old row 3 and column 5 lie at 16 + (18 + 5) · 2 = 62.
      const record = at + 16 + (row * count2 + col) * pairBytes;
      matrix.push(table.subarray(record, record + pairBytes));
    }
  }
  const head = words([2, 0, format1, format2, 0, 0, rows.old.length, cols.old.length]);
  return node(Buffer.concat([head, ...matrix]), [
    { at: 2, wide: false, node: coverageNode(firsts) },
    { at: 8, wide: false, node: classDefNode(rows.kept) },
    { at: 10, wide: false, node: classDefNode(cols.kept) },
  ]);
}

/** Mark to base and mark to mark share one shape: marks with anchors, bases with one per class. */
function markPos(table: Buffer, at: number, keep: Keep): Node | null {
  const format = table.readUInt16BE(at);
  if (format !== 1) throw new Error(`mark positioning format ${format}`);
  const classCount = table.readUInt16BE(at + 6);
  const markArray = at + table.readUInt16BE(at + 8);
  const baseArray = at + table.readUInt16BE(at + 10);
  const keptMarks = keptCoverage(table, at + table.readUInt16BE(at + 2), keep);
  const keptBases = keptCoverage(table, at + table.readUInt16BE(at + 4), keep);
  // Attachment needs both sides, so a subtable with only marks or only bases left can do nothing.
  if (keptMarks.length === 0 || keptBases.length === 0) return null;
  // `k` is the place in the new array and `i` the one in the old. A mark record is a class and an
  // anchor offset after a leading count, so offset `k` sits at byte 4 + 4 · k.
  const markLinks = keptMarks.map(([, i], k) => ({
    at: 4 + 4 * k,
    wide: false,
    node: anchorNode(table, markArray + table.readUInt16BE(markArray + 4 + 4 * i)),
  }));
  const markRecords = keptMarks.flatMap(([, i]) => [table.readUInt16BE(markArray + 2 + 4 * i), 0]);
  const baseLinks: Node['links'] = [];
  keptBases.forEach(([, i], k) => {
    for (let c = 0; c < classCount; c++) {
      // Mark classes aren't renumbered, so each base row keeps `classCount` offsets. A zero offset
      // gets no link and stays zero, still meaning no anchor for that class.
      const offset = table.readUInt16BE(baseArray + 2 + 2 * (i * classCount + c));
      if (offset !== 0)
        baseLinks.push({
          at: 2 + 2 * (k * classCount + c),
          wide: false,
          node: anchorNode(table, baseArray + offset),
        });
    }
  });
  return node(words([1, 0, 0, classCount, 0, 0]), [
    { at: 2, wide: false, node: coverageNode(keptMarks.map(([g]) => g)) },
    { at: 4, wide: false, node: coverageNode(keptBases.map(([g]) => g)) },
    { at: 8, wide: false, node: node(words([keptMarks.length, ...markRecords]), markLinks) },
    {
      at: 10,
      wide: false,
      node: node(
        words([keptBases.length, ...new Array(keptBases.length * classCount).fill(0)]),
        baseLinks,
      ),
    },
  ]);
}

/** The GPOS table with only what the kept glyphs use. */
export function subsetGpos(gpos: Buffer, keep: Keep): Buffer {
  // 9 is the extension type in GPOS. Lookup types without a branch here, such as cursive
  // attachment (3) or contextual positioning (7 and 8), throw.
  return subsetLayoutTable(gpos, 9, (type, at) => {
    if (type === 1) return singlePos(gpos, at, keep);
    if (type === 2) return pairPos(gpos, at, keep);
    if (type === 4 || type === 6) return markPos(gpos, at, keep);
    throw new Error(`positioning lookup type ${type}`);
  });
}
