/*
 * Lints made-up source text under pretended paths and checks three things the project's ESLint
 * config enforces: who may import what, how long a function may grow, and when a pressable holding
 * a lone icon is refused. The cases share one ESLint instance and go through one helper that keeps
 * a single rule's messages, so findings from other rules do not disturb a case. Small builders
 * produce the source, which is parsed but not executed.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The project's own ESLint config, without type information: the import rules need none.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
/**
 * The project's entries come first and the extra one last, since later entries win in a flat
 * config. The two rules switched off need type information and would throw once the parser has no
 * project.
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

/**
 * The file argument selects the config blocks that apply, so the same code can pass under one path
 * and be reported under another.
 */
async function messagesOf(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/**
 * A re-export is enough to trigger the rule, which checks the source of an export as well as of an
 * import.
 */
const restrictedImports = (file: string, source: string) =>
  messagesOf('no-restricted-imports', file, `export { x } from '${source}';\n`);

/** A function of `statements` lines between its braces, padded with blank and comment lines. */
function functionOf(statements: number, padding = 0): string {
  // The signature, the declaration, the return and the closing brace add four lines to these, so
  // 146 statements give a 150-line function.
  const body = Array.from({ length: statements }, (_, i) => `  total += ${i};`);
  // Even indexes give a comment and odd ones a blank line: a padding of 40 adds 20 of each. With
  // 146 statements the function then spans 190 lines, of which 150 count.
  const pad = Array.from({ length: padding }, (_, i) => (i % 2 ? '' : '  // a note'));
  return ['export function sum(): number {', '  let total = 0;', ...pad, ...body, '  return total;', '}', ''].join(
    '\n',
  );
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
    // The table states what is allowed while the rule reports what is refused, hence the
    // comparison with zero messages.
    expect(messages.length === 0).toBe(allowed);
  });
});

// The cases sit on both sides of the limit, 150 and 151 lines, so moving it in the config by even
// one line breaks a case here.
describe('the function length warning', () => {
  // Counted from the signature to the closing brace: 147 statements make 151 lines.
  it.each([
    ['warns at 151 lines in a screen', 'src/features/trips/presentation/long.tsx', functionOf(147), 1],
    ['stays quiet at 150 lines in a screen', 'src/features/trips/presentation/long.tsx', functionOf(146), 0],
    ['warns at 151 lines in a shared helper', 'src/shared/utils/long.ts', functionOf(147), 1],
    ['counts neither blank lines nor comments', 'src/features/trips/presentation/long.tsx', functionOf(146, 40), 0],
    // A test's describe block is a list of cases, not a function to split.
    ['leaves a 300-line test alone', 'src/features/trips/presentation/long.test.tsx', functionOf(300), 0],
  ])('%s', async (_label: string, file, code, warnings) => {
    // Each source holds a single function, so one warning is the most a case can expect.
    expect(await messagesOf('max-lines-per-function', file, code)).toHaveLength(warnings);
  });
});

describe('the icon-only button rule', () => {
  // One rule id, no-restricted-syntax, can carry many unrelated selectors, so the icon case is
  // recognised by the component its message names. Rewording that message without the name would
  // break the refused cases.
  const ICON_ONLY = /AppIconButton/;
  // The children stand on their own lines, so the parser also sees whitespace text around them; a
  // lone icon has to be recognised despite it.
  const pressable = (children: string) =>
    `export const B = () => (\n  <AppPressable accessibilityLabel="رجوع" onPress={go}>\n${children}\n  </AppPressable>\n);\n`;
  const icon = '    <MaterialIcons name="close" size={20} />';

  // The source comes last in each row because the title has three placeholders: they take the
  // label, the path and the verdict, and the code stays out of the test name.
  it.each([
    ['an icon alone', 'src/features/trips/presentation/x.tsx', true, pressable(icon)],
    ['an icon alone in a shared widget', 'src/shared/widgets/x.tsx', true, pressable(icon)],
    ['an icon alone in a route', 'src/app/x.tsx', true, pressable(icon)],
    ['an icon beside a comment', 'src/features/trips/presentation/x.tsx', true, pressable(`    {/* why */}\n${icon}`)],
    // Not icon-only: a label, a second icon, a drawn box around the icon, a spinner in its place.
    [
      'an icon and a text',
      'src/features/trips/presentation/x.tsx',
      false,
      pressable(`${icon}\n    <AppText>مسح</AppText>`),
    ],
    ['an icon and bare words', 'src/features/trips/presentation/x.tsx', false, pressable(`${icon}\n    مسح`)],
    ['an icon and a label value', 'src/features/trips/presentation/x.tsx', false, pressable(`${icon}\n    {label}`)],
    ['two icons', 'src/features/trips/presentation/x.tsx', false, pressable(`${icon}\n${icon}`)],
    [
      'an icon inside a view',
      'src/features/trips/presentation/x.tsx',
      false,
      pressable(`    <View>\n  ${icon}\n    </View>`),
    ],
    [
      'a spinner or an icon',
      'src/features/trips/presentation/x.tsx',
      false,
      pressable('    {busy ? <Spinner /> : <MaterialIcons name="check" />}'),
    ],
    ['a text alone', 'src/features/trips/presentation/x.tsx', false, pressable('    <AppText>مسح</AppText>')],
    // The one place an icon sits alone on the pressable.
    ['the icon button itself', 'src/shared/widgets/app_icon_button.tsx', false, pressable(icon)],
  ])('%s in %s: refused %s', async (_label, file, refused, code) => {
    const messages = await messagesOf('no-restricted-syntax', file, code);
    // Other messages under the same rule id are ignored, so a case that is not refused may still
    // break a different selector.
    expect(messages.filter((m) => ICON_ONLY.test(m)).length > 0).toBe(refused);
  });
});
