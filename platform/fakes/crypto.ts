/*
 * Gives tests real randomness and digests, with a queue that is used up first, one array per
 * randomBytes call.
 */
import { createHash, randomBytes } from 'crypto';

import type { CryptoPort } from '../crypto.types';
import { uuidFromBytes } from '../uuid';

/** Real digests from Node; set `nextBytes` to make the next random draws predictable. */
export const fakeCrypto = {
  nextBytes: [] as Uint8Array[],
  uuids: 0,
  reset() {
    this.nextBytes = [];
    this.uuids = 0;
  },
};

export const crypto: CryptoPort = {
  randomBytes(count) {
    const queued = fakeCrypto.nextBytes.shift();
    // A queued array longer than `count` is cut, but a shorter one comes back short.
    return queued ? queued.subarray(0, count) : new Uint8Array(randomBytes(count));
  },
  randomUUID() {
    fakeCrypto.uuids += 1;
    return uuidFromBytes(new Uint8Array(randomBytes(16)));
  },
  async sha256(data) {
    return new Uint8Array(createHash('sha256').update(data).digest());
  },
};
