import type { PushPort } from './push.types';

// The web build gets no push: callers see `supported` false and report "unavailable".
const none = () => Promise.reject(new Error('No push notifications in the browser'));

export const push: PushPort = {
  supported: false,
  getPermission: none,
  requestPermission: none,
  setChannel: none,
  getToken: none,
  onTap: () => () => undefined,
  takeLaunchTap: async () => null,
  showWhileOpen: () => undefined,
};
