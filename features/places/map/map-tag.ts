// Name labels of the places map, measured without drawing them: the widths are the label face's
// advances (the caption text in semibold), in thousandths of the font size, as runs of code
// points; 0 marks a code point without an entry. scripts/label-widths.ts prints them anew.

export const TAG_SIZE = 12;
export const TAG_LINE = 14;
export const TAG_PAD = 2;
export const TAG_PAD_Y = 1;

/** A measured label: one or two lines in a box of w × h px, padding included. */
export type MapTag = { lines: string[]; w: number; h: number };

const MAX_TEXT = 120;
const CACHE_LIMIT = 3000;
// Chinese, Japanese and Korean blocks begin here; their glyphs are a full em.
const WIDE_FROM = 0x2e80;
const WIDE = 1000;
const OTHER = 640;

// prettier-ignore
export const LABEL_WIDTHS: readonly (readonly [number, readonly number[]])[] = [
  [0x20, [237, 338, 552, 649, 655, 1016, 672, 339, 377, 377, 559, 679, 334, 468, 334, 388, 674, 431, 630, 646, 676, 622, 649, 582, 651, 649, 334, 343, 679, 679, 679, 560, 1016, 747, 662, 740, 722, 607, 587, 750, 747, 281, 584, 719, 565, 932, 762, 771, 648, 777, 657, 655, 667, 732, 747, 1038, 738, 731, 664, 377, 388, 377, 487, 476, 365, 581, 630, 588, 630, 596, 398, 632, 623, 271, 271, 580, 271, 913, 623, 613, 630, 630, 407, 560, 366, 623, 600, 850, 580, 602, 573, 469, 372, 469, 679]],
  [0xa0, [237, 338, 588, 639, 762, 570, 339, 568, 623, 914, 464, 660, 679, 0, 662, 439, 459, 679, 460, 472, 365, 628, 599, 334, 364, 333, 490, 660, 846, 881, 920, 560, 747, 747, 747, 747, 747, 747, 1022, 740, 607, 607, 607, 607, 281, 281, 281, 281, 760, 762, 771, 771, 771, 771, 771, 679, 771, 732, 732, 732, 732, 731, 669, 657, 581, 581, 581, 581, 581, 581, 910, 588, 596, 596, 596, 596, 271, 271, 271, 271, 599, 623, 613, 613, 613, 613, 613, 679, 613, 623, 623, 623, 623, 602, 630, 602]],
  [0x400, [607, 607, 858, 583, 740, 655, 281, 281, 584, 1118, 1126, 895, 719, 762, 694, 727, 747, 647, 662, 583, 868, 607, 1068, 646, 762, 762, 719, 750, 932, 747, 771, 747, 648, 740, 667, 694, 835, 738, 767, 708, 989, 1017, 830, 918, 663, 740, 1042, 657, 581, 609, 577, 453, 661, 596, 864, 519, 623, 623, 583, 604, 812, 622, 613, 613, 630, 588, 510, 602, 777, 580, 656, 601, 860, 888, 678, 807, 590, 589, 867, 578, 596, 596, 623, 453, 589, 560, 271, 271, 271, 944, 924, 623, 583, 623, 602, 613, 978, 881, 710, 644, 1002, 830, 747, 591, 992, 833, 883, 747, 1184, 1022, 571, 543, 894, 830, 771, 613, 758, 618, 758, 618, 1372, 1197, 0, 0, 0, 0, 0, 0, 718, 586, 668, 0, 0, 0, 0, 0, 0, 0, 762, 623, 710, 644, 659, 611, 583, 453, 583, 453, 664, 574, 1104, 897, 646, 519, 761, 616, 719, 634, 0, 0, 886, 672, 775, 649, 1004, 709, 1128, 939, 1046, 839, 740, 588, 667, 510, 731, 600, 731, 600, 773, 613, 951, 711, 735, 629, 708, 601, 708, 623, 890, 754, 890, 754, 281, 1068, 864, 694, 622, 750, 604, 747, 622, 747, 622, 735, 629, 932, 812, 271, 747, 581, 747, 581, 1022, 910, 607, 596, 748, 596, 748, 596, 1068, 864, 646, 519, 646, 646, 762, 623, 762, 623, 771, 613, 771, 613, 771, 613, 740, 589, 694, 602, 694, 602, 694, 602, 708, 601, 583, 453, 918, 807, 620, 453, 790, 541, 738, 580]],
  [0x2010, [454, 454, 646, 500, 1000, 1000, 565, 476, 311, 311, 289, 311, 540, 532, 510, 532, 583, 583, 474, 474, 334, 668, 1002, 334]],
  [0x2116, [1102]],
  [0x20b8, [668]],
];

let lookup: Map<number, number> | null = null;

function widthTable(): Map<number, number> {
  if (lookup) return lookup;
  lookup = new Map();
  for (const [first, widths] of LABEL_WIDTHS) {
    widths.forEach((width, i) => {
      if (width > 0) lookup?.set(first + i, width);
    });
  }
  return lookup;
}

/** The text's width in px at the label size. */
export function measure(text: string): number {
  const table = widthTable();
  let units = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    units += table.get(code) ?? (code >= WIDE_FROM ? WIDE : OTHER);
  }
  return (units * TAG_SIZE) / 1000;
}

/** The best two-line split at a space: the one whose wider line (held at 120) is narrowest. */
function split(words: string[]): { lines: string[]; width: number } | null {
  let best: { lines: string[]; width: number; score: number } | null = null;
  for (let cut = 1; cut < words.length; cut += 1) {
    const first = words.slice(0, cut).join(' ');
    const firstWidth = measure(first);
    if (firstWidth > MAX_TEXT) break;
    const second = words.slice(cut).join(' ');
    const secondWidth = measure(second);
    const score = Math.max(firstWidth, Math.min(MAX_TEXT, secondWidth));
    // An equal score goes to the later split.
    if (!best || score <= best.score) {
      best = { lines: [first, second], width: Math.max(firstWidth, secondWidth), score };
    }
  }
  return best;
}

const cache = new Map<string, MapTag>();

/** The measured label of a place's title; kept by exact title for the whole run. */
export function tagOf(title: string): MapTag {
  const cached = cache.get(title);
  if (cached) return cached;
  const text = title.replace(/\s+/g, ' ').trim();
  let lines = [text];
  let width = measure(text);
  if (width > MAX_TEXT) {
    const two = split(text.split(' '));
    if (two) ({ lines, width } = two);
  }
  const tag = {
    lines,
    w: Math.min(MAX_TEXT, Math.ceil(width * 1.02) + 2) + 2 * TAG_PAD,
    h: lines.length * TAG_LINE + 2 * TAG_PAD_Y,
  };
  if (cache.size > CACHE_LIMIT) cache.clear();
  cache.set(title, tag);
  return tag;
}

/** For tests: how many labels the cache holds. */
export const tagCacheSize = () => cache.size;
