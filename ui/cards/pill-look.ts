import { toneOf, type Palette } from '@/ui/theme/palettes';

/** Background and text of a status pill: "muted" is quiet grey, else the theme tone's soft look. */
export function pillColors(tone: string, colors: Palette): { fill: string; text: string } {
  if (tone === 'muted') return { fill: colors.paper, text: colors.muted };
  const look = toneOf(colors, tone);
  return { fill: look.soft, text: look.text };
}
