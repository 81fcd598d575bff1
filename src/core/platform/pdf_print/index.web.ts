import { A4_HEIGHT_PT, A4_WIDTH_PT, type PdfPrinter } from './types';

export * from './types';

/**
 * The web preview has no print-to-file: the page's own server (the local fake API)
 * renders the same HTML in headless Chromium and answers with the PDF bytes.
 */
const PRINT_PATH = '/api/__preview/print-pdf';
const PRINT_TIMEOUT_MS = 30_000;

function printUrl(): string {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL ?? '/';
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return new URL(PRINT_PATH.replace(/^\//, ''), new URL(base.endsWith('/') ? base : `${base}/`, origin)).toString();
}

// The object URLs handed out per directory, released when the directory is cleared.
const placed = new Map<string, Set<string>>();

export const pdfPrinter: PdfPrinter = {
  async printHtml(html) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PRINT_TIMEOUT_MS);
    try {
      const response = await fetch(printUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ html, widthPt: A4_WIDTH_PT, heightPt: A4_HEIGHT_PT }),
        signal: controller.signal,
      });
      const blob = await response.blob();
      if (!response.ok || !blob.type.startsWith('application/pdf')) throw new Error('The PDF was not printed');
      return { uri: URL.createObjectURL(blob) };
    } finally {
      clearTimeout(timer);
    }
  },
  async placeInCache(pdf, directory) {
    // The browser has no cache directory to write to; the bytes stay where they are.
    if (!placed.has(directory)) placed.set(directory, new Set());
    placed.get(directory)?.add(pdf.uri);
    return pdf.uri;
  },
  async clearCacheDirectory(directory) {
    for (const uri of placed.get(directory) ?? []) URL.revokeObjectURL(uri);
    placed.delete(directory);
  },
};
