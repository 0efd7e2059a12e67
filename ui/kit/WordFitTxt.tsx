/*
 * Measures the width its cell gives it and shrinks one string's type by the scale that
 * `wordFitScale` returns for that width.
 */
import { useState } from 'react';
import { PixelRatio, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/ui/theme';

import { MAX_FONT_SCALE, Txt, type TxtProps } from './Txt';
import { wordFitScale } from './word-fit';

export type WordFitTxtProps = Omit<TxtProps, 'children'> & { children: string };

/** A short label in a narrow cell (a tile's name): smaller type before a word would break. */
export function WordFitTxt({ children, kind = 'body', weight, ...rest }: WordFitTxtProps) {
  const theme = useTheme();
  // Zero until the first layout reports a width, which then renders the text again.
  const [width, setWidth] = useState(0);
  const base = theme.text(kind, weight);
  const size = Number(base.fontSize ?? 14);
  // The size as drawn: 15 under a system font scale of 2 counts as 15 × 1.3 = 19.5.
  const shown = size * Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE);
  const scale = wordFitScale(children, width, shown);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // One scale cuts both, so the line keeps its proportion to the type.
  const fitted =
    scale < 1
      ? { fontSize: size * scale, lineHeight: Number(base.lineHeight ?? size * 1.3) * scale }
      : null;
  return (
    <View onLayout={onLayout} style={{ alignSelf: 'stretch' }}>
      <Txt kind={kind} weight={weight} {...rest} style={[rest.style, fitted]}>
        {children}
      </Txt>
    </View>
  );
}
