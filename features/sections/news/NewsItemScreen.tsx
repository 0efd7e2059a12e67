/*
 * Loads one post by the id in the route and draws it as an article page. NewsItemScreen chooses
 * between the loaded page and a plain frame with an error or a skeleton. NewsPage is mounted only
 * once there is an item, so its view tracking and pull to refresh start with a loaded post. It
 * first works out the photos, lead, body and meta line, then leaves out the parts that turn out
 * empty.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLang, useT } from '@/core/i18n';
import { openExternal } from '@/core/links';
import { useNewsItem } from '@/core/queries/news';
import { useIdParam } from '@/core/route-params';
import { track } from '@/core/tracking';
import { Mark } from '@/ui/badges/Mark';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
// The renderer comes with the article page alone, not with the kit's entry.
import { Html } from '@/ui/html/Html';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { PhotoSlider } from '@/ui/media/PhotoSlider';
import { Avatar } from '@/ui/rows/Avatar';
import { SectionHead } from '@/ui/rows/SectionHead';
import { ShareButton } from '@/ui/share/ShareButton';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { articlePhotos, leadToShow, metaLine, photoRatio } from './news-look';
import { NewsRow } from './NewsRow';
import type { NewsArticle } from './types';

/**
 * The topic may shrink, so a long name is cut beside the mark instead of running off the line. The
 * actions wrap, since the heart and two labelled buttons may not fit a narrow screen.
 */
const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.lg },
  text: { paddingHorizontal: theme.space.page, gap: theme.space.md },
  kind: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  topic: { flexShrink: 1 },
  author: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  fill: { flex: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
  },
  box: {
    marginHorizontal: theme.space.page,
    padding: theme.space.lg,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    gap: theme.space.xs,
  },
  caption: { letterSpacing: 0.6 },
}));

/** A loaded post: photos, topic, title, author, lead, body, links out and further reading. */
export function NewsPage({
  item,
  refetch,
}: {
  /**
   * Author, social links, body and further reading may be missing here; the defaults below stand
   * in for them.
   */
  item: NewsArticle;
  /**
   * The query's own refetch, run by a pull on the page.
   */
  refetch: () => Promise<unknown>;
}) {
  const t = useT();
  const lang = useLang();
  const theme = useTheme();
  const styles = useStyles();
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // These also decide the slider's shape: a single photo of 1200 by 800 gets a ratio of 1.5, one
  // of 2000 by 1000 is held at 16:9, and two or more stand square.
  const photos = articlePhotos(item);
  const meta = metaLine(item);
  // Null when the body's first paragraph starts with the same text: a lead "City day" over a body
  // "<p>City day is near</p>" is dropped, so the reader does not meet it twice.
  const lead = leadToShow(item.lead, item.content_html ?? '');
  // Trimmed only to decide whether there is a body to draw; the renderer gets the content as it
  // came.
  const body = (item.content_html ?? '').trim();
  // A blank author keeps the avatar and the meta line in place. It has no bio, so the box about
  // the author is left out.
  const author = item.author ?? { name: '', avatar: '' };
  const social = item.social ?? { instagram: '', telegram: '' };
  // An empty list hides the "read also" heading together with its rows.
  const more = item.more ?? [];

  // Keyed by the id and not the item: a refresh that brings a new object for the same post sends
  // no second view, while a change to another post sends one.
  useEffect(() => {
    track('view', 'news', item.id);
  }, [item.id]);

  // The small heading over the author's bio is upper-cased by the rules of the app's language, not
  // the device's.
  return (
    <Screen
      title={t('Блог')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      right={
        <ShareButton
          title={item.title}
          url={item.url}
          type="news"
          id={item.id}
          testID="news-item.share"
        />
      }
      testID="news-item"
    >
      <View style={styles.column}>
        {photos.length > 0 ? (
          <PhotoSlider
            photos={photos}
            size="large"
            ratio={photoRatio(photos)}
            viewer
            testID="news-item.photos"
          />
        ) : null}
        <View style={styles.text}>
          {item.sponsored || item.category ? (
            <View style={styles.kind}>
              {item.sponsored ? <Mark label={t('Спецпроект')} tone="gold" /> : null}
              {item.category ? (
                <Txt
                  weight="semibold"
                  color={theme.colors.skyDeep}
                  numberOfLines={1}
                  style={styles.topic}
                >
                  {item.category.name}
                </Txt>
              ) : null}
            </View>
          ) : null}
          <Txt kind="h1" accessibilityRole="header">
            {item.title}
          </Txt>
          <View style={styles.author} testID="news-item.author">
            <Avatar uri={author.avatar} name={author.name} size={36} />
            <View style={styles.fill}>
              {author.name ? (
                <Txt weight="semibold" numberOfLines={1}>
                  {author.name}
                </Txt>
              ) : null}
              {meta ? <Txt kind="caption">{meta}</Txt> : null}
            </View>
          </View>
          {lead ? (
            <Txt kind="reading" color={theme.colors.muted} testID="news-item.lead">
              {lead}
            </Txt>
          ) : null}
          {body ? <Html html={item.content_html} kind="reading" testID="news-item.body" /> : null}
        </View>
        <View style={styles.actions}>
          <FavoriteHeart record={item} flat testID="news-item.heart" />
          {social.instagram ? (
            <Button
              small
              icon="instagram-line"
              label={t('Этот пост в Instagram')}
              onPress={() => void openExternal(social.instagram)}
              testID="news-item.instagram"
            />
          ) : null}
          {social.telegram ? (
            <Button
              small
              icon="telegram-line"
              label={t('Этот пост в Telegram')}
              onPress={() => void openExternal(social.telegram)}
              testID="news-item.telegram"
            />
          ) : null}
        </View>
        {author.bio ? (
          <View style={styles.box} testID="news-item.about">
            <Txt kind="caption" weight="bold" style={styles.caption}>
              {t('Автор').toLocaleUpperCase(lang)}
            </Txt>
            <Txt weight="semibold">{author.name}</Txt>
            <Txt kind="secondary">{author.bio}</Txt>
          </View>
        ) : null}
        {more.length > 0 ? (
          <View testID="news-item.more">
            <SectionHead title={t('Читайте также')} />
            {more.map((post) => (
              <NewsRow key={post.id} item={post} />
            ))}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/** The page of one blog post, at /news/{id}. */
export function NewsItemScreen() {
  const t = useT();
  // An id of 0 is treated below as an address without a usable post id.
  const id = useIdParam();
  const query = useNewsItem(id);
  // Data is tested before the error, so a post that is already on screen stays there when a later
  // refresh fails.
  if (query.data) return <NewsPage item={query.data} refetch={query.refetch} />;
  let body;
  // Tested ahead of the query's state, so a bad id shows "page not found" whatever the query
  // reports. No retry handler is passed, as asking again would not change the id.
  if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
  else if (query.isError) {
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  } else body = <Skeleton kind="feed" count={1} />;
  // Shares its title and testID with the loaded page, but has no share button or pull to refresh,
  // since there is no post to act on yet.
  return (
    <Screen title={t('Блог')} scroll testID="news-item">
      {body}
    </Screen>
  );
}
