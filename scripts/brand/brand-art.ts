// The Android app's icons and splash as SVG, drawn from the launch animation's own artwork, so that
// the launcher, the system splash and the launch overlay show one mark. make-brand.ts renders them.
import {
  ART_SCALE,
  BRAND,
  PIN_PATH,
  SHOWN_HEIGHT,
  TILE_PATHS,
} from '../../features/account/launch/launch-art';
import { LOCKUP_Y } from '../../features/account/launch/launch-frames';
import { dark, light } from '../../ui/theme/palettes';

/** The logo square in drawing units (the launch art's mark box). */
const MARK = { left: 146.425, top: 0, size: 202 };

/** Colours the app config hands to the splash, the adaptive icon and the notifications. */
export const BRAND_COLORS = {
  splashLight: light.surface,
  splashDark: dark.surface,
  iconBackground: light.surface,
  notification: BRAND.red,
} as const;

/** The splash image's side in dp: the mark stands 107.5 dp wide inside it, as the overlay draws it. */
export const SPLASH_WIDTH_DP = 120;

export type BrandImage = {
  /** File name under assets/brand/. */
  file: string;
  /** Side of the square PNG in pixels. */
  size: number;
  svg: string;
};

/**
 * The tiles and the pin. In one colour the pin would melt into its tile, so the tiles are then cut
 * back around it by a thin gap.
 */
function paths(fill?: string): string {
  const pin = `<path d="${PIN_PATH}" fill="${fill ?? BRAND.red}" fill-rule="evenodd"/>`;
  const tiles = TILE_PATHS.map(
    (tile) => `<path d="${tile.d}" fill="${fill ?? tile.fill}" fill-rule="evenodd"/>`,
  ).join('');
  if (!fill) return tiles + pin;
  const gap =
    `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="500" height="210">` +
    `<rect x="0" y="0" width="500" height="210" fill="#fff"/>` +
    `<path d="${PIN_PATH}" fill="#000" stroke="#000" stroke-width="14" stroke-linejoin="round"/>` +
    `</mask>`;
  return `${gap}<g mask="url(#gap)">${tiles}</g>${pin}`;
}

/**
 * The mark inside a square canvas: `share` is the part of the canvas side the mark takes, `dy`
 * moves it down by that many mark units; an optional background fills the canvas.
 */
function markSvg(options: { share: number; fill?: string; background?: string; dy?: number }) {
  const side = MARK.size / options.share;
  const x = MARK.left - (side - MARK.size) / 2;
  const y = MARK.top - (side - MARK.size) / 2 - (options.dy ?? 0);
  const round = (n: number) => Number(n.toFixed(4));
  const box = `${round(x)} ${round(y)} ${round(side)} ${round(side)}`;
  const background = options.background
    ? `<rect x="${round(x)}" y="${round(y)}" width="${round(side)}" height="${round(side)}" fill="${options.background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${background}${paths(options.fill)}</svg>`;
}

// The overlay centres its lockup, then holds it lower by its first LOCKUP_Y frame: the square's
// centre sits this many points below the screen's centre at the first frame.
const OVERLAY_OFFSET_PT = 101 * ART_SCALE + LOCKUP_Y[0][1] - SHOWN_HEIGHT / 2;

/** Every image the app config names, with its pixel size. */
export function brandImages(): BrandImage[] {
  return [
    // Legacy launcher icon: the mark on the light surface, with the launcher's usual margin.
    { file: 'icon.png', size: 1024, svg: markSvg({ share: 0.7, background: light.surface }) },
    // Adaptive icon layers: the mark within the 66 % safe zone of the 108 dp canvas.
    { file: 'adaptive-foreground.png', size: 1024, svg: markSvg({ share: 0.6 }) },
    { file: 'adaptive-monochrome.png', size: 1024, svg: markSvg({ share: 0.6, fill: '#000000' }) },
    {
      file: 'splash.png',
      size: 960,
      svg: markSvg({
        share: 107.5 / SPLASH_WIDTH_DP,
        dy: OVERLAY_OFFSET_PT / ART_SCALE,
      }),
    },
    // Android draws notification icons from their alpha alone, tinted with the notification colour.
    { file: 'notification.png', size: 96, svg: markSvg({ share: 0.85, fill: '#ffffff' }) },
  ];
}
