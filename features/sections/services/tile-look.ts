import { isIconName } from '@/ui/icons';
import { isToneName } from '@/ui/theme/palettes';

/** The tone a tile is drawn in: its own when it is a named one, else sky. */
export const tileTone = (tone: string) => (isToneName(tone) ? tone : 'sky');

/** The icon a tile shows: its own when the icon set has it, else the grid. */
export const tileIcon = (icon: string) => (isIconName(icon) ? icon : 'layout-grid');
