/*
 * Backs the store port with a map; each operation has a switch, checked before the map is touched,
 * so a failed call changes nothing.
 */
import type { SecureStorePort } from '../secure-store.types';

/** In-memory secure store for tests, with switches that make reads or writes throw. */
export const fakeSecureStore = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  failRemoves: false,
  reset() {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
    this.failRemoves = false;
  },
};

export const secureStore: SecureStorePort = {
  get(key) {
    if (fakeSecureStore.failReads) throw new Error('secure store read failed');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return fakeSecureStore.values.get(key) ?? null;
  },
  set(key, value) {
    if (fakeSecureStore.failWrites) throw new Error('secure store write failed');
    fakeSecureStore.values.set(key, value);
  },
  async remove(key) {
    // Async, so this rejects, while `get` and `set` throw straight away.
    if (fakeSecureStore.failRemoves) throw new Error('secure store delete failed');
    fakeSecureStore.values.delete(key);
  },
};
