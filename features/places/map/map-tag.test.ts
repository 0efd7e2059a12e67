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
  // The widths are the face's own advances, summed by hand from its table, not by `measure`:
  // "Кафе Колос" is К 719 + а 581 + ф 777 + е 596 + space 237 + К 719 + о 613 + л 604 + о 613
  // + с 588 = 6047 thousandths of 12 px = 72.564 px; its box is ceil(72.564 × 1.02) + 2 + 4 = 81.
  // "Кафе Северная" is 7830 thousandths (93.96 px, box 102), wider than "звезда у реки" (83.532).
  it.each([
    ['a short title stays one line', 'Кафе Колос', ['Кафе Колос'], 81],
    ['white space is collapsed and trimmed', '  Кафе \n\t Колос ', ['Кафе Колос'], 81],
    [
      'a long title splits where the wider line is narrowest',
      'Кафе Северная звезда у реки',
      ['Кафе Северная', 'звезда у реки'],
      102,
    ],
    [
      'the search stops at a first line wider than 120',
      'Гостиница Северная звезда у реки',
      ['Гостиница', 'Северная звезда у реки'],
      124,
    ],
    [
      'one word too wide stays one line',
      'Электрооборудованиеимонтаж',
      ['Электрооборудованиеимонтаж'],
      124,
    ],
  ])('%s', (_, title, lines, w) => {
    const tag = tagOf(title);
    expect(tag.lines).toEqual(lines);
    expect(tag.h).toBe(lines.length * 14 + 2);
    expect(tag.w).toBe(w);
  });

  it.each([
    ['Кафе Колос', 72.564],
    ['Кафе Северная', 93.96],
    ['звезда у реки', 83.532],
    ['A', 8.964],
    ['№ 5', 23.532],
  ])('measures %j as %d px from the face’s advances', (text, px) => {
    expect(measure(text)).toBeCloseTo(px, 6);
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
