// Cuts the glyph substitution table to the kept glyphs. The kept set is already closed under the
// table's substitutions (`substitutionClosure`), so every output of a kept input is kept: a rule
// goes only when a glyph it needs was dropped, and then it could never have matched.
import type { Keep, Node } from './layout-table';
import {
  classDefNode,
  coverageNode,
  keptCoverage,
  node,
  subsetLayoutTable,
  words,
} from './layout-table';
import { readClassDef } from './opentype-read';

const u16 = (table: Buffer, at: number) => table.readUInt16BE(at);
const glyphsAt = (table: Buffer, at: number, count: number) =>
  Array.from({ length: count }, (_, i) => u16(table, at + 2 * i));

/** A table of `count` 16-bit offsets at `at + 2·index` below a fixed head, one per kept index. */
function withChildren(head: number[], children: (Node | null)[], first: number): Node {
  const links: Node['links'] = [];
  children.forEach((child, i) => {
    if (child) links.push({ at: first + 2 * i, wide: false, node: child });
  });
  return node(words([...head, ...children.map(() => 0)]), links);
}

const copied = (table: Buffer, at: number, length: number) =>
  node(Buffer.from(table.subarray(at, at + length)));

/** The length of a context rule (format 1 or 2 of lookup type 5) at `at`. */
const contextRuleLength = (table: Buffer, at: number) =>
  4 + 2 * (u16(table, at) - 1) + 4 * u16(table, at + 2);

/** A chained context rule's glyphs or classes (backtrack, input after the first, lookahead) and length. */
function chainRule(table: Buffer, at: number): { glyphs: number[]; length: number } {
  const back = u16(table, at);
  let next = at + 2;
  const glyphs = glyphsAt(table, next, back);
  next += 2 * back;
  const input = u16(table, next) - 1;
  glyphs.push(...glyphsAt(table, next + 2, input));
  next += 2 + 2 * input;
  const ahead = u16(table, next);
  glyphs.push(...glyphsAt(table, next + 2, ahead));
  next += 2 + 2 * ahead;
  return { glyphs, length: next + 2 + 4 * u16(table, next) - at };
}

/** A rule set with the rules `keepRule` takes; null when none is left. */
function ruleSet(
  table: Buffer,
  at: number,
  rule: (at: number) => { glyphs: number[]; length: number },
  glyphRules: boolean,
  keep: Keep,
): Node | null {
  const rules: Node[] = [];
  for (let r = 0; r < u16(table, at); r++) {
    const ruleAt = at + u16(table, at + 2 + 2 * r);
    const { glyphs, length } = rule(ruleAt);
    if (!glyphRules || glyphs.every((g) => keep.has(g))) rules.push(copied(table, ruleAt, length));
  }
  return rules.length === 0 ? null : withChildren([rules.length], rules, 2);
}

function keptClasses(table: Buffer, at: number, keep: Keep): Node {
  const classes = readClassDef(table, at);
  for (const glyph of classes.keys()) if (!keep.has(glyph)) classes.delete(glyph);
  return classDefNode(classes);
}

function subtable(table: Buffer, type: number, at: number, keep: Keep): Node | null {
  const format = u16(table, at);
  if ((type === 5 || type === 6) && format === 3) return coverageContext(table, type, at, keep);
  const kept = keptCoverage(table, at + u16(table, at + 2), keep);
  if (kept.length === 0) return null;
  const cov = { at: 2, wide: false, node: coverageNode(kept.map(([g]) => g)) };
  const child = (index: number, base = at + 6) => at + u16(table, base + 2 * index);
  if (type === 1 && format === 1) {
    return node(words([1, 0, u16(table, at + 4)]), [cov]);
  }
  if (type === 1 && format === 2) {
    const out = kept.map(([, i]) => u16(table, at + 6 + 2 * i));
    return node(words([2, 0, out.length, ...out]), [cov]);
  }
  if ((type === 2 || type === 3) && format === 1) {
    // A sequence or a set of alternates: a count and its glyphs.
    const sets = kept.map(([, i]) => copied(table, child(i), 2 + 2 * u16(table, child(i))));
    const made = withChildren([1, 0, sets.length], sets, 6);
    made.links.push(cov);
    return made;
  }
  if (type === 4 && format === 1) {
    // Ligature sets have the shape of rule sets: a ligature goes when a part of it was dropped.
    const ligature = (l: number) => ({
      glyphs: glyphsAt(table, l + 4, u16(table, l + 2) - 1),
      length: 4 + 2 * (u16(table, l + 2) - 1),
    });
    return glyphRuleSets(table, at, kept, ligature, keep);
  }
  if (type === 5 && format === 1) {
    const rule = (r: number) => ({
      glyphs: glyphsAt(table, r + 4, u16(table, r) - 1),
      length: contextRuleLength(table, r),
    });
    return glyphRuleSets(table, at, kept, rule, keep);
  }
  if (type === 6 && format === 1) {
    return glyphRuleSets(table, at, kept, (r) => chainRule(table, r), keep);
  }
  if (type === 5 && format === 2) {
    const rule = (r: number) => ({ glyphs: [], length: contextRuleLength(table, r) });
    const sets = Array.from({ length: u16(table, at + 6) }, (_, c) =>
      u16(table, at + 8 + 2 * c) ? ruleSet(table, child(c, at + 8), rule, false, keep) : null,
    );
    const made = withChildren([2, 0, 0, sets.length], sets, 8);
    made.links.push(cov, {
      at: 4,
      wide: false,
      node: keptClasses(table, at + u16(table, at + 4), keep),
    });
    return made;
  }
  if (type === 6 && format === 2) {
    const rule = (r: number) => ({ glyphs: [], length: chainRule(table, r).length });
    const sets = Array.from({ length: u16(table, at + 10) }, (_, c) =>
      u16(table, at + 12 + 2 * c) ? ruleSet(table, child(c, at + 12), rule, false, keep) : null,
    );
    const made = withChildren([2, 0, 0, 0, 0, sets.length], sets, 12);
    made.links.push(cov);
    for (const k of [4, 6, 8])
      made.links.push({
        at: k,
        wide: false,
        node: keptClasses(table, at + u16(table, at + k), keep),
      });
    return made;
  }
  throw new Error(`substitution lookup ${type}.${format} is not read`);
}

/** Rule sets by coverage index, rules of glyphs: ligatures and format 1 of the context lookups. */
function glyphRuleSets(
  table: Buffer,
  at: number,
  kept: [number, number][],
  rule: (at: number) => { glyphs: number[]; length: number },
  keep: Keep,
): Node | null {
  const firsts: number[] = [];
  const sets: Node[] = [];
  for (const [glyph, i] of kept) {
    const offset = u16(table, at + 6 + 2 * i);
    const set = offset ? ruleSet(table, at + offset, rule, true, keep) : null;
    if (set) {
      firsts.push(glyph);
      sets.push(set);
    }
  }
  if (sets.length === 0) return null;
  const made = withChildren([1, 0, sets.length], sets, 6);
  made.links.push({ at: 2, wide: false, node: coverageNode(firsts) });
  return made;
}

/** Format 3 of the context lookups: one coverage per position; none may come out empty. */
function coverageContext(table: Buffer, type: number, at: number, keep: Keep): Node | null {
  const out: number[] = [3];
  const links: Node['links'] = [];
  let next = at + 2;
  const coverages = (count: number) => {
    for (let i = 0; i < count; i++) {
      const glyphs = keptCoverage(table, at + u16(table, next + 2 * i), keep).map(([g]) => g);
      if (glyphs.length === 0) return false;
      links.push({ at: 2 * out.length, wide: false, node: coverageNode(glyphs) });
      out.push(0);
    }
    next += 2 * count;
    return true;
  };
  let lookupCount: number;
  if (type === 5) {
    const count = u16(table, next);
    lookupCount = u16(table, next + 2);
    next += 4;
    out.push(count, lookupCount);
    if (!coverages(count)) return null;
  } else {
    // Backtrack, input and lookahead.
    for (let run = 0; run < 3; run++) {
      const count = u16(table, next);
      next += 2;
      out.push(count);
      if (!coverages(count)) return null;
    }
    lookupCount = u16(table, next);
    next += 2;
    out.push(lookupCount);
  }
  out.push(...glyphsAt(table, next, 2 * lookupCount));
  return node(words(out), links);
}

/** The GSUB table with only what the kept glyphs use. */
export function subsetGsub(gsub: Buffer, keep: Keep): Buffer {
  return subsetLayoutTable(gsub, 7, (type, at) => subtable(gsub, type, at, keep));
}
