/*
 * Draws the sign-in screen on a fake router stack and checks its text and the ways it closes. Each
 * test starts with `/ads/new` beneath `/sign-in`, unless it resets the stack itself, so a proper
 * close leaves the first alone. The full sign-in uses prepared random bytes, a prepared return
 * link and a prepared token answer, which have to agree with one another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSettings } from '@/core/settings';
import { base64url } from '@/core/sign-in-link';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeCrypto } from '@/platform/fakes/crypto';

import {
  advance,
  DEMO_ME,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { SignInScreen } from './SignInScreen';

jest.mock('expo-router', () => require('@/core/router.fake'));

/**
 * Fixed bytes let the test write the same state into the return link that the app will have sent.
 */
const STATE_BYTES = new Uint8Array(32).fill(2);
const DEFAULT_TEXT =
  'Войдите, чтобы подавать объявления, сохранять избранное и получать уведомления.';

let portal: Portal;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  useSettings.setState({ pushAsked: true });
  fakeAuthSession.reset();
  fakeRouter.reset('/ads/new', '/sign-in');
  portal = servePortal({ '/config': { sections: {}, auth: { login_url: 'http://x/login' } } });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

describe('SignInScreen', () => {
  // A null text means that the reason itself is expected. A missing and an empty reason both end
  // in the general invitation, as the screen turns '' into undefined.
  it.each([
    ['without a reason, the general invitation', undefined, DEFAULT_TEXT],
    ['with an empty reason, the general invitation', '', DEFAULT_TEXT],
    ['with a reason, that reason', 'Войдите, чтобы отправить объявление.', null],
  ])('shows %s', async (_, why, text) => {
    if (why !== undefined) fakeRouter.params = { why };
    show(<SignInScreen />);
    await advance(10);
    expect(screen.getByText(text ?? why!)).toBeTruthy();
  });

  // The session is set before drawing, so the close has to come from the effect's first run.
  it('closes at once when the user is already signed in', async () => {
    signIn();
    show(<SignInScreen />);
    await advance(10);
    expect(fakeRouter.stack).toEqual(['/ads/new']);
  });

  it('closes by its close mark, to Home when nothing is behind it', async () => {
    // With a single entry there is nothing to go back to, so Home takes its place.
    fakeRouter.reset('/sign-in');
    show(<SignInScreen />);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(fakeRouter.stack).toEqual(['/']);
  });

  it('after a sign-in says so and gives way to the screen that opened it', async () => {
    // The order matters: the second draw becomes the state, and swapping the two would make the
    // link's state differ from the one sent.
    fakeCrypto.nextBytes = [new Uint8Array(32).fill(1), STATE_BYTES];
    fakeAuthSession.next = {
      type: 'success',
      url: `varneskcity://auth?code=C1&state=${base64url(STATE_BYTES)}`,
    };
    portal.answers['/auth/token'] = { token: 'T1', me: DEMO_ME };
    show(<SignInScreen />);
    fireEvent.press(screen.getByTestId('sign-in-prompt.button'));
    await advance(500);
    expect(screen.getByText('Вы вошли')).toBeTruthy();
    expect(fakeRouter.stack).toEqual(['/ads/new']);
  });
});
