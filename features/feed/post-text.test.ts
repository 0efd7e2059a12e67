/*
 * Checks how a post's text is cut into text, links and tags, and how its first address and its
 * title are taken from it. The pieces table compares whole lists, so it fixes the plain text
 * around a link or tag as well as the match itself. A separate long post proves that the cutting
 * loses and reorders nothing. The cases are the written record of the edge rules, so a change to
 * the patterns in post-text should be read against them.
 */
import { firstUrl, pieces, titleOf, type TextPiece } from './post-text';

const text = (t: string): TextPiece => ({ kind: 'text', text: t });
const tag = (t: string): TextPiece => ({ kind: 'tag', text: t });
const link = (label: string, url: string): TextPiece => ({ kind: 'link', text: label, url });

describe('pieces', () => {
  // Each row is a name, the input and the exact pieces. The label rows sit around the limit of 40
  // code points: 40 stay whole, while 41 become the first 38 and an ellipsis. In the emoji row 37
  // letters and 4 emoji make 41, so the cut at 38 keeps one whole emoji.
  it.each<[string, string, TextPiece[]]>([
    [
      'a URL before a parenthesis and a full stop',
      'Смотрите (https://varnesk.kz/events/12).',
      [
        text('Смотрите ('),
        link('varnesk.kz/events/12', 'https://varnesk.kz/events/12'),
        text(').'),
      ],
    ],
    ['a scheme in capitals', 'HTTPS://varnesk.kz', [text('HTTPS://varnesk.kz')]],
    [
      'www. in capitals after a lower-case scheme',
      'https://WWW.varnesk.kz/a',
      [link('varnesk.kz/a', 'https://WWW.varnesk.kz/a')],
    ],
    [
      'a hashtag inside a URL',
      'https://varnesk.kz/#events',
      [link('varnesk.kz/#events', 'https://varnesk.kz/#events')],
    ],
    ['two tags with a space', '#зима #лёд', [tag('#зима'), text(' '), tag('#лёд')]],
    ['two tags written together', '#зима#лёд', [tag('#зима'), text('#лёд')]],
    ['a character reference', 'a&#8212;b', [text('a&#8212;b')]],
    ['a fragment after a slash', 'see /#top', [text('see /#top')]],
    ['after a semicolon', 'x;#tag', [text('x;#tag')]],
    ['a one-letter word', '#a b', [text('#a b')]],
    ['a 41-letter word', `#${'a'.repeat(41)}`, [tag(`#${'a'.repeat(40)}`), text('a')]],
    [
      'Cyrillic and CJK tags',
      'Мы #варнеск и #市场',
      [text('Мы '), tag('#варнеск'), text(' и '), tag('#市场')],
    ],
    ['a Greek word', '#αλφα', [text('#αλφα')]],
    ['a tag after a mention', '@mira#тест', [text('@mira#тест')]],
    ['a tag after punctuation', 'Итак,#зима', [text('Итак,'), tag('#зима')]],
    ['emoji around a tag', '❄️#зима❄️', [text('❄️'), tag('#зима'), text('❄️')]],
    [
      'a link inside a mention-like word',
      '@https://a.kz',
      [text('@'), link('a.kz', 'https://a.kz')],
    ],
    [
      'a label of 41 characters or more',
      `https://${'b'.repeat(41)}`,
      [link(`${'b'.repeat(38)}…`, `https://${'b'.repeat(41)}`)],
    ],
    [
      'a label of exactly 40 characters',
      `https://${'c'.repeat(40)}`,
      [link('c'.repeat(40), `https://${'c'.repeat(40)}`)],
    ],
    [
      'a label cut where an emoji stands',
      `https://${'d'.repeat(37)}😀😀😀😀`,
      [link(`${'d'.repeat(37)}😀…`, `https://${'d'.repeat(37)}😀😀😀😀`)],
    ],
    [
      'direction controls in the address',
      'https://a.kz/\u202Egpj.exe',
      [link('a.kz/gpj.exe', 'https://a.kz/\u202Egpj.exe')],
    ],
    [
      'a run of punctuation inside the address and at its end',
      'https://a.kz/x...y?!).',
      [link('a.kz/x...y', 'https://a.kz/x...y'), text('?!).')],
    ],
    ['plain text', 'Привет, соседи!', [text('Привет, соседи!')]],
    ['nothing', '', []],
  ])('%s', (_, input, expected) => {
    expect(pieces(input)).toEqual(expected);
  });

  it('gives back the whole text of a long post in order', () => {
    // Each address is followed by a full stop, which the link gives up and the next text piece
    // must pick up.
    const long = Array.from(
      { length: 200 },
      (_, i) => `слово${i} #тег${i} https://a.kz/${i}.`,
    ).join(' ');
    // A link gives its url here because its label has lost the scheme; text and tag pieces hold
    // the characters as written.
    const joined = pieces(long)
      .map((p) => (p.kind === 'link' ? p.url : p.text))
      .join('');
    expect(joined).toBe(long);
  });
});

describe('firstUrl and titleOf', () => {
  // The first run ends at the space, and the bracket and comma are then trimmed from it. A scheme
  // in capitals isn't found, just as in pieces.
  it.each([
    ['Тут https://a.kz/x), и https://b.kz', 'https://a.kz/x'],
    ['HTTP://a.kz', ''],
    ['ничего', ''],
  ])('firstUrl(%j) is %j', (input, url) => {
    expect(firstUrl(input)).toBe(url);
  });

  // 80 characters stay whole, and 81 become 78 and an ellipsis. In the last row the two spaces
  // shrink to one, making 77 + 1 + 3 = 81; the cut at 78 ends on that space, which is trimmed, so
  // 77 letters remain.
  it.each([
    [' \n  \t ', 'Запись'],
    ['Два\n\nслова  тут', 'Два слова тут'],
    ['x'.repeat(80), 'x'.repeat(80)],
    ['x'.repeat(81), `${'x'.repeat(78)}…`],
    [`${'x'.repeat(77)}  yyy`, `${'x'.repeat(77)}…`],
  ])('titleOf(%j)', (input, title) => {
    expect(titleOf(input, 'Запись')).toBe(title);
  });
});
