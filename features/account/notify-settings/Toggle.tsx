import { Switch } from 'react-native';

import { haptic } from '@/ui/feedback/feedback';
import { Tap } from '@/ui/kit/Tap';
import { makeStyles, useTheme } from '@/ui/theme';

export type ToggleProps = {
  value: boolean;
  onChange: () => void;
  label: string;
  disabled?: boolean;
  testID?: string;
};

const SLOP = 6;

const useStyles = makeStyles(() => ({ area: { padding: 2 } }));

/** A system switch inside a tap area that reads as one switch. */
export function Toggle({ value, onChange, label, disabled = false, testID }: ToggleProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      testID={testID}
      label={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={onChange}
      style={styles.area}
    >
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={() => {
          haptic(value ? 'toggle-off' : 'toggle-on');
          onChange();
        }}
        trackColor={{ false: theme.colors.line, true: theme.colors.sky }}
        thumbColor={theme.colors.white}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Tap>
  );
}
