import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { makeStyles, useTheme, type PaletteKey } from '@/ui/theme';

import { Tap } from './Tap';
import { Txt } from './Txt';

export type ButtonKind = 'grey' | 'primary' | 'soft' | 'danger' | 'text';

type Look = Readonly<{
  background: PaletteKey | null;
  pressed: PaletteKey | null;
  content: PaletteKey;
}>;

const LOOKS: Readonly<Record<ButtonKind, Look>> = {
  primary: { background: 'sky', pressed: 'skyPress', content: 'white' },
  soft: { background: 'skySoft', pressed: 'pressed', content: 'skyDeep' },
  danger: { background: 'dangerSoft', pressed: 'pressed', content: 'dangerText' },
  text: { background: null, pressed: null, content: 'skyDeep' },
  grey: { background: 'paper', pressed: 'pressed', content: 'ink' },
};

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  kind?: ButtonKind | string;
  small?: boolean;
  icon?: string;
  iconRight?: string;
  busy?: boolean;
  disabled?: boolean;
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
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
  const sheet: Record<string, ViewStyle> = {
    normal: { ...box, height: theme.size.button },
    small: { ...box, height: theme.size.buttonSmall, paddingHorizontal: theme.space.md },
    wide: { alignSelf: 'stretch' },
    disabled: { opacity: 0.5 },
    fade: { opacity: 0.6 },
  };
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
  busy = false,
  disabled = false,
  wide = false,
  style,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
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
        disabled && styles.disabled,
        style,
      ]}
      pressedStyle={look === 'text' ? styles.fade : styles[`${look}Pressed`]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={iconSize} color={color} /> : null}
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
          {iconRight ? <Icon name={iconRight} size={iconSize} color={color} /> : null}
        </>
      )}
    </Tap>
  );
}
