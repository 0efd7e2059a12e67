/*
 * Translates the app's theme into the shape the router expects, so screens and headers it draws
 * itself share the app's palette.
 */
import type { Theme as NavigationTheme } from 'expo-router';

import { FACES, type Theme } from '@/ui/theme';

/** The colours and faces the router's own stacks and transitions draw with. */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  const { colors } = theme;
  // `regular` and `medium` use the same face and differ in weight alone; `background` and `card`
  // share the surface colour.
  return {
    dark: theme.dark,
    colors: {
      primary: colors.sky,
      background: colors.surface,
      card: colors.surface,
      text: colors.ink,
      border: colors.line,
      notification: colors.coral,
    },
    fonts: {
      regular: { fontFamily: FACES.medium, fontWeight: '400' },
      medium: { fontFamily: FACES.medium, fontWeight: '500' },
      bold: { fontFamily: FACES.bold, fontWeight: '700' },
      heavy: { fontFamily: FACES.extrabold, fontWeight: '800' },
    },
  };
}
