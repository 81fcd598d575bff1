/*
 * Holds the generated readers to the behaviour of the zod schemas they come from. It first pins
 * which schemas the generator refuses and which path the refusal names, then shows that a changed
 * record reads through zod because its fingerprint no longer matches. The last part resolves each
 * declared schema to a tree, builds a sample from it, changes one value at a time and compares
 * both readers on every case.
 */
import { z } from 'zod';

import { viaGenerated, viaZod } from '@/test/compiled_readers';
import { loadRecordModules } from '@/test/record_modules';

import {
  byPosition,
  checked,
  declaredReaders,
  int,
  listOf,
  mapped,
  nodeOf,
  reader,
  readerPath,
  record,
  text,
  withDefault,
} from './fields';
import { generateReaderParts } from './reader_codegen';
import { generatedReaders } from './readers.generated';
import { resolveTree, SchemaRefusal, type Tree } from './schema_tree';

/**
 * `Probe` is also the starting path, so a refusal outside a record names `Probe` or `Probe[]`;
 * inside a record the path restarts at the record's own name. Each call gets a new scope, so names
 * cannot clash between calls.
 */
const generate = (schema: z.ZodType) => generateReaderParts(new Map([['Probe', schema]]), nodeOf);

describe('generation refuses what it cannot carry over', () => {
  const ok = text();
  it.each([
    ['a refinement', record('RefinedProbe', { name: ok.refine((s) => s !== '') }), 'RefinedProbe.name'],
    ['a bare transform', record('TransformProbe', { name: text().transform((s) => s.trim()) }), 'TransformProbe.name'],
    ['a raw zod schema', record('RawProbe', { name: z.string() }), 'RawProbe.name'],
    ['a check added to a helper', record('CheckedIntProbe', { seats: int().min(1) }), 'CheckedIntProbe.seats'],
    ['zod’s own optional', record('NullishProbe', { note: text().nullish() }), 'NullishProbe.note'],
    ['a list of them', listOf(z.number()), 'Probe[]'],
    ['`checked` outside a record', listOf(checked(int())), 'Probe[]'],
    ['a default that is no JSON literal', withDefault(int(), [] as unknown as null), 'Probe'],
    ['a record name that is no identifier', record('trip summary', { id: int() }), 'Probe'],
  ])('%s', (_label, schema, path) => {
    expect(() => generate(schema)).toThrow(SchemaRefusal);
    // The colon pins the end of the path: `Probe:` would not match a refusal raised at `Probe[]`.
    expect(() => generate(schema)).toThrow(`${path}:`);
  });

  it('one name for two records, or for two mappings', () => {
    // The two records have equal shapes but are separate schema objects, and names are compared by
    // identity, so even an identical twin is refused.
    const a = record('Twin', { id: int() });
    const b = record('Twin', { id: int() });
    expect(() => generate(record('Pair', { a, b }))).toThrow('two records are named Twin');
    const first = mapped('twinMap', int(), (n) => n + 1);
    const second = mapped('twinMap', int(), (n) => n + 2);
    expect(() => generate(record('MapPair', { first, second }))).toThrow('two mappings are named twinMap');
  });

  it('while such a schema still reads through zod, which compiles no code on the way', () => {
    const realFunction = globalThis.Function;
    const compiled = jest.fn();
    // Both traps are needed because `new Function(...)` and a plain `Function(...)` call each
    // compile code. Declaring and reading happen inside the `try`, so compilation at either moment
    // is recorded.
    globalThis.Function = new Proxy(realFunction, { construct: compiled, apply: compiled });
    try {
      const Refined = record('RefinedReader', { name: text().refine((s) => s !== '') });
      const read = reader('RefinedReader', Refined);
      expect(readerPath('RefinedReader', Refined)).toBe('zod');
      expect(read({ name: 'x' })).toEqual({ name: 'x' });
      expect(() => read({ name: '' })).toThrow(TypeError);
    } finally {
      // Restored even when an expectation fails, or later tests in this file would run with the
      // stub.
      globalThis.Function = realFunction;
    }
    expect(compiled).not.toHaveBeenCalled();
  });
});

describe('a stale generated reader', () => {
  beforeAll(loadRecordModules);

  it('is not run: a record changed since generation reads through zod, as declared now', () => {
    expect(readerPath('Booking', declaredReaders().get('Booking') as z.ZodType)).toBe('generated');
    // The same record with one more status, as if edited without running the generator.
    const Edited = record('Booking', {
      id: int(),
      status: byPosition(['pending', 'confirmed', 'held'] as const),
    });
    expect(readerPath('Booking', Edited)).toBe('zod');
    const read = reader('Booking', Edited);
    expect(read({ id: 1, status: 2 })).toEqual({ id: 1, status: 'held' });
    // Called directly, the committed reader skips the fingerprint comparison and refuses a value
    // the edited record accepts.
    expect(() => generatedReaders.Booking.read({ id: 1, status: 2 })).toThrow();
  });

  it('is told apart by its fingerprint, which follows every part the code depends on', () => {
    const fingerprint = (schema: z.ZodType) => generate(schema).table.match(/fingerprint: "([^"]+)"/)?.[1];
    // Each variant below differs from this base in one respect: a value, a fallback, `checked`, a
    // default, the key order or the record name. Key order counts because the fingerprint hashes
    // the fields as an ordered list.
    const base = fingerprint(record('Fp', { a: int(), b: byPosition(['x', 'y'] as const) }));
    expect(
      [
        record('Fp', { a: int(), b: byPosition(['x', 'z'] as const) }),
        record('Fp', { a: int(), b: byPosition(['x', 'y'] as const, { otherwise: 'x' }) }),
        record('Fp', { a: checked(int()), b: byPosition(['x', 'y'] as const) }),
        record('Fp', { a: withDefault(int(), 0), b: byPosition(['x', 'y'] as const) }),
        record('Fp', { b: byPosition(['x', 'y'] as const), a: int() }),
        record('Fq', { a: int(), b: byPosition(['x', 'y'] as const) }),
      ].map(fingerprint),
    ).not.toContain(base);
  });
});

/** A value every node accepts: texts look like instants, so a mapping of a text reads too. */
function sample(tree: Tree): unknown {
  switch (tree.kind) {
    case 'text':
    case 'instant':
      return '2026-05-01T06:00:00Z';
    case 'num':
      return 2.5;
    case 'int':
      return 1;
    case 'truncated':
      // The fraction matters: a reader that skipped the truncation would give 1.7 where 1 is
      // expected.
      return 1.7;
    case 'bool':
      return true;
    case 'enum':
      return tree.values[0];
    case 'position':
      return 0;
    case 'default':
    case 'mapped':
      // Goes through to the inner value so that its check runs; the null and missing variants
      // reach the fallback instead.
      return sample(tree.of);
    case 'list':
      return [sample(tree.of), sample(tree.of)];
    case 'record':
      return Object.fromEntries(tree.fields.map((field) => [field.key, sample(field.of)]));
  }
}

/**
 * Not wrong for every kind: 1 is a good int and 'x' a good text. The readers only have to agree on
 * each. 2 ** 53 lies one above the largest safe integer, and 1e300 is finite but too large for an
 * int.
 */
const WRONG: unknown[] = [
  undefined,
  null,
  '',
  'x',
  '2026-05-01T06:00:00',
  '2026-05-01T23:59:59.1234567+03:00',
  '2026-02-30T00:00:00Z',
  0,
  -0,
  1,
  -1,
  3,
  99,
  1.5,
  2 ** 53,
  -(2 ** 53),
  1e300,
  true,
  [],
  {},
];

/** The sample with one value replaced (or its key removed), at every path of the sample. */
function variants(value: unknown, depth = 0): unknown[] {
  // The root itself is not replaced here; the caller adds its own wrong roots.
  const here = depth === 0 ? [] : WRONG;
  if (Array.isArray(value)) {
    // Only the first item varies, and the empty list is added. A nested `[1, 1]` gives 20
    // replacements of the list, 20 of its first item and `[]`, 41 in all.
    return [...here, ...variants(value[0], depth + 1).map((v) => [v, ...value.slice(1)]), []];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    return [
      ...here,
      ...Object.keys(object).flatMap((key) =>
        variants(object[key], depth + 1).map((v) => {
          const copy = { ...object, [key]: v };
          // Turns an undefined value into an absent key, as parsed JSON would have it.
          if (v === undefined) delete copy[key];
          return copy;
        }),
      ),
    ];
  }
  return here;
}

describe('every generated reader of the app reads as its zod schema', () => {
  // Runs while tests are being collected, since `it.each` needs its table then and a `beforeAll`
  // hook would come too late.
  loadRecordModules();
  const readers = [...declaredReaders()].sort(([a], [b]) => a.localeCompare(b));

  it('there are readers to compare', () => {
    expect(readers.length).toBeGreaterThan(40);
  });

  it.each(readers)('%s: same records read, same refusals, on its sample and every one-value change', (what, schema) => {
    const tree = resolveTree(schema, nodeOf);
    const read = generatedReaders[what].read;
    const cases = [sample(tree), ...variants(sample(tree)), [sample(tree)], 'x', null];
    let accepted = 0;
    const differing = cases.filter((value) => {
      const fast = viaGenerated(read, value);
      const reference = viaZod(schema, value);
      if (fast.ok) accepted += 1;
      if (fast.ok !== reference.ok) return true;
      // Two refusals count as agreement; their messages are not compared.
      if (!fast.ok || !reference.ok) return false;
      try {
        // The throwing matcher serves as a predicate here, so one mismatch does not end the run
        // and all differing inputs are listed together.
        expect(fast.value).toEqual(reference.value);
        return false;
      } catch {
        return true;
      }
    });
    expect(differing).toEqual([]);
    // Agreement alone could hold with a single outcome exercised, so the sample must be accepted
    // and at least one case refused.
    expect(viaGenerated(read, cases[0]).ok).toBe(true);
    expect(accepted).toBeLessThan(cases.length);
  });
});
