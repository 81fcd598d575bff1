import type { TextSharer } from './types';

export type { ShareOutcome, TextSharer } from './types';

interface ShareCapableNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

// Browsers without a share sheet (desktop Chromium) get the text on the clipboard instead.
export const textSharer: TextSharer = {
  async shareText(message) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as ShareCapableNavigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'offered';
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof Error && error.name === 'AbortError') return 'offered';
      }
    }
    try {
      if (!nav.clipboard) return 'none';
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      // Clipboard refused (no permission, page not focused): nothing to offer.
      return 'none';
    }
  },
};
