/**
 * What the generated readers (`readers.generated.ts`) run on, kept apart from the field
 * helpers so that the generated module imports nothing that imports it back.
 */
export { readLocalInstant, readUtcInstant } from '@/core/network/parse_utc';

/** Thrown by a generated reader at the first mismatch; the caller then asks zod why. */
export const FAIL: Error = new TypeError('record does not match its schema');

/** A named function a record hands its checked value to (`mapped`), registered when the record is declared. */
export type Mapper = (value: never) => unknown;

export const mappers: Record<string, Mapper> = {};

/** One entry of the generated module: the reader and the fingerprint of the schema it was generated from. */
export interface GeneratedReader {
  readonly fingerprint: string;
  readonly read: (value: unknown) => unknown;
}
