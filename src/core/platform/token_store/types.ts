/** The device's encrypted key-value store, as the token store sees it. */
export interface KeyValueSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
