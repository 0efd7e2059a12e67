/*
 * Draws the top bar of the search: a back button beside a rounded field with an icon, the input
 * and, for a text that is not empty, a clear button. The input is controlled: its text lives with
 * the parent, and each edit leaves through onChange and comes back as the text prop. All that is
 * held here is a ref to the input, used to focus it again after clearing.
 */
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { RoundButton } from '@/ui/frame/Header';
import { goBack } from '@/ui/frame/go-back';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { MAX_FONT_SCALE } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { NO_FOCUS_RING } from '@/ui/kit/field-ring';
import { QUERY_MAX_LENGTH } from './search-model';

/**
 * The input stretches to the height of the field and drops its vertical padding, so a tap anywhere
 * in that height lands on it. The field has no right padding because the clear button, a square as
 * high as the field, fills that end.
 */
const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.sm,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    height: theme.size.button,
    paddingLeft: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  input: {
    ...theme.text('field'),
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    ...NO_FOCUS_RING,
  },
  clear: {
    width: theme.size.button,
    height: theme.size.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The back button and the search field with its clear button. */
export function SearchBar({
  text,
  autoFocus,
  onChange,
  onSubmit,
  onClear,
}: {
  /**
   * Shown as it stands, spaces included. A text of three spaces differs from the empty string, so
   * it gets the clear button too.
   */
  text: string;
  autoFocus: boolean;
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent submits its own copy of the field.
   */
  onSubmit: () => void;
  onClear: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.bar}>
      <RoundButton label={t('Назад')} onPress={goBack} testID="search.back" />
      <View style={styles.field}>
        <Icon name="search" size={18} color={theme.colors.muted} />
        <TextInput
          ref={input}
          testID="search.input"
          value={text}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          placeholder={t('Например: кафе или концерт')}
          accessibilityLabel={t('Что вы ищете?')}
          placeholderTextColor={theme.colors.muted}
          selectionColor={theme.colors.sky}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          maxLength={QUERY_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          returnKeyType="search"
          style={styles.input}
        />
        {text !== '' ? (
          <Tap
            label={t('Очистить')}
            onPress={() => {
              // An emptied text removes this very button, so the focus goes to the input and
              // typing can go on at once.
              onClear();
              input.current?.focus();
            }}
            style={styles.clear}
            testID="search.clear"
          >
            <Icon name="x" size={18} color={theme.colors.muted} />
          </Tap>
        ) : null}
      </View>
    </View>
  );
}
