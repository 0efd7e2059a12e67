/*
 * Searches for a place by name and reports the chosen one to the caller as an id and a title. The
 * typed text is trimmed and debounced into a word, and that one word decides both what is searched
 * and whether results may show at all. Below the field come the found rows, a spinner or a note
 * that nothing was found; a word that is too short gets none of them.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useDebounced } from '@/core/use-debounced';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import type { PlacePick } from './composer-model';
import { PLACE_MIN_WORD, placeRows, usePlaceSearch } from './picker-queries';

export const PLACE_WORD_PAUSE_MS = 300;

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingVertical: theme.space.xs,
  },
  emoji: { fontSize: 22, lineHeight: 28, width: 28, textAlign: 'center' },
  words: { flex: 1 },
  middle: { paddingVertical: theme.space.lg, alignItems: 'center' },
}));

/**
 * onPick receives just the id and title, not the whole search hit, and closing the sheet after a
 * pick is the owner's job.
 */
type PlaceSheetProps = { open: boolean; onClose: () => void; onPick: (place: PlacePick) => void };

/** The place search of the composer: the town's places by name, one to tag. */
export function PlaceSheet({ open, onClose, onPick }: PlaceSheetProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [text, setText] = useState('');
  const word = useDebounced(text.trim(), PLACE_WORD_PAUSE_MS);
  const query = usePlaceSearch(word, open);
  // The length is taken from the debounced word, not from the raw text, so the rows, the spinner
  // and the note all judge the same word the query was given.
  const longEnough = word.length >= PLACE_MIN_WORD;
  // A short word empties the rows whatever the query still holds, so clearing the field also
  // clears the list once the pause has passed.
  const rows = longEnough ? placeRows(query.data) : [];

  // The spinner needs an empty list, so rows already on screen are not joined by it during a
  // refetch. The note waits until the query has succeeded and is no longer fetching, which keeps
  // the two from showing together.
  return (
    <Sheet open={open} onClose={onClose} title={t('Отметить заведение')} testID="place-sheet">
      <View style={styles.body}>
        <Field
          value={text}
          onChangeText={setText}
          placeholder={t('Название заведения')}
          autoCorrect={false}
          returnKeyType="search"
          testID="place-sheet.field"
        />
        {query.isFetching && rows.length === 0 && longEnough ? (
          <View style={styles.middle}>
            <ActivityIndicator color={theme.colors.sky} testID="place-sheet.loading" />
          </View>
        ) : null}
        {rows.map((hit) => (
          <Tap
            key={hit.id}
            label={hit.title}
            onPress={() => onPick({ id: hit.id, title: hit.title })}
            style={styles.row}
            testID={`place-sheet.place.${hit.id}`}
          >
            <Txt style={styles.emoji}>{hit.emoji || '📍'}</Txt>
            <View style={styles.words}>
              <Txt weight="bold" numberOfLines={1}>
                {hit.title}
              </Txt>
              {hit.line ? (
                <Txt kind="secondary" color={theme.colors.muted} numberOfLines={1}>
                  {hit.line}
                </Txt>
              ) : null}
            </View>
          </Tap>
        ))}
        {query.isSuccess && !query.isFetching && rows.length === 0 && longEnough ? (
          <View style={styles.middle}>
            <Txt color={theme.colors.muted} testID="place-sheet.nothing">
              {t('Ничего не нашлось')}
            </Txt>
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}
