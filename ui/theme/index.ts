import { StyleSheet, useColorScheme, type TextStyle } from 'react-native';

import { useSettings, type Lang, type ThemeChoice } from '@/core/settings';
import { systemUi } from '@/platform/system-ui';

import { fontFor, type FontStyle } from './fonts';
import {
  dark as darkPalette,
  light as lightPalette,
  toneOf,
  type Palette,
  type Tone,
} from './palettes';
import { radius, size, space, type, type TextKind, type Weight } from './tokens';

export { FACES, fontFor, type FontStyle } from './fonts';
export {
  dark,
  isToneName,
  light,
  sectionTone,
  toneOf,
  type Palette,
  type PaletteKey,
  type Tone,
  type ToneName,
} from './palettes';
export { radius, size, space, type, type TextKind, type Weight } from './tokens';

export type TextStyleOf = Readonly<
  Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'> & FontStyle
>;

export type Theme = Readonly<{
  dark: boolean;
  colors: Palette;
  lang: Lang;
  space: typeof space;
  radius: typeof radius;
  size: typeof size;
  /** The style of a text kind in the theme's language: size, line height, face and colour. */
  text(kind: TextKind, weight?: Weight, color?: string): TextStyleOf;
  font(weight?: Weight): FontStyle;
  tone(name: string): Tone;
}>;

const MUTED_KINDS: ReadonlySet<TextKind> = new Set(['secondary', 'caption']);

function buildTheme(isDark: boolean, lang: Lang): Theme {
  const colors = isDark ? darkPalette : lightPalette;
  // Text styles without a caller's colour and tones are asked for on every draw; keep them.
  const texts = new Map<string, TextStyleOf>();
  const tones = new Map<string, Tone>();
  const plainText = (kind: TextKind, weight?: Weight): TextStyleOf => {
    const key = `${kind}|${weight ?? ''}`;
    let style = texts.get(key);
    if (!style) {
      const spec = Object.hasOwn(type, kind) ? type[kind] : undefined;
      style = {
        ...(spec && { fontSize: spec.fontSize, lineHeight: spec.lineHeight }),
        ...fontFor(lang, weight ?? spec?.weight),
        color: MUTED_KINDS.has(kind) ? colors.muted : colors.ink,
      };
      texts.set(key, style);
    }
    return style;
  };
  return {
    dark: isDark,
    colors,
    lang,
    space,
    radius,
    size,
    text: (kind, weight, color) => {
      const style = plainText(kind, weight);
      return color === undefined ? style : { ...style, color };
    },
    font: (weight) => fontFor(lang, weight),
    tone: (name) => {
      let tone = tones.get(name);
      if (!tone) {
        tone = toneOf(colors, name);
        tones.set(name, tone);
      }
      return tone;
    },
  };
}

// At most eight themes: two palettes times four languages; never emptied.
const themes = new Map<string, Theme>();

export function themeFor(isDark: boolean, lang: Lang): Theme {
  const key = `${isDark ? 'd' : 'l'}${lang}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = buildTheme(isDark, lang);
    themes.set(key, theme);
  }
  return theme;
}

export function isDarkFor(choice: ThemeChoice, systemScheme: string | null | undefined): boolean {
  return choice === 'dark' || (choice === 'auto' && systemScheme === 'dark');
}

export function useTheme(): Theme {
  const choice = useSettings((s) => s.theme);
  const lang = useSettings((s) => s.lang);
  const scheme = useColorScheme();
  return themeFor(isDarkFor(choice, scheme), lang);
}

/** Forces the chosen scheme on the system-drawn parts of the app; `auto` follows the system again. */
export function applyThemeChoice(choice: ThemeChoice) {
  systemUi.setAppearance(choice === 'auto' ? null : choice);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Call once per style factory when the module loads; the returned hook gives the sheet of the
 * current theme, built at most once per theme.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  let lastTheme: Theme | null = null;
  let lastSheet: T | null = null;
  return function useStyles() {
    const theme = useTheme();
    if (theme === lastTheme && lastSheet) return lastSheet;
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    lastTheme = theme;
    lastSheet = sheet;
    return sheet;
  };
}
