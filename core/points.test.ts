/*
 * Checks how points fields are read when they are missing, null or zero, and how a claim moves the
 * session user's level. The claim tests queue a fake answer, call claimXp, then look at both the
 * request body and the session store, which is cleared before each of them.
 */
import { installFakeFetch } from './api-fetch.fake';
import type { Me } from './me';
import { claimXp, pointsShown, xpOf } from './points';
import { useSession } from './session';

describe('points readers', () => {
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ points_shown: true }, true],
    [{ points_shown: false }, false],
  ])('pointsShown(%j) is %s', (record, shown) => {
    expect(pointsShown(record)).toBe(shown);
  });

  // An xp of 0 is a real value and wins over points; a fallback on falsy values would give 5.
  it.each([
    [{ points: 5 }, 5],
    [{ xp: 0, points: 5 }, 0],
    [{ xp: 3 }, 3],
    [{}, 0],
  ])('xpOf(%j) is %d', (row, xp) => {
    expect(xpOf(row)).toBe(xp);
  });
});

describe('claimXp', () => {
  let net: ReturnType<typeof installFakeFetch>;
  const answer = { to: { level: 4, xp: 410, into: 10, need: 200 }, segments: [], gained: 60 };

  beforeEach(() => {
    net = installFakeFetch();
    useSession.getState().clear();
  });
  afterEach(() => net.restore());

  it('raises the session user to the level reached', async () => {
    useSession.getState().set('tok', { id: 7, name: '', avatar: '', city: '', level: 3 } as Me);
    net.answer({ body: answer });
    await expect(claimXp()).resolves.toEqual(answer);
    // Without a rule the body is an empty object, not a missing body.
    expect(JSON.parse(net.sent[0].body ?? '')).toEqual({});
    expect(useSession.getState().me?.level).toBe(4);
  });

  it('sends the rule when given', async () => {
    net.answer({ body: answer });
    await claimXp('daily');
    expect(JSON.parse(net.sent[0].body ?? '')).toEqual({ rule: 'daily' });
  });

  it('without a user record still resolves and changes nothing on the phone', async () => {
    // A token may be held before the user record arrives; spreading the level into a null record
    // would create a user with nothing but a level.
    useSession.getState().set('tok', null as unknown as Me);
    net.answer({ body: answer });
    await expect(claimXp()).resolves.toEqual(answer);
    expect(useSession.getState().me).toBeNull();
  });
});
