'use strict';
/**
 * `npm run bench [ENTRY...]`: the benchmark entries in Hermes (the app's engine) and in Node.
 * Without arguments: (A) the trip summaries page and (B) the sales download.
 * hermes-run comes from HERMES_RUN, else from the shared tools beside the checkout
 * (`../shared/tools`, or `../../shared/tools` for a worktree one folder deeper). It installs
 * esbuild into its tool cache on first use; the Node run bundles with that same esbuild.
 * Prints ratios, asserts nothing.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const entries = process.argv.slice(2).length
  ? process.argv.slice(2)
  : ['scripts/bench_records.ts', 'scripts/bench/sales_figures.ts'];

const hermesRun =
  process.env.HERMES_RUN ??
  [path.join('..', 'shared', 'tools', 'hermes-run'), path.join('..', '..', 'shared', 'tools', 'hermes-run')]
    .map((candidate) => path.join(root, candidate))
    .find((candidate) => fs.existsSync(candidate));
if (!hermesRun) throw new Error('hermes-run not found: set HERMES_RUN or put the shared tools beside the checkout');
const cache = process.env.HERMES_RUN_CACHE ?? path.join(process.env.TMPDIR ?? os.tmpdir(), 'hermes-run-tools');

const run = (file, args) => execFileSync(file, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
try {
  for (const entry of entries) {
    run(hermesRun, [entry, '--tsconfig=tsconfig.json']);
    const out = path.join(work, `${path.basename(entry, '.ts')}.js`);
    run(path.join(cache, 'node_modules', '.bin', 'esbuild'), [
      entry,
      '--bundle',
      '--platform=node',
      '--log-level=error',
      '--tsconfig=tsconfig.json',
      `--outfile=${out}`,
    ]);
    run(process.execPath, [out]);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
