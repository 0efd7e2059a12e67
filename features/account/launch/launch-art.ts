// The app's mark and wordmark, drawn for this project, in the launch lockup's drawing units.
import { dark, light } from '@/ui/theme/palettes';

/** The lockup's drawing space: the logo square on top, the wordmark under it. */
export const ART_WIDTH = 494.85;
export const ART_HEIGHT = 322.5;
export const ART_BOX = `0 0 ${ART_WIDTH} ${ART_HEIGHT}`;

/** The 202-unit logo square is shown 107.5 points wide. */
export const ART_SCALE = 107.5 / 202;
export const SHOWN_WIDTH = ART_WIDTH * ART_SCALE;
export const SHOWN_HEIGHT = ART_HEIGHT * ART_SCALE;

const LEFT = 146.425;
const RIGHT = LEFT + 202;
const HOLE_X = 206.425;
const HOLE_Y = 57;
const TIP_Y = 108;

/** The logo square alone, for the mark shown elsewhere. */
export const MARK_BOX = `${LEFT} 0 202 202`;

/** Transform origins in points: the logo square's centre and the pin's tip. */
export const TILES_ORIGIN = [((LEFT + RIGHT) / 2) * ART_SCALE, 101 * ART_SCALE] as const;
export const TIP_ORIGIN = [HOLE_X * ART_SCALE, TIP_Y * ART_SCALE] as const;

export const BRAND = { yellow: light.sun, blue: light.sky, green: light.leaf, red: light.coral };

const circle = (x: number, y: number, r: number) =>
  `M${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}Z`;

const roundRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
  `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
  `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

const R = 16;
const GAP = 8;
const SPLIT = LEFT + 130;
const COLUMN = SPLIT + GAP;

/** The three tiles (holed yellow, small blue, green L below), each with its colour. */
export const TILE_PATHS: readonly { d: string; fill: string }[] = [
  { d: roundRect(LEFT, 0, 130, 130, R) + circle(HOLE_X, HOLE_Y, 17.5), fill: BRAND.yellow },
  { d: roundRect(COLUMN, 0, RIGHT - COLUMN, 64, R), fill: BRAND.blue },
  {
    d:
      `M${COLUMN + R} 72H${RIGHT - R}A${R} ${R} 0 0 1 ${RIGHT} ${72 + R}V${202 - R}` +
      `A${R} ${R} 0 0 1 ${RIGHT - R} 202H${LEFT + R}A${R} ${R} 0 0 1 ${LEFT} ${202 - R}` +
      `V${138 + R}A${R} ${R} 0 0 1 ${LEFT + R} 138H${COLUMN - GAP}` +
      `A${GAP} ${GAP} 0 0 0 ${COLUMN} ${138 - GAP}V${72 + R}A${R} ${R} 0 0 1 ${COLUMN + R} 72Z`,
    fill: BRAND.green,
  },
];

/** The disc that covers the tile's hole while the pin is in the air. */
export const HOLE_DISC = { cx: HOLE_X, cy: HOLE_Y, r: 18.5, fill: BRAND.yellow };

/** The ring that spreads from the pin's tip on landing. */
export const RING = { cx: HOLE_X, cy: TIP_Y, rx: 70, ry: 20, stroke: BRAND.red, width: 6 };

// The head's tangents meet at the tip 51 units below its centre.
const SIDE = 37 * Math.sqrt(1 - (37 / 51) ** 2);
const SHOULDER = HOLE_Y + (37 * 37) / 51;

/** The pin: a teardrop on its tip, holed like the tile under it. */
export const PIN_PATH =
  `M${HOLE_X} ${TIP_Y}L${HOLE_X - SIDE} ${SHOULDER}A37 37 0 1 1 ${HOLE_X + SIDE} ${SHOULDER}Z` +
  circle(HOLE_X, HOLE_Y, 17.5);

/** The wordmark: the name across the whole width under the square, its second word in blue. */
export const WORDMARK = {
  x: 0,
  y: 246,
  scale: 0.75,
  width: 659.8,
  baseline: 82,
  size: 100,
  first: 'Varnesk',
  second: ' City',
  font: 'SorelSans-ExtraBold',
};

/** The overlay's colours by the system's own appearance, whatever the app's theme choice. */
export function launchColors(systemDark: boolean): { background: string; ink: string } {
  return systemDark
    ? { background: dark.surface, ink: light.white }
    : { background: light.surface, ink: light.ink };
}
