/*
 * Draws a rounded pressable token, and a sideways scrolling row to hold several. A chip is one
 * pressable area: its flags are reduced to a single state that names the resting and pressed
 * fills, and the text colours follow the same order of flags. Tap does the pressing and pulsing.
 * The active flag reaches accessibility twice, in the native state and as an aria attribute.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { makeStyles, useTheme } from '@/ui/theme';

import { Tap } from './Tap';
import { Txt } from './Txt';

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  emoji?: string;
  icon?: string;
  /**
   * Zero is left undrawn, the same as no count.
   */
  count?: number;
  /**
   * Adds a cross at the end; a press on the chip calls this only when `onPress` is absent.
   */
  onRemove?: () => void;
  small?: boolean;
  danger?: boolean;
  /** One choice of a radio group: said as a radio, checked when active. */
  radio?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme) => {
  const box = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.full,
  } as const;
  // In `small` the padding comes after the spread, so 10 replaces the shared value.
  return {
    normal: { ...box, height: theme.size.chip },
    small: { ...box, height: theme.size.chipSmall, paddingHorizontal: 10 },
    active: { backgroundColor: theme.colors.sky },
    activePressed: { backgroundColor: theme.colors.skyPress },
    danger: { backgroundColor: theme.colors.coralSoft },
    plain: { backgroundColor: theme.colors.paper },
    plainPressed: { backgroundColor: theme.colors.pressed },
  };
});

/** A rounded choice or filter token. */
export function Chip({
  label,
  active = false,
  onPress,
  emoji,
  icon,
  count,
  onRemove,
  small = false,
  danger = false,
  radio = false,
  testID,
}: ChipProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Active wins over danger: a chip with both is filled with `sky` and has white text. The name
  // also picks the pressed style, except that danger keeps its resting fill.
  const state = active ? 'active' : danger ? 'danger' : 'plain';
  const color = active ? theme.colors.white : danger ? theme.colors.coral : theme.colors.ink;
  // For the count and the cross, which are muted unless the chip is active.
  const faint = active ? theme.colors.white : theme.colors.muted;
  return (
    <Tap
      testID={testID}
      label={label}
      onPress={onPress ?? onRemove}
      feedback={onPress ? 'select' : 'light'}
      {...(radio
        ? {
            accessibilityRole: 'radio',
            accessibilityState: { checked: active },
            'aria-checked': active,
          }
        : {
            accessibilityState: { selected: active },
            // react-native-web doesn't turn the selected state into aria-selected by itself.
            'aria-selected': active,
          })}
      style={[small ? styles.small : styles.normal, styles[state]]}
      pressedStyle={state === 'danger' ? styles.danger : styles[`${state}Pressed`]}
    >
      {emoji ? <Txt kind="control">{emoji}</Txt> : null}
      {icon ? <Icon name={icon} size={16} color={color} /> : null}
      <Txt kind={small ? 'secondary' : 'control'} weight="semibold" color={color} numberOfLines={1}>
        {label}
      </Txt>
      {count !== undefined && count > 0 ? (
        <Txt kind="caption" weight="semibold" color={faint}>
          {count}
        </Txt>
      ) : null}
      {onRemove ? <Icon name="x" size={14} color={faint} /> : null}
    </Tap>
  );
}

/**
 * The padding is on the content, not the scroller, so chips can slide up to the scroller's edges.
 */
const useRowStyles = makeStyles((theme) => ({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
  },
}));

/** One line of chips scrolling edge to edge, the first and last keeping the page margin. */
export function ChipRow({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useRowStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[{ flexGrow: 0 }, style]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}
