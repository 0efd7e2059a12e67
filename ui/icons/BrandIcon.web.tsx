import { memo } from 'react';
import { View } from 'react-native';

import { brandMarkup } from './markup';
import { safeColor, SvgMarkup } from './SvgMarkup.web';

export { isBrandName } from './markup';

type BrandIconProps = {
  name: string;
  size?: number;
  /** Draws the plain logo in this one colour. */
  mono?: string;
  /** Makes a tile a circle. */
  round?: boolean;
};

function BrandIconView({ name, size = 24, mono, round = false }: BrandIconProps) {
  const markup = brandMarkup(name, mono === undefined ? undefined : safeColor(mono), round);
  if (!markup) return <View style={{ width: size, height: size }} />;
  return <SvgMarkup markup={markup} width={size} height={size} />;
}

export const BrandIcon = memo(BrandIconView);
