/*
 * Copies text through the browser's clipboard API; failures reject `copyText`.
 */
import type { TextClipboard } from './types';

export type { TextClipboard } from './types';

export const clipboard: TextClipboard = {
  async copyText(text) {
    await globalThis.navigator.clipboard.writeText(text);
  },
};
