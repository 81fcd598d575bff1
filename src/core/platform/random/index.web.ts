/*
 * Fills a fresh array from Web Crypto, which throws above 65,536 bytes.
 */
import type { SecureRandomBytes } from './types';

export type { SecureRandomBytes } from './types';

export const secureRandomBytes: SecureRandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};
