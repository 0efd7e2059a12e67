// How small a label's type must be for its longest word to fit its width: a label breaks only
// between words, never inside one. Widths are estimated letter by letter, since the app cannot
// measure text before drawing it; the estimate errs wide.

/** Letter widths as shares of the type size, for the app's faces in their bolder weights. */
const WIDE = /[ЖжМмШшЩщЫыЮюФфWwMm]/u;
const NARROW = /[iljtfrIі.,:;'’!|()-]/u;
export const LETTER_EM = { wide: 0.8, narrow: 0.34, other: 0.6 };
/** Below this share of its size a label would be hard to read; it may then overflow instead. */
export const MIN_FIT = 0.7;
/** Room kept free in the width: the label's own padding and rounding of the drawn width. */
export const SLACK = 6;

/** A word's width in shares of the type size. */
export function wordEm(word: string): number {
  let em = 0;
  for (const letter of word) {
    em += WIDE.test(letter)
      ? LETTER_EM.wide
      : NARROW.test(letter)
        ? LETTER_EM.narrow
        : LETTER_EM.other;
  }
  return em;
}

/** The share of the type size at which every word of `text` fits `width` (1 when it fits). */
export function wordFitScale(text: string, width: number, fontSize: number): number {
  const room = width - SLACK;
  if (!(room > 0) || !(fontSize > 0)) return 1;
  const longest = Math.max(0, ...text.split(/\s+/).map(wordEm));
  if (longest === 0) return 1;
  const scale = room / (longest * fontSize);
  return Math.max(MIN_FIT, Math.min(1, Math.floor(scale * 100) / 100));
}
