/*
 * Draws a small pressable line of text laid absolutely over a map. The wording and the address it
 * opens arrive together from the caller, the colour follows the theme, and the size and faintness
 * are fixed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { openSite } from '@/core/links';
import { useTheme } from '@/ui/theme';

import type { CreditPosition } from './map-types';

/**
 * Applies only when `position` is undefined, so a map can pass its own optional position straight
 * through.
 */
export const DEFAULT_CREDIT_POSITION: CreditPosition = { bottom: 2, right: 4 };

/** The tile provider's credit over the map; a press opens its copyright page. */
export function Credit({
  credit,
  position = DEFAULT_CREDIT_POSITION,
}: {
  credit: { text: string; url: string };
  position?: CreditPosition;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="map.credit"
      accessibilityRole="link"
      onPress={() => void openSite(credit.url)}
      style={[styles.box, position]}
    >
      <Text allowFontScaling={false} style={[styles.text, { color: colors.muted }]}>
        {credit.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: 2, opacity: 0.55 },
  text: { fontSize: 9, lineHeight: 11 },
});
