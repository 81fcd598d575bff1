import Share from 'react-native-share';

import type { FileSharer } from './types';

export * from './types';

export const fileSharer: FileSharer = {
  // Android's chooser has no anchor, so the origin is not passed on.
  async shareFile({ uri, fileName, mimeType, message }) {
    await Share.open({ url: uri, filename: fileName, type: mimeType, message, failOnCancel: false });
  },
};
