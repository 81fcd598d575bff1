/*
 * Keeps string entries in the device's secure storage under one shared set of options. A failed
 * read counts as an absent entry, while failed writes and deletes reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueSecureStore } from './types';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
  requireAuthentication: false,
};

/** expo-secure-store; an entry that cannot be decrypted (new key, restored backup) is dropped. */
export const platformSecureStore: KeyValueSecureStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key, OPTIONS);
    } catch {
      // A failing delete is swallowed too, so the read still resolves to null.
      await SecureStore.deleteItemAsync(key, OPTIONS).catch(() => undefined);
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
