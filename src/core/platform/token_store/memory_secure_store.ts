/*
 * Backs the secure-store interface with a map seeded from `initial`, and exposes it as `entries`
 * so a test can inspect or change stored values.
 */
import type { KeyValueSecureStore } from './types';

/** In-memory store for tests. */
export function createMemorySecureStore(initial: Record<string, string> = {}): KeyValueSecureStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
}
