import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** A left-to-right gradient over its whole parent, from `color` to `to`. */
export function GradientFill({ color, to }: { color: string; to: string }) {
  return (
    <LinearGradient
      colors={[color, to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
