import { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { brandMarkup } from './markup';

export { isBrandName } from './markup';

export type BrandIconProps = {
  name: string;
  size?: number;
  /** Draws the plain logo in this one colour. */
  mono?: string;
  /** Makes a tile a circle. */
  round?: boolean;
};

// Logos are few: built on each drawing, the memo keeps them from redrawing.
function BrandIconView({ name, size = 24, mono, round = false }: BrandIconProps) {
  const markup = brandMarkup(name, mono, round);
  if (!markup) return <View style={{ width: size, height: size }} />;
  return <SvgXml xml={markup} width={size} height={size} />;
}

export const BrandIcon = memo(BrandIconView);
