/*
 * Checks the session store by loading its module afresh for each case over a fake secure store,
 * since the stored session is read just once, at module load. A case seeds the fake, may make its
 * reads, writes or removals fail, then drives the store through getState and compares its state
 * with what the fake still holds. Together the cases pin two rules: the token alone decides
 * whether the user is signed in, and a failing store does not stop a change in memory.
 */
import type { fakeSecureStore as FakeStore } from '@/platform/fakes/secure-store';

import type { useSession as UseSession } from './session';

type Loaded = { useSession: typeof UseSession; store: typeof FakeStore };

// The session is read once, when its module loads; each case loads it afresh over its own store.
function load(stored: Record<string, string>, prepare?: (store: typeof FakeStore) => void): Loaded {
  // The assertion is needed because the compiler can't tell that isolateModules runs its callback
  // before load returns.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the seeded fake is the one the session module
    // reads.
    const { fakeSecureStore } = require('@/platform/fakes/secure-store');
    for (const [key, value] of Object.entries(stored)) fakeSecureStore.values.set(key, value);
    // Failures are switched on after seeding but before the session module loads; later they would
    // miss its first read.
    prepare?.(fakeSecureStore);
    loaded = { useSession: require('./session').useSession, store: fakeSecureStore };
  });
  return loaded;
}

const ME = { id: 7, name: 'Айгерим', avatar: '', city: 'Варнеск' };

describe('session store', () => {
  it('starts signed out on a first start', () => {
    expect(load({}).useSession.getState()).toMatchObject({
      token: null,
      me: null,
      signedIn: false,
    });
  });

  // Cut-off JSON fails to parse, while an array parses but is no user record; both give a null
  // user beside a live token.
  it.each([
    ['missing', {}],
    ['damaged', { 'vc.me': '{"id": 7,' }],
    ['not a record', { 'vc.me': '[1,2]' }],
  ])('keeps the token when the stored user is %s', (_case, extra) => {
    const { useSession } = load({ 'vc.token': 'tok', ...extra });
    expect(useSession.getState()).toMatchObject({ token: 'tok', me: null, signedIn: true });
  });

  it('reads the stored user only with a token', () => {
    expect(load({ 'vc.me': JSON.stringify(ME) }).useSession.getState().me).toBeNull();
    expect(load({ 'vc.token': 't', 'vc.me': JSON.stringify(ME) }).useSession.getState().me).toEqual(
      ME,
    );
  });

  it('counts an unreadable store as signed out', () => {
    const { useSession } = load({ 'vc.token': 'tok' }, (store) => {
      store.failReads = true;
    });
    expect(useSession.getState().signedIn).toBe(false);
  });

  it('signs in and keeps both values', () => {
    const { useSession, store } = load({});
    useSession.getState().set('tok', ME as never);
    expect(useSession.getState()).toMatchObject({ token: 'tok', me: ME, signedIn: true });
    expect(store.values.get('vc.token')).toBe('tok');
    expect(JSON.parse(store.values.get('vc.me')!)).toEqual(ME);
  });

  it('stays signed in for the run when the store cannot write', () => {
    const { useSession, store } = load({});
    store.failWrites = true;
    useSession.getState().set('tok', ME as never);
    expect(useSession.getState().signedIn).toBe(true);
    expect(store.values.size).toBe(0);
  });

  it('ignores setMe while signed out', () => {
    const { useSession, store } = load({});
    useSession.getState().setMe(ME as never);
    expect(useSession.getState().me).toBeNull();
    expect(store.values.has('vc.me')).toBe(false);
  });

  it('notifies once for two clears in a row, and forgets the stored values', async () => {
    const { useSession, store } = load({ 'vc.token': 'tok', 'vc.me': JSON.stringify(ME) });
    const seen = jest.fn();
    useSession.subscribe(seen);
    useSession.getState().clear();
    useSession.getState().clear();
    // The second clear finds token and user already null and returns before setState, so
    // subscribers hear one change.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(useSession.getState()).toMatchObject({ token: null, me: null, signedIn: false });
    // clear does not wait for its removals, so the test yields one turn before looking at the
    // store.
    await Promise.resolve();
    expect(store.values.size).toBe(0);
  });

  it('clears in memory even when the deletions fail', async () => {
    const { useSession, store } = load({ 'vc.token': 'tok' }, (s) => {
      s.failRemoves = true;
    });
    useSession.getState().clear();
    await Promise.resolve();
    expect(useSession.getState().signedIn).toBe(false);
    expect(store.values.get('vc.token')).toBe('tok');
  });
});
