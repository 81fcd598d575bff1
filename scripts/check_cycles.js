// Fails on an import cycle among the app's modules, resolved both as the native build does and as
// the web preview does (`.web.ts` stand-ins first), since a cycle can run through either.
const fs = require('node:fs');
const path = require('node:path');
const madge = require('madge');

const RESOLUTIONS = [
  ['native', 'tsconfig.json'],
  ['web', 'tsconfig.web.json'],
];

async function findCycles(root) {
  // madge hands TypeScript the tsconfig's `paths` without their base: `./src/*` is read from the
  // working directory, so the check runs from the project's root.
  process.chdir(root);
  const entries = ['src', 'index.ts'].map((p) => path.join(root, p)).filter((p) => fs.existsSync(p));
  const problems = [];
  for (const [name, tsconfig] of RESOLUTIONS) {
    const graph = await madge(entries, {
      baseDir: root,
      fileExtensions: ['ts', 'tsx'],
      tsConfig: path.join(root, tsconfig),
    });
    for (const cycle of graph.circular()) problems.push(`${name}: cycle ${cycle.join(' > ')}`);
    // An import madge cannot resolve is an edge it cannot see: a cycle through it would pass unnoticed.
    for (const file of graph.warnings().skipped) problems.push(`${name}: could not resolve ${file}`);
  }
  return problems;
}

module.exports = { findCycles };

if (require.main === module) {
  findCycles(path.resolve(process.argv[2] ?? path.join(__dirname, '..'))).then(
    (problems) => {
      for (const problem of problems) console.error(problem);
      if (problems.length > 0) process.exit(1);
      console.log('No import cycle.');
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
