/*
 * Presses real hearts against a fake network, router and device recorder, and checks what the user
 * sees and what is sent. A stalled answer holds the request open, so a test can look at the heart
 * before the server settles and again after `releaseStalled`. Session, overlay, query cache,
 * tracking queue and toast are shared module state, which is why the setup resets them before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch } from '@/core/api-fetch.fake';
import { useFavoriteOverlay } from '@/core/favorites';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import { recorded } from '@/platform/fakes/recorder';
import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';

import { FavoriteHeart } from './FavoriteHeart';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name. The tests then read the same router that the toasts push to.
jest.mock('expo-router', () => require('@/core/router.fake'));

const ME = { id: 7, name: 'Аян', avatar: '', city: '', favorites: 2 } as Me;
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let net: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  connectQueryClient();
  // Whatever an earlier test left queued goes nowhere.
  net = installFakeFetch();
  // The first fake network swallows events still queued from earlier tests. The second starts with
  // an empty `sent` list, so the checks on requests count this test alone.
  await flushTracking();
  net.restore();
  net = installFakeFetch();
  // Every case uses record 5, so a change left in the overlay would override the `favorite` value
  // the next case starts from.
  useFavoriteOverlay.getState().clear();
  useSession.getState().set('tok', ME);
  fakeRouter.reset();
  act(() => hideToast());
});

afterEach(() => {
  net.restore();
  queryClient.clear();
});

/**
 * Two hearts share one record but have their own test ids, which shows that the state belongs to
 * the record and not to the component. The fixed metrics give the toast host its insets without a
 * native measurement.
 */
function showHeart(favorite: boolean) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FavoriteHeart record={{ id: 5, type: 'event', favorite }} />
      <FavoriteHeart record={{ id: 5, type: 'event', favorite }} testID="other-heart" />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const heart = (testID = 'favorite-heart') => screen.getByTestId(testID);
const isOn = (testID?: string) => heart(testID).props.accessibilityState?.selected === true;
/**
 * Gives the toast's element, or null when none is up.
 */
const toastText = () => screen.queryByTestId('toast') && screen.getByTestId('toast');

async function press(testID = 'favorite-heart') {
  // The async act also lets pending promises run, so an answer that isn't stalled has normally
  // been handled by the time this returns.
  await act(async () => {
    fireEvent.press(heart(testID));
  });
}

async function pressAction(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/** The usage events the app sends next, as the server reads them. */
async function trackedEvents() {
  // The flush makes a request of its own, so it needs an answer queued first.
  net.answer({ body: {} });
  await flushTracking();
  return net.sent
    .filter((request) => request.url.includes('/track'))
    .flatMap((request) => JSON.parse(request.body ?? '{}').events);
}

const favoriteCalls = () => net.sent.filter((request) => request.url.includes('/my/favorites'));

describe('FavoriteHeart', () => {
  it('signed out: only the sign-in toast, whose action opens the sign-in screen', async () => {
    act(() => useSession.getState().clear());
    showHeart(false);
    await press();

    expect(screen.getByText('Войдите, чтобы сохранять в избранное')).toBeTruthy();
    expect(isOn()).toBe(false);
    expect(recorded).toEqual([]);
    expect(favoriteCalls()).toEqual([]);

    await pressAction('Войти');
    expect(fakeRouter.current()).toBe('/sign-in');
  });

  it('adding fills every heart of the record at once, then toasts, tracks and leads to the favourites', async () => {
    showHeart(false);
    // Held back so that the filled hearts below can only come from the local change, not from the
    // server's reply.
    net.answer({ stall: true, body: { count: 3 } });
    await press();

    expect(isOn()).toBe(true);
    expect(isOn('other-heart')).toBe(true);
    expect(heart().props.accessibilityLabel).toBe('В избранном');
    expect(recorded).toEqual([['impact', 'rigid']]);
    // The buzz comes with the press, the toast only after the server agrees.
    expect(toastText()).toBeNull();

    await act(async () => net.releaseStalled());
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(await trackedEvents()).toEqual([{ name: 'favorite', type: 'event', id: 5 }]);

    await pressAction('Открыть');
    expect(fakeRouter.current()).toBe('/favorites');
  });

  it('removing toasts with an undo that refills the heart silently and is not tracked', async () => {
    showHeart(true);
    net.answer({ body: { count: 1 } });
    await press();

    expect(isOn()).toBe(false);
    expect(recorded).toEqual([['impact', 'soft']]);
    expect(screen.getByText('Убрано из избранного')).toBeTruthy();

    net.answer({ stall: true, body: { count: 2 } });
    await pressAction('Вернуть');
    expect(isOn()).toBe(true);
    await act(async () => net.releaseStalled());

    expect(isOn()).toBe(true);
    // Pressing the action hides the removal toast, and a successful undo puts up no new one.
    expect(toastText()).toBeNull();
    expect(favoriteCalls().map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { id: 5, on: false },
      { id: 5, on: true },
    ]);
    expect(await trackedEvents()).toEqual([]);
    // Still one buzz: the undo sends its change directly and skips the haptic of a normal toggle.
    expect(recorded).toEqual([['impact', 'soft']]);
  });

  // An auth error asks the user to sign in; the other failures show their own message. None of
  // them is tracked.
  it.each([
    [
      'an expired session',
      { status: 401, body: { code: 'auth_required' } },
      'Войдите, чтобы сохранять в избранное',
    ],
    ['a refusal', { status: 500, body: { message: 'Сломалось' } }, 'Сломалось'],
    ['no network', { drop: true }, 'Нет сети. Проверьте подключение и попробуйте ещё раз.'],
  ])('%s puts the heart back and says why', async (_case, answer, text) => {
    showHeart(false);
    net.answer(answer);
    await press();

    expect(isOn()).toBe(false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Добавлено в избранное')).toBeNull();
    expect(await trackedEvents()).toEqual([]);
  });

  it('a failed undo leaves the record removed and shows the failure', async () => {
    showHeart(true);
    // Answers are used up in order: the removal succeeds, then the undo fails.
    net.answer({ body: { count: 1 } }, { status: 500, body: { message: 'Сломалось' } });
    await press();
    await pressAction('Вернуть');

    expect(isOn()).toBe(false);
    expect(screen.getByText('Сломалось')).toBeTruthy();
  });

  it('a second press while the first is under way sends the opposite change', async () => {
    showHeart(false);
    net.answer({ stall: true, body: { count: 3 } }, { stall: true, body: { count: 2 } });
    await press();
    // The first press has already redrawn both hearts as on, so this one starts from on and sends
    // false.
    await press('other-heart');

    expect(isOn()).toBe(false);
    await act(async () => net.releaseStalled());
    expect(favoriteCalls().map((request) => JSON.parse(request.body ?? '').on)).toEqual([
      true,
      false,
    ]);
    // The first request's late success must not fill the heart again.
    expect(isOn()).toBe(false);
  });
});
