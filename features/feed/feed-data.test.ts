/*
 * Checks how likes, saved posts and deletes change the cached listings and threads. The cases fill
 * the shared query client, run the real cache code and read the caches back; the like cases also
 * read the overlay that covers the cache while a tap waits. Requests do not leave the test: each
 * one becomes a promise in `calls`, which the case settles in the order it wants to try. The
 * client and `calls` start empty for each case, while the stores and the tap counters of the like
 * code live on between them.
 */
import { defaultScheduler, notifyManager, useQuery, type QueryKey } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createElement, memo } from 'react';

import { api } from '@/core/api';
import { ApiError } from '@/core/api-errors';
import { queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import type { Me } from '@/core/me';
import { QueryWrapper } from '@/core/query-test-kit';

import { toggleLike } from './feed-actions';
import { dropPost, placeSaved, type FeedData, type FeedPage } from './feed-cache';
import { post, thread } from './feed-fixtures';
import type { FeedThread, LikeState, Post } from './feed-records';
import { useFeedOverlay, useLikeState, useSentReply } from './feed-stores';

// Only `api` is replaced; the module's other exports stay real. Jest lifts this call above the
// imports, so `toggleLike` already receives the mock.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: jest.fn() }));

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };
/**
 * In order of the requests: `calls[0]` belongs to the first tap of a case, `calls[1]` to the
 * second.
 */
let calls: Deferred[];

// The shared client's collection timers would keep the run alive after the last case.
afterAll(() => queryClient.clear());

beforeEach(() => {
  queryClient.clear();
  calls = [];
  // The promise body runs at once, so a request is in `calls` as soon as `toggleLike` has returned
  // its promise.
  jest
    .mocked(api)
    .mockImplementation(
      () => new Promise((resolve, reject) => void calls.push({ resolve, reject })),
    );
});

const pages = (...list: FeedPage[]): FeedData => ({
  pages: list,
  pageParams: list.map((_, i) => i + 1),
});
const page = (items: Post[], extra: Partial<FeedPage> = {}): FeedPage => ({
  items,
  page: 1,
  pages: 1,
  mine: [],
  ...extra,
});

/**
 * The last part of a listing key holds its filters. An empty object makes this the default
 * listing, where new posts land; the `tab` below rules the popular one out.
 */
const DEFAULT: QueryKey = ['feed', 'ru', 7, {}];
const POPULAR: QueryKey = ['feed', 'ru', 7, { tab: 'popular' }];
const THREAD = (id: number): QueryKey => ['feed-post', id, 'ru', 7, null];
/**
 * The third part is what `patchPost` checks before it treats a person's tab as a list of posts.
 */
const REPLIES_TAB: QueryKey = ['person-tab', 11, 'replies', 'ru', 7, null];

const feed = (key: QueryKey) => queryClient.getQueryData<FeedData>(key);
const threadOf = (id: number) => queryClient.getQueryData<FeedThread>(THREAD(id));

/** Every cached copy of post 1, as [liked, likes]. */
function copiesOf1(): [boolean, number][] {
  const found: Post[] = [];
  // Follows `top_reply` as well, so a copy shown under another post is counted too.
  const visit = (p: Post | null | undefined) => {
    if (!p) return;
    if (p.id === 1) found.push(p);
    visit(p.top_reply);
  };
  for (const key of [DEFAULT, REPLIES_TAB]) {
    for (const pg of feed(key)?.pages ?? [])
      [...pg.items, ...(pg.mine ?? []), ...(pg.pinned ?? [])].forEach(visit);
  }
  const t = threadOf(1);
  visit(t?.post);
  t?.replies.forEach(visit);
  return found.map((p) => [p.liked, p.counts.likes]);
}

/**
 * Puts post 1 in five places: a listing item, the shown reply of post 2, the pinned row, the head
 * of its thread and a person's replies. It starts as not liked with 3 likes.
 */
function seedPostOne() {
  const one = post(1);
  queryClient.setQueryData(
    DEFAULT,
    pages(page([one, post(2, { top_reply: one })], { pinned: [one] })),
  );
  queryClient.setQueryData(THREAD(1), thread(one));
  queryClient.setQueryData(REPLIES_TAB, pages(page([one])));
}

const overlayOf1 = () => useFeedOverlay.getState().likes[1];
/**
 * What a reader sees: the overlay while it has an entry, otherwise the cached post. The taps start
 * from this, as they would on screen.
 */
const shows = (): LikeState =>
  overlayOf1() ?? { liked: copiesOf1()[0][0], count: copiesOf1()[0][1] };

/**
 * Lets the promise steps that are already due run, so one answer is dealt with before the next is
 * given.
 */
async function settle() {
  await new Promise(process.nextTick);
}

describe('likes', () => {
  // Each row gives the order of the answers, the state left in the caches and whether the second
  // tap rejects. In reverse order the late `ok1` carries the lower tap number and is skipped, so 3
  // stays. With `ok1`, `fail2` the first answer has put 4 in the caches, and that shows once the
  // overlay is gone.
  it.each<[string, ('ok1' | 'ok2' | 'fail1' | 'fail2')[], LikeState, boolean]>([
    ['answers in order', ['ok1', 'ok2'], { liked: false, count: 3 }, false],
    ['answers in reverse', ['ok2', 'ok1'], { liked: false, count: 3 }, false],
    [
      'the latest failing after the first succeeded',
      ['ok1', 'fail2'],
      { liked: true, count: 4 },
      true,
    ],
    ['the first failing', ['fail1', 'ok2'], { liked: false, count: 3 }, false],
  ])('tap, tap, %s', async (_, order, final, secondFails) => {
    seedPostOne();
    const first = toggleLike(1, shows());
    expect(shows()).toEqual({ liked: true, count: 4 });
    const second = toggleLike(1, shows());
    expect(shows()).toEqual({ liked: false, count: 3 });
    // Either may settle while the other still waits for its answer.
    const outcomes = Promise.allSettled([first, second]);
    const answers = { ok1: { liked: true, count: 4 }, ok2: { liked: false, count: 3 } };
    for (const step of order) {
      // The digit picks the request: `ok2` settles `calls[1]`.
      const call = calls[step.endsWith('1') ? 0 : 1];
      if (step.startsWith('ok')) call.resolve(answers[step as 'ok1' | 'ok2']);
      else call.reject(new ApiError(500, 'error', 'Сбой'));
      await settle();
    }
    const [one, two] = await outcomes;
    // Holds even for `fail1`: a tap that is no longer the latest ends without an error.
    expect(one.status).toBe('fulfilled');
    expect(two).toMatchObject(
      secondFails ? { status: 'rejected', reason: { message: 'Сбой' } } : { status: 'fulfilled' },
    );
    expect(overlayOf1()).toBeUndefined();
    // Every copy: the listing, its pinned row and shown reply, the thread, the person's replies.
    expect(copiesOf1()).toEqual(Array(5).fill([final.liked, final.count]));
  });

  it('keeps the tapped heart until the listing that hands it its post has the answer', async () => {
    seedPostOne();
    // The query layer tells its screens when the test says so.
    const queued: (() => void)[] = [];
    // Notifications now wait in `queued`, which holds open the moment between the cache change and
    // the redraw.
    notifyManager.setScheduler((run) => void queued.push(run));
    const tellScreens = () => {
      while (queued.length) queued.shift()?.();
    };
    // As in the feed: the listing hands its post to a heart that redraws on its own.
    const seen: LikeState[] = [];
    // `memo` keeps the heart from redrawing with its parent, so clearing the overlay too early
    // would be recorded here with the old post.
    const Heart = memo(function Heart({ item }: { item: Post }) {
      seen.push(useLikeState(item));
      return null;
    });
    function Listing() {
      const { data } = useQuery({
        queryKey: DEFAULT,
        // The data is seeded and does not go stale, so the query has no need to fetch; this
        // promise would not settle anyway.
        queryFn: () => new Promise<FeedData>(() => {}),
        staleTime: Infinity,
      });
      return data ? createElement(Heart, { item: data.pages[0].items[0] }) : null;
    }
    try {
      const view = render(createElement(QueryWrapper, null, createElement(Listing)));
      await act(async () => tellScreens());
      const tapped = toggleLike(1, shows());
      await act(async () => {
        calls[0].resolve({ liked: true, count: 4 });
        await settle();
      });
      // The cache has the answer but no screen has been told, so the heart still draws from the
      // overlay.
      expect(seen.at(-1)).toEqual({ liked: true, count: 4 });
      // Releases the cache notification and the step `toggleLike` waits for. Awaiting the tap
      // inside `act` brings the redraw after the overlay is cleared into `seen`.
      await act(async () => {
        tellScreens();
        await tapped;
      });
      view.unmount();
    } finally {
      // The scheduler is global, so it is put back even when an expectation fails.
      notifyManager.setScheduler(defaultScheduler);
    }
    expect(overlayOf1()).toBeUndefined();
    // The first liked drawing splits the record: all before it must show 3 and all from it on 4,
    // so one flicker back fails the case.
    const from = seen.findIndex((shown) => shown.liked);
    expect(seen.slice(0, from)).toEqual(Array(from).fill({ liked: false, count: 3 }));
    expect(seen.slice(from)).toEqual(Array(seen.length - from).fill({ liked: true, count: 4 }));
  });

  it("leaves a person's ads and reviews that share the post's id as they are", async () => {
    seedPostOne();
    const ad = { id: 1, title: 'Санки' };
    const adsTab: QueryKey = ['person-tab', 11, 'ads', 'ru', 7, null];
    queryClient.setQueryData(adsTab, { pages: [{ items: [ad] }], pageParams: [1] });
    const first = toggleLike(1, shows());
    calls[0].resolve({ liked: true, count: 4 });
    await first;
    expect(queryClient.getQueryData<FeedData>(adsTab)?.pages[0].items).toEqual([ad]);
  });

  it('never counts below zero', async () => {
    seedPostOne();
    // 0 - 1 would give -1; the overlay must hold 0.
    void toggleLike(1, { liked: true, count: 0 });
    expect(overlayOf1()).toEqual({ liked: false, count: 0 });
  });

  // Needs no await, because `toggleLike` calls `api` before its first pause.
  it('sends the new state', () => {
    void toggleLike(1, { liked: false, count: 3 });
    expect(api).toHaveBeenCalledWith('POST', '/feed/1/like', { body: { on: true } });
  });

  it('forgets likes, translations and busy marks when the user changes', () => {
    useFeedOverlay.getState().setLike(5, { liked: true, count: 1 });
    useFeedOverlay.getState().setTranslated(5, 'Hello');
    useFeedOverlay.getState().setBusy(6, true);
    useSession.getState().set('t', { id: 42 } as Me);
    expect(useFeedOverlay.getState()).toMatchObject({ likes: {}, translated: {}, busy: {} });
    useSession.getState().clear();
  });
});

describe('placeSaved', () => {
  // Runs after the outer `beforeEach` has emptied the client. Two pages show that a new post
  // enters only the first.
  beforeEach(() => {
    queryClient.setQueryData(
      DEFAULT,
      pages(page([post(1), post(2)]), page([post(3)], { page: 2, pages: 2 })),
    );
    queryClient.setQueryData(POPULAR, pages(page([post(2)])));
  });

  // One pair per page: the ids in `items`, then those in `mine`.
  const ids = (key: QueryKey) =>
    feed(key)?.pages.map((p) => [p.items.map((x) => x.id), (p.mine ?? []).map((x) => x.id)]);

  it.each<[string, Post, 'new' | 'edit', unknown]>([
    [
      'a new published post goes first on the default listing only',
      post(9),
      'new',
      [
        [[9, 1, 2], []],
        [[3], []],
      ],
    ],
    [
      'a new post waiting for review goes first in mine',
      post(9, { status: 'pending' }),
      'new',
      [
        [[1, 2], [9]],
        [[3], []],
      ],
    ],
    [
      'an edit stays where it stands',
      post(3, { body: 'новое' }),
      'edit',
      [
        [[1, 2], []],
        [[3], []],
      ],
    ],
    [
      'an edit sent back for review leaves the listing for mine',
      post(2, { status: 'pending' }),
      'edit',
      [
        [[1], [2]],
        [[3], []],
      ],
    ],
  ])('%s', (_, saved, mode, expected) => {
    placeSaved(saved, mode);
    expect(ids(DEFAULT)).toEqual(expected);
    // Post 2 is the only popular one, so just its edit back to pending empties that listing; new
    // posts stay out of it.
    expect(ids(POPULAR)).toEqual(
      mode === 'edit' && saved.status !== 'publish' ? [[[], []]] : [[[2], []]],
    );
  });

  it('appends a reply to its cached thread and keeps the answered reply of an edit', () => {
    jest.useFakeTimers();
    const top = post(1);
    queryClient.setQueryData(
      THREAD(1),
      thread(top, [post(5, { parent: 1 }), post(6, { parent: 1, reply_of: 5 })]),
    );
    placeSaved(post(7, { parent: 1, reply_of: 5 }), 'reply');
    // The edited reply arrives without `reply_of`; the cached 5 is carried over and the reply
    // keeps its place before 7.
    placeSaved(post(6, { parent: 1, body: 'исправлено' }), 'edit');
    expect(threadOf(1)?.replies.map((r) => [r.id, r.reply_of, r.body])).toEqual([
      [5, undefined, 'Запись 5'],
      [6, 5, 'исправлено'],
      [7, 5, 'Запись 7'],
    ]);
    // Only the `reply` mode sets this mark, so the edit of 6 leaves it at 7.
    expect(useSentReply.getState().id).toBe(7);
    jest.advanceTimersByTime(5000);
    expect(useSentReply.getState().id).toBe(0);
    jest.useRealTimers();
  });

  it('patches nothing for a reply whose thread is not cached', () => {
    jest.useFakeTimers();
    placeSaved(post(8, { parent: 99 }), 'reply');
    expect(threadOf(99)).toBeUndefined();
    // Runs the timer the sent reply started, so its mark does not reach into the next case.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
});

describe('dropPost', () => {
  it('takes the post out of every listing and thread, leaving the thread it heads', () => {
    queryClient.setQueryData(DEFAULT, pages(page([post(1), post(2)], { mine: [post(4)] })));
    queryClient.setQueryData(THREAD(1), thread(post(1), [post(2, { parent: 1 })]));
    dropPost(2);
    dropPost(4);
    // Post 1 leaves the listing, but a delete filters only a thread's replies, so its own thread
    // keeps its head.
    dropPost(1);
    expect(feed(DEFAULT)?.pages[0]).toMatchObject({ items: [], mine: [] });
    expect(threadOf(1)?.post.id).toBe(1);
    expect(threadOf(1)?.replies).toEqual([]);
  });
});
