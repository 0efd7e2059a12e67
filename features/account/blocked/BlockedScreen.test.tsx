/*
 * Runs the blocked authors screen against a small in-memory portal that answers reads and unblocks
 * on the same path. The list lives in a variable that the portal reads at each request, so an
 * unblock changes what the next fetch returns, as on a real server. Tests adjust that list or the
 * answer, sign in and draw the screen, then advance the fake timers until requests and toasts have
 * settled.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { BlockedScreen } from './BlockedScreen';

jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

let portal: Portal;
let blocked: { id: number; name: string; avatar: string; level: number }[];

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/settings', '/blocked');
  blocked = [
    { id: 16, name: 'Полина Грачёва', avatar: '', level: 1 },
    { id: 14, name: 'Вера Озолина', avatar: 'http://127.0.0.1/a.png', level: 2 },
  ];
  portal = servePortal({
    '/my/blocked': (body: { user: number; on: boolean } | null) => {
      // A request with a body is an unblock and removes that user; one without a body arrives here
      // as null and reads the list.
      if (body) {
        blocked = blocked.filter((p) => p.id !== body.user);
        return { ok: true, message: '' };
      }
      return { items: blocked };
    },
  });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Signing in comes before drawing, since the signed-out screen shows the invitation instead of the
 * list.
 */
const open = async () => {
  signIn();
  show(<BlockedScreen />);
  await advance(100);
};

describe('BlockedScreen', () => {
  it('signed out, invites to sign in under its title', () => {
    show(<BlockedScreen />);
    expect(screen.getByTestId('account-gate')).toBeTruthy();
    expect(screen.getByText('Заблокированные авторы')).toBeTruthy();
  });

  it('lists the authors; one without a photo shows the first letter of the name', async () => {
    await open();
    expect(screen.getByText('Полина Грачёва')).toBeTruthy();
    expect(within(screen.getByTestId('blocked.16')).getByText('П')).toBeTruthy();
  });

  it('unblocks an author: the row goes once the list is fetched again, and the toast shows', async () => {
    await open();
    fireEvent.press(screen.getByTestId('blocked.16.unblock'));
    await advance(300);
    expect(screen.queryByTestId('blocked.16')).toBeNull();
    expect(screen.getByTestId('blocked.14')).toBeTruthy();
    expect(screen.getByText('Автор разблокирован.')).toBeTruthy();
  });

  it('keeps the row and toasts the failure of an unblock', async () => {
    await open();
    // Swapped in after the list has loaded, so only the unblock fails. Reads still succeed, which
    // means the row stays because the author is still blocked and not because a fetch broke.
    portal.answers['/my/blocked'] = (body: unknown) =>
      body ? failing(500, { ok: false, message: 'Сбой сервера' }) : { items: blocked };
    fireEvent.press(screen.getByTestId('blocked.16.unblock'));
    await advance(300);
    expect(screen.getByText('Сбой сервера')).toBeTruthy();
    expect(screen.getByTestId('blocked.16')).toBeTruthy();
  });

  it('says nobody is blocked under the intro for an empty list', async () => {
    // Replacing the list before opening is enough, because the portal looks the variable up when
    // the request comes.
    blocked = [];
    await open();
    expect(screen.getByText('Вы никого не заблокировали')).toBeTruthy();
  });

  it('offers a retry when the list can’t be loaded', async () => {
    portal.answers['/my/blocked'] = failing(500, { ok: false, message: 'Сбой' });
    await open();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
});
