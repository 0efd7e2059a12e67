/*
 * Lays out search words as small chips under a title and reports the tapped word to the parent,
 * which decides what picking means.
 */
import { View } from 'react-native';

import { Chip } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  block: { gap: theme.space.sm, paddingHorizontal: theme.space.page },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
}));

/** A titled wrap of search words; a tap picks one. Nothing for no words. */
export function Words({
  title,
  words,
  onPick,
}: {
  title: string;
  words: readonly string[] | null | undefined;
  onPick: (word: string) => void;
}) {
  // Runs before the early return so the hook order stays the same when the list fills or empties.
  const styles = useStyles();
  // Returning null drops the title too. Words double as React keys, so they must not repeat.
  if (!Array.isArray(words) || words.length === 0) return null;
  return (
    <View style={styles.block} testID="search.words">
      <Txt kind="secondary" weight="semibold">
        {title}
      </Txt>
      <View style={styles.wrap}>
        {words.map((word) => (
          <Chip key={word} label={word} icon="search" small onPress={() => onPick(word)} />
        ))}
      </View>
    </View>
  );
}
