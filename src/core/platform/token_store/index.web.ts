import type { KeyValueSecureStore } from './types';

/**
 * Web preview stand-in: sessionStorage under the same keys. The preview is a development
 * tool only; the Android build always uses the encrypted store.
 */
export const platformSecureStore: KeyValueSecureStore = {
  async getItem(key) {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.sessionStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.sessionStorage?.removeItem(key);
  },
};
