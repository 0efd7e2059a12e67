import { StyleSheet } from 'react-native';

// Pieces laid over the photos of every card; none depends on the theme.
export const overPhoto = StyleSheet.create({
  /** Marks at the photo's top-left, wrapping, leaving the corner to the heart; not touchable. */
  marks: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    pointerEvents: 'none',
  },
  /** The heart's corner; it sits above the card's pressable, so it never opens the record. */
  heart: { position: 'absolute', top: 8, right: 8 },
});
