import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { pillColors } from './pill-look';

export type PillProps = {
  label: string;
  /** A theme tone as the server names it, or "muted". */
  tone: string;
};

export type PillBoxProps = {
  label: string;
  fill: string;
  text: string;
  height: number;
  padding: number;
  weight?: 'bold' | 'semibold';
  /** The label's text kind; the smallest pills take the tiny one. */
  kind?: 'caption' | 'tiny';
  /** A small icon before the label, in the text's colour. */
  icon?: string;
  iconSize?: number;
  /** A 1-px ring in this colour. */
  border?: string;
  /** Sits in a line of other pieces and keeps the line's alignment, not the start of its column. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.radius.full,
    justifyContent: 'center',
  },
  start: { alignSelf: 'flex-start' },
  // Lets a pill with a width limit cut its label.
  label: { flexShrink: 1 },
}));

/** A fully rounded label at its own width; every status, rubric and tag pill draws with it. */
export function PillBox({
  label,
  fill,
  text,
  height,
  padding,
  weight = 'bold',
  kind = 'caption',
  icon,
  iconSize = 12,
  border,
  inline = false,
  style,
  testID,
}: PillBoxProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        !inline && styles.start,
        // The icon stands a quarter of its size from the label.
        {
          height,
          paddingHorizontal: padding,
          gap: Math.round(iconSize / 4),
          backgroundColor: fill,
        },
        border ? { borderWidth: 1, borderColor: border } : null,
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={iconSize} color={text} /> : null}
      <Txt kind={kind} weight={weight} color={text} numberOfLines={1} style={styles.label}>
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
