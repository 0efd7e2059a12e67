import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { pillColors } from './pill-look';

export type PillProps = {
  label: string;
  /** A theme tone as the server names it, or "muted". */
  tone: string;
};

type PillBoxProps = {
  label: string;
  fill: string;
  text: string;
  height: number;
  padding: number;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  pill: { alignSelf: 'flex-start', borderRadius: theme.radius.full, justifyContent: 'center' },
}));

/** A fully rounded label at its own width; the status pill and the giveaway state draw with it. */
export function PillBox({ label, fill, text, height, padding, testID }: PillBoxProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[styles.pill, { height, paddingHorizontal: padding, backgroundColor: fill }]}
    >
      <Txt kind="caption" weight="bold" color={text} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

/** A status pill coloured by the server's tone; nothing without a label. */
export function Pill({ label, tone }: PillProps) {
  const theme = useTheme();
  if (!label) return null;
  const colors = pillColors(tone, theme.colors);
  return (
    <PillBox
      testID="pill"
      label={label}
      fill={colors.fill}
      text={colors.text}
      height={24}
      padding={10}
    />
  );
}
