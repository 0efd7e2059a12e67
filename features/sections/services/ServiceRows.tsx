/*
 * Turns a list of service items into one rounded card of tappable rows. The list component decides
 * where the dividing lines go, and each row picks its own picture and text from the item. A press
 * passes the whole item to openServiceRow, which chooses the destination by key, then screen, then
 * target, so no navigation rule lives here.
 */
import { View } from 'react-native';

import { RozorozLogo } from '@/ui/art/RozorozLogo';
import { Icon, isIconName } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { openServiceRow } from './service-openers';
import type { ServiceItem } from './service-catalogue';

/**
 * A minimum, not a fixed height: the secondary line has no line limit, so a long one wraps and the
 * row grows.
 */
const ROW_MIN_HEIGHT = 64;
const TILE = 40;

/**
 * Hiding the overflow clips the pressed background of the first and last rows to the card's
 * rounded corners.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    marginHorizontal: theme.space.page,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  pressed: { backgroundColor: theme.colors.line },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  texts: { flex: 1, gap: 2 },
}));

/** A card of service rows; nothing for an empty list. */
export function ServiceRows({ items }: { items: readonly ServiceItem[] }) {
  const styles = useStyles();
  if (items.length === 0) return null;
  // The divider is a top border on rows after the first: three rows get two lines, and none
  // touches the card's edge.
  return (
    <View style={styles.card} testID="service-rows">
      {items.map((item, at) => (
        <ServiceRow key={item.key} item={item} divided={at > 0} />
      ))}
    </View>
  );
}

function ServiceRow({ item, divided }: { item: ServiceItem; divided: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = theme;
  // Only the exact logo value "rozoroz" replaces the tile. Otherwise an icon name the set lacks
  // falls back to a chevron.
  return (
    <Tap
      label={item.label}
      onPress={() => openServiceRow(item)}
      style={[styles.row, divided && styles.divided]}
      pressedStyle={styles.pressed}
      testID={`service-row.${item.key}`}
    >
      {item.logo === 'rozoroz' ? (
        <RozorozLogo />
      ) : (
        <View style={styles.tile}>
          <Icon
            name={isIconName(item.icon) ? item.icon : 'chevron-right'}
            size={20}
            color={colors.ink}
          />
        </View>
      )}
      <View style={styles.texts}>
        <Txt weight="semibold" numberOfLines={1}>
          {item.label}
        </Txt>
        {item.line ? <Txt kind="secondary">{item.line}</Txt> : null}
      </View>
      <Icon name="chevron-right" size={18} color={colors.muted} />
    </Tap>
  );
}
