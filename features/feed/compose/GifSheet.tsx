/*
 * Shows GIFs that match a typed word in a sheet and hands the tapped one to the caller. The typed
 * text is trimmed and debounced into a word, the word drives a paged search, and the loaded pages
 * are flattened into one list that is dealt out to two columns. The grid appears as soon as there
 * are items; until then its place holds a spinner, a message or nothing. The typed text is the
 * only state kept here, while being open and what follows a pick belong to the caller.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ApiError } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { useDebounced } from '@/core/use-debounced';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { RemoteImage } from '@/ui/media/RemoteImage';
import { Field } from '@/ui/rows/Field';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import type { GifItem } from '../feed-actions';
import { gifPicture, gifRatio } from './composer-model';
import { useGifSearch } from './picker-queries';

export const GIF_WORD_PAUSE_MS = 400;
const GAP = 6;
const GIF_CREDIT = 'Powered by GIPHY';

/**
 * The grid's height is capped because the sheet itself is told not to scroll: the inner ScrollView
 * has to do it, with the field and the credit staying put.
 */
const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.md },
  grid: { maxHeight: 420 },
  columns: { flexDirection: 'row', gap: GAP },
  column: { flex: 1, gap: GAP },
  cell: { width: '100%' },
  fill: { flex: 1 },
  middle: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  credit: { letterSpacing: 1 },
  more: { marginTop: theme.space.md },
}));

/**
 * A tap only reports the item through onPick; the sheet does not close itself, so the owner has to
 * change `open`.
 */
type GifSheetProps = { open: boolean; onClose: () => void; onPick: (item: GifItem) => void };

/** The GIF search of the composer: a word, pages of GIFs in two columns, a pick. */
export function GifSheet({ open, onClose, onPick }: GifSheetProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [text, setText] = useState('');
  // Trimming comes before the debounce, so a space typed at either end leaves the word, and with
  // it the search, unchanged.
  const word = useDebounced(text.trim(), GIF_WORD_PAUSE_MS);
  const query = useGifSearch(word, open);
  // A missing page counts as an empty one, so the list is an array even before the first answer.
  const items = query.data?.pages.flatMap((page) => page?.items ?? []) ?? [];
  // An ApiError brings its own text for the user, any other failure gets a general one. The
  // empty-result text needs a finished, successful search, so it can't show before an answer.
  const message = query.isError
    ? query.error instanceof ApiError
      ? query.error.message
      : t('GIF сейчас недоступны. Попробуйте позже.')
    : query.isSuccess && items.length === 0
      ? t('Ничего не нашлось. Попробуйте другое слово.')
      : null;
  // Alternate cells fill two columns, so each column keeps its own heights.
  const columns: [number, GifItem][][] = [[], []];
  // The index in the whole list travels with the item: five items give 0, 2, 4 on the left and 1,
  // 3 on the right. A further page adds cells below without moving the earlier ones, and the index
  // keeps keys unique when two pages repeat an id.
  items.forEach((item, index) => columns[index % 2].push([index, item]));

  return (
    <Sheet open={open} onClose={onClose} title="GIF" scroll={false} testID="gif-sheet">
      <View style={styles.body}>
        <Field
          value={text}
          onChangeText={setText}
          placeholder={t('Найти GIF')}
          autoCorrect={false}
          returnKeyType="search"
          testID="gif-sheet.field"
        />
        {items.length > 0 ? (
          <ScrollView
            style={styles.grid}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            testID="gif-sheet.grid"
          >
            <View style={styles.columns}>
              {columns.map((column, side) => (
                <View key={side} style={styles.column}>
                  {column.map(([index, item]) => (
                    <Tap
                      key={`${item.id}-${index}`}
                      label={item.title || 'GIF'}
                      onPress={() => onPick(item)}
                      testID={`gif-sheet.item.${index}`}
                      style={[styles.cell, { aspectRatio: gifRatio(item) }]}
                    >
                      <RemoteImage
                        uri={gifPicture(item)}
                        radius={theme.radius.sm}
                        style={styles.fill}
                      />
                    </Tap>
                  ))}
                </View>
              ))}
            </View>
            {query.hasNextPage ? (
              <Button
                label={t('Показать ещё')}
                kind="soft"
                wide
                busy={query.isFetchingNextPage}
                onPress={() => void query.fetchNextPage()}
                style={styles.more}
                testID="gif-sheet.more"
              />
            ) : null}
          </ScrollView>
        ) : (
          <View style={styles.middle}>
            {query.isFetching ? (
              <ActivityIndicator color={theme.colors.sky} testID="gif-sheet.loading" />
            ) : message ? (
              <Txt color={theme.colors.muted} align="center" testID="gif-sheet.message">
                {message}
              </Txt>
            ) : null}
          </View>
        )}
        <Txt kind="caption" color={theme.colors.muted} align="center" style={styles.credit}>
          {GIF_CREDIT}
        </Txt>
      </View>
    </Sheet>
  );
}
