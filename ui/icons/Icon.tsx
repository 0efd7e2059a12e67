import { memo } from 'react';
import { View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { iconKey, iconMarkup } from './markup';

export { isIconName } from './markup';

// Both caches live for the app's life: one entry per name, colour and fill ever drawn.
const markups = new Map<string, string | null>();
const trees = new Map<string, JsxAST | null>();

/** The drawing tree cached under `key`; `build` runs only on a miss. */
export function svgAst(key: string, build: () => string | null): JsxAST | null {
  if (trees.has(key)) return trees.get(key) ?? null;
  const markup = build();
  const tree = markup ? parse(markup) : null;
  trees.set(key, tree);
  return tree;
}

type IconProps = {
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
  return <SvgAst ast={tree} override={{ width: size, height: size, color }} />;
}

export const Icon = memo(IconView);
