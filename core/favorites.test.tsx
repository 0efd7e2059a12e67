/*
 * Drives setFavorite against a fake network and reads the outcome through useIsFavorite, the hook
 * that decides what a heart shows. One call passes through three shared stores: the overlay takes
 * the flag at once, the session takes the count from the answer, and the query client has its
 * favourites list invalidated. Those stores are module-level and outlive a test, so each test
 * starts by resetting them. A test queues its answers on `net` before making the calls that use
 * them up.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from './api';
import { installFakeFetch } from './api-fetch.fake';
import { setFavorite, useFavoriteOverlay, useIsFavorite } from './favorites';
import type { Me } from './me';
import { queryClient } from './query-client';
import { useSession } from './session';

let net: ReturnType<typeof installFakeFetch>;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const ME = { id: 7, name: 'Аян', avatar: '', city: '', favorites: 2 } as Me;

beforeEach(() => {
  queryClient.clear();
  net = installFakeFetch();
  useFavoriteOverlay.getState().clear();
  useSession.getState().set('tok', ME);
});

afterEach(() => net.restore());

/** The heart of record 5 as a card draws it, given the record's own flag. */
function heart(favorite: boolean) {
  // The flag is a hook prop, so a rerender can stand for a refetched record while the overlay
  // keeps its entry.
  return renderHook(({ flag }: { flag: boolean }) => useIsFavorite(5, flag), {
    wrapper,
    initialProps: { flag: favorite },
  });
}

describe('setFavorite', () => {
  it('shows the new state before the server answers and keeps it after success', async () => {
    const { result, rerender } = heart(false);
    net.answer({ stall: true, body: { count: 3 } });
    let call!: Promise<unknown>;
    // The stalled answer holds the request open, so the optimistic flag can be seen before any
    // reply. The promise is kept for the second act to await after the release.
    act(() => {
      call = setFavorite(5, true);
    });
    expect(result.current).toBe(true);
    expect(JSON.parse(net.sent[0].body ?? '')).toEqual({ id: 5, on: true });

    await act(async () => {
      net.releaseStalled();
      await call;
    });
    expect(result.current).toBe(true);
    expect(useSession.getState().me?.favorites).toBe(3);
    // a refetched record that still says otherwise does not win
    rerender({ flag: false });
    expect(result.current).toBe(true);
  });

  it('a removal outlives a refetched record that still says favourite, until the overlay is cleared', async () => {
    const { result, rerender } = heart(true);
    net.answer({ body: { count: 1 } });
    await act(() => setFavorite(5, false));
    rerender({ flag: true });
    // The overlay holds false, which `??` keeps because it is neither null nor undefined; `||`
    // would fall through to the record's true.
    expect(result.current).toBe(false);

    // sign-in and sign-out clear the overlay: the record's own flag shows again
    act(() => useFavoriteOverlay.getState().clear());
    expect(result.current).toBe(true);
  });

  it('a failed first toggle leaves no entry behind and passes the failure on', async () => {
    const { result } = heart(false);
    net.answer({ status: 500, body: { message: 'Сломалось' } });
    await act(() => expect(setFavorite(5, true)).rejects.toBeInstanceOf(ApiError));
    expect(result.current).toBe(false);
    // A leftover false entry would draw the same heart, yet would later hide a record that says
    // true, so the key itself must be gone.
    expect(5 in useFavoriteOverlay.getState().byId).toBe(false);
    expect(useSession.getState().me?.favorites).toBe(2);
  });

  it('a failed toggle puts back the entry it found', async () => {
    const { result } = heart(true);
    // The first call succeeds and leaves false in the overlay; the second loses its connection and
    // must restore that false. Merely forgetting the entry would show the record's true.
    net.answer({ body: { count: 1 } }, { drop: true });
    await act(() => setFavorite(5, false));
    await act(() => expect(setFavorite(5, true)).rejects.toThrow());
    expect(result.current).toBe(false);
  });

  it('refreshes the favourites list after success', async () => {
    queryClient.setQueryData(['my-favorites', 'ru', 7, null], { pages: [], pageParams: [] });
    net.answer({ body: { count: 4 } });
    await act(() => setFavorite(5, true));
    expect(queryClient.getQueryState(['my-favorites', 'ru', 7, null])?.isInvalidated).toBe(true);
  });
});
