/*
 * Checks the page step of the web build against the installed font package and against small HTML
 * strings. The first suite reads the face list once and tests its coverage, preloads and file
 * names. The second runs addWebFaces twice on a page in a temporary folder and compares the
 * written HTML with the page it started from. The last passes strings straight through
 * holdStylesheets.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FACES } from '../ui/theme/fonts';

import { addWebFaces, holdStylesheets, webFaces } from './web-page';

/** Whether a CSS unicode-range list takes the code point. */
function covers(ranges: string, codePoint: number): boolean {
  // A part such as "U+0460-052F" splits into two hex bounds, both inclusive: Ғ (0x492) lies
  // inside. A part with one code point has no second bound, so `to` falls back to `from`.
  return ranges.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

const KAZAKH = 'ӘәҒғҚқҢңӨөҰұҮүҺһІі';

describe('webFaces', () => {
  // Runs while the tests are being collected, so a subset without a unicode-range throws here,
  // before a test of this suite starts.
  const faces = webFaces();

  it('gives every face Latin, Cyrillic and the Kazakh letters, with the tenge sign', () => {
    for (const face of Object.values(FACES)) {
      const ranges = faces.filter((f) => f.face === face).map((f) => f.unicodeRange);
      const text = `Varnesk Варнеск ${KAZAKH} ₸ № 0123456789`;
      for (const char of text) {
        // Comparing whole objects puts the face and the character into the failure message; a bare
        // boolean would not tell which one is missing.
        expect({
          face,
          char,
          covered: ranges.some((r) => covers(r, char.codePointAt(0)!)),
        }).toEqual({ face, char, covered: true });
      }
    }
  });

  it('preloads the subsets Home draws, not the rest', () => {
    const preloaded = faces.filter((f) => f.preload).map((f) => `${f.face} ${f.subset}`);
    const wanted = [
      ...[FACES.medium, FACES.bold].flatMap((face) =>
        ['cyrillic', 'latin'].map((subset) => `${face} ${subset}`),
      ),
      `${FACES.medium} cyrillic-ext`,
    ];
    // webFaces goes weight by weight in SUBSETS order, `wanted` does not, so both are sorted
    // before comparing.
    expect(preloaded.sort()).toEqual(wanted.sort());
  });

  it('names each file by its content, under the build’s hashed files', () => {
    for (const face of faces)
      expect(face.href).toMatch(/^\/_expo\/static\/fonts\/.+-[0-9a-f]{12}\.woff2$/);
    expect(new Set(faces.map((f) => f.href)).size).toBe(faces.length);
  });
});

describe('addWebFaces', () => {
  const PAGE =
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>x</title></head>' +
    '<body><div id="root"></div><script src="/_expo/static/js/web/entry.js" defer></script></body></html>';

  it('copies the files and declares them, swapping, after the start scripts; a rerun replaces it', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'web-faces-'));
    writeFileSync(path.join(root, 'index.html'), PAGE);
    // The first run moves the script into the marked head block; the second must find it there,
    // cut the block out and write it anew.
    addWebFaces(root);
    const faces = addWebFaces(root);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    for (const face of faces) {
      expect(readFileSync(path.join(root, face.href))).toEqual(readFileSync(face.source));
    }
    // Three weights by four subsets make 12 rules; a block left over from the first run would make
    // 24.
    expect(html.match(/@font-face/g)).toHaveLength(faces.length);
    expect(html.match(/font-display:swap/g)).toHaveLength(faces.length);
    expect(html.match(/as="font"/g)).toHaveLength(faces.filter((f) => f.preload).length);
    // The start script itself first of all, still deferred, then the faces; once, after a rerun.
    const script = '<script src="/_expo/static/js/web/entry.js" defer></script>';
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).not.toContain('as="script"');
    expect(html.indexOf(script)).toBeLessThan(html.indexOf('as="font"'));
    expect(html.indexOf(script)).toBeLessThan(html.indexOf('</head>'));
    expect(html.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8" />')).toBe(true);
    // Behind the inserted block the page must be unchanged from the title on, except for the
    // script tag taken out of the body.
    expect(html.endsWith(PAGE.slice(PAGE.indexOf('<title>')).replace(script, ''))).toBe(true);
  });
});

describe('holdStylesheets', () => {
  it('keeps a package stylesheet out of the first load until its piece adds it', () => {
    const href = '/_expo/static/css/maplibre-gl-90d5.css';
    const head =
      `<head><link rel="preload" href="${href}" as="style">` +
      `<link rel="stylesheet" href="${href}"></head>`;
    const held = `<head><template id="held-styles"><link rel="stylesheet" href="${href}" data-held></template></head>`;
    // The preload goes too, or the browser would still fetch the sheet early. The added data-held
    // keeps the tag from matching the stylesheet pattern again, which is why a second pass finds
    // nothing to move.
    expect(holdStylesheets(head)).toBe(held);
    // Again on a rerun of the build step: nothing changes.
    expect(holdStylesheets(held)).toBe(held);
    expect(holdStylesheets('<head><title>x</title></head>')).toBe('<head><title>x</title></head>');
  });
});
