/*
 * Draws one post as a row: avatar, head line, text, translate button, media and actions, with
 * connector lines where answers follow. The `mode` decides most of the layout, and the helpers
 * from post-look turn the post and mode into the text shown and the id a press opens. A listing
 * card draws its top reply by using PostCard once more in `top` mode. Translations and their busy
 * marks live in the feed overlay store under the post's id, so the button writes them there and
 * the card reads them back to choose its text.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { translatePost } from '../feed-actions';
import type { Post } from '../feed-records';
import { feedSignInToast } from '../feed-sign-in';
import { useFeedOverlay } from '../feed-stores';
import { openPerson } from '@/core/person-link';
import { openAuthorMenu } from '../person/person-data';
import { ServiceMark } from '../person/ServiceMark';
import { Body } from './Body';
import { ANSWER_INDENT, Bend, REPLY_AVATAR, Through, UnderAvatar } from './connectors';
import { KindPill } from './KindPill';
import { PostActions } from './PostActions';
import { PostMedia, type OnPhotos } from './PostMedia';
import { isBlank, isPublished, rowTarget, shownText, type PostCardMode } from './post-look';
import { StatusNote } from './StatusNote';

/**
 * Only `post` is required; the mode falls back to `card`, and a missing `onMenu` makes the menu
 * button do nothing.
 */
export type PostCardProps = {
  post: Post;
  mode?: PostCardMode;
  onPhotos?: OnPhotos;
  onMenu?: (post: Post) => void;
  /** Reply rows only: answering this post. */
  onReply?: (post: Post) => void;
  focused?: boolean;
  /**
   * 0 is a branch's head and 1 an answer under it. It matters in `reply` mode only, where 1 brings
   * the indent and the bend.
   */
  depth?: 0 | 1;
  /** A branch's head with answers drawn under it. */
  lead?: boolean;
  /** An answer after which the branch goes on. */
  through?: boolean;
  /** A name prefix to hide at the start of the body. */
  named?: string;
};

// A row's padding above and below; the connectors are measured from it.
const ROW_TOP = 12;
/**
 * Also passed to UnderAvatar, so that its line crosses this padding and reaches the row's foot.
 */
const ROW_BOTTOM = 8;

const useStyles = makeStyles((theme) => ({
  card: { borderBottomWidth: 1, borderBottomColor: theme.colors.line },
  head: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  focused: { backgroundColor: theme.colors.paper },
  pressed: { backgroundColor: theme.colors.paper },
  note: { marginHorizontal: theme.space.page, marginTop: theme.space.md },
  row: {
    flexDirection: 'row',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingTop: ROW_TOP,
    paddingBottom: ROW_BOTTOM,
  },
  answer: { paddingLeft: theme.space.page + ANSWER_INDENT },
  side: { alignItems: 'center' },
  sideTop: { width: 40 },
  main: { flex: 1, minWidth: 0, gap: theme.space.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.xs },
  facts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 2,
    minHeight: 24,
  },
  name: { flexShrink: 1, maxWidth: '100%' },
  menu: { paddingLeft: theme.space.xs, paddingTop: 2 },
  translate: { alignSelf: 'flex-start', paddingVertical: 2 },
}));

/**
 * The name may shrink and is cut to one line, and the facts wrap, so a long name cannot push the
 * menu button off the row.
 */
function Head({ post, onMenu }: { post: Post; onMenu?: (post: Post) => void }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const id = `post.${post.id}`;
  return (
    <View style={styles.top}>
      {/* The marks and the time go under the name when the line is full. */}
      <View style={styles.facts}>
        <Tap
          testID={`${id}.author`}
          label={post.author.name}
          onPress={() => openPerson(post.author.id)}
          style={styles.name}
        >
          <Txt weight="bold" numberOfLines={1}>
            {post.author.name}
          </Txt>
        </Tap>
        {post.author.service ? <ServiceMark /> : null}
        {post.kind ? <KindPill kind={post.kind} /> : null}
        <Txt kind="caption" numberOfLines={1}>
          {post.edited ? `${post.ago} · ${t('изменено')}` : post.ago}
        </Txt>
      </View>
      <Tap
        testID={`${id}.menu`}
        label={t('Действия с записью')}
        hitSlop={8}
        onPress={() => onMenu?.(post)}
        style={styles.menu}
      >
        <Icon name="ellipsis" size={20} color={theme.colors.muted} />
      </Tap>
    </View>
  );
}

/** The button that shows a post in the reader's language, and its original again. */
function Translate({ post }: { post: Post }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Undefined means that the original is showing. Any string, even an empty one, counts as a
  // translation, which is why the checks below compare with undefined.
  const translated = useFeedOverlay((s) => s.translated[post.id]);
  const busy = useFeedOverlay((s) => s.busy[post.id] === true);
  const press = async () => {
    const overlay = useFeedOverlay.getState();
    // Going back comes before the session check, so it needs neither a session nor a request.
    // Setting null clears the entry; the next press then asks the server again.
    if (translated !== undefined) {
      haptic('select');
      overlay.setTranslated(post.id, null);
      return;
    }
    if (!useSession.getState().signedIn) {
      feedSignInToast();
      return;
    }
    // Busy disables the button, so a second press cannot send another request while this one is
    // open.
    overlay.setBusy(post.id, true);
    try {
      const { text } = await translatePost(post.id);
      haptic('select');
      // The text goes to the store by post id and not into this component, so it is kept even if
      // the row has left the screen meanwhile.
      useFeedOverlay.getState().setTranslated(post.id, text);
    } catch (error) {
      // Nothing is stored on failure, so the original stays and the button offers the translation
      // again.
      toastError(errorMessage(error));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      useFeedOverlay.getState().setBusy(post.id, false);
    }
  };
  const label = busy ? '…' : translated !== undefined ? t('Показать оригинал') : t('Перевести');
  return (
    <Tap
      testID={`post.${post.id}.translate`}
      label={label}
      disabled={busy}
      onPress={() => void press()}
      style={styles.translate}
    >
      <Txt kind="secondary" weight="semibold" color={theme.colors.skyDeep}>
        {label}
      </Txt>
    </Tap>
  );
}

/**
 * It is exported through memo, so a parent's redraw reaches it only when a prop differs by
 * identity. A post changed in place would not show, and callbacks created anew on each render
 * would undo the saving.
 */
function PostCardView({
  post,
  mode = 'card',
  onPhotos,
  onMenu,
  onReply,
  focused = false,
  depth = 0,
  lead = false,
  through = false,
  named = '',
}: PostCardProps) {
  const styles = useStyles();
  const translated = useFeedOverlay((s) => s.translated[post.id]);
  const published = isPublished(post);
  const answer = mode === 'reply' && depth === 1;
  // Only the owner is told why a post is not public. Someone else's unpublished post would get
  // neither the note nor the actions.
  const note = !published && post.own;
  // A top reply has the 32 avatar but sits in a column 40 wide, so its centre is at 20, the same
  // as the card's avatar above, and the line between them stays straight.
  const avatar = mode === 'card' || mode === 'thread' ? 40 : REPLY_AVATAR;
  // A translation wins and is shown whole; otherwise the body is shown without the `named` prefix,
  // if it opens with it.
  const text = shownText(post, translated, named);
  // 0 means that there is nothing to open, and the row is then drawn without a tap around it.
  const target = rowTarget(post, mode);
  // The line under the avatar is drawn only when something follows to lead to: a card's top reply
  // or a branch's answers.
  const toAnswers = (mode === 'card' && post.top_reply !== null) || (mode === 'reply' && lead);

  // An answer's bend is 12 + 32 / 2 = 28 high, which brings it to the middle of the avatar.
  // Changing the row's top padding or the avatar size moves both together. An answer's status note
  // also goes in here, beside the connector lines, while other rows have it above.
  const row = (
    <View style={[styles.row, answer && styles.answer]}>
      {answer ? <Bend height={ROW_TOP + REPLY_AVATAR / 2} /> : null}
      {answer && through ? <Through /> : null}
      {/* A top reply's avatar stands under the card's, on the line that leads to it. */}
      <View style={[styles.side, mode === 'top' && styles.sideTop]}>
        <Tap
          testID={`post.${post.id}.avatar`}
          label={post.author.name}
          onPress={() => openAuthorMenu(post.author)}
        >
          <Avatar
            uri={post.author.avatar}
            name={post.author.name}
            size={avatar}
            level={post.author.level}
          />
        </Tap>
        {toAnswers ? <UnderAvatar size={avatar} below={ROW_BOTTOM} /> : null}
      </View>
      <View style={styles.main}>
        <Head post={post} onMenu={onMenu} />
        {isBlank(text) ? null : <Body text={text} kind={mode === 'thread' ? 'reading' : 'body'} />}
        {post.translatable && !isBlank(text) ? <Translate post={post} /> : null}
        <PostMedia post={post} large={mode === 'thread'} onPhotos={onPhotos} />
        {published ? <PostActions post={post} mode={mode} onReply={onReply} /> : null}
        {answer && note ? <StatusNote post={post} /> : null}
      </View>
    </View>
  );

  // The top reply stands outside the row's tap, so pressing it opens its own target and not the
  // card's. It is drawn in `top` mode, which draws no further reply, so the nesting ends after one
  // level.
  return (
    <View
      testID={`post.${post.id}`}
      style={[
        mode === 'card' && styles.card,
        mode === 'reply' && depth === 0 && styles.head,
        focused && styles.focused,
      ]}
    >
      {note && !answer ? <StatusNote post={post} style={styles.note} /> : null}
      {target > 0 ? (
        // Not an element of its own for screen readers, so the buttons inside stay reachable.
        <Tap
          testID={`post.${post.id}.open`}
          accessible={false}
          accessibilityRole="none"
          onPress={() => router.push(routes.feedPost(target))}
          pressedStyle={styles.pressed}
        >
          {row}
        </Tap>
      ) : (
        row
      )}
      {mode === 'card' && post.top_reply ? (
        <PostCard post={post.top_reply} mode="top" onPhotos={onPhotos} onMenu={onMenu} />
      ) : null}
    </View>
  );
}

/** One post wherever posts are shown: in a listing, as its top reply, in a thread or at its head. */
export const PostCard = memo(PostCardView);
