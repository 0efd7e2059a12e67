// The demo's GIF service: a catalogue of short loops the portal draws itself (animated SVG, with
// a still frame), searched by title in any language and given out in pages by a cursor.
import type { Lang } from './record-types';
import { LANGS, portalText, type TextKey } from './texts';

/**
 * Also the step of the cursor: `gifPage` adds it to the start to get the next position.
 */
export const GIF_PAGE_SIZE = 8;

/**
 * These names go into the ids, the picture addresses and the title keys, so renaming one changes
 * all three. There are eight, the same as the page size, so the first unfiltered page shows each
 * motif once in the first colour.
 */
const MOTIFS = ['wave', 'sun', 'snow', 'heart', 'clap', 'bus', 'rain', 'party'] as const;
type Motif = (typeof MOTIFS)[number];

/**
 * The index here is the `variant` of a GIF and also picks its entry in `SHAPES`, so a new colour
 * needs a shape at the same index.
 */
const COLOURS = [
  ['#2f6db5', '#8cc3f2'],
  ['#2f8a57', '#a6dcb5'],
  ['#c2553e', '#f4b39f'],
  ['#6b4fa3', '#c9b5ee'],
] as const;

/** Width and height of each variant, so cells of different shapes come up. */
const SHAPES = [
  [480, 270],
  [360, 360],
  [300, 400],
  [480, 320],
] as const;

/**
 * `width` and `height` are the full size; the preview's smaller size is worked out when it is
 * drawn.
 */
export type GifEntry = { id: string; motif: Motif; variant: number; width: number; height: number };

/** Every GIF of the catalogue: each motif in each colour, the motifs interleaved. */
export const GIFS: readonly GifEntry[] = COLOURS.flatMap((_, variant) =>
  MOTIFS.map((motif) => ({
    id: `${motif}-${variant}`,
    motif,
    variant,
    width: SHAPES[variant][0],
    height: SHAPES[variant][1],
  })),
);

/**
 * The cast hides a missing text from the type checker, so a new motif needs its `feed.gif.` text
 * added by hand.
 */
const titleKey = (motif: Motif) => `feed.gif.${motif}` as TextKey;

/**
 * Makes titles and queries comparable: "  Ёлка " becomes "елка". Both sides must pass through it,
 * or case and ё would prevent a match.
 */
const fold = (text: string) => text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();

export function gifById(id: string): GifEntry | undefined {
  return GIFS.find((gif) => gif.id === id);
}

/**
 * `word` must already be folded. An empty one matches everything, so a blank search lists the
 * whole catalogue; the motif's own name also counts as a title.
 */
function matches(gif: GifEntry, word: string): boolean {
  if (!word) return true;
  return (
    LANGS.some((lang) => fold(portalText(lang, titleKey(gif.motif))).includes(word)) ||
    gif.motif.includes(word)
  );
}

export function gifItem(origin: string, lang: Lang, gif: GifEntry) {
  const base = `${origin}/media/gif/${gif.id}`;
  return {
    id: gif.id,
    title: portalText(lang, titleKey(gif.motif)),
    width: gif.width,
    height: gif.height,
    anim: `${base}/anim.svg`,
    preview: `${base}/preview.svg`,
    still: `${base}/still.svg`,
  };
}

/** One page of the GIFs whose title holds the word; `next` only while more remain. */
export function gifPage(origin: string, lang: Lang, q: string, pos: number) {
  const found = GIFS.filter((gif) => matches(gif, fold(q)));
  // A negative position becomes 0 and a fractional one is rounded down, so 2.7 starts at index 2.
  const start = Math.max(0, Math.floor(pos));
  const items = found.slice(start, start + GIF_PAGE_SIZE).map((gif) => gifItem(origin, lang, gif));
  const next = start + GIF_PAGE_SIZE;
  // With all 32 GIFs found, position 16 gives `next` 24, while position 24 gives 32, which is not
  // below the length, so the field is left out and paging ends.
  return next < found.length ? { items, next } : { items };
}

export const GIF_RENDITIONS = ['anim', 'preview', 'still'] as const;
export type GifRendition = (typeof GIF_RENDITIONS)[number];

// Each motif as shapes; `moving` adds the SMIL animation that makes it loop.
function motifShapes(motif: Motif, w: number, h: number, moving: boolean): string {
  const cx = w / 2;
  const cy = h / 2;
  // Sizes follow the shorter side so that motifs fit wide and tall pictures alike: 480 by 270
  // gives a radius of 59.4.
  const r = Math.min(w, h) * 0.22;
  // A full turn ends where it began, so the repeat shows no jump.
  const spin = (dur: string) =>
    moving
      ? `<animateTransform attributeName="transform" type="rotate" from="0 ${cx} ${cy}" to="360 ${cx} ${cy}" dur="${dur}" repeatCount="indefinite"/>`
      : '';
  const fall = (from: number, to: number, dur: string, begin: string) =>
    moving
      ? `<animate attributeName="cy" from="${from}" to="${to}" dur="${dur}" begin="${begin}" repeatCount="indefinite"/>`
      : '';
  switch (motif) {
    case 'sun': {
      // Eight rays 45 degrees apart, each from 1.3 to 1.8 radii, which leaves a gap around the
      // disc.
      const rays = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `<line x1="${cx + Math.cos(a) * r * 1.3}" y1="${cy + Math.sin(a) * r * 1.3}" x2="${cx + Math.cos(a) * r * 1.8}" y2="${cy + Math.sin(a) * r * 1.8}" stroke="#fff6d6" stroke-width="${r * 0.18}" stroke-linecap="round"/>`;
      }).join('');
      return `<g>${rays}${spin('4s')}</g><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff6d6"/>`;
    }
    case 'snow':
    case 'rain': {
      const drops = Array.from({ length: 9 }, (_, i) => {
        const x = ((i + 0.5) * w) / 9;
        // Scatters the drops without randomness, so the same picture is drawn on each call: the
        // first four values are 0, 0.37, 0.74 and 0.11.
        const start = ((i * 37) % 100) / 100;
        const y = h * start;
        const shape = motif === 'snow' ? `r="${r * 0.12}"` : `r="${r * 0.07}"`;
        // A negative `begin` starts the fall partway through. For snow, a start of 0.37 gives
        // -1.11s of a 3s fall, so the flakes are already spread out when the loop opens.
        return `<circle cx="${x}" cy="${y}" ${shape} fill="#ffffff" opacity="0.9">${fall(-10, h + 10, motif === 'snow' ? '3s' : '1.2s', `-${start * 3}s`)}</circle>`;
      }).join('');
      return drops;
    }
    case 'heart': {
      const path = `M ${cx} ${cy + r} C ${cx - r * 2} ${cy - r * 0.2}, ${cx - r * 0.8} ${cy - r * 1.6}, ${cx} ${cy - r * 0.5} C ${cx + r * 0.8} ${cy - r * 1.6}, ${cx + r * 2} ${cy - r * 0.2}, ${cx} ${cy + r} Z`;
      // `additive="sum"` adds the scale to the group's translation; replacing it would throw the
      // heart off centre.
      const beat = moving
        ? `<animateTransform attributeName="transform" type="scale" values="1;1.15;1" dur="0.9s" repeatCount="indefinite" additive="sum"/>`
        : '';
      // Scaling works from the origin, so the inner group moves the heart's centre there and the
      // outer one moves it back.
      return `<g transform="translate(${cx} ${cy})"><g transform="translate(${-cx} ${-cy})"><path d="${path}" fill="#ff3e3a"/></g>${beat}</g>`;
    }
    case 'bus': {
      const bw = w * 0.42;
      const bh = h * 0.22;
      // Runs from just beyond the left edge to just beyond the right, so the restart happens out
      // of sight.
      const drive = moving
        ? `<animateTransform attributeName="transform" type="translate" from="${-bw} 0" to="${w} 0" dur="3s" repeatCount="indefinite"/>`
        : '';
      // The bus is drawn at x 0 and the animation places it; the still picture has none, so it is
      // centred here.
      const parked = moving ? '' : ` transform="translate(${cx - bw / 2} 0)"`;
      return `<g${parked}><rect x="0" y="${cy - bh / 2}" width="${bw}" height="${bh}" rx="${bh * 0.2}" fill="#ffbe00"/><rect x="${bw * 0.1}" y="${cy - bh * 0.3}" width="${bw * 0.8}" height="${bh * 0.3}" fill="#ffffff" opacity="0.85"/><circle cx="${bw * 0.22}" cy="${cy + bh / 2}" r="${bh * 0.18}" fill="#0d0f14"/><circle cx="${bw * 0.78}" cy="${cy + bh / 2}" r="${bh * 0.18}" fill="#0d0f14"/>${drive}</g>`;
    }
    case 'party': {
      const bits = Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const colours = ['#ffbe00', '#ff3e3a', '#00b446', '#ffffff'];
        // Subtracting 6, half the side, centres each square on its point of the circle.
        return `<rect x="${cx + Math.cos(a) * r * 1.4 - 6}" y="${cy + Math.sin(a) * r * 1.4 - 6}" width="12" height="12" fill="${colours[i % 4]}"/>`;
      }).join('');
      return `<g>${bits}${spin('2.5s')}</g><circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#ffffff" opacity="0.9"/>`;
    }
    case 'clap':
    case 'wave':
    default: {
      // The pivot is the middle of the group's lower edge, so the shapes swing from below like a
      // hand from the wrist.
      const swing = moving
        ? `<animateTransform attributeName="transform" type="rotate" values="-20 ${cx} ${cy + r};20 ${cx} ${cy + r};-20 ${cx} ${cy + r}" dur="${motif === 'clap' ? '0.6s' : '1.4s'}" repeatCount="indefinite"/>`
        : '';
      const second =
        motif === 'clap'
          ? `<rect x="${cx}" y="${cy - r}" width="${r * 0.9}" height="${r * 1.8}" rx="${r * 0.4}" fill="#ffffff" opacity="0.7"/>`
          : '';
      return `<g><rect x="${cx - r * 0.9}" y="${cy - r}" width="${r * 0.9}" height="${r * 1.8}" rx="${r * 0.4}" fill="#ffffff"/>${second}${swing}</g>`;
    }
  }
}

/** The picture of a GIF: the loop, a smaller copy of it, or its first frame. */
export function renderGif(gif: GifEntry, rendition: GifRendition): string {
  // Only the outer size shrinks; the viewBox keeps full coordinates, so the shapes need no
  // recalculation. A 300 by 400 GIF previews at 150 by 200, still moving.
  const scale = rendition === 'preview' ? 0.5 : 1;
  const w = Math.round(gif.width * scale);
  const h = Math.round(gif.height * scale);
  const [deep, soft] = COLOURS[gif.variant];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${gif.width} ${gif.height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${soft}"/></linearGradient></defs>`,
    `<rect width="${gif.width}" height="${gif.height}" fill="url(#g)"/>`,
    motifShapes(gif.motif, gif.width, gif.height, rendition !== 'still'),
    '</svg>',
  ].join('');
}
