/*
 * Lists the font files of an exported web build, from WEB_DIR or `dist-web`, and compares them
 * with a fixed set.
 */
import fs from 'fs';
import path from 'path';

import { expect, test } from '@playwright/test';

const webDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(__dirname, '..', 'dist-web');

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

test('the web build ships only the fonts the app draws with', () => {
  // Drops the folder and the content hash, a dotted run of 16 or more hex digits, so the names
  // stay stable between builds.
  const fonts = filesUnder(webDir)
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    .map((file) => path.basename(file).replace(/\.[0-9a-f]{16,}\./, '.'));
  expect(fonts.sort()).toEqual(['Alexandria-Bold.ttf', 'Alexandria-Regular.ttf', 'MaterialIcons.ttf']);
});
