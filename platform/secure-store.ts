import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secure-store.types';

// Reads and writes are synchronous so the first screen can be drawn for the stored session.
export const secureStore: SecureStorePort = {
  get: (key) => SecureStore.getItem(key),
  set: (key, value) => SecureStore.setItem(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
