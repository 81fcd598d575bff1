import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { TextSharer } from './types';

export type { TextSharer } from './types';

export const COPIED_MESSAGE = 'تم نسخ تفاصيل الرحلة';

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
        return;
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    try {
      await nav.clipboard?.writeText(message);
      if (nav.clipboard) showSnackBar({ message: COPIED_MESSAGE });
    } catch {
      // Clipboard refused (no permission, page not focused): nothing to offer.
    }
  },
};
