import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { useTheme } from '@/ui/theme';
import { FACES } from '@/ui/theme/fonts';

import { HERO_LOOK } from './points-model';

type Size = { height: number; box: number; digit: number; pad: number; baseline: number };

const HERO: Size = { height: 56, box: 62, digit: 34, pad: 8, baseline: 51 };
const CARD: Size = { height: 32, box: 34, digit: 20, pad: 4, baseline: 28 };

function GradientText({ value, size, colors }: { value: number; size: Size; colors: string[] }) {
  // An id usable inside url(#…): the document's gradients are shared on the web.
  const id = `level${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const text = String(value);
  const width = text.length * size.digit + size.pad;
  return (
    <Svg width={width} height={size.box} accessible={false}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, i) => (
            <Stop key={color} offset={i / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={size.baseline}
        textAnchor="middle"
        fontFamily={FACES.extrabold}
        fontWeight="800"
        fontSize={size.height}
        fill={`url(#${id})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/** The level on the points screen's hero: large vector digits under a blue-green gradient. */
export const LevelNumber = memo(function LevelNumber({ level }: { level: number }) {
  return <GradientText value={level} size={HERO} colors={HERO_LOOK.number} />;
});

/** The level on the profile card, in the theme's blues; its parent speaks for it. */
export const LevelDigit = memo(function LevelDigit({ level }: { level: number }) {
  const { colors } = useTheme();
  return <GradientText value={level} size={CARD} colors={[colors.sky, colors.skyDeep]} />;
});
