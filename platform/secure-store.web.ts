import type { SecureStorePort } from './secure-store.types';

// Tab-scoped on purpose: the session survives a reload but never lands in localStorage,
// where every page of the origin (and every later visitor of the machine) could read it.
const PREFIX = 'vc-secure:';

function storage(): Storage {
  return window.sessionStorage;
}

export const secureStore: SecureStorePort = {
  get: (key) => storage().getItem(PREFIX + key),
  set: (key, value) => storage().setItem(PREFIX + key, value),
  remove: async (key) => storage().removeItem(PREFIX + key),
};
