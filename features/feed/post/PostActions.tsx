/*
 * Draws the row of buttons under a post and connects each to its action. The card's mode chooses
 * the set: replies and top posts get a like and an optional reply button, other modes get like,
 * replies, quote and share. All of them are drawn by one small button component. Liking is the
 * only action with a session check here; it also handles its own request errors.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { errorMessage, isAuthError } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { share } from '@/ui/share/share';
import { makeStyles, useTheme } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import { toggleLike } from '../feed-actions';
import type { Post } from '../feed-records';
import { feedSignInToast } from '../feed-sign-in';
import { openReplies, useLikeState } from '../feed-stores';
import { titleOf } from '../post-text';
import type { PostCardMode } from './post-look';

const ICON = 20;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xl, marginTop: 2 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    minHeight: 32,
    paddingRight: theme.space.xs,
  },
  end: { marginLeft: 'auto' },
}));

/**
 * Text takes the place of count when both are given. Leaving selected undefined marks a plain
 * button, which reports no selected state, while false marks a toggle that is off.
 */
type ActionProps = {
  icon: string;
  label: string;
  count?: number;
  text?: string;
  color?: string;
  filled?: boolean;
  selected?: boolean;
  onPress: () => void;
  testID: string;
};

function Action({
  icon,
  label,
  count,
  text,
  color,
  filled,
  selected,
  onPress,
  testID,
}: ActionProps) {
  const theme = useTheme();
  const styles = useStyles();
  const tint = color ?? theme.colors.muted;
  // A count of 0 is hidden and leaves the icon alone; 3 is shown as "3".
  const shown = text ?? (count !== undefined && count > 0 ? String(count) : null);
  return (
    <Tap
      testID={testID}
      label={label}
      onPress={onPress}
      hitSlop={6}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // react-native-web doesn't turn the selected state into aria-selected by itself.
      aria-selected={selected}
      style={styles.action}
    >
      <Icon name={icon} size={ICON} color={tint} filled={filled} />
      {shown ? (
        <Txt kind="secondary" weight="semibold" color={tint}>
          {shown}
        </Txt>
      ) : null}
    </Tap>
  );
}

/** The heart of a post: the liked state shows at once, the server's answer settles it. */
export function LikeButton({ post, testID }: { post: Post; testID: string }) {
  const t = useT();
  const theme = useTheme();
  // Liked and count come from the like store's state for this post, not straight from the record;
  // the same state is handed to toggleLike as the starting point.
  const state = useLikeState(post);
  const press = () => {
    // The session is read at the press, so the button needs no subscription to it. A guest gets
    // the toast, and neither the haptic nor the request happens.
    if (!useSession.getState().signedIn) {
      feedSignInToast();
      return;
    }
    // The haptic follows the state before the press: a liked post is about to be unliked, hence
    // toggle-off.
    haptic(state.liked ? 'toggle-off' : 'toggle-on');
    // The check above only knows the local session. If the request still fails for authentication,
    // the sign-in page opens; other failures become a toast.
    toggleLike(post.id, state).catch((error: unknown) => {
      if (isAuthError(error)) router.push(routes.signIn());
      else toastError(errorMessage(error));
    });
  };
  return (
    <Action
      testID={testID}
      icon="heart"
      label={t('Нравится')}
      count={state.count}
      color={state.liked ? theme.colors.coral : undefined}
      filled={state.liked}
      selected={state.liked}
      onPress={press}
    />
  );
}

/** The actions under a published post, by the place the card stands in. */
export function PostActions({
  post,
  mode,
  onReply,
}: {
  post: Post;
  mode: PostCardMode;
  onReply?: (post: Post) => void;
}) {
  const t = useT();
  const styles = useStyles();
  const id = `post.${post.id}`;
  // These modes show no reply count, and without onReply the like button stands alone. The
  // callback is used in this branch only.
  if (mode === 'reply' || mode === 'top') {
    return (
      <View style={styles.row}>
        <LikeButton post={post} testID={`${id}.like`} />
        {onReply ? (
          <Action
            testID={`${id}.reply`}
            icon="message-circle"
            label={t('Ответить')}
            text={t('Ответить')}
            onPress={() => onReply(post)}
          />
        ) : null}
      </View>
    );
  }
  // In a thread the replies are already the page's subject, so the bubble opens the composer;
  // elsewhere it opens the replies. Its label changes with it, while the count stays.
  const thread = mode === 'thread';
  return (
    <View style={styles.row}>
      <LikeButton post={post} testID={`${id}.like`} />
      <Action
        testID={`${id}.replies`}
        icon="message-circle"
        label={thread ? t('Ответить') : t('Ответы')}
        count={post.counts.replies}
        onPress={() => (thread ? openComposer({ mode: 'reply', post }) : openReplies(post))}
      />
      <Action
        testID={`${id}.quote`}
        icon="repeat-2"
        label={t('Цитировать')}
        count={post.counts.quotes}
        onPress={() => openComposer({ mode: 'quote', post })}
      />
      <View style={styles.end}>
        <Action
          testID={`${id}.share`}
          icon="share"
          label={t('Поделиться')}
          onPress={() =>
            void share({
              title: titleOf(post.body, post.author.name),
              url: post.url,
              type: 'feed_post',
              id: post.id,
            })
          }
        />
      </View>
    </View>
  );
}
