/*
 * Runs the feed tab against a fake portal and a fake router, and checks both what the user sees
 * and what the server is asked. Each test hands its posts to town, renders FeedView through
 * showFeed and then presses elements by test id; where requests matter, it reads them from the net
 * that town returns. Tests that need a user call signIn before rendering. The focus is a store, so
 * a test can take it away and give it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';

import { post } from '../feed-fixtures';
import { useFocus } from '../feed-router.fake';
import { SETTINGS } from '../feed-portal.fake';
import { setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { FeedView } from './FeedScreen';

// The factory calls require itself because jest lifts this mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('../feed-router.fake'));

const town = setUpFeedScreens();

/**
 * Taken by position: the first kind is skipped, and the tests below need the second to have the
 * key lost.
 */
const [, LOST, QUESTION] = SETTINGS.kinds;
const POSTS = [post(1, { kind: QUESTION }), post(2, { kind: LOST }), post(3)];

/**
 * The async act lets the updates a press sets off settle before the next line looks at the screen;
 * a missing test id throws here.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The anchored pattern takes the cards but not their parts, such as post.1.like. Cutting five
 * characters turns post.12 into 12.
 */
const listed = () =>
  screen.queryAllByTestId(/^post\.\d+$/).map((card) => Number(card.props.testID.slice(5)));

describe('the feed tab', () => {
  it('signed out, offers two tabs and a guest prompt that leads to sign-in, as the pencil does', async () => {
    town({ posts: POSTS, replies: [] });
    await showFeed(<FeedView />);
    await screen.findByTestId('post.1');
    expect(screen.getByTestId('feed.tabs')).toHaveTextContent('НовоеПопулярное');
    expect(screen.getByTestId('guest-mark')).toBeTruthy();
    await press('feed.prompt');
    await press('feed.write');
    // Two entries, one from the prompt and one from the pencil: a single one would mean that one
    // of them led elsewhere.
    expect(fakeRouter.stack.filter((path) => path.startsWith('/sign-in'))).toHaveLength(2);
  });

  it('narrows the listing to a kind and back, with no chip for the plain post', async () => {
    const net = town({ posts: POSTS, replies: [] });
    await showFeed(<FeedView />);
    await screen.findByTestId('feed.kind.lost');
    expect(screen.queryByTestId('feed.kind.post')).toBeNull();
    await press('feed.kind.lost');
    await waitFor(() => expect(listed()).toEqual([2]));
    expect(net.of('GET', '/feed').at(-1)?.query.get('kind')).toBe('lost');
    // Pressing the chosen chip again clears the kind, so all three posts are due back.
    await press('feed.kind.lost');
    // The recycling list may reuse cells out of order; the set of posts is what counts.
    await waitFor(() => expect(listed().sort()).toEqual([1, 2, 3]));
  });

  it('says what an empty listing lacks, by its tab and kind', async () => {
    town({ posts: [], replies: [] });
    await showFeed(<FeedView />);
    expect(await screen.findByText('Пока здесь тихо')).toBeTruthy();
    // No kind is chosen yet, which is the one case where the popular tab speaks of the week.
    await press('feed.tabs.popular');
    expect(await screen.findByText('За неделю ещё нет популярных записей')).toBeTruthy();
    // A kind with no posts is quiet, not a weekly matter.
    await press('feed.kind.lost');
    expect(await screen.findByText('Пока здесь тихо')).toBeTruthy();
  });

  it('keeps the empty texts of following after signing out, while asking for the newest', async () => {
    signIn();
    const net = town({ posts: [], replies: [], following: [] });
    await showFeed(<FeedView />);
    await press('feed.tabs.following');
    expect(await screen.findByText('Здесь появятся записи тех, на кого вы подписаны')).toBeTruthy();
    expect(net.of('GET', '/feed').at(-1)?.query.get('tab')).toBe('following');
    // The session changes outside any press, so act is needed to flush the render it causes. The
    // tab state stays on following while the request falls back.
    act(() => useSession.getState().clear());
    await waitFor(() => expect(net.of('GET', '/feed').at(-1)?.query.get('tab')).toBeNull());
    expect(screen.getByText('Здесь появятся записи тех, на кого вы подписаны')).toBeTruthy();
  });

  it('shows pinned posts and the user’s own unpublished ones above an empty listing', async () => {
    signIn();
    const mine = post(40, { own: true, status: 'pending' });
    town({ posts: [], replies: [], pinned: [post(9)], mine: [mine] });
    await showFeed(<FeedView />);
    expect(await screen.findByTestId('feed.pinned.9')).toHaveTextContent(/^Закреплено/);
    expect(screen.getByTestId('post.40.status')).toBeTruthy();
    expect(screen.getByText('Пока здесь тихо')).toBeTruthy();
  });

  it('likes a post at once and keeps the server’s state in the listing', async () => {
    signIn();
    const net = town({ posts: POSTS, replies: [] });
    await showFeed(<FeedView />);
    await screen.findByTestId('post.1');
    await press('post.1.like');
    expect(screen.getByTestId('post.1.like')).toBeSelected();
    await waitFor(() => expect(net.of('POST', '/feed/1/like')).toHaveLength(1));
    await waitFor(() => expect(net.town.posts[0].liked).toBe(true));
    // The overlay is gone once the answer is in; the cached listing carries the like.
    expect(screen.getByTestId('post.1.like')).toBeSelected();
    expect(screen.getByTestId('post.1.like')).toHaveTextContent('4');
  });

  it('asks again on focus only for a listing older than a minute', async () => {
    // The clock is faked for the age of the listing, but these three stay real so that promise
    // work can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const net = town({ posts: POSTS, replies: [] });
      await showFeed(<FeedView />);
      await screen.findByTestId('post.1');
      // Leaves the tab, lets the given time pass and comes back; the last 10 ms give a request set
      // off by the focus time to go out.
      const refocus = async (ms: number) => {
        act(() => useFocus.setState({ focused: false }));
        await act(() => jest.advanceTimersByTimeAsync(ms));
        act(() => useFocus.setState({ focused: true }));
        await act(() => jest.advanceTimersByTimeAsync(10));
      };
      const asked = net.of('GET', '/feed').length;
      await refocus(30_000);
      expect(net.of('GET', '/feed')).toHaveLength(asked);
      // The first return asked for nothing, so the age adds up: 30 000 + 10 + 31 000 = 61 010 ms,
      // just past the minute.
      await refocus(31_000);
      expect(net.of('GET', '/feed')).toHaveLength(asked + 1);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
