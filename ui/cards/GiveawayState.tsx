import { useTheme } from '@/ui/theme';

import { giveawayStateColors } from './giveaway-look';
import { PillBox } from './Pill';

export type GiveawayStateProps = { state: string; label: string };

/** The state pill of a giveaway; nothing without a label. */
export function GiveawayState({ state, label }: GiveawayStateProps) {
  const theme = useTheme();
  if (!label) return null;
  const colors = giveawayStateColors(state, theme.colors);
  return (
    <PillBox
      testID="giveaway-state"
      label={label}
      fill={colors.fill}
      text={colors.text}
      height={20}
      padding={8}
    />
  );
}
