/*
 * Draws the row at the top of a screen: an optional back button, a one-line title and an optional
 * right-hand slot. RoundButton is exported on its own, and Header uses it with its default arrow
 * icon for going back. The large form changes the least height, the title style and whether a back
 * button is expected.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { goBack } from './go-back';

/** Least height of a tab's large header. */
export const LARGE_HEADER_HEIGHT = 52;
/**
 * Widens the touch area by 6 on each side without changing the drawn circle.
 */
const ROUND_SLOP = 6;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.header,
    paddingHorizontal: theme.space.page,
    backgroundColor: theme.colors.surface,
  },
  large: { minHeight: LARGE_HEADER_HEIGHT },
  title: { flex: 1 },
  // Buttons place themselves at the start of their line; here they sit on the title's centre line.
  right: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: theme.space.sm },
  round: {
    width: theme.size.backButton,
    height: theme.size.backButton,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  roundPressed: { backgroundColor: theme.colors.pressed },
}));

export type RoundButtonProps = {
  icon?: string;
  onPress?: () => void;
  label?: string;
  /**
   * Colours the icon only; the theme's ink is used when it is left out.
   */
  tint?: string;
  testID?: string;
};

/** The circular header button. */
export function RoundButton({
  icon = 'arrow-left',
  onPress,
  label,
  tint,
  testID,
}: RoundButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      testID={testID}
      label={label}
      onPress={onPress}
      hitSlop={ROUND_SLOP}
      style={styles.round}
      pressedStyle={styles.roundPressed}
    >
      <Icon name={icon} size={20} color={tint ?? theme.colors.ink} />
    </Tap>
  );
}

export type HeaderProps = {
  title?: string;
  large?: boolean;
  back?: boolean;
  /**
   * Replaces the shared goBack, for a screen that must do something else on leaving.
   */
  onBack?: () => void;
  right?: ReactNode;
};

export function Header({ title, large = false, back, onBack, right }: HeaderProps) {
  const styles = useStyles();
  const t = useT();
  // An explicit back wins, even false. Left out, it follows the size: a normal header shows the
  // button and a large one does not. The title box is drawn even without a title, since its flex
  // keeps the right-hand slot at the far edge.
  const showBack = back ?? !large;
  return (
    <View style={[styles.row, large && styles.large]}>
      {showBack ? (
        <RoundButton testID="header.back" label={t('Назад')} onPress={onBack ?? goBack} />
      ) : null}
      <View style={styles.title}>
        {title ? (
          <Txt kind={large ? 'h1' : 'h3'} numberOfLines={1} accessibilityRole="header">
            {title}
          </Txt>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}
