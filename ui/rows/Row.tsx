/*
 * Lays out one list line from optional parts and makes it pressable only when `onPress` is given.
 * The leading tile is chosen first, then the shared content is built once and put into either a
 * plain view or a `Tap`. `NavigatorsSheet` uses it with its logos as `lead`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, isIconName } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * `external` and `chevron` just draw icons after `right`; neither makes the row pressable. `tone`
 * colours the icon tile and has no effect with `lead` or `plain`.
 */
export type RowProps = {
  label: string;
  note?: string;
  icon?: string;
  tone?: string;
  lead?: ReactNode;
  onPress?: () => void;
  right?: ReactNode;
  chevron?: boolean;
  external?: boolean;
  plain?: boolean;
  danger?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xs,
  },
  pressed: { backgroundColor: theme.colors.paper },
  tile: {
    width: theme.size.iconTile,
    height: theme.size.iconTile,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
}));

/** One line of a list: a leading tile, label and note, then what stands at the right. */
export function Row({
  label,
  note,
  icon,
  tone = 'grey',
  lead,
  onPress,
  right,
  chevron = false,
  external = false,
  plain = false,
  danger = false,
  testID,
}: RowProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = theme;
  let leading: ReactNode = null;
  // `lead` wins over `icon` and is clipped to the rounded tile. An icon name that `isIconName`
  // rejects leaves no tile at all, so the text then starts at the row's side padding.
  if (lead) {
    leading = <View style={styles.tile}>{lead}</View>;
  } else if (icon && isIconName(icon)) {
    // A plain icon has no background but keeps the tile's box, so labels line up with those of
    // toned rows.
    if (plain) {
      leading = (
        <View style={styles.tile}>
          <Icon name={icon} size={20} color={danger ? colors.dangerText : colors.muted} />
        </View>
      );
    } else {
      // The grey tone is ink on paper; any unknown tone falls back to muted on paper.
      const look = tone === 'grey' ? { soft: colors.paper, fill: colors.ink } : theme.tone(tone);
      // `danger` does not reach this icon: it keeps its tone's colour while the label turns to the
      // danger colour.
      leading = (
        <View style={[styles.tile, { backgroundColor: look.soft }]}>
          <Icon name={icon} size={20} color={look.fill} />
        </View>
      );
    }
  }
  // Label and note are cut to one line each, and the text column takes the free width, which
  // pushes the rest to the right edge.
  const content = (
    <>
      {leading}
      <View style={styles.text}>
        <Txt weight="semibold" numberOfLines={1} color={danger ? colors.dangerText : colors.ink}>
          {label}
        </Txt>
        {note ? (
          <Txt kind="secondary" numberOfLines={1}>
            {note}
          </Txt>
        ) : null}
      </View>
      {right}
      {external ? <Icon name="external-link" size={16} color={colors.muted} /> : null}
      {chevron ? <Icon name="chevron-right" size={18} color={colors.muted} /> : null}
    </>
  );
  // A row that is not pressed is no disabled button: a control at its right stays usable.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  // The label alone is passed to `Tap`; the note is not part of it.
  return (
    <Tap
      testID={testID}
      label={label}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      {content}
    </Tap>
  );
}
