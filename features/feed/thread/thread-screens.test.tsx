/*
 * Drives the thread screen and the feed's replies sheet through presses, layouts and refetches
 * against a fake server and a fake router. A test first seeds the server with `town`, then
 * renders, waits for a row by its testID, acts, and reads the screen, the router's path or the
 * stores. The handle from `town` can count, hold or fail requests and change the replies later.
 * Timers are faked, so scrolling, highlighting and closing are checked by moving the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { light } from '@/ui/theme';

import { post } from '../feed-fixtures';
import type { Author, Post } from '../feed-records';
import { useFocus } from '../feed-router.fake';
import { setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { markReplySent, useRepliesSheet, useSentReply } from '../feed-stores';
import { FeedView } from '../tab/FeedScreen';
import { HIGHLIGHT_MS, PostScreen } from './PostScreen';

// Jest hoists this call above the imports, so the screens load with the fake router; that is also
// why the factory uses require and not an imported name. The fake exports useFocus too, which lets
// a test take the focus away.
jest.mock('expo-router', () => require('../feed-router.fake'));

const town = setUpFeedScreens();

const person = (id: number, name: string): Author => ({ id, name, avatar: '', level: 1 });
const ASEL = person(21, 'Асель');
const BOLAT = person(22, 'Болат');
/**
 * The count of 8 agrees with REPLIES: nine replies less the pending 207.
 */
const TOP = post(100, { author: person(11, 'Тимур'), counts: { likes: 2, replies: 8, quotes: 0 } });

const reply = (id: number, of: number, likes: number, over: Partial<Post> = {}) =>
  post(id, {
    parent: 100,
    ...(of ? { reply_of: of } : {}),
    author: ASEL,
    counts: { likes, replies: 0, quotes: 0 },
    ...over,
  });

/** Branch 201 has four answers, so it folds; 207 is the reader’s own reply waiting for review. */
const REPLIES = [
  reply(201, 0, 1),
  reply(202, 201, 5, { author: BOLAT, body: 'Асель, согласен' }),
  reply(203, 201, 0),
  reply(204, 203, 0),
  reply(205, 201, 2, { body: 'Поздний ответ' }),
  reply(206, 0, 9),
  reply(207, 0, 0, { status: 'pending', own: true, author: person(7, 'Мира') }),
  reply(208, 0, 3),
  reply(209, 0, 0),
];

/**
 * The mock sits on the prototype and is shared between tests, so its calls have to be cleared
 * before each one or the counts below would add up.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Moves the faked clock, by 500 ms unless told otherwise; the async form also lets promises run
 * between timers.
 */
const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Tests have no layout engine, so a row's position must be reported by hand; `y` is what the
 * scroll target is worked out from.
 */
const layOut = (id: number, y: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(`thread.row.${id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height: 90 } },
    });
  });

beforeEach(() => {
  // These three stay real so that awaited work can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  scrollTo.mockClear();
});

afterEach(() => jest.useRealTimers());

async function openThread(id: number, params: Record<string, string> = {}) {
  // The feed lies under the thread in the history, so leaving the thread ends at /feed. The id is
  // passed as a string, the way route params arrive.
  fakeRouter.reset('/feed', `/feed/${id}`);
  fakeRouter.params = { id: String(id), ...params };
  await showFeed(<PostScreen />);
}

/**
 * Matches rows and more rows together in the order drawn, so comparing the list checks order as
 * well as presence.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^thread\.(row|more)\./).map((row) => row.props.testID as string);

describe('the thread screen', () => {
  it('draws the branches with the folded one ending in a more row, which unfolds it', async () => {
    town({ posts: [TOP], replies: REPLIES });
    await openThread(100);
    await screen.findByTestId('post.100');
    expect(screen.getByTestId('thread.heading')).toHaveTextContent('Ответы · 8');
    // Head 201 has the answers 202, 203, 204 (through 203) and 205. Four is over the limit of
    // three, so two stay and the more row counts 2. The pending 207 still gets its row.
    expect(rowIds()).toEqual([
      'thread.row.201',
      'thread.row.202',
      'thread.row.203',
      'thread.more.201',
      'thread.row.206',
      'thread.row.207',
      'thread.row.208',
      'thread.row.209',
    ]);
    // The answer to the head loses the head author’s name.
    expect(screen.getByText('согласен')).toBeTruthy();
    expect(screen.getByTestId('thread.more.201')).toHaveTextContent('Ещё ответы · 2');
    await press('thread.more.201');
    expect(rowIds().slice(0, 6)).toEqual([
      'thread.row.201',
      'thread.row.202',
      'thread.row.203',
      'thread.row.204',
      'thread.row.205',
      'thread.row.206',
    ]);
  });

  it('opened by a reply’s id, unfolds its branch, highlights it for a while and scrolls to it once', async () => {
    const net = town({ posts: [TOP], replies: REPLIES });
    // 205 is one of the two answers a folded branch hides, so its row can be found only if opening
    // by its id unfolds the branch.
    await openThread(205);
    await screen.findByTestId('thread.row.205');
    expect(net.of('GET', '/feed/205')).toHaveLength(1);
    await layOut(205, 600);
    await settle(100);
    // The scroll stops 80 above the row: 600 gives 520 here, and 900 gives 820 in the next test.
    expect(scrollTo).toHaveBeenCalledWith({ y: 520, animated: true });
    expect(screen.getByTestId('post.205')).toHaveStyle({ backgroundColor: light.paper });

    // Laid out again, it is not scrolled to a second time.
    await layOut(205, 640);
    await settle(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Waiting the full length again ends the highlight even though part of the time had already
    // passed.
    await settle(HIGHLIGHT_MS);
    expect(screen.getByTestId('post.205')).not.toHaveStyle({ backgroundColor: light.paper });
    // The branch stays open after the highlight.
    expect(screen.getByTestId('thread.row.204')).toBeTruthy();
  });

  it('brings the reply just sent into view once it is in the thread, and lets its mark go', async () => {
    signIn();
    const net = town({ posts: [TOP], replies: REPLIES.slice(0, 4) });
    await openThread(100);
    await screen.findByTestId('thread.row.201');
    // Sent, but not in the cached thread yet: nothing happens until the refetch brings it.
    act(() => markReplySent(210));
    // The new reply reaches only the server here; the screen still holds the old thread until the
    // refetch below.
    net.town.replies = [...net.town.replies, reply(210, 0, 0, { author: person(7, 'Мира') })];
    await layOut(201, 300);
    await act(() => queryClient.refetchQueries({ queryKey: ['feed-post'] }));
    await screen.findByTestId('thread.row.210');
    await layOut(210, 900);
    await settle(100);
    // Comparing the whole list of calls also proves that laying out 201 earlier caused no scroll.
    expect(scrollTo.mock.calls).toEqual([[{ y: 820, animated: true }]]);
    // 0 means no reply is marked as sent, so the mark can't cause another scroll later.
    expect(useSentReply.getState().id).toBe(0);
  });

  it('opens the composer once for reply=1 on a published post, and never on one waiting for review', async () => {
    signIn();
    town({ posts: [TOP, post(101, { status: 'pending', own: true })], replies: [] });
    await openThread(100, { reply: '1' });
    await waitFor(() => expect(fakeRouter.current()).toBe('/feed/compose'));
    expect(screen.getByTestId('thread.write')).toBeTruthy();

    // The first screen is taken down so that its elements can't answer the queries meant for the
    // second.
    screen.unmount();
    await openThread(101, { reply: '1' });
    await screen.findByTestId('post.101');
    expect(fakeRouter.current()).toBe('/feed/101');
    expect(screen.queryByTestId('thread.write')).toBeNull();
  });

  it('heads a thread whose replies are all the reader’s own, unpublished, with no replies yet', async () => {
    // The post still counts 8 replies, but the only one in the list is pending, and the heading
    // needs a published one as well.
    town({ posts: [TOP], replies: [REPLIES[6]] });
    await openThread(100);
    await screen.findByTestId('thread.row.207');
    expect(screen.getByTestId('thread.heading')).toHaveTextContent('Ответов пока нет');
  });

  it.each(['abc', '0', '-1'])(
    'says the page is not found for the id %j, asking nothing',
    async (id) => {
      const net = town({ posts: [TOP], replies: [] });
      fakeRouter.params = { id };
      await showFeed(<PostScreen />);
      // Gives a request time to start; without the wait, an empty list of requests would prove
      // little.
      await settle();
      expect(screen.getByText('Страница не найдена')).toBeTruthy();
      expect(screen.queryAllByTestId('skeleton.item', { includeHiddenElements: true })).toEqual([]);
      expect(net.sent.filter((r) => r.path.startsWith('/feed'))).toEqual([]);
    },
  );

  it('offers a retry when the thread cannot be loaded', async () => {
    const net = town({ posts: [TOP], replies: [] });
    net.fail('GET', '/feed/100', 500, { code: 'error', message: 'Сервер занят' });
    await openThread(100);
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    await press('error-state.retry');
    expect(await screen.findByTestId('post.100')).toBeTruthy();
  });

  it('stays when a reply is deleted, and leaves when the thread’s post is', async () => {
    signIn();
    const own = { own: true, can_delete: true, author: person(7, 'Мира') };
    town({ posts: [{ ...TOP, ...own }], replies: [reply(201, 0, 0, own), reply(202, 0, 0)] });
    await openThread(100);
    await screen.findByTestId('thread.row.201');

    await press('post.201.menu');
    await press('post-menu.delete');
    // Time passes between the two presses so that the confirm button is there to be pressed.
    await settle();
    await press('post-delete.confirm');
    await waitFor(() => expect(screen.queryByTestId('thread.row.201')).toBeNull());
    expect(fakeRouter.current()).toBe('/feed/100');

    await press('post.100.menu');
    await press('post-menu.delete');
    await settle();
    await press('post-delete.confirm');
    await waitFor(() => expect(fakeRouter.current()).toBe('/feed'));
  });
});

describe('the replies sheet', () => {
  async function openSheet(replies: Post[], top = TOP) {
    const net = town({ posts: [top], replies });
    await showFeed(<FeedView />);
    await screen.findByTestId('post.100');
    await press('post.100.replies');
    return net;
  }

  // The number of placeholder lines follows the post's count but stays between 1 and 3: a count of
  // 0 still draws one line, and 10 draws three.
  it.each([
    [0, 1],
    [10, 3],
  ])(
    'stands in for a post of %d replies with %d lines while its thread loads',
    async (count, lines) => {
      const net = town({
        posts: [{ ...TOP, counts: { ...TOP.counts, replies: count } }],
        replies: [],
      });
      // The request stays unanswered until release() is called, which keeps the sheet in its
      // loading state while the lines are counted.
      const release = net.hold('GET', '/feed/100');
      await showFeed(<FeedView />);
      await screen.findByTestId('post.100');
      await press('post.100.replies');
      const sheet = within(screen.getByTestId('replies'));
      expect(sheet.getAllByTestId('skeleton.item', { includeHiddenElements: true })).toHaveLength(
        lines,
      );
      release();
      expect(await sheet.findByText('Ответов пока нет')).toBeTruthy();
    },
  );

  it('shows the three most liked replies to the post, and keeps them through a like', async () => {
    signIn();
    const net = await openSheet(REPLIES);
    await screen.findByTestId('replies.row.206');
    const rows = () =>
      screen.queryAllByTestId(/^replies\.row\./).map((row) => row.props.testID as string);
    // By likes the order is 206 with 9, 208 with 3, 201 with 1. 202 has 5 but answers 201, so it
    // is not a candidate.
    expect(rows()).toEqual(['replies.row.206', 'replies.row.208', 'replies.row.201']);
    // Published replies of any depth; the reader's own waiting one is not counted.
    expect(screen.getByText('Ответы · 8')).toBeTruthy();
    expect(screen.getByTestId('replies.all')).toHaveTextContent('Все ответы · 8');
    expect(screen.getByTestId('replies.row.201')).toHaveTextContent(/Ответы · 4/);

    // Liked elsewhere, 209 becomes the most liked; the refetched thread leaves the rows be.
    net.town.replies = net.town.replies.map((r) =>
      r.id === 209 ? { ...r, counts: { ...r.counts, likes: 50 } } : r,
    );
    await act(() => queryClient.refetchQueries({ queryKey: ['feed-post'] }));
    // The second request proves the thread was fetched again; otherwise unchanged rows would show
    // nothing about the frozen choice.
    expect(net.of('GET', '/feed/100')).toHaveLength(2);
    expect(rows()).toEqual(['replies.row.206', 'replies.row.208', 'replies.row.201']);
  });

  it('goes on to a reply only once it has closed, and then lets its post go', async () => {
    await openSheet(REPLIES);
    await screen.findByTestId('replies.row.208');
    await press('replies.row.208');
    // Closing has two steps: `open` turns false at once, while the move to the reply and the
    // clearing of `post` are checked after the clock has run.
    expect(useRepliesSheet.getState().open).toBe(false);
    await settle();
    expect(fakeRouter.current()).toBe('/feed/208');
    expect(useRepliesSheet.getState()).toEqual({ post: null, open: false });
  });

  it('says there are no replies yet, and its bar starts one', async () => {
    signIn();
    await openSheet([], { ...TOP, counts: { ...TOP.counts, replies: 0 } });
    expect(await screen.findByText('Ответов пока нет')).toBeTruthy();
    // A string must match the whole text, so a title with a count after it would fail here.
    expect(within(screen.getByTestId('replies')).getByText('Ответы')).toBeTruthy();
    await press('replies.write');
    await settle();
    expect(fakeRouter.current()).toBe('/feed/compose');
  });

  it('closes for good when its screen loses the focus', async () => {
    await openSheet(REPLIES);
    await screen.findByTestId('replies.row.206');
    act(() => useFocus.setState({ focused: false }));
    await settle();
    expect(useRepliesSheet.getState()).toEqual({ post: null, open: false });
    // Getting the focus back must not reopen the sheet, which is why `post` has to be null by now
    // and not just `open` false.
    act(() => useFocus.setState({ focused: true }));
    await settle();
    expect(screen.queryByTestId('replies.row.206')).toBeNull();
  });
});
