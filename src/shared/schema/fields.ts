import { z } from 'zod';

import { parseLocal, parseUtc } from '@/core/network/parse_utc';
import { createRunStore } from '@/core/session/run_store';

import { generatedReaders } from './readers.generated';
import { mappers, type Mapper } from './reader_runtime';
import { fingerprintOf, type SchemaNode } from './schema_tree';

/**
 * Server records, each declared once with these helpers: `record(name, { field: helper() })`
 * and `reader(what, schema)`, the type inferred with `Infer`. Strict where the server is: a
 * required key must be present with its JSON type, an optional one may be missing or null
 * (read as null or its default), and when it holds a value that value must have the type.
 * A bad element fails the whole record (and any list or page that carries it): it is never
 * dropped.
 *
 * Each helper builds a zod schema (the reference, and the source of the failure message)
 * and tells the reader generator what it is. A reader runs the code generated from its
 * schema; a schema the generator cannot carry over (a refinement, a bare transform, a raw
 * zod schema) or a generated reader older than its schema falls back to zod.
 */

// zod runs only for a failure's message and behind a stale reader: it never compiles code at run time.
z.config({ jitless: true });

/** What the record modules declare, for the whole run: the same for every user. */
const declarations = createRunStore(() => ({
  /** What each helper said of the schema it built. */
  nodes: new WeakMap<z.ZodType, SchemaNode>(),
  /** Every reader declared, by its name: what the generator writes code for. */
  readers: new Map<string, z.ZodType>(),
  /** Names given to two readers; the generator refuses them. */
  clashes: new Set<string>(),
}));

function described<T extends z.ZodType>(schema: T, node: SchemaNode): T {
  declarations.getState().nodes.set(schema, node);
  return schema;
}

/** What the generator knows of `schema`; undefined for a schema not built here. */
export function nodeOf(schema: z.ZodType): SchemaNode | undefined {
  return declarations.getState().nodes.get(schema);
}

/** A finite JSON number. */
export const num = () => described(z.number(), { kind: 'num' });
/** A JSON number without a fraction part (JSON cannot tell 3 from 3.0), within the safe integers. */
export const int = () => described(z.number().int(), { kind: 'int' });
/** Any finite JSON number, read with its fraction cut off. */
export const truncated = () => described(z.number().transform(Math.trunc), { kind: 'truncated' });
export const text = () => described(z.string(), { kind: 'text' });
export const bool = () => described(z.boolean(), { kind: 'bool' });

/** Literal defaults only: the generator writes them into the code. */
export type Literal = string | number | boolean | null;

/** Missing or null reads as `fallback`; a present value must match `schema`. */
export function withDefault<T extends z.ZodType, const F extends Literal>(schema: T, fallback: F) {
  return described(
    schema.nullish().transform((value): z.output<T> | F => (value ?? fallback) as z.output<T> | F),
    { kind: 'default', of: schema, fallback },
  );
}

/** Missing or null reads as null; a present value must match `schema`. */
export const nullable = <T extends z.ZodType>(schema: T) => withDefault(schema, null);

/** A missing or null boolean reads as `fallback`. */
export const boolOr = (fallback: boolean) => withDefault(bool(), fallback);

function instant(zone: 'utc' | 'local') {
  const parse = zone === 'utc' ? parseUtc : parseLocal;
  return described(
    z.string().transform((value, ctx) => {
      try {
        return parse(value);
      } catch {
        ctx.addIssue({ code: 'custom', message: 'unreadable timestamp' });
        return z.NEVER;
      }
    }),
    { kind: 'instant', zone },
  );
}

/** A server instant; a zone-less text is UTC, an unreadable text fails the record. */
export const timestamp = () => instant('utc');
/** A server instant; a zone-less text is the device's local time. */
export const localTimestamp = () => instant('local');
export const optionalTimestamp = () => nullable(timestamp());

/** An enum sent by value: any other value fails the record. */
export function enumOf<const T extends readonly [string, ...string[]]>(values: T) {
  return described(z.enum(values), { kind: 'enum', values });
}

/**
 * An enum sent as the member's position. Any other integer fails the record, or reads as
 * `otherwise` when one is given; a value that is not an integer always fails.
 */
export function byPosition<const V extends readonly string[]>(values: V): z.ZodType<V[number]>;
export function byPosition<const V extends readonly string[], const O extends string>(
  values: V,
  options: { readonly otherwise: O },
): z.ZodType<V[number] | O>;
export function byPosition(values: readonly string[], options?: { readonly otherwise: string }): z.ZodType<string> {
  const otherwise = options?.otherwise;
  return described(
    z
      .number()
      .int()
      .transform((value, ctx): string => {
        const found = values[value];
        if (found !== undefined) return found;
        if (otherwise !== undefined) return otherwise;
        ctx.addIssue({ code: 'custom', message: `unknown value ${value}` });
        return z.NEVER;
      }),
    { kind: 'position', values, otherwise: otherwise ?? null },
  );
}

/** A list, server order kept. */
export function listOf<T extends z.ZodType>(schema: T) {
  return described(z.array(schema), { kind: 'list', of: schema });
}

/** What a `checked` key reads to before the record leaves it out; no server value has this type. */
type Dropped = { readonly 'checked, not kept': never };

/** Checked like `schema`, then left out of the record: the server sends it, nothing keeps it. */
export function checked<T extends z.ZodType>(schema: T) {
  return described(
    schema.transform((): Dropped => undefined as unknown as Dropped),
    { kind: 'checked', of: schema },
  );
}

type Kept<S extends z.core.$ZodShape> = {
  [K in keyof S as z.output<S[K]> extends Dropped ? never : K]: z.output<S[K]>;
};

/**
 * A JSON object with the declared keys (any other key is ignored); `checked` keys are left
 * out of what it reads to. `name` names the record in generated code and must be unique.
 */
export function record<const S extends z.core.$ZodShape>(name: string, shape: S): z.ZodType<Kept<S>> {
  const dropped = Object.keys(shape).filter((key) => nodeOf(shape[key] as z.ZodType)?.kind === 'checked');
  const schema = z.object(shape).transform((value) => {
    const kept: Record<string, unknown> = { ...value };
    for (const key of dropped) delete kept[key];
    return kept as Kept<S>;
  });
  return described(schema, { kind: 'record', name, shape: shape as unknown as Readonly<Record<string, z.ZodType>> });
}

/**
 * `schema`, then `map` over what it read, for what a field helper cannot say. The generated
 * reader calls `map` by its `name` (unique); a throw fails the record.
 */
export function mapped<T extends z.ZodType, O>(name: string, schema: T, map: (value: z.output<T>) => O) {
  mappers[name] = map as Mapper;
  return described(
    schema.transform((value, ctx): O => {
      try {
        return map(value);
      } catch {
        ctx.addIssue({ code: 'custom', message: `${name} refused the value` });
        return z.NEVER;
      }
    }),
    { kind: 'mapped', name, of: schema, map: map as Mapper },
  );
}

/** One page of a paged list: the items, their page and the page count (`pageSize` and `totalCount` checked). */
export function listPage<T extends z.ZodType>(name: string, item: T) {
  return record(name, {
    items: listOf(item),
    page: int(),
    pageSize: checked(int()),
    totalCount: checked(int()),
    totalPages: int(),
  });
}

export type Infer<T extends z.ZodType> = z.output<T>;

/** Reads `value` with zod; a mismatch is a malformed answer (a TypeError, shown as the generic message). */
function decode<T extends z.ZodType>(schema: T, value: unknown, what: string): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new TypeError(`${what}: ${issue ? `${issue.path.join('.')} ${issue.message}` : 'malformed'}`);
  }
  return result.data;
}

/** Every reader declared so far, by its name: what the generator writes code for. */
export const declaredReaders = (): ReadonlyMap<string, z.ZodType> => declarations.getState().readers;

/** Names given to two readers; the generator refuses them. */
export const readerNameClashes = (): readonly string[] => [...declarations.getState().clashes];

/** How a reader reads: its generated code while that matches the schema, else zod alone. */
export function readerPath(what: string, schema: z.ZodType): 'generated' | 'zod' {
  const generated = generatedReaders[what];
  return generated !== undefined && generated.fingerprint === fingerprintOf(schema, nodeOf) ? 'generated' : 'zod';
}

/**
 * The reader of a server answer. `what` names it in the generated module and in the
 * failure's message; any mismatch throws a TypeError with zod's account of it.
 */
export function reader<T extends z.ZodType>(what: string, schema: T): (value: unknown) => z.output<T> {
  const { readers, clashes } = declarations.getState();
  if (readers.has(what) && readers.get(what) !== schema) clashes.add(what);
  readers.set(what, schema);
  const viaZod = (value: unknown) => decode(schema, value, what);
  let read: ((value: unknown) => unknown) | undefined;
  return (value) => {
    if (read === undefined) {
      const generated = generatedReaders[what];
      read = readerPath(what, schema) === 'generated' ? guarded(generated.read, viaZod, what) : viaZod;
    }
    return read(value) as z.output<T>;
  };
}

function guarded(read: (value: unknown) => unknown, viaZod: (value: unknown) => unknown, what: string) {
  return (value: unknown) => {
    try {
      return read(value);
    } catch {
      // zod tells what failed; should it accept what the generated code refused, the answer still fails.
      viaZod(value);
      throw new TypeError(`${what}: malformed`);
    }
  };
}
