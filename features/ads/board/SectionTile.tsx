/*
 * Draws one cell of the board's section grid, and a placeholder of the same build for the time
 * before the sections load. A press opens the ads list narrowed to the section's slug; a count of
 * 0 is not drawn.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { routes } from '@/core/routes';
import type { AdSection } from '@/core/queries/dictionaries';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { WordFitTxt } from '@/ui/kit/WordFitTxt';
import { Bone } from '@/ui/states/Bone';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * Shared by the tile and its placeholder; half of it, 28, is the radius that makes the square a
 * circle.
 */
const DISC = 56;
const EMOJI_SIZE = 26;
const PRESSED = { opacity: 0.6 };

/**
 * A quarter of the width puts four cells in a row, and the grid around them wraps. It has to stay
 * in step with the number of placeholder cells on the board.
 */
const useStyles = makeStyles((theme) => ({
  cell: { width: '25%', alignItems: 'center', gap: 4, paddingBottom: theme.space.md },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: EMOJI_SIZE },
  name: { paddingHorizontal: 2 },
}));

/** A top section of the board: its emoji on a disc, its name and count. */
export function SectionTile({ section }: { section: AdSection }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      testID={`ads.section.${section.slug}`}
      label={section.name}
      style={styles.cell}
      pressedStyle={PRESSED}
      onPress={() => router.push(routes.adsList({ section: section.slug }))}
    >
      <View style={styles.disc}>
        <Text style={styles.emoji} allowFontScaling={false}>
          {section.emoji}
        </Text>
      </View>
      <WordFitTxt kind="caption" align="center" numberOfLines={3} style={styles.name}>
        {section.name}
      </WordFitTxt>
      {section.count > 0 ? (
        <Txt kind="tiny" color={theme.colors.muted}>
          {String(section.count)}
        </Txt>
      ) : null}
    </Tap>
  );
}

/**
 * Reuses the tile's cell style and disc size, so the discs keep their place when the real sections
 * come in.
 */
export function SectionTileBone() {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Bone width={DISC} height={DISC} radius={DISC / 2} />
      <Bone width={56} height={10} />
    </View>
  );
}
