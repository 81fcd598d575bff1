/*
 * Starts a second Jest process over the fixture files and checks how the named ones ended and what
 * their messages say. The nested run happens once, in beforeAll, and fills a map keyed by file
 * name. The table cases only look their file up there, so none of them starts Jest again.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

interface JestReport {
  testResults: { name: string; status: 'passed' | 'failed'; message: string }[];
}

/** Runs the fixture files under the suite's own Jest config, as `npm test` would. */
function runFixtures(): Map<string, { status: string; message: string }> {
  const root = path.resolve(__dirname, '../..');
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--maxWorkers=2',
      '--testMatch',
      '**/console_fixtures/*.fixture.ts?(x)',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // Failing fixtures make the child exit non-zero, which spawnSync returns rather than throws, so
  // the verdict comes from the JSON on stdout alone.
  const report = JSON.parse(run.stdout) as JestReport;
  // Keyed by base name, so two fixtures with the same file name in different folders would
  // overwrite each other.
  return new Map(report.testResults.map((r) => [path.basename(r.name), { status: r.status, message: r.message }]));
}

describe('the suite stays silent', () => {
  let results: Map<string, { status: string; message: string }>;
  beforeAll(() => {
    results = runFixtures();
  }, 120_000);

  it.each([
    ['prints_error.fixture.ts', 'failed', 'console.error'],
    ['prints_warning.fixture.ts', 'failed', 'console.warn'],
    ['act_warning.fixture.tsx', 'failed', 'not wrapped in act'],
    ['prints_after_test.fixture.ts', 'failed', 'Printed outside any test'],
    ['quiet.fixture.tsx', 'passed', ''],
    // What lands right after the test is drawn inside act(), not warned about between tests.
    ['settles_after_test.fixture.tsx', 'passed', ''],
  ])('%s: %s', (file, status, reason) => {
    const result = results.get(file);
    expect(result?.status).toBe(status);
    expect(result?.message).toContain(reason);
  });
});
