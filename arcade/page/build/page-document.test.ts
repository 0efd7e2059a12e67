import { readFileSync } from 'node:fs';

import { buildArcadeHtml, MODULE_PATH, moduleText } from './build-page';
import { pageDocument } from './page-document';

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
    expect(html.match(/@font-face/g)).toHaveLength(9);
    expect(html.startsWith('<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">')).toBe(
      true,
    );
    expect(html).toContain('<title>Varnesk City</title>');
  });

  it('refuses a script that would close its own element', () => {
    expect(() => pageDocument('x("</script>")', 'Inter', [])).toThrow();
  });
});
