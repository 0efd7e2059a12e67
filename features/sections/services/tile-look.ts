import { isIconName } from '@/ui/icons';

const TONES: ReadonlySet<string> = new Set([
  'sky',
  'leaf',
  'coral',
  'sun',
  'tangerine',
  'plum',
  'teal',
]);

/** The tone a tile is drawn in: its own when it is a named one, else sky. */
export const tileTone = (tone: string) => (TONES.has(tone) ? tone : 'sky');

/** The icon a tile shows: its own when the icon set has it, else the grid. */
export const tileIcon = (icon: string) => (isIconName(icon) ? icon : 'layout-grid');
