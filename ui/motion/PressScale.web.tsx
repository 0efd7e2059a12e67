import { Pressable, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import type { PressScaleProps } from './PressScale';
import { PRESS_IN, PRESS_OUT } from './timing';

export type { PressScaleProps } from './PressScale';

// The browser eases the scale as a CSS transition, quicker going in than coming back.
const PRESSED = {
  transform: [{ scale: PRESS_IN.scale }],
  transitionProperty: 'transform',
  transitionDuration: `${PRESS_IN.duration}ms`,
} as ViewStyle;
const RESTING = {
  transform: [{ scale: PRESS_OUT.scale }],
  transitionProperty: 'transform',
  transitionDuration: `${PRESS_OUT.duration}ms`,
} as ViewStyle;

/** A pressable area that shrinks a little while pressed. */
export function PressScale({ style, label, children, ...rest }: PressScaleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      style={({ pressed }: PressableStateCallbackType) => [style, pressed ? PRESSED : RESTING]}
    >
      {children}
    </Pressable>
  );
}
