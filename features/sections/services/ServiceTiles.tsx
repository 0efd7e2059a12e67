/*
 * Lays out service items as a wrapping grid of coloured icon tiles with captions. The grid derives
 * one percentage width from the item count and gives it to each tile, so the columns line up
 * across rows. Tiles resolve their tone and icon through the fallbacks in tile-look, and a press
 * opens the item's target directly, without the key and screen checks that service rows go
 * through.
 */
import { View } from 'react-native';

import { openTarget } from '@/core/open-target';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { ServiceItem } from './service-catalogue';
import { tileColumns } from './tile-columns';
import { tileIcon, tileTone } from './tile-look';

const TILE = 48;

/**
 * There is a row gap but no column gap: the cell widths already add up to the full row, so extra
 * space between them would wrap the last one. Side spacing comes from the cell's padding.
 */
const useStyles = makeStyles((theme) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: theme.space.sm,
    paddingVertical: theme.space.sm,
    rowGap: theme.space.lg,
  },
  cell: { alignItems: 'center', gap: 6, paddingHorizontal: theme.space.xs },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The grid of service tiles; nothing for an empty list. */
export function ServiceTiles({ items }: { items: readonly ServiceItem[] }) {
  const styles = useStyles();
  if (items.length === 0) return null;
  // Six tiles give three columns of about 33.3% each; five give four columns of 25%, with the
  // fifth tile alone on the second row.
  const width = `${100 / tileColumns(items.length)}%` as const;
  return (
    <View style={styles.grid} testID="service-tiles">
      {items.map((item) => (
        <ServiceTile key={item.key} item={item} width={width} />
      ))}
    </View>
  );
}

function ServiceTile({ item, width }: { item: ServiceItem; width: `${number}%` }) {
  const theme = useTheme();
  const styles = useStyles();
  // The resolved name is kept because the icon colour below depends on it: "sun" uses the tone's
  // text colour, other tones their fill.
  const toneName = tileTone(item.tone);
  const tone = theme.tone(toneName);
  return (
    <Tap
      label={item.label}
      onPress={() => openTarget(item.target, { signedIn: true })}
      style={[styles.cell, { width }]}
      testID={`service-tile.${item.key}`}
    >
      <View style={[styles.tile, { backgroundColor: tone.soft }]}>
        <Icon
          name={tileIcon(item.icon)}
          size={24}
          color={toneName === 'sun' ? tone.text : tone.fill}
        />
      </View>
      <Txt
        kind="caption"
        weight="semibold"
        align="center"
        numberOfLines={2}
        color={theme.colors.ink}
      >
        {item.label}
      </Txt>
    </Tap>
  );
}
