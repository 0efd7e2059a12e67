import { LABEL_WIDTHS, measure, tagCacheSize, tagOf } from './map-tag';

describe('LABEL_WIDTHS', () => {
  it('covers the label ranges with positive widths only where the face has a glyph', () => {
    const firsts = LABEL_WIDTHS.map(([first, widths]) => [first, widths.length]);
    expect(firsts).toEqual([
      [0x20, 95],
      [0xa0, 96],
      [0x400, 256],
      [0x2010, 24],
      [0x2116, 1],
      [0x20b8, 1],
    ]);
    // The soft hyphen is never drawn.
    expect(LABEL_WIDTHS[1][1][0xad - 0xa0]).toBe(0);
  });
});

describe('measure', () => {
  it.each([
    ['Chinese counts a full em', '中', 12],
    ['uncovered code points count 640', '\u0530', 7.68],
    ['an empty text', '', 0],
  ])('%s', (_, text, px) => {
    expect(measure(text)).toBeCloseTo(px, 6);
  });
});

describe('tagOf', () => {
  const box = (text: string) => Math.min(120, Math.ceil(measure(text) * 1.02) + 2) + 4;

  it.each([
    ['a short title stays one line', 'Кафе Колос', ['Кафе Колос']],
    ['white space is collapsed and trimmed', '  Кафе \n\t Колос ', ['Кафе Колос']],
    [
      'a long title splits where the wider line is narrowest',
      'Кафе Северная звезда у реки',
      ['Кафе Северная', 'звезда у реки'],
    ],
    [
      'the search stops at a first line wider than 120',
      'Гостиница Северная звезда у реки',
      ['Гостиница', 'Северная звезда у реки'],
    ],
    [
      'one word too wide stays one line',
      'Электрооборудованиеимонтаж',
      ['Электрооборудованиеимонтаж'],
    ],
  ])('%s', (_, title, lines) => {
    const tag = tagOf(title);
    expect(tag.lines).toEqual(lines);
    expect(tag.h).toBe(lines.length * 14 + 2);
    expect(tag.w).toBe(Math.max(...lines.map(box)));
  });

  it('caps the box at 124 wide for a word wider than 120 px', () => {
    const word = 'Электрооборудованиеимонтаж';
    expect(measure(word)).toBeGreaterThan(120);
    expect(tagOf(word).w).toBe(124);
  });

  it('keeps a split whose first line fits even when the second is wider than 120', () => {
    const tag = tagOf('Кафе Электрооборудованиеимонтажсервис');
    expect(tag.lines).toEqual(['Кафе', 'Электрооборудованиеимонтажсервис']);
    expect(tag.w).toBe(124);
  });

  it('prefers the later split on an equal score', () => {
    // Both splits leave the wider line held at 120, so the later one wins.
    const long = 'Электрооборудованиеимонтажсервис';
    const tag = tagOf(`А Б ${long}`);
    expect(tag.lines).toEqual(['А Б', long]);
  });

  it('answers from the cache and empties it once it holds more than 3000 labels', () => {
    const first = tagOf('Кэш');
    expect(tagOf('Кэш')).toBe(first);
    for (let i = 0; tagCacheSize() <= 3000; i += 1) tagOf(`Место ${i}`);
    tagOf('ещё одно');
    expect(tagCacheSize()).toBe(1);
    expect(tagOf('Кэш')).not.toBe(first);
  });
});
