/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';

// The project's own lint set-up: the rules that keep every store inside the session's factories.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../../../eslint.config.js');

/** The two rules as they apply to `file`, without the type-aware ones (no program needed here). */
function rulesFor(file: string): Linter.RulesRecord {
  // Blocks are read in config order and a later match overwrites an earlier one rule by rule:
  // options are replaced whole, not merged, as flat config does.
  const rules: Linter.RulesRecord = {};
  for (const block of config) {
    const files = (block.files ?? []).flat() as string[];
    const ignored = ((block.ignores ?? []) as string[]).some((glob) => new RegExp(globToRegExp(glob)).test(file));
    // A block without `files` is skipped, since `some` on an empty list is false. An ignore glob
    // takes the file out of its own block and leaves the others in force.
    if (!block.rules || ignored || !files.some((glob) => new RegExp(globToRegExp(glob)).test(file))) continue;
    for (const name of ['no-restricted-imports', 'no-restricted-syntax']) {
      if (block.rules[name] !== undefined) rules[name] = block.rules[name];
    }
  }
  return rules;
}

function globToRegExp(glob: string): string {
  const body = glob
    .replace(/[.+^$()|[\]\\]/g, '\\$&')
    .replace(/\{([^}]+)\}/g, (_m, list: string) => `(${list.split(',').join('|')})`)
    .replace(/\*\*\//g, '\u0000')
    .replace(/\*/g, '[^/]*')
    .replace(/\u0000/g, '(.*/)?');
  return `^${body}$`;
}

function problems(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(code, [{ files: ['**/*.ts'], languageOptions: { parser }, rules: rulesFor(file) }], file)
    .map((m) => m.message);
}

const FEATURE_FILE = 'src/features/trips/presentation/some_cells.ts';
const STORE_MESSAGE = /createUserStore\/userScoped/;

describe('where state may live', () => {
  it.each([
    [
      'a bare zustand store',
      "import { createStore } from 'zustand/vanilla';\nexport const s = createStore(() => ({}));",
    ],
    ['a zustand hook store', "import { create } from 'zustand';\nexport const useS = create(() => ({}));"],
    ['a module-level variable', 'let current: number | null = null;\nexport const read = () => current;'],
    ['an exported module-level variable', 'export let current = 0;'],
    ['a module-level map', 'const held = new Map<string, number>();\nexport const read = (k: string) => held.get(k);'],
    ['a module-level set', 'export const seen = new Set<number>();'],
  ])('a feature may not hold %s', (_label, code) => {
    // A one-element array, so a snippet reported twice fails just as one that goes unreported.
    expect(problems(FEATURE_FILE, code)).toEqual([expect.stringMatching(STORE_MESSAGE)]);
  });

  it.each([
    [
      'a user store',
      "import { createUserStore } from '@/core/session/user_scope';\nexport const s = createUserStore('s', () => ({}));",
    ],
    [
      'a run store',
      "import { createRunStore } from '@/core/session/run_store';\nexport const s = createRunStore(() => ({}));",
    ],
    [
      'a scoped map',
      "import { userScoped } from '@/core/session/user_scope';\nexport const m = userScoped('m', () => new Map());",
    ],
    ['a constant set', "export const DONE: ReadonlySet<string> = new Set(['a']);"],
    ['the store type', "import type { StoreApi } from 'zustand/vanilla';\nexport type S = StoreApi<number>;"],
    ['state inside a function', 'export function counter() {\n  let n = 0;\n  return () => ++n;\n}'],
  ])('a feature may hold %s', (_label, code) => {
    expect(problems(FEATURE_FILE, code)).toEqual([]);
  });

  it('the session factories themselves may make stores', () => {
    const code = "import { createStore } from 'zustand/vanilla';\nexport const s = createStore(() => ({}));";
    // The same code at two paths: the exemption hangs on where the file is, and another folder of
    // core is still refused.
    expect(problems('src/core/session/user_scope.ts', code)).toEqual([]);
    expect(problems('src/core/routing/some_store.ts', code)).toEqual([expect.stringMatching(STORE_MESSAGE)]);
  });
});
