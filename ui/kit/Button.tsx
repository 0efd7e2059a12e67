/*
 * Draws a labelled button by looking its colours up in a table of kinds. When the stylesheet is
 * made, that table is spread into a resting and a pressed fill per kind, stored under names built
 * from the kind, and the render picks them by the same names. The content is a spinner while busy,
 * otherwise an icon or picture, the label and a right icon. Pressing and the screen reader name
 * are left to Tap, which gets no feedback kind from here.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { makeStyles, useTheme, type PaletteKey } from '@/ui/theme';

import { Tap } from './Tap';
import { Txt } from './Txt';

export type ButtonKind = 'grey' | 'primary' | 'soft' | 'danger' | 'text' | 'link' | 'surface';

type Look = Readonly<{
  /**
   * Null means a transparent fill, and also makes the pressed look a fade instead of a fill.
   */
  background: PaletteKey | null;
  pressed: PaletteKey | null;
  content: PaletteKey;
}>;

const LOOKS: Readonly<Record<ButtonKind, Look>> = {
  primary: { background: 'sky', pressed: 'skyPress', content: 'white' },
  soft: { background: 'skySoft', pressed: 'pressed', content: 'skyDeep' },
  danger: { background: 'dangerSoft', pressed: 'pressed', content: 'dangerText' },
  text: { background: null, pressed: null, content: 'skyDeep' },
  // The brighter sky of a worded action that sits among filled buttons.
  link: { background: null, pressed: null, content: 'sky' },
  grey: { background: 'paper', pressed: 'pressed', content: 'ink' },
  // For a button on a paper card, where grey would not show.
  surface: { background: 'surface', pressed: 'pressed', content: 'ink' },
};

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /**
   * Any string is taken; one that names no kind is drawn as `grey`.
   */
  kind?: ButtonKind | string;
  small?: boolean;
  icon?: string;
  /**
   * Left out, like the label's text, when `square` is set.
   */
  iconRight?: string;
  /** Drawn where the icon goes: a brand logo. */
  picture?: ReactNode;
  /** The icon or picture alone in a square; the label still names it. */
  square?: boolean;
  /**
   * Shows a spinner in place of the content and blocks presses, without the half opacity that
   * `disabled` adds.
   */
  busy?: boolean;
  disabled?: boolean;
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A card's own pressed look in place of the kind's. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The label gives way to the icons when the button is narrow.
const LABEL: TextStyle = { flexShrink: 1 };

const useStyles = makeStyles((theme) => {
  const box = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.lg,
    borderRadius: theme.radius.control,
  } as const;
  // Kind names share this object with the size and state names, so a kind called `small` or `wide`
  // would overwrite that entry.
  const sheet: Record<string, ViewStyle> = {
    normal: { ...box, height: theme.size.button },
    small: { ...box, height: theme.size.buttonSmall, paddingHorizontal: theme.space.md },
    wide: { alignSelf: 'stretch' },
    square: { paddingHorizontal: 0, aspectRatio: 1 },
    disabled: { opacity: 0.5 },
    fade: { opacity: 0.6 },
  };
  // For `primary` this adds `primary`, filled with `sky`, and `primaryPressed`, filled with
  // `skyPress`; the render builds the same names.
  for (const [kind, look] of Object.entries(LOOKS)) {
    sheet[kind] = {
      backgroundColor: look.background ? theme.colors[look.background] : 'transparent',
    };
    sheet[`${kind}Pressed`] = {
      backgroundColor: look.pressed ? theme.colors[look.pressed] : 'transparent',
    };
  }
  return sheet;
});

/** A rounded command button; it gives no haptic pulse of its own. */
export function Button({
  label,
  onPress,
  kind = 'grey',
  small = false,
  icon,
  iconRight,
  picture,
  square = false,
  busy = false,
  disabled = false,
  wide = false,
  style,
  pressedStyle,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  // An own-key test, so an inherited name such as `toString` also falls back to `grey` instead of
  // passing for a kind.
  const look: ButtonKind = Object.hasOwn(LOOKS, kind) ? (kind as ButtonKind) : 'grey';
  const color = theme.colors[LOOKS[look].content];
  const iconSize = small ? 18 : 20;
  return (
    <Tap
      testID={testID}
      label={label}
      onPress={busy || disabled ? undefined : onPress}
      disabled={busy || disabled}
      accessibilityState={{ busy, disabled: busy || disabled }}
      style={[
        small ? styles.small : styles.normal,
        styles[look],
        wide && styles.wide,
        square && styles.square,
        disabled && styles.disabled,
        style,
      ]}
      pressedStyle={
        pressedStyle ?? (LOOKS[look].background ? styles[`${look}Pressed`] : styles.fade)
      }
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <>
          {picture ?? (icon ? <Icon name={icon} size={iconSize} color={color} /> : null)}
          {square ? null : (
            <Txt
              kind={small ? 'control' : 'body'}
              weight="semibold"
              color={color}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={LABEL}
            >
              {label}
            </Txt>
          )}
          {iconRight && !square ? <Icon name={iconRight} size={iconSize} color={color} /> : null}
        </>
      )}
    </Tap>
  );
}
