/*
 * Lays out one review from top to bottom: author with rating and date, text, a sideways strip of
 * photos, and the reply of the place. It keeps no state and opens nothing itself; presses go out
 * through `onPhotos` and `onActions`, and the caller decides what follows. Parts with no content
 * are left out together with their wrappers, so the card's gap leaves no blank space for them.
 */
import { ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import type { Image } from '@/ui/media/image';
import { slideKey } from '@/ui/media/image';
import { Photo } from '@/ui/media/Photo';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { Stars } from './Stars';
import type { Review } from './types';

export type ReviewCardProps = {
  review: Review;
  /**
   * Gets the review's whole photo list and the zero-based index of the pressed one, so a viewer
   * can start there and still reach the others.
   */
  onPhotos: (photos: Image[], index: number) => void;
  /** Without it there is no actions button. */
  onActions?: (review: Review) => void;
};

/**
 * Widens the 36 × 36 button by 10 on each side, to a touch area of 56 × 56.
 */
const ACTIONS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ACTIONS_PRESSED = { opacity: 0.6 };
const PHOTO_PRESSED = { opacity: 0.9 };
const PHOTO_SIZE = 96;

/**
 * `who` takes the width left over by the avatar and the actions button, so a long author name is
 * cut on its single line instead of pushing the button out.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.lg,
    gap: theme.space.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  who: { flex: 1, gap: 2 },
  rated: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  actions: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  photos: { gap: theme.space.sm, marginTop: theme.space.xs },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  reply: {
    marginTop: theme.space.xs,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
    gap: theme.space.xs,
  },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
}));

/** One review of a place; the screen opens its photos and its actions. */
export function ReviewCard({ review, onPhotos, onActions }: ReviewCardProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Tests the type and not truthiness, so level 0 stays 0, while a missing or non-numeric level
  // becomes null.
  const level = typeof review.level === 'number' ? review.level : null;
  // The strip maps over the same array that it hands to `onPhotos`, so the index fits that list;
  // filtering or sorting only one of them would open the wrong photo. An empty `alt` is turned
  // into undefined, so the photo carries no label rather than an empty one.
  return (
    <View testID={`review.${review.id}`} style={styles.card}>
      <View style={styles.head}>
        <Avatar uri={review.avatar} name={review.author} size={40} level={level} />
        <View style={styles.who}>
          <Txt weight="semibold" numberOfLines={1}>
            {review.author}
          </Txt>
          <View style={styles.rated}>
            <Stars value={review.rating} />
            {review.date_label ? <Txt kind="caption">{review.date_label}</Txt> : null}
          </View>
        </View>
        {onActions ? (
          <Tap
            testID="review.actions"
            label={t('Пожаловаться или заблокировать')}
            hitSlop={ACTIONS_SLOP}
            pressedStyle={ACTIONS_PRESSED}
            style={styles.actions}
            onPress={() => onActions(review)}
          >
            <Icon name="flag" size={18} color={theme.colors.muted} />
          </Tap>
        ) : null}
      </View>
      {review.text ? <Txt>{review.text}</Txt> : null}
      {review.photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.photos}
        >
          {review.photos.map((photo, index) => (
            <Tap
              key={slideKey(photo, index)}
              testID={`review.photo.${index}`}
              accessibilityRole="image"
              label={photo.alt || undefined}
              pressedStyle={PHOTO_PRESSED}
              style={styles.photo}
              onPress={() => onPhotos(review.photos, index)}
            >
              <Photo image={photo} size="thumb" radius={theme.radius.card} />
            </Tap>
          ))}
        </ScrollView>
      ) : null}
      {review.reply ? (
        <View testID="review.reply" style={styles.reply}>
          <View style={styles.replyHead}>
            <Icon name="message-square" size={16} color={theme.colors.sky} />
            <Txt kind="control" weight="bold">
              {t('Ответ заведения')}
            </Txt>
          </View>
          <Txt kind="control" weight="medium">
            {review.reply}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}
