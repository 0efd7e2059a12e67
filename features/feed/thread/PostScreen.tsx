/*
 * Loads a post's thread and shows the post, its replies as rows and a bar for answering. A target
 * reply, worked out from the thread and the last sent reply, has its branch opened during render;
 * once its row reports a position, it is highlighted and scrolled to, once per reply. Refs carry
 * the positions, the replies already handled and the current target, so the callbacks can read
 * them without being rebuilt. The route can also ask for the composer, which opens once when a
 * published post is in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n';
import { useFeedThread } from '@/core/queries/feed';
import { useIdParam, useTextParam } from '@/core/route-params';
import { useRecordView } from '@/core/tracking';
import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { goBack } from '@/ui/frame/go-back';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/kit/Txt';
import { PullControl } from '@/ui/lists/PullControl';
import type { Image } from '@/ui/media/image';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import type { Post } from '../feed-records';
import { useSentReply } from '../feed-stores';
import { usePostMenu } from '../menu/usePostMenu';
import { BranchMore } from '../post/BranchMore';
import { PostCard } from '../post/PostCard';
import type { OnPhotos } from '../post/PostMedia';
import { isPublished } from '../post/post-look';
import { ReplyBar } from './ReplyBar';
import { branchOf, countsReplies, focusTarget, threadRows, type ThreadRow } from './thread-rules';

export const HIGHLIGHT_MS = 2500;
const SCROLL_DELAY_MS = 50;
// The focused reply comes to rest this far under the top edge.
const FOCUS_OFFSET = 80;

const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1 },
  content: { paddingBottom: theme.space.xl },
  heading: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.lg,
    paddingBottom: theme.space.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  skeleton: { paddingTop: theme.space.md },
}));

type Viewer = { photos: Image[]; index: number } | null;

/**
 * What a row needs from the screen, passed in because renderRow stands outside the component and
 * has no state of its own.
 */
type RowActions = {
  /**
   * The id of the reply to mark, or 0 for none.
   */
  highlighted: number;
  onPhotos: OnPhotos;
  onMenu: (post: Post) => void;
  onMore: (branch: number) => void;
  onLayout: (post: Post, event: LayoutChangeEvent) => void;
};

const answer = (post: Post) => openComposer({ mode: 'reply', post });

/**
 * Both kinds of row end up in one array, so the prefix in the key of a more row keeps it from
 * clashing with a reply's id.
 */
function renderRow(row: ThreadRow, actions: RowActions) {
  switch (row.kind) {
    case 'more':
      return (
        <BranchMore
          key={`more.${row.branch}`}
          testID={`thread.more.${row.branch}`}
          count={row.count}
          onPress={() => actions.onMore(row.branch)}
        />
      );
    // The wrapper reports its y within its parent. That serves as a scroll offset only while the
    // rows are direct children of the scroll content; another view around them would shift it.
    case 'reply':
      return (
        <View
          key={row.post.id}
          testID={`thread.row.${row.post.id}`}
          onLayout={(event) => actions.onLayout(row.post, event)}
        >
          <PostCard
            post={row.post}
            mode="reply"
            depth={row.depth}
            lead={row.lead}
            through={row.through}
            named={row.named}
            focused={row.post.id === actions.highlighted}
            onPhotos={actions.onPhotos}
            onMenu={actions.onMenu}
            onReply={answer}
          />
        </View>
      );
  }
}

/** One post with all its replies in branches; a chosen reply is brought into view. */
export function PostScreen() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const id = useIdParam();
  const asksReply = useTextParam('reply') === '1';
  const query = useFeedThread(id);
  const thread = query.data;
  const post = thread?.post;
  const sent = useSentReply((s) => s.id);

  // Holds the heads of the opened branches. Changes are made on a copy, since React would not
  // notice a set altered in place.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const [highlighted, setHighlighted] = useState(0);
  const [viewer, setViewer] = useState<Viewer>(null);
  // Replies already brought into view, so a refetch or a new layout does not pull the reader back
  // to them.
  const handled = useRef(new Set<number>());
  const composed = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const positions = useRef(new Map<number, number>());
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const onPull = useMemo(() => withPullHaptic(onRefresh), [onRefresh]);

  useRecordView('feed_post', post?.id);

  // Keeps the post of the latest render at hand for the menu's callbacks, which may run well after
  // the render that made them.
  const shownPost = useRef(post);
  shownPost.current = post;
  const menu = usePostMenu(
    thread?.settings,
    (deleted) => {
      // Deleting a reply leaves the screen open; it is left only when the post itself is gone.
      if (deleted.id === shownPost.current?.id) goBack();
    },
    (blocked) => {
      // The same for blocking: only the author of the shown post counts, not the author of a
      // reply.
      if (blocked.author.id === shownPost.current?.author.id) goBack();
    },
  );

  useEffect(() => {
    // An unpublished post returns before composed is set, so the composer can still open if a
    // later load brings the post as published.
    if (!asksReply || composed.current || !post || !isPublished(post)) return;
    composed.current = true;
    openComposer({ mode: 'reply', post });
  }, [asksReply, post]);

  const target = thread ? focusTarget(thread, sent) : 0;
  const branch = thread && target > 0 ? branchOf(thread.replies, target) : 0;
  // Adds the target's branch already in this render, because a folded reply would have no row and
  // so no position to scroll to. With branch 3 opened and the target in branch 7, the rows are
  // built for 3 and 7.
  const open = branch > 0 && !opened.has(branch) ? new Set([...opened, branch]) : opened;
  const rows = thread ? threadRows(thread.replies, open) : [];

  // The focus is handled once per reply: highlighted, its branch kept open, scrolled to.
  const focus = useRef({ target, branch });
  // Renewed at each render, so bringIntoView can keep one identity and still see the latest
  // target.
  focus.current = { target, branch };
  // Called both when the target changes and when its row is laid out, as either can come first.
  // Without a position it leaves the reply unhandled, so the later call can finish the work.
  const bringIntoView = useCallback(() => {
    const { target: reply, branch: head } = focus.current;
    const y = positions.current.get(reply);
    if (reply <= 0 || y === undefined || handled.current.has(reply)) return;
    handled.current.add(reply);
    setHighlighted(reply);
    // Makes the opening last, as the target may change once the sent reply is cleared below.
    // Returning the same set when nothing changes spares a render.
    if (head > 0) setOpened((now) => (now.has(head) ? now : new Set([...now, head])));
    // Clears the store only if it still names this reply, so that a newer one is not lost.
    if (useSentReply.getState().id === reply) useSentReply.setState({ id: 0 });
    // A row at 500 scrolls to 420, one at 50 to 0 instead of a negative offset. If the screen is
    // gone by then, the ref is null and nothing happens.
    setTimeout(() => {
      scroller.current?.scrollTo({ y: Math.max(0, y - FOCUS_OFFSET), animated: true });
    }, SCROLL_DELAY_MS);
  }, []);
  useEffect(bringIntoView, [target, bringIntoView]);

  useEffect(() => {
    if (highlighted === 0) return;
    const timer = setTimeout(() => setHighlighted(0), HIGHLIGHT_MS);
    // Stops the timer when another reply is highlighted or the screen goes, so an old timer cannot
    // end a new highlight early.
    return () => clearTimeout(timer);
  }, [highlighted]);

  const onPhotos = useCallback(
    (photos: Image[], index: number) => setViewer({ photos, index }),
    [],
  );
  const actions: RowActions = {
    highlighted,
    onPhotos,
    onMenu: menu.open,
    onMore: (head) => setOpened((now) => new Set([...now, head])),
    onLayout: (reply, event) => {
      // Stored before the check below, since bringIntoView reads the position from this map.
      positions.current.set(reply.id, event.nativeEvent.layout.y);
      if (reply.id === focus.current.target) bringIntoView();
    },
  };

  let body;
  // Loaded data comes first, so a failed refresh keeps the thread on screen instead of replacing
  // it with an error.
  if (post && thread) {
    body = (
      <ScrollView
        ref={scroller}
        testID="thread.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <PullControl
            refreshing={refreshing}
            onRefresh={onPull}
            colors={[theme.colors.sky]}
            tintColor={theme.colors.sky}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      >
        <PostCard post={post} mode="thread" onPhotos={onPhotos} onMenu={menu.open} />
        <View style={styles.heading} testID="thread.heading">
          <Txt kind="h3">
            {countsReplies(thread) ? t('Ответы · %s', post.counts.replies) : t('Ответов пока нет')}
          </Txt>
        </View>
        {rows.map((row) => renderRow(row, actions))}
      </ScrollView>
    );
  } else if (query.isError && id > 0) {
    // Reached only with an id above 0; without one the skeleton is shown even if the query failed.
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  } else {
    body = (
      <View style={styles.skeleton}>
        <Skeleton kind="feed" count={2} />
      </View>
    );
  }

  // The answer bar needs a published post, so it is missing while loading and for a post still
  // waiting or sent back.
  return (
    <Screen
      title={t('Лента')}
      testID="post"
      footer={
        post && isPublished(post) ? (
          <ReplyBar testID="thread.write" onPress={() => answer(post)} />
        ) : undefined
      }
    >
      {body}
      <PhotoViewer
        photos={viewer?.photos ?? null}
        index={viewer?.index}
        onClose={() => setViewer(null)}
      />
      {menu.sheets}
    </Screen>
  );
}
