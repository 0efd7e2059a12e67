/*
 * Draws a dimmed, untouchable row of bones shaped like the cards of a home row. The kind picks
 * width, proportions and number of cards from one table, whose widths come from the real cards, so
 * a ghost and the card that replaces it line up.
 */
import { View } from 'react-native';

import { AD_TILE_WIDTH } from '@/ui/cards/AdTile';
import { POSTER_ROW_WIDTH } from '@/ui/cards/EventRowList';
import { PLACE_ROW_WIDTH } from '@/ui/cards/PlaceCardView';
import { Bone } from '@/ui/states/Bone';
import { makeStyles } from '@/ui/theme';

export type GhostKind = 'poster' | 'place' | 'tile';

/**
 * The ratio is width over height: at 2 / 3 a picture 120 wide is 180 tall. A new kind does not
 * compile until it has an entry here.
 */
const GHOSTS: Readonly<Record<GhostKind, { width: number; ratio: number; cards: number }>> = {
  poster: { width: POSTER_ROW_WIDTH, ratio: 2 / 3, cards: 4 },
  place: { width: PLACE_ROW_WIDTH, ratio: 4 / 3, cards: 3 },
  tile: { width: AD_TILE_WIDTH, ratio: 1, cards: 4 },
};

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    overflow: 'hidden',
    opacity: 0.6,
  },
  card: { gap: theme.space.sm },
}));

/** Faded card shapes under an empty home row, showing what will stand there. */
export function GhostRow({ kind }: { kind: GhostKind }) {
  const styles = useStyles();
  const ghost = GHOSTS[kind];
  return (
    <View
      style={styles.row}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`ghost-row.${kind}`}
    >
      {Array.from({ length: ghost.cards }, (_, at) => (
        <View key={at} style={[styles.card, { width: ghost.width }]} testID="ghost-card">
          <Bone radius={12} style={{ aspectRatio: ghost.ratio }} />
          <Bone width="80%" height={14} />
          <Bone width="50%" height={12} />
        </View>
      ))}
    </View>
  );
}
