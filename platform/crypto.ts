/*
 * Serves random values and SHA-256 from expo-crypto; text is hashed as its UTF-8 bytes, so both
 * forms give one digest.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoPort } from './crypto.types';

export const crypto: CryptoPort = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  randomUUID: () => Crypto.randomUUID(),
  async sha256(data) {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes as BufferSource);
    return new Uint8Array(digest);
  },
};
