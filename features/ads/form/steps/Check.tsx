/*
 * Draws a labelled checkbox row that keeps no state of its own: a tap gives haptic feedback and
 * reports the opposite value through `onChange`, and the tick changes once the parent passes the
 * new `value` back.
 */
import { View } from 'react-native';

import { haptic } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * Extends the touch area past the row: with the 44-point minimum height, 6 on each side gives
 * about 56.
 */
const SLOP = 6;

const useStyles = makeStyles((theme) => ({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: theme.colors.sky },
  off: { borderWidth: 2, borderColor: theme.colors.muted },
}));

export function Check({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      label={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={SLOP}
      style={styles.row}
      onPress={() => {
        // `value` is still the state before the tap, so a ticked box plays 'toggle-off' and then
        // reports false.
        haptic(value ? 'toggle-off' : 'toggle-on');
        onChange(!value);
      }}
      testID={testID}
    >
      <View style={[styles.box, value ? styles.on : styles.off]}>
        {value ? <Icon name="check" size={16} color={theme.colors.white} /> : null}
      </View>
      <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
        {label}
      </Txt>
    </Tap>
  );
}
