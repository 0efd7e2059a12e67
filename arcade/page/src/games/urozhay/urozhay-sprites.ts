// The harvest game's pictures: the scene's palette per theme, the project's fruit colours, the
// sprites and the game list's thumb.
import type { ProjectConfig } from '../../frame/project';
import type { ThemeName } from '../../frame/skin';
import type { SpriteDef } from '../../sprites/sprite-atlas';

export interface UrozhayScene {
  sky: [string, string];
  mountain: string;
  snow: string;
  hill: string;
  grass: [string, string];
  tuft: [string, string];
  flower: string;
  trunk: string;
  /**
   * The order matters: canopySvg takes the first colour for the deep masses behind and the second
   * for the light ones in front.
   */
  canopy: [string, string];
  cloud: number;
  stink: string;
  stars: boolean;
}

/**
 * Keyed by ThemeName, so a new theme does not compile until it has a full palette here.
 */
export const UROZHAY_SCENE: Record<ThemeName, UrozhayScene> = {
  light: {
    sky: ['#8fd0ff', '#e6f5ff'],
    mountain: '#cdddf3',
    snow: '#ffffff',
    hill: '#d3e9cf',
    grass: ['#bfe6b3', '#9fdc90'],
    tuft: ['#a6d999', '#86cc78'],
    flower: '#ffffff',
    trunk: '#8a5a2b',
    canopy: ['#40c057', '#51cf66'],
    cloud: 0.95,
    stink: '#56701d',
    stars: false,
  },
  dark: {
    sky: ['#141a3d', '#46417a'],
    mountain: '#2a3160',
    snow: '#9aa6dd',
    hill: '#263f55',
    grass: ['#2c6a4c', '#245a40'],
    tuft: ['#357a58', '#2d6c4c'],
    flower: '#9fb6d8',
    trunk: '#553619',
    canopy: ['#2b8a3e', '#37a34d'],
    cloud: 0.22,
    stink: '#d5e08f',
    stars: true,
  },
};

export interface FruitColors {
  fruit: string;
  fruitLight: string;
  leaf: string;
}

/**
 * Three or six hex digits and nothing else: #fa0 passes, orange and #ffaa0080 do not. The match
 * has to cover the whole string, because fruitShape writes the colour straight into SVG
 * attributes, where a quote would end the attribute.
 */
const COLOR = /^#[0-9a-f]{3}(?:[0-9a-f]{3})?$/i;
const colorOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && COLOR.test(value) ? value : fallback;

/** The project's fruit colours; anything but a plain hex colour keeps the default. */
export function fruitColors(project: ProjectConfig): FruitColors {
  // A project without colours of its own gets all three defaults. Otherwise each colour is judged
  // alone, so one bad value does not discard the others.
  const own = project.urozhay ?? {};
  return {
    fruit: colorOr(own.fruit, '#ff922b'),
    fruitLight: colorOr(own.fruitLight, '#ffa94d'),
    leaf: colorOr(own.leaf, '#40c057'),
  };
}

/** A round fruit of radius r centred at (cx, cy), with its highlight, stem and leaf. */
function fruitShape(c: FruitColors, cx: number, cy: number, r: number): string {
  // The shape is drawn for a radius of 12, and k scales its offsets: with r at 7, k is about 0.58
  // and the stem's width shrinks from 2 to about 1.17.
  const k = r / 12;
  // SVG paints in order, so the foot of the stem, which starts 1 unit below the fruit's top, is
  // hidden by the circle, and both highlights lie on top of it.
  return (
    `<path d="M${cx} ${cy - r + 1}q${1 * k} ${-5 * k} ${3 * k} ${-7 * k}" stroke="#7a4a1c" stroke-width="${2 * k}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx + 1.5 * k} ${cy - r - 2 * k}c${3 * k} ${-5 * k} ${9 * k} ${-5 * k} ${10 * k} ${-2 * k}c${-3 * k} ${4 * k} ${-8 * k} ${5 * k} ${-10 * k} ${2 * k}z" fill="${c.leaf}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.fruit}"/>` +
    `<ellipse cx="${cx - 4 * k}" cy="${cy - 4 * k}" rx="${4.2 * k}" ry="${3.2 * k}" fill="${c.fruitLight}" transform="rotate(-30 ${cx - 4 * k} ${cy - 4 * k})"/>` +
    `<circle cx="${cx - 5 * k}" cy="${cy - 5 * k}" r="${1.4 * k}" fill="#fff" opacity=".8"/>`
  );
}

function canopySvg(scene: UrozhayScene, c: FruitColors): string {
  const [deep, light] = scene.canopy;
  // Six pairs of masses across the width: a deep one behind, a light one in front.
  const masses = [
    [40, 92, 66],
    [128, 106, 60],
    [212, 86, 68],
    [300, 104, 62],
    [386, 88, 66],
    [470, 102, 60],
  ];
  // Later shapes cover earlier ones, so the order of these steps is the depth of the crown: deep
  // masses, filling, light masses, highlights, fruits.
  let svg = '';
  for (const [x, y, r] of masses)
    svg += `<circle cx="${x}" cy="${y - 6}" r="${r + 8}" fill="${deep}"/>`;
  // Fills the gaps between the deep circles, so the top 96 units are solid across the full width.
  svg += `<rect x="0" y="0" width="510" height="96" fill="${deep}"/>`;
  // Set 12 higher than the deep circle and with a radius 14 smaller, the light one leaves a deep
  // edge showing below it: the first mass ends at 134 against 160.
  for (const [x, y, r] of masses)
    svg += `<circle cx="${x + 12}" cy="${y - 18}" r="${r - 6}" fill="${light}"/>`;
  for (const [x, y] of masses)
    svg += `<circle cx="${x - 12}" cy="${y - 40}" r="15" fill="#fff" opacity=".12"/>`;
  const fruits = [
    [62, 156],
    [118, 174],
    [176, 148],
    [238, 168],
    [292, 152],
    [350, 176],
    [404, 150],
    [458, 166],
  ];
  // The lowest fruit reaches 176 + 9 = 185, inside the canopy sprite's height of 212.
  for (const [x, y] of fruits) svg += fruitShape(c, x, y, 9);
  return svg;
}

export function urozhaySprites(
  project: ProjectConfig,
  theme: ThemeName,
): Record<string, SpriteDef> {
  const c = fruitColors(project);
  // Only the canopy reads the scene, so a change of theme alters that sprite alone.
  const scene = UROZHAY_SCENE[theme];
  // ax and ay name a point as fractions of w and h. For the round fruits it is the circle's
  // centre: 14 / 28 and 21 / 35 for the plain one. If a shape moves within its box or the box is
  // resized, the fractions have to change with it. The gold fruit has fixed colours of its own but
  // takes the project's leaf colour.
  return {
    fruit: { w: 28, h: 35, ax: 1 / 2, ay: 21 / 35, svg: fruitShape(c, 14, 21, 12) },
    gold: {
      w: 38,
      h: 42,
      ax: 1 / 2,
      ay: 23 / 42,
      svg:
        '<defs><radialGradient id="g"><stop offset="0" stop-color="#ffe066" stop-opacity=".9"/><stop offset="1" stop-color="#ffe066" stop-opacity="0"/></radialGradient></defs>' +
        '<circle cx="19" cy="23" r="19" fill="url(#g)"/>' +
        fruitShape({ fruit: '#fcc419', fruitLight: '#fff3bf', leaf: c.leaf }, 19, 23, 12) +
        '<path d="M29 8l1.6 4.4L35 14l-4.4 1.6L29 20l-1.6-4.4L23 14l4.4-1.6z" fill="#fff"/>',
    },
    rotten: {
      w: 33,
      h: 34,
      ax: 16 / 33,
      ay: 19 / 34,
      svg:
        '<path d="M16 8q1-4 3-6" stroke="#5a3d1c" stroke-width="2" fill="none" stroke-linecap="round"/>' +
        '<circle cx="16" cy="19" r="12" fill="#8d6e3f"/>' +
        '<ellipse cx="12" cy="15" rx="4" ry="3" fill="#a88a55"/>' +
        '<circle cx="11" cy="22" r="2.6" fill="#5e4524"/><circle cx="19" cy="14" r="1.8" fill="#5e4524"/><circle cx="20" cy="24" r="2" fill="#5e4524"/>' +
        '<path d="M24 20q5-3 6 1t-3 5" stroke="#f4a6b8" stroke-width="3.4" fill="none" stroke-linecap="round"/>' +
        '<circle cx="30.4" cy="20" r="0.9" fill="#3b2a1a"/>',
    },
    heart: {
      w: 30,
      h: 30,
      svg: '<path d="M15 26C6 20 2.5 15 2.5 10.2 2.5 6.6 5.3 4 8.8 4c2.6 0 4.8 1.4 6.2 3.6C16.4 5.4 18.6 4 21.2 4c3.5 0 6.3 2.6 6.3 6.2C27.5 15 24 20 15 26z" fill="#ff4d6d" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/><ellipse cx="9.5" cy="10" rx="2.6" ry="1.8" fill="#fff" opacity=".7"/>',
    },
    basket: {
      w: 96,
      h: 58,
      ax: 1 / 2,
      ay: 2 / 58,
      svg:
        '<path d="M6 6h84l-9 44a6 6 0 0 1-6 5H21a6 6 0 0 1-6-5z" fill="#c8893f"/>' +
        '<path d="M10 20h76M12 32h72M15 44h66" stroke="#a86d2c" stroke-width="3"/>' +
        '<path d="M22 8l5 46M38 8l2 46M58 8l-2 46M74 8l-5 46" stroke="#b57a35" stroke-width="2.5"/>' +
        '<rect x="2" y="0" width="92" height="9" rx="4.5" fill="#8a5219"/>' +
        '<rect x="6" y="2" width="84" height="3" rx="1.5" fill="#b5763a"/>',
    },
    canopy: { w: 510, h: 212, ax: 1 / 2, ay: 50 / 212, svg: canopySvg(scene, c) },
    cloud: {
      w: 58,
      h: 30,
      ax: 28 / 58,
      ay: 12 / 30,
      svg: '<path d="M10 28a9 9 0 0 1 0-18 12 12 0 0 1 22-4 10 10 0 0 1 17 6 8 8 0 0 1 0 16z" fill="#fff"/>',
    },
  };
}

/** The game list's picture: the crown with four fruits over a basket holding three. */
export function urozhayThumb(project: ProjectConfig): string {
  // Gives the bare shapes, with no svg element around them, laid out for a box of 96 by 96.
  const c = fruitColors(project);
  // The basket comes after its three fruits so that it covers their lower parts: a fruit at y 62
  // reaches down to 69, and the rim starts at 61. The four in the crown alternate between heights
  // 30 and 35.
  return (
    '<rect width="96" height="96" rx="22" fill="#bfe6ff"/>' +
    '<path d="M0 62h96v12a22 22 0 0 1-22 22H22A22 22 0 0 1 0 74z" fill="#9fdc90"/>' +
    '<path d="M0 22A22 22 0 0 1 22 0h52a22 22 0 0 1 22 22v4q-8 8-16 2-8 8-17 2-9 8-17 1-8 8-17 1-9 6-17-2-5 2-9-2z" fill="#40c057"/>' +
    '<circle cx="18" cy="10" r="9" fill="#51cf66"/><circle cx="48" cy="6" r="11" fill="#51cf66"/><circle cx="78" cy="10" r="9" fill="#51cf66"/>' +
    [14, 36, 60, 82].map((x, i) => fruitShape(c, x, 30 + (i % 2) * 5, 5)).join('') +
    fruitShape(c, 38, 62, 7) +
    fruitShape(c, 58, 62, 7) +
    fruitShape(c, 48, 56, 7) +
    '<path d="M22 64h52l-6 22a5 5 0 0 1-5 4H33a5 5 0 0 1-5-4z" fill="#c8893f"/>' +
    '<path d="M25 74h46M28 83h40" stroke="#a86d2c" stroke-width="2.5"/>' +
    '<rect x="19" y="61" width="58" height="6" rx="3" fill="#8a5219"/>'
  );
}
