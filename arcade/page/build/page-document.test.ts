import { readFileSync } from 'node:fs';

import { buildArcadeHtml, MODULE_PATH, moduleText } from './build-page';
import { pageDocument } from './page-document';
import { cmapCodePoints, woff2Tables } from './woff2';

jest.setTimeout(30000);

describe('the page document', () => {
  let html: string;
  beforeAll(async () => {
    html = await buildArcadeHtml();
  });

  it('is what the committed module holds (run `npm run arcade:build` after a change)', () => {
    expect(readFileSync(MODULE_PATH, 'utf8') === moduleText(html)).toBe(true);
  });

  it('builds the same text twice', async () => {
    expect((await buildArcadeHtml()) === html).toBe(true);
  });

  it('loads nothing from outside: no address, link, import or source but data', () => {
    // The SVG namespace is a name, not something fetched.
    const addresses = html.match(/(https?:)?\/\/[a-z0-9.-]+\.[a-z]{2,}[^\s"'`)]*/gi) ?? [];
    expect(addresses.filter((a) => !a.startsWith('http://www.w3.org/2000/svg'))).toEqual([]);
    const markup = html.replace(/<script>[\s\S]*<\/script>/, '<script></script>');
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
    beforeAll(() => {
      faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
        family: /font-family:"([^"]+)"/.exec(body)?.[1] ?? '',
        weight: /font-weight:([^;]+);/.exec(body)?.[1] ?? '',
        range: /unicode-range:([^;}]+)/.exec(body)?.[1] ?? '',
        font: Buffer.from(/base64,([^)]+)\)/.exec(body)?.[1] ?? '', 'base64'),
      }));
    });

    // Prices, rules of the games, arrows of the how-to cards, and every Kazakh letter.
    const MUST_DRAW = '₸₽←→≈≤≥ӘәҒғҚқҢңӨөҰұҮүҺһІі';

    it('are one family under the app’s face name', () => {
      expect(new Set(faces.map((face) => face.family))).toEqual(new Set(['Sorel Sans']));
    });

    it('span the weights 400 to 800 between them, each weight drawn by one face', () => {
      const bands = faces.map((face) => face.weight.split(' ').map(Number));
      for (let weight = 400; weight <= 800; weight += 50) {
        const drawing = bands.filter(([low, high = low]) => weight >= low && weight <= high);
        expect([weight, drawing.length]).toEqual([weight, 1]);
      }
    });

    it.each([...MUST_DRAW])('take and draw %s in every weight', (char) => {
      const code = char.codePointAt(0) as number;
      for (const face of faces) {
        const ranges = face.range.split(',').map((part) => part.trim().replace(/^U\+/i, ''));
        const inRange = ranges.some((part) => {
          const [low, high = low] = part.split('-').map((hex) => parseInt(hex, 16));
          return code >= low && code <= high;
        });
        expect([face.weight, inRange]).toEqual([face.weight, true]);
        const cmap = woff2Tables(face.font).get('cmap') as Buffer;
        expect([face.weight, cmapCodePoints(cmap).has(code)]).toEqual([face.weight, true]);
      }
    });
  });

  it('refuses a script that would close its own element', () => {
    expect(() => pageDocument('x("</script>")', 'Inter', [])).toThrow();
  });
});
