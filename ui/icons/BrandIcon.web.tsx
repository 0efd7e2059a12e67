/*
 * Draws a brand logo on the web by handing its markup string to the browser; an unknown name
 * leaves an empty square of the same size.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { BrandIconProps } from './BrandIcon';
import { brandMarkup } from './markup';
import { safeColor, SvgMarkup } from './SvgMarkup.web';

export { isBrandName } from './markup';

function BrandIconView({ name, size = 24, mono, round = false }: BrandIconProps) {
  // An absent `mono` stays undefined, which is what selects the full-colour logo.
  const markup = brandMarkup(name, mono === undefined ? undefined : safeColor(mono), round);
  if (!markup) return <View style={{ width: size, height: size }} />;
  return <SvgMarkup markup={markup} width={size} height={size} />;
}

export const BrandIcon = memo(BrandIconView);
