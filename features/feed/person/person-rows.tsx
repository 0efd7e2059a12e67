// The rows of a person page's own tabs: replies with the post they answer, reviews with their
// place, and the places the person owns.
import type { PersonReply, PersonReview } from '@/core/queries/feed-decode';
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openTarget } from '@/core/open-target';
import { routes } from '@/core/routes';
import { PillBox } from '@/ui/cards/Pill';
import { PlaceCardView } from '@/ui/cards/PlaceCardView';
import { ReviewCard } from '@/ui/cards/ReviewCard';
import type { PlaceCard } from '@/ui/cards/types';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';
import { PostCard } from '../post/PostCard';
import type { OnPhotos } from '../post/PostMedia';

export type { PersonReply, PersonReview };

/**
 * linkText may shrink beside its icon, so a long place title is cut to one line instead of pushing
 * past the edge.
 */
const useStyles = makeStyles((theme) => ({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.md,
  },
  linkText: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: theme.colors.line },
  review: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.md },
  place: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.sm },
  owner: { marginTop: theme.space.sm },
}));

/**
 * The link above the card leads to the post being answered, while the card shows the reply itself.
 * The reply is passed to PostCard as a post, so it shares the photo and menu handlers the page
 * gives to its feed posts.
 */
export function ReplyRow({
  reply,
  onPhotos,
  onMenu,
}: {
  /**
   * reply_to and its author are read without a check, so a reply has to carry both.
   */
  reply: PersonReply;
  onPhotos: OnPhotos;
  onMenu: (post: Post) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View testID={`person.reply.${reply.id}`}>
      <Tap
        testID={`person.reply.${reply.id}.to`}
        accessibilityRole="link"
        onPress={() => router.push(routes.feedPost(reply.reply_to.id))}
        style={styles.link}
      >
        <Icon name="message-circle" size={14} color={theme.colors.skyDeep} />
        <Txt kind="caption" color={theme.colors.skyDeep} numberOfLines={1}>
          {t('в ответ %s', `@${reply.reply_to.author.nick}`)}
        </Txt>
      </Tap>
      <PostCard post={reply} mode="top" onPhotos={onPhotos} onMenu={onMenu} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A review may come without a place. The link row is then left out and the review card stands
 * alone, so callers needn't filter such reviews.
 */
export function PersonReviewRow({
  review,
  onPhotos,
}: {
  review: PersonReview;
  onPhotos: OnPhotos;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // Kept in a constant so that the check for a missing place still holds inside onPress;
  // TypeScript drops the narrowing of a property such as review.place within a callback.
  const place = review.place;
  return (
    <View testID={`person.review.${review.id}`}>
      {place ? (
        <Tap
          testID={`person.review.${review.id}.place`}
          accessibilityRole="link"
          onPress={() => openTarget(place.target)}
          style={styles.link}
        >
          <Icon name="map-pin" size={14} color={theme.colors.skyDeep} />
          <Txt
            kind="caption"
            weight="semibold"
            color={theme.colors.skyDeep}
            numberOfLines={1}
            style={styles.linkText}
          >
            {place.title}
          </Txt>
        </Tap>
      ) : null}
      <View style={styles.review}>
        <ReviewCard review={review} onPhotos={onPhotos} />
      </View>
    </View>
  );
}

/**
 * The owner badge is drawn unconditionally and nothing here checks ownership, so this row must be
 * given only places the person owns. It sits below the card as a sibling, which leaves
 * PlaceCardView unaware of it.
 */
export function OwnedPlace({ place }: { place: PlaceCard }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const leaf = theme.tone('leaf');
  return (
    <View style={styles.place} testID={`person.place.${place.id}`}>
      <PlaceCardView place={place} />
      <PillBox
        label={t('Владелец')}
        icon="check"
        kind="tiny"
        fill={leaf.soft}
        text={leaf.text}
        height={22}
        padding={8}
        style={styles.owner}
      />
    </View>
  );
}
