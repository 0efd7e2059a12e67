import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme, type TextKind, type Weight } from '@/ui/theme';

/** Text follows the system font scale up to this share of the theme's size. */
export const MAX_FONT_SCALE = 1.3;

export type TxtProps = TextProps & {
  kind?: TextKind;
  weight?: Weight;
  color?: string;
  align?: TextStyle['textAlign'];
};

export function Txt({ kind = 'body', weight, color, align, style, ...rest }: TxtProps) {
  const theme = useTheme();
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[theme.text(kind, weight, color), align !== undefined && { textAlign: align }, style]}
    />
  );
}
