/** A4 in PDF points, portrait. */
export const A4_WIDTH_PT = 595.2756;
export const A4_HEIGHT_PT = 841.8898;

/** A finished PDF, ready to be placed as a named file. */
export interface PrintedPdf {
  /** Where the bytes are: a file URI on a device, an object URL in the browser. */
  readonly uri: string;
}

export interface PdfPrinter {
  /** Prints a whole HTML document on A4 pages. */
  printHtml(html: string): Promise<PrintedPdf>;
  /**
   * Places a printed PDF as `fileName` in the `directory` under the cache, creating the
   * directory when missing and replacing an earlier file of that name. Gives its URI.
   */
  placeInCache(pdf: PrintedPdf, directory: string, fileName: string): Promise<string>;
  /** Deletes what was placed in the `directory` under the cache; never rejects. */
  clearCacheDirectory(directory: string): Promise<void>;
}
