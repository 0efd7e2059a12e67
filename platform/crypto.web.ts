import type { CryptoPort } from './crypto.types';

import { uuidFromBytes } from './uuid';

export const crypto: CryptoPort = {
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  // randomUUID exists only in secure contexts; the bytes are the same source either way.
  randomUUID: () =>
    typeof globalThis.crypto.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : uuidFromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
  async sha256(data) {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes as BufferSource));
  },
};
