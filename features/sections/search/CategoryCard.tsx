/*
 * Draws a matching category as one tappable row: its emoji, its name under an optional section
 * label, and a count with an arrow at the end. The frame and pressed colour come from `BestCard`,
 * and only the layout inside is set here.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { useCardStyles } from './BestCard';
import { CategoryEmoji } from './CategoryEmoji';
import type { SearchCategory } from './search-types';

/**
 * The end part takes at most 40% of the width and its text may shrink, so a long count is cut
 * short and the name keeps its room.
 */
const useStyles = makeStyles(() => ({
  centred: { alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  open: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '40%' },
  openText: { flexShrink: 1 },
}));

/** A category that matches the query as a whole. */
export function CategoryCard({
  category,
  onPress,
}: {
  category: SearchCategory;
  /**
   * The caller decides what a press does; unlike `BestCard`, nothing is opened here.
   */
  onPress: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const card = useCardStyles();
  const styles = useStyles();
  // `centred` comes after the shared card style and adds to it. An empty `count_label` falls back
  // to "Открыть", as a missing one does.
  return (
    <Tap
      label={category.name}
      onPress={onPress}
      style={[card.card, styles.centred]}
      pressedStyle={card.pressed}
      testID="search.best-category"
    >
      <CategoryEmoji category={category} size={44} />
      <View style={styles.texts}>
        {category.section_label ? (
          <Txt kind="caption" numberOfLines={1}>
            {category.section_label}
          </Txt>
        ) : null}
        <Txt kind="h3" numberOfLines={1}>
          {category.name}
        </Txt>
      </View>
      <View style={styles.open}>
        <Txt
          kind="secondary"
          weight="semibold"
          color={theme.colors.sky}
          numberOfLines={1}
          style={styles.openText}
        >
          {category.count_label || t('Открыть')}
        </Txt>
        <Icon name="chevron-right" size={14} color={theme.colors.sky} />
      </View>
    </Tap>
  );
}
