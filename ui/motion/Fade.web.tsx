import { View, type ViewStyle } from 'react-native';

import type { FadeProps } from './Fade';

export type { FadeProps } from './Fade';

/** A view that fades to fully shown or fully hidden whenever `shown` flips, as a CSS transition. */
export function Fade({ shown, duration, style, ...rest }: FadeProps) {
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
  } as ViewStyle;
  return <View {...rest} style={[style, fade]} />;
}
