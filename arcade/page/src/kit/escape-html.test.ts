/*
 * Checks that text put into page markup comes out as text, whether it goes through escapeHtml
 * alone or through the html template, while the page's own markup passes unchanged. One shared
 * list of awkward names feeds both suites. A last suite checks the end points of two easing
 * functions from the math module.
 */
import { escapeHtml, html, raw } from './escape-html';
import { easeOutBack, easeOutCubic } from './math';

const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  "' onmouseover='alert(1)",
  '&lt;b&gt; already escaped',
];

describe('escapeHtml', () => {
  it('escapes the ampersand, angle brackets and both quotes', () => {
    expect(escapeHtml(`a&b<c>"d"'e'`)).toBe('a&amp;b&lt;c&gt;&quot;d&quot;&#39;e&#39;');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });

  it.each(HOSTILE)('leaves no tag or attribute break in %j', (name) => {
    const out = escapeHtml(name);
    expect(out).not.toMatch(/[<>"']/);
  });
});

describe('html', () => {
  it.each(HOSTILE)('shows a hostile name as text in an attribute and in content: %j', (name) => {
    const markup = html`<div title="${name}">${name}</div>`.text;
    expect(markup).toBe(`<div title="${escapeHtml(name)}">${escapeHtml(name)}</div>`);
    // The two left are those of the div's own opening and closing tags.
    expect(markup.match(/</g)).toHaveLength(2);
  });

  it('lets the page’s own markup and nested html through, and escapes list items', () => {
    // The rows are Markup already, so the list takes them as they are; only the inner text is
    // escaped.
    const rows = ['<b>', 'ok'].map((n) => html`<li>${n}</li>`);
    const list = html`<ul>
      ${rows}
    </ul>`;
    const tail = html`${raw('<svg></svg>')}${false}${null}`;
    // The formatter lays tagged markup out over lines; the white space between tags is not tested.
    expect((list.text + tail.text).replace(/\s+/g, '')).toBe(
      '<ul><li>&lt;b&gt;</li><li>ok</li></ul><svg></svg>',
    );
  });
});

describe('easing', () => {
  it('starts at 0, ends at 1, and the back ease overshoots on the way', () => {
    expect([easeOutCubic(0), easeOutCubic(1), easeOutBack(0), easeOutBack(1)]).toEqual([
      0, 1, 0, 1,
    ]);
    expect(Math.max(...[0.6, 0.7, 0.8].map(easeOutBack))).toBeGreaterThan(1);
  });
});
