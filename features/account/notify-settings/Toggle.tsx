import { Tap } from '@/ui/kit/Tap';
import { makeStyles } from '@/ui/theme';

import { ToggleSwitch } from './ToggleSwitch';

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
  const styles = useStyles();
  return (
    <Tap
      testID={testID}
      label={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      // react-native-web doesn't turn the states into aria attributes by itself.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={onChange}
      style={styles.area}
    >
      <ToggleSwitch value={value} disabled={disabled} onChange={onChange} />
    </Tap>
  );
}
