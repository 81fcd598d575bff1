/*
 * Runs the import cycle script as a child process on small throwaway projects and checks its exit
 * code and what it writes to stderr. Each case maps file paths to source text, which the helper
 * writes to a temporary folder beside the app's tsconfig settings, so `@/` paths resolve inside
 * that folder. Native and web are expected to be reported separately, as the two can resolve the
 * same import to different files.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** A small project resolved through the app's own tsconfig files; returns what the check reports. */
function checkProject(files: Record<string, string>): { code: number | null; problems: string[] } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    // `JSON.parse` means the app's tsconfig.json must stay plain JSON, without comments or
    // trailing commas.
    const tsconfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'));
    // The temporary folder has no node_modules to find the Expo base config in, so its full path
    // is looked up from the app's root.
    tsconfig.extends = require.resolve('expo/tsconfig.base', { paths: [ROOT] });
    fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
    fs.copyFileSync(path.join(ROOT, 'tsconfig.web.json'), path.join(dir, 'tsconfig.web.json'));
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/check_cycles.js'), dir], { encoding: 'utf8' });
    // `status` is null when a signal ended the process. The filter drops the empty string that a
    // final newline leaves after the split.
    return { code: run.status, problems: run.stderr.split('\n').filter(Boolean) };
  } finally {
    // Runs even when a step above throws, so no project folder is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the import cycle check', () => {
  // In the web case, native resolves `@/core/p` to index.ts, which imports nothing. Web picks
  // index.web.ts, which imports q, which imports p again, so a single line is expected.
  it.each([
    [
      'a cycle through @/ paths',
      {
        'src/core/a.ts': "import { b } from '@/core/b';\nexport const a = () => b;\n",
        'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      ['native: cycle src/core/a.ts > src/core/b.ts', 'web: cycle src/core/a.ts > src/core/b.ts'],
    ],
    [
      'a cycle only the web stand-in closes',
      {
        'src/core/p/index.ts': 'export const p = 1;\n',
        'src/core/p/index.web.ts': "import { q } from '@/core/q';\nexport const p = q;\n",
        'src/core/q.ts': "import { p } from '@/core/p';\nexport const q = () => p;\n",
      },
      ['web: cycle src/core/p/index.web.ts > src/core/q.ts'],
    ],
    [
      'an import it cannot resolve',
      { 'src/core/c.tsx': "import { gone } from '@/core/missing';\nexport const c = gone;\n" },
      ['native: could not resolve @/core/missing', 'web: could not resolve @/core/missing'],
    ],
  ])('fails on %s', (_label, files, problems) => {
    const result = checkProject(files);
    expect(result.code).toBe(1);
    // Compares the whole list, so an extra line or web before native fails too.
    expect(result.problems).toEqual(problems);
  });

  it('passes layers that only import downwards', () => {
    const result = checkProject({
      'src/core/a.ts': 'export const a = 1;\n',
      'src/features/x/index.ts': "import { a } from '@/core/a';\nexport const x = a;\n",
      'index.ts': "import { x } from '@/features/x';\nexport default x;\n",
    });
    expect(result).toEqual({ code: 0, problems: [] });
  });
});
