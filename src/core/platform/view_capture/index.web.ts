import html2canvas from 'html2canvas';

import type { CaptureHostPlacement, ViewCapture } from './types';

export * from './types';

// The page covers it; the capture draws the element alone, so it need not be seen.
export const captureHostPlacement: CaptureHostPlacement = { top: 0, start: 0, zIndex: -1 };

const KEPT_TAGS = new Set(['HEAD', 'STYLE', 'LINK', 'META', 'TITLE']);

export const viewCapture: ViewCapture = {
  async capturePng(view, widthPx, heightPx) {
    const element = view as HTMLElement;
    const scale = widthPx / element.offsetWidth;
    const canvas = await html2canvas(element, {
      scale,
      useCORS: true,
      backgroundColor: null,
      logging: false,
      // The copy of the page keeps only the view, its ancestors and the styles: a picture
      // still loading elsewhere on the page must not hold the capture back.
      ignoreElements: (node) => {
        if (node.contains(element) || element.contains(node)) return false;
        return !KEPT_TAGS.has(node.tagName) && node.closest('head') === null;
      },
    });
    const sized = document.createElement('canvas');
    sized.width = widthPx;
    sized.height = heightPx;
    sized.getContext('2d')?.drawImage(canvas, 0, 0, widthPx, heightPx);
    const blob = await new Promise<Blob | null>((resolve) => sized.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The view could not be encoded');
    return { uri: URL.createObjectURL(blob) };
  },
};
