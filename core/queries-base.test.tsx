/*
 * Tests the shared query layer end to end: a hook builds a key and a url, shows a saved answer
 * from disk if there is one, asks the fake network, decodes the body and keeps it in the one query
 * client. Answers are queued before the hook mounts, and a stalled answer holds the request open
 * so the state before the network replies can be inspected. The later groups cover paging,
 * retries, refetch triggers and damaged data, mostly by counting the requests sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAppEvents } from '@/platform/fakes/app-events';
import { fakeNetwork } from '@/platform/fakes/network';

import { ApiError, apiGet, NetworkError } from './api';
import { endQueryLayer, freshQueryLayer, QueryWrapper, type FakeNet } from './query-test-kit';
import { readCache, writeCache } from './disk-cache';
import type { Me } from './me';
import { firstPage, pagedItems, useGet, usePaged, type PagedData } from './queries-base';
import { decoder, id, pagedOf, record, text } from './queries/decode';
import { queryClient } from './query-client';
import { refreshSection } from './refresh-section';
import { useSession } from './session';

let net: FakeNet;

beforeEach(async () => {
  net = await freshQueryLayer();
});

afterEach(() => endQueryLayer(net));

/**
 * Cuts everything up to the "/app" prefix, leaving the path and query, which is what the tests
 * compare.
 */
const urls = () => net.sent.map((r) => r.url.replace(/^.*\/app/, ''));

describe('keys', () => {
  it('are the parts, the language, the user scope and the query record', async () => {
    net.answer({ body: { a: 1 } }, { body: { b: 1 } }, { body: { c: 1 } }, { body: { d: 1 } });
    const { result, rerender } = renderHook(
      ({ q }: { q: { free?: boolean } | undefined }) => useGet(['events', 'list'], '/events', q),
      { wrapper: QueryWrapper, initialProps: { q: undefined } },
    );
    await waitFor(() => expect(result.current.data).toEqual({ a: 1 }));
    // The user scope is 0 for a guest, and a query that was not given is stored as null.
    expect(queryClient.getQueryData(['events', 'list', 'ru', 0, null])).toEqual({ a: 1 });

    // A token without a user record has its own scope, -1, so what is fetched in this state is
    // kept apart from both the guest's data and that of user 42 below.
    act(() => useSession.getState().set('tok', null as unknown as Me));
    await waitFor(() => expect(result.current.data).toEqual({ b: 1 }));
    expect(queryClient.getQueryData(['events', 'list', 'ru', -1, null])).toEqual({ b: 1 });

    act(() => useSession.getState().setMe({ id: 42 } as Me));
    await waitFor(() => expect(result.current.data).toEqual({ c: 1 }));
    rerender({ q: { free: true } });
    await waitFor(() => expect(result.current.data).toEqual({ d: 1 }));
    // The key holds the query record as given, while the url writes true as 1.
    expect(queryClient.getQueryData(['events', 'list', 'ru', 42, { free: true }])).toEqual({
      d: 1,
    });
    expect(urls()).toEqual([
      '/events?lang=ru',
      '/events?lang=ru',
      '/events?lang=ru',
      '/events?lang=ru&free=1',
    ]);
  });
});

describe('seeding from disk', () => {
  it('shows the saved answer at once, dated by its saving time, until the fresh one comes', async () => {
    // The clock is fixed so saving times can be compared exactly. The three schedulers stay real
    // because faked ones would not run by themselves, and async work that relies on them would
    // hang.
    jest.useFakeTimers({
      now: 1_000_000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Saved answers are found by scope and full url, so this text must match what the hook will
    // request, language included.
    await writeCache('guest|/home?lang=ru', null, { v: 'saved' });
    jest.setSystemTime(5_000_000);
    net.answer({ stall: true, body: { v: 'fresh' } });
    const { result } = renderHook(() => useGet(['home'], '/home'), { wrapper: QueryWrapper });
    await waitFor(() => expect(result.current.data).toEqual({ v: 'saved' }));
    // Dated by its saving time, the seed is known to be old; dated by the moment it was read, it
    // would pass for a fresh answer.
    expect(result.current.dataUpdatedAt).toBe(1_000_000);
    expect(result.current.isFetching).toBe(true);
    // The request was already open while the saved answer was on show; letting it go now replaces
    // the seed and moves the date on.
    await act(async () => net.releaseStalled());
    await waitFor(() => expect(result.current.data).toEqual({ v: 'fresh' }));
    expect(result.current.dataUpdatedAt).toBeGreaterThanOrEqual(5_000_000);
  });

  it('puts a saved first page in as paged data of one page', async () => {
    jest.useFakeTimers({ now: 7_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A list is saved under its first page's url, hence the page=1.
    await writeCache('guest|/news?lang=ru&page=1', null, { items: [1], page: 1, pages: 3 });
    jest.setSystemTime(9_000);
    net.answer({ stall: true, body: { items: [2], page: 1, pages: 1 } });
    const { result } = renderHook(() => usePaged<number>(['news'], '/news'), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(pagedItems(result.current.data)).toEqual([1]));
    // A bare page on disk must be wrapped with its page number, since an infinite query needs
    // pages and pageParams side by side.
    expect(result.current.data?.pageParams).toEqual([1]);
    expect(result.current.dataUpdatedAt).toBe(7_000);
    await act(async () => net.releaseStalled());
    await waitFor(() => expect(pagedItems(result.current.data)).toEqual([2]));
  });

  it('never replaces data already in memory', async () => {
    await writeCache('guest|/home?lang=ru', null, { v: 'saved' });
    // The key is the one the hook will build, so the data is in memory before the disk is looked
    // at.
    queryClient.setQueryData(['home', 'ru', 0, null], { v: 'memory' });
    net.answer({ stall: true });
    const { result } = renderHook(() => useGet(['home'], '/home'), { wrapper: QueryWrapper });
    // Gives a disk read time to finish; without the wait the check below could pass before the
    // saved answer had a chance to overwrite anything.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(result.current.data).toEqual({ v: 'memory' });
    // no freshness time of its own: used again means asked again
    expect(net.sent).toHaveLength(1);
  });

  it('a disabled query neither seeds nor fetches; enabling it does both', async () => {
    await writeCache('guest|/me?lang=ru', null, { v: 'saved' });
    net.answer({ stall: true });
    // Starts disabled with both a save and an answer ready, so an empty result shows that neither
    // source was used.
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useGet(['me'], '/me', null, { enabled }),
      { wrapper: QueryWrapper, initialProps: { enabled: false } },
    );
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(result.current.data).toBeUndefined();
    expect(net.sent).toHaveLength(0);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toEqual({ v: 'saved' }));
    expect(net.sent).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks for the next page while page < pages and keeps extras on the first', async () => {
    // Page 1 of 2 leaves a next page, page 2 of 2 does not. Only the first body has a total, which
    // is why extras are read from the first page and not from the last.
    net.answer(
      { body: { items: ['a'], page: 1, pages: 2, total: 2 } },
      { body: { items: ['b'], page: 2, pages: 2 } },
    );
    const { result } = renderHook(
      () => usePaged<string, { total: number }>(['ads'], '/ads', { sort: 'new' }),
      { wrapper: QueryWrapper },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(pagedItems(result.current.data)).toEqual(['a', 'b']));
    expect(result.current.hasNextPage).toBe(false);
    expect(firstPage(result.current.data)?.total).toBe(2);
    expect(urls()).toEqual(['/ads?lang=ru&page=1&sort=new', '/ads?lang=ru&page=2&sort=new']);
  });

  // A body without page numbers must count as the last page; otherwise the list would offer more
  // pages without end.
  it.each([
    ['page equal to pages', { items: [], page: 3, pages: 3 }],
    ['no page numbers', { items: [] }],
  ])('%s ends the list', async (_name, body) => {
    net.answer({ body });
    const { result } = renderHook(() => usePaged(['feed'], '/feed'), { wrapper: QueryWrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('reads nothing from no data', () => {
    expect(pagedItems(undefined)).toEqual([]);
    expect(firstPage(undefined as PagedData<number> | undefined)).toBeUndefined();
  });
});

describe('retry rule', () => {
  // Runs one fetch under fake timers and returns its error with the number of requests sent. The
  // catch is attached before time moves, because a rejection during the advance would otherwise
  // count as unhandled. The advance must cover the whole run, or awaiting it would hang on a timer
  // that no longer moves.
  async function attempts(answers: Parameters<typeof net.answer>, advance: number) {
    jest.useFakeTimers();
    net.answer(...answers);
    const run = queryClient
      .fetchQuery({ queryKey: ['x'], queryFn: ({ signal }) => apiGet('/x', null, signal) })
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(advance);
    return { error: await run, tries: net.sent.length };
  }

  it('tries a missing connection twice, 1 s apart', async () => {
    // The first request drops at once, the second goes out after 1,000 ms and drops too, and no
    // third follows.
    const { error, tries } = await attempts([{ drop: true }, { drop: true }], 1_000);
    expect(error).toBeInstanceOf(NetworkError);
    expect(tries).toBe(2);
  });

  it('tries a time-out once', async () => {
    // The stalled request passes its time limit within these 17 s. The good answer queued behind
    // it would be used by a retry, so a wrong retry would show as a success and two requests.
    const { error, tries } = await attempts([{ stall: true }, { body: 1 }], 17_000);
    expect(error).toMatchObject({ timedOut: true });
    expect(tries).toBe(1);
  });

  it('tries an ApiError once', async () => {
    // Two seconds are enough for the 1 s retry of a missing connection to show itself, had the
    // rule applied it to a server error.
    const { error, tries } = await attempts([{ status: 500 }, { body: 1 }], 2_000);
    expect(error).toBeInstanceOf(ApiError);
    expect(tries).toBe(1);
  });
});

describe('refetch triggers', () => {
  // Mounts a query and waits for its first answer, so a test counts further requests from a known
  // start.
  async function mounted(root: string, staleTime?: number) {
    net.answer({ body: 1 });
    const hook = renderHook(() => useGet([root], `/${root}`, null, { staleTime }), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    return hook;
  }

  it('the network coming back and the app coming to the foreground refetch stale queries', async () => {
    await mounted('home');
    net.answer({ body: 2 }, { body: 3 });
    // The network has to go away first: it is the change back to connected that sets off the
    // refetch, and the same holds for the foreground below.
    act(() => fakeNetwork.set(false));
    act(() => fakeNetwork.set(true));
    await waitFor(() => expect(net.sent).toHaveLength(2));
    act(() => fakeAppEvents.set(false));
    act(() => fakeAppEvents.set(true));
    await waitFor(() => expect(net.sent).toHaveLength(3));
  });

  it('refreshSection refetches only stale queries of its roots', async () => {
    // Data good for 60 s is still fresh here, so none of the three refreshes may ask for it again.
    const fresh = await mounted('places-index', 60_000);
    refreshSection('map');
    refreshSection('places');
    refreshSection('search');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(net.sent).toHaveLength(1);
    // Unmounted so that the next hook on the same root, with a stale time of 0, is the one that
    // decides whether the data is stale.
    fresh.unmount();

    await mounted('places-index', 0);
    await mounted('news', 0);
    net.answer({ body: 2 });
    refreshSection('places');
    // One request from the fresh mount, one from each of the two stale mounts and one from the
    // refresh make four. News is stale as well but belongs to another section, so it adds none.
    await waitFor(() => expect(net.sent).toHaveLength(4));
    expect(urls()[3]).toBe('/places-index?lang=ru');
  });

  it('refreshSection leaves what was answered since the given moment and never restarts a request', async () => {
    // Taken before the mount, so the answer arrives at or after this moment and is left alone
    // although a stale time of 0 makes it stale.
    const since = Date.now();
    await mounted('places-index', 0);
    refreshSection('places', since);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(net.sent).toHaveLength(1);

    // A refresh while the query is asking joins the request instead of sending another.
    net.answer({ body: 2, stall: true });
    // Without a moment given, the same stale answer is asked for again.
    refreshSection('places');
    await waitFor(() => expect(net.sent).toHaveLength(2));
    refreshSection('places');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(net.sent).toHaveLength(2);
    // Lets the held request finish, so it does not stay open past the end of the test.
    net.releaseStalled();
  });
});

describe('decoding', () => {
  // The smallest record that shows both rules: an id that can't be read fails the record, while a
  // title that is not text becomes empty.
  const Post = record({ id, title: text });
  const decodePost = decoder(Post);
  const decodePage = decoder(pagedOf(Post));
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  it('shows a body whose main record fails as a bad answer and saves nothing', async () => {
    net.answer({ body: { id: 'none', title: 'Пост' } });
    const { result } = renderHook(
      () => useGet(['feed-post', 7], '/feed/7', null, { decode: decodePost }),
      { wrapper: QueryWrapper },
    );
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.error).toMatchObject({ code: 'bad_answer' });
    expect(result.current.data).toBeUndefined();
    // Saving happens after decoding; a bad body written to disk would be read again at the next
    // start.
    expect(await readCache('guest|/feed/7?lang=ru')).toBeNull();
    // a bad answer is the server's: not tried again
    expect(net.sent).toHaveLength(1);
  });

  it('heals a damaged save: never drawn, deleted, and the fresh answer drawn', async () => {
    // The save carries an entity tag as well as a body that fails, since its id is null.
    await writeCache('guest|/feed/7?lang=ru', '"old"', { id: null, replies: null });
    net.answer({ stall: true, body: { id: 7, title: 'Пост' } });
    const { result } = renderHook(
      () => useGet(['feed-post', 7], '/feed/7', null, { decode: decodePost }),
      { wrapper: QueryWrapper },
    );
    await settle();
    expect(result.current.data).toBeUndefined();
    await act(async () => net.releaseStalled());
    await waitFor(() => expect(result.current.data).toEqual({ id: 7, title: 'Пост' }));
    // Sending the old tag could bring back a "not modified" answer without a body, leaving nothing
    // to draw once the damaged save is gone.
    expect(net.sent[0].headers).not.toHaveProperty('If-None-Match');
    expect((await readCache('guest|/feed/7?lang=ru'))?.body).toEqual({ id: 7, title: 'Пост' });
  });

  it('draws a list without the records that fail, from the network and from disk', async () => {
    // Of the four, the null id and the bare string are dropped, while the id "3" is read as 3 and
    // its title 5 as empty.
    const items = [{ id: 1, title: 'a' }, { id: null }, 'junk', { id: '3', title: 5 }];
    await writeCache('guest|/feed?lang=ru&page=1', null, { items, page: 1, pages: 1 });
    // The extra record tells the network's answer from the saved one, as the other items are the
    // same. It has no title and is still kept.
    net.answer({ stall: true, body: { items: [...items, { id: 4 }], page: 1, pages: 1 } });
    const { result } = renderHook(() => usePaged(['feed'], '/feed', null, { decode: decodePage }), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(pagedItems(result.current.data).map((p) => p.id)).toEqual([1, 3]));
    // read by the record's rules: an id sent as text is a number, a retyped title is empty
    expect(pagedItems(result.current.data)[1]).toEqual({ id: 3, title: '' });
    await act(async () => net.releaseStalled());
    await waitFor(() =>
      expect(pagedItems(result.current.data).map((p) => p.id)).toEqual([1, 3, 4]),
    );
  });

  it('fails a page whose list is not a list', async () => {
    // Dropping bad records works inside a list; with null in its place the page itself fails, so
    // an error is shown and not an empty list.
    net.answer({ body: { items: null, page: 1, pages: 1 } });
    const { result } = renderHook(() => usePaged(['feed'], '/feed', null, { decode: decodePage }), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'bad_answer' }));
  });
});
