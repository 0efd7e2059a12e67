/*
 * Stands in for push with state that a test sets up front and reads back afterwards. The port's
 * calls read and change that one object: a permission request counts a dialog and may store the
 * prepared answer, taps go to the listeners attached through `onTap`, and the launch tap is held
 * apart until it is taken.
 */
import type { PushPermission, PushPort } from '../push.types';

/** Push for tests: the permission, what the system dialog answers, taps, and every channel made. */
export const fakePush = {
  supported: true,
  permission: { granted: false, canAskAgain: true } as PushPermission,
  /** What the system dialog answers; null keeps the permission as it is. */
  dialogAnswer: null as PushPermission | null,
  dialogs: 0,
  channels: [] as { id: string; name: string }[],
  token: 'ExponentPushToken[test]',
  failToken: false,
  launchTap: null as unknown,
  showsWhileOpen: false,
  listeners: new Set<(data: unknown) => void>(),
  reset() {
    this.supported = true;
    this.permission = { granted: false, canAskAgain: true };
    this.dialogAnswer = null;
    this.dialogs = 0;
    this.channels = [];
    this.token = 'ExponentPushToken[test]';
    this.failToken = false;
    this.launchTap = null;
    this.listeners.clear();
  },
  tap(data: unknown) {
    for (const listener of [...this.listeners]) listener(data);
  },
};

export const push: PushPort = {
  get supported() {
    return fakePush.supported;
  },
  // A copy goes out, so a caller changing it leaves the stored permission as it was.
  getPermission: async () => ({ ...fakePush.permission }),
  async requestPermission() {
    fakePush.dialogs += 1;
    if (fakePush.dialogAnswer) fakePush.permission = fakePush.dialogAnswer;
    return { ...fakePush.permission };
  },
  async setChannel(id, name) {
    fakePush.channels.push({ id, name });
  },
  async getToken() {
    if (fakePush.failToken) throw new Error('No push token');
    return fakePush.token;
  },
  onTap(listener) {
    fakePush.listeners.add(listener);
    return () => fakePush.listeners.delete(listener);
  },
  async takeLaunchTap() {
    const data = fakePush.launchTap;
    // Cleared on taking, so a second call gets null and one launch tap is given out once.
    fakePush.launchTap = null;
    return data;
  },
  showWhileOpen() {
    fakePush.showsWhileOpen = true;
  },
};
