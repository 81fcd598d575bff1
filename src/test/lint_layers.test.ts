/*
 * Checks which imports the project's ESLint config refuses, depending on where the importing file
 * lives. Each case lints a one-line module held in memory under a pretended path, then keeps the
 * import rule's messages. One ESLint instance, built when the module loads, serves the whole
 * table.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The project's own ESLint config, without type information: the import rules need none.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so this array is the whole
 * config. The last entry wins over the project's: it turns type information off, and with it two
 * promise rules that cannot run without types.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...projectConfig,
    {
      languageOptions: { parserOptions: { project: false, projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
    },
  ],
});

async function restrictedImports(file: string, source: string): Promise<string[]> {
  // The path need not exist on disk; it decides which config blocks apply to the text.
  const [result] = await eslint.lintText(`export { x } from '${source}';\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import rules', () => {
  it.each([
    // Routes and the wiring: a feature's index only.
    ['src/app/login.tsx', '@/features/auth/presentation/login_screen', false],
    ['src/app/admin/categories/form.tsx', '@/features/categories/presentation/admin/category_form_page', false],
    ['src/app/login.tsx', '../features/auth/presentation/login_screen', false],
    ['src/app/login.tsx', '@/features/auth', true],
    ['src/wiring/wire_features.ts', '@/features/bookings/presentation/sheet/booking_sheet_opener', false],
    ['src/wiring/wire_features.ts', '@/features/bookings', true],
    // Features: another feature's index only, their own files freely.
    ['src/features/home/presentation/x.tsx', '@/features/trips/presentation/trips_screen', false],
    ['src/features/home/presentation/x.tsx', '@/features/trips', true],
    ['src/features/home/presentation/x.tsx', '../customer_home_screen', true],
    // The layers: nothing from above.
    ['src/core/x.ts', '@/features/trips', false],
    ['src/shared/widgets/x.tsx', '@/features/trips', false],
    ['src/features/trips/x.ts', '@/app/login', false],
  ])('%s importing %s: allowed %s', async (file, source, allowed) => {
    const messages = await restrictedImports(file, source);
    // An allowed import must yield no message, a refused one at least one.
    expect(messages.length === 0).toBe(allowed);
  });
});
