/*
 * Mounts the screen that a sign-in link opens and checks where the user ends up, what was sent and
 * which toast shows, with the network, router, secure store and browser session replaced by fakes.
 * Most cases first store a pending sign-in and queue an answer, then land on the link, because the
 * screen starts its work as soon as it mounts. The fakes are shared module state, so a case that
 * draws the screen twice has to reset them in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch } from '@/core/api-fetch.fake';
import type { Me } from '@/core/me';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { signIn, signInInFlight } from '@/core/sign-in';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { recorded } from '@/platform/fakes/recorder';
import { fakeSecureStore } from '@/platform/fakes/secure-store';
import { ToastHost } from '@/ui';
import { hideToast } from '@/ui/feedback/feedback';

import { AuthReturn } from './AuthReturn';

jest.mock('expo-router', () => require('@/core/router.fake'));

const ME = { id: 7, name: 'Мира Ланская', avatar: '', city: '' } as Me;
const NOW = 1_700_000_000_000;
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let net: ReturnType<typeof installFakeFetch>;

// The clock is fixed at NOW before anything else, so the age given to a pending record is exact to
// the millisecond. The router starts on '/auth' with '/' beneath it, which gives going back
// somewhere to land.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  net = installFakeFetch();
  useSession.getState().clear();
  hideToast();
  fakeRouter.reset('/', '/auth');
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * Writes the record that a started sign-in leaves behind, dated back from the fixed clock: an age
 * of 60_000 stores NOW minus one minute. The default state equals the 'S1' used in the links, so a
 * case must pass another state somewhere to get a mismatch.
 */
function storePending(ageMs: number, state = 'S1') {
  fakeSecureStore.values.set(
    'vc.auth-pending',
    JSON.stringify({ verifier: 'V1', state, at: NOW - ageMs }),
  );
}

/**
 * The parameters are set before rendering because the effect reads them on mount. The 10 ms
 * advanced inside act let the store, fetch and navigation promises settle, and the toast host is
 * drawn alongside so that messages can be found on the screen.
 */
async function land(code: string, state: string) {
  fakeRouter.params = { code, state };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthReturn />
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('AuthReturn', () => {
  it('finishes the sign-in, says so and opens More', async () => {
    storePending(60_000);
    net.answer({ body: { token: 'T1', me: ME } });
    await land('C1', 'S1');
    expect(useSession.getState().me).toEqual(ME);
    expect(screen.getByText('Вы вошли')).toBeTruthy();
    expect(recorded).toContainEqual(['notification', 'success']);
    expect(fakeRouter.current()).toBe('/more');
  });

  // Each row spoils one condition of a valid return. The row at exactly 30 minutes fixes the
  // limit: an age of 1,800,000 ms already counts as expired. A null age stores no record at all.
  it.each([
    ['another state', 60_000, 'C1', 'S2'],
    ['a sign-in started 31 minutes ago', 31 * 60_000, 'C1', 'S1'],
    ['a sign-in started exactly 30 minutes ago', 30 * 60_000, 'C1', 'S1'],
    ['no pending sign-in', null, 'C1', 'S1'],
    ['a link without a code', 60_000, '', 'S1'],
  ])('with %s sends nothing, shows nothing and opens More', async (_, age, code, state) => {
    if (age !== null) storePending(age);
    await land(code, state);
    expect(net.sent).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fakeRouter.current()).toBe('/more');
    expect(fakeSecureStore.values.has('vc.auth-pending')).toBe(false);
  });

  it("shows the server's refusal and opens More signed out", async () => {
    storePending(60_000);
    net.answer({ status: 400, body: { code: 'bad_code', message: 'Код уже использован.' } });
    await land('C1', 'S1');
    expect(screen.getByText('Код уже использован.')).toBeTruthy();
    expect(useSession.getState().signedIn).toBe(false);
    expect(fakeRouter.current()).toBe('/more');
  });

  it('tells a lost connection during the exchange and opens More signed out', async () => {
    storePending(60_000);
    net.answer({ drop: true });
    await land('C1', 'S1');
    expect(screen.getByText('Нет сети. Проверьте подключение и попробуйте ещё раз.')).toBeTruthy();
    expect(useSession.getState().signedIn).toBe(false);
    expect(fakeRouter.current()).toBe('/more');
  });

  // Unmounting throws away the ref in which the screen remembers a finished link, so the second
  // landing tests the other guard: the pending record is already used up. The first toast is
  // hidden beforehand, or it would be mistaken for a second one.
  it('finishes a link once: the same link again ends silently', async () => {
    storePending(60_000);
    net.answer({ status: 400, body: { code: 'bad_code', message: 'Код уже использован.' } });
    await land('C1', 'S1');
    hideToast();
    fakeRouter.reset('/', '/auth');
    screen.unmount();
    await land('C1', 'S1');
    expect(net.sent).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fakeRouter.current()).toBe('/more');
  });

  it('only goes back while a browser sign-in waits for the link', async () => {
    // Five seconds of waiting keep the browser sign-in running through the 10 ms that landing
    // takes. The 7,000 ms advanced at the end let it finish, so it does not stay in flight for the
    // next test.
    fakeAuthSession.afterMs = 5_000;
    const running = signIn();
    await land('C1', 'S1');
    expect(signInInFlight()).toBe(true);
    expect(fakeRouter.stack).toEqual(['/']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(7_000);
    });
    await running;
  });

  it("in a browser's sign-in popup hands the link back and finishes nothing", async () => {
    fakeAuthSession.popup = true;
    storePending(60_000);
    // The space in the code shows that the link is rebuilt with encoding: 'C 1' comes back as
    // 'C%201'.
    await land('C 1', 'S1');
    expect(fakeAuthSession.handedBack).toEqual(['varneskcity://auth?code=C%201&state=S1']);
    expect(net.sent).toEqual([]);
    expect(fakeRouter.current()).toBe('/auth');
  });
});
