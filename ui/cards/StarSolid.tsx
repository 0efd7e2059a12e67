/*
 * Draws the shared star outline as an SVG polygon; the outline's 24-unit grid scales to `size`, so
 * one set of points serves every size.
 */
import { memo } from 'react';
import Svg, { Polygon } from 'react-native-svg';

import { STAR_POINTS } from './badge-shapes';

export type StarSolidProps = { size?: number; color: string };

function StarSolidView({ size = 14, color }: StarSolidProps) {
  return (
    <Svg testID="star-solid" width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={STAR_POINTS} fill={color} />
    </Svg>
  );
}

/** A filled five-pointed star. */
export const StarSolid = memo(StarSolidView);
