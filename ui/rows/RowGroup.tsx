/*
 * Stacks rows in a padded block, with a small bold caption above them when `title` is not empty.
 * The dividing line is the block's own top border, so a group needs no knowledge of its
 * neighbours.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

export type RowGroupProps = { title?: string; children?: ReactNode; first?: boolean };

const useStyles = makeStyles((theme) => ({
  group: { paddingVertical: theme.space.sm },
  divider: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  title: {
    letterSpacing: 0.6,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xs,
  },
}));

/** A block of rows under an optional title, divided from the block above unless `first`. */
export function RowGroup({ title, children, first = false }: RowGroupProps) {
  // Read for its language: upper-casing follows that locale's rules, so "i" becomes "İ" in
  // Turkish.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.group, !first && styles.divider]} testID="row-group">
      {title ? (
        <Txt kind="caption" weight="bold" style={styles.title}>
          {title.toLocaleUpperCase(theme.lang)}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}
