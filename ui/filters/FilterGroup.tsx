/*
 * Stacks a small bold caption over its children with even gaps. The title is upper-cased here, so
 * callers pass it in normal case: "Цена, ₸" is drawn as "ЦЕНА, ₸".
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  group: { gap: theme.space.sm, paddingVertical: theme.space.md },
  title: { letterSpacing: 0.6 },
}));

/** A titled block of the filter sheet; the title comes translated. */
export function FilterGroup({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Txt kind="caption" weight="bold" style={styles.title}>
        {title.toUpperCase()}
      </Txt>
      {children}
    </View>
  );
}
