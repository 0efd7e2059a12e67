/*
 * Wraps the platform text input with a label above and one message line below, keeping no state of
 * its own. Props it doesn't use itself pass straight through to `TextInput`.
 */
import type { Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/ui/kit/Txt';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string | null;
  hint?: string | null;
  style?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
};

/**
 * The border is always 1 px wide and merely transparent, so an error changes its colour without
 * shifting the layout.
 */
const useStyles = makeStyles((theme) => ({
  column: { gap: 6 },
  input: {
    ...theme.text('field'),
    minHeight: theme.size.field,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  failed: { borderColor: theme.colors.danger },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
}));

/** A labelled text input; value and handlers belong to the caller. */
export function Field({ label, error, hint, style, multiline, inputRef, ...input }: FieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  // An error takes the place of the hint. An empty error string counts as none: the hint shows and
  // the border stays transparent.
  const below = error ? (
    <Txt kind="secondary" color={theme.colors.dangerText}>
      {error}
    </Txt>
  ) : hint ? (
    <Txt kind="secondary">{hint}</Txt>
  ) : null;
  // Spread order matters below: the caller's props may override the label for screen readers, the
  // colours and the font limit, but not `multiline` or the merged style. The caller's `style`
  // comes last in that list and wins over the error border.
  return (
    <View style={styles.column}>
      {label ? (
        <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
          {label}
        </Txt>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.colors.muted}
        selectionColor={theme.colors.sky}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...input}
        ref={inputRef}
        multiline={multiline}
        style={[styles.input, error ? styles.failed : null, multiline && styles.multiline, style]}
      />
      {below}
    </View>
  );
}
