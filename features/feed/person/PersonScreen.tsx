/*
 * Loads the person named by the route's id and, once there is a record, draws their page: a head
 * and one paged list at a time, with a bar that fades in over them. The chosen tab is checked
 * against the tabs the record offers, and the result decides which list is mounted and which tab
 * query is switched on. Scroll offsets from that list become flags that drive the bar, the name in
 * it and the status bar style. Refetching a list refetches the person too, while a follow goes
 * through a shared write that updates the cached record.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage, isAuthError } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useFeed, usePerson, usePersonTab } from '@/core/queries/feed';
import { useIdParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { systemUi } from '@/platform/system-ui';
import { AdTile } from '@/ui/cards/AdTile';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/kit/Txt';
import { PagedList, type PagedQuery } from '@/ui/lists/PagedList';
import { Fade } from '@/ui/motion/Fade';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';
import { feedSignInToast } from '../feed-sign-in';
import { usePostMenu } from '../menu/usePostMenu';
import { PostCard } from '../post/PostCard';
import { markPersonShown } from '@/core/person-link';
import { setFollow, type Person } from './person-data';
import { PersonHead } from './PersonHead';
import { OwnedPlace, PersonReviewRow, ReplyRow } from './person-rows';
import { barFlags, effectiveTab, listOf, personTabs, statusBarStyle } from './person-rules';
import { usePersonSheets } from './use-person-sheets';

const FADE_MS = 160;
/**
 * Padding on the inner side of each ad tile, so two tiles in a row stand 6 + 6 = 12 apart.
 */
const TILE_GAP = 6;

/**
 * The side padding of barName covers the page margin, one button and a second margin, so a long
 * name is cut short before it runs under the round buttons.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.surface },
  skeleton: { paddingTop: theme.space.md },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
    justifyContent: 'flex-end',
  },
  barName: {
    height: theme.size.header,
    justifyContent: 'center',
    paddingHorizontal: theme.space.page * 2 + theme.size.backButton,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.space.page,
  },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { flex: 1, paddingBottom: theme.space.md },
}));

/** A person's page: the head over one paged list per tab, with the own page's cover and avatar. */
export function PersonScreen() {
  const t = useT();
  const id = useIdParam();
  const query = usePerson(id);
  const person = query.data?.person;

  // Data is tested before the error, so a refetch that fails leaves the loaded page standing
  // instead of swapping it for the error state.
  if (person) return <PersonPage id={id} person={person} refetch={query.refetch} />;
  return (
    <Screen title={t('Лента')} testID="person">
      {id === 0 ? (
        // No query runs for an id that can't be one: say so rather than wait on a skeleton.
        <ErrorState title={t('Страница не найдена')} />
      ) : query.isError ? (
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <PersonSkeleton />
      )}
    </Screen>
  );
}

function PersonSkeleton() {
  const styles = useStyles();
  return (
    <View style={styles.skeleton} testID="person.loading">
      <Skeleton kind="feed" count={3} />
    </View>
  );
}

type PageProps = { id: number; person: Person; refetch: () => Promise<unknown> };

function PersonPage({ id, person, refetch }: PageProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const me = useSession((s) => s.me);
  const signedIn = useSession((s) => s.signedIn);
  // Without a session user the page counts as someone else's, whatever the id is.
  const own = me !== null && me.id === id;

  const tabs = personTabs(person);
  // Holds the raw choice, null until a tab is tapped. The tab on show is derived from it at each
  // render, so a tab that a refetch takes away falls back without this state having to be reset.
  const [chosen, setChosen] = useState<string | null>(null);
  const tab = effectiveTab(tabs, chosen);
  const list = listOf(tab);

  // The posts feed is asked for on every tab, because its first page also carries the settings the
  // post menu needs. The four queries below get true only while their own list is on show; the
  // hooks themselves must still run at each render, in the same order.
  const feed = useFeed({ author: id });
  const replies = usePersonTab(id, 'replies', list === 'replies');
  const ads = usePersonTab(id, 'ads', list === 'ads');
  const reviews = usePersonTab(id, 'reviews', list === 'reviews');
  const places = usePersonTab(id, 'places', list === 'places');
  const menu = usePostMenu(firstPage(feed.data)?.settings);
  const sheets = usePersonSheets(person, own);

  // A pull on any list renews the head as well.
  const renewing = [feed, replies, ads, reviews, places].some(
    (q) => q.isRefetching && !q.isFetchingNextPage,
  );
  // The effect should fire when renewing turns true, not when refetch changes identity. The ref
  // gives it the newest function without making that function a dependency.
  const latestRefetch = useRef(refetch);
  latestRefetch.current = refetch;
  useEffect(() => {
    // Several lists refetching at once count as one renewal, since the flag stays true until the
    // last of them ends.
    if (renewing) void latestRefetch.current();
  }, [renewing]);

  const [followBusy, setFollowBusy] = useState(false);
  // State shows up only at the next render, so two quick taps could both read followBusy as false.
  // The ref changes at once and stops the second request; followBusy is there for the head to
  // draw.
  const following = useRef(false);
  const follow = async () => {
    if (following.current) return;
    // Checked before the lock is taken, so leaving here doesn't block the next tap.
    if (!signedIn) {
      feedSignInToast();
      return;
    }
    following.current = true;
    setFollowBusy(true);
    try {
      // Asks for the opposite of the record on show. Nothing is flipped locally: setFollow writes
      // the server's answer into the cached person, and the haptic follows that answer rather than
      // the request.
      const answer = await setFollow(id, !person.following);
      haptic(answer.following ? 'toggle-on' : 'toggle-off');
    } catch (error) {
      // The session can look signed in here and still be refused by the server; that case leads to
      // the sign-in page instead of a toast.
      if (isAuthError(error)) router.push(routes.signIn());
      else toastError(errorMessage(error));
    } finally {
      // Must run after a failure as well, or the lock would stay on and later taps would do
      // nothing while this page is mounted.
      following.current = false;
      setFollowBusy(false);
    }
  };

  // Stays 0 until the head reports where the name ends; barFlags keeps the name hidden until then.
  const [nameBottom, setNameBottom] = useState(0);
  const [flags, setFlags] = useState({ bar: false, name: false });
  const onScroll = (y: number) => {
    const next = barFlags(y, {
      windowWidth: width,
      topInset: insets.top,
      headerHeight: theme.size.header,
      nameBottom,
    });
    // Returning the same object lets React skip the render, so a scroll redraws the page only when
    // a flag really changes.
    setFlags((now) => (now.bar === next.bar && now.name === next.name ? now : next));
  };

  useFocusEffect(
    useCallback(() => {
      // While this page has focus, openPerson and openAuthorMenu ignore this id, so tapping the
      // person's own name here doesn't stack a second copy. Zero, which is no person, lifts that
      // on blur. The callback is memoized because useFocusEffect would otherwise run again after
      // each render.
      markPersonShown(id);
      return () => markPersonShown(0);
    }, [id]),
  );
  // Light icons sit over a bare cover; once the bar hides the cover, or when there is none, the
  // style follows the theme.
  const barStyle = statusBarStyle(person.cover !== null, flags.bar, theme.dark);
  useFocusEffect(
    useCallback(() => {
      systemUi.setStatusBarStyle(barStyle);
      // On blur the style goes back to the theme's, so the next screen doesn't inherit the one
      // picked for a cover.
      return () => systemUi.setStatusBarStyle(theme.dark ? 'light' : 'dark');
    }, [barStyle, theme.dark]),
  );

  // Pulled out so that renderPost depends on the two functions alone and not on the objects around
  // them.
  const { openPhotos } = sheets;
  const { open: openMenu } = menu;
  const renderPost = useCallback(
    (post: Post) => <PostCard post={post} onPhotos={openPhotos} onMenu={openMenu} />,
    [openPhotos, openMenu],
  );

  // Built once per render and handed to whichever list is on show. The city comes from the session
  // user, so it is filled in on the own page only.
  const header = (
    <PersonHead
      person={person}
      own={own}
      city={own ? (me?.city ?? '') : ''}
      busy={followBusy}
      onFollow={() => void follow()}
      onAvatar={sheets.openAvatar}
      onCover={sheets.openCover}
      tabs={tabs}
      tab={tab}
      onTab={setChosen}
      onNameBottom={setNameBottom}
    />
  );
  const common = {
    testID: `person.list.${list}`,
    header,
    onScroll,
    emptyTitle: person.blocked ? t('Вы заблокировали этого автора') : t('Здесь пока нет записей'),
  };

  let body: ReactElement;
  // Each branch keys its list by name, so a tab switch mounts a new list instead of reusing one
  // with another query and column count.
  switch (list) {
    case 'replies':
      body = (
        <PagedList
          key={list}
          {...common}
          query={replies}
          skeleton="feed"
          renderItem={(reply) => <ReplyRow reply={reply} onPhotos={openPhotos} onMenu={openMenu} />}
        />
      );
      break;
    // Even indexes are the left column: tile 0 has the page margin on its left and the gap on its
    // right, and tile 1 mirrors it.
    case 'ads':
      body = (
        <PagedList
          key={list}
          {...common}
          query={ads}
          skeleton="tile"
          columns={2}
          renderItem={(ad, index) => (
            <View
              style={[
                styles.tile,
                index % 2 === 0
                  ? { paddingLeft: theme.space.page, paddingRight: TILE_GAP }
                  : { paddingLeft: TILE_GAP, paddingRight: theme.space.page },
              ]}
            >
              <AdTile ad={ad} />
            </View>
          )}
        />
      );
      break;
    case 'reviews':
      body = (
        <PagedList
          key={list}
          {...common}
          query={reviews}
          skeleton="row"
          renderItem={(review) => <PersonReviewRow review={review} onPhotos={openPhotos} />}
        />
      );
      break;
    case 'places':
      body = (
        <PagedList
          key={list}
          {...common}
          query={places}
          skeleton="card"
          renderItem={(place) => <OwnedPlace place={place} />}
        />
      );
      break;
    // Takes posts and also tab keys without a list of their own, which listOf maps to the feed.
    // The invitation to write appears only on the own page, and not when it is blocked.
    default:
      body = (
        <PagedList
          key={list}
          {...common}
          query={feed as PagedQuery<Post>}
          skeleton="feed"
          renderItem={renderPost}
          emptyText={
            own && !person.blocked
              ? t('Поздравьте близких, поделитесь мнением о городе или задайте вопрос соседям.')
              : undefined
          }
        />
      );
  }

  // The buttons lie in the header strip under the top inset, the same strip the name takes at the
  // bottom of the bar. They are drawn after the bar to stay above it, and box-none lets touches
  // between them reach the list.
  const band = { top: insets.top, height: theme.size.header };
  return (
    <Screen header={false} under testID="person">
      <View style={styles.root}>
        {body}
        <Fade
          shown={flags.bar}
          duration={FADE_MS}
          pointerEvents="none"
          testID="person.bar"
          style={[styles.bar, { height: insets.top + theme.size.header }]}
        >
          <Fade shown={flags.name} duration={FADE_MS} style={styles.barName}>
            <Txt kind="h3" align="center" numberOfLines={1}>
              {person.name}
            </Txt>
          </Fade>
        </Fade>
        <View style={[styles.buttons, band]} pointerEvents="box-none">
          <RoundButton testID="person.back" label={t('Назад')} onPress={goBack} />
          <RoundButton
            testID="person.actions"
            icon="ellipsis"
            label={t('Действия')}
            onPress={sheets.openActions}
          />
        </View>
        {sheets.busy ? (
          <View style={styles.busy} pointerEvents="none" testID="person.busy">
            <ActivityIndicator size="large" color={theme.colors.sky} />
          </View>
        ) : null}
      </View>
      {sheets.sheets}
      {menu.sheets}
    </Screen>
  );
}
