/*
 * Tests signing in and the offer of notifications through rendered components, with the browser,
 * crypto, push, secure store and network replaced by fakes. Each test sets what the fakes will
 * answer, presses or mounts something, moves the fake clock on, then looks at the screen and at
 * what the fakes recorded. The stores and the query cache are shared by the whole module, so the
 * setup before each test puts back the session, theme, asked flag and login address that the tests
 * rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installFakeFetch } from '@/core/api-fetch.fake';
import type { Me } from '@/core/me';
import type { PushState } from '@/core/push';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import { base64url } from '@/core/sign-in-link';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeCrypto } from '@/platform/fakes/crypto';
import { device } from '@/platform/fakes/device';
import { fakePush } from '@/platform/fakes/push';
import { fakeSecureStore } from '@/platform/fakes/secure-store';
import { renderWithToasts } from '@/ui/sheets/render-with-toasts';

import { AccountGate } from './AccountGate';
import { pushAskStep } from './push-ask';
import { SignInPrompt } from './SignInPrompt';
import { usePushAsk } from './use-push-ask';

const ME = { id: 7, name: 'Мира' } as Me;
const STATE_BYTES = new Uint8Array(32).fill(2);
/**
 * Carries the same bytes that signInSucceedsAfter queues as the second random draw, so the state
 * in the link matches the one the sign-in made.
 */
const RETURN_LINK = `varneskcity://auth?code=C1&state=${base64url(STATE_BYTES)}`;
const REASON =
  'Сообщим, когда объявление проверят и опубликуют, и напомним, когда его пора продлить.';
const OFFER_TITLE = 'Включить уведомления?';

let net: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  // These three stay real so that work queued through them goes on without the clock being moved;
  // timers wait for settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  connectQueryClient();
  net = installFakeFetch();
  useSession.getState().clear();
  useSettings.setState({ pushAsked: false });
  useSettings.getState().setTheme('light');
  // Puts the login address into the cache, so the sign-in has it without a config answer from the
  // fake network.
  queryClient.setQueryData(['config'], {
    auth: { login_url: 'http://127.0.0.1:8080/login?app=1' },
  });
});

afterEach(() => {
  net.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * The async act also lets promise callbacks started by the press run before it returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Moves the fake clock and lets promises resolve between timers, which chains of awaits and delays
 * need; a plain synchronous advance would stop at the first await.
 */
const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the method and what follows "/app" in the path: a POST to a path ending in "/app/device"
 * becomes "POST /device".
 */
const sentPaths = () =>
  net.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/app')[1]}`);

/** The browser comes back signed in after `ms`, and the server takes the code. */
function signInSucceedsAfter(ms: number) {
  // The order matters: STATE_BYTES has to be the second draw, because RETURN_LINK was built from
  // it.
  fakeCrypto.nextBytes = [new Uint8Array(32).fill(1), STATE_BYTES];
  fakeAuthSession.next = { type: 'success', url: RETURN_LINK };
  fakeAuthSession.afterMs = ms;
  net.answer({ body: { token: 'T1', me: ME } });
}

describe('the sign-in press', () => {
  it('starts one sign-in for a double press and stays busy until that one ends', async () => {
    signInSucceedsAfter(2_000);
    renderWithToasts(<SignInPrompt />);
    const button = () => screen.getByTestId('sign-in-prompt.button');
    // Both presses share one act, so the second arrives before the busy state has been rendered.
    // Disabling the button on render would not be enough to stop it.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    // 100 ms into a browser visit of 2,000 ms, so the sign-in is still open here.
    await settle(100);
    // A second run of the sign-in would end at once as cancelled and clear the busy state.
    expect(fakeAuthSession.opened).toHaveLength(1);
    expect(button().props.accessibilityState.busy).toBe(true);
    // Brings the clock to 2,100 ms, past the browser's return.
    await settle(2_000);
    expect(screen.getByText('Вы вошли')).toBeTruthy();
    expect(button().props.accessibilityState.busy).toBe(false);
  });

  // The first column completes the test's name, the second is the stored flag, the third the
  // expected number of dialogs. onDone is due once in both rows, whether or not a dialog came up.
  it.each([
    ['never asked', false, 1],
    ['already asked', true, 0],
  ])(
    'after a sign-in of a user %s, brings up the permission dialog that many times',
    async (_, asked, dialogs) => {
      useSettings.setState({ pushAsked: asked });
      signInSucceedsAfter(0);
      const onDone = jest.fn();
      renderWithToasts(<SignInPrompt onDone={onDone} />);
      await press('sign-in-prompt.button');
      await settle();
      expect(screen.getByText('Вы вошли')).toBeTruthy();
      expect(fakePush.dialogs).toBe(dialogs);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing when the browser is closed, and the button can be pressed again', async () => {
    fakeAuthSession.next = { type: 'dismiss' };
    renderWithToasts(<SignInPrompt />);
    await press('sign-in-prompt.button');
    await settle(2_000);
    // Hidden elements are included, so a toast that is present but hidden from accessibility would
    // fail this too.
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    await press('sign-in-prompt.button');
    await settle(2_000);
    // A second browser visit proves that closing the first one released the busy state.
    expect(fakeAuthSession.opened).toHaveLength(2);
  });

  it('tells a failure in an error toast', async () => {
    fakeAuthSession.next = 'fail';
    renderWithToasts(<SignInPrompt />);
    await press('sign-in-prompt.button');
    await settle();
    expect(screen.getByText('Не получилось открыть страницу входа.')).toBeTruthy();
  });

  it.each([
    ['light', 'sign-in-prompt.logo-light'],
    ['dark', 'sign-in-prompt.logo-dark'],
  ] as const)('shows the %s logo on the %s theme', (theme, testID) => {
    // Set before rendering, so the first drawing already has the theme under test.
    useSettings.getState().setTheme(theme);
    renderWithToasts(<SignInPrompt text="Войдите, чтобы участвовать" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Войдите, чтобы участвовать')).toBeTruthy();
  });
});

describe('AccountGate', () => {
  it('invites a signed-out user under the title, then shows the screen in place once signed in', async () => {
    signInSucceedsAfter(0);
    renderWithToasts(
      <AccountGate title="Избранное">
        <Text>Список избранного</Text>
      </AccountGate>,
    );
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(
      screen.getByText(
        'Войдите, чтобы подавать объявления, сохранять избранное и получать уведомления.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Список избранного')).toBeNull();
    await press('sign-in-prompt.button');
    await settle();
    // Nothing was rendered again by hand: the change in the session store alone makes the gate
    // swap the prompt for its children. The toast outlives the prompt that started the sign-in.
    expect(screen.getByText('Список избранного')).toBeTruthy();
    expect(screen.getByText('Вы вошли')).toBeTruthy();
  });
});

describe('pushAskStep', () => {
  // The flag matters for "undetermined" only: granted permission is refreshed even for a user
  // already asked.
  it.each<[PushState, boolean, string]>([
    ['granted', false, 'register'],
    ['granted', true, 'register'],
    ['undetermined', false, 'offer'],
    ['undetermined', true, 'nothing'],
    ['denied', false, 'nothing'],
    ['unavailable', false, 'nothing'],
  ])('%s, asked %s: %s', (state, asked, step) => {
    expect(pushAskStep(state, asked)).toBe(step);
  });
});

// The notifications screen in small: it offers once when shown.
function NotificationsScreen() {
  const { offer, sheet } = usePushAsk(REASON);
  // `offer` is memoised, so opening the sheet does not run the effect again; a new function per
  // render would repeat the offer.
  useEffect(() => offer(), [offer]);
  return sheet;
}

describe('usePushAsk', () => {
  // Waits after mounting because the offer reads the permission asynchronously, and hands back the
  // view so that a test can unmount it and visit again.
  const visit = async () => {
    const view = renderWithToasts(<NotificationsScreen />);
    await settle();
    return view;
  };

  it('with permission given, shows nothing and registers the phone again', async () => {
    fakePush.permission = { granted: true, canAskAgain: true };
    net.answer({ body: {} });
    await visit();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(sentPaths()).toEqual(['POST /device']);
  });

  // Four different arrangements must all end in the step "nothing": no sheet, no system dialog and
  // no request, not even a registration.
  it.each([
    ['on an emulator', () => void Object.assign(device, { isRealDevice: false })],
    ['when the permission can not be read', () => void (fakePush.permission = null as never)],
    ['after a refusal', () => void (fakePush.permission = { granted: false, canAskAgain: false })],
    ['to a user already asked', () => useSettings.getState().setPushAsked()],
  ])('does nothing %s', async (_, arrange) => {
    // Has to come before the visit, since the offer is decided on mount.
    arrange();
    await visit();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(fakePush.dialogs).toBe(0);
    expect(net.sent).toEqual([]);
  });

  // The pull ends 300 points down with zero velocity, so the distance alone has to close the
  // sheet, not a fling.
  const drag = () =>
    fireGestureHandler(getByGestureTestId('push-ask.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 7 },
      { translationY: 300, velocityY: 0 },
      { state: State.END, translationY: 300, velocityY: 0 },
    ]);

  it.each([
    ['"Не сейчас"', () => fireEvent.press(screen.getByTestId('push-ask.later'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('push-ask.close'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('push-ask.scrim', { includeHiddenElements: true })),
    ],
    ['a drag down', drag],
  ])('closing by %s is remembered: no screen offers again', async (_, close) => {
    const view = await visit();
    expect(screen.getByText(OFFER_TITLE)).toBeTruthy();
    expect(screen.getByText(REASON)).toBeTruthy();
    await act(async () => close());
    await settle();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    // The answer is written to the secure store as well, not just kept in memory.
    expect(fakeSecureStore.values.get('vc.push-asked')).toBe('1');
    // Unmounting and visiting again stands for another screen making its offer; only the
    // remembered answer can hold the sheet back, as the permission has not changed.
    view.unmount();
    await visit();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(fakePush.dialogs).toBe(0);
  });

  it('"Включить" brings up the system dialog; a refusal there ends the offers', async () => {
    // The answer the fake system dialog gives once "Включить" brings it up.
    fakePush.dialogAnswer = { granted: false, canAskAgain: false };
    const view = await visit();
    await press('push-ask.enable');
    await settle();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(fakePush.dialogs).toBe(1);
    view.unmount();
    // Either a stored flag or a denied permission is enough for pushAskStep to answer "nothing" on
    // this second visit.
    await visit();
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
  });
});
