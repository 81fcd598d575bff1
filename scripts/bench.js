'use strict';
/**
 * `npm run bench`: the record-decoding benchmark in Hermes (the app's engine) and in Node.
 * Both runs bundle the same entry with esbuild; hermes-run installs it into its tool cache
 * on first use, and the Node run borrows it from there. Prints ratios, asserts nothing.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const entry = path.join(__dirname, 'bench_records.ts');
// The shared tools sit beside the checkout (or beside the worktrees' folder).
const hermesRun =
  process.env.HERMES_RUN ??
  [
    path.join(root, '..', 'shared', 'tools', 'hermes-run'),
    path.join(root, '..', '..', 'shared', 'tools', 'hermes-run'),
  ].find((candidate) => fs.existsSync(candidate));
if (!hermesRun) throw new Error('hermes-run not found: set HERMES_RUN');
const cache = process.env.HERMES_RUN_CACHE ?? path.join(process.env.TMPDIR ?? os.tmpdir(), 'hermes-run-tools');

const run = (file, args) => execFileSync(file, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });

run(hermesRun, [entry, '--tsconfig=tsconfig.json']);

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'bench.js');
run(path.join(cache, 'node_modules', '.bin', 'esbuild'), [
  entry,
  '--bundle',
  '--platform=node',
  '--log-level=error',
  '--tsconfig=tsconfig.json',
  `--outfile=${out}`,
]);
run(process.execPath, [out]);
