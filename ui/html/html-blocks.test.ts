/*
 * Checks the layout of HTML into blocks, the filtering of link and picture addresses, and the
 * limits on very large or deeply nested input. Most cases run `htmlBlocks` and compare a compact
 * outline instead of full objects, so a failure reads like the markup it came from. `layout` does
 * this by passing the blocks through `outline`, which uses `inlineText` for the text inside them.
 * Keys, picture records and kept attributes don't show in an outline, so those tests inspect the
 * returned objects directly.
 */
import { ORIGIN } from '@/core/site';

import {
  htmlBlocks,
  linkHref,
  pictureSrc,
  snippetSpans,
  type Block,
  type Inline,
} from './html-blocks';
import { MAX_DEPTH, parseHtml, type HtmlNode } from './html-tree';

// A block tree written out short: {bi:text} for a bold italic span (b, i, m for marked),
// [text](href, or - for none) for a link, ~ for the site origin in a picture's address.
function inlineText(pieces: readonly Inline[]): string {
  return pieces
    .map((piece) => {
      // A link's spans go through the same function, so marks inside it show too: `[the
      // {b:news}](/news/1)`.
      if (piece.type === 'link') return `[${inlineText(piece.spans)}](${piece.href ?? '-'})`;
      // The letters have a fixed order, so bold, italic and marked text is `bim` however the tags
      // were nested.
      const marks = `${piece.bold ? 'b' : ''}${piece.italic ? 'i' : ''}${piece.mark ? 'm' : ''}`;
      return marks ? `{${marks}:${piece.text}}` : piece.text;
    })
    .join('');
}

/**
 * A leaf block is a string; a container is an object with one key, its kind or its list marker.
 */
type Outline = string | { [kind: string]: Outline[] };

function outline(blocks: readonly Block[]): Outline[] {
  return blocks.map((block): Outline => {
    switch (block.type) {
      case 'text':
        return `T:${inlineText(block.inline)}`;
      case 'heading':
        return `H${block.level}:${inlineText(block.inline)}`;
      case 'caption':
        return `C:${inlineText(block.inline)}`;
      case 'image':
        // The ratio is rounded to two decimals, so a picture without sizes, 3 by 2, reads 1.50.
        return `IMG:${block.image.full.replace(ORIGIN, '~')} ${block.ratio.toFixed(2)}`;
      case 'list':
        // Each item is an object of its own, so repeated bullets don't overwrite one another as
        // keys.
        return { list: block.items.map((item) => ({ [item.marker]: outline(item.blocks) })) };
      case 'quote':
        return { quote: outline(block.blocks) };
      case 'figure':
        return { figure: outline(block.blocks) };
    }
  });
}

const layout = (html: string) => outline(htmlBlocks(html));

describe('blocks', () => {
  // Each row holds a name, the markup and its outline. Only direct block children split a
  // paragraph: a picture directly in `p` becomes a block between two texts, while one inside a
  // link or span is passed over, and a paragraph left with no visible text disappears. White space
  // is kept as written, so `a<br>\nb` gets one line break from the tag and one from the source.
  // Text in a list but outside its items is dropped and doesn't advance the numbering.
  it.each<[string, string, Outline[]]>([
    ['an empty text', '', []],
    ['an empty paragraph', '<p></p>', []],
    ['a paragraph of spaces', '<p>  \n </p>', []],
    ['a paragraph of a line break only', '<p><br></p>', []],
    ['white space between blocks', '<p>a</p>\n  \n<p>b</p>', ['T:a', 'T:b']],
    ['text outside any paragraph', 'Hello', ['T:Hello']],
    ['top-level text with a bold word', 'Hello <b>world</b>', ['T:Hello {b:world}']],
    [
      'a paragraph split around a picture',
      '<p>one<img src="u.jpg">two</p>',
      ['T:one', 'IMG:~/u.jpg 1.50', 'T:two'],
    ],
    ['a paragraph holding only a linked picture', '<p><a href="/x"><img src="u.jpg"></a></p>', []],
    ['a picture inside an inline element', '<p>x <span><img src="u.jpg"></span></p>', ['T:x ']],
    ['a picture without src', '<img alt="a"><img src="">', []],
    ['h2, h3 and h4', '<h2>A</h2><h3>B</h3><h4>C</h4>', ['H2:A', 'H3:B', 'H3:C']],
    ['h1, h5 and h6 are not headings', 'a<h1>B</h1><h5>c</h5><h6>d</h6>', ['T:aBcd']],
    ['a line break inside a text node', '<p>a\nb</p>', ['T:a\nb']],
    ['"br" then a source line break', '<p>a<br>\nb</p>', ['T:a\n\nb']],
    ['spaces kept as written', '<p>  a   b </p>', ['T:  a   b ']],
    [
      'entities',
      '<p>Caf&eacute; &amp; &lt;b&gt; &#x2014; &quot;q&quot;</p>',
      ['T:Café & <b> — "q"'],
    ],
    [
      'nested marks',
      '<p><b>a<i>b<mark>c</mark></i></b><em>d</em></p>',
      ['T:{b:a}{bi:b}{bim:c}{i:d}'],
    ],
    ['strong and em as bold and italic', '<strong>s</strong><i>i</i>', ['T:{b:s}{i:i}']],
    [
      'a link',
      '<p>see <a href="/news/1">the <b>news</b></a>.</p>',
      ['T:see [the {b:news}](/news/1).'],
    ],
    ['a link without href', '<a>x</a>', ['T:[x](-)']],
    [
      'other tags vanish, their text stays',
      '<p><span>a</span><u>b</u><sup>c</sup><font>d</font></p>',
      ['T:abcd'],
    ],
    [
      'an ordered list numbers only its items',
      '<ol>t<li>a</li>x<li>b</li><li>c</li></ol>',
      [{ list: [{ '1.': ['T:a'] }, { '2.': ['T:b'] }, { '3.': ['T:c'] }] }],
    ],
    [
      'a bulleted list, an item with blocks and an empty item',
      '<ul><li><p>a</p><p>b</p></li><li></li></ul>',
      [{ list: [{ '•': ['T:a', 'T:b'] }, { '•': ['T:'] }] }],
    ],
    ['a quote of text', '<blockquote>q <i>w</i></blockquote>', [{ quote: ['T:q {i:w}'] }]],
    ['a quote of blocks', '<blockquote><p>a</p>b</blockquote>', [{ quote: ['T:a', 'T:b'] }]],
    [
      'a figure with a caption',
      '<figure><img src="f.jpg" width="400" height="200"><figcaption>By <b>me</b></figcaption></figure>',
      [{ figure: ['IMG:~/f.jpg 2.00', 'C:By {b:me}'] }],
    ],
    [
      'a div and a stray item lay out their children',
      '<div>a<p>b</p></div><li>c</li>',
      ['T:a', 'T:b', 'T:c'],
    ],
    [
      'unclosed paragraphs and items',
      '<p>a<p>b<ul><li>c<li>d',
      ['T:a', 'T:b', { list: [{ '•': ['T:c'] }, { '•': ['T:d'] }] }],
    ],
    [
      'blocks inside an unclosed inline element draw inline',
      '<p>a<b>b<p>c<ul><li>d',
      ['T:a{b:bcd}'],
    ],
  ])('%s', (_, html, expected) => {
    expect(layout(html)).toEqual(expected);
  });

  // Covers the limits and the fallbacks. 600 by 100 is 6, cut to 2.4; 100 by 600 is about 0.17,
  // raised to 0.6. Missing or zero sizes fall back to 3 by 2, and `300px` is read as 300. `wide`
  // falls back to 3, so 3 by 50 is raised to 0.6. Four hundred nines overflow to infinity, which
  // also falls back to 3, and 3 by 1 is cut to 2.4.
  it.each([
    ['600', '100', 2.4],
    ['100', '600', 0.6],
    [undefined, undefined, 1.5],
    ['300px', '200px', 1.5],
    ['0', '0', 1.5],
    ['wide', '50', 0.6],
    ['9'.repeat(400), '1', 2.4],
  ])('an image of width %s and height %s is drawn at ratio %d', (width, height, ratio) => {
    // An undefined size leaves the attribute out altogether instead of writing an empty one.
    const attrs = `${width ? ` width="${width}"` : ''}${height ? ` height="${height}"` : ''}`;
    const [block] = htmlBlocks(`<img src="p.jpg" alt="A"${attrs}>`);
    // The type check narrows the union for TypeScript; any other block would yield false and fail
    // the comparison.
    expect(block.type === 'image' && block.ratio).toBeCloseTo(ratio);
  });

  // HTML gives a single address, so all four size variants carry it. 640 by 480 lies within the
  // ratio limits and stays exact.
  it('builds the picture record around its one address', () => {
    expect(htmlBlocks('<img src="p.jpg" alt="Мост" width="640" height="480">')).toEqual([
      {
        type: 'image',
        key: '0',
        ratio: 640 / 480,
        image: {
          id: 0,
          w: 640,
          h: 480,
          tint: '',
          alt: 'Мост',
          thumb: `${ORIGIN}/p.jpg`,
          medium: `${ORIGIN}/p.jpg`,
          large: `${ORIGIN}/p.jpg`,
          full: `${ORIGIN}/p.jpg`,
        },
      },
    ]);
  });

  it('gives the same pieces the same keys, unique among their siblings', () => {
    const html =
      '<h2>T</h2><p>a <b>b</b> <a href="/x">c</a></p><ul><li>x</li><li><p>y</p></li></ul>';
    // The second parse is compared in full, keys included, so a key taken from a counter that
    // outlives the call would fail.
    const first = htmlBlocks(html);
    expect(htmlBlocks(html)).toEqual(first);
    // A set drops duplicates, so a smaller size means two siblings share a key.
    const check = (keys: string[]) => expect(new Set(keys).size).toBe(keys.length);
    // Compares keys within one list at a time, as React does. A link takes the key of its first
    // text, so here the link and the span inside it are both 1.3.0, which is fine because they are
    // in different lists.
    const walk = (blocks: readonly Block[]) => {
      check(blocks.map((b) => b.key));
      for (const block of blocks) {
        if ('inline' in block) check(block.inline.map((piece) => piece.key));
        if ('blocks' in block) walk(block.blocks);
        if (block.type === 'list') block.items.forEach((item) => walk(item.blocks));
      }
    };
    walk(first);
  });
});

describe('hostile input', () => {
  // Letter case, leading spaces, and tabs or line breaks within the scheme must not hide it, since
  // URL parsers ignore all of these.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox',
    'data:text/html,<script>alert(1)</script>',
  ])('a link to %j opens nothing', (href) => {
    expect(linkHref(href)).toBeNull();
  });

  // These go through the whole layout because entities are decoded by the parser, before
  // `linkHref` sees the value: `&#x61;` is "a" and `&#106;` is "j". The link's text is still
  // drawn, with no address.
  it.each([
    'jav&#x61;script:alert(1)',
    '&#106;avascript:x',
    'java&Tab;script:x',
    'javascript&colon;x',
  ])('an entity-spelled script link %j opens nothing', (href) => {
    expect(layout(`<a href="${href}">x</a>`)).toEqual(['T:[x](-)']);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'file:///data/data/app/secret',
    'content://contacts/people/1',
    'market://details?id=com.evil',
    'ftp://varnesk.kz/x',
    ' FILE:///x',
  ])('a link to %j, a scheme no opener takes, opens nothing', (href) => {
    expect(linkHref(href)).toBeNull();
  });

  // The result must equal the input exactly: no origin is added to `/news/1` and no scheme to
  // `//other.kz/a`. Resolving is left to whoever receives the address.
  it.each([
    'tel:+77001234567',
    'mailto:a@b.kz',
    'sms:+77001234567',
    'geo:51.1,71.4?q=51.1,71.4',
    '/news/1',
    '//other.kz/a',
    'https://varnesk.kz/a?b=1#c',
    'whatsapp://send',
    'tg://resolve?domain=varnesk',
    'varneskcity://events/2001',
  ])('a link to %j is handed on as written', (href) => {
    expect(linkHref(href)).toBe(href);
  });

  // Unlike links, pictures are resolved here: spaces are trimmed, `//` gets https, and a path with
  // or without a leading slash lands on the site's origin. Schemes other than http and https give
  // null.
  it.each([
    ['https://varnesk.kz/a.jpg', 'https://varnesk.kz/a.jpg'],
    ['HTTP://varnesk.kz/a.jpg', 'HTTP://varnesk.kz/a.jpg'],
    ['//cdn.varnesk.kz/a.jpg', 'https://cdn.varnesk.kz/a.jpg'],
    ['/media/a.jpg', `${ORIGIN}/media/a.jpg`],
    ['media/a.jpg', `${ORIGIN}/media/a.jpg`],
    ['  /media/a.jpg ', `${ORIGIN}/media/a.jpg`],
    ['file:///sdcard/DCIM/a.jpg', null],
    ['content://media/external/images/1', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['', null],
  ])('a picture from %j is drawn from %j', (src, drawn) => {
    expect(pictureSrc(src)).toBe(drawn);
    // Null must leave no block at all, not an empty picture; otherwise exactly one outline string
    // is expected.
    expect(layout(`<img src="${src}">`)).toEqual(drawn === null ? [] : [expect.any(String)]);
  });

  it('keeps no event, style or other attribute of the markup', () => {
    const [img, p] = parseHtml(
      '<img src="x.jpg" onerror="alert(1)" style="width:9999px" width="3"><p onclick="x()" class="c">a</p>',
    ) as { attrs: object }[];
    // Compared in full, so an attribute newly let through by the parser fails here even if the
    // layout never reads it.
    expect(img.attrs).toEqual({ src: 'x.jpg', width: '3' });
    expect(p.attrs).toEqual({});
    expect(layout('<img src="x.jpg" onerror="alert(1)">')).toEqual(['IMG:~/x.jpg 1.50']);
  });

  // The script contains a `<b>` element, which must vanish with it instead of surfacing as bold
  // text.
  it('drops scripts and styles with everything inside', () => {
    expect(
      layout(
        '<script>alert("<b>x</b>")</script>a<style>p { color: red }</style><p>b<script src="e.js"></script></p>',
      ),
    ).toEqual(['T:a', 'T:b']);
  });

  // Goes down level by level in a loop, so measuring a very deep tree can't overflow the stack.
  // Text nodes count as a level: `<b>x</b>` has depth 2, and an empty list has 0.
  const depthOf = (nodes: readonly HtmlNode[]): number => {
    let depth = 0;
    let level = nodes;
    while (level.length > 0) {
      depth++;
      level = level.flatMap((node) => ('children' in node ? node.children : []));
    }
    return depth;
  };

  it('lays out 10,000 nested bold tags as one bold text, within the depth limit', () => {
    const html = `${'<b>'.repeat(10_000)}deep${'</b>'.repeat(10_000)} after`;
    // The extra level leaves room for text below the deepest element allowed.
    expect(depthOf(parseHtml(html))).toBe(MAX_DEPTH + 1);
    // Bold inside bold sets the same flag again, so the whole nest gives one span. The text after
    // it is plain again, so the closing tags beyond the limit must still be matched up.
    expect(layout(html)).toEqual(['T:{b:deep} after']);
  });

  // Nothing is closed here, so the parser has to end every element itself. The depth is an upper
  // bound because some tags don't nest: an open `li` ends at the next one.
  it.each(['div', 'blockquote', 'li', 'ol', 'a', 'figure', 'i'])(
    'survives 10,000 nested %s tags',
    (tag) => {
      const html = `${`<${tag}>`.repeat(10_000)}x`;
      expect(depthOf(parseHtml(html))).toBeLessThanOrEqual(MAX_DEPTH + 1);
      expect(() => htmlBlocks(html)).not.toThrow();
      // The innermost text must survive the depth limit. `ol` is the exception: only `li` children
      // become items, so the outer list stays empty.
      expect(JSON.stringify(htmlBlocks(html))).toMatch(
        tag === 'ol' ? /"items":\[\]/ : /"text":"x"/,
      );
    },
  );

  // Six characters repeated 180,000 times make 1,080,000. They must come back as one span,
  // trailing space included, under key 0.0: the first child of the first node.
  it('keeps a 1 MB paragraph whole', () => {
    const text = 'слово '.repeat(180_000);
    const [block] = htmlBlocks(`<p>${text}</p>`);
    expect(block.type === 'text' && block.inline).toEqual([
      { type: 'span', key: '0.0', text, bold: false, italic: false, mark: false },
    ]);
  });
});

describe('snippets', () => {
  // Writes a highlighted span between double equals signs and joins the rest unchanged, so wrongly
  // split or lost text shows up as well.
  const marked = (html: string) =>
    snippetSpans(html)
      .map((span) => (span.mark ? `==${span.text}==` : span.text))
      .join('');

  // Only a `mark` at the top level counts: inside `em` its text is kept but loses the highlight.
  // Comments and scripts contribute no text, so the letters around them join up as `ab`.
  it.each([
    [
      'a marked word and a plain italic one',
      'Кофе <mark>Варнеск</mark> и <em>чай</em>',
      'Кофе ==Варнеск== и чай',
    ],
    ['a mark inside another element is plain', '<em>a <mark>b</mark></em>', 'a b'],
    ['entities', '<mark>&laquo;Дом&raquo;</mark> &amp; сад', '==«Дом»== & сад'],
    ['an empty excerpt', '', ''],
    ['comments and scripts show nothing', 'a<!-- c --><script>x</script>b', 'ab'],
  ])('%s', (_, html, expected) => {
    expect(marked(html)).toBe(expected);
  });
});
