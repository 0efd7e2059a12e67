/*
 * Draws one news item as a large feed card: a head with the topic and a mark, a square picture or
 * a text tile, a row of actions, and the title with its excerpt. The picture and the text are two
 * press areas that open the same record, with the heart and the share button between them in areas
 * of their own. The card holds no state; the emoji, the mark and the photo count are worked out
 * from the item by the news-look helpers.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { Mark } from '@/ui/badges/Mark';
import { PillBox } from '@/ui/cards/Pill';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { share } from '@/ui/share/share';
import { makeStyles, useTheme } from '@/ui/theme';

import { galleryBadge, headMark, topicEmoji } from './news-look';
import type { NewsItem } from './types';

const PRESSED = { opacity: 0.9 };
/**
 * Eight points on each side of the 24-point share icon give a touch area 40 points across.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The fill style serves twice: in the head it gives the topic name the room left by the disc and
 * the mark, and in the actions an empty view with it pushes the reading time to the far end. The
 * tile's aspect ratio of 1 matches the photo's, so cards with and without a picture keep the same
 * shape.
 */
const useStyles = makeStyles((theme) => ({
  card: { paddingBottom: theme.space.xl, gap: theme.space.sm },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.skySoft,
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: theme.space.md,
    right: theme.space.md,
  },
  tile: {
    aspectRatio: 1,
    padding: theme.space.xl,
    justifyContent: 'space-between',
    backgroundColor: theme.colors.sky,
  },
  tileEmoji: { fontSize: 40, lineHeight: 48 },
  tileTitle: { fontSize: 28, lineHeight: 34 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.lg,
    paddingHorizontal: theme.space.page,
  },
  text: { paddingHorizontal: theme.space.page, gap: theme.space.xs },
}));

/**
 * The pressable face of the card. A post without an image gets a coloured tile with its title in
 * large type, so there is still something to see and press.
 */
function Picture({ item }: { item: NewsItem }) {
  const theme = useTheme();
  const styles = useStyles();
  // The count includes the main photo: a gallery_count of 4 shows 5, while 0 or a missing count
  // gives null and no badge.
  const badge = galleryBadge(item);
  if (item.image) {
    // The wrapping view is what the absolutely placed badge is measured from; without it the badge
    // would leave the photo's corner.
    return (
      <View>
        <Photo image={item.image} ratio={1} size="medium" recyclingKey={String(item.id)} />
        {badge !== null ? (
          <PillBox
            testID="news-card.badge"
            label={String(badge)}
            icon="images"
            iconSize={16}
            fill={theme.colors.scrim}
            text={theme.colors.white}
            height={26}
            padding={theme.space.sm}
            style={styles.badge}
          />
        ) : null}
      </View>
    );
  }
  // The tile spreads its three texts from top to bottom, and the title is cut after six lines so
  // that a long one cannot push the others out.
  return (
    <View style={styles.tile} testID="news-card.tile">
      <Txt style={styles.tileEmoji}>{topicEmoji(item)}</Txt>
      <Txt weight="extrabold" color={theme.colors.white} numberOfLines={6} style={styles.tileTitle}>
        {item.title}
      </Txt>
      <Txt kind="caption" weight="bold" color={theme.colors.white}>
        Varnesk City
      </Txt>
    </View>
  );
}

/** The large card of the blog's feed. */
export function NewsFeedCard({ item }: { item: NewsItem }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // At most one mark comes back, so a post that is both sponsored and pinned shows only the gold
  // one.
  const mark = headMark(item);
  const open = () => openRecord(item);
  // The lower text area opens the same post as the picture, so it is hidden from screen readers:
  // the picture's label already reads the title, and a second stop would repeat it.
  return (
    <View style={styles.card} testID={`news-card.${item.id}`}>
      <View style={styles.head}>
        <View style={styles.disc}>
          <Txt style={styles.emoji}>{topicEmoji(item)}</Txt>
        </View>
        <View style={styles.fill}>
          <Txt weight="bold" numberOfLines={1}>
            {item.category?.name || t('Блог')}
          </Txt>
          {item.date_label ? <Txt kind="caption">{item.date_label}</Txt> : null}
        </View>
        {mark === 'sponsored' ? (
          <Mark label={t('Спецпроект')} tone="gold" />
        ) : mark === 'pinned' ? (
          <Txt kind="caption" weight="semibold">{`📌 ${t('Закреплено')}`}</Txt>
        ) : null}
      </View>
      <Tap
        label={t('Читать: %s', item.title)}
        pressedStyle={PRESSED}
        onPress={open}
        testID="news-card.picture"
      >
        <Picture item={item} />
      </Tap>
      <View style={styles.actions}>
        <FavoriteHeart record={item} flat testID="news-card.heart" />
        <Tap
          label={t('Поделиться')}
          hitSlop={SLOP}
          onPress={() =>
            void share({ title: item.title, url: item.url, type: 'news', id: item.id })
          }
          testID="news-card.share"
        >
          <Icon name="share" size={24} color={theme.colors.ink} />
        </Tap>
        <View style={styles.fill} />
        {item.read_label ? (
          <Txt kind="caption" numberOfLines={1}>
            {item.read_label}
          </Txt>
        ) : null}
      </View>
      <Tap
        accessible={false}
        accessibilityRole="none"
        pressedStyle={PRESSED}
        onPress={open}
        style={styles.text}
        testID="news-card.text"
      >
        <Txt kind="h3" numberOfLines={3}>
          {item.title}
        </Txt>
        {item.excerpt ? (
          <Txt kind="secondary" numberOfLines={2}>
            {item.excerpt}
          </Txt>
        ) : null}
      </Tap>
    </View>
  );
}
