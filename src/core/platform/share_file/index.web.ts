import type { FileSharer } from './types';

export * from './types';

// Browsers cannot share a generated file reliably: the preview downloads it instead.
export const fileSharer: FileSharer = {
  async shareFile({ uri, fileName }) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
