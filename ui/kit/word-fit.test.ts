/*
 * Checks the scale that wordFitScale picks, first against worked values, then by multiplying back
 * to see that the longest word stays within the width less SLACK.
 */
import { MIN_FIT, SLACK, wordEm, wordFitScale } from './word-fit';

describe('fitting a label by its longest word', () => {
  it.each([
    ['a short name keeps its size', 'Работа', 86, 12, 1],
    ['a long word shrinks', 'Недвижимость', 86, 12, 0.87],
    ['wide letters count wider', 'Жылжымайтын мүлік', 86, 12, 0.85],
    ['no shrinking below the least readable size', 'Электротоварыиинструменты', 60, 12, MIN_FIT],
    ['before the width is known nothing changes', 'Недвижимость', 0, 12, 1],
    ['an empty label', '', 78, 12, 1],
  ])('%s', (_case, text, width, size, scale) => {
    expect(wordFitScale(text, width, size)).toBe(scale);
  });

  it.each(['Недвижимость', 'Жылжымайтын мүлік', 'Электроника'])(
    'leaves "%s" room in its cell at the fitted size',
    (text) => {
      const scale = wordFitScale(text, 86, 12);
      const longest = Math.max(...text.split(' ').map(wordEm));
      // Rounding down matters here: 7.6 em at size 12 takes 79.3 of 80 at 0.87, but 80.3 at 0.88.
      expect(longest * 12 * scale).toBeLessThanOrEqual(86 - SLACK);
    },
  );
});
