/*
 * Wraps its children in a vertical scroll view that fills the space and can be pulled to refresh.
 * The caller's onRefresh passes through usePullRefresh, which returns the refreshing flag and a
 * callback of its own, and that callback through withPullHaptic before the pull control gets it.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { PullControl } from '@/ui/lists/PullControl';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  content: { paddingBottom: theme.space.xl },
}));

/** A view of the search: taps reach its controls under the keyboard, a drag hides the keyboard. */
export function Scroller({
  children,
  onRefresh,
  testID,
}: {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  testID?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  const { refreshing, onRefresh: refresh } = usePullRefresh(onRefresh);
  // Wrapped again only when refresh itself changes, so the pull control does not get a newly
  // wrapped callback on each render.
  const onPull = useMemo(() => withPullHaptic(refresh), [refresh]);
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullControl
          refreshing={refreshing}
          onRefresh={onPull}
          colors={[theme.colors.sky]}
          tintColor={theme.colors.sky}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
