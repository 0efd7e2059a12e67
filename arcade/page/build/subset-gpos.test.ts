/*
 * Cuts the positioning table of a real font once, then reads kerning and mark anchors out of the
 * full and the cut table with the same small readers and compares them. `lookups` lists the
 * subtables of each lookup, and `pairValue` and `markAnchors` search such a list for one pair of
 * glyphs. The tests use the same glyph ids and lookup indices on both sides, so they also rely on
 * the cut renumbering neither.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, readClassDef } from './opentype-read';
import { subsetGpos } from './subset-gpos';
import { cmapGlyphs } from './subset-ttf';
import { sfntTables } from './woff2';

const FONT = readFileSync(
  join(__dirname, '..', '..', '..', 'assets', 'fonts', 'SorelSans-Medium.ttf'),
);
const tables = new Map(sfntTables(FONT).tables.map((t) => [t.tag, t.data]));
const GPOS = tables.get('GPOS') as Buffer;
const CMAP = cmapGlyphs(tables.get('cmap') as Buffer);
/**
 * The casts hide a missing character: one the font doesn't map gives undefined here, not an error.
 */
const glyph = (char: string) => CMAP.get(char.codePointAt(0) as number) as number;

type Sub = { type: number; at: number };

function lookups(gpos: Buffer): Sub[][] {
  const list = gpos.readUInt16BE(8);
  return Array.from({ length: gpos.readUInt16BE(list) }, (_, i) => {
    const lookup = list + gpos.readUInt16BE(list + 2 + 2 * i);
    const type = gpos.readUInt16BE(lookup);
    return Array.from({ length: gpos.readUInt16BE(lookup + 4) }, (_, s) => {
      const at = lookup + gpos.readUInt16BE(lookup + 6 + 2 * s);
      // Type 9 only wraps another subtable: the real type sits at byte 2 and a 32-bit offset,
      // counted from the wrapper itself, at byte 4. Unwrapping both tables lets them compare equal
      // even if just one uses wrappers.
      if (type !== 9) return { type, at };
      return { type: gpos.readUInt16BE(at + 2), at: at + gpos.readUInt32BE(at + 4) };
    });
  });
}

const hex = (gpos: Buffer, at: number, length: number) =>
  gpos.subarray(at, at + length).toString('hex');

/** The values a lookup gives the pair, as the first subtable that takes it does. */
function pairValue(gpos: Buffer, subs: Sub[], first: number, second: number): string | null {
  for (const { type, at } of subs) {
    if (type !== 2) continue;
    const index = coverage(gpos, at + gpos.readUInt16BE(at + 2)).indexOf(first);
    if (index < 0) continue;
    // The value formats aren't read, so this holds only for a font whose pairs carry a single
    // xAdvance. Record 3 then starts at set + 2 + 3 · 4 = set + 14, with its value two bytes
    // later.
    const size = 2 + 2; // one xAdvance for the first glyph, nothing for the second
    if (gpos.readUInt16BE(at) === 1) {
      const set = at + gpos.readUInt16BE(at + 10 + 2 * index);
      for (let r = 0; r < gpos.readUInt16BE(set); r++)
        if (gpos.readUInt16BE(set + 2 + r * size) === second)
          return hex(gpos, set + 4 + r * size, 2);
      // A listed first glyph without a record for the second leaves the pair to later subtables.
      // The class format below answers for any covered first glyph, even with a zero, and so ends
      // the search.
      continue;
    }
    const class1 = readClassDef(gpos, at + gpos.readUInt16BE(at + 8)).get(first) ?? 0;
    const class2 = readClassDef(gpos, at + gpos.readUInt16BE(at + 10)).get(second) ?? 0;
    // The matrix starts at byte 16, one row per first class. With 5 second classes, classes 2 and
    // 3 give cell 2 · 5 + 3 = 13, at byte 16 + 26 = 42.
    return hex(gpos, at + 16 + 2 * (class1 * gpos.readUInt16BE(at + 14) + class2), 2);
  }
  return null;
}

/** A mark's class and anchor and the base's anchor for it, from mark to base or mark to mark. */
function markAnchors(gpos: Buffer, subs: Sub[], mark: number, base: number): string | null {
  for (const { type, at } of subs) {
    if (type !== 4 && type !== 6) continue;
    const m = coverage(gpos, at + gpos.readUInt16BE(at + 2)).indexOf(mark);
    const b = coverage(gpos, at + gpos.readUInt16BE(at + 4)).indexOf(base);
    if (m < 0 || b < 0) continue;
    const classes = gpos.readUInt16BE(at + 6);
    const marks = at + gpos.readUInt16BE(at + 8);
    const bases = at + gpos.readUInt16BE(at + 10);
    const markClass = gpos.readUInt16BE(marks + 2 + 4 * m);
    const markAnchor = marks + gpos.readUInt16BE(marks + 4 + 4 * m);
    // A base has one anchor offset per mark class; zero means it has no anchor for that class,
    // shown as "-" below. Anchors are compared by their bytes because their offsets may move.
    const offset = gpos.readUInt16BE(bases + 2 + 2 * (b * classes + markClass));
    return `${markClass} ${hex(gpos, markAnchor, 6)} ${offset ? hex(gpos, bases + offset, 6) : '-'}`;
  }
  return null;
}

describe('subsetGpos', () => {
  // Latin and Cyrillic letters with kerning among them; W and Ж are left out.
  const kept = [...'AVTYLPFaceoyr.,ГТУРаеоуДЛ'].map(glyph);
  const dropped = [...'WЖ'].map(glyph);
  // Two marks with their anchors: the acute and the breve over the letters above.
  const marks = [0x301, 0x306].map((code) => CMAP.get(code) as number).filter(Boolean);
  // Glyph 0 is kept too; the test of dropped pairs uses it as a second glyph.
  const keep = new Set([0, ...kept, ...marks]);
  const subset = subsetGpos(GPOS, keep);
  const before = lookups(GPOS);
  const after = lookups(subset);

  it('keeps the lookups, in order and with their types, and a much smaller table', () => {
    expect(after.length).toBe(before.length);
    expect(subset.length).toBeLessThan(GPOS.length / 10);
    // The script and feature lists read the same.
    const features = (gpos: Buffer) => {
      const list = gpos.readUInt16BE(6);
      return Array.from({ length: gpos.readUInt16BE(list) }, (_, i) => {
        const feature = list + gpos.readUInt16BE(list + 6 + 6 * i);
        const count = gpos.readUInt16BE(feature + 2);
        // Compares each feature's tag and lookup indices. The feature's own offset is left out,
        // since it may differ in a smaller table.
        return `${hex(gpos, list + 2 + 6 * i, 4)} ${hex(gpos, feature + 4, 2 * count)}`;
      });
    };
    expect(features(subset)).toEqual(features(GPOS));
  });

  it('gives every pair of kept glyphs the kerning it had', () => {
    let kerned = 0;
    before.forEach((subs, i) => {
      for (const first of keep)
        for (const second of keep) {
          const value = pairValue(GPOS, subs, first, second);
          if (value !== null && value !== '0000') kerned++;
          // The lookup index and both glyphs are compared along with the value so that a failure
          // names the pair.
          expect([i, first, second, pairValue(subset, after[i], first, second)]).toEqual([
            i,
            first,
            second,
            value,
          ]);
        }
    });
    // Two nulls compare equal, so without this count the loop could pass on a font with no kerning
    // among these glyphs.
    expect(kerned).toBeGreaterThan(20);
  });

  it('forgets the pairs of dropped glyphs', () => {
    // Proves first that the full table moves some dropped glyph before a kept one; otherwise there
    // would be nothing to forget.
    const had = before.some((subs) =>
      dropped.some((g) => kept.some((k) => (pairValue(GPOS, subs, g, k) ?? '0000') !== '0000')),
    );
    expect(had).toBe(true);
    for (const subs of after)
      for (const g of dropped)
        for (const k of kept) {
          expect(pairValue(subset, subs, g, k) ?? '0000').toBe('0000');
          // A dropped second glyph falls to class 0 or out of a pair set.
          expect(pairValue(subset, subs, k, g) ?? '0000').toBe(
            pairValue(subset, subs, k, 0) ?? '0000',
          );
        }
  });

  it('keeps the anchors of kept marks on kept bases', () => {
    // `filter(Boolean)` above silently removes a mark the font doesn't map, so both must be shown
    // to be present.
    expect(marks.length).toBe(2);
    let anchored = 0;
    before.forEach((subs, i) => {
      for (const mark of marks)
        for (const base of keep) {
          const value = markAnchors(GPOS, subs, mark, base);
          if (value !== null) anchored++;
          expect([i, mark, base, markAnchors(subset, after[i], mark, base)]).toEqual([
            i,
            mark,
            base,
            value,
          ]);
        }
    });
    expect(anchored).toBeGreaterThan(5);
  });
});
