/*
 * Wraps React Native's Pressable so that a press can pulse before its handler runs and the pressed
 * look is laid over the resting one.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptic, type HapticKind } from '@/ui/feedback/feedback';

const PRESSED: ViewStyle = { opacity: 0.6 };

export type TapProps = Omit<PressableProps, 'style' | 'onPress' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  label?: string;
  feedback?: HapticKind | false;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** The app's pressable area: no ripple, a pulse before the press handler when asked for. */
export function Tap({
  style,
  pressedStyle,
  label,
  accessibilityRole = 'button',
  feedback,
  onPress,
  ...rest
}: TapProps) {
  // With no handler Pressable gets none either, so `feedback` alone gives no pulse.
  const handlePress = onPress
    ? (event: GestureResponderEvent) => {
        if (feedback) haptic(feedback);
        onPress(event);
      }
    : undefined;
  // The spread comes before the ripple, press and style props, so `rest` can't replace those
  // three.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole={accessibilityRole}
      {...rest}
      android_ripple={null}
      onPress={handlePress}
      style={({ pressed }) => (pressed ? [style, pressedStyle ?? PRESSED] : style)}
    />
  );
}
