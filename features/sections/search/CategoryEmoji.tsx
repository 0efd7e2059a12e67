/*
 * Draws a category's emoji, or a folder when it has none, centred on a square tile whose colour
 * follows the category's type.
 */
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, sectionTone, useTheme } from '@/ui/theme';

import type { SearchCategory } from './search-types';

const FOLDER = '📂';

const useStyles = makeStyles((theme) => ({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.control,
  },
  // A fixed size: the tile does not grow with the system font.
  emoji: { fontSize: 20, lineHeight: 26 },
}));

/** A category's emoji on its section's soft colour. */
export function CategoryEmoji({
  category,
  size,
}: {
  category: Pick<SearchCategory, 'emoji' | 'type'>;
  size: number;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // The type comes with the data, so only the table's own keys count: a word like "toString" would
  // otherwise find an inherited member. An unknown or missing type gets the plain paper colour.
  const tone =
    category.type && Object.hasOwn(sectionTone, category.type) ? sectionTone[category.type] : null;
  const background = tone ? theme.tone(tone).soft : theme.colors.paper;
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: background }]}>
      <Txt allowFontScaling={false} style={styles.emoji}>
        {category.emoji || FOLDER}
      </Txt>
    </View>
  );
}
