import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Mark } from '@/ui/badges/Mark';

import { overPhoto } from './card-styles';

export type PhotoMark = Readonly<{ label: string; tone: string }>;

/** The marks at a card photo's top-left; `style` moves them for a tile of its own spacing. */
export function PhotoMarks({
  marks,
  style,
}: {
  marks: readonly PhotoMark[];
  style?: StyleProp<ViewStyle>;
}) {
  if (marks.length === 0) return null;
  return (
    <View style={[overPhoto.marks, style]}>
      {marks.map((mark) => (
        <Mark key={`${mark.tone}|${mark.label}`} label={mark.label} tone={mark.tone} />
      ))}
    </View>
  );
}
