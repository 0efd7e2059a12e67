/*
 * Lays out ad tiles in two ways: as cells of a two-column list and as a titled row that scrolls
 * sideways. The list calls the cell renderer with each ad and its position, and the position
 * decides the side.
 */
import { ScrollView, View } from 'react-native';

import { AD_TILE_WIDTH, AdTile } from '@/ui/cards/AdTile';
import type { Classified } from '@/ui/cards/types';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles } from '@/ui/theme';

/**
 * Each column gives half of the gap between them: 6 + 6 = 12.
 */
const GUTTER_HALF = 6;

/**
 * Grid cells share the width through flex; row tiles need a fixed width, as sideways scrolling
 * content has no set width to share.
 */
const useStyles = makeStyles((theme) => ({
  even: {
    flex: 1,
    paddingLeft: theme.space.page,
    paddingRight: GUTTER_HALF,
    paddingBottom: theme.space.lg,
  },
  odd: {
    flex: 1,
    paddingLeft: GUTTER_HALF,
    paddingRight: theme.space.page,
    paddingBottom: theme.space.lg,
  },
  row: { gap: theme.space.md, paddingHorizontal: theme.space.page, paddingBottom: theme.space.sm },
  tile: { width: AD_TILE_WIDTH },
}));

/**
 * A component of its own because `useStyles` is a hook, which the plain render function could not
 * call.
 */
function AdCell({ ad, index }: { ad: Classified; index: number }) {
  const styles = useStyles();
  return (
    <View style={index % 2 === 0 ? styles.even : styles.odd}>
      <AdTile ad={ad} />
    </View>
  );
}

/** Two columns of tiles: even positions on the left, odd on the right. */
export const renderAdCell = (ad: Classified, index: number) => <AdCell ad={ad} index={index} />;

/** A titled horizontal row of tiles; nothing for an empty list. */
export function AdRow({
  title,
  ads,
  testID,
}: {
  title: string;
  ads: Classified[];
  testID: string;
}) {
  const styles = useStyles();
  // The check comes after the hook, since hooks must run in the same order at every render.
  if (ads.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHead title={title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {ads.map((ad) => (
          <AdTile key={ad.id} ad={ad} style={styles.tile} />
        ))}
      </ScrollView>
    </View>
  );
}
