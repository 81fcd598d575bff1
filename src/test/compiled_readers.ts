import ts from 'typescript';
import type { z } from 'zod';

import { nodeOf } from '@/shared/schema/fields';
import { generateReaderParts, RUNTIME_NAMES } from '@/shared/schema/reader_codegen';
import { FAIL, mappers, readLocalInstant, readUtcInstant } from '@/shared/schema/reader_runtime';

const RUNTIME = { FAIL, mappers, readLocalInstant, readUtcInstant };

/**
 * The generated readers for any schemas, compiled on the spot (tests only: the app never
 * evaluates code, it imports the committed module). Each function throws a TypeError at the
 * first mismatch, as the app's readers do.
 */
export function compileReaders(
  readers: Readonly<Record<string, z.ZodType>>,
): Record<string, (value: unknown) => unknown> {
  const { body, table } = generateReaderParts(new Map(Object.entries(readers)), nodeOf);
  const js = ts.transpileModule(`${body}\nconst table = ${table};`, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.None },
  }).outputText;
  const build = new Function(...RUNTIME_NAMES, `${js}\nreturn table;`);
  const built = build(...RUNTIME_NAMES.map((name) => RUNTIME[name])) as Record<
    string,
    { read: (v: unknown) => unknown }
  >;
  return Object.fromEntries(
    Object.entries(built).map(([name, entry]) => [
      name,
      (value: unknown) => {
        try {
          return entry.read(value);
        } catch (error) {
          throw new TypeError(`${name}: ${String(error)}`);
        }
      },
    ]),
  );
}

/** What zod makes of `value`: the value read, or the failure. */
export function viaZod(schema: z.ZodType, value: unknown): { ok: true; value: unknown } | { ok: false } {
  const result = schema.safeParse(value);
  return result.success ? { ok: true, value: result.data } : { ok: false };
}

/** The same for a generated reader. */
export function viaGenerated(
  read: (value: unknown) => unknown,
  value: unknown,
): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: read(value) };
  } catch {
    return { ok: false };
  }
}
