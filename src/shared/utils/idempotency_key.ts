/*
 * Builds a key from an injectable byte source: copy, check the length, set the fixed bits, then
 * print as hex.
 */
import { secureRandomBytes, type SecureRandomBytes } from '@/core/platform/random';

const KEY_BYTES = 16;

/** A random version-4 UUID, lower-case 8-4-4-4-12, from 16 secure random bytes. */
export function generateIdempotencyKey(randomBytes: SecureRandomBytes = secureRandomBytes): string {
  // The copy keeps the two writes below out of the source's own array.
  const bytes = Uint8Array.from(randomBytes(KEY_BYTES));
  if (bytes.length !== KEY_BYTES) {
    throw new RangeError(`Expected ${KEY_BYTES} random bytes, got ${bytes.length}`);
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  // For example, 0xff becomes 0x3f, then 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // variant 10
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
