import { LETTER_EM, MIN_FIT, wordFitScale } from './word-fit';

describe('fitting a label by its longest word', () => {
  it.each([
    ['a short name keeps its size', 'Работа', 78, 12, 1],
    [
      'a long word shrinks to fit',
      'Недвижимость',
      78,
      12,
      Math.floor((78 / (12 * LETTER_EM * 12)) * 100) / 100,
    ],
    [
      'the longest of several words counts',
      'Жылжымайтын мүлік',
      78,
      12,
      Math.floor((78 / (11 * LETTER_EM * 12)) * 100) / 100,
    ],
    ['no shrinking below the least readable size', 'Электротоварыиинструменты', 60, 12, MIN_FIT],
    ['before the width is known nothing changes', 'Недвижимость', 0, 12, 1],
    ['an empty label', '', 78, 12, 1],
  ])('%s', (_case, text, width, size, scale) => {
    expect(wordFitScale(text, width, size)).toBe(scale);
  });

  it('makes the longest word fit its width at the estimate', () => {
    const scale = wordFitScale('Недвижимость', 78, 12);
    expect(12 * LETTER_EM * 12 * scale).toBeLessThanOrEqual(78);
  });
});
