import { memo } from 'react';
import Svg, { Path, Polyline } from 'react-native-svg';

import { light } from '@/ui/theme';

import { CHECK_POINTS, ROSETTE_PATH } from './badge-shapes';

export type VerifiedProps = { size?: number };

// The rosette keeps the light theme's sky and white in both themes.
const ROSETTE = light.sky;
const CHECK = light.white;

function VerifiedView({ size = 16 }: VerifiedProps) {
  return (
    <Svg testID="verified" width={size} height={size} viewBox="0 0 24 24">
      <Path d={ROSETTE_PATH} fill={ROSETTE} />
      <Polyline
        points={CHECK_POINTS}
        fill="none"
        stroke={CHECK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The verified rosette. */
export const Verified = memo(VerifiedView);
