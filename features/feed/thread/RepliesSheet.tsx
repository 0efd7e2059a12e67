/*
 * Shows a short choice of a post's replies in a sheet, driven by a store that holds the post and
 * whether the sheet is open. The thread is fetched for that post, and the choice of rows is frozen
 * so that they keep their places while likes change. A way out of the sheet is first stored as a
 * step, then the sheet closes, and the step runs when closing has ended. Losing the focus drops
 * both the post and any waiting step.
 */
import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useFeedThread } from '@/core/queries/feed';
import { routes } from '@/core/routes';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import type { Post } from '../feed-records';
import { useLikeState, useRepliesSheet } from '../feed-stores';
import { Body } from '../post/Body';
import { isBlank, isPublished } from '../post/post-look';
import { ReplyBar } from './ReplyBar';
import {
  answersOf,
  chosenReplies,
  nextChoice,
  sheetChoice,
  SHEET_REPLIES,
  type FrozenChoice,
} from './thread-rules';

/**
 * The negative margin of body and the equal padding of each row cancel out: texts stay in line
 * with the sheet while the pressed background reaches further out on both sides.
 */
const useStyles = makeStyles((theme) => ({
  body: { marginHorizontal: -theme.space.page },
  row: {
    flexDirection: 'row',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
  },
  pressed: { backgroundColor: theme.colors.paper },
  main: { flex: 1, minWidth: 0, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: 3, alignSelf: 'flex-start' },
  none: { paddingVertical: theme.space.xl },
}));

/** One reply in the sheet: a tap opens it in its thread; its heart only shows the likes. */
function ReplyRow({
  reply,
  answers,
  onOpen,
}: {
  reply: Post;
  /**
   * How many published replies answer this one; 0 hides the line.
   */
  answers: number;
  onOpen: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Colour, fill and count all come from this state and not from the reply itself, so they change
  // together.
  const like = useLikeState(reply);
  const heart = like.liked ? theme.colors.coral : theme.colors.muted;
  return (
    <Tap
      testID={`replies.row.${reply.id}`}
      label={reply.author.name}
      onPress={onOpen}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Avatar
        uri={reply.author.avatar}
        name={reply.author.name}
        size={32}
        level={reply.author.level}
      />
      <View style={styles.main}>
        <View style={styles.head}>
          <Txt weight="bold" numberOfLines={1} style={styles.name}>
            {reply.author.name}
          </Txt>
          <Txt kind="caption">{reply.ago}</Txt>
        </View>
        {isBlank(reply.body) ? null : <Body text={reply.body} lines={4} links={false} />}
        {reply.photos.length > 0 ? (
          <Txt kind="secondary">{`📷 ${reply.photos.length}`}</Txt>
        ) : reply.gif ? (
          <Txt kind="secondary">GIF</Txt>
        ) : null}
        {answers > 0 ? <Txt kind="secondary">{t('Ответы · %s', answers)}</Txt> : null}
      </View>
      <View style={styles.heart}>
        <Icon name="heart" size={18} color={heart} filled={like.liked} />
        {like.count > 0 ? (
          <Txt kind="caption" weight="semibold" color={heart}>
            {like.count}
          </Txt>
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * Clears the post as well, which brings the id below back to 0.
 */
const reset = () => useRepliesSheet.setState({ post: null, open: false });

/**
 * The most liked replies of a listing's post, the way to its whole thread and to a reply. It
 * shows only over the screen that hosts it while that screen has the focus.
 */
export function RepliesSheet() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const focused = useIsFocused();
  const { post, open } = useRepliesSheet();
  const id = post?.id ?? 0;
  const query = useFeedThread(id);
  // Data of another post is set aside, so the sheet does not show one post's replies under
  // another's title.
  const answer = query.data?.post.id === id ? query.data : undefined;

  // Held from the first settled answer, so a like in the meantime does not shuffle the rows.
  const [frozen, setFrozen] = useState<FrozenChoice>(null);
  const next = nextChoice(frozen, id, answer, query.isFetching);
  // Setting state during render makes React render again at once. The comparison ends that loop,
  // so nextChoice has to return the same value when nothing has changed.
  if (next !== frozen) setFrozen(next);

  // Every way on waits for the sheet to have gone.
  const kept = useRef<(() => void) | null>(null);
  // Only notes the step and starts the closing; closed runs it.
  const go = (step: () => void) => {
    kept.current = step;
    useRepliesSheet.setState({ open: false });
  };
  // The step is taken out before it runs, so a later plain closing cannot repeat it. The store is
  // reset first, so that the step starts with the sheet's post already cleared.
  const closed = () => {
    const step = kept.current;
    kept.current = null;
    reset();
    step?.();
  };

  // Leaving the screen closes the sheet for good: it is not to show over the next one.
  const shown = open && focused && post !== null;
  // Remembers that this very sheet was shown. Without it, a sheet on an unfocused screen would
  // clear the store while another screen's sheet is using it.
  const wasShown = useRef(false);
  useEffect(() => {
    if (shown) wasShown.current = true;
    else if (wasShown.current && !focused) {
      wasShown.current = false;
      // A step still waiting is dropped, so it cannot navigate after the user has already left.
      kept.current = null;
      reset();
    }
  }, [shown, focused]);

  const published = answer ? answer.replies.filter(isPublished) : [];
  const rows = answer ? chosenReplies(sheetChoice(frozen, id, answer.replies), answer.replies) : [];
  // Until the thread is in, the count the post carries fills the title; then the published replies
  // are counted, and the number may change.
  const total = answer ? published.length : (post?.counts.replies ?? 0);
  const answers = answersOf(published);

  let content;
  // An empty choice is told apart from a missing answer, which leads to the error or the skeleton
  // below.
  if (answer && rows.length === 0) {
    content = (
      <Txt align="center" color={theme.colors.muted} style={styles.none}>
        {t('Ответов пока нет')}
      </Txt>
    );
  } else if (answer) {
    // A row opens the reply by its own id, the last line opens the post. That line appears only
    // when something is left out: with 5 published and 3 shown it does, with 3 and 3 it does not.
    content = (
      <View style={styles.body}>
        {rows.map((reply) => (
          <ReplyRow
            key={reply.id}
            reply={reply}
            answers={answers.get(reply.id) ?? 0}
            onOpen={() => go(() => router.push(routes.feedPost(reply.id)))}
          />
        ))}
        {total > rows.length ? (
          <Row
            testID="replies.all"
            label={t('Все ответы · %s', total)}
            right={<Icon name="chevron-right" size={18} color={theme.colors.muted} />}
            onPress={() => go(() => router.push(routes.feedPost(id)))}
          />
        ) : null}
      </View>
    );
  } else if (query.isError) {
    // Comes after the answer branches, so a failed refetch does not hide replies already loaded.
    content = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  } else {
    // As many lines as replies are expected, but at least one and no more than the sheet can show:
    // a count of 0 gives 1.
    const lines = Math.min(SHEET_REPLIES, Math.max(1, post?.counts.replies ?? 0));
    content = (
      <View style={styles.body}>
        <Skeleton kind="line" count={lines} />
      </View>
    );
  }

  // Closing only lowers the open flag and keeps the post, so the title and rows stay in place
  // while the sheet goes away; onClosed then clears the rest.
  return (
    <Sheet
      testID="replies"
      open={shown}
      onClose={() => useRepliesSheet.setState({ open: false })}
      onClosed={closed}
      title={total > 0 ? t('Ответы · %s', total) : t('Ответы')}
      footer={
        post ? (
          <ReplyBar
            testID="replies.write"
            onPress={() => go(() => openComposer({ mode: 'reply', post }))}
          />
        ) : undefined
      }
    >
      {content}
    </Sheet>
  );
}
