// The native push port against a stand-in of expo-notifications' calls.
import * as Notifications from 'expo-notifications';

import type { PushPort } from './push.types';

// Has the require below load the real port even if a mock is registered for this path.
jest.unmock('@/platform/push');

// The two importance levels have different numbers, so the channel test can tell which one the
// port chose.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
}));

/**
 * Loaded once for all tests here, so the port's record of routed notifications carries over from
 * one test to the next.
 */
const { push } = require('./push') as { push: PushPort };
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Builds only the parts of a response the port reads: the identifier and the data.
 */
const response = (id: string, data: Record<string, unknown>) =>
  ({ notification: { request: { identifier: id, content: { data } } } }) as never;

describe('the native push port', () => {
  it.each([
    [
      { granted: true, canAskAgain: true },
      { granted: true, canAskAgain: true },
    ],
    [
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
    ],
    [
      { granted: false, canAskAgain: false },
      { granted: false, canAskAgain: false },
    ],
  ])('reads and asks the permission: %o', async (answer, permission) => {
    // The extra status field must not come through: toEqual would fail if the port passed the
    // whole answer on.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ ...answer, status: 'x' } as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ ...answer, status: 'x' } as never);
    await expect(push.getPermission()).resolves.toEqual(permission);
    await expect(push.requestPermission()).resolves.toEqual(permission);
  });

  it('creates the channel at default importance and gets the token for the project', async () => {
    mocked.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'token-1' });
    await push.setChannel('default', 'Varnesk City');
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Varnesk City',
      importance: 3,
    });
    await expect(push.getToken('project-9')).resolves.toBe('token-1');
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-9' });
  });

  it('routes each tapped notification once, the one that opened the app included', async () => {
    // Holds the listener the port registers, so the test can deliver taps by hand.
    let tapped: (r: never) => void = () => undefined;
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      tapped = listener as never;
      return { remove };
    });
    const seen: unknown[] = [];
    const stop = push.onTap((data) => seen.push(data));

    // The launch tap is taken first, which records n1 as routed. When n1 then reaches the listener
    // it is dropped, while n2, not seen before, goes through.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('n1', { target: 'a' }));
    await expect(push.takeLaunchTap()).resolves.toEqual({ target: 'a' });
    // Clearing keeps the same response from being taken as a launch tap again.
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
    tapped(response('n1', { target: 'a' })); // the launch tap reaching the listener too
    tapped(response('n2', { target: 'b' }));
    expect(seen).toEqual([{ target: 'b' }]);

    // With no stored response the answer is null, not an empty data object.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(push.takeLaunchTap()).resolves.toBeNull();
    stop();
    // The function returned by onTap has to remove the subscription that the library handed out.
    expect(remove).toHaveBeenCalled();
  });

  it('shows a notification that arrives while the app is open quietly', async () => {
    push.showWhileOpen();
    // Takes the handler from the first recorded call and runs it directly, since showWhileOpen
    // itself returns nothing.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
