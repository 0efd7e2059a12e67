/*
 * Checks how people are opened and how follow and nickname answers reach the shared state. The
 * router and the api call are faked, while the query cache, the session and the author sheet store
 * are real, so the tests read results straight from them. Those stores outlive a single test and
 * are reset around each one.
 */
import { api } from '@/core/api';
import type { Me } from '@/core/me';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { markPersonShown, openPerson } from '@/core/person-link';
import { saveNick } from '@/core/queries/account';

import { AUTHOR } from '../feed-fixtures';
import { openAuthorMenu, setFollow, useAuthorSheet, type Person } from './person-data';

// Jest hoists these calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/core/router.fake'));
// Only the api function is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: jest.fn() }));

beforeEach(() => {
  fakeRouter.reset();
  // A person left marked as shown would turn a later openPerson for the same id into a no-op.
  markPersonShown(0);
  useAuthorSheet.setState({ author: null, open: false });
  queryClient.clear();
});

afterEach(() => useSession.getState().clear());

describe('opening people', () => {
  it('opens a person page unless it is the one in front or no person', () => {
    openPerson(0);
    markPersonShown(11);
    openPerson(11);
    // Neither call has navigated: 0 is no person, and 11 is already in front.
    expect(fakeRouter.stack).toEqual(['/']);
    markPersonShown(0);
    openPerson(11);
    expect(fakeRouter.stack).toEqual(['/', '/feed/author/11']);
  });

  it('opens the own page at once, and the sheet for anyone else', () => {
    useSession.getState().set('t', { id: 7 } as Me);
    openAuthorMenu({ ...AUTHOR, id: 7 });
    expect(fakeRouter.current()).toBe('/feed/author/7');
    expect(useAuthorSheet.getState().open).toBe(false);
    openAuthorMenu(AUTHOR);
    expect(useAuthorSheet.getState()).toEqual({ author: AUTHOR, open: true });
  });
});

describe('person writes', () => {
  it('writes a follow into the cached person', async () => {
    // The key goes on after the id on purpose: setFollow matches by the prefix ['person', 11], so
    // an entry is updated whatever follows it.
    const key = ['person', 11, 'ru', 7, null];
    queryClient.setQueryData(key, { person: { id: 11, following: false, followers: 3 } as Person });
    jest.mocked(api).mockResolvedValueOnce({ following: true, followers: 4 });
    await setFollow(11, true);
    expect(api).toHaveBeenCalledWith('POST', '/people/11/follow', { body: { on: true } });
    expect(queryClient.getQueryData<{ person: Person }>(key)?.person).toMatchObject({
      following: true,
      followers: 4,
    });
  });

  it('saves a nickname into the session, with an empty message when the server sends none', async () => {
    useSession.getState().set('t', { id: 7 } as Me);
    const nick = { nick: 'mira', auto: false, days: 30, waiting: false, next: '' };
    const me = { id: 7, name: 'Мира', avatar: '', city: 'Варнеск', nick };
    jest.mocked(api).mockResolvedValueOnce({ me });
    // The answer holds only me, so the empty message has to be filled in by saveNick.
    await expect(saveNick('mira')).resolves.toEqual({ me, message: '' });
    expect(useSession.getState().me).toMatchObject({ nick });
  });

  // Both answers resolve without a network error, so the refusal must come from checking their
  // shape, and before the session is written.
  it.each([
    ['no user', { message: 'Сохранено' }],
    ['a user without an id', { me: { name: 'Мира' } }],
  ])('refuses a nickname answer with %s and keeps the session as it was', async (_, answer) => {
    useSession.getState().set('t', { id: 7, name: 'Мира' } as Me);
    jest.mocked(api).mockResolvedValueOnce(answer);
    await expect(saveNick('mira')).rejects.toMatchObject({ code: 'bad_answer' });
    expect(useSession.getState().me).toEqual({ id: 7, name: 'Мира' });
  });
});
