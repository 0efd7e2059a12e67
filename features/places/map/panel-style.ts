import { Platform, type ViewStyle } from 'react-native';

import type { Theme } from '@/ui/theme';

/**
 * How the map area and its panels hide what reaches past their edges. On the web `hidden` still
 * lets the browser scroll the box to bring a focused or clicked child into view, and nothing
 * scrolls it back: the map, the drawer and the sheet slid out of the window. `clip` never scrolls.
 */
export const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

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
  overflow: CLIP,
});
