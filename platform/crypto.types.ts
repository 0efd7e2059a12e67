export interface CryptoPort {
  /** Bytes from the platform's cryptographic source. */
  randomBytes(count: number): Uint8Array;
  /** A random (v4) UUID in its 36-character text form. */
  randomUUID(): string;
  /** SHA-256 of the bytes, or of the UTF-8 bytes of a text. */
  sha256(data: Uint8Array | string): Promise<Uint8Array>;
}
