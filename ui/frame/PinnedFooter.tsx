import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  footer: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.md,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
  },
}));

/** The footer pinned under a screen, form or sheet body; `inset` adds to its bottom spacing. */
export function PinnedFooter({ children, inset }: { children: ReactNode; inset: number }) {
  const theme = useTheme();
  const styles = useStyles();
  return <View style={[styles.footer, { paddingBottom: theme.space.md + inset }]}>{children}</View>;
}
