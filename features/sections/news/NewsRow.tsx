/*
 * Draws a news item as one compact line, as used for the further reading under an article. The
 * thumbnail, title and meta line form one press area that opens the record. The heart stands
 * beside that area, not inside it, so that saving a post and opening it stay separate presses.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { Mark } from '@/ui/badges/Mark';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { metaLine, topicEmoji } from './news-look';
import type { NewsItem } from './types';

/**
 * Width of the thumbnail's box; the photo's ratio of 1 makes it 64 high as well.
 */
const THUMB = 64;

/**
 * The row is padded on the left only, because the heart's 48-point box, with its icon centred,
 * already keeps the icon off the right edge.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: theme.space.page },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingVertical: theme.space.sm,
  },
  pressed: { opacity: 0.7 },
  thumb: { width: THUMB },
  text: { flex: 1, gap: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  metaText: { flexShrink: 1 },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));

/** A compact news row: thumbnail, title, date and a heart. */
export function NewsRow({ item }: { item: NewsItem }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Empty when the post has neither date nor reading time; the line under the title is then drawn
  // only for a sponsored post's mark.
  const meta = metaLine(item);
  return (
    <View style={styles.row} testID={`news-row.${item.id}`}>
      <Tap
        label={item.title}
        onPress={() => openRecord(item)}
        style={styles.main}
        pressedStyle={styles.pressed}
        testID="news-row.open"
      >
        <View style={styles.thumb}>
          <Photo
            image={item.image ?? null}
            size="thumb"
            ratio={1}
            radius={theme.radius.card}
            emoji={topicEmoji(item)}
            recyclingKey={String(item.id)}
          />
        </View>
        <View style={styles.text}>
          <Txt weight="bold" numberOfLines={2}>
            {item.title}
          </Txt>
          {item.sponsored || meta ? (
            <View style={styles.meta}>
              {item.sponsored ? <Mark label={t('Спецпроект')} tone="gold" /> : null}
              {meta ? (
                <Txt kind="caption" numberOfLines={1} style={styles.metaText}>
                  {meta}
                </Txt>
              ) : null}
            </View>
          ) : null}
        </View>
      </Tap>
      <FavoriteHeart record={item} flat style={styles.heart} testID="news-row.heart" />
    </View>
  );
}
