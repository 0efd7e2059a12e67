/*
 * Draws a heart button for one record, either bare or on a translucent round disc. The filled
 * state and the press handler both come from `useFavorite`, so the component keeps no state of its
 * own and hearts of the same record agree.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { makeStyles, useTheme } from '@/ui/theme';

import type { FavoriteRecord } from './favorite-toggle';
import { useFavorite } from './use-favorite';

export type FavoriteHeartProps = {
  record: FavoriteRecord;
  /** No disc: the bare icon, for headers and rows. */
  flat?: boolean;
  /**
   * Diameter of the disc. A flat heart ignores it and uses FLAT_ICON.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Widens the touch area on each side: the default 32 disc answers to 48 by 48.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const FLAT_ICON = 24;
/**
 * The icon scales with the disc: 32 × 0.56 = 17.92, rounded to 18.
 */
const DISC_ICON_SHARE = 0.56;
// White at 92 % (0xeb of 0xff).
const DISC_ALPHA = 'eb';

const useStyles = makeStyles((theme) => ({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.colors.white}${DISC_ALPHA}`,
  },
}));

/** The round heart that cards put over their photo; it never opens the record under it. */
export function FavoriteHeart({
  record,
  flat = false,
  size = 32,
  style,
  testID = 'favorite-heart',
}: FavoriteHeartProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { on, toggle } = useFavorite(record);
  // On is coral in both forms; off depends on what lies behind the icon, the page or the white
  // disc.
  const color = on ? theme.colors.coral : flat ? theme.colors.ink : theme.colors.coal;
  const icon = (
    <Icon
      name="heart"
      size={flat ? FLAT_ICON : Math.round(size * DISC_ICON_SHARE)}
      color={color}
      filled={on}
    />
  );
  return (
    <Tap
      testID={testID}
      label={on ? t('В избранном') : t('В избранное')}
      accessibilityState={{ selected: on }}
      hitSlop={SLOP}
      style={style}
      onPress={toggle}
    >
      {flat ? (
        icon
      ) : (
        <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
          {icon}
        </View>
      )}
    </Tap>
  );
}
