/*
 * Shows a rating as a row of star icons, lit up to the count from `starsOf`; the row is one
 * accessible element, so a screen reader speaks a single label.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { STAR_COUNT, starsLabel, starsOf } from './stars-value';

export type StarsProps = { value: number; size?: number };

const ROW = { flexDirection: 'row', alignItems: 'center', gap: 1 } as const;
/**
 * Counts from 1, so `place <= lit` with `lit` 4 lights places 1 to 4 and leaves 5 in the line
 * colour.
 */
const PLACES = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);

/** Five stars of a rating, spoken as one "4 / 5". */
export function Stars({ value, size = 14 }: StarsProps) {
  const theme = useTheme();
  const lit = starsOf(value);
  return (
    <View testID="stars" accessible accessibilityLabel={starsLabel(value)} style={ROW}>
      {PLACES.map((place) => (
        <Icon
          key={place}
          name="star"
          size={size}
          filled
          color={place <= lit ? theme.colors.sun : theme.colors.line}
        />
      ))}
    </View>
  );
}
