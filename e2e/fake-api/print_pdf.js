'use strict';

/**
 * Renders an HTML document to PDF bytes in headless Chromium (the browser's own print
 * layout, as a device's WebView would print it). Used by the preview's print stand-in
 * and by the report tests.
 */
const { execFile, execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/** Chromium from PATH (Debian's package), or CHROMIUM_PATH; never a downloaded browser. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

function chromiumArgs(htmlFile, pdfFile, profileDir) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-pdf-header-footer',
    `--user-data-dir=${profileDir}`,
    `--print-to-pdf=${pdfFile}`,
    `file://${htmlFile}`,
  ];
  // Chromium refuses to run as root with its sandbox on.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.unshift('--no-sandbox');
  return args;
}

/** Resolves with the PDF bytes of `html`. */
function printPdf(html) {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'print-pdf-'));
  const htmlFile = path.join(dir, 'page.html');
  const pdfFile = path.join(dir, 'page.pdf');
  fs.writeFileSync(htmlFile, html);
  return new Promise((resolve, reject) => {
    execFile(
      findChromium(),
      chromiumArgs(htmlFile, pdfFile, path.join(dir, 'profile')),
      { timeout: 60_000 },
      (error) => {
        try {
          if (error) return reject(error);
          if (!fs.existsSync(pdfFile)) return reject(new Error('Chromium wrote no PDF'));
          resolve(fs.readFileSync(pdfFile));
        } finally {
          fs.rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
}

module.exports = { printPdf, findChromium };
