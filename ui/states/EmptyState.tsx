/*
 * Fills a panel that has nothing to list: the title, an optional text and an optional action stand
 * above a `Skeleton` that does not pulse.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { Skeleton } from './Skeleton';
import { isGridKind, skeletonKind, type SkeletonKind } from './skeleton-kinds';

export type EmptyStateProps = {
  /** Shown as given: the caller translates it. */
  title: string;
  /**
   * Left out when missing or empty, so no blank line stands between title and action.
   */
  text?: string;
  kind?: SkeletonKind | string;
  action?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  panel: { flex: 1 },
  note: {
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xl,
  },
  faded: { opacity: 0.55 },
}));

/** The empty panel: a note over a faded, still skeleton of what would be there. */
export function EmptyState({ title, text, kind = 'row', action }: EmptyStateProps) {
  const styles = useStyles();
  // Resolved before drawing because the count depends on it: `poster` gives 4 items, two full rows
  // in the default two columns, while an unknown name becomes `row` and gives 3.
  const shape = skeletonKind(kind);
  return (
    <View style={styles.panel} testID="empty-state">
      <View style={styles.note}>
        <Txt weight="semibold" align="center">
          {title}
        </Txt>
        {text ? (
          <Txt kind="secondary" align="center">
            {text}
          </Txt>
        ) : null}
        {action}
      </View>
      <Skeleton kind={shape} count={isGridKind(shape) ? 4 : 3} still style={styles.faded} />
    </View>
  );
}
