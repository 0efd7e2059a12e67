// How small a label's type must be for its longest word to fit its width: a label breaks only
// between words, never inside one. Widths are estimated from the letter count, since the app
// cannot measure text before drawing it; the estimate errs wide.

/** A letter's width as a share of the type size: wide enough for Cyrillic capitals in bold. */
export const LETTER_EM = 0.62;
/** Below this share of its size a label would be hard to read; it may then overflow instead. */
export const MIN_FIT = 0.7;

/** The share of the type size at which every word of `text` fits `width` (1 when it fits). */
export function wordFitScale(text: string, width: number, fontSize: number): number {
  if (!(width > 0) || !(fontSize > 0)) return 1;
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest === 0) return 1;
  const scale = width / (longest * LETTER_EM * fontSize);
  return Math.max(MIN_FIT, Math.min(1, Math.floor(scale * 100) / 100));
}
