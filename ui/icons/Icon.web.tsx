/*
 * Draws an interface icon on the web from a markup string built once per name, colour and fill;
 * `SvgMarkup` adds the size at each drawing.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { IconProps } from './Icon';
import { iconKey, iconMarkup } from './markup';
import { safeColor, SvgMarkup } from './SvgMarkup.web';

export { isIconName } from './markup';

// Lives for the app's life: one entry per name, colour and fill ever drawn.
const markups = new Map<string, string | null>();

function IconView({ name, size = 22, color, filled = false }: IconProps) {
  // Checked before the key is made, so all refused colours share the `currentColor` entry.
  const paint = safeColor(color);
  const key = iconKey(name, paint, filled);
  if (!markups.has(key)) markups.set(key, iconMarkup(name, paint, filled));
  const markup = markups.get(key);
  if (!markup) return <View style={{ width: size, height: size }} />;
  return <SvgMarkup markup={markup} width={size} height={size} />;
}

export const Icon = memo(IconView);
