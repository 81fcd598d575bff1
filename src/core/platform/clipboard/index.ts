/*
 * Copies text through expo-clipboard; a rejection there reaches the caller of `copyText`.
 */
import { setStringAsync } from 'expo-clipboard';

import type { TextClipboard } from './types';

export type { TextClipboard } from './types';

export const clipboard: TextClipboard = {
  async copyText(text) {
    await setStringAsync(text);
  },
};
