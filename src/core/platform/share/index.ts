import { Share } from 'react-native';

import type { TextSharer } from './types';

export type { ShareOutcome, TextSharer } from './types';

export const textSharer: TextSharer = {
  async shareText(message) {
    try {
      await Share.share({ message });
      return 'offered';
    } catch {
      // No activity to take the text: the sheet simply does not show.
      return 'none';
    }
  },
};
