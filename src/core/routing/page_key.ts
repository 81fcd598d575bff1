import { secureRandomBytes } from '@/core/platform/random';

const KEY_BYTES = 16;

/**
 * A key for a page's address that names something held in memory (a hand-off, a result
 * awaited): 128 random bits, so a link from outside or from another session cannot guess one.
 */
export function newPageKey(): string {
  return Array.from(secureRandomBytes(KEY_BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}
