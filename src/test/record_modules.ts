import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');

/** Every module under src that declares a reader with the record helpers (tests aside). */
export function recordModules(dir: string = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return recordModules(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    const source = fs.readFileSync(file, 'utf8');
    return source.includes("from '@/shared/schema/fields'") && /\breader\(/.test(source) ? [file] : [];
  });
}

/** Loads them all, so that every reader is declared. */
export function loadRecordModules(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  for (const file of recordModules()) require(file);
}
