/*
 * Compares what the substitution table of a real font does to a kept set of glyphs before and
 * after the cut. `effects` turns each lookup into lines of text that hold glyph ids, classes and
 * lookup records but no offsets, so two tables laid out differently still compare equal. The kept
 * set is closed under substitution before the cut, and both tests then share the one result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, readClassDef } from './opentype-read';
import { subsetGsub } from './subset-gsub';
import { cmapGlyphs, substitutionClosure } from './subset-ttf';
import { sfntTables } from './woff2';

const FONT = readFileSync(
  join(__dirname, '..', '..', '..', 'assets', 'fonts', 'SorelSans-ExtraBold.ttf'),
);
const tables = new Map(sfntTables(FONT).tables.map((t) => [t.tag, t.data]));
const GSUB = tables.get('GSUB') as Buffer;
const CMAP = cmapGlyphs(tables.get('cmap') as Buffer);

const u16 = (t: Buffer, at: number) => t.readUInt16BE(at);
const list = (t: Buffer, at: number, n: number) =>
  Array.from({ length: n }, (_, i) => u16(t, at + 2 * i));
/**
 * Reads a count and that many offsets. Zero stays zero instead of turning into `base`, so callers
 * can tell a missing table from a present one.
 */
const offsets = (t: Buffer, at: number, base: number) =>
  list(t, at + 2, u16(t, at)).map((o) => (o ? base + o : 0));

/** A chained rule's glyphs (or classes) and its lookup records, as text. */
function chainRule(t: Buffer, at: number, chained: boolean): { glyphs: number[]; text: string } {
  if (!chained) {
    // The stored count includes the first glyph, which comes from the coverage and isn't listed in
    // the rule, hence one less.
    const n = u16(t, at) - 1;
    const glyphs = list(t, at + 4, n);
    return { glyphs, text: `${glyphs} / ${list(t, at + 4 + 2 * n, 2 * u16(t, at + 2))}` };
  }
  const runs: number[][] = [];
  let next = at;
  // Backtrack, input and lookahead in turn; just the input count includes a glyph that isn't
  // stored. Counts of 1, 2 and 0 move `next` by 4, 4 and 2 bytes, to the record count.
  for (const less of [0, 1, 0]) {
    const n = u16(t, next) - less;
    runs.push(list(t, next + 2, n));
    next += 2 + 2 * n;
  }
  return {
    glyphs: runs.flat(),
    text: `${runs.join(' | ')} / ${list(t, next + 2, 2 * u16(t, next))}`,
  };
}

/**
 * What each lookup does to text of kept glyphs, subtable by subtable in order: the rules that can
 * still match and their outputs.
 */
function effects(t: Buffer, keep: Set<number>): string[][] {
  const lookupList = u16(t, 8);
  return offsets(t, lookupList, lookupList).map((lookup) => {
    const lines: string[] = [];
    for (const sub of offsets(t, lookup + 4, lookup)) {
      let [type, at] = [u16(t, lookup), sub];
      // Type 7 is the extension wrapper of GSUB: the real type is at byte 2 and the 32-bit offset
      // counts from the wrapper.
      if (type === 7) [type, at] = [u16(t, at + 2), at + t.readUInt32BE(at + 4)];
      const format = u16(t, at);
      // Format 3 has a coverage for each position and no shared one at byte 2, so it must be
      // handled before the common read below.
      if ((type === 5 || type === 6) && format === 3) {
        let next = at + 2;
        const covs: number[][] = [];
        const runs = type === 5 ? 1 : 3;
        // Type 5 stores both counts ahead of its coverages, while type 6 puts a count before each
        // run and the record count last.
        const count5 = type === 5 ? u16(t, next) : 0;
        if (type === 5) next += 4;
        for (let r = 0; r < runs; r++) {
          const n = type === 5 ? count5 : u16(t, next);
          if (type === 6) next += 2;
          for (let i = 0; i < n; i++)
            covs.push(coverage(t, at + u16(t, next + 2 * i)).filter((g) => keep.has(g)));
          next += 2 * n;
        }
        const records = type === 5 ? u16(t, at + 4) : u16(t, next);
        // A position no kept glyph can fill means the rule can't match, so it is left out on both
        // sides.
        if (covs.every((c) => c.length > 0))
          lines.push(
            `ctx3 ${covs.join(' | ')} / ${list(t, next + (type === 6 ? 2 : 0), 2 * records)}`,
          );
        continue;
      }
      const covered = coverage(t, at + u16(t, at + 2));
      covered.forEach((g, i) => {
        if (!keep.has(g)) return;
        const child = at + u16(t, at + 6 + 2 * i);
        if (type === 1) {
          // Format 1 adds a signed delta modulo 65536: glyph 5 with delta −10 gives 65531.
          const out = format === 1 ? (g + t.readInt16BE(at + 4)) & 0xffff : u16(t, at + 6 + 2 * i);
          lines.push(`${g} → ${out}`);
        } else if (type === 2 || type === 3) {
          lines.push(`${g} → ${list(t, child + 2, u16(t, child))}`);
        } else if (type === 4) {
          for (const lig of offsets(t, child, child)) {
            const parts = list(t, lig + 4, u16(t, lig + 2) - 1);
            if (parts.every((p) => keep.has(p))) lines.push(`${g}+${parts} → ${u16(t, lig)}`);
          }
        } else if (format === 1) {
          const set = u16(t, at + 6 + 2 * i) ? child : 0;
          for (const rule of set ? offsets(t, set, set) : []) {
            const { glyphs, text } = chainRule(t, rule, type === 6);
            if (glyphs.every((p) => keep.has(p))) lines.push(`${g}: ${text}`);
          }
        } else {
          // Rules of format 2 belong to classes, not to single glyphs, so only the covered glyph
          // is noted here and the rules are listed after the loop.
          lines.push(`first ${g}`);
        }
      });
      if ((type === 5 || type === 6) && format === 2 && lines.length > 0) {
        const defs = type === 5 ? [4] : [4, 6, 8];
        for (const k of defs) {
          const classes = readClassDef(t, at + u16(t, at + k));
          // Listing classes by ascending glyph id makes the line independent of how the class
          // definition is encoded. The numbers must match exactly, because the rules refer to
          // them.
          lines.push(`classes ${[...keep].sort((a, b) => a - b).map((g) => classes.get(g) ?? 0)}`);
        }
        const setsAt = type === 5 ? at + 6 : at + 10;
        offsets(t, setsAt, at).forEach((set, c) => {
          for (const rule of set ? offsets(t, set, set) : [])
            lines.push(`class ${c}: ${chainRule(t, rule, type === 6).text}`);
        });
      }
    }
    return lines;
  });
}

describe('subsetGsub', () => {
  // Digits with the colon between them, Latin, Cyrillic with the Kazakh letters, ligature parts.
  const keep = new Set([
    0,
    ...[...'0123456789:AaFfiIlЙйӘәҚқ->'].map((c) => CMAP.get(c.codePointAt(0) as number) as number),
  ]);
  // Adds to `keep` in place and has to run before the cut: `subsetGsub` copies the outputs of kept
  // glyphs without checking that they are kept.
  substitutionClosure(GSUB, keep);
  const subset = subsetGsub(GSUB, keep);

  it('keeps every lookup doing to kept glyphs what it did, and drops the rest', () => {
    const before = effects(GSUB, keep);
    const after = effects(subset, keep);
    expect(after).toEqual(before);
    expect(before.flat().length).toBeGreaterThan(50);
    expect(subset.length).toBeLessThan(GSUB.length / 2);
  });

  it('keeps nothing for dropped glyphs', () => {
    // Passing ids 0 to 2999 as kept makes `effects` report rules of the cut table whether or not
    // their glyphs belong to `keep`.
    const all = new Set(Array.from({ length: 3000 }, (_, i) => i));
    const lines = effects(subset, all).flat().join('\n');
    const dropped = CMAP.get('Ж'.codePointAt(0) as number) as number;
    expect(keep.has(dropped)).toBe(false);
    // Looks for the dropped id at the start of a line, followed by a space, plus or colon, which
    // is where `effects` writes an input glyph.
    expect(lines).not.toMatch(new RegExp(`(^|\\n)${dropped}[ +:]`));
  });
});
