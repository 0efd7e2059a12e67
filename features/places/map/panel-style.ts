import type { ViewStyle } from 'react-native';

import type { Theme } from '@/ui/theme';

/** The panels over the places map's foot (the drawer and the place sheet): full width, pinned
 * to the bottom, rounded at the top above a line. */
export const panelStyle = (theme: Theme): ViewStyle => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: theme.colors.surface,
  borderTopLeftRadius: theme.radius.block,
  borderTopRightRadius: theme.radius.block,
  borderTopWidth: 1,
  borderColor: theme.colors.line,
  overflow: 'hidden',
});
