// Cuts the glyph positioning table (kerning and mark anchors) to the kept glyphs: the pairs,
// marks and bases of dropped glyphs go, every value and anchor of the kept ones stays as it was.
// Lookups and features keep their indices. What it can't read stops the build.
import { coverage, readClassDef } from './opentype-read';

/** A table to lay out: its bytes, with offsets to other nodes written in at `links`. */
interface Node {
  bytes: Buffer;
  links: { at: number; wide: boolean; node: Node }[];
}

const node = (bytes: Buffer, links: Node['links'] = []): Node => ({ bytes, links });

function words(values: readonly number[]): Buffer {
  const out = Buffer.alloc(2 * values.length);
  values.forEach((value, i) => out.writeUInt16BE(value, 2 * i));
  return out;
}

/**
 * Lays the tree out breadth first; a node under a 32-bit link starts a block of its own after
 * everything else, so a big subtable never pushes its neighbours out of 16-bit reach.
 */
function layout(root: Node): Buffer {
  const order: Node[] = [];
  const placed = new Set<Node>();
  const islands: Node[] = [root];
  while (islands.length > 0) {
    const queue = [islands.shift() as Node];
    while (queue.length > 0) {
      const next = queue.shift() as Node;
      if (placed.has(next)) continue;
      placed.add(next);
      order.push(next);
      for (const link of next.links) (link.wide ? islands : queue).push(link.node);
    }
  }
  const position = new Map<Node, number>();
  let length = 0;
  for (const item of order) {
    position.set(item, length);
    length += item.bytes.length + (item.bytes.length % 2);
  }
  const out = Buffer.alloc(length);
  for (const item of order) {
    const at = position.get(item) as number;
    item.bytes.copy(out, at);
    for (const link of item.links) {
      const offset = (position.get(link.node) as number) - at;
      if (offset <= 0) throw new Error('a positioning subtable would point back');
      if (link.wide) out.writeUInt32BE(offset, at + link.at);
      else if (offset > 0xffff) throw new Error('a positioning subtable grew past 16-bit offsets');
      else out.writeUInt16BE(offset, at + link.at);
    }
  }
  return out;
}

function coverageNode(glyphs: readonly number[]): Node {
  const runs: [number, number, number][] = [];
  glyphs.forEach((glyph, index) => {
    const last = runs[runs.length - 1];
    if (last && last[1] === glyph - 1) last[1] = glyph;
    else runs.push([glyph, glyph, index]);
  });
  if (runs.length * 3 < glyphs.length) return node(words([2, runs.length, ...runs.flat()]));
  return node(words([1, glyphs.length, ...glyphs]));
}

function classDefNode(classes: ReadonlyMap<number, number>): Node {
  const runs: [number, number, number][] = [];
  for (const [glyph, value] of [...classes].sort((a, b) => a[0] - b[0])) {
    if (value === 0) continue;
    const last = runs[runs.length - 1];
    if (last && last[1] === glyph - 1 && last[2] === value) last[1] = glyph;
    else runs.push([glyph, glyph, value]);
  }
  return node(words([2, runs.length, ...runs.flat()]));
}

const valueSize = (format: number) => {
  if (format & 0xfff0) throw new Error(`value format ${format} with device tables`);
  let bits = 0;
  for (let f = format; f; f >>= 1) bits += f & 1;
  return 2 * bits;
};

function anchorNode(table: Buffer, at: number): Node {
  const format = table.readUInt16BE(at);
  if (format === 1) return node(Buffer.from(table.subarray(at, at + 6)));
  if (format === 2) return node(Buffer.from(table.subarray(at, at + 8)));
  throw new Error(`anchor format ${format}`);
}

type Keep = ReadonlySet<number>;

function singlePos(table: Buffer, at: number, keep: Keep): Node | null {
  const format = table.readUInt16BE(at);
  const covered = coverage(table, at + table.readUInt16BE(at + 2));
  const valueFormat = table.readUInt16BE(at + 4);
  const size = valueSize(valueFormat);
  const kept = covered.map((g, i) => [g, i]).filter(([g]) => keep.has(g));
  if (kept.length === 0) return null;
  const cov = coverageNode(kept.map(([g]) => g));
  if (format === 1) {
    const value = table.subarray(at + 6, at + 6 + size);
    return node(Buffer.concat([words([1, 0, valueFormat]), value]), [
      { at: 2, wide: false, node: cov },
    ]);
  }
  if (format !== 2) throw new Error(`single positioning format ${format}`);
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
    covered.forEach((first, i) => {
      if (!keep.has(first)) return;
      const set = at + table.readUInt16BE(at + 10 + 2 * i);
      const records: Buffer[] = [];
      for (let r = 0; r < table.readUInt16BE(set); r++) {
        const record = set + 2 + r * (2 + pairBytes);
        if (keep.has(table.readUInt16BE(record)))
          records.push(table.subarray(record, record + 2 + pairBytes));
      }
      if (records.length === 0) return;
      firsts.push(first);
      sets.push(node(Buffer.concat([words([records.length]), ...records])));
    });
    if (firsts.length === 0) return null;
    return node(words([1, 0, format1, format2, sets.length, ...sets.map(() => 0)]), [
      { at: 2, wide: false, node: coverageNode(firsts) },
      ...sets.map((set, i) => ({ at: 10 + 2 * i, wide: false, node: set })),
    ]);
  }
  if (format !== 2) throw new Error(`pair positioning format ${format}`);
  const firsts = covered.filter((g) => keep.has(g));
  if (firsts.length === 0) return null;
  const classes1 = readClassDef(table, at + table.readUInt16BE(at + 8));
  const classes2 = readClassDef(table, at + table.readUInt16BE(at + 10));
  const [count1, count2] = [table.readUInt16BE(at + 12), table.readUInt16BE(at + 14)];
  // Class 0 holds every glyph a class definition leaves out, so it keeps its number.
  const renumber = (classes: Map<number, number>, glyphs: Iterable<number>) => {
    const used = new Set([0]);
    for (const g of glyphs) used.add(classes.get(g) ?? 0);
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
    if (row >= count1) throw new Error('pair class out of range');
    for (const col of cols.old) {
      if (col >= count2) throw new Error('pair class out of range');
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
  const marks = coverage(table, at + table.readUInt16BE(at + 2));
  const bases = coverage(table, at + table.readUInt16BE(at + 4));
  const classCount = table.readUInt16BE(at + 6);
  const markArray = at + table.readUInt16BE(at + 8);
  const baseArray = at + table.readUInt16BE(at + 10);
  const keptMarks = marks.map((g, i) => [g, i]).filter(([g]) => keep.has(g));
  const keptBases = bases.map((g, i) => [g, i]).filter(([g]) => keep.has(g));
  if (keptMarks.length === 0 || keptBases.length === 0) return null;
  const markLinks = keptMarks.map(([, i], k) => ({
    at: 4 + 4 * k,
    wide: false,
    node: anchorNode(table, markArray + table.readUInt16BE(markArray + 4 + 4 * i)),
  }));
  const markRecords = keptMarks.flatMap(([, i]) => [table.readUInt16BE(markArray + 2 + 4 * i), 0]);
  const baseLinks: Node['links'] = [];
  keptBases.forEach(([, i], k) => {
    for (let c = 0; c < classCount; c++) {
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

function subtable(table: Buffer, type: number, at: number, keep: Keep): Node | null {
  if (type === 1) return singlePos(table, at, keep);
  if (type === 2) return pairPos(table, at, keep);
  if (type === 4 || type === 6) return markPos(table, at, keep);
  throw new Error(`positioning lookup type ${type}`);
}

/** A list of tagged records (scripts, languages, features), each copied by `copy`. */
function taggedList(table: Buffer, at: number, copy: (at: number) => Node, head = 0): Node {
  const count = table.readUInt16BE(at + head);
  const bytes = Buffer.from(table.subarray(at, at + head + 2 + 6 * count));
  const links: Node['links'] = [];
  for (let i = 0; i < count; i++) {
    const entry = head + 2 + 6 * i;
    links.push({ at: entry + 4, wide: false, node: copy(at + table.readUInt16BE(at + entry + 4)) });
  }
  return node(bytes, links);
}

const indexList = (table: Buffer, at: number, head: number) =>
  node(Buffer.from(table.subarray(at, at + head + 2 + 2 * table.readUInt16BE(at + head))));

function scriptNode(table: Buffer, at: number): Node {
  const langSys = (offset: number) => indexList(table, offset, 4);
  const script = taggedList(table, at, langSys, 2);
  const fallback = table.readUInt16BE(at);
  if (fallback !== 0) script.links.push({ at: 0, wide: false, node: langSys(at + fallback) });
  return script;
}

/** The GPOS table with only what the kept glyphs use. */
export function subsetGpos(gpos: Buffer, keep: Keep): Buffer {
  if (gpos.readUInt32BE(0) !== 0x00010000) throw new Error('positioning table version');
  const scripts = taggedList(gpos, gpos.readUInt16BE(4), (at) => scriptNode(gpos, at));
  const features = taggedList(gpos, gpos.readUInt16BE(6), (at) => {
    if (gpos.readUInt16BE(at) !== 0) throw new Error('feature parameters');
    return indexList(gpos, at, 2);
  });
  const lookupList = gpos.readUInt16BE(8);
  const lookups: Node[] = [];
  for (let i = 0; i < gpos.readUInt16BE(lookupList); i++) {
    const lookup = lookupList + gpos.readUInt16BE(lookupList + 2 + 2 * i);
    const type = gpos.readUInt16BE(lookup);
    const flag = gpos.readUInt16BE(lookup + 2);
    const count = gpos.readUInt16BE(lookup + 4);
    const inner: { type: number; node: Node }[] = [];
    for (let s = 0; s < count; s++) {
      let at = lookup + gpos.readUInt16BE(lookup + 6 + 2 * s);
      let kind = type;
      if (type === 9) {
        kind = gpos.readUInt16BE(at + 2);
        at += gpos.readUInt32BE(at + 4);
      }
      const made = subtable(gpos, kind, at, keep);
      if (made) inner.push({ type: kind, node: made });
    }
    // Every subtable behind an extension, so each may sit anywhere in the table.
    const filter = flag & 0x10 ? [gpos.readUInt16BE(lookup + 6 + 2 * count)] : [];
    lookups.push(
      node(words([9, flag, inner.length, ...inner.map(() => 0), ...filter]), [
        ...inner.map(({ type: kind, node: made }, s) => ({
          at: 6 + 2 * s,
          wide: false,
          node: node(Buffer.concat([words([1, kind]), Buffer.alloc(4)]), [
            { at: 4, wide: true, node: made },
          ]),
        })),
      ]),
    );
  }
  const lookupNode = node(words([lookups.length, ...lookups.map(() => 0)]), [
    ...lookups.map((lookup, i) => ({ at: 2 + 2 * i, wide: false, node: lookup })),
  ]);
  return layout(
    node(words([1, 0, 0, 0, 0]), [
      { at: 4, wide: false, node: scripts },
      { at: 6, wide: false, node: features },
      { at: 8, wide: false, node: lookupNode },
    ]),
  );
}
