import { Switch } from 'react-native';

import { haptic } from '@/ui/feedback/feedback';
import { useTheme } from '@/ui/theme';

export type ToggleSwitchProps = { value: boolean; disabled: boolean; onChange: () => void };

/** The system switch of a toggle; turned by the finger, it also plays its haptic. */
export function ToggleSwitch({ value, disabled, onChange }: ToggleSwitchProps) {
  const theme = useTheme();
  return (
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
  );
}
