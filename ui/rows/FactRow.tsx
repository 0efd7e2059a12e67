import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme, type PaletteKey } from '@/ui/theme';

/**
 * `line`: a full-width row of a record page's fact list, the label over the value;
 * `tight`: a fact inside a coloured block, no side padding, a small label;
 * `contact`: a row of a place's framed fact card, the icon set to the first text line;
 * `inset`: a row of a framed box that gives the side room itself.
 */
export type FactLook = 'line' | 'tight' | 'contact' | 'inset';

/** The tight look's space above and below, for a block that frames one such fact. */
export const TIGHT_FACT_PADDING = 6;

type Look = Readonly<{
  icon: PaletteKey;
  label: Readonly<{ kind: 'secondary' | 'caption'; weight?: 'semibold' }>;
  /** Whether the row points to where it leads; contact rows say it with the value's colour. */
  trail: boolean;
  /** Whether the label names a pressable row for screen readers, or its whole text does. */
  named: boolean;
}>;

const LOOKS: Readonly<Record<FactLook, Look>> = {
  line: { icon: 'sky', label: { kind: 'secondary' }, trail: true, named: true },
  tight: {
    icon: 'muted',
    label: { kind: 'caption', weight: 'semibold' },
    trail: true,
    named: true,
  },
  contact: { icon: 'sky', label: { kind: 'secondary' }, trail: false, named: false },
  inset: { icon: 'sky', label: { kind: 'secondary' }, trail: true, named: true },
};

export type FactRowProps = {
  icon?: string;
  /** The icon's colour, when it is not the look's own. */
  tint?: string;
  iconSize?: number;
  label?: string;
  /** One semibold line under the label; `children` follow it. */
  value?: string;
  valueColor?: string;
  struck?: boolean;
  note?: string;
  noteColor?: string;
  children?: ReactNode;
  onPress?: () => void;
  /** The trailing icon of a pressable row: opens outside the app, or another screen. */
  external?: boolean;
  look?: FactLook;
  /** A 1-px line above, between the facts of one list. */
  divided?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme) => {
  const row = { flexDirection: 'row', gap: theme.space.md } as const;
  return {
    line: {
      ...row,
      alignItems: 'center',
      paddingHorizontal: theme.space.page,
      paddingVertical: theme.space.md,
    },
    tight: { ...row, alignItems: 'flex-start', paddingVertical: TIGHT_FACT_PADDING },
    contact: { ...row, paddingHorizontal: theme.space.lg, paddingVertical: theme.space.md },
    inset: { ...row, alignItems: 'center', paddingVertical: theme.space.sm },
    linePressed: { backgroundColor: theme.colors.paper },
    tightPressed: { opacity: 0.6 },
    contactPressed: { opacity: 0.7 },
    insetPressed: { opacity: 0.6 },
    divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
    text: { flex: 1, gap: 2 },
    // Lines the icon up with the first line of text beside it.
    iconBox: { paddingTop: 2 },
    struck: { textDecorationLine: 'line-through' },
  } as const;
});

/** One fact of a record: an icon, its label over the value; pressable where it leads somewhere. */
export function FactRow({
  icon,
  tint,
  iconSize = 20,
  label,
  value,
  valueColor,
  struck = false,
  note,
  noteColor,
  children,
  onPress,
  external = false,
  look = 'line',
  divided = false,
  testID,
}: FactRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  const shape = LOOKS[look];
  const drawn = icon ? (
    <Icon name={icon} size={iconSize} color={tint ?? theme.colors[shape.icon]} />
  ) : null;
  const body = (
    <>
      {look === 'contact' ? (
        <View style={[styles.iconBox, { width: iconSize }]}>{drawn}</View>
      ) : (
        drawn
      )}
      <View style={styles.text}>
        {label ? (
          <Txt kind={shape.label.kind} weight={shape.label.weight}>
            {label}
          </Txt>
        ) : null}
        {value ? (
          <Txt weight="semibold" color={valueColor} style={struck ? styles.struck : null}>
            {value}
          </Txt>
        ) : null}
        {note ? (
          <Txt kind="secondary" color={noteColor}>
            {note}
          </Txt>
        ) : null}
        {children}
      </View>
      {onPress && shape.trail ? (
        <Icon
          name={external ? 'external-link' : 'chevron-right'}
          size={18}
          color={theme.colors.muted}
        />
      ) : null}
    </>
  );
  const style = [styles[look], divided && styles.divided];
  if (!onPress) {
    return (
      <View style={style} testID={testID} accessibilityRole={shape.named ? undefined : 'text'}>
        {body}
      </View>
    );
  }
  return (
    <Tap
      label={shape.named ? label : undefined}
      onPress={onPress}
      style={style}
      pressedStyle={styles[`${look}Pressed`]}
      testID={testID}
    >
      {body}
    </Tap>
  );
}
