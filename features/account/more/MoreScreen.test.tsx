/*
 * Renders the "more" tab against canned portal answers and checks its signed-in shape, its guest
 * shape and the way back to the places map. The setup gives a fresh account, fake timers and the
 * /more route; `open` then sets the config, signs a member in if one is wanted, and draws the
 * screen. Tests play the server by changing `portal.answers` and let time pass with `advance`.
 * Results are read from the screen, `fakeRouter`, `portal.calls` and the session store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setMoreBack } from '@/core/app-flags';
import type { Me } from '@/core/me';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { recorded } from '@/platform/fakes/recorder';

import {
  advance,
  DEMO_ME,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the factory loads the fake with `require`; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

let portal: Portal;

// The back mark lives outside the component tree, so it is cleared here: a mark left by one test
// would give the next one's screen a back button.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  setMoreBack(null);
  fakeRouter.reset('/more');
  portal = servePortal({ '/config': { sections: {} }, '/auth/logout': { ok: true } });
});

// The query client is one shared object; without the clear, a cached /me or config answer could
// reach the next test.
afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * A null `me` means a guest: nobody is signed in and no /me answer is set. Otherwise the same
 * overrides go to the session and to /me, so a fetch of the account does not bring back other
 * counters. The answers must be in place before `show`, because the screen may ask as soon as it
 * is drawn.
 */
async function open(me: Partial<Me> | null, config: unknown = { sections: {} }) {
  portal.answers['/config'] = config;
  if (me) {
    signIn(me);
    portal.answers['/me'] = { me: { ...DEMO_ME, ...me } };
  }
  show(<MoreScreen />);
  await advance(100);
}

/**
 * Gives the badge's text as drawn, such as '9+', or null when the row has no badge, so one table
 * can check both cases.
 */
const badgeOf = (testID: string) => {
  const badge = within(screen.getByTestId(testID)).queryByTestId('badge');
  return badge ? within(badge).getByText(/./).props.children : null;
};

describe('MoreScreen signed in', () => {
  // The cases sit at the edges: 10 is one above the notifications' own limit of 9 and gives '9+',
  // favourites use the badge's usual limit and give '99+' for 150, and ads add 0 active to 2
  // pending. A count of 0 draws no badge at all.
  it.each([
    ['notifications', { unread: 3 }, 'more.notifications', '3'],
    ['notifications above nine', { unread: 10 }, 'more.notifications', '9+'],
    ['no unread notifications', { unread: 0 }, 'more.notifications', null],
    ['favourites above 99', { favorites: 150 }, 'more.favorites', '99+'],
    ['live and waiting ads together', { ads: { active: 0, pending: 2 } }, 'more.my-ads', '2'],
    ['no ads at all', { ads: { active: 0, pending: 0 } }, 'more.my-ads', null],
  ])('counts %s', async (_, me, testID, shown) => {
    await open(me);
    expect(badgeOf(testID)).toBe(shown);
  });

  it('follows the counters of the server while the tab lives', async () => {
    await open({ unread: 1 });
    expect(badgeOf('more.notifications')).toBe('1');
    portal.answers['/me'] = { me: { ...DEMO_ME, unread: 4 } };
    // Changing the answer alone does not redraw anything; the invalidation makes the mounted
    // account query fetch again and pick up the 4.
    await act(() => queryClient.invalidateQueries({ queryKey: ['me'] }));
    await advance(100);
    expect(badgeOf('more.notifications')).toBe('4');
  });

  // Only an explicit `false` hides the row; a missing key or missing sections leave it shown. The
  // favourites row is checked each time to show that the rest of the group stays.
  it.each([
    ['switched off', { sections: { classifieds: false } }, false],
    ['not mentioned', { sections: {} }, true],
    ['without sections', {}, true],
  ])('with the classifieds %s shows "Мои объявления": %s', async (_, config, shown) => {
    await open({}, config);
    expect(screen.queryByTestId('more.my-ads') !== null).toBe(shown);
    expect(screen.getByTestId('more.favorites')).toBeTruthy();
  });

  it('signs out after the confirmation, once, then shows the guest content', async () => {
    await open({});
    // The logout request is held until released, so the leaving state can be seen.
    let release = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the fetch
    // below is replaced.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const served = globalThis.fetch;
    // Only the logout request waits for `release`; it then still goes through the served fetch,
    // which lets `portal.calls` count it. Other requests pass straight on.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      String(url).includes('/auth/logout')
        ? held.then(() => served(url, init))
        : served(url, init)) as typeof fetch;
    fireEvent.press(screen.getByTestId('more.sign-out'));
    await advance(400);
    expect(screen.getByText('Выйти из аккаунта?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more.sign-out-confirm'));
    await advance(400);
    expect(within(screen.getByTestId('more.sign-out')).getByText('Загрузка…')).toBeTruthy();
    // While leaving, the row has no press handler, so this second press must not bring the sheet
    // back.
    fireEvent.press(screen.getByTestId('more.sign-out'));
    await advance(400);
    expect(screen.queryByText('Выйти из аккаунта?')).toBeNull();
    release();
    await advance(400);
    expect(portal.calls.filter((c) => c === 'POST /auth/logout')).toHaveLength(1);
    expect(useSession.getState().signedIn).toBe(false);
    expect(screen.getByText('Вы вышли')).toBeTruthy();
    expect(recorded).toContainEqual(['notification', 'success']);
    expect(screen.getByTestId('more.invite')).toBeTruthy();
    expect(screen.queryByTestId('more.sign-out')).toBeNull();
  });

  // The toast is shown only after `signOut` has resolved, so seeing it proves that a logout
  // without a served answer does not stop the sign-out on the phone.
  it('signs out on the phone even when the server does not answer', async () => {
    delete portal.answers['/auth/logout'];
    await open({});
    fireEvent.press(screen.getByTestId('more.sign-out'));
    await advance(400);
    fireEvent.press(screen.getByTestId('more.sign-out-confirm'));
    await advance(400);
    expect(screen.getByText('Вы вышли')).toBeTruthy();
    expect(screen.getByTestId('more.invite')).toBeTruthy();
  });

  it('keeps the account when the sheet is cancelled', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('more.sign-out'));
    await advance(400);
    fireEvent.press(screen.getByTestId('more.sign-out-cancel'));
    await advance(400);
    expect(portal.calls).not.toContain('POST /auth/logout');
    expect(useSession.getState().signedIn).toBe(true);
  });

  it('opens the cabinet rows by their paths', async () => {
    await open({});
    for (const [testID, path] of [
      ['more.my-ads', '/my-ads'],
      ['more.favorites', '/favorites'],
      ['more.notifications', '/notifications'],
      ['more.settings', '/settings'],
      ['more.arcade', '/arcade'],
    ]) {
      fireEvent.press(screen.getByTestId(testID));
      expect(fakeRouter.current()).toBe(path);
      // Each press starts again from /more, so a row that does nothing cannot pass on the path
      // left by the row before.
      fakeRouter.reset('/more');
    }
  });

  it('can be pulled to refresh', async () => {
    await open({});
    expect(screen.getByTestId('screen.scroll').props.refreshControl).toBeTruthy();
  });
});

describe('MoreScreen for a guest', () => {
  it('invites to sign in, with the rows that need no account and no pull to refresh', async () => {
    await open(null);
    expect(screen.getByText('Войдите в Varnesk City')).toBeTruthy();
    expect(screen.getByTestId('more.arcade')).toBeTruthy();
    expect(screen.getByText('Язык и оформление')).toBeTruthy();
    expect(screen.queryByTestId('more.favorites')).toBeNull();
    expect(screen.getByTestId('screen.scroll').props.refreshControl).toBeFalsy();
    // Being a guest must also keep the account query from being sent, though the screen calls its
    // hook in both shapes.
    expect(portal.calls).not.toContain('GET /me');
  });

  it('opens the partners section inside the tabs from "О Varnesk City"', async () => {
    await open(null);
    fireEvent.press(screen.getByTestId('more.about'));
    expect(fakeRouter.current()).toBe(routes.partners());
  });
});

describe('MoreScreen opened from the places map', () => {
  it('has a back button that clears the back mark and returns to the map', async () => {
    // Two entries make a history with the map under this tab, so the back button can take the
    // `router.back` way and not the fallback.
    fakeRouter.reset('/places', '/more');
    setMoreBack('places');
    await open(null);
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(fakeRouter.current()).toBe('/places');
    await advance(10);
    // The screen is still mounted here, so the missing button shows that the mark itself was
    // cleared and not merely that the route changed.
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});
