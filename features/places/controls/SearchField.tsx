/*
 * Draws the search row: an icon, a text input, a clear button and an optional element after them.
 * The field holds no text of its own; what is typed goes out through the change callback and comes
 * back as the value on the next render. The clear button takes the same path with an empty string.
 */
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { MAX_FONT_SCALE } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

export type SearchFieldProps = {
  /**
   * The text on display. The parent must store what the change callback reports, or the input
   * falls back to the old text.
   */
  value: string;
  /**
   * Gets the whole text after each edit, not the difference, with no trimming or delay; an empty
   * string means the field was cleared.
   */
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** Drawn after the field, in the same row. */
  end?: ReactNode;
};

/**
 * Widens the touch area of the small clear icon by 8 on each side without moving anything in the
 * row.
 */
const CLEAR_SLOP = 8;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    height: theme.size.field,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  input: {
    ...theme.text('field'),
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    // The field's paper already marks it; the web's focus ring would cut across the row.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));

/** The places search: free text, recognised phrases included, as typed. */
export function SearchField({ value, onChange, onFocus, end }: SearchFieldProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Icon name="search" size={theme.size.iconSmall} color={theme.colors.muted} />
        <TextInput
          testID="places.search"
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          placeholder={t('Название, адрес или блюдо')}
          accessibilityLabel={t('Название, адрес или блюдо')}
          placeholderTextColor={theme.colors.muted}
          selectionColor={theme.colors.sky}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {value !== '' ? (
          <Tap
            testID="places.search.clear"
            label={t('Очистить')}
            hitSlop={CLEAR_SLOP}
            onPress={() => onChange('')}
          >
            <Icon name="x" size={theme.size.iconSmall} color={theme.colors.muted} />
          </Tap>
        ) : null}
      </View>
      {end}
    </View>
  );
}
