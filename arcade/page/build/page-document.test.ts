/*
 * Builds the whole arcade page once and checks the finished text: that it matches the committed
 * module, fetches nothing, and has the script and fonts laid out as expected. The font checks cut
 * each face back out of the HTML, unpack its character map and compare that with the unicode-range
 * declared beside it. The two must agree, since a browser picks a face by its range before it
 * looks for a glyph.
 */
import { readFileSync } from 'node:fs';

import { join } from 'node:path';

import { kladkaStrings } from '../src/games/kladka/kladka-strings';
import { reysStrings } from '../src/games/reys/reys-texts';
import { urozhayStrings } from '../src/games/urozhay/urozhay-texts';
import { pageStrings } from '../src/texts/page-strings';
import { LOCALES } from '../src/texts/translator';
import {
  buildArcadeHtml,
  FACE_RANGES,
  inUnicodeRange,
  MODULE_PATH,
  moduleText,
} from './build-page';
import { pageDocument } from './page-document';
import { unicodeRange } from './subset-ttf';
import { cmapCodePoints, sfntTables, woff2Tables } from './woff2';

/**
 * Three levels up from arcade/page/build, where the assets folder is.
 */
const ROOT = join(__dirname, '..', '..', '..');

// Covers the hooks too: the page is built in beforeAll and once more in the test that compares two
// builds.
jest.setTimeout(30000);

describe('the page document', () => {
  let html: string;
  beforeAll(async () => {
    html = await buildArcadeHtml();
  });

  it('is what the committed module holds (run `npm run arcade:build` after a change)', () => {
    // Comparing first and expecting true keeps a mismatch from printing both page texts in full.
    expect(readFileSync(MODULE_PATH, 'utf8') === moduleText(html)).toBe(true);
  });

  it('builds the same text twice', async () => {
    expect((await buildArcadeHtml()) === html).toBe(true);
  });

  it('loads nothing from outside: no address, link, import or source but data', () => {
    // The SVG namespace is a name, not something fetched.
    const addresses = html.match(/(https?:)?\/\/[a-z0-9.-]+\.[a-z]{2,}[^\s"'`)]*/gi) ?? [];
    expect(addresses.filter((a) => !a.startsWith('http://www.w3.org/2000/svg'))).toEqual([]);
    // The script is emptied because its code may hold text that looks like markup, such as an
    // assignment to src. The address search above still covers the script.
    const markup = html.replace(/<script>[\s\S]*<\/script>/, '<script></script>');
    // The lookahead lets url(data:...) pass, which is how the fonts are embedded.
    expect(markup.match(/<link|@import|\bsrc\s*=|url\((?!data:)/gi)).toBeNull();
  });

  it('has one script, after the fonts, so the host can put its own before it', () => {
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('</style>'));
    expect(html.startsWith('<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">')).toBe(
      true,
    );
    expect(html).toContain('<title>Varnesk City</title>');
  });

  describe('its faces', () => {
    type Face = { family: string; weight: string; range: string; font: Buffer };
    let faces: Face[];
    // The outer beforeAll runs before this one, so html is already filled.
    beforeAll(() => {
      // A declaration that is not found becomes an empty string, so it fails in the tests below
      // and not here.
      faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
        family: /font-family:"([^"]+)"/.exec(body)?.[1] ?? '',
        weight: /font-weight:([^;]+);/.exec(body)?.[1] ?? '',
        range: /unicode-range:([^;}]+)/.exec(body)?.[1] ?? '',
        font: Buffer.from(/base64,([^)]+)\)/.exec(body)?.[1] ?? '', 'base64'),
      }));
    });

    const inRange = (face: Face, code: number) => inUnicodeRange(face.range, code);
    // Reads the characters from the embedded font itself, independently of what the CSS says about
    // it.
    const drawn = (face: Face) => cmapCodePoints(woff2Tables(face.font).get('cmap') as Buffer);

    // Signs the page writes in code (the minus of negative counts, the no-break space of digit
    // groups, the times sign, the heart), quotes and dashes of its texts, every Kazakh letter.
    const MUST_DRAW = '0123456789%:+−×·№«»—…\u00a0ӘәҒғҚқҢңӨөҰұҮүҺһІіЁёЩщ';
    // Signs the page never draws, CJK, which the faces have no glyphs for, and the heart, which
    // has always drawn in the next font.
    const DROPPED = '₸₽←≈≤≥€中♥';

    it('are one family under the app’s face name', () => {
      expect(new Set(faces.map((face) => face.family))).toEqual(new Set(['Sorel Sans']));
    });

    it('span the weights 400 to 800 between them, each weight drawn by one face', () => {
      // A face may give one weight or a pair: "400 500" becomes [400, 500], while a lone "400"
      // becomes [400] and its high end defaults to 400 below.
      const bands = faces.map((face) => face.weight.split(' ').map(Number));
      for (let weight = 400; weight <= 800; weight += 50) {
        const drawing = bands.filter(([low, high = low]) => weight >= low && weight <= high);
        // Both ends of a band count, so bands of 400 to 500 and 500 to 800 would give two faces at
        // 500 and fail. The weight stands on both sides to name the culprit in the failure.
        expect([weight, drawing.length]).toEqual([weight, 1]);
      }
    });

    it('take exactly the characters their character maps draw, within the faces’ ranges', () => {
      for (const face of faces) {
        expect(face.range.length).toBeGreaterThan(0);
        for (const code of drawn(face))
          expect([code, inUnicodeRange(FACE_RANGES, code)]).toEqual([code, true]);
        // Sorted by number, as the default sort would compare the code points as text.
        const points = [...drawn(face)].sort((a, b) => a - b);
        // Exact equality works both ways: a range may neither promise a character the face lacks
        // nor leave out one it has.
        expect([face.weight, face.range]).toEqual([face.weight, unicodeRange(points)]);
      }
    });

    it.each([...MUST_DRAW])('take and draw %s in every weight', (char) => {
      // Spreading the string splits it by code point, so each character is its own test and
      // codePointAt(0) covers it whole.
      const code = char.codePointAt(0) as number;
      for (const face of faces) {
        expect([face.weight, inRange(face, code), drawn(face).has(code)]).toEqual([
          face.weight,
          true,
          true,
        ]);
      }
    });

    it('leave out what the page never draws, for the next font of the stack', () => {
      for (const face of faces)
        for (const char of DROPPED) {
          const code = char.codePointAt(0) as number;
          // Being outside the range is what makes the browser go on to the next font for this
          // character.
          expect([face.weight, char, inRange(face, code), drawn(face).has(code)]).toEqual([
            face.weight,
            char,
            false,
            false,
          ]);
        }
    });

    it('draw every character of the page’s texts in every language that the full face has', () => {
      const full = cmapCodePoints(
        sfntTables(readFileSync(join(ROOT, 'assets', 'fonts', 'SorelSans-Medium.ttf'))).tables.find(
          (table) => table.tag === 'cmap',
        )?.data as Buffer,
      );
      const tables = [pageStrings, kladkaStrings, reysStrings, urozhayStrings];
      // Collects every gap before the check, so one failure lists all the characters at once.
      const missing = new Set<string>();
      for (const table of tables)
        for (const locale of LOCALES)
          for (const text of Object.values(table[locale] ?? {}))
            for (const char of text) {
              const code = char.codePointAt(0) as number;
              // Characters that the full font lacks, or that lie outside the allowed ranges, are
              // left to the next font and don't count as missing.
              const wanted = full.has(code) && inUnicodeRange(FACE_RANGES, code);
              // One face without the character is enough, as text in that weight would change font
              // midway.
              if (wanted && faces.some((face) => !drawn(face).has(code))) missing.add(char);
            }
      expect([...missing]).toEqual([]);
    });
  });

  it('refuses a script that would close its own element', () => {
    // An HTML parser ends the script at the first closing tag, even inside a string literal, and
    // the rest of the code would spill into the page as markup.
    expect(() => pageDocument('x("</script>")', 'Inter', [])).toThrow();
  });
});
