import { Switch, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { ToggleSwitchProps } from './ToggleSwitch';

/**
 * In a browser the switch's own click would reach the toggle's area too and turn it twice:
 * the area alone takes the press, the switch only shows the state.
 */
export function ToggleSwitch({ value, disabled }: ToggleSwitchProps) {
  const theme = useTheme();
  return (
    <View pointerEvents="none" aria-hidden>
      <Switch
        value={value}
        disabled={disabled}
        trackColor={{ false: theme.colors.line, true: theme.colors.sky }}
        thumbColor={theme.colors.white}
        // The web's switch takes its thumb colour when on from a prop of its own.
        {...({ activeThumbColor: theme.colors.white } as object)}
      />
    </View>
  );
}
