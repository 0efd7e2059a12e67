/*
 * Mounts the two hooks against a fake places server and checks both sides: what a hook returns and
 * which requests the server recorded. Each test starts with a fresh server holding places 1 to
 * 150, so the recorded batches can be compared whole. A card slot has three states that the tests
 * keep apart: null while it has not come, false when the place is gone, and the card itself. Tests
 * change the server's `gone`, `failing` or `hits` first and then render, since the answer depends
 * on what is set when the request arrives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryWrapper } from '@/core/query-test-kit';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import type { Me } from '@/core/me';

import {
  cardOf,
  endPlaces,
  freshPlaces,
  placeEntry,
  type PlacesServer,
} from '../places-server.fake';
import { putPlaceCards } from './place-card-store';
import { usePlaceCards, usePlaceSearchIds } from './use-place-cards';

/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The ids of one batch in the form `cardBatches()` reports them, so their order is compared as
 * well.
 */
const joined = (from: number, to: number) => range(from, to).join(',');

let server: PlacesServer;

beforeEach(async () => {
  server = await freshPlaces(range(1, 150).map((id) => placeEntry(id)));
});

afterEach(() => {
  endPlaces(server);
});

/**
 * The list and the count are props, so `rerender` can change either on the same mounted hook and
 * show what it asks for in addition.
 */
function showCards(ids: number[], count: number) {
  return renderHook(({ list, n }: { list: number[]; n: number }) => usePlaceCards(list, n), {
    initialProps: { list: ids, n: count },
    wrapper: QueryWrapper,
  });
}

/**
 * Cards shortened to their ids, with null and false passed through so that "not here yet" and
 * "gone" stay distinct in a comparison.
 */
const known = (cards: ReturnType<typeof usePlaceCards>['cards']) =>
  cards.map((card) => (card === null ? null : card === false ? false : card.id));

describe('usePlaceCards', () => {
  it('asks only for the shown ids, then only for the ones added; a missing one is gone', async () => {
    const ids = range(1, 60);
    server.gone.add(30);
    const hook = showCards(ids, 24);
    expect(hook.result.current.cards).toEqual(Array(24).fill(null));
    // Waiting for "not null" lets a gone place count as answered, since its slot turns false.
    await waitFor(() => expect(hook.result.current.cards.every((c) => c !== null)).toBe(true));
    expect(server.cardBatches()).toEqual([joined(1, 24)]);

    hook.rerender({ list: ids, n: 48 });
    await waitFor(() => expect(hook.result.current.cards[47]).not.toBeNull());
    expect(server.cardBatches()).toEqual([joined(1, 24), joined(25, 48)]);
    // Index 29 holds id 30, the one marked gone; the slice below covers ids 28 to 32 around it.
    expect(hook.result.current.cards[29]).toBe(false);
    expect(known(hook.result.current.cards).slice(27, 32)).toEqual([28, 29, false, 31, 32]);

    // Gone stays gone: no id is asked for twice.
    hook.rerender({ list: [30, 31], n: 2 });
    // Checked without waiting: both answers are already known, so they must be there on the very
    // first render.
    expect(known(hook.result.current.cards)).toEqual([false, 31]);
    expect(server.cardBatches()).toHaveLength(2);
  });

  it('fetches more than 48 unknown ids in batches of 48, one after the other', async () => {
    const hook = showCards(range(1, 120), 120);
    await waitFor(() => expect(hook.result.current.cards.every((c) => c !== null)).toBe(true));
    // 120 ids make two full batches of 48 and a last one of 24, in list order.
    expect(server.cardBatches()).toEqual([joined(1, 48), joined(49, 96), joined(97, 120)]);
  });

  it('keeps a card that came without being asked for and uses it later', async () => {
    const hook = showCards([1, 2], 2);
    await waitFor(() => expect(hook.result.current.cards[1]).not.toBeNull());
    // An answer for other ids that brings card 140 along.
    act(() => putPlaceCards('ru|0|', [cardOf(placeEntry(140))], [2]));
    // The server could supply place 140 as well, so the unchanged batch count is what proves the
    // card came from the store.
    hook.rerender({ list: [140], n: 1 });
    expect(known(hook.result.current.cards)).toEqual([140]);
    expect(server.cardBatches()).toHaveLength(1);
  });

  it('fetches the shown cards again in another language and for a signed-in user', async () => {
    const hook = showCards([1, 2, 3], 3);
    await waitFor(() => expect(hook.result.current.cards[2]).not.toBeNull());
    act(() => useSettings.getState().setLang('en'));
    // Cards of the old language must vanish at once, not stay on screen until the new ones arrive.
    expect(hook.result.current.cards).toEqual([null, null, null]);
    await waitFor(() => expect(hook.result.current.cards[2]).not.toBeNull());
    // Signing in leaves the language alone, so the third request is again in `en`; only the user
    // has changed.
    act(() => useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me));
    await waitFor(() => expect(server.cardBatches()).toHaveLength(3));
    expect(server.sent.filter((s) => s.path === '/places').map((s) => s.query.get('lang'))).toEqual(
      ['ru', 'en', 'en'],
    );
  });

  it('reports a failed batch while cards are missing, keeps what came, and retries', async () => {
    const hook = showCards(range(1, 4), 2);
    await waitFor(() => expect(hook.result.current.cards[1]).not.toBeNull());
    // Set only after the first two cards have come, so the failure hits just the batch for ids 3
    // and 4.
    server.failing.add('/places');
    hook.rerender({ list: range(1, 4), n: 4 });
    // The wait is longer than the library's default of one second, so the error has time to
    // surface.
    await waitFor(() => expect(hook.result.current.isError).toBe(true), { timeout: 4000 });
    // Missing cards stay null after a failure; false would wrongly say that the places are gone.
    expect(known(hook.result.current.cards)).toEqual([1, 2, null, null]);
    server.failing.clear();
    act(() => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.cards[3]).not.toBeNull());
    expect(hook.result.current.isError).toBe(false);
  });
});

describe('usePlaceSearchIds', () => {
  it('asks nothing for a one-character text', async () => {
    // The fake clock must be in place before the hook mounts, or its pause would run on a real
    // timer that the advance below cannot move.
    jest.useFakeTimers();
    const hook = renderHook(() => usePlaceSearchIds(' к '), { wrapper: QueryWrapper });
    // well past the search's pause: still nothing asked
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    // Restored before the checks, so a failing one does not leave later tests waiting on a stopped
    // clock.
    jest.useRealTimers();
    expect(hook.result.current).toBeUndefined();
    expect(server.sent.filter((s) => s.path === '/search')).toEqual([]);
  });

  it('gives the place ids of the first page, best first, for the trimmed text', async () => {
    // The ids are deliberately not in numeric order, so a hook that sorted them would fail.
    server.hits['пицца'] = [12, 4];
    const hook = renderHook(() => usePlaceSearchIds('  пицца '), { wrapper: QueryWrapper });
    await waitFor(() => expect(hook.result.current).toEqual([12, 4]));
    const [asked] = server.sent.filter((s) => s.path === '/search');
    expect([asked.query.get('q'), asked.query.get('scope')]).toEqual(['пицца', 'place']);
  });
});
