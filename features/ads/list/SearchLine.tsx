/*
 * Draws a one-line search field with a clear button that appears once there is text. The text
 * belongs to the caller: edits go out through `onChange` and come back as `value`, while the
 * return key calls `onSubmit`.
 */
import { TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { MAX_FONT_SCALE } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

export type SearchLineProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Carries no text; the caller submits the value it already holds.
   */
  onSubmit: () => void;
  placeholder: string;
  testID?: string;
};

const SEARCH_MAX = 80;
/**
 * Points added on each side of the clear button; around a bare 16-point icon that makes 16 + 2 ×
 * 10 = 36.
 */
const CLEAR_SLOP = 10;

/**
 * Zero vertical padding removes the padding Android gives text inputs, and the zero outline hides
 * the browser's focus ring on web.
 */
const useStyles = makeStyles((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    height: theme.size.button,
    marginHorizontal: theme.space.page,
    marginTop: theme.space.sm,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  input: {
    ...theme.text('field'),
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));

/** The one-line search of the ads board and the ads list; the return key submits. */
export function SearchLine({
  value,
  onChange,
  onSubmit,
  placeholder,
  testID = 'ads.search',
}: SearchLineProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The clear button sends '' through `onChange`, just as erasing by hand does, and does not
  // submit.
  return (
    <View style={styles.field}>
      <Icon name="search" size={18} color={theme.colors.muted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={theme.colors.muted}
        selectionColor={theme.colors.sky}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        maxLength={SEARCH_MAX}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Tap
          testID={`${testID}.clear`}
          label={t('Очистить')}
          hitSlop={CLEAR_SLOP}
          onPress={() => onChange('')}
        >
          <Icon name="x" size={16} color={theme.colors.muted} />
        </Tap>
      ) : null}
    </View>
  );
}
