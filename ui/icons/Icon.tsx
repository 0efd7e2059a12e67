/*
 * Draws an interface icon from a parsed tree that `svgAst` keeps under name, colour and fill, so
 * drawings of different sizes share one parse. A name with no markup is cached as null and leaves
 * an empty square.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { iconKey, iconMarkup } from './markup';
import { svgAst } from './svg-ast';

export { isIconName } from './markup';
export { svgAst } from './svg-ast';

// Lives for the app's life: one entry per name, colour and fill ever drawn.
const markups = new Map<string, string | null>();

export type IconProps = {
  name: string;
  size?: number;
  color: string;
  filled?: boolean;
};

function IconView({ name, size = 22, color, filled = false }: IconProps) {
  const key = iconKey(name, color, filled);
  const tree = svgAst(key, () => {
    if (!markups.has(key)) markups.set(key, iconMarkup(name, color, filled));
    return markups.get(key) ?? null;
  });
  if (!tree) return <View style={{ width: size, height: size }} />;
  // The markup has no width or height, so each drawing sets its own here.
  return <SvgAst ast={tree} override={{ width: size, height: size, color }} />;
}

export const Icon = memo(IconView);
