import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';

/**
 * Field schemas for server records. Strict where the server is: a required key must be
 * present with its JSON type, an optional one may be missing or null (read as null), and
 * when it holds a value that value must have the type. A bad element fails the whole
 * record (and any list or page that carries it): it is never dropped.
 */

/** A JSON number without a fraction part (JSON cannot tell 3 from 3.0). */
export const int = () => z.number().int();
/** A finite JSON number. */
export const num = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();

/** Missing or null reads as null; a present value must match `schema`. */
export function nullable<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

/** A missing or null boolean reads as `fallback`. */
export function boolOr(fallback: boolean) {
  return z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);
}

/** A server instant; a zone-less text is UTC, an unreadable text fails the record. */
export const timestamp = () =>
  z.string().transform((value, ctx) => {
    try {
      return parseUtc(value);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'unreadable timestamp' });
      return z.NEVER;
    }
  });

export const optionalTimestamp = () => nullable(timestamp());

/** An enum sent by value: any other value fails the record. */
export function enumOf<const T extends readonly [string, ...string[]]>(values: T) {
  return z.enum(values);
}

/** A list of records, server order kept. */
export function listOf<T extends z.ZodType>(schema: T) {
  return z.array(schema);
}

/** An object schema that keeps only its declared keys. */
export const record = z.object;

export type Infer<T extends z.ZodType> = z.output<T>;

/** Reads `value` with `schema`; a mismatch is a malformed answer (a TypeError, shown as the generic message). */
export function decode<T extends z.ZodType>(schema: T, value: unknown, what: string): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new TypeError(`${what}: ${issue ? `${issue.path.join('.')} ${issue.message}` : 'malformed'}`);
  }
  return result.data;
}
