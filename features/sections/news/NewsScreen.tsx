/*
 * Shows the blog as a paged feed with topic chips above it. The chosen topic lives in local state
 * that starts from the route; followRoute checks it against the route parameters on each draw, and
 * pressTopic gives the next state for a chip. One topic value drives the query, the active chip
 * and the empty text, so they change together.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useDictionaries } from '@/core/queries/dictionaries';
import { useNews } from '@/core/queries/news';
import { useTextParam } from '@/core/route-params';
import { useSectionView } from '@/core/tracking';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { PagedList } from '@/ui/lists/PagedList';
import { makeStyles } from '@/ui/theme';

import { followRoute, pressTopic, topicChips, topicFromRoute } from './news-topic';
import { NewsFeedCard } from './NewsFeedCard';
import type { NewsItem } from './types';

const useStyles = makeStyles((theme) => ({
  chips: {
    paddingVertical: theme.space.sm,
    marginBottom: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  whole: { alignSelf: 'center' },
}));

/**
 * Kept outside the component, so the list gets the same function on each draw.
 */
const renderItem = (item: NewsItem) => <NewsFeedCard item={item} />;

/** The blog: a paged feed of posts, by topic. */
export function NewsScreen() {
  const t = useT();
  const styles = useStyles();
  const category = useTextParam('category');
  const n = useTextParam('n');
  useSectionView('blog');

  // Derived while drawing: new route parameters put their topic in place of the chips' choice.
  const [state, setState] = useState(() => topicFromRoute(category, n));
  const current = followRoute(state, category, n);
  // Setting state while drawing makes React draw again at once. The comparison is by reference, so
  // followRoute must return the same object when nothing changed, or this would loop.
  if (current !== state) setState(current);
  const topic = current.topic;
  // Builds on current, not state, so a press starts from the topic that is on screen; undefined
  // means the whole blog.
  const select = (slug: string | undefined) => setState(pressTopic(current, slug));

  const feed = useNews(topic);
  // Without topics, as before the dictionaries load, the whole row is left out, the "all" chip
  // included.
  const chips = topicChips(useDictionaries().data?.news_categories);

  const header =
    chips.length > 0 ? (
      <View style={styles.chips}>
        <ChipRow>
          <Chip
            label={t('Все')}
            active={topic === undefined}
            onPress={() => select(undefined)}
            testID="news.topic.all"
          />
          {chips.map((chip) => (
            <Chip
              key={chip.slug}
              label={chip.name}
              emoji={chip.emoji}
              active={topic === chip.slug}
              onPress={() => select(chip.slug)}
              testID={`news.topic.${chip.slug}`}
            />
          ))}
        </ChipRow>
      </View>
    ) : null;

  // An empty topic offers a button back to the whole blog; an empty blog has nowhere wider to go,
  // so it gets the text alone.
  return (
    <Screen title={t('Блог')} inTabs testID="news">
      <PagedList
        query={feed}
        renderItem={renderItem}
        header={header}
        skeleton="feed"
        emptyTitle={topic ? t('В этой теме пока нет записей.') : t('Первые записи скоро появятся')}
        emptyAction={
          topic ? (
            <Button
              small
              label={t('Весь блог')}
              onPress={() => select(undefined)}
              style={styles.whole}
              testID="news.whole"
            />
          ) : undefined
        }
        tab
        testID="news.list"
      />
    </Screen>
  );
}
