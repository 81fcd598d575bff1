// The fake API prints with the same browser, and it runs as plain JavaScript: the search lives there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const printPdf = require('./fake-api/print_pdf') as { findChromium: () => string };

/** Chromium from PATH (Debian's package), or CHROMIUM_PATH; never a downloaded browser. */
export const findChromium: () => string = printPdf.findChromium;
