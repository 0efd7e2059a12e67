import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { svgAst } from '@/ui/icons/svg-ast';

import { artMarkup } from './art-names';

export type ArtProps = { name: string; size?: number; style?: StyleProp<ViewStyle> };

function ArtView({ name, size = 40, style }: ArtProps) {
  const tree = svgAst(`art:${name}`, () => artMarkup(name));
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`art-${name}`}
      style={[{ width: size, height: size }, style]}
    >
      {tree ? (
        // The pictures are square, so the view box fits the square with its proportions kept.
        <SvgAst ast={tree} override={{ width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
}

/** One of the kit's decorative illustrations by name; any other name leaves an empty square. */
export const Art = memo(ArtView);
