/*
 * Shows the feed with its tabs, kind chips, pinned and own posts, and a pencil for writing. The
 * chosen tab and kind form the query; its first page also supplies the settings for the chips and
 * the post menu, and the posts that stand above the listing. All of that goes into the list's
 * header, so it is there even when the listing is empty. Cards in the header and in the list share
 * the same two callbacks, which open the one photo viewer and the one menu rendered at the end.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useFeed } from '@/core/queries/feed';
import { refreshSection } from '@/core/refresh-section';
import { useSession } from '@/core/session';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { LineTabs } from '@/ui/kit/LineTabs';
import { Txt } from '@/ui/kit/Txt';
import { PagedList } from '@/ui/lists/PagedList';
import type { Image } from '@/ui/media/image';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { makeStyles, useTheme } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import type { Post } from '../feed-records';
import { usePostMenu } from '../menu/usePostMenu';
import { PostCard } from '../post/PostCard';
import { useStillBehind } from '../use-still-behind';
import { emptyTexts, feedTabs, kindChips, pressKind, queriedTab, type FeedTab } from './feed-tab';
import { WritePrompt } from './WritePrompt';

const PENCIL = 56;
// Room under the last card, so the pencil never covers it.
const LIST_ROOM = { paddingBottom: 88 };

/**
 * The shadow properties draw the pencil's shadow on iOS, elevation does so on Android; a change of
 * depth needs both.
 */
const useStyles = makeStyles((theme) => ({
  body: { flex: 1 },
  chips: { paddingVertical: theme.space.sm },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.md,
  },
  pencil: {
    position: 'absolute',
    right: theme.space.page,
    bottom: theme.space.page,
    width: PENCIL,
    height: PENCIL,
    borderRadius: PENCIL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
}));

/**
 * Null means closed; index is the position in photos to open at.
 */
type Viewer = { photos: Image[]; index: number } | null;

function Pinned({ post, children }: { post: Post; children: ReactNode }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View testID={`feed.pinned.${post.id}`}>
      <View style={styles.caption}>
        <Icon name="pin" size={14} color={theme.colors.muted} />
        <Txt kind="caption" weight="semibold">
          {t('Закреплено')}
        </Txt>
      </View>
      {children}
    </View>
  );
}

/** The town feed: its tabs and kinds, the invitation to write, pinned and own posts, the listing. */
export function FeedView() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const me = useSession((s) => s.me);
  // Holds what the user chose, which can differ from what is queried: following stays chosen after
  // signing out.
  const [tab, setTab] = useState<FeedTab>('new');
  // Null stands for all kinds and is turned into undefined for the query.
  const [kind, setKind] = useState<string | null>(null);
  const [viewer, setViewer] = useState<Viewer>(null);

  // The tab is worked out anew at each render, so a session that ends while following is chosen
  // switches the request to new without touching the state.
  const feed = useFeed({
    tab: queriedTab(tab, me !== null),
    kind: kind ?? undefined,
  });
  // This can be something other than feed.data. The header and the list both have to read this
  // value, or they would show different states of the feed.
  const data = useStillBehind(feed.data);
  // Undefined until a page is in, hence the optional reads below: no chips, no pinned posts and no
  // own posts until then.
  const first = firstPage(data);
  const settings = first?.settings;
  const menu = usePostMenu(settings);

  // The callback must keep its identity, since useFocusEffect runs again whenever it changes; with
  // the empty list it runs on each focus, not on each render.
  useFocusEffect(useCallback(() => refreshSection('feed'), []));

  const openPhotos = useCallback(
    (photos: Image[], index: number) => setViewer({ photos, index }),
    [],
  );
  // Taken out of menu so that renderItem depends on the function alone and not on the object
  // around it.
  const { open: openMenu } = menu;
  const renderItem = useCallback(
    (post: Post) => <PostCard post={post} onPhotos={openPhotos} onMenu={openMenu} />,
    [openPhotos, openMenu],
  );

  const chips = kindChips(settings?.kinds);
  // Uses the tab chosen: with following still chosen after signing out, the newest posts are
  // queried but the empty text keeps speaking of subscriptions.
  const empty = emptyTexts(tab, kind);
  const header = (
    <View>
      <LineTabs
        testID="feed.tabs"
        fill
        tabs={feedTabs(me !== null).map((line) => ({ key: line.key, label: t(line.label) }))}
        active={tab}
        onSelect={(key) => setTab(key as FeedTab)}
      />
      {settings ? (
        <View style={styles.chips}>
          <ChipRow>
            <Chip
              testID="feed.kind.all"
              label={t('Все')}
              active={kind === null}
              onPress={() => setKind(null)}
            />
            {chips.map((chip) => (
              <Chip
                key={chip.key}
                testID={`feed.kind.${chip.key}`}
                label={chip.short}
                emoji={chip.emoji}
                active={kind === chip.key}
                onPress={() => setKind(pressKind(kind, chip.key))}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
      <WritePrompt me={me} />
      {(first?.pinned ?? []).map((post) => (
        <Pinned key={`pinned.${post.id}`} post={post}>
          <PostCard post={post} onPhotos={openPhotos} onMenu={openMenu} />
        </Pinned>
      ))}
      {(first?.mine ?? []).map((post) => (
        <PostCard key={`mine.${post.id}`} post={post} onPhotos={openPhotos} onMenu={openMenu} />
      ))}
    </View>
  );

  // The query is passed on untouched when its data is the data shown, and copied with the other
  // data only when they differ. The pencil comes after the list so that it lies on top of it.
  return (
    <View style={styles.body}>
      <PagedList
        testID="feed.list"
        query={data === feed.data ? feed : { ...feed, data }}
        renderItem={renderItem}
        header={header}
        skeleton="feed"
        tab
        emptyTitle={t(empty.title)}
        emptyText={t(empty.text)}
        contentStyle={LIST_ROOM}
      />
      <Pressable
        testID="feed.write"
        accessibilityRole="button"
        accessibilityLabel={t('Написать в ленту')}
        onPress={() => openComposer({ mode: 'new' })}
        style={({ pressed }) => [
          styles.pencil,
          { backgroundColor: pressed ? theme.colors.skyPress : theme.colors.sky },
        ]}
      >
        <Icon name="pencil" size={24} color={theme.colors.white} />
      </Pressable>
      <PhotoViewer
        photos={viewer?.photos ?? null}
        index={viewer?.index}
        onClose={() => setViewer(null)}
      />
      {menu.sheets}
    </View>
  );
}

/**
 * Adds the screen frame; FeedView stands apart so that it can be rendered without it.
 */
export function FeedScreen() {
  return (
    <Screen tab header={false} testID="feed">
      <FeedView />
    </Screen>
  );
}
