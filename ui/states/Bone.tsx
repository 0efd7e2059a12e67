import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/ui/theme';

export type BoneProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme) => ({ bone: { backgroundColor: theme.colors.bone } }));

/** One placeholder block; without a height it takes one from `style` (an aspect ratio). */
export function Bone({ width = '100%', height, radius = 8, style }: BoneProps) {
  const styles = useStyles();
  return <View style={[styles.bone, { width, height, borderRadius: radius }, style]} />;
}
