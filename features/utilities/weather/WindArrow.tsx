import Svg, { Polygon } from 'react-native-svg';

import { arrowTurn } from './forecast';

export type WindArrowProps = { degrees: unknown; size?: number; color: string };

/** Where the wind blows to: an arrowhead turned from pointing up; nothing without a direction. */
export function WindArrow({ degrees, size = 12, color }: WindArrowProps) {
  const turn = arrowTurn(degrees);
  if (turn === null) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      style={{ transform: [{ rotate: `${turn}deg` }] }}
      testID="wind-arrow"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Polygon points="8,1.5 13,13.5 8,10.8 3,13.5" fill={color} />
    </Svg>
  );
}
