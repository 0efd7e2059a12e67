// Writes GSUB and GPOS anew from trees of their tables, for the subsetter: lists and lookups keep
// their order and indices, subtables are what the caller makes of them.
import { coverage } from './opentype-read';

export type Keep = ReadonlySet<number>;

/** A table to lay out: its bytes, with offsets to other nodes written in at `links`. */
export interface Node {
  bytes: Buffer;
  links: { at: number; wide: boolean; node: Node }[];
}

export const node = (bytes: Buffer, links: Node['links'] = []): Node => ({ bytes, links });

export function words(values: readonly number[]): Buffer {
  const out = Buffer.alloc(2 * values.length);
  values.forEach((value, i) => out.writeUInt16BE(value, 2 * i));
  return out;
}

class OffsetOverflow extends Error {
  constructor() {
    super('a layout subtable grew past 16-bit offsets');
  }
}

/**
 * Merges equal tables of one block into one, as font compilers share them, and gives a key of
 * the node's whole tree.
 */
function share(
  item: Node,
  memo: Map<string, Node>,
  islands: Node[] | null,
  keys: Map<Node, string>,
): Node {
  const parts = [item.bytes.toString('hex')];
  for (const link of item.links) {
    if (link.wide && islands) {
      islands.push(link.node);
      parts.push(`w${link.at}`);
      continue;
    }
    link.node = share(link.node, memo, islands, keys);
    parts.push(`${link.wide ? 'w' : ''}${link.at}:${keys.get(link.node)}`);
  }
  const key = parts.join(' ');
  const known = memo.get(key);
  if (known) return known;
  memo.set(key, item);
  keys.set(item, String(keys.size));
  return item;
}

/**
 * Lays the tree out with every table after all that point to it (offsets are unsigned), in
 * breadth-first order. With `blocks`, a node under a 32-bit link starts a block of its own after
 * everything else, so a big subtable never pushes its neighbours out of 16-bit reach; without,
 * equal tables are shared across the whole tree.
 */
function layout(root: Node, blocks: boolean): Buffer {
  const order: Node[] = [];
  const islands: Node[] = [root];
  while (islands.length > 0) {
    const top = share(islands.shift() as Node, new Map(), blocks ? islands : null, new Map());
    const parents = new Map<Node, number>();
    const seen = new Set<Node>([top]);
    for (const queue = [top]; queue.length > 0;) {
      for (const link of (queue.shift() as Node).links) {
        if (link.wide && blocks) continue;
        parents.set(link.node, (parents.get(link.node) ?? 0) + 1);
        if (!seen.has(link.node)) {
          seen.add(link.node);
          queue.push(link.node);
        }
      }
    }
    for (const queue = [top]; queue.length > 0;) {
      const next = queue.shift() as Node;
      order.push(next);
      for (const link of next.links) {
        if (link.wide && blocks) continue;
        const left = (parents.get(link.node) as number) - 1;
        parents.set(link.node, left);
        if (left === 0) queue.push(link.node);
      }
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
      if (offset <= 0) throw new Error('a layout subtable would point back');
      if (link.wide) out.writeUInt32BE(offset, at + link.at);
      else if (offset > 0xffff) throw new OffsetOverflow();
      else out.writeUInt16BE(offset, at + link.at);
    }
  }
  return out;
}

export function coverageNode(glyphs: readonly number[]): Node {
  const runs: [number, number, number][] = [];
  glyphs.forEach((glyph, index) => {
    const last = runs[runs.length - 1];
    if (last && last[1] === glyph - 1) last[1] = glyph;
    else runs.push([glyph, glyph, index]);
  });
  if (runs.length * 3 < glyphs.length) return node(words([2, runs.length, ...runs.flat()]));
  return node(words([1, glyphs.length, ...glyphs]));
}

export function classDefNode(classes: ReadonlyMap<number, number>): Node {
  const runs: [number, number, number][] = [];
  for (const [glyph, value] of [...classes].sort((a, b) => a[0] - b[0])) {
    if (value === 0) continue;
    const last = runs[runs.length - 1];
    if (last && last[1] === glyph - 1 && last[2] === value) last[1] = glyph;
    else runs.push([glyph, glyph, value]);
  }
  return node(words([2, runs.length, ...runs.flat()]));
}

/** The coverage cut to the kept glyphs, with each kept glyph's old coverage index. */
export function keptCoverage(table: Buffer, at: number, keep: Keep): [number, number][] {
  return coverage(table, at)
    .map((glyph, index): [number, number] => [glyph, index])
    .filter(([glyph]) => keep.has(glyph));
}

/** A list of tagged records (scripts, languages, features), each copied by `copy`. */
function taggedList(
  table: Buffer,
  at: number,
  copy: (at: number, tag: string) => Node,
  head = 0,
): Node {
  const count = table.readUInt16BE(at + head);
  const bytes = Buffer.from(table.subarray(at, at + head + 2 + 6 * count));
  const links: Node['links'] = [];
  for (let i = 0; i < count; i++) {
    const entry = head + 2 + 6 * i;
    const tag = table.toString('latin1', at + entry, at + entry + 4);
    const child = copy(at + table.readUInt16BE(at + entry + 4), tag);
    links.push({ at: entry + 4, wide: false, node: child });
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

/** The names of a stylistic set or a character variant, or the optical size, as they were. */
function featureParams(table: Buffer, at: number, tag: string): Node {
  const copy = (length: number) => node(Buffer.from(table.subarray(at, at + length)));
  if (/^ss\d\d$/.test(tag)) return copy(4);
  // Character variants end with their characters as 24-bit code points.
  if (/^cv\d\d$/.test(tag)) return copy(14 + 3 * table.readUInt16BE(at + 12));
  if (tag === 'size') return copy(10);
  throw new Error(`parameters of feature ${tag}`);
}

/**
 * A GSUB or GPOS table with each subtable cut by `subtable` (null: nothing left of it). Lookups
 * and features keep their indices; every subtable goes behind an extension (lookup type
 * `extension`), so each may sit anywhere in the table.
 */
export function subsetLayoutTable(
  table: Buffer,
  extension: number,
  subtable: (type: number, at: number) => Node | null,
): Buffer {
  if (table.readUInt32BE(0) !== 0x00010000) throw new Error('layout table version');
  const scripts = taggedList(table, table.readUInt16BE(4), (at) => scriptNode(table, at));
  const features = taggedList(table, table.readUInt16BE(6), (at, tag) => {
    const feature = indexList(table, at, 2);
    const params = table.readUInt16BE(at);
    if (params !== 0)
      feature.links.push({ at: 0, wide: false, node: featureParams(table, at + params, tag) });
    return feature;
  });
  const lookupList = table.readUInt16BE(8);
  const lookups: Node[] = [];
  for (let i = 0; i < table.readUInt16BE(lookupList); i++) {
    const lookup = lookupList + table.readUInt16BE(lookupList + 2 + 2 * i);
    const type = table.readUInt16BE(lookup);
    const flag = table.readUInt16BE(lookup + 2);
    const count = table.readUInt16BE(lookup + 4);
    const inner: { type: number; node: Node }[] = [];
    for (let s = 0; s < count; s++) {
      let at = lookup + table.readUInt16BE(lookup + 6 + 2 * s);
      let kind = type;
      if (type === extension) {
        kind = table.readUInt16BE(at + 2);
        at += table.readUInt32BE(at + 4);
      }
      const made = subtable(kind, at);
      if (made) inner.push({ type: kind, node: made });
    }
    const filter = flag & 0x10 ? [table.readUInt16BE(lookup + 6 + 2 * count)] : [];
    lookups.push(
      node(words([extension, flag, inner.length, ...inner.map(() => 0), ...filter]), [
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
  const root = () =>
    node(words([1, 0, 0, 0, 0]), [
      { at: 4, wide: false, node: scripts },
      { at: 6, wide: false, node: features },
      { at: 8, wide: false, node: lookupNode },
    ]);
  try {
    return layout(root(), false);
  } catch (error) {
    if (!(error instanceof OffsetOverflow)) throw error;
    return layout(root(), true);
  }
}
