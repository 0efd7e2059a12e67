/*
 * Lays a horizontal FlatList under a section heading; the page padding sits inside the scrolled
 * track, so cards can slide right up to the list's edges.
 */
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useT } from '@/core/i18n';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles } from '@/ui/theme';

export type CardRowProps<T extends { id: number | string }> = {
  title: string;
  /**
   * Without it the heading gets no link text either, so `more` passed alone has no effect.
   */
  onMore?: () => void;
  /** The link's text; "все" by default. */
  more?: string;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  track: { paddingHorizontal: theme.space.page, gap: theme.space.md },
}));

/**
 * Ids are compared as strings, so 1 and "1" in one row would clash. Defined outside the component,
 * it stays the same function at every render.
 */
const keyOf = (item: { id: number | string }) => String(item.id);

/** A titled row of cards that scrolls sideways, with an "all" link when it has somewhere to go. */
export function CardRow<T extends { id: number | string }>({
  title,
  onMore,
  more,
  items,
  renderItem,
  testID,
}: CardRowProps<T>) {
  const t = useT();
  const styles = useStyles();
  return (
    <View testID={testID}>
      <SectionHead title={title} more={onMore ? (more ?? t('все')) : undefined} onMore={onMore} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.track}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
      />
    </View>
  );
}
