import type { TextClipboard } from './types';

export type { TextClipboard } from './types';

export const clipboard: TextClipboard = {
  async copyText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
