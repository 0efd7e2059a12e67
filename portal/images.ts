/*
 * Derives every drawn picture from its kind, id and variant, so nothing about it has to be stored.
 * `imageFor` gives the app a record whose addresses carry that key, and `renderSvg` draws the
 * picture from the same key and a rendition name. Both take the height from `RATIO` and the
 * colours from `colours` with `id + variant`, so the record's size and tint agree with the
 * drawing. Uploads skip the drawing and get a record that points at their own file.
 */
import { createHash } from 'node:crypto';

/** The picture record the app draws, in four renditions. */
export type Image = {
  id: number;
  /**
   * Width and height of the `full` rendition in pixels; both are 0 for an upload whose size the
   * caller doesn't give.
   */
  w: number;
  h: number;
  tint: string;
  alt: string;
  thumb: string;
  medium: string;
  large: string;
  full: string;
};

/**
 * The order is part of the photo ids, since `photoId` counts from a kind's place here. Add new
 * kinds at the end, or the ids of those after them change.
 */
export const IMAGE_KINDS = [
  'place',
  'event',
  'ad',
  'news',
  'giveaway',
  'slide',
  'avatar',
  'dish',
  'room',
  'offer',
  'review',
  'cover',
] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

const SIZES = { thumb: 320, medium: 720, large: 1200, full: 1600 } as const;
export type Rendition = keyof typeof SIZES;
export const RENDITIONS = Object.keys(SIZES) as Rendition[];

/** Width : height of each kind's pictures. */
const RATIO: Record<ImageKind, number> = {
  place: 4 / 3,
  event: 2 / 3,
  ad: 1,
  news: 16 / 9,
  giveaway: 1,
  slide: 16 / 9,
  avatar: 1,
  dish: 1,
  room: 4 / 3,
  offer: 16 / 9,
  review: 1,
  cover: 2,
};

/**
 * Each pair is the deep colour of the shapes, then the soft one of the sky and the tint. The
 * length is the divisor in `colours`, so adding a pair can recolour existing pictures.
 */
const PALETTE = [
  ['#2f6db5', '#8cc3f2'],
  ['#2f8a57', '#a6dcb5'],
  ['#c2553e', '#f4b39f'],
  ['#b8860b', '#f6d77f'],
  ['#6b4fa3', '#c9b5ee'],
  ['#1f7f86', '#9ddbd8'],
  ['#a0452f', '#efc18a'],
];

function hashOf(text: string): number {
  // The first four digest bytes as an unsigned number, so the remainder taken in `colours` can't
  // be negative.
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

function colours(kind: ImageKind, id: number): [string, string] {
  const pair = PALETTE[hashOf(`${kind}:${id}`) % PALETTE.length];
  return [pair[0], pair[1]];
}

/** A stable photo id per picture, so slides and viewer pages keep their keys across answers. */
function photoId(kind: ImageKind, id: number, variant: number): number {
  // Event 7, variant 2 gives 2 * 100000 + 70 + 2 = 200072. Ids stay distinct while the variant is
  // below 10 and the record id below 10000.
  return (IMAGE_KINDS.indexOf(kind) + 1) * 100000 + id * 10 + variant;
}

export function imageFor(
  origin: string,
  kind: ImageKind,
  id: number,
  alt = '',
  variant = 0,
): Image {
  const ratio = RATIO[kind];
  const base = `${origin}/media/${kind}/${id}-${variant}`;
  // The height follows from the full width: an event at 2 / 3 is 1600 by 2400, a place at 4 / 3 is
  // 1600 by 1200.
  return {
    id: photoId(kind, id, variant),
    w: SIZES.full,
    h: Math.round(SIZES.full / ratio),
    tint: colours(kind, id + variant)[1],
    alt,
    thumb: `${base}/thumb.svg`,
    medium: `${base}/medium.svg`,
    large: `${base}/large.svg`,
    full: `${base}/full.svg`,
  };
}

/** A picture whose file the portal holds (an upload), named by its own address. */
export function uploadedImage(origin: string, id: number, w = 0, h = 0): Image {
  // There is one file only, so all four renditions share its address.
  const uri = `${origin}/media/upload/${id}`;
  return { id, w, h, tint: '', alt: '', thumb: uri, medium: uri, large: uri, full: uri };
}

export function isImageKind(text: string): text is ImageKind {
  return (IMAGE_KINDS as readonly string[]).includes(text);
}

/** Abstract town scenery: sky, hills and a few houses, all drawn from the picture's key. */
export function renderSvg(
  kind: ImageKind,
  id: number,
  variant: number,
  rendition: Rendition,
): string {
  const w = SIZES[rendition];
  const h = Math.round(w / RATIO[kind]);
  const [deep, soft] = colours(kind, id + variant);
  // The rendition is left out of the seed, so a thumb and a full picture make the same draws and
  // show the same scene at different sizes.
  let seed = hashOf(`${kind}:${id}:${variant}`);
  const next = () => {
    // The product can pass 2^53 and lose low bits before `>>> 0` cuts it to 32 bits. The result is
    // still repeatable, but exact integer arithmetic here would change the pictures.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 0x100000000;
  };
  const shapes: string[] = [];
  if (kind === 'avatar') {
    shapes.push(
      `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="${deep}" opacity="0.85"/>`,
      `<ellipse cx="${w / 2}" cy="${h * 0.98}" rx="${w * 0.36}" ry="${h * 0.3}" fill="${deep}" opacity="0.85"/>`,
    );
  } else {
    shapes.push(
      `<circle cx="${(0.15 + next() * 0.7) * w}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.09}" fill="#fff6d6" opacity="0.9"/>`,
    );
    // Draws two numbers, one for each edge height, then bends the line to a point above the higher
    // edge. Adding or moving a `next()` call shifts all the later draws.
    const hill = (top: number, fill: string, opacity: number) => {
      const a = h * (top + next() * 0.1);
      const b = h * (top + next() * 0.1);
      shapes.push(
        `<path d="M0 ${a.toFixed(0)} Q ${(w * 0.5).toFixed(0)} ${(Math.min(a, b) - h * 0.12).toFixed(0)} ${w} ${b.toFixed(0)} L ${w} ${h} L 0 ${h} Z" fill="${fill}" opacity="${opacity}"/>`,
      );
    };
    // Later shapes cover earlier ones: the far hill, then the houses, then the near hill in front
    // of their feet.
    hill(0.55, deep, 0.55);
    const houses = 3 + Math.floor(next() * 4);
    for (let i = 0; i < houses; i++) {
      const hw = w * (0.08 + next() * 0.08);
      const hh = h * (0.1 + next() * 0.16);
      // Each house stays in its own slot. Even with six houses a slot is about 0.167 of the width
      // and a house under 0.16, so the spare room isn't negative.
      const x = (w / houses) * i + next() * (w / houses - hw);
      const y = h * 0.78 - hh;
      shapes.push(
        `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${hw.toFixed(0)}" height="${hh.toFixed(0)}" fill="#ffffff" opacity="0.82"/>`,
        `<path d="M${(x - hw * 0.1).toFixed(0)} ${y.toFixed(0)} L ${(x + hw / 2).toFixed(0)} ${(y - hh * 0.45).toFixed(0)} L ${(x + hw * 1.1).toFixed(0)} ${y.toFixed(0)} Z" fill="${deep}"/>`,
      );
    }
    hill(0.74, deep, 0.9);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${soft}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    ...shapes,
    '</svg>',
  ].join('');
}
