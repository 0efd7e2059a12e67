/*
 * Lays out a scrolling form with an optional footer pinned below it. The bottom safe-area inset is
 * spent once: by the footer when there is one, otherwise by the padding at the end of the scroll
 * content. Taps on controls work while the keyboard is open, because the scroll view lets handled
 * taps through.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '@/ui/theme';

import { PinnedFooter } from './PinnedFooter';
import { useKeyboardTop } from './use-keyboard';

export type FormFrameProps = {
  children?: ReactNode;
  footer?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  contentStyle?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
    gap: theme.space.md,
  },
}));

/** The body of a form screen, inside a `Screen` with `keyboard` on. */
export function FormFrame({ children, footer, scrollRef, contentStyle }: FormFrameProps) {
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // An open keyboard already covers the bottom inset, so the footer drops it; keeping it would
  // leave an empty strip between footer and keyboard.
  const keyboardShown = useKeyboardTop() !== null;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        testID="form.scroll"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: theme.space.xxl + (footer ? 0 : insets.bottom) },
          contentStyle,
        ]}
      >
        {children}
      </ScrollView>
      {footer ? (
        <PinnedFooter inset={keyboardShown ? 0 : insets.bottom}>{footer}</PinnedFooter>
      ) : null}
    </View>
  );
}
